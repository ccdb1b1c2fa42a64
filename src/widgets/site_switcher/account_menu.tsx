import type { NavigateFunction } from 'react-router';
import type { Me } from '@/api/generated/models/me';
import type { Site } from '@/api/generated/models/site';
import { canProvider, meProvider, sitesProvider } from '@/data/current_account';
import { tri, type AppLocalizations } from '@/l10n';
import type { Container } from '@/providers';
import { keptAccountsProvider, sessionProvider, type SavedSession } from '@/session';
import { KitIcon, type KitIconName } from '@/widgets/kit_icons';
import { confirmDropUnsent, type AccountLeaving, type OfflineSource } from '@/widgets/offline';
import type { Modals } from '@/widgets/sheet';
import type { PopupLine, PopupPlacement } from '@/widgets/tab_header/popup_menu';
import { goTo, startNewSite } from './new_site';
import { SiteIcon } from './site_icon';
import {
  hostOf,
  keptAccountKey,
  keptAccountSubtitle,
  keptAccountTitle,
  meOfSession,
  personSubtitle,
  personTitle,
  shownSubtitle,
  sitePalette,
} from './site_rules';

/** What a chosen line of the account menu does, once the menu has closed. */
export type AccountMenuChoice = () => unknown;

/** What the account menu needs of the view that opens it. */
export type AccountMenuContext = {
  /** The view the menu opens under; nothing opens once it has left the screen. */
  readonly anchor: Element;
  readonly container: Container;
  readonly l10n: AppLocalizations;
  readonly navigate: NavigateFunction;
  readonly modals: Modals;
  /** The outbox as the offline views see it, to warn before unsent changes are dropped. */
  readonly offline: OfflineSource;
  /** Shows the menu and answers the chosen line's action (the opener's `usePopupMenu`). */
  readonly openMenu: (
    placement: PopupPlacement,
    lines: readonly PopupLine<AccountMenuChoice>[],
  ) => Promise<AccountMenuChoice | undefined>;
};

/** The menu's width range. */
const menuMinPx = 260;
const menuMaxPx = 320;

/** What the menu shows, read once when it opens. */
type Snapshot = {
  readonly siteId: string;
  readonly session: SavedSession | null;
  readonly me: Me | null;
  readonly sites: readonly Site[];
  readonly kept: readonly SavedSession[];
  readonly canSettings: boolean;
};

/**
 * Opens the account menu under the opener: the signed-in person, the sites to switch to, a new
 * site, the site's settings and the account pages, the other accounts kept on the phone and
 * signing out. It shows what was known when it opened; the chosen action runs after it closed.
 * Completes once the menu has closed and the action has started.
 */
export const showAccountMenu = async (
  context: AccountMenuContext,
  siteId: string,
): Promise<void> => {
  const { container, anchor } = context;
  const session = container.read(sessionProvider).value ?? null;
  const sites = container.read(sitesProvider);
  // The user's record decides some lines: it is held while the menu is made, and waited for
  // when nothing has read it yet.
  const holdMe = container.listen(meProvider, () => undefined);
  let me: Me | null;
  let kept: readonly SavedSession[];
  let canSettings: boolean;
  try {
    const meRead = container.read(meProvider);
    [kept] = await Promise.all([
      container.read(keptAccountsProvider.future).catch((): readonly SavedSession[] => []),
      meRead.hasValue || meRead.hasError
        ? undefined
        : container.read(meProvider.future).catch(() => undefined),
    ]);
    const meNow = container.read(meProvider);
    me = meOfSession(meNow.hasValue ? meNow.value : null, session);
    canSettings = container.read(canProvider('settings.write'));
  } finally {
    holdMe();
  }
  if (!anchor.isConnected) return;
  const snapshot: Snapshot = {
    siteId,
    session,
    me,
    sites: sites.hasValue ? sites.value : [],
    kept,
    canSettings,
  };
  const edge = anchor.getBoundingClientRect();
  const placement: PopupPlacement = {
    anchor: new DOMRect(edge.left, edge.bottom, edge.width, 0),
    minWidth: menuMinPx,
    maxWidth: menuMaxPx,
    label: tri(context.l10n)('Account menu', 'Аккаунт менюсу', 'Меню аккаунта'),
  };
  const chosen = await context.openMenu(placement, accountMenuLines(context, snapshot));
  if (chosen !== undefined) void chosen();
};

const sitePath = (siteId: string, page: string): string =>
  `/sites/${encodeURIComponent(siteId)}/${page}`;

