/*
 * Pins down the rules behind the trip note, shopping mode, the batch menu, the two list groups and
 * the day picker. The rules are plain functions, so each test builds a batch from sample JSON,
 * calls one function and compares the result, with no screen or server. Short helpers build lines
 * that differ in shop link and status, as these two decide most of the note. Expected notes are
 * written out in full, isolate marks included, so a change of wording or order shows up here.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import { purchaseBatchJson } from '@/api/generated/models/buying_samples.fixture';
import { DateTime } from '@/api/records';
import type { OngoingNote } from '@/data/push_service';
import { lookupAppLocalizations } from '@/l10n';
import { detailOf, lineJson } from './buying.fixture';
import { buyingDayBounds, pickerStart } from './day_bounds';
import { batchMenu, sameNote, shopModeOf, splitBatches, tripNote } from './trip_rules';

/**
 * All three languages are loaded because word order differs between them, and so does the order of
 * the counts.
 */
const en = lookupAppLocalizations('en');
const ky = lookupAppLocalizations('ky');
const ru = lookupAppLocalizations('ru');

/**
 * A line from the first shop, pending unless told otherwise. `more` is spread last, so it can
 * override any field set before it.
 */
const a = (id: string, status = 'pending', more = {}) =>
  lineJson(id, { source_url: `https://a.example/${id}`, status, ...more });
const b = (id: string, status = 'pending') =>
  lineJson(id, { source_url: `https://www.b.example/${id}`, status });
/**
 * Lines without a link form a group of their own, which goes by the trip's name.
 */
const noLink = (id: string, status = 'pending') => lineJson(id, { source_url: '', status });

// The isolate marks around a shop, a trip's name or a line's title on the note.
const fsi = '\u2068';
/**
 * Closes the isolate that `fsi` opens. Without the pair, a right-to-left name could reorder the
 * counts and punctuation around it.
 */
const pdi = '\u2069';

describe('tripNote', () => {
  it('names the shop of the next line and counts only lines still counted', () => {
    const detail = detailOf(
      [
        a('1', 'bought'),
        a('2', 'unavailable'),
        b('3', 'shipped'),
        b('4', 'pending'),
        b('5', 'refunded'),
        noLink('6', 'returned'),
      ],
      { id: 'b7', name: 'May trip' },
    );
    // The site id has a space on purpose: it must come out encoded as `s%201` in the location.
    expect(tripNote(en, 's 1', detail)).toEqual({
      key: 'trip-b7',
      title: `${fsi}b.example${pdi}: bought 1 of 2`,
      text: `Next: ${fsi}Line 4${pdi} · ${fsi}M${pdi}`,
      subtext: `${fsi}May trip${pdi} · 2 of 3 in all`,
      done: 2,
      total: 3,
      location: '/sites/s%201/buying/b7',
      channelName: 'Buying',
    });
  });

  it('takes the batch name for lines without a shop link, with their own counts', () => {
    const detail = detailOf([a('1', 'bought'), noLink('2', 'bought'), noLink('3')], {
      name: 'May trip',
    });
    const note = tripNote(en, 's1', detail);
    expect(note?.title).toBe(`${fsi}May trip${pdi}: bought 1 of 2`);
    expect(note?.text).toBe(`Next: ${fsi}Line 3${pdi} · ${fsi}M${pdi}`);
  });

  it('keeps an override in the trip name or a line title inside its own isolate', () => {
    // The right-to-left override forces the direction of the text after it. Inside an isolate its
    // effect ends at the closing mark, so the rest of the note reads normally.
    const rlo = '\u202E';
    const detail = detailOf(
      [noLink('1', 'bought'), lineJson('2', { source_url: '', title: `${rlo}Coat` })],
      {
        name: `${rlo}May`,
      },
    );
    expect(tripNote(en, 's1', detail)).toMatchObject({
      title: `${fsi}${rlo}May${pdi}: bought 1 of 2`,
      text: `Next: ${fsi}${rlo}Coat${pdi} · ${fsi}M${pdi}`,
      subtext: `${fsi}${rlo}May${pdi} · 1 of 2 in all`,
    });
  });

  // Planning and done each have a line still pending, which shows that the status alone rules the
  // note out. In the third case the unavailable line is not counted, so one bought line completes
  // the trip.
  it.each([
    { name: 'planning', status: 'planning', lines: [a('1')] },
    { name: 'done', status: 'done', lines: [a('1')] },
    {
      name: 'every counted line bought',
      status: 'buying',
      lines: [a('1', 'bought'), a('2', 'unavailable')],
    },
    { name: 'no lines', status: 'buying', lines: [] },
  ])('none when $name', ({ status, lines }) => {
    expect(tripNote(en, 's1', detailOf(lines, { status }))).toBeNull();
  });

  // Kyrgyz names the total before the bought count, Russian the other way round. With 1 of 2, a
  // swapped pair would be noticed.
  it.each([
    {
      l10n: ky,
      title: `${fsi}a.example${pdi}: 2 ичинен 1 сатып алынды`,
      text: `Кийинки: ${fsi}Line 2${pdi} · ${fsi}M${pdi}`,
      sub: `${fsi}Trip${pdi} · баары 2 ичинен 1`,
      channel: 'Сатып алуу',
    },
    {
      l10n: ru,
      title: `${fsi}a.example${pdi}: выкуплено 1 из 2`,
      text: `Дальше: ${fsi}Line 2${pdi} · ${fsi}M${pdi}`,
      sub: `${fsi}Trip${pdi} · всего 1 из 2`,
      channel: 'Выкуп',
    },
  ])('speaks $channel', ({ l10n, title, text, sub, channel }) => {
    const note = tripNote(l10n, 's1', detailOf([a('1', 'bought'), a('2')], { name: 'Trip' }));
    expect(note).toMatchObject({ title, text, subtext: sub, channelName: channel });
  });
});

