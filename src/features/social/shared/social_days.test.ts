/*
 * Checks the calendar arithmetic of posts: day offsets, day sections and their labels, the text of
 * a time, and the days open for planning. A fixed `now` is passed in throughout, so the results
 * don't depend on when the tests run. Moments are written as local wall time and turned into UTC
 * strings where a sample post needs them.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/api/records';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { postDays } from '../posts/post_days';
import { plannedPost } from './post_samples.fixture';
import { dayLabel, dayOffset, postTime, postTimeBounds } from './social';

// Run again under other zones (vite.config.ts): every time here is a local wall time.
const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();
/**
 * Months count from 1, so `local(3, 10, 12)` is noon on 10 March 2026.
 */
const local = (mo: number, d: number, h: number, mi = 0) => DateTime.local(2026, mo, d, h, mi);
const iso = (t: DateTime) => t.toUtc().toIsoString();

describe('dayOffset by the phone calendar', () => {
  // Dates count, not hours: 40 minutes across midnight give 1, while 23 hours 50 minutes within
  // one date give 0.
  it.each([
    ['23:30 to 00:10 the next day', local(3, 10, 23, 30), local(3, 11, 0, 10), 1],
    ['within one day', local(3, 10, 0, 5), local(3, 10, 23, 55), 0],
    // Clocks go forward in New York that night: 23 hours, still one day.
    ['over the spring clock change', local(3, 7, 23, 30), local(3, 8, 23, 30), 1],
    ['over the autumn clock change', local(10, 31, 0, 30), local(11, 1, 23, 30), 1],
    ['back to the day before', local(3, 10, 0, 0), local(3, 9, 23, 59), -1],
  ])('%s', (_, now, time, offset) => {
    // The rows list now before time, but `dayOffset` takes the time first.
    expect(dayOffset(time, now)).toBe(offset);
  });
});

describe('day sections', () => {
  it('places a group by its sent time, keeps first-met day order and labels days', () => {
    const now = local(3, 10, 12);
    const days = postDays(
      [
        plannedPost({ id: 'tomorrow', due_at: iso(local(3, 11, 10)) }),
        plannedPost({
          id: 'sent-today',
          product_id: 'p2',
          status: 'sent',
          due_at: iso(local(3, 9, 10)),
          sent_at: iso(local(3, 10, 9)),
        }),
        plannedPost({ id: 'yesterday', product_id: 'p3', due_at: iso(local(3, 9, 10)) }),
      ],
      now,
    );
    // 'sent-today' was due on 9 March, but its `sent_at` of 10 March puts it at offset 0.
    expect(days.map((d) => [d.offset, d.groups.map((g) => g.first.id)])).toEqual([
      [1, ['tomorrow']],
      [0, ['sent-today']],
      [-1, ['yesterday']],
    ]);
    expect(days.map((d) => dayLabel(en, d.time, now))).toEqual(['Tomorrow', 'Today', 'Mon, Mar 9']);
    // The weekday is stored as 'пн'; `dayLabel` raises the first letter of the finished label.
    expect(dayLabel(ru, local(3, 9, 10), now)).toBe('Пн, 9 мар.');
  });
});

describe('postTime', () => {
  it.each([
    ['today', local(3, 10, 15), 'today 15:00'],
    ['tomorrow', local(3, 11, 15), 'tomorrow 15:00'],
    ['in two days', local(3, 12, 15), 'Mar 12, 15:00'],
    ['yesterday', local(3, 9, 15), 'Mar 9, 15:00'],
  ])('%s', (_, time, text) => {
    // The time goes in as UTC, so outside the UTC zone 15:00 comes out only if `postTime` converts
    // it to local time. Yesterday has no word of its own and takes the date form.
    expect(postTime(en, time.toUtc(), local(3, 10, 12))).toBe(text);
  });
});

describe('the days a post can be planned on', () => {
  it('runs from today to 59 days ahead and holds the initial day inside', () => {
    const now = local(3, 10, 12);
    const days = (initial: DateTime) => {
      const b = postTimeBounds(initial, now);
      return [b.first, b.last, b.day].map((d) => `${String(d.month)}-${String(d.day)}`);
    };
    // From 10 March, 21 days of March, 30 of April and 8 of May make 59, hence 8 May. An initial
    // day of 1 March is raised to the first day, and 1 July is lowered to the last.
    expect(days(local(3, 12, 9))).toEqual(['3-10', '5-8', '3-12']);
    expect(days(local(3, 1, 9))).toEqual(['3-10', '5-8', '3-10']);
    expect(days(local(7, 1, 9))).toEqual(['3-10', '5-8', '5-8']);
  });
});
