import { useEffect, useRef, type RefObject } from 'react';
import { useNavigate, type NavigateFunction } from 'react-router';
import { canProvider } from '@/data/current_account';
import { sharedInboxProvider, sharedInReadErrorOf } from '@/data/phone_bridges';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/react';
import type { Container } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { afterFrame, hereOf, useTabNavigator } from '@/routing';
import { reportLater } from '@/report_later';
import { showNote, useNotes, type Notes } from '@/widgets/notes';
import { useModals, type Modals } from '@/widgets/sheet';
import { openShared } from './share_intake';
import { openChosenShortcuts, ShortcutPublisher, shortcutsFor } from './shortcuts_layer';
import { startWidgetLayer } from './widget_layer';

/** What the listeners read as it is at the time they run. */
type Live = {
  readonly l10n: AppLocalizations;
  readonly navigate: NavigateFunction;
  readonly modals: Modals;
  readonly notes: Notes;
};

/** Runs `start` a microtask after the mount, until the unmount; the start's result stops it. */
const useLateStart = (start: () => () => void, deps: readonly unknown[]) => {
  useEffect(() => {
    // Started a microtask late: a mount that is undone at once (React's strict mode in
    // development) must not take the tap or share that launched the app and then drop it.
    let stop: (() => void) | null = null;
    let undone = false;
    queueMicrotask(() => {
      if (!undone) stop = start();
    });
    return () => {
      undone = true;
      stop?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what restarts it
  }, deps);
};

/** What the listeners read, as it is when they run. */
const useLive = (): RefObject<Live> => {
  const navigate = useNavigate();
  const modals = useModals();
  const notes = useNotes();
  const l10n = useL10n();
  const live = useRef<Live>({ l10n, navigate, modals, notes });
  useEffect(() => {
    live.current = { l10n, navigate, modals, notes };
  });
  return live;
};

/**
 * The launcher's quick actions: publishes the ones the user's rights allow, in the user's
 * language (the launcher hears of a change only), and opens the one chosen.
 */
export function ShortcutsLayer() {
  const container = useContainer();
  const tabs = useTabNavigator();
  const l10n = useL10n();
  const live = useLive();
  const readsOrders = useWatch(canProvider('orders.read'));
  const readsChats = useWatch(canProvider('chats.read'));

  const publisher = useRef<ShortcutPublisher | null>(null);
  useEffect(() => {
    publisher.current ??= new ShortcutPublisher(container);
    publisher.current.publish(shortcutsFor({ orders: readsOrders, chats: readsChats }, l10n));
  }, [container, readsOrders, readsChats, l10n]);

  useLateStart(
    () =>
      openChosenShortcuts(
        container,
        () => hereOf(tabs),
        (to, options) => live.current.navigate(to, options),
      ),
    [container, tabs],
  );
  return null;
}

/** The home-screen widget: keeps its figures current and opens what a tap on it names. */
export function WidgetLayer() {
  const container = useContainer();
  const tabs = useTabNavigator();
  const live = useLive();
  useLateStart(
    () =>
      startWidgetLayer({
        container,
        here: () => hereOf(tabs),
        go: (location) => {
          void live.current.navigate(location, { replace: true });
        },
        l10n: () => live.current.l10n,
        onMoved: tabs.subscribe,
        afterFirstFrame: (task) => {
          void afterFrame().then(task);
        },
      }),
    [container, tabs],
  );
  return null;
}

/** What other apps share with this one: it opens the sheets that take it in. */
function ShareLayer() {
  const container = useContainer();
  const tabs = useTabNavigator();
  const live = useLive();
  useLateStart(() => listenToShares(container, () => hereOf(tabs), live), [container, tabs]);
  return null;
}

const listenToShares = (
  container: Container,
  here: () => string,
  live: RefObject<Live>,
): (() => void) =>
  container.read(sharedInboxProvider).shared({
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

/**
 * The app's side of the phone's launcher, home-screen widget and share target, mounted once inside
 * the router and the sheet layer. It draws nothing but the sheets a share opens.
 */
export function PhoneLayers() {
  return (
    <>
      <ShortcutsLayer />
      <WidgetLayer />
      <ShareLayer />
    </>
  );
}
