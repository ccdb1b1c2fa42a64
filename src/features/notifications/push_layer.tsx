import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import {
  openableLocation,
  pushOpening,
  unreadNotificationsProvider,
} from '@/data/notification_locations';
import { pushServiceProvider, type ReceivedPush } from '@/data/push_service';
import { unreadChatsProvider } from '@/data/site_data_chats';
import type { Container } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { hereOf, sessionPhase, siteIdInLocation, useTabNavigator } from '@/routing';
import { apiProvider, sessionProvider } from '@/session';
import { useSteadyHandlers } from '@/widgets/paged_list';
import { readPushedNotification } from './inbox_data';

/** The path of a location, without its query and fragment. */
const pathOf = (location: string): string => location.split(/[?#]/, 1)[0] ?? '';

/**
 * Whether a received push names the chat the user looks at right now: then it shows nothing.
 * Only a chat counts; any other page still gets its notification.
 */
export const looksAtPushedChat = (push: ReceivedPush, here: string): boolean => {
  if (push.location === null) return false;
  const page = pushOpening(push.location).page;
  return page.includes('/chats/') && pathOf(page) === pathOf(here);
};

/**
 * Opens what a tapped notification names: the server's notification is marked read (the unread
 * count read again once that is done), and the page goes on top of what is shown.
 */
const openPushed = (container: Container, navigate: (to: string) => unknown, location: string) => {
  const { page, notificationId } = pushOpening(location);
  if (notificationId !== null) {
    void readPushedNotification(container.read(apiProvider), container, notificationId);
  }
  void navigate(openableLocation(page));
};

/**
 * The root view's side of the push service, mounted once inside the router: taps on
 * notifications open their page, and a push that arrives while the app is open refreshes the
 * unread counts and shows, unless the user already reads that chat. A notification tapped before
 * anybody is signed in (or before the app has opened a site) waits until the first tab of a site
 * is on screen, and opens over it; an account that leaves drops what waited.
 */
export function PushLayer() {
  const container = useContainer();
  const navigate = useNavigate();
  const tabs = useTabNavigator();
  // Drawn again on every navigation, so that `ready` follows the page on screen.
  useLocation();
  const phase = sessionPhase(useWatch(sessionProvider));
  const here = hereOf(tabs);
  const ready = phase === 'signedIn' && siteIdInLocation(pathOf(here)) !== null;

  const waiting = useRef<string[]>([]);
  // What a push does with the page on screen as it is when the push comes.
  const on = useSteadyHandlers({
    opened: (location: string) => {
      if (ready) openPushed(container, navigate, location);
      else waiting.current.push(location);
    },
    received: (received: ReceivedPush, show: () => void) => {
      if (!looksAtPushedChat(received, hereOf(tabs))) show();
    },
  });

  useEffect(() => {
    const push = container.read(pushServiceProvider);
    const stopOpened = push.opened(on.opened);
    const stopReceived = push.received((received) => {
      container.invalidate(unreadNotificationsProvider);
      container.invalidate(unreadChatsProvider);
      on.received(received, () => void push.show(received));
    });
    return () => {
      void stopOpened();
      void stopReceived();
    };
  }, [container, on]);

  // After every draw: a tap that came while the layer still counted as not ready opens now.
  useEffect(() => {
    if (!ready || waiting.current.length === 0) return;
    const opened = waiting.current;
    waiting.current = [];
    for (const location of opened) openPushed(container, navigate, location);
  });

  const before = useRef(phase);
  useEffect(() => {
    if (before.current === 'signedIn' && phase === 'signedOut') waiting.current = [];
    before.current = phase;
  }, [phase]);

  return null;
}
