import type { Language } from '@/api/generated/models/language';
import type { SizeChart } from '@/api/generated/models/size_chart';
import { SizeChartInput } from '@/api/generated/models/size_chart_input';
import { pick, type AppLocalizations } from '@/l10n';
import { namesOf } from '../shared';
import { parseTable, tableValid, type SizeTable } from './size_table';

// What the size chart form sends, or why it sends nothing.

/** The limits of a table, as the form and the server's refusal word them. */
export const tableTip = (l10n: AppLocalizations): string =>
  pick(l10n, {
    en: 'A table needs 1 to 8 different columns and 1 to 80 rows, a cell per column in each row, up to 24 characters a cell.',
    ky: 'Таблицада 1ден 8ге чейин ар башка мамыча жана 1ден 80ге чейин сап болушу керек, ар бир сапта ар бир мамычага бир уяча, уячада 24 белгиге чейин.',
    ru: 'В таблице нужно от 1 до 8 разных столбцов и от 1 до 80 строк, в каждой строке по ячейке на столбец, до 24 символов в ячейке.',
  });

/** A stored table with its short rows filled up with empty cells. */
const padded = ({ columns, rows }: SizeTable): SizeTable => ({
  columns,
  rows: rows.map((row) =>
    row.length >= columns.length
      ? row
      : [...row, ...Array<string>(columns.length - row.length).fill('')],
  ),
});

export type ChartDraft = {
  readonly brand: string;
  readonly gender: string;
  readonly category: string;
  readonly text: string;
  /** The table text the form opened with, and the chart it came from. */
  readonly startText: string;
  readonly start: SizeChart | null;
  readonly tips: Readonly<Record<string, string>>;
  readonly languages: readonly Language[];
};

/**
 * The body of a save, or the table message that stops it. A table text left as it opened sends
 * the stored table itself, so a table whose cells a text cannot hold is never rewritten.
 */
export const chartInput = (l10n: AppLocalizations, draft: ChartDraft): SizeChartInput | string => {
  const { start } = draft;
  const source: SizeTable =
    start !== null && draft.text === draft.startText ? padded(start) : parseTable(draft.text);
  if (!tableValid(source)) return tableTip(l10n);
  return SizeChartInput.create({
    brand: draft.brand.trim(),
    gender: draft.gender,
    category: draft.category,
    columns: [...source.columns],
    rows: source.rows.map((row) => [...row]),
    note: namesOf(draft.languages, draft.tips),
  });
};
