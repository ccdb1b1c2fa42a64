/*
 * Checks the time-dependent wording and card choice of Home at the edges of their ranges. The
 * functions take the hour, the moment or the duration as arguments, so fixed values go straight in
 * and no clock needs faking.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import { greetingOf, momentCard, waitedText } from './dashboard_clock';
import { at, entryOf } from './home.fixture';

const en = new AppLocalizationsEn();
const minute = 60_000;
const hour = 60 * minute;

describe('the greeting', () => {
  // The pairs sit on both sides of each change: 11:59 is still morning and 12:00 is afternoon.
  // Hours from 23 to 4 fall through to the neutral greeting.
  it.each([
    [4, 59, 'Hello'],
    [5, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [17, 59, 'Good afternoon'],
    [18, 0, 'Good evening'],
    [22, 59, 'Good evening'],
    [23, 0, 'Hello'],
    [0, 0, 'Hello'],
  ])('at %i:%i is "%s"', (h, m, greeting) => {
    expect(greetingOf(en, at(h, m).hour)).toBe(greeting);
  });
});

describe('the card that leads', () => {
  // Both counts are above zero, so the hour and the focus alone decide which card leads.
  const busy = entryOf({ ordersToHandOver: 2, unansweredChats: 3 });

  it.each([
    [0, 0, null, null],
    [4, 59, null, null],
    [5, 0, 'handOver', null],
    [11, 59, 'handOver', null],
    [12, 0, null, null],
    [16, 59, null, null],
    [17, 0, 'chats', 'chats'],
    [23, 59, 'chats', 'chats'],
  ])('at %i:%i is %s, in store focus %s', (h, m, general, store) => {
    expect(momentCard(busy, at(h, m), false)).toBe(general);
    expect(momentCard(busy, at(h, m), true)).toBe(store);
  });

  it('is none when there is nothing of its kind', () => {
    // The morning asks only about hand-overs, so waiting chats do not step in for them; the
    // evening case below is the reverse.
    expect(momentCard(entryOf({ unansweredChats: 3 }), at(9), false)).toBeNull();
    expect(momentCard(entryOf({ ordersToHandOver: 2 }), at(19), false)).toBeNull();
  });
});

describe('a waited time', () => {
  // Units are cut, not rounded: 49 hours / 24 gives 2 days and 23 h 59 min stays 23 h. Thirty
  // seconds would cut to 0 minutes and is raised to 1, as are zero and negative durations.
  it.each([
    [59 * minute, '59 min'],
    [60 * minute, '1 h'],
    [23 * hour + 59 * minute, '23 h'],
    [24 * hour, '1 day'],
    [49 * hour, '2 days'],
    [30 * 1000, '1 min'],
    [0, '1 min'],
    [-5 * hour, '1 min'],
  ])('of %i ms reads "%s"', (ms, text) => {
    expect(waitedText(en, ms)).toBe(text);
  });

  it('uses each language’s units', () => {
    const ru = new AppLocalizationsRu();
    const ky = new AppLocalizationsKy();
    expect([
      waitedText(ru, 5 * minute),
      waitedText(ru, 3 * hour),
      waitedText(ru, 5 * 24 * hour),
    ]).toEqual(['5 мин', '3 ч', '5 дней']);
    expect([
      waitedText(ky, 5 * minute),
      waitedText(ky, 3 * hour),
      waitedText(ky, 2 * 24 * hour),
    ]).toEqual(['5 мүн', '3 саат', '2 күн']);
  });
});
