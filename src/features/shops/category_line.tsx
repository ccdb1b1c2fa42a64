/*
 * Shows the chosen category as a button and opens a menu to change it. The choice itself belongs
 * to the parent: it comes in as chosen and goes back through onChoose. The menu answers with a
 * string that show turns into a category id, null for automatic sorting, or a call to the new
 * category dialog.
 */
import { useRef } from 'react';
import type { Category } from '@/api/generated/models/category';
import { localizedName } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { reportLater } from '@/report_later';
import { KitIcon } from '@/widgets/kit_icons';
import { useModals } from '@/widgets/sheet';
import { usePopupMenu, type PopupLine } from '@/widgets/tab_header/popup_menu';
import { newCategory } from './new_category_dialog';

export type CategoryLineProps = {
  readonly siteId: string;
  readonly categories: readonly Category[];
  /** The chosen category's id; none sorts the products automatically. */
  readonly chosen: string | null;
  readonly onChoose: (id: string | null) => void;
};

/**
 * Shares the menu's value space with the category ids and the empty string for automatic, so it
 * must never equal a category's id.
 */
const newEntry = '+new';

/** The category new sections put their products in, chosen from a menu or made on the spot. */
export function CategoryLine({ siteId, categories, chosen, onChoose }: CategoryLineProps) {
  const l10n = useL10n();
  const t = useTri();
  const modals = useModals();
  const anchor = useRef<HTMLButtonElement>(null);
  const { open, popup } = usePopupMenu<string>();
  // An id missing from the list, as while the list is still empty, is shown as automatic; chosen
  // itself is not changed.
  const current = categories.find((category) => category.id === chosen) ?? null;
  const automatic = t(
    'sorted automatically',
    'автоматтык түрдө бөлүнөт',
    'распределяются автоматически',
  );
  const label = t('Category', 'Категория', 'Категория');

  // The span is rendered without the icon too, which gives marked and unmarked entries the same
  // structure.
  const mark = (on: boolean) => (
    <span className="category-line__check" aria-hidden="true">
      {on && <KitIcon name="check" size={18} />}
    </span>
  );

  const show = async () => {
    // Measured at each opening, since the button may have moved through scrolling or a change of
    // its text.
    const rect = anchor.current?.getBoundingClientRect();
    if (rect === undefined) return;
    const lines: PopupLine<string>[] = [
      {
        key: 'auto',
        testId: 'category-auto',
        value: '',
        content: (
          <span className="category-line__entry">
            {mark(current === null)}
            {t('Sorted automatically', 'Автоматтык түрдө бөлүнөт', 'Распределяются автоматически')}
          </span>
        ),
      },
      ...categories.map((category): PopupLine<string> => ({
        key: category.id,
        testId: `category-${category.id}`,
        value: category.id,
        content: (
          <span className="category-line__entry">
            {mark(category.id === current?.id)}
            {localizedName(l10n, category.name)}
          </span>
        ),
      })),
      { key: 'divider', divider: true, content: null },
      {
        key: newEntry,
        testId: 'list-page-new-category',
        value: newEntry,
        content: (
          <span className="category-line__entry category-line__entry--new">
            <KitIcon name="add" size={18} />
            {t('New category', 'Жаңы категория', 'Новая категория')}
          </span>
        ),
      },
    ];
    const value = await open({ anchor: rect, label, minWidth: 220 }, lines);
    // Undefined means the menu closed without a choice and must be kept apart from the empty
    // string, which is a real choice: testing for any falsy value would make automatic sorting
    // impossible to pick.
    if (value === undefined) return;
    if (value === newEntry) {
      // A new category is chosen at once. Leaving the dialog without making one keeps the earlier
      // choice.
      const made = await newCategory(modals, siteId);
      if (made !== undefined) onChoose(made.id);
      return;
    }
    onChoose(value === '' ? null : value);
  };

  return (
    <>
      <button
        ref={anchor}
        type="button"
        className="category-line"
        data-testid="list-page-category"
        title={label}
        aria-haspopup="menu"
        onClick={() => {
          show().catch(reportLater);
        }}
      >
        <span className="tv-muted">{`${label}: `}</span>
        <span className="category-line__value">
          {current === null ? automatic : localizedName(l10n, current.name)}
        </span>
        <span className="category-line__change">{` · ${l10n.change} ›`}</span>
      </button>
      {popup}
    </>
  );
}
