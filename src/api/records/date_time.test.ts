// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { DateTime, FormatError } from '@/api/records';

/**
 * Takes the month as 1..12 and subtracts one because `Date.UTC` counts months from 0; missing time
 * parts become 0, so `utcMs(2024, 5, 1, 10)` is `Date.UTC(2024, 4, 1, 10, 0, 0, 0)`. `Date.UTC`
 * moves years 0..99 into 1900..1999, which is why the year 1 row below gives its milliseconds as a
 * literal.
 */
const utcMs = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  Date.UTC(
    parts[0],
    parts[1] - 1,
    parts[2],
    parts[3] ?? 0,
    parts[4] ?? 0,
    parts[5] ?? 0,
    parts[6] ?? 0,
  );

describe('DateTime.parse', () => {
  // Rows are input, ISO text and epoch milliseconds. Those with "T", seconds and a capital "Z"
  // take the parser's quick path; a space, a small "z", missing seconds or an offset send the text
  // to the regular expression, and both paths must agree. An offset is subtracted: 10:00 at +05:00
  // gives 600 - 300 = 300 minutes, hence 05:00Z.
  it.each<[string, string, number]>([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z', utcMs(2024, 5, 1, 10)],
    ['2024-05-01T10:00:00z', '2024-05-01T10:00:00.000Z', utcMs(2024, 5, 1, 10)],
    ['2024-05-01 10:00:00Z', '2024-05-01T10:00:00.000Z', utcMs(2024, 5, 1, 10)],
    ['2024-05-01T10:00Z', '2024-05-01T10:00:00.000Z', utcMs(2024, 5, 1, 10)],
    ['2024-05-01T10:00:00.5Z', '2024-05-01T10:00:00.500Z', utcMs(2024, 5, 1, 10, 0, 0, 500)],
    [
      '2024-05-01T10:00:00.123456Z',
      '2024-05-01T10:00:00.123456Z',
      utcMs(2024, 5, 1, 10, 0, 0, 123),
    ],
    [
      '2024-05-01T10:00:00.1234569Z',
      '2024-05-01T10:00:00.123456Z',
      utcMs(2024, 5, 1, 10, 0, 0, 123),
    ],
    ['2024-05-01T10:00:00.000100Z', '2024-05-01T10:00:00.000100Z', utcMs(2024, 5, 1, 10)],
    ['2024-05-01T10:00:00.12Z', '2024-05-01T10:00:00.120Z', utcMs(2024, 5, 1, 10, 0, 0, 120)],
    [
      '2024-05-01T10:00:59.9999999999999999999999Z',
      '2024-05-01T10:00:59.999999Z',
      utcMs(2024, 5, 1, 10, 0, 59, 999),
    ],
    ['2024-05-01T10:00:00+05:00', '2024-05-01T05:00:00.000Z', utcMs(2024, 5, 1, 5)],
    ['2024-05-01T10:00:00+0500', '2024-05-01T05:00:00.000Z', utcMs(2024, 5, 1, 5)],
    ['2024-05-01T10:00:00+05', '2024-05-01T05:00:00.000Z', utcMs(2024, 5, 1, 5)],
    ['2024-05-01T01:00:00-03:30', '2024-05-01T04:30:00.000Z', utcMs(2024, 5, 1, 4, 30)],
    ['2024-01-01T02:00:00+06:00', '2023-12-31T20:00:00.000Z', utcMs(2023, 12, 31, 20)],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z', utcMs(2024, 2, 29)],
    ['1969-12-31T23:59:59.999999Z', '1969-12-31T23:59:59.999999Z', -1],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z', -62_135_596_800_000],
  ])('reads %s as a UTC instant written back as %s', (text, iso, millis) => {
    const t = DateTime.parse(text);
    expect(t.isUtc).toBe(true);
    // `epochMillis` is the floor of the instant, so 23:59:59.999999 on the last day of 1969 gives
    // -1, with the other 999 microseconds visible only in the ISO text.
    expect(t.epochMillis).toBe(millis);
    expect(t.toIsoString()).toBe(iso);
    expect(DateTime.parse(t.toIsoString()).equals(t)).toBe(true);
  });

  // The expected instants come from `new Date(...)` with months from 0, read in the zone of the
  // running process, so the rows hold whatever that zone is.
  it.each<[string, Date, string]>([
    ['2024-05-01T10:00:00', new Date(2024, 4, 1, 10), '2024-05-01T10:00:00.000'],
    ['2024-05-01T10:00:00.000250', new Date(2024, 4, 1, 10), '2024-05-01T10:00:00.000250'],
    ['2024-05-01', new Date(2024, 4, 1), '2024-05-01T00:00:00.000'],
    ['2024-12-31T23:59', new Date(2024, 11, 31, 23, 59), '2024-12-31T23:59:00.000'],
  ])('reads %s without a zone as local wall time', (text, date, iso) => {
    const t = DateTime.parse(text);
    expect(t.isUtc).toBe(false);
    expect(t.epochMillis).toBe(date.getTime());
    expect(t.toIsoString()).toBe(iso);
    // The written text has no "Z", so parsing it again yields a local value; `equals` would fail
    // if the flag changed.
    expect(DateTime.parse(iso).equals(t)).toBe(true);
  });

  // Some texts fail on shape ("2024-05-01Z" has a zone but no time), others match the pattern and
  // fail on range: 2023-02-29 exceeds the 28 days of that February, and "+05:60" has offset
  // minutes above 59.
  it.each([
    '',
    '2024',
    '2024-5-1',
    '2024-05-01T',
    '2024-05-01T10',
    '2024-05-01T10:00:00.Z',
    '2024-05-01T10:00:00.12a4Z',
    '2024-05-01T10:00:00.1234567aZ',
    '2024-05-01T1a:00:00Z',
    '2024-0a-01T10:00:00Z',
    '2a24-05-01T10:00:00Z',
    '2024-05-01Z',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60:00',
    '2024-05-01T10:00:61',
    '2024-05-01T10:00:00+05:60',
    '2024-05-01T10:00:00 Z',
    '2024-05-01T10:00:00+5',
    ' 2024-05-01',
    'yesterday',
  ])('rejects %j with a FormatError', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatError);
    // `tryParse` turns only a `FormatError` into null and rethrows other errors.
    expect(DateTime.tryParse(text)).toBeNull();
  });
});

