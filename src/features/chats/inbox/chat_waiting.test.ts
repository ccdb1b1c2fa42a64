/*
 * Checks how a customer's wait is worded in English, Kyrgyz and Russian, which tone it takes, and
 * how its seconds are counted. The cases sit on either side of the points where the unit or tone
 * changes, and include starts that lie ahead of the clock.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/api/records';
import { tagTones } from '@/widgets/cards';
import { en, ky, ru } from '@/labels/sets.fixture';
import { waitedFor, waitLabel, waitSeconds, waitTone } from './chat_waiting';

const min = 60;
const hour = 3600;

describe('waitedFor', () => {
  // Units are cut, not rounded: 1 h 5 min 59 s is 3959 seconds, or 65 whole minutes, and 65 % 60
  // leaves 5. Negative waits count as 0, which the one-minute floor then shows as 1.
  it.each<[string, number, string, string, string]>([
    ['half a minute', 30, '1 min', '1 мүн', '1 мин'],
    ['just under an hour', 59 * min + 59, '59 min', '59 мүн', '59 мин'],
    ['exactly an hour', hour, '1 h', '1 саат', '1 ч'],
    ['into the first hour', hour + 5 * min + 59, '1 h 5 min', '1 саат 5 мүн', '1 ч 5 мин'],
    ['the end of the first hour', hour + 59 * min, '1 h 59 min', '1 саат 59 мүн', '1 ч 59 мин'],
    ['two and a half hours', 2 * hour + 30 * min, '2 h', '2 саат', '2 ч'],
    ['just under a day', 23 * hour + 59 * min, '23 h', '23 саат', '23 ч'],
    ['a day', 24 * hour, '1 d', '1 күн', '1 дн'],
    ['47 hours', 47 * hour, '1 d', '1 күн', '1 дн'],
    ['a start a little ahead of the clock', -10 * min, '1 min', '1 мүн', '1 мин'],
    ['a start hours ahead of the clock', -3 * hour, '1 min', '1 мүн', '1 мин'],
  ])('%s', (_, seconds, english, kyrgyz, russian) => {
    expect([waitedFor(en, seconds), waitedFor(ky, seconds), waitedFor(ru, seconds)]).toEqual([
      english,
      kyrgyz,
      russian,
    ]);
  });

  it('puts the wait where each language says it', () => {
    expect([waitLabel(en, 90 * min), waitLabel(ky, 90 * min), waitLabel(ru, 90 * min)]).toEqual([
      'waiting 1 h 30 min',
      '1 саат 30 мүн күтүүдө',
      'ждёт 1 ч 30 мин',
    ]);
  });

  // Both limits belong to the higher tone: 3599 seconds is still neutral and 3600 is warning, 7199
  // is warning and 7200 is danger.
  it.each<[number, (typeof tagTones)[keyof typeof tagTones]]>([
    [-hour, tagTones.neutral],
    [hour - 1, tagTones.neutral],
    [hour, tagTones.warning],
    [2 * hour - 1, tagTones.warning],
    [2 * hour, tagTones.danger],
  ])('colours a wait of %s s', (seconds, tone) => {
    expect(waitTone(seconds)).toEqual(tone);
  });

  // The end lies a fraction of a second past 3659 seconds, and that fraction is dropped.
  it('counts whole seconds from the start', () => {
    const start = DateTime.utc(2026, 3, 1, 10, 0, 0);
    expect(waitSeconds(start, DateTime.utc(2026, 3, 1, 11, 0, 59, 900))).toBe(hour + 59);
  });
});
