// Credential ids, challenges and the authenticator's answers travel as base64url without padding.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

const valueOf = new Map(Array.from(alphabet, (char, index) => [char, index]));

/** The bytes as base64url, without padding. */
export const base64UrlOf = (data: ArrayBuffer | ArrayBufferView): string => {
  const bytes =
    data instanceof ArrayBuffer
      ? new Uint8Array(data)
      : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += alphabet.charAt((chunk >> 18) & 63) + alphabet.charAt((chunk >> 12) & 63);
    if (b !== undefined) text += alphabet.charAt((chunk >> 6) & 63);
    if (c !== undefined) text += alphabet.charAt(chunk & 63);
  }
  return text;
};

/**
 * The bytes of a base64url text; trailing "=" padding is allowed. Anything else that is not of
 * the URL-safe alphabet (also "+" and "/" of plain base64), or a length no encoding gives, is
 * refused with a `TypeError`.
 */
export const bytesOfBase64Url = (text: string): Uint8Array<ArrayBuffer> => {
  const bare = text.replace(/={1,2}$/, '');
  if (bare.length % 4 === 1 || (bare !== text && text.length % 4 !== 0)) {
    throw new TypeError(`Not base64url: ${JSON.stringify(text)}`);
  }
  const bytes = new Uint8Array(Math.floor((bare.length * 3) / 4));
  let bits = 0;
  let buffered = 0;
  let at = 0;
  for (const char of bare) {
    const value = valueOf.get(char);
    if (value === undefined) throw new TypeError(`Not base64url: ${JSON.stringify(text)}`);
    buffered = (buffered << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at] = (buffered >> bits) & 0xff;
      at += 1;
    }
  }
  // The bits left over must be zero, or two texts would stand for the same bytes.
  if ((buffered & ((1 << bits) - 1)) !== 0) {
    throw new TypeError(`Not base64url: ${JSON.stringify(text)}`);
  }
  return bytes;
};