describe('DateTime values', () => {
  // Shared by the tests below; instances are frozen and `add`, `toLocal` and `toUtc` never alter
  // them, so test order does not matter.
  const t = DateTime.utc(2024, 5, 1, 10, 30, 15, 250, 7);

  it('builds from parts and epoch values', () => {
    expect(t.toIsoString()).toBe('2024-05-01T10:30:15.250007Z');
    expect(t.epochMicros).toBe(utcMs(2024, 5, 1, 10, 30, 15, 250) * 1000 + 7);
    expect(DateTime.fromEpochMicros(t.epochMicros, { utc: true }).equals(t)).toBe(true);
    // Flooring keeps the microseconds in 0..999 before 1970: -1 becomes millisecond -1 plus 999
    // microseconds.
    expect(DateTime.fromEpochMicros(-1, { utc: true }).toIsoString()).toBe(
      '1969-12-31T23:59:59.999999Z',
    );
    // Unlike `parse`, which rejects month 13, the builders roll it over into January of the next
    // year.
    expect(DateTime.utc(2024, 13, 1).toIsoString()).toBe('2025-01-01T00:00:00.000Z');
    expect(DateTime.local(2024, 5, 1, 8).epochMillis).toBe(new Date(2024, 4, 1, 8).getTime());
    // `new Date(50, ...)` would mean 1950; this holds only because the year is set a second time
    // for 0..99.
    expect(DateTime.local(50, 1, 2).year).toBe(50);
    expect(DateTime.utc(99, 1, 2).toIsoString()).toBe('0099-01-02T00:00:00.000Z');
  });

  it('gives the calendar fields of its own zone', () => {
    expect([t.year, t.month, t.day, t.hour, t.minute, t.second]).toEqual([2024, 5, 1, 10, 30, 15]);
    expect([t.millisecond, t.microsecond, t.weekday]).toEqual([250, 7, 3]);
    const local = t.toLocal();
    const date = new Date(t.epochMillis);
    expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual([
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
    ]);
    // A Sunday, for which `getUTCDay` returns 0; the getter maps that to 7.
    expect(DateTime.utc(2024, 5, 5).weekday).toBe(7);
  });

  it('compares by instant, and equals only with the same UTC/local flag', () => {
    const later = t.add({ microseconds: 1 });
    expect(later.isAfter(t)).toBe(true);
    expect(t.isBefore(later)).toBe(true);
    expect(t.compareTo(t.toLocal())).toBe(0);
    expect(t.isAtSameMomentAs(t.toLocal())).toBe(true);
    expect(t.equals(t.toLocal())).toBe(false);
    expect(t.equals(t.toLocal().toUtc())).toBe(true);
    // Equal values must share a hash, so the reparsed copy has to match in milliseconds,
    // microseconds and flag.
    expect(t.hashCode()).toBe(DateTime.parse(t.toIsoString()).hashCode());
    // The net move is 24 - 1 = 23 hours, so 10:30 becomes 09:30 on the next day.
    expect(t.add({ days: 1, hours: -1 }).toIsoString()).toBe('2024-05-02T09:30:15.250007Z');
  });

  it('prints with a space and converts to a Date', () => {
    expect(DateTime.parse('2025-05-05T09:30:00Z').toString()).toBe('2025-05-05 09:30:00.000Z');
    expect(t.toDate().getTime()).toBe(t.epochMillis);
    expect(JSON.stringify({ t })).toBe('{"t":"2024-05-01T10:30:15.250007Z"}');
  });
});

