/*
 * Drives one in-app web view through state shared by the returned methods and the plugin
 * listeners. `open` parks a resolver in `loaded`, which a page-loaded or load-error event calls,
 * with a timeout as the limit. `evaluate` waits for the view to exist, wraps the script so that it
 * posts its result back, and matches that message to the waiting call through `answers`. `close`
 * ends a waiting `open`, removes the listeners and closes the view; afterwards `open` and
 * `evaluate` do nothing.
 */
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { reportLater } from '@/report_later';
import { decodeResult } from './decode_result';
import { shopPageEvaluateMs, shopPageLoadMs, type ShopPage, type ShopPageFrame } from './types';

// On the phone the shop opens in the in-app web view, laid over the screen's page area so the
// address bar and the panel stay visible. A script's result comes back as a message of the web
// view, under this page's own random mark and the call's number, so no other message counts.

const timeout = (ms: number): Promise<undefined> =>
  new Promise((resolve) => {
    setTimeout(() => {
      resolve(undefined);
    }, ms);
  });

const randomMark = (): string => {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Two digits per byte, so 10 becomes `0a` and the mark is always 32 characters long.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
};

type Message = { readonly detail?: Record<string, unknown> };

export const capacitorShopPage = (): ShopPage => {
  const mark = randomMark();
  let id: string | null = null;
  let opening: Promise<void> | null = null;
  let here = '';
  let calls = 0;
  let frame: ShopPageFrame | null = null;
  let closed = false;
  let loaded: (() => void) | null = null;
  const answers = new Map<number, (value: unknown) => void>();
  const handles: Promise<PluginListenerHandle>[] = [];

  const settle = () => {
    // Cleared before the call, so an event that comes with no load waiting does nothing.
    const done = loaded;
    loaded = null;
    done?.();
  };
  handles.push(
    InAppBrowser.addListener('browserPageLoaded', settle),
    InAppBrowser.addListener('pageLoadError', settle),
    InAppBrowser.addListener('urlChangeEvent', (event) => {
      here = event.url;
    }),
    InAppBrowser.addListener('messageFromWebview', (event: Message) => {
      const detail = event.detail ?? {};
      if (detail.mark !== mark || typeof detail.call !== 'number') return;
      const answer = answers.get(detail.call);
      answers.delete(detail.call);
      answer?.(detail.result);
    }),
  );

  const dimensions = () =>
    frame === null
      ? {}
      : {
          x: Math.round(frame.left),
          y: Math.round(frame.top),
          width: Math.round(frame.width),
          height: Math.round(frame.height),
        };

  const load = (address: string): Promise<void> => {
    const pending = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    // The first load creates the view; once its id is known, later ones navigate the same view.
    if (id === null) {
      opening = InAppBrowser.openWebView({
        url: address,
        toolbarType: ToolBarType.BLANK,
        isAnimated: false,
        ...dimensions(),
      }).then((opened) => {
        id = opened.id;
      });
    } else {
      void InAppBrowser.setUrl({ url: address, id }).catch(reportLater);
    }
    here = address;
    return pending;
  };

  return {
    open: async (address) => {
      if (closed) return;
      await Promise.race([load(address), timeout(shopPageLoadMs)]).catch(() => undefined);
    },
    evaluate: async (script) => {
      // A call made while the view is still opening waits for its id; if opening failed, the id
      // stays null and the answer is undefined.
      await opening?.catch(() => undefined);
      if (id === null || closed) return undefined;
      calls += 1;
      const call = calls;
      const answered = new Promise<unknown>((resolve) => {
        // Registered before the script runs, so an answer that arrives before `executeScript`
        // completes still finds its resolver.
        answers.set(call, resolve);
      });
      const meta = JSON.stringify({ mark, call });
      // The script is spliced in after `r=`, so it must be a single expression; one that throws
      // posts null.
      const code = `(function(){var r=null;try{r=${script};}catch(e){r=null;}var m=${meta};m.result=r;window.mobileApp.postMessage({detail:m});})()`;
      try {
        await InAppBrowser.executeScript({ code, id });
        const result = await Promise.race([answered, timeout(shopPageEvaluateMs)]);
        return decodeResult(result);
      } catch {
        return undefined;
      } finally {
        // After a timeout this drops the resolver, so a late message finds nothing to call.
        answers.delete(call);
      }
    },
    address: () => here,
    show: (_host, next) => {
      frame = next;
      if (id !== null) {
        void InAppBrowser.updateDimensions({ ...dimensions(), id }).catch(reportLater);
      }
    },
    close: () => {
      closed = true;
      settle();
      for (const handle of handles) void handle.then((h) => h.remove()).catch(reportLater);
      // Without an id the view may still be opening, so closing waits for that first.
      if (id !== null) void InAppBrowser.close({ id }).catch(reportLater);
      else
        void opening?.then(() => InAppBrowser.close(id === null ? {} : { id })).catch(reportLater);
    },
  };
};
