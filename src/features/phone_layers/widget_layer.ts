import type { SiteDashboard } from '@/api/generated/models/site_dashboard';
import { DateTime } from '@/api/records';
import { liveAnswer } from '@/data/copy_first';
import { canProvider } from '@/data/current_account';
import { dashboardProvider } from '@/data/home_figures';
import { phoneSite, phoneWidgetProvider, type WidgetNumbers } from '@/data/phone_bridges';
import { pushServiceProvider } from '@/data/push_service';
import { unreadChatsProvider } from '@/data/unread_chats';
import { clockTime, formatMoney } from '@/format';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { tri } from '@/l10n/tri';
import { appLifecycleProvider } from '@/platform/app_lifecycle';
import type { Container } from '@/providers';
import { sessionProvider } from '@/session';
import { OneAtATime } from './one_at_a_time';

/** What the widget shows while nobody is signed in. */
export const widgetEmptyText = (l10n: AppLocalizations): string =>
  tri(l10n)(
    'Open Tavrix to see your numbers',
    "Сандарыңызды көрүү үчүн Tavrix'ти ачыңыз",
    'Откройте Tavrix, чтобы увидеть свои цифры',
  );

/**
 * The site a path enters, for the widget: the id after "/sites/", except the all-sites id "_"
 * (and ids starting with it); null outside a site.
 */
export const siteEnteredBy = (path: string): string | null =>
  /^\/sites\/([^/_][^/]*)/.exec(path)?.[1] ?? null;

/** What one update gathered of a site. */
export type WidgetFigures = {
  readonly siteId: string;
  readonly siteName: string;
  /** The site's Home figures; absent without the right to read orders or without an entry. */
  readonly dashboard?: SiteDashboard | undefined;
  /** Absent without the right to read chats. */
  readonly unreadChats?: number | undefined;
};

/** The widget's texts for one site's figures, at `now`, in the language of `l10n`. */
export const widgetNumbersOf = (
  figures: WidgetFigures,
  l10n: AppLocalizations,
  now: DateTime,
): WidgetNumbers => {
  const t = tri(l10n);
  const site = `/sites/${encodeURIComponent(figures.siteId)}`;
  const { dashboard, unreadChats } = figures;
  return {
    title: figures.siteName,
    time: clockTime(l10n, now),
    home: `${site}/home`,
    new:
      dashboard === undefined
        ? undefined
        : {
            label: t('new orders', 'жаңы буйрутма', 'новые заказы'),
            location: `${site}/orders?status=new`,
            value: String(dashboard.newOrders),
          },
    chats:
      unreadChats === undefined
        ? undefined
        : {
            label: t('unread chats', 'окула элек чат', 'непрочитанные чаты'),
            location: `${site}/chats?unread=1`,
            value: String(unreadChats),
          },
    owed:
      dashboard === undefined
        ? undefined
        : {
            label: t('awaiting payment', 'төлөм күтүлүүдө', 'ждут оплаты'),
            location: `${site}/orders?owed=1`,
            value: formatMoney(l10n, dashboard.owedTotal, dashboard.currency),
          },
  };
};

/** What the widget layer needs of the app around it. */
export type WidgetLayerHost = {
  readonly container: Container;
  /** The location on screen. */
  readonly here: () => string;
  /** Goes to a location, replacing the tab's pages. */
  readonly go: (location: string) => void;
  /** The active message set. */
  readonly l10n: () => AppLocalizations;
  /** Calls `listener` after every navigation; the result stops it. */
  readonly onMoved: (listener: () => void) => () => void;
  /** Runs `task` once the first frame is drawn. */
  readonly afterFirstFrame: (task: () => void) => void;
};

/**
 * Keeps the home-screen widget current: it sends the figures of the phone's site after the first
 * frame, when the signed-in token changes, when the app comes back, when a push arrives and when
 * the user enters another site; updates run one at a time. A widget tap opens its location while
 * somebody is signed in. The result stops everything.
 */
export const startWidgetLayer = (host: WidgetLayerHost): (() => void) => {
  const { container } = host;
  const widget = container.read(phoneWidgetProvider);
  let siteId: string | null = null;
  const layer = { live: true };
  // Read after every await: the layer may have been removed meanwhile.
  const removed = () => !layer.live;

  let readAnew = false;

  const show = async (): Promise<void> => {
    if (removed()) return;
    if (readAnew) {
      readAnew = false;
      container.invalidate(dashboardProvider);
      container.invalidate(unreadChatsProvider);
    }
    const empty = widgetEmptyText(host.l10n());
    const session = await container.read(sessionProvider.future);
    if (session === null) {
      siteId = null;
      await widget.show(null, empty);
      return;
    }
    const found = await phoneSite(container, { here: host.here });
    if (found === null || removed()) return;
    const site = found.sites.find((one) => one.id === found.siteId);
    siteId = found.siteId;
    const readsOrders = container.read(canProvider('orders.read'));
    const readsChats = container.read(canProvider('chats.read'));
    // The figures are sent whole or not at all: a failure keeps what the widget shows. They are
    // the answers the app's own views read (Home's figures, the tab bar's count), or a read still
    // on its way for them, not reads of the widget's own.
    try {
      const dashboard = readsOrders
        ? (await liveAnswer(container, dashboardProvider)).sites.find(
            (one) => one.siteId === found.siteId,
          )
        : undefined;
      const unreadChats = readsChats
        ? await container.read(unreadChatsProvider(found.siteId).future)
        : undefined;
      if (removed()) return;
      const numbers = widgetNumbersOf(
        { siteId: found.siteId, siteName: site?.name ?? '', dashboard, unreadChats },
        host.l10n(),
        DateTime.now().toLocal(),
      );
      await widget.show(numbers, empty);
    } catch {
      // Out of reach or refused: the next trigger tries again.
    }
  };

  const updates = new OneAtATime(show);
  const refresh = () => {
    updates.ask();
  };
  // A push, or the app coming back, may find the figures changed: the next update reads them
  // anew, for the views that show them too.
  const refreshAnew = () => {
    readAnew = true;
    refresh();
  };

  host.afterFirstFrame(() => {
    if (layer.live) refresh();
  });
  let token = container.read(sessionProvider).value?.token ?? null;
  const stopSession = container.listen(sessionProvider, (next) => {
    if (next.status === 'loading') return;
    const now = next.value?.token ?? null;
    if (now === token) return;
    token = now;
    refresh();
  });
  const stopResume = container.read(appLifecycleProvider).onResume(refreshAnew);
  const stopPushes = container.read(pushServiceProvider).received(refreshAnew);
  const stopMoves = host.onMoved(() => {
    const entered = siteEnteredBy(host.here().split(/[?#]/, 1)[0] ?? '');
    if (entered !== null && entered !== siteId) refresh();
  });
  const stopTaps = widget.opened((location) => {
    if (location === '') return;
    void container.read(sessionProvider.future).then(
      (session) => {
        if (layer.live && session !== null) host.go(location);
      },
      () => undefined,
    );
  });

  return () => {
    layer.live = false;
    updates.stop();
    stopSession();
    stopResume();
    void stopPushes();
    stopMoves();
    stopTaps();
  };
};