describe('DateTime in a named time zone', () => {
  const module = fileURLToPath(new URL('./date_time.ts', import.meta.url));
  const script = `
    const { DateTime } = await import(${JSON.stringify(module)});
    const local = DateTime.parse('2024-05-01T10:00:00');
    const winter = DateTime.parse('2024-01-15');
    const utc = DateTime.parse('2024-05-01T10:00:00Z');
    console.log(JSON.stringify({
      local: [local.epochMillis, local.toIsoString(), local.hour, local.timeZoneOffsetMinutes],
      winter: [winter.epochMillis, winter.toIsoString()],
      utc: [utc.toLocal().toIsoString(), utc.toLocal().hour, utc.toIsoString()],
    }));
  `;
  // Runs the script in a child process so that `TZ` applies there alone and this process keeps its
  // own zone; the `tsx` import lets Node load the TypeScript module.
  const run = (tz: string): unknown => {
    const out = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      {
        env: { ...process.env, TZ: tz },
        encoding: 'utf8',
      },
    );
    // Reports the child's own error output rather than a JSON parse error on empty output.
    if (out.status !== 0) throw new Error(out.stderr);
    return JSON.parse(out.stdout) as unknown;
  };

  it('reads wall times in New York, with summer time', () => {
    // In May the zone is four hours behind UTC (-240), so 10:00 is 14:00Z; in January it is five
    // behind, so midnight is 05:00Z.
    expect(run('America/New_York')).toEqual({
      local: [utcMs(2024, 5, 1, 14), '2024-05-01T10:00:00.000', 10, -240],
      winter: [utcMs(2024, 1, 15, 5), '2024-01-15T00:00:00.000'],
      utc: ['2024-05-01T06:00:00.000', 6, '2024-05-01T10:00:00.000Z'],
    });
  });

  it('reads wall times in Bishkek', () => {
    // Six hours ahead in both seasons (360), so local midnight on 15 January is still 18:00Z on
    // the 14th.
    expect(run('Asia/Bishkek')).toEqual({
      local: [utcMs(2024, 5, 1, 4), '2024-05-01T10:00:00.000', 10, 360],
      winter: [utcMs(2024, 1, 14, 18), '2024-01-15T00:00:00.000'],
      utc: ['2024-05-01T16:00:00.000', 16, '2024-05-01T10:00:00.000Z'],
    });
  });
});