describe('sameNote', () => {
  // The note about to be shown; each case below compares it with a changed copy as the one shown
  // last.
  const note: OngoingNote = {
    key: 'trip-b1',
    title: 'a: bought 1 of 2',
    text: 'Next: x',
    subtext: 'Trip · 1 of 2 in all',
    done: 1,
    total: 2,
    location: '/sites/s1/buying/b1',
    channelName: 'Buying',
  };
  // Title, text, subtext and done count decide. A different total alone does not count as a
  // change; in a note from `tripNote` the total is also part of the subtext, so a real change of
  // it is still seen. Null as the last note must ask for an update.
  it.each([
    { name: 'no note shown yet', last: null, same: false },
    { name: 'the same note', last: note, same: true },
    {
      name: 'only the key, total, link and channel differ',
      last: { ...note, key: 'x', total: 9, location: '/', channelName: 'y' },
      same: true,
    },
    { name: 'another done count', last: { ...note, done: 0 }, same: false },
    { name: 'another title', last: { ...note, title: 'b' }, same: false },
    { name: 'another text', last: { ...note, text: 'Next: y' }, same: false },
    { name: 'another subtext', last: { ...note, subtext: 'z' }, same: false },
  ])('$name', ({ last, same }) => {
    expect(sameNote(last, note)).toBe(same);
  });
});

describe('shopModeOf', () => {
  // The cases follow the order of the checks. A missing detail beats even a choice of true, a
  // choice then beats the status, and only without a choice do a buying status and a pending line
  // switch the mode on.
  it.each([
    { name: 'not loaded', choice: true, detail: null, on: false },
    { name: 'buying with a line pending', choice: undefined, detail: detailOf([a('1')]), on: true },
    {
      name: 'buying, all bought',
      choice: undefined,
      detail: detailOf([a('1', 'bought')]),
      on: false,
    },
    {
      name: 'planning with a line pending',
      choice: undefined,
      detail: detailOf([a('1')], { status: 'planning' }),
      on: false,
    },
    { name: 'left by choice', choice: false, detail: detailOf([a('1')]), on: false },
    {
      name: 'chosen on a done batch',
      choice: true,
      detail: detailOf([], { status: 'done' }),
      on: true,
    },
  ])('$name', ({ choice, detail, on }) => {
    expect(shopModeOf(choice, detail)).toBe(on);
  });
});

