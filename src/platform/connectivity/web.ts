import type { ConnectionKind, Connectivity } from './types';

/** The Network Information API, where the browser has it (Chromium on phones). */
type ConnectionInfo = EventTarget & { readonly type?: unknown };

const connectionInfoOf = (nav: Navigator): ConnectionInfo | undefined => {
  const info: unknown = Reflect.get(nav, 'connection');
  return info instanceof EventTarget ? info : undefined;
};

/**
 * The connection a browser tells of: none while it is offline, else the kind its connection type
 * names; a browser without a type (most desktops) or with one of its rarer kinds counts as other.
 */
export const kindsOfBrowser = (online: boolean, type: unknown): ConnectionKind[] => {
  if (!online || type === 'none') return [];
  switch (type) {
    case 'cellular':
      return ['mobile'];
    case 'wifi':
      return ['wifi'];
    case 'ethernet':
      return ['ethernet'];
    default:
      return ['other'];
  }
};

/** `navigator.onLine` and, where present, `navigator.connection`, with their change events. */
export const webConnectivity = (win: Window = window): Connectivity => {
  const now = () => kindsOfBrowser(win.navigator.onLine, connectionInfoOf(win.navigator)?.type);
  return {
    connections() {
      return Promise.resolve(now());
    },
    onChange(listener) {
      const changed = () => {
        listener(now());
      };
      const info = connectionInfoOf(win.navigator);
      win.addEventListener('online', changed);
      win.addEventListener('offline', changed);
      info?.addEventListener('change', changed);
      return () => {
        win.removeEventListener('online', changed);
        win.removeEventListener('offline', changed);
        info?.removeEventListener('change', changed);
      };
    },
  };
};
