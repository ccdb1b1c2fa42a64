/** One chip of the export's month grid. */
export type ExportMonth = {
  /** 1 to 12. */
  readonly month: number;
  readonly selected: boolean;
  /** Later than the current month, so there is nothing to export yet. */
  readonly future: boolean;
};

type YearMonth = { readonly year: number; readonly month: number };

const isFuture = (year: number, month: number, now: YearMonth): boolean =>
  year > now.year || (year === now.year && month > now.month);

/** The twelve months of `chosen.year` as the grid shows them, with `now` the current month. */
export const exportMonths = (chosen: YearMonth, now: YearMonth): readonly ExportMonth[] =>
  Array.from({ length: 12 }, (_, i) => ({
    month: i + 1,
    selected: i + 1 === chosen.month,
    future: isFuture(chosen.year, i + 1, now),
  }));

/**
 * The choice after moving to `year`: the same month, unless it lies in the future, then the
 * current month in the current year, else January.
 */
export const pickExportYear = (chosen: YearMonth, year: number, now: YearMonth): YearMonth => {
  if (!isFuture(year, chosen.month, now)) return { year, month: chosen.month };
  return { year, month: year === now.year ? now.month : 1 };
};

/** The chosen month as the server takes it: "2025-03". */
export const exportMonthValue = ({ year, month }: YearMonth): string =>
  `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
