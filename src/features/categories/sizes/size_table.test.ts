/*
 * Pins down the plain functions behind the size charts, without rendering anything. Tables are
 * read from text, checked against the limits and written back, with a round trip tying reading and
 * writing together. The last two groups cover which own chart replaces a shared one, and the line
 * that says whom a chart is for.
 */
import { describe, expect, it } from 'vitest';
import { SizeChart } from '@/api/generated/models/size_chart';
import { Taxonomy } from '@/api/generated/models/taxonomy';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import {
  chartFor,
  parseTable,
  sharedRows,
  tableText,
  tableValid,
  type SizeTable,
} from './size_table';

/**
 * Rows are rest arguments, so `table([])` is the empty table and `table(['EU'])` a header without
 * sizes.
 */
const table = (columns: string[], ...rows: string[][]): SizeTable => ({ columns, rows });

describe('reading a table', () => {
  // The separator decides what a space means. With a semicolon or a tab "40 2/3" stays one cell;
  // with spaces alone it becomes two, and the row ends up with three cells under two columns.
  // Short rows are padded to the header, but long ones aren't cut, so that the limits can refuse
  // them instead of a cell being lost silently.
  it.each<[string, string, SizeTable]>([
    ['empty text', '', table([])],
    ['blank lines only', ' \n\t\n', table([])],
    ['a header alone', 'EU  US  UK  CM\n', table(['EU', 'US', 'UK', 'CM'])],
    [
      'a size with a space, split by a semicolon',
      'EU;CM\n40 2/3; 25.5',
      table(['EU', 'CM'], ['40 2/3', '25.5']),
    ],
    [
      'the same without the semicolon',
      'EU CM\n40 2/3 25.5',
      table(['EU', 'CM'], ['40', '2/3', '25.5']),
    ],
    [
      'tabs keep inner spaces, edge tabs trimmed',
      '\tEU\tCM\t\n40 2/3\t25.5',
      table(['EU', 'CM'], ['40 2/3', '25.5']),
    ],
    [
      'CRLF and blank lines between sizes',
      'EU CM\r\n\r\n36 23\r\n\r\n37 24\r\n',
      table(['EU', 'CM'], ['36', '23'], ['37', '24']),
    ],
    ['a short row padded', 'EU US CM\n36', table(['EU', 'US', 'CM'], ['36', '', ''])],
    ['an empty middle cell', 'EU;US;CM\n36;;23', table(['EU', 'US', 'CM'], ['36', '', '23'])],
    ['a long row kept long', 'EU\n36 23', table(['EU'], ['36', '23'])],
  ])('%s', (_, text, expected) => {
    expect(parseTable(text)).toEqual(expected);
  });
});

describe('the table limits', () => {
  // Gives different names, C0, C1 and so on, since repeated columns break a limit of their own.
  const cols = (n: number) => Array.from({ length: n }, (_, i) => `C${String(i)}`);
  // `width` has to match the number of columns, or a case would fail for its row length and not
  // for the limit it is about.
  const rows = (n: number, width = 1) =>
    Array.from({ length: n }, () => Array<string>(width).fill('1'));
  // Limits are tried on both sides: 8 and 9 columns, 80 and 81 rows, 24 and 25 characters. Length
  // is counted in UTF-16 units, where this emoji takes two, so 13 of them make 26 and are refused.
  it.each<[string, SizeTable, boolean]>([
    ['no columns', table([]), false],
    ['a header without sizes', table(['EU']), false],
    ['eight columns', { columns: cols(8), rows: rows(1, 8) }, true],
    ['nine columns', { columns: cols(9), rows: rows(1, 9) }, false],
    ['80 rows', { columns: ['EU'], rows: rows(80) }, true],
    ['81 rows', { columns: ['EU'], rows: rows(81) }, false],
    ['a row longer than the header', table(['EU'], ['36', '23']), false],
    ['a cell of 24', table(['EU'], ['x'.repeat(24)]), true],
    ['a cell of 25', table(['EU'], ['x'.repeat(25)]), false],
    ['a header cell of 25', table(['x'.repeat(25)], ['1']), false],
    ['an emoji counts two', table(['EU'], ['👟'.repeat(13)]), false],
  ])('%s', (_, value, valid) => {
    expect(tableValid(value)).toBe(valid);
  });
});

