/*
 * Draws a shop's menu as a flat list of indented rows, each with a main button that opens or ticks
 * and a checkbox that ticks. The caller holds the pick: a tick works out a whole new pick from the
 * tree and hands it to onPick, and the rows change once it comes back as a prop. The component
 * itself keeps just the set of opened levels. Rows are worked out anew on each render from the
 * tree, the pick, the followed links, the search and that set.
 */
import { useMemo, useState } from 'react';
import type { ShopSection } from '@/api/generated/models/shop_section';
import { useTri } from '@/l10n/react';
import { icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { sectionRows, sectionTree, tickNode, type SectionRowPlan } from './section_tree';

export type SectionTreeListProps = {
  readonly sections: readonly ShopSection[];
  /** The links the site already follows. */
  readonly followed: ReadonlySet<string>;
  readonly picked: readonly ShopSection[];
  readonly search: string;
  /**
   * Gets the complete new pick, not the difference, so the caller can store it as it is.
   */
  readonly onPick: (picked: readonly ShopSection[]) => void;
};

/**
 * Decoration for the eye alone; the checkbox around it tells assistive technology the state.
 */
function TickMark({ row }: { readonly row: SectionRowPlan }) {
  // A row covered by a ticked section above is ticked but not enabled, so it shows its check mark
  // without the lit look.
  const lit = row.enabled && row.tick !== 'unticked';
  return (
    <span
      className={`section-tick section-tick--${row.tick}${lit ? ' section-tick--lit' : ''}`}
      aria-hidden="true"
    >
      {row.tick === 'ticked' && <KitIcon name="check" size={16} />}
      {row.tick === 'partial' && <LineIcon d={icons.minus} size={16} />}
    </span>
  );
}

/**
 * A shop's sections as a tree to tick: a ticked section takes in everything below it, a menu
 * level ticks its sections as a whole, and sections the site follows are marked and kept out.
 * The tree is built again only for a new list of sections; the opened levels stay.
 */
export function SectionTreeList({
  sections,
  followed,
  picked,
  search,
  onPick,
}: SectionTreeListProps) {
  const t = useTri();
  // The list is compared by reference: an equal list in a new array builds the tree again.
  const tree = useMemo(() => sectionTree(sections), [sections]);
  // Holds path keys rather than nodes, so it still fits after the tree is rebuilt. It starts
  // empty, which shows the top level alone.
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set());
  const rows = sectionRows({ tree, followed, picked, search, opened });
  // Agrees with sectionRows, which finds no words in blank text: a search of spaces is no search.
  const searching = search.trim() !== '';

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render. An empty list of sections ends here too.
  if (rows.length === 0) {
    return (
      <p className="section-tree__none tv-muted" data-testid="section-tree-none">
        {t(
          'No such section. Paste its link instead.',
          'Мындай бөлүм жок. Анын шилтемесин коюңуз.',
          'Такого раздела нет. Вставьте его ссылку.',
        )}
      </p>
    );
  }

  const toggle = (key: string) => {
    setOpened((now) => {
      // React skips an update that returns the same object, so the set is copied before it is
      // changed.
      const next = new Set(now);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  };
  const tick = (row: SectionRowPlan) => {
    onPick(tickNode(tree, row.node, followed, picked));
  };
  // Names what a click will do. A partial level says "Tick", because tickNode completes it and
  // unticks a node just when it is fully ticked.
  const tickLabel = (row: SectionRowPlan) =>
    row.tick === 'ticked'
      ? t(`Untick ${row.name}`, `${row.name} белгисин алуу`, `Снять отметку: ${row.name}`)
      : t(`Tick ${row.name}`, `${row.name} белгилөө`, `Отметить: ${row.name}`);

  return (
    <ul className="section-tree" data-testid="section-tree">
      {rows.map((row) => {
        // A search opens every row, so there is nothing to toggle, and the main button of a level
        // ticks it instead.
        const openable = row.hasChildren && !searching;
        const note =
          row.note === 'added'
            ? t('already added', 'кошулган', 'уже добавлен')
            : row.note === 'covered'
              ? t('in the section above', 'жогорку бөлүмдө', 'в разделе выше')
              : null;
        // The indent is 8 pixels plus 20 for each level, so depth 2 starts at 48.
        return (
          <li
            key={`${row.id}-${row.depth}`}
            className={`section-tree__row${row.tick === 'ticked' && row.enabled ? ' section-tree__row--ticked' : ''}`}
            style={{ paddingInlineStart: 8 + row.depth * 20 }}
            data-testid={`section-${row.id}`}
          >
            <button
              type="button"
              className="section-tree__main"
              aria-expanded={openable ? row.open : undefined}
              disabled={!openable && !row.enabled}
              onClick={() => {
                // Opening goes before ticking: outside a search, a level is ticked by its checkbox
                // alone. A followed or covered row with children can thus still be opened.
                if (openable) toggle(row.node.key);
                else if (row.enabled) tick(row);
              }}
            >
              <span className="section-tree__arrow tv-muted" aria-hidden="true">
                {row.hasChildren && (
                  <KitIcon name={row.open ? 'expandMore' : 'chevronRight'} size={18} />
                )}
              </span>
              <span className="section-tree__texts">
                <span
                  className={`section-tree__name${row.hasChildren ? ' section-tree__name--group' : ''}${note !== null ? ' section-tree__name--faint' : ''}`}
                >
                  {row.name}
                </span>
                {note !== null && <span className="section-tree__note tv-muted">{note}</span>}
              </span>
            </button>
            <button
              type="button"
              role="checkbox"
              aria-checked={row.tick === 'partial' ? 'mixed' : row.tick === 'ticked'}
              aria-label={tickLabel(row)}
              className="section-tree__tick"
              data-testid={`tick-${row.id}`}
              disabled={!row.enabled}
              onClick={() => {
                // A covered row is disabled, so it is freed by unticking the section above it.
                tick(row);
              }}
            >
              <TickMark row={row} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
