import { describe, expect, it } from 'vitest';
import { DateTime } from '@/api/records';
import { apiDay, chatTime, checkedTime, dayAndTime, dayMonth } from './dates';

// What fixed UTC instants read as in particular zones. The unit tests can run once per zone
// (TZ=Asia/Bishkek, TZ=America/New_York, TZ=UTC); in a zone without a row the same checks run
// against the wall time the zone's own offset gives.
type Row = {
  readonly dayAndTime: string;
  readonly dayMonth: string;
  readonly chatTime: string;
};

// 2025-01-05 20:30 UTC, and "now" 2025-01-06 03:00 UTC.
const sent = DateTime.utc(2025, 1, 5, 20, 30);
const now = DateTime.utc(2025, 1, 6, 3, 0);

const rows: Readonly<Record<string, Row>> = {
  // UTC+6: both fall on the 6th.
  'Asia/Bishkek': { dayAndTime: 'Jan 6 02:30', dayMonth: '6 January', chatTime: '02:30' },
  // UTC-5: the message on the 5th, "now" late on the 5th.
  'America/New_York': { dayAndTime: 'Jan 5 15:30', dayMonth: '5 January', chatTime: '15:30' },
  UTC: { dayAndTime: 'Jan 5 20:30', dayMonth: '5 January', chatTime: 'yesterday' },
};

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The row of a zone not listed, worked out from its offset at these instants. */
const fromOffset = (): Row => {
  const wall = (t: DateTime) =>
    DateTime.fromEpochMillis(t.epochMillis + t.toLocal().timeZoneOffsetMinutes * 60_000, {
      utc: true,
    });
  const s = wall(sent);
  const n = wall(now);
  const pad = (v: number) => String(v).padStart(2, '0');
  const time = `${pad(s.hour)}:${pad(s.minute)}`;
  const sameDay = s.day === n.day;
  return {
    dayAndTime: `Jan ${s.day} ${time}`,
    dayMonth: `${s.day} January`,
    chatTime: sameDay ? time : 'yesterday',
  };
};

describe(`instants shown in the zone ${zone}`, () => {
  const row = rows[zone] ?? fromOffset();

  it('reads the wall time of the zone', () => {
    expect(dayAndTime('en', sent)).toBe(row.dayAndTime);
    expect(dayMonth('en', sent)).toBe(row.dayMonth);
    expect(chatTime('en', sent, now)).toBe(row.chatTime);
  });

  it('takes "today" from the local calendar, not the UTC one', () => {
    const text = checkedTime('en', sent, now);
    expect(text.startsWith('today ')).toBe(row.chatTime !== 'yesterday');
  });

  it('sends days as the value holds them, whatever the zone', () => {
    expect(apiDay(sent)).toBe('2025-01-05');
    expect(apiDay(DateTime.local(2025, 1, 5, 23, 59))).toBe('2025-01-05');
  });
});
