// Voice notes and clips for the demo chats, made in code so the repository keeps no media: Opus
// silence (20 ms frames) in an Ogg stream for voice notes, and in a WebM file for clips. Both play
// in Chromium for the length asked, and are a few kilobytes.

/** One 20 ms Opus frame of silence (CELT, full band, mono). */
const silentFrame = [0xf8, 0xff, 0xfe] as const;

const ascii = (text: string): Uint8Array => new TextEncoder().encode(text);
const framesPerSecond = 50;
const samplesPerFrame = 960;
const preSkip = 312;

/** The identification header of an Opus stream ("OpusHead"), mono at 48 kHz. */
const opusHead = (): Uint8Array => {
  const head = new Uint8Array(19);
  head.set(ascii('OpusHead'));
  const view = new DataView(head.buffer);
  head[8] = 1;
  head[9] = 1;
  view.setUint16(10, preSkip, true);
  view.setUint32(12, 48_000, true);
  return head;
};

const opusTags = (): Uint8Array => {
  const vendor = ascii('demo');
  const tags = new Uint8Array(8 + 4 + vendor.length + 4);
  tags.set(ascii('OpusTags'));
  new DataView(tags.buffer).setUint32(8, vendor.length, true);
  tags.set(vendor, 12);
  return tags;
};

const concat = (parts: readonly Uint8Array[]): Uint8Array => {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let i = 0; i < 256; i += 1) {
    let r = i << 24;
    for (let bit = 0; bit < 8; bit += 1) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
    table[i] = r >>> 0;
  }
  return table;
})();

/** The Ogg page checksum: CRC-32 with the polynomial 0x04C11DB7, not reflected, from 0. */
const oggCrc = (bytes: Uint8Array): number => {
  let crc = 0;
  for (const byte of bytes) {
    crc = ((crc << 8) ^ (crcTable[((crc >>> 24) ^ byte) & 0xff] ?? 0)) >>> 0;
  }
  return crc;
};

/** One Ogg page of whole packets, each shorter than 255 bytes. */
const oggPage = (
  packets: readonly Uint8Array[],
  granule: number,
  sequence: number,
  flags: number,
): Uint8Array => {
  const header = new Uint8Array(27 + packets.length);
  header.set(ascii('OggS'));
  const view = new DataView(header.buffer);
  header[5] = flags;
  view.setBigUint64(6, BigInt(granule), true);
  view.setUint32(14, 0x5a524b, true);
  view.setUint32(18, sequence, true);
  header[26] = packets.length;
  packets.forEach((packet, i) => {
    header[27 + i] = packet.length;
  });
  const page = concat([header, ...packets]);
  new DataView(page.buffer).setUint32(22, oggCrc(page), true);
  return page;
};

/** An Ogg Opus voice note of `seconds` of silence. */
export const oggVoice = (seconds: number): Uint8Array => {
  const frames = Math.max(1, Math.round(seconds * framesPerSecond)) + 1;
  const pages = [oggPage([opusHead()], 0, 0, 0x02), oggPage([opusTags()], 0, 1, 0)];
  const frame = Uint8Array.from(silentFrame);
  for (let done = 0, sequence = 2; done < frames; sequence += 1) {
    const count = Math.min(framesPerSecond, frames - done);
    done += count;
    const last = done === frames;
    pages.push(
      oggPage(
        Array.from({ length: count }, () => frame),
        done * samplesPerFrame,
        sequence,
        last ? 0x04 : 0,
      ),
    );
  }
  return concat(pages);
};

// WebM (Matroska) elements: an id, the size as an 8-byte number, the body.

const element = (id: number, body: Uint8Array): Uint8Array => {
  const idBytes: number[] = [];
  for (let rest = id; rest > 0; rest = Math.floor(rest / 256)) idBytes.unshift(rest % 256);
  const size = new Uint8Array(8);
  size[0] = 0x01;
  new DataView(size.buffer).setUint32(4, body.length);
  return concat([Uint8Array.from(idBytes), size, body]);
};

const uint = (id: number, value: number): Uint8Array => {
  const bytes: number[] = [];
  for (let rest = value; rest > 0 || bytes.length === 0; rest = Math.floor(rest / 256)) {
    bytes.unshift(rest % 256);
  }
  return element(id, Uint8Array.from(bytes));
};

const float = (id: number, value: number): Uint8Array => {
  const body = new Uint8Array(8);
  new DataView(body.buffer).setFloat64(0, value);
  return element(id, body);
};

const text = (id: number, value: string): Uint8Array => element(id, ascii(value));

const group = (id: number, ...children: Uint8Array[]): Uint8Array => element(id, concat(children));

/** A WebM clip of `seconds` (Opus silence), in one cluster per second. */
export const webmClip = (seconds: number): Uint8Array => {
  const whole = Math.max(1, Math.round(seconds));
  const clusters: Uint8Array[] = [];
  for (let second = 0; second < whole; second += 1) {
    const blocks = Array.from({ length: framesPerSecond }, (_, i) => {
      const at = i * 20;
      return element(0xa3, Uint8Array.from([0x81, at >> 8, at & 0xff, 0x80, ...silentFrame]));
    });
    clusters.push(group(0x1f43b675, uint(0xe7, second * 1000), ...blocks));
  }
  const header = group(
    0x1a45dfa3,
    uint(0x4286, 1),
    uint(0x42f7, 1),
    uint(0x42f2, 4),
    uint(0x42f3, 8),
    text(0x4282, 'webm'),
    uint(0x4287, 4),
    uint(0x4285, 2),
  );
  const info = group(
    0x1549a966,
    uint(0x2ad7b1, 1_000_000),
    text(0x4d80, 'demo'),
    text(0x5741, 'demo'),
    float(0x4489, whole * 1000),
  );
  const tracks = group(
    0x1654ae6b,
    group(
      0xae,
      uint(0xd7, 1),
      uint(0x73c5, 1),
      uint(0x83, 2),
      text(0x86, 'A_OPUS'),
      element(0x63a2, opusHead()),
      uint(0x56bb, 80_000_000),
      group(0xe1, float(0xb5, 48_000), uint(0x9f, 1)),
    ),
  );
  return concat([header, group(0x18538067, info, tracks, ...clusters)]);
};
