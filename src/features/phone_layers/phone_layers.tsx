import { useEffect, useRef, type RefObject } from 'react';
import { useNavigate, type NavigateFunction } from 'react-router';
import { canProvider } from '@/data/current_account';
import { sharedInboxProvider, sharedInReadErrorOf } from '@/data/phone_bridges';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/react';
import type { Container } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { afterFrame, hereOf, useTabNavigator, type TabNavigator } from '@/routing';
import { reportLater } from '@/report_later';
import { showNote, useNotes, type Notes } from '@/widgets/notes';
import { useModals, type Modals } from '@/widgets/sheet';
import { openShared } from './share_intake';
import { openChosenShortcuts, ShortcutPublisher, shortcutsFor } from './shortcuts_layer';
import { startWidgetLayer } from './widget_layer';

export { AppUpdateLayer } from './app_update_layer';

/** What the listeners read as it is at the time they run. */
type Live = {
  readonly l10n: AppLocalizations;
  readonly navigate: NavigateFunction;
  readonly modals: Modals;
  readonly notes: Notes;
};

/** Listens to the launcher, the widget and the share target; the result stops all three. */
const listenToPhone = (
  container: Container,
  tabs: TabNavigator,
  live: RefObject<Live>,
): (() => void) => {
  const here = () => hereOf(tabs);
  const stopShortcuts = openChosenShortcuts(container, here, (to, options) =>
    live.current.navigate(to, options),
  );
  const stopWidget = startWidgetLayer({
    container,
    here,
    go: (location) => {
      void live.current.navigate(location, { replace: true });
    },
    l10n: () => live.current.l10n,
    onMoved: tabs.subscribe,
    afterFirstFrame: (task) => {
      void afterFrame().then(task);
    },
  });
  const stopShares = container.read(sharedInboxProvider).shared({
    share: (shared) => {
      openShared(
        {
          container,
          modals: live.current.modals,
          navigate: (to, options) => live.current.navigate(to, options),
          here,
          l10n: () => live.current.l10n,
        },
        shared,
      ).catch(reportLater);
    },
    failed: () => {
      showNote(live.current.notes, sharedInReadErrorOf(live.current.l10n));
    },
  });
  return () => {
    stopShortcuts();
    stopWidget();
    stopShares();
  };
};

/**
 * The app's side of the phone's launcher, home-screen widget and share target, mounted once inside
 * the router and the sheet layer. It draws nothing but the sheets a share opens.
 */
export function PhoneLayers() {
  const container = useContainer();
  const navigate = useNavigate();
  const tabs = useTabNavigator();
  const modals = useModals();
  const notes = useNotes();
  const l10n = useL10n();
  const readsOrders = useWatch(canProvider('orders.read'));
  const readsChats = useWatch(canProvider('chats.read'));

  const live = useRef<Live>({ l10n, navigate, modals, notes });
  useEffect(() => {
    live.current = { l10n, navigate, modals, notes };
  });

  // The quick actions follow the user's rights and the language; the launcher hears of a change only.
  const publisher = useRef<ShortcutPublisher | null>(null);
  useEffect(() => {
    publisher.current ??= new ShortcutPublisher(container);
    publisher.current.publish(shortcutsFor({ orders: readsOrders, chats: readsChats }, l10n));
  }, [container, readsOrders, readsChats, l10n]);

  useEffect(() => {
    // Started a microtask late: a mount that is undone at once (React's strict mode in
    // development) must not take the tap or share that launched the app and then drop it.
    let stop: (() => void) | null = null;
    let undone = false;
    queueMicrotask(() => {
      if (!undone) stop = listenToPhone(container, tabs, live);
    });
    return () => {
      undone = true;
      stop?.();
    };
  }, [container, tabs]);

  return null;
}