describe('batchMenu', () => {
  // The comparison includes the order of the entries. `bought` depends on a pending line and not
  // on the status, so it appears while planning too; `lock` belongs to buying and `reopen` to
  // done. An unknown status gets the common entries and neither of those.
  it.each([
    {
      status: 'planning',
      lines: [a('1')],
      menu: ['shop-mode', 'bought', 'tracking', 'profit', 'edit', 'delete'],
    },
    {
      status: 'buying',
      lines: [a('1')],
      menu: ['shop-mode', 'bought', 'lock', 'tracking', 'profit', 'edit', 'delete'],
    },
    {
      status: 'buying',
      lines: [a('1', 'bought')],
      menu: ['shop-mode', 'lock', 'tracking', 'profit', 'edit', 'delete'],
    },
    {
      status: 'done',
      lines: [],
      menu: ['shop-mode', 'tracking', 'profit', 'edit', 'reopen', 'delete'],
    },
    {
      status: 'later_status',
      lines: [],
      menu: ['shop-mode', 'tracking', 'profit', 'edit', 'delete'],
    },
  ])('$status with $lines.length lines', ({ status, lines, menu }) => {
    expect(batchMenu(detailOf(lines, { status }))).toEqual(menu);
  });
});

describe('splitBatches', () => {
  // Passing undefined for `warehouse_count` stands for a batch whose count is not known, which the
  // split treats as 0.
  const batch = (id: string, changes: Record<string, string | number | undefined>) =>
    PurchaseBatch.fromJson(purchaseBatchJson({ id, ...changes }));
  it('puts done batches and those all at the warehouse apart, each in its order', () => {
    // Waiting means not done and fewer items at the warehouse than in the batch: 2 of 3 waits, and
    // so does an unknown count against 2. The empty batch has 0 against 0, which is not fewer, so
    // it goes home; the done one goes home with none arrived.
    const batches = [
      batch('waiting', { status: 'buying', item_count: 3, warehouse_count: 2 }),
      batch('done-none-home', { status: 'done', item_count: 3, warehouse_count: 0 }),
      batch('empty', { status: 'buying', item_count: 0, warehouse_count: undefined }),
      batch('planning', { status: 'planning', item_count: 2, warehouse_count: undefined }),
      batch('all-home', { status: 'buying', item_count: 2, warehouse_count: 2 }),
    ];
    const { waiting, home } = splitBatches(batches);
    // The ids are compared in order, so a split that re-sorted the batches would fail.
    expect(waiting.map((one) => one.id)).toEqual(['waiting', 'planning']);
    expect(home.map((one) => one.id)).toEqual(['done-none-home', 'empty', 'all-home']);
  });
});

/**
 * Compares days as text, leaving the time of day out; month and day are padded to two digits.
 */
const dayText = (day: DateTime) =>
  `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;

describe('picker days', () => {
  // Late in December and in the afternoon, so bounds counted as twelve months from today, or a
  // start day that slipped over midnight, would show.
  const december = DateTime.local(2026, 12, 20, 15, 30);
  const bounds = buyingDayBounds(december);
  // The bounds follow the calendar year: 2026 gives 2025 for the first day and 2028 for the last,
  // whatever the month.
  it('run from 1 January of last year to 1 January two years on', () => {
    expect(dayText(bounds.first)).toBe('2025-01-01');
    expect(dayText(bounds.last)).toBe('2028-01-01');
  });

  // A stored day outside the bounds moves to the nearer one: 2019 opens on the first day, 2031 on
  // the last. A day inside is kept as it is.
  it.each([
    { name: 'no stored day: today', stored: null, start: '2026-12-20' },
    { name: 'a stored day inside', stored: DateTime.local(2027, 1, 10), start: '2027-01-10' },
    { name: 'a day before the first', stored: DateTime.local(2019, 3, 1), start: '2025-01-01' },
    { name: 'a day after the last', stored: DateTime.local(2031, 3, 1), start: '2028-01-01' },
  ])('open on $name', ({ stored, start }) => {
    expect(dayText(pickerStart(stored, december, bounds))).toBe(start);
  });
});
