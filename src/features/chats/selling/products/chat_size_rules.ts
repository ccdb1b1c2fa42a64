import { parseDecimalText } from '@/api/generated/models/decimal_text';
import type { SizeChart } from '@/api/generated/models/size_chart';

// Finding the row of a size chart that fits what a customer told: their size in one of the
// chart's size systems, or the length of their foot in centimetres.

/** The chart's parts the size finder reads. */
export type ChartRows = Pick<SizeChart, 'columns' | 'rows'>;

/** What the customer knows: their size in a size system, or their foot length. */
export const sizeKnowns = ['size', 'foot'] as const;
export type SizeKnown = (typeof sizeKnowns)[number];

/** What to look a row up by: a size in one size system, or a foot length in centimetres. */
export type SizeLookup =
  { readonly column: string; readonly size: string } | { readonly length: number };

/** A column of foot lengths: named "cm" or "см", whatever its case and outer spaces. */
export const isLengthColumn = (column: string): boolean => {
  const name = column.trim().toLowerCase();
  return name === 'cm' || name === 'см';
};

/** Whether the chart gives foot lengths. */
export const hasFootLengths = (chart: ChartRows): boolean => chart.columns.some(isLengthColumn);

/** The chart's size systems: every column but the foot lengths, in chart order. */
export const sizeSystems = (chart: ChartRows): readonly string[] =>
  chart.columns.filter((column) => !isLengthColumn(column));

/** A size as it is compared: trimmed, "," read as ".", blanks one space, lower case. */
export const normSize = (text: string): string =>
  text.trim().replaceAll(',', '.').replace(/\s+/g, ' ').toLowerCase();

/**
 * A length as typed or as a chart cell holds it ("24,5", " 24.5 "): a plain decimal number with
 * a point or a comma; anything else ("24 cm", "1e2", "24.", an empty text) is no length.
 */
export const readLength = (text: string): number | null => {
  const cleaned = text.trim().replaceAll(',', '.');
  return parseDecimalText(cleaned) === null ? null : Number(cleaned);
};

const fitBySize = (chart: ChartRows, column: string, size: string): readonly string[] | null => {
  const at = chart.columns.indexOf(column);
  const wanted = normSize(size);
  if (at < 0 || wanted === '') return null;
  return (
    chart.rows.find((row) => {
      const cell = row[at];
      return cell !== undefined && normSize(cell) === wanted;
    }) ?? null
  );
};

const fitByLength = (chart: ChartRows, foot: number): readonly string[] | null => {
  const at = chart.columns.findIndex(isLengthColumn);
  if (at < 0 || !Number.isFinite(foot)) return null;
  let best: { readonly row: readonly string[]; readonly length: number } | null = null;
  for (const row of chart.rows) {
    const cell = row[at];
    const length = cell === undefined ? null : readLength(cell);
    if (length === null || length < foot) continue;
    // Strictly shorter only: of rows with the same length the first one stays.
    if (best === null || length < best.length) best = { row, length };
  }
  return best?.row ?? null;
};

/**
 * The row that fits: by size, the first row whose cell in that size system reads the same once
 * both are normalised (no ranges are read: "38-39" matches only "38-39"); by foot length, the
 * row with the smallest length not below the foot, the first of equal ones. Null when none fits.
 */
export const fittingRow = (chart: ChartRows, lookup: SizeLookup): readonly string[] | null =>
  'length' in lookup
    ? fitByLength(chart, lookup.length)
    : fitBySize(chart, lookup.column, lookup.size);

/**
 * The sizes of a row, system by system in chart order ("EU 38 · US 7"): the foot length, cells
 * the row lacks and empty cells are left out.
 */
export const sizesText = (chart: ChartRows, row: readonly string[]): string =>
  chart.columns
    .flatMap((column, at) => {
      const cell = row[at]?.trim() ?? '';
      return isLengthColumn(column) || cell === '' ? [] : [`${column} ${cell}`];
    })
    .join(' · ');
