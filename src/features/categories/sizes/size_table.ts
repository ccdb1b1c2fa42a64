import { sizeChartKey, type SizeChart } from '@/api/generated/models/size_chart';
import type { Taxonomy } from '@/api/generated/models/taxonomy';
import { taxonomyName } from '@/data/site_values';
import { pick, type AppLocalizations } from '@/l10n';
import { localizedName } from '@/labels';

// A size chart's table typed as text: the first line names the columns, each further line is one
// size. Reading the text, the limits the server also applies, writing a stored table back as
// text, pairing shared charts with the own charts that replace them, and a chart's audience.

export type SizeTable = {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly string[])[];
};

export const tableLimits = { columns: 8, rows: 80, cell: 24 } as const;

/**
 * The cells of one line: split at tabs when it holds one, else at semicolons when it holds one,
 * else at runs of blanks; each cell trimmed. Only tabs and semicolons make empty cells.
 */
export const lineCells = (line: string): string[] => {
  const trimmed = line.trim();
  if (trimmed.includes('\t')) return trimmed.split('\t').map((cell) => cell.trim());
  if (trimmed.includes(';')) return trimmed.split(';').map((cell) => cell.trim());
  return trimmed.split(/\s+/);
};

/** The table a text holds; blank lines are dropped and short rows get empty cells at the end. */
export const parseTable = (text: string): SizeTable => {
  const lines = text.split('\n').filter((line) => line.trim() !== '');
  const [header, ...sizes] = lines;
  if (header === undefined) return { columns: [], rows: [] };
  const columns = lineCells(header);
  const rows = sizes.map((line) => {
    const cells = lineCells(line);
    while (cells.length < columns.length) cells.push('');
    return cells;
  });
  return { columns, rows };
};

/** 1 to 8 columns, 1 to 80 rows, a cell per column in each row, cells of up to 24 code units. */
export const tableValid = ({ columns, rows }: SizeTable): boolean => {
  const lines = [columns, ...rows];
  return (
    columns.length >= 1 &&
    columns.length <= tableLimits.columns &&
    rows.length >= 1 &&
    rows.length <= tableLimits.rows &&
    lines.every(
      (line) =>
        line.length === columns.length && line.every((cell) => cell.length <= tableLimits.cell),
    )
  );
};

/**
 * A stored table as the text it is edited in. Cells joined by two spaces; by "; " when a cell
 * holds a blank or is empty; by tabs when a cell holds a semicolon, so that the text reads back
 * into the same cells.
 */
export const tableText = ({ columns, rows }: SizeTable): string => {
  const lines = [columns, ...rows];
  const cells = lines.flat();
  const separator = cells.some((cell) => cell.includes(';'))
    ? '\t'
    : cells.some((cell) => cell === '' || /\s/.test(cell))
      ? '; '
      : '  ';
  return lines.map((line) => line.join(separator)).join('\n');
};

/** A shared chart and the site's own chart that takes its place, if any. */
export type SharedRow = { readonly shared: SizeChart; readonly own: SizeChart | null };

/**
 * Each shared chart, in order, with the own chart of the same brand (trimmed, blanks collapsed,
 * any case), gender and category; of two such own charts the later one.
 */
export const sharedRows = (
  shared: readonly SizeChart[],
  own: readonly SizeChart[],
): readonly SharedRow[] => {
  const byKey = new Map(own.map((chart) => [sizeChartKey(chart), chart]));
  return shared.map((chart) => ({ shared: chart, own: byKey.get(sizeChartKey(chart)) ?? null }));
};

const everyone = { en: 'Everyone', ky: 'Баарына', ru: 'Для всех' } as const;

/** The audience the gender names: "Everyone" for none, else its name, else the bare id. */
export const audienceName = (
  l10n: AppLocalizations,
  taxonomy: Taxonomy,
  gender: string,
): string => {
  if (gender === '') return pick(l10n, everyone);
  const value = (taxonomy.values.gender ?? []).find((one) => one.id === gender);
  if (value === undefined) return gender;
  const name = localizedName(l10n, value.name);
  return name !== '' ? name : gender;
};

/** A taxonomy category's own name, without the top category above it; the bare id if unknown. */
const ownCategoryName = (l10n: AppLocalizations, taxonomy: Taxonomy, id: string): string => {
  const category = taxonomy.categories.find((one) => one.id === id);
  const name = category === undefined ? '' : localizedName(l10n, category.name);
  return name !== '' ? name : id;
};

/**
 * Whom a chart is for and which products: "Women · Sneakers", "Everyone · Women · Shoes". A named
 * gender already says whom, so the top category above the chart's one ("Women") is left out.
 */
export const chartFor = (
  l10n: AppLocalizations,
  taxonomy: Taxonomy,
  chart: Pick<SizeChart, 'gender' | 'category'>,
): string => {
  const products =
    chart.gender === ''
      ? taxonomyName(l10n, taxonomy, chart.category)
      : ownCategoryName(l10n, taxonomy, chart.category);
  return `${audienceName(l10n, taxonomy, chart.gender)} · ${products}`;
};
