/*
 * Defines the size grids a product can use and the sheet that chooses between them. The helpers
 * turn a grid into its sizes, its name, its description and its sample marks, and the sheet draws
 * one radio row from them for each grid in a fixed list. The sheet keeps no state of its own: the
 * current grid comes in as a prop and the choice goes out through closing. A grid value outside
 * the known ones falls through to the user's own wording.
 */
import { SizeGrid } from '@/api/generated/models/size_grid';
import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useCloseSheet } from '@/widgets/sheet';
import { TavrixSheet } from '@/widgets/sheet';
import { GlyphText } from '@/widgets/kit_icons';

/** The one-size name: the same text in every language. */
export const ONE_SIZE_NAME = 'One size';

/**
 * Both the choices on offer and the order of the rows. A grid added to the generated model doesn't
 * appear in the sheet until it is listed here.
 */
const sheetGrids: readonly SizeGrid[] = [
  SizeGrid.letters,
  SizeGrid.numbers,
  SizeGrid.one,
  SizeGrid.own,
];

/** The sizes a grid offers, in order; a grid of the user's own (or unknown) offers none. */
export const gridSizes = (grid: SizeGrid): readonly string[] => {
  if (grid === SizeGrid.letters) return ['XS', 'S', 'M', 'L', 'XL', 'XXL'];
  if (grid === SizeGrid.numbers) return ['42', '44', '46', '48', '50', '52'];
  if (grid === SizeGrid.one) return [ONE_SIZE_NAME];
  // Callers must be ready for an empty list, which here means that the sizes are not prescribed,
  // not that the product has none.
  return [];
};

/** A grid's name on screen; an unknown grid reads as the user's own. */
export const gridName = (l10n: AppLocalizations, grid: SizeGrid): string => {
  const t = tri(l10n);
  if (grid === SizeGrid.letters) return t('Letters', 'Тамгалар', 'Буквы');
  if (grid === SizeGrid.numbers) return t('Numbers', 'Сандар', 'Цифры');
  // Skips translation so that the grid's name and its single size in `gridSizes` are the same
  // text.
  if (grid === SizeGrid.one) return ONE_SIZE_NAME;
  return t('Your own', 'Өзүңүздүкү', 'Свои');
};

/**
 * The line under a grid's name. Like `gridName`, it ends in the text for the user's own sizes, so
 * the two agree on an unknown grid too.
 */
const gridText = (l10n: AppLocalizations, grid: SizeGrid): string => {
  const t = tri(l10n);
  if (grid === SizeGrid.letters) {
    return t('Clothing, XS to XXL', "Кийим, XS'тен XXL'ге чейин", 'Одежда, от XS до XXL');
  }
  if (grid === SizeGrid.numbers) {
    return t('Clothing, Russian sizes', 'Кийим, орус өлчөмдөрү', 'Одежда, российские размеры');
  }
  if (grid === SizeGrid.one) {
    return t(
      'Bags, scarves, accessories: one size for everyone',
      'Сумкалар, жоолуктар, аксессуарлар: баарына бир өлчөм',
      'Сумки, шарфы, аксессуары: один размер для всех',
    );
  }
  return t(
    'Your own sizes, for shoes or bedding, say',
    'Өз өлчөмдөрүңүз, мисалы, бут кийим же төшөк жабдыктары үчүн',
    'Свои размеры, например для обуви или постельного белья',
  );
};

/**
 * The user's own grid has no sizes to show, so it gets sample ones: `SizeGrid.own` gives 36, 37,
 * 38 and a plus, while `SizeGrid.numbers` gives its real 42 to 52. The samples belong here and not
 * in `gridSizes`, where they would be offered as real sizes. The marks also serve as React keys,
 * so they must differ within a grid.
 */
const gridMarks = (grid: SizeGrid): readonly string[] =>
  grid === SizeGrid.own ? ['36', '37', '38', '＋'] : gridSizes(grid);

/** "Size grid": one row per grid; a tap closes the sheet with that grid, the current one too. */
export function SizeGridSheet({ current }: { readonly current: SizeGrid }) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  return (
    <TavrixSheet
      title={t('Size grid', 'Өлчөм торчосу', 'Размерная сетка')}
      testId="size-grid-sheet"
    >
      <div className="size-grid-sheet" role="radiogroup">
        {sheetGrids.map((grid) => {
          // If `current` is none of the listed grids, no row is checked.
          const on = grid === current;
          return (
            <button
              key={grid.value}
              type="button"
              role="radio"
              aria-checked={on}
              className="size-grid-sheet__row"
              data-testid={`size-grid-${grid.value}`}
              onClick={() => {
                // Nothing is saved here; the opener gets the grid as the sheet's result and
                // decides what to do with it.
                close(grid);
              }}
            >
              <span
                className={`size-grid-sheet__radio${on ? ' size-grid-sheet__radio--on' : ''}`}
                aria-hidden="true"
              />
              <span className="size-grid-sheet__text">
                <strong>{gridName(l10n, grid)}</strong>
                <span className="tv-muted size-grid-sheet__about">{gridText(l10n, grid)}</span>
                <span className="size-grid-sheet__marks">
                  {gridMarks(grid).map((mark) => (
                    <span key={mark} className="size-grid-sheet__mark">
                      <GlyphText text={mark} />
                    </span>
                  ))}
                </span>
              </span>
            </button>
          );
        })}
        <p className="tv-muted size-grid-sheet__note">
          {t(
            "Sizes from the grid that a product doesn't have can be left unticked.",
            'Товарда жок торчодогу өлчөмдөрдү белгилебей коюуга болот.',
            'Размеры из сетки, которых у товара нет, можно не отмечать.',
          )}
        </p>
      </div>
    </TavrixSheet>
  );
}
