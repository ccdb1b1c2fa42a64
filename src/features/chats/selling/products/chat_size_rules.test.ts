/*
 * Pins down how a row of a size chart is chosen and worded, by passing small charts straight to
 * the pure functions. A lookup by size compares normalised text, while a lookup by foot length
 * turns cells into numbers and takes the smallest one not below the foot. The last groups check
 * what both rest on: which column holds lengths, and which texts count as a length.
 */
import { describe, expect, it } from 'vitest';
import {
  fittingRow,
  isLengthColumn,
  readLength,
  sizeSystems,
  sizesText,
  type ChartRows,
  type SizeLookup,
} from './chat_size_rules';

/**
 * The second and third rows hold one length written two ways, 24.5 and 24,5, so a foot of 24.2 has
 * two equal candidates and the earlier row must win.
 */
const shoes: ChartRows = {
  columns: ['EU', 'US', 'cm'],
  rows: [
    ['37', '6', '23.5'],
    ['38', '7', '24.5'],
    ['38,5', '7.5', '24,5'],
    ['39', '8', '25.5'],
  ],
};

/**
 * No column holds lengths, "X  L" has two blanks inside, and the last row stops after its EU cell,
 * so reading INT there gives undefined.
 */
const dresses: ChartRows = {
  columns: ['EU', 'INT'],
  rows: [['36', 'S'], ['38-39', 'M'], ['40', 'X  L'], ['42']],
};

/** A chart whose rows are not all complete, with its lengths in a Cyrillic column. */
const ragged: ChartRows = {
  columns: ['RU', ' СМ ', 'EU'],
  rows: [['40'], ['41', 'about 26', '42'], ['42', '26,5'], ['43', '', '44'], ['44', '27.5', '45']],
};

describe('fittingRow', () => {
  it.each<[string, ChartRows, SizeLookup, readonly string[] | null]>([
    ['a size exactly as the chart writes it', shoes, { column: 'EU', size: '38' }, shoes.rows[1]!],
    ['a comma for the point', shoes, { column: 'EU', size: ' 38.5 ' }, shoes.rows[2]!],
    ['a point for the comma', shoes, { column: 'US', size: '7,5' }, shoes.rows[2]!],
    [
      'letters in any case, blanks run together',
      dresses,
      { column: 'INT', size: 'x l' },
      dresses.rows[2]!,
    ],
    ['a range only as written', dresses, { column: 'EU', size: '38-39' }, dresses.rows[1]!],
    ['no range is read', dresses, { column: 'EU', size: '38' }, null],
    ['a size only of another system', shoes, { column: 'US', size: '38' }, null],
    ['a system the chart lacks', shoes, { column: 'UK', size: '5' }, null],
    ['an empty size', shoes, { column: 'EU', size: '   ' }, null],
    ['a short row by the cells it has', dresses, { column: 'EU', size: '42' }, dresses.rows[3]!],
    ['no partial match', shoes, { column: 'EU', size: '3' }, null],
  ])('by size: %s', (_, chart, lookup, expected) => {
    // A size of blanks normalises to an empty text and is refused before any row is read;
    // otherwise it could match an empty cell.
    expect(fittingRow(chart, lookup)).toEqual(expected);
  });

  it.each<[string, ChartRows, number, readonly string[] | null]>([
    ['the smallest length not below the foot, first of equal ones', shoes, 24.2, shoes.rows[1]!],
    ['a length equal to the foot', shoes, 23.5, shoes.rows[0]!],
    ['a foot below every row', shoes, 20, shoes.rows[0]!],
    ['a foot longer than every row', shoes, 26, null],
    [
      'cells with a comma read as numbers, rows out of order',
      {
        columns: ['EU', 'CM'],
        rows: [
          ['40', '25,5'],
          ['38', '24,5'],
          ['39', '25'],
        ],
      },
      24.6,
      ['39', '25'],
    ],
    ['short rows, text and empty cells are skipped', ragged, 25, ['42', '26,5']],
    ['the next length after a skipped row', ragged, 26.6, ['44', '27.5', '45']],
    ['a chart without foot lengths', dresses, 24, null],
    ['no foot', shoes, Number.NaN, null],
  ])('by foot length: %s', (_, chart, length, expected) => {
    // With NaN, "length < foot" is false for every cell, so without the finite check the shortest
    // row would be answered as a fit.
    expect(fittingRow(chart, { length })).toEqual(expected);
  });

  it('looks lengths up in the first length column only', () => {
    // Reading the second length column instead would pick the 39 row, whose last cell is exactly
    // 24.
    const twice: ChartRows = {
      columns: ['EU', 'cm', 'CM'],
      rows: [
        ['38', '24', '30'],
        ['39', '25', '24'],
      ],
    };
    expect(fittingRow(twice, { length: 24 })).toEqual(['38', '24', '30']);
  });
});

describe('sizesText', () => {
  it.each<[string, ChartRows, readonly string[], string]>([
    [
      'every system but the length',
      { columns: ['EU', 'US', 'cm'], rows: [] },
      ['38', '7', '24'],
      'EU 38 · US 7',
    ],
    [
      'a Cyrillic length column with blanks around it',
      ragged,
      ['44', '27.5', '45'],
      'RU 44 · EU 45',
    ],
    ['only the cells a short row has', ragged, ['40'], 'RU 40'],
    ['empty cells left out, cells trimmed', ragged, ['  43 ', '', ' '], 'RU 43'],
    ['a chart of one system', { columns: ['INT'], rows: [] }, ['M'], 'INT M'],
    ['nothing left', { columns: ['cm'], rows: [] }, ['24'], ''],
  ])('%s', (_, chart, row, expected) => {
    // Cells pair with columns by position, so in the row of 43 the empty length and the blank EU
    // cell both drop out and leave no stray separator.
    expect(sizesText(chart, row)).toBe(expected);
  });
});

describe('the length column', () => {
  it.each([
    ['cm', true],
    ['CM', true],
    [' СМ ', true],
    ['см', true],
    ['Cm ', true],
    ['cm.', false],
    ['foot, cm', false],
    ['EU', false],
    ['', false],
  ])('%j is a length column: %s', (name, expected) => {
    expect(isLengthColumn(name)).toBe(expected);
  });

  it('is never a size system', () => {
    expect(sizeSystems(ragged)).toEqual(['RU', 'EU']);
  });
});

describe('readLength', () => {
  it.each<[string, number | null]>([
    ['24', 24],
    ['24,2', 24.2],
    [' 24.5 ', 24.5],
    ['0.5', 0.5],
    ['24 cm', null],
    ['24,5,1', null],
    ['24.', null],
    ['.5', null],
    ['1e2', null],
    ['2 4', null],
    ['0x18', null],
    ['Infinity', null],
    ['', null],
    ['  ', null],
  ])('%j reads as %s', (text, expected) => {
    // Number alone would turn 0x18 into 24, 1e2 into 100 and an empty text into 0; the decimal
    // check in front of it refuses them.
    expect(readLength(text)).toBe(expected);
  });
});