/** The menu's lines, top to bottom, for what the snapshot holds. */
const accountMenuLines = (
  context: AccountMenuContext,
  snapshot: Snapshot,
): PopupLine<AccountMenuChoice>[] => {
  const { l10n, navigate, container, modals, offline } = context;
  const t = tri(l10n);
  const { siteId, session, me, sites, kept } = snapshot;
  const push = (location: string) => () => navigate(location);
  const notifier = () => container.notifier(sessionProvider);
  /**
   * Leaves the account once the user knows what its unsent changes become, then starts again
   * from the sites page: the account that comes next (if any) has sites of its own.
   */
  const leave = (leaving: AccountLeaving, run: () => Promise<void>) => async () => {
    if (!(await confirmDropUnsent(modals, l10n, offline.state().pending, leaving))) return;
    await run();
    goTo(navigate, '/sites');
  };

  const lines: PopupLine<AccountMenuChoice>[] = [];
  const divider = (key: string) => {
    lines.push({ key, divider: true, content: null });
  };
  const section = (key: string, title: string) => {
    lines.push({
      key,
      content: <span className="account-menu__section">{title.toLocaleUpperCase()}</span>,
    });
  };
  const action = (testId: string, icon: KitIconName, label: string, run: AccountMenuChoice) => {
    lines.push({
      key: testId,
      testId,
      value: run,
      content: (
        <span className="account-menu__action">
          <KitIcon name={icon} size={20} color="var(--color-accent)" />
          <span>{label}</span>
        </span>
      ),
    });
  };

  const title = personTitle(me, session);
  lines.push({
    key: 'me',
    testId: 'account-menu-me',
    content: <PersonRow title={title} subtitle={personSubtitle(me, session)} color="#c9b8ff" />,
  });
  divider('sites-divider');
  section('sites-title', t('Sites', 'Сайттар', 'Сайты'));
  sites.forEach((site, index) => {
    const current = site.id === siteId;
    lines.push({
      key: `site-${site.id}`,
      testId: `site-${site.id}`,
      value: current
        ? () => undefined
        : () => {
            goTo(navigate, sitePath(site.id, 'home'));
          },
      content: (
        <span className="account-menu__site">
          <SiteIcon
            name={site.name}
            color={sitePalette[index % sitePalette.length] ?? sitePalette[0]}
            size={28}
          />
          <span className="account-menu__texts">
            <span className="account-menu__name">{site.name}</span>
            <span className="account-menu__host">{hostOf(site.url)}</span>
          </span>
          {current && <KitIcon name="check" size={20} color="var(--color-accent)" />}
        </span>
      ),
    });
  });
  // A new site opens on its setup, which only someone who may change a site's settings can go
  // through.
  if (snapshot.canSettings) {
    action('sites-new', 'add', t('New site', 'Жаңы сайт', 'Новый сайт'), () =>
      startNewSite(navigate, container),
    );
  }
  divider('pages-divider');
  if (snapshot.canSettings) {
    action(
      'account-menu-settings',
      'settings',
      t('Site settings', 'Сайттын жөндөөлөрү', 'Настройки сайта'),
      push(sitePath(siteId, 'settings')),
    );
  }
  action(
    'account-menu-account',
    'person',
    t('Account', 'Аккаунт', 'Аккаунт'),
    push(sitePath(siteId, 'account')),
  );
  action(
    'account-menu-sign-ins',
    'devices',
    t('Sign-ins to your account', 'Аккаунтуңузга кирүүлөр', 'Входы в аккаунт'),
    push('/account/sign-ins'),
  );
  if (me?.owner === true) {
    action(
      'account-menu-team',
      'team',
      t('Team', 'Команда', 'Команда'),
      push(sitePath(siteId, 'account/team')),
    );
  }
  divider('accounts-divider');
  if (kept.length > 0) {
    section('accounts-title', t('Other accounts', 'Башка аккаунттар', 'Другие аккаунты'));
    for (const account of kept) {
      const key = keptAccountKey(account);
      lines.push({
        key,
        testId: key,
        value: leave('switchAccount', () => notifier().switchTo(account)),
        content: (
          <PersonRow
            title={keptAccountTitle(account)}
            subtitle={keptAccountSubtitle(account)}
            color="var(--color-background)"
          />
        ),
      });
    }
  }
  action(
    'account-menu-switch',
    kept.length > 0 ? 'personAdd' : 'switchAccount',
    kept.length > 0
      ? t('Sign in to another account', 'Башка аккаунтка кирүү', 'Войти в другой аккаунт')
      : t('Switch account', 'Аккаунтту алмаштыруу', 'Сменить аккаунт'),
    leave('addAccount', () => notifier().addAccount()),
  );
  divider('sign-out-divider');
  action(
    'account-menu-log-out',
    'logout',
    t('Sign out', 'Чыгуу', 'Выйти'),
    leave('signOut', () => notifier().signOut()),
  );
  if (kept.length > 0) {
    action(
      'account-menu-log-out-all',
      'logout',
      t('Sign out of all accounts', 'Бардык аккаунттардан чыгуу', 'Выйти из всех аккаунтов'),
      leave('signOut', () => notifier().signOut({ all: true })),
    );
  }
  return lines;
};

/** A person in the menu: a letter avatar, the name over the contact line. */
function PersonRow({
  title,
  subtitle,
  color,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly color: string;
}) {
  const below = shownSubtitle(title, subtitle);
  return (
    <span className="account-menu__person">
      <SiteIcon name={title} color={color} size={36} />
      <span className="account-menu__texts">
        <span className="account-menu__name">{title}</span>
        {below !== null && <span className="account-menu__contact">{below}</span>}
      </span>
    </span>
  );
}
