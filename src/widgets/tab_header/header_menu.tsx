import { memo, useRef } from 'react';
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
 * The button's three dots, made once: a menu drawn again with another key (a tile of a long list
 * handed another product) leaves them as they are.
 */
const moreDots = <KitIcon name="moreDots" size={20} />;

/**
 * A round button with three dots that opens a short menu of actions under it; the chosen action
 * runs once the menu has closed. Drawn again only when its entries or key change.
 */
export const HeaderMenu = memo(function HeaderMenu({ entries, testId }: HeaderMenuProps) {
  const t = useTri();
  const button = useRef<HTMLButtonElement>(null);
  const { open, popup } = usePopupMenu<number>();
  const label = t('Show more options', 'Дагы мүмкүнчүлүктөр', 'Другие действия');

  const show = async () => {
    const anchor = button.current?.getBoundingClientRect();
    if (anchor === undefined) return;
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
  };

  return (
    <>
      <button
        ref={button}
        type="button"
        className="tv-round-button header-button header-button--surface"
        aria-label={label}
        aria-haspopup="menu"
        title={label}
        data-testid={testId}
        onClick={() => void show()}
      >
        {moreDots}
      </button>
      {popup}
    </>
  );
});
