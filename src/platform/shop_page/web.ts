import { decodeResult } from './decode_result';
import {
  shopPageEvaluateMs,
  shopPageLoadMs,
  type ShopPage,
  type ShopPageFrame,
  type ShopPageOptions,
} from './types';

// The browser has no web view of its own: the page is a frame of the app's own origin. A shop of
// the demo is served there under /demo-shop/{host}/, so it is addressed by its own host while it
// runs beside the app; any other shop cannot be shown in a browser and stays blank (the phone
// shows it).

const prefix = '/demo-shop/';

/** The frame's address for a shop's address; none for a shop the browser cannot show. */
export const frameAddress = (address: string, served: readonly string[]): string | null => {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const host = url.hostname.toLowerCase();
  if (!served.includes(host)) return null;
  return `${prefix}${host}${url.pathname}${url.search}${url.hash}`;
};

/** The shop's address of a frame address of the app's origin; empty when it is no shop's. */
export const shopAddress = (location: Location | URL): string => {
  const { pathname, search, hash } = location;
  if (!pathname.startsWith(prefix)) return '';
  const rest = pathname.slice(prefix.length);
  const slash = rest.indexOf('/');
  const host = slash < 0 ? rest : rest.slice(0, slash);
  const path = slash < 0 ? '/' : rest.slice(slash);
  return host === '' ? '' : `https://${host}${path}${search}${hash}`;
};

const timeout = <T>(ms: number, value: T): Promise<T> =>
  new Promise((resolve) => {
    setTimeout(() => {
      resolve(value);
    }, ms);
  });

/** A shop page in a frame of the app's origin, for the shops the demo serves. */
export const webShopPage = (served: readonly string[], options: ShopPageOptions): ShopPage => {
  const frame = document.createElement('iframe');
  frame.className = 'shop-page-frame';
  frame.setAttribute('data-testid', 'shop-page-frame');
  frame.title = options.title;
  let loaded: (() => void) | null = null;
  frame.addEventListener('load', () => {
    const done = loaded;
    loaded = null;
    done?.();
  });

  const frameWindow = (): (Window & { eval: (code: string) => unknown }) | null => {
    try {
      const view = frame.contentWindow as (Window & { eval: (code: string) => unknown }) | null;
      // Reading the location throws for a document of another origin.
      return view?.location.origin === window.location.origin ? view : null;
    } catch {
      return null;
    }
  };

  return {
    open: (address) => {
      const target = frameAddress(address, served);
      const load = new Promise<void>((resolve) => {
        loaded = resolve;
      });
      frame.src = target ?? 'about:blank';
      return Promise.race([load, timeout(shopPageLoadMs, undefined)]);
    },
    evaluate: async (script) => {
      const view = frameWindow();
      if (view === null) return undefined;
      try {
        const result = view.eval(script);
        return decodeResult(await Promise.race([result, timeout(shopPageEvaluateMs, undefined)]));
      } catch {
        return undefined;
      }
    },
    address: () => {
      const view = frameWindow();
      return view === null ? '' : shopAddress(view.location);
    },
    show: (host: HTMLElement, _frame: ShopPageFrame) => {
      if (frame.parentElement !== host) host.append(frame);
    },
    close: () => {
      loaded = null;
      frame.remove();
    },
  };
};
