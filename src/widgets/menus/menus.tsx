import { Children, Fragment, type KeyboardEvent, type ReactNode } from 'react';
import { SectionCard } from '@/widgets/cards';
import { drawIcon, KitIcon, type ViewIcon } from '@/widgets/kit_icons';
import './menus.css';

/** A card of settings-style rows with a divider between each two neighbours. */
export function MenuCard({
  children,
  testId,
}: {
  readonly children?: ReactNode;
  readonly testId?: string;
}) {
  const rows = Children.toArray(children);
  return (
    <SectionCard padding="2px 16px" testId={testId}>
      <div className="menu-card">
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <hr className="tv-divider" />}
            {row}
          </Fragment>
        ))}
      </div>
    </SectionCard>
  );
}

export type MenuRowProps = {
  readonly icon: ViewIcon;
  readonly title: string;
  /** Rich text shown instead of `title` (for example with the matched words marked). */
  readonly titleSpan?: ReactNode;
  readonly subtitle?: string;
  /** A view under the subtitle, such as a small progress ring. */
  readonly below?: ReactNode;
  /** A view at the end, such as a switch; it replaces the chevron. */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly testId?: string;
};

/**
 * One row of a menu card: an icon tile, the title and subtitle, and at the end the trailing view,
 * else a chevron when the row can be tapped.
 */
export function MenuRow({
  icon,
  title,
  titleSpan,
  subtitle,
  below,
  trailing,
  onTap,
  testId,
}: MenuRowProps) {
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };
  const end =
    trailing ??
    (onTap === undefined ? null : (
      <KitIcon name="chevronRight" color="var(--color-ink-faint)" className="menu-row__chevron" />
    ));
  const tappable = onTap !== undefined;
  return (
    <div
      className={tappable ? 'menu-row menu-row--tap kit-press' : 'menu-row'}
      data-testid={testId}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={onTap}
      onKeyDown={tappable ? onKey : undefined}
    >
      <span className="menu-row__tile">{drawIcon(icon, 19)}</span>
      <div className="menu-row__texts">
        <div className="menu-row__title">{titleSpan ?? title}</div>
        {subtitle !== undefined && subtitle !== '' && (
          <div className="menu-row__subtitle">{subtitle}</div>
        )}
        {below !== undefined && <div className="menu-row__below">{below}</div>}
      </div>
      {end}
    </div>
  );
}
