import { memo, useCallback, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { useTri } from '@/l10n/react';
import { drawIcon, KitIcon, type ViewIcon } from '@/widgets/kit_icons';
import { usePopupMenu, type PopupLine } from './popup_menu';
import './tab_header.css';

/** One action of a header's "more" menu. */
export type HeaderMenuEntry = {
  readonly icon: ViewIcon;
  /** The element key of the entry in the open menu. */
  readonly key: string;
  readonly label: string;
  readonly onTap: () => void;
};

export type HeaderMenuProps = {
  readonly entries: readonly HeaderMenuEntry[];
  /** The button's element key. */
  readonly testId?: string;
};

/**
 * The button's three dots, made once: a button drawn again with another key (a tile of a long list
 * handed another product) leaves them as they are.
 */
const moreDots = <KitIcon name="moreDots" size={20} />;

/**
 * The round button with three dots that opens a "more" menu, named `label` (the one of
 * `useHeaderMenus`). A plain element, so that a view with many of them (the tiles of a long list)
 * draws them as part of itself.
 */
export const headerMenuButton = (
  label: string,
  testId: string | undefined,
  onClick: (event: MouseEvent<HTMLButtonElement>) => void,
): ReactElement => (
  <button
    type="button"
    className="tv-round-button header-button header-button--surface"
    aria-label={label}
    aria-haspopup="menu"
    title={label}
    data-testid={testId}
    onClick={onClick}
  >
    {moreDots}
  </button>
);

/** The "more" menus of one view: any of its buttons opens its entries in the one popup. */
export type HeaderMenus = {
  /** The name of every button that opens one. */
  readonly label: string;
  /** Opens `entries` under `button`; the chosen entry runs once the menu has closed. */
  readonly show: (button: Element, entries: readonly HeaderMenuEntry[]) => Promise<void>;
  /** Rendered somewhere in the view's tree: the menu itself is drawn over the whole page. */
  readonly popup: ReactNode;
};

/**
 * One popup for the "more" menus of a view: a list whose every tile has a menu button holds one
 * for all of them, rather than one a tile, drawn again with each tile. `show` keeps its identity
 * while the language stays.
 */
export const useHeaderMenus = (): HeaderMenus => {
  const t = useTri();
  const { open, popup } = usePopupMenu<number>();
  const label = t('Show more options', 'Дагы мүмкүнчүлүктөр', 'Другие действия');
  const show = useCallback(
    async (button: Element, entries: readonly HeaderMenuEntry[]) => {
      const anchor = button.getBoundingClientRect();
      const lines = entries.map((entry, index): PopupLine<number> => ({
        key: entry.key,
        testId: entry.key,
        value: index,
        content: (
          <span className="header-menu__entry">
            <span className="header-menu__icon">{drawIcon(entry.icon, 20)}</span>
            <span>{entry.label}</span>
          </span>
        ),
      }));
      const chosen = await open({ anchor, label }, lines);
      if (chosen !== undefined) entries[chosen]?.onTap();
    },
    [open, label],
  );
  return { label, show, popup };
};

/**
 * A round button with three dots that opens a short menu of actions under it; the chosen action
 * runs once the menu has closed. Drawn again only when its entries or key change.
 */
export const HeaderMenu = memo(function HeaderMenu({ entries, testId }: HeaderMenuProps) {
  const { label, show, popup } = useHeaderMenus();
  return (
    <>
      {headerMenuButton(label, testId, (event) => void show(event.currentTarget, entries))}
      {popup}
    </>
  );
});
