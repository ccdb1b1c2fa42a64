import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/api/records';
import { lookupAppLocalizations } from '@/l10n';
import { rowTime } from './row_time';

// Fixed UTC instants around the local midnights of particular zones. The file runs once per zone
// (TZ=Asia/Bishkek, TZ=America/New_York, and the unit tests' own); in a zone without a row the
// same checks run against the wall time the zone's own offset gives.

afterEach(() => {
  vi.useRealTimers();
});

/** A message, the clock when its text is first kept, and the clock when it is asked again. */
const cases = {
  // Sent at 23:50 in Bishkek (UTC+6), asked at 23:59:30 and 00:00:10 there: the day turns
  // between the two asks, less than a minute apart.
  bishkekMidnight: {
    sent: DateTime.utc(2025, 1, 8, 17, 50),
    first: DateTime.utc(2025, 1, 8, 17, 59, 30),
    then: DateTime.utc(2025, 1, 8, 18, 0, 10),
  },
  // The same about New York's midnight (UTC-5): sent at 23:40 there.
  newYorkMidnight: {
    sent: DateTime.utc(2025, 1, 9, 4, 40),
    first: DateTime.utc(2025, 1, 9, 4, 59, 30),
    then: DateTime.utc(2025, 1, 9, 5, 0, 10),
  },
} as const;

type Case = keyof typeof cases;
/** What the message reads at the first ask and at the second. */
type Row = Readonly<Record<Case, readonly [string, string]>>;

const rows: Readonly<Record<string, Row>> = {
  'Asia/Bishkek': { bishkekMidnight: ['23:50', 'yesterday'], newYorkMidnight: ['10:40', '10:40'] },
  'America/New_York': {
    bishkekMidnight: ['12:50', '12:50'],
    newYorkMidnight: ['23:40', 'yesterday'],
  },
  UTC: { bishkekMidnight: ['17:50', '17:50'], newYorkMidnight: ['04:40', '04:40'] },
};

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The row of a zone not listed, worked out from its offset at these instants. */
const fromOffset = (): Row => {
  const wall = (t: DateTime) => new Date(t.epochMillis - t.toDate().getTimezoneOffset() * 60_000);
  const pad = (v: number) => String(v).padStart(2, '0');
  const read = ({ sent, first, then }: (typeof cases)[Case]): readonly [string, string] => {
    const s = wall(sent);
    const time = `${pad(s.getUTCHours())}:${pad(s.getUTCMinutes())}`;
    const at = (now: DateTime) => (wall(now).getUTCDate() === s.getUTCDate() ? time : 'yesterday');
    return [at(first), at(then)];
  };
  return {
    bishkekMidnight: read(cases.bishkekMidnight),
    newYorkMidnight: read(cases.newYorkMidnight),
  };
};

describe(`a row's time in the zone ${zone}`, () => {
  const row = rows[zone] ?? fromOffset();

  it.each(Object.keys(cases) as Case[])(
    'reads the local day of the message and of the clock: %s',
    (name) => {
      const { sent, first, then } = cases[name];
      const l10n = lookupAppLocalizations('en');
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(first.toDate());
      const read = [rowTime(l10n, sent)];
      vi.setSystemTime(then.toDate());
      read.push(rowTime(l10n, sent));
      expect(read).toEqual(row[name]);
    },
  );
});