describe('writing a table as text', () => {
  // One separator serves the whole table: a space in a single cell changes the header line too. An
  // empty cell can't be written with spaces, because "36", "" and "23" would read back as two
  // cells. A semicolon inside a cell rules out semicolons as the separator, which leaves tabs.
  it.each<[string, SizeTable, string]>([
    ['plain cells with two spaces', table(['EU', 'CM'], ['36', '23']), 'EU  CM\n36  23'],
    ['a space anywhere makes "; "', table(['EU', 'CM'], ['40 2/3', '25']), 'EU; CM\n40 2/3; 25'],
    [
      'an empty cell makes "; "',
      table(['EU', 'US', 'CM'], ['36', '', '23']),
      'EU; US; CM\n36; ; 23',
    ],
    ['a semicolon in a cell makes tabs', table(['EU', 'Fit'], ['36', 'S;M']), 'EU\tFit\n36\tS;M'],
  ])('%s', (_, value, text) => {
    expect(tableText(value)).toBe(text);
  });

  // Has a case for each separator the writer can pick. The last one mixes a semicolon and an inner
  // space, and tabs keep both.
  it.each<[string, SizeTable]>([
    ['plain', table(['EU', 'US', 'CM'], ['36', '5', '23'], ['37', '6', '24'])],
    ['inner spaces', table(['EU', 'CM'], ['40 2/3', '25.5'])],
    ['an empty middle cell', table(['EU', 'US', 'CM'], ['36', '', '23'])],
    ['a semicolon in a cell', table(['EU', 'Fit'], ['36', 'S;M'], ['37', 'M 1/2'])],
  ])('reads back the same: %s', (_, value) => {
    expect(parseTable(tableText(value))).toEqual(value);
  });
});

const chart = (id: string, brand: string, gender: string, category: string) =>
  SizeChart.fromJson({
    id,
    brand,
    gender,
    category,
    columns: ['EU'],
    rows: [['36']],
    note: {},
    updated_at: '2026-01-01T00:00:00Z',
  });

describe('shared charts and the own charts that replace them', () => {
  it('pairs by brand in any case and spacing, the later own chart winning', () => {
    const shared = [
      chart('s1', 'New Balance', 'women', 'shoes'),
      chart('s2', 'Mango', 'women', 'dresses'),
      chart('s3', '', 'men', 'shoes'),
    ];
    // The first two both match s1, and the later one wins. The Mango charts each miss s2 by one
    // field, o3 by gender and o4 by category, so brand alone isn't enough to pair.
    const own = [
      chart('o1', ' new   balance ', 'women', 'shoes'),
      chart('o2', 'NEW BALANCE', 'women', 'shoes'),
      chart('o3', 'Mango', 'men', 'dresses'),
      chart('o4', 'Mango', 'women', 'shoes'),
    ];
    // The result keeps the order of the shared charts, with null where no own chart replaces one.
    expect(sharedRows(shared, own).map((row) => [row.shared.id, row.own?.id ?? null])).toEqual([
      ['s1', 'o2'],
      ['s2', null],
      ['s3', null],
    ]);
  });
});

describe("a chart's audience and products", () => {
  // "women" is only a category here and "men" only a gender, so a name looked up in the wrong list
  // would show as a bare id.
  const taxonomy = Taxonomy.fromJson({
    categories: [
      { id: 'women', parent: '', name: { en: 'Women', ru: 'Женщинам' } },
      { id: 'shoes', parent: 'women', name: { en: 'Shoes', ru: 'Обувь' } },
    ],
    values: { gender: [{ id: 'men', name: { en: 'Men', ru: 'Мужчины' } }] },
  });
  // Has no gender list at all, not even an empty one, so the lookup must cope with a missing key.
  const bare = Taxonomy.fromJson({ categories: [], values: {} });
  // The top category is named above a lower one only when the chart is for everyone: an empty
  // gender with shoes gives "Everyone · Women · Shoes", while men with shoes gives "Men · Shoes".
  // A chart on the top category itself names it once.
  it.each([
    [
      'everyone, a category below a top one',
      new AppLocalizationsEn(),
      taxonomy,
      '',
      'shoes',
      'Everyone · Women · Shoes',
    ],
    [
      'a known gender in Russian',
      new AppLocalizationsRu(),
      taxonomy,
      'men',
      'women',
      'Мужчины · Женщинам',
    ],
    ['everyone in Russian', new AppLocalizationsRu(), taxonomy, '', 'women', 'Для всех · Женщинам'],
    [
      "a gender, without the top category above the chart's one",
      new AppLocalizationsEn(),
      taxonomy,
      'men',
      'shoes',
      'Men · Shoes',
    ],
    ['unknown ids shown bare', new AppLocalizationsEn(), taxonomy, 'teens', 'hats', 'teens · hats'],
    ['no gender list at all', new AppLocalizationsEn(), bare, 'men', 'shoes', 'men · shoes'],
  ])('%s', (_, l10n, tax, gender, category, text) => {
    expect(chartFor(l10n, tax, { gender, category })).toBe(text);
  });
});
