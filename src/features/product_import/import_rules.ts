/*
 * Decides how an import answer is split over the preview's tabs and how each refused row is
 * explained. The functions are pure and hold no state. Tab choice and counts serve the preview of
 * a picked file, while the problem texts are also used for the rows of a linked sheet, so a change
 * of wording shows in both places.
 */
import type { OwnProductsImportLine } from '@/api/generated/models/own_products_import_line';
import { OwnProductsImportLineKind } from '@/api/generated/models/own_products_import_line_kind';
import type { OwnProductsImportProblem } from '@/api/generated/models/own_products_import_problem';
import { OwnProductsImportProblemCode as Code } from '@/api/generated/models/own_products_import_problem_code';
import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n';

/** The preview's tabs, in their order. */
export type ImportTab = 'ready' | 'errors' | 'updates';
/**
 * The preview draws its buttons in this order, which is separate from the tab that opens first.
 */
export const importTabs: readonly ImportTab[] = ['ready', 'errors', 'updates'];

/** The tab a new answer opens on: the errors when there are any, else the ready rows. */
export const firstTab = (problems: readonly OwnProductsImportProblem[]): ImportTab =>
  problems.length > 0 ? 'errors' : 'ready';

/**
 * The single test behind both line tabs. Each line therefore lands in exactly one of them, and the
 * two counts add up to the number of lines: `new`, `update`, `moved` gives 2 ready and 1 update.
 */
const isUpdate = (line: OwnProductsImportLine) => line.kind === OwnProductsImportLineKind.update;

/** The lines of a tab: updates on their own, every other kind (unknown ones too) as ready. */
export const linesOf = (
  lines: readonly OwnProductsImportLine[],
  tab: 'ready' | 'updates',
): OwnProductsImportLine[] => lines.filter((l) => isUpdate(l) === (tab === 'updates'));

/** The count on each tab's chip. */
export const tabCounts = (
  lines: readonly OwnProductsImportLine[],
  problems: readonly OwnProductsImportProblem[],
): Readonly<Record<ImportTab, number>> => ({
  ready: linesOf(lines, 'ready').length,
  errors: problems.length,
  updates: linesOf(lines, 'updates').length,
});

/** What is wrong with a row; a code this app does not know gets a neutral text. */
export const problemText = (l10n: AppLocalizations, problem: OwnProductsImportProblem): string => {
  // Binds the language once; each case then passes its English, Kyrgyz and Russian wording in that
  // order.
  const t = tri(l10n);
  // A problem without a value gets empty text, so a sentence never shows "null" or "undefined".
  const v = problem.value ?? '';
  switch (problem.code) {
    // Codes about something absent, like this one, have nothing to quote and ignore `v`.
    case Code.noTitle:
      return t('No title', 'Аталышы жок', 'Нет названия');
    case Code.noPrice:
      return t('No price', 'Баасы жок', 'Нет цены');
    // Here `v` is the cell's text as the server reports it, quoted so the user can find it: `12a`
    // gives Price “12a” isn't a number.
    case Code.badPrice:
      return t(`Price “${v}” isn't a number`, `Баасы «${v}» — сан эмес`, `Цена «${v}» — не число`);
    case Code.badQty:
      return t(
        `Quantity “${v}” isn't a number`,
        `Саны «${v}» — сан эмес`,
        `Количество «${v}» — не число`,
      );
    case Code.badCost:
      return t(
        `Cost price “${v}” isn't a number`,
        `Өздүк наркы «${v}» — сан эмес`,
        `Себестоимость «${v}» — не число`,
      );
    case Code.badSize:
      return t(
        `Size “${v}” isn't recognised`,
        `Өлчөм «${v}» таанылган жок`,
        `Размер «${v}» не распознан`,
      );
    case Code.noCategory:
      return t(`No category “${v}”`, `«${v}» категориясы жок`, `Нет категории «${v}»`);
    case Code.duplicateSize:
      return t(
        `Size ${v} is already in this colour`,
        `${v} өлчөмү бул түстө мурунтан эле бар`,
        `Размер ${v} уже есть в этом цвете`,
      );
    // For this code the value is the number of the other row, not the content of a cell.
    case Code.priceDiffers:
      return t(
        `The price differs from row ${v}`,
        `Баасы ${v}-саптагыдан башка`,
        `Цена отличается от строки ${v}`,
      );
    // The English and Russian sentences end with the value, so a missing one would leave a
    // trailing space, which `trimEnd` removes. In the Kyrgyz one the value stands in the middle.
    case Code.unknownSku:
      return t(
        `The product has no size with SKU ${v}`,
        `Товардын ${v} артикулу менен өлчөмү жок`,
        `У товара нет размера с артикулом ${v}`,
      ).trimEnd();
    case Code.noSku:
      return t(
        "No SKU: without it the next sync can't find the row",
        'Артикул жок: ансыз кийинки шайкештирүү сапты таба албайт',
        'Нет артикула: без него следующая синхронизация не найдёт строку',
      );
    // Reached by codes added on the server after this app was built. The text names no cause, so
    // the user is not sent to fix the wrong cell.
    default:
      return t(
        "This row can't be loaded",
        'Бул сапты жүктөөгө болбойт',
        'Эту строку нельзя загрузить',
      );
  }
};
