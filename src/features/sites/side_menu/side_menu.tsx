import { Fragment } from 'react';
import { useNavigate } from 'react-router';
import { siteProvider, siteSetupProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { useNotifier, useWatch } from '@/providers/react';
import type { TabIndex } from '@/routing';
import { useOpenLink } from '@/widgets/links';
import { useModalsBeside } from '@/widgets/sheet';
import { openAssistant } from '@/widgets/tab_header';
import type { MorePage } from '../more/more_pages';
import { PageIcon } from '../more/page_icons';
import { rightsProvider } from '../shell/rights';
import { sideMenuFoldedProvider } from './side_menu_folded';
import { sideMenuBlocks, type SideLine, type SideTab, type SideTarget } from './side_menu_lines';
import './side_menu.css';

export type SideMenuProps = {
  readonly siteId: string;
  /** The shown tabs other than More. */
  readonly tabs: readonly SideTab[];
  /** The current tab, none while the More tab is current. */
  readonly branch: TabIndex | null;
  /** The More page of the location while the More tab is current. */
  readonly page: MorePage | null;
  /** Called with a tab's branch when its line is tapped. */
  readonly onSelect: (branch: TabIndex) => void;
  /**
   * The menu is in view (no page covers the shell but sheets): the sheets and dialogs centre
   * beside it.
   */
  readonly inView?: boolean;
};

function Line({
  line,
  folded,
  onTap,
}: {
  readonly line: SideLine;
  readonly folded: boolean;
  readonly onTap: () => void;
}) {
  const classes = ['tv-muted', 'side-line'];
  if (line.prominent) classes.push('side-line--prominent');
  if (line.selected) classes.push('side-line--selected');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      data-testid={line.key}
      aria-current={line.selected ? 'page' : undefined}
      aria-label={folded ? line.label : undefined}
      title={folded ? line.label : undefined}
      onClick={onTap}
    >
      <PageIcon name={line.icon} size={line.prominent ? 24 : 20} />
      {!folded && <span className="side-line__label">{line.label}</span>}
    </button>
  );
}

/**
 * The menu at the left of wide screens: the site's name with the fold button, the tabs, the
 * assistant, the site's pages grouped as on the More screen, the storefront and the account.
 * Folded, it is a strip of icons.
 */
export function SideMenu({ siteId, tabs, branch, page, onSelect, inView = true }: SideMenuProps) {
  const t = useTri();
  const l10n = useL10n();
  const navigate = useNavigate();
  const openLink = useOpenLink();
  const site = useWatch(siteProvider(siteId));
  const setup = useWatch(siteSetupProvider(siteId));
  const can = useWatch(rightsProvider);
  const foldedState = useWatch(sideMenuFoldedProvider);
  const fold = useNotifier(sideMenuFoldedProvider);
  const folded = foldedState.value ?? false;
  useModalsBeside(inView ? (folded ? 'folded' : 'open') : null);
  const blocks = sideMenuBlocks(l10n, {
    siteId,
    tabs,
    branch,
    page,
    site: site.hasValue ? site.value : null,
    focus: setup.hasValue ? setup.value.focus : null,
    can,
    folded,
  });

  const open = (target: SideTarget) => {
    if (target.kind === 'tab') onSelect(target.branch);
    else if (target.kind === 'assistant') openAssistant(navigate, siteId, '');
    else if (target.kind === 'storefront') void openLink(target.url);
    else void navigate(target.location, { replace: true });
  };
  const foldLabel = folded
    ? t('Unfold the menu', 'Менюну жаюу', 'Развернуть меню')
    : t('Fold the menu', 'Менюну жыйуу', 'Свернуть меню');

  return (
    <nav
      className={folded ? 'tv-muted side-menu side-menu--folded' : 'tv-muted side-menu'}
      data-testid="side-menu"
      aria-label={t('Menu', 'Меню', 'Меню')}
    >
      <div className="side-menu__head">
        {!folded && <span className="side-menu__site">{site.hasValue ? site.value.name : ''}</span>}
        <button
          type="button"
          className="tv-muted tv-icon-button side-menu__fold"
          data-testid="side-fold"
          aria-label={foldLabel}
          title={foldLabel}
          onClick={() => void fold.toggle()}
        >
          <PageIcon name={folded ? 'menu' : 'menuOpen'} />
        </button>
      </div>
      <div className="side-menu__lines">
        {blocks.map((block) => (
          <Fragment key={block.id}>
            {block.divider && <hr className="tv-divider side-menu__divider" />}
            {block.label !== undefined && (
              <div className="tv-muted side-menu__group">{block.label.toUpperCase()}</div>
            )}
            {block.lines.map((line) => (
              <Line
                key={line.key}
                line={line}
                folded={folded}
                onTap={() => {
                  open(line.target);
                }}
              />
            ))}
          </Fragment>
        ))}
      </div>
    </nav>
  );
}
