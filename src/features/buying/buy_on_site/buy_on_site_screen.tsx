/*
 * Shows a shop's website with a folding panel beneath it and records the purchase when the buying
 * is over. Behind the permission gate, `BuyOnSite` waits for the lines to buy and the scripts,
 * decides one plan and hands it to `Run`. `Run` creates the page and the `BuyRun` in a mount
 * effect, redraws whenever the run reports a change and opens the order sheet at the end or on the
 * user's word. A recorded order closes the screen with its detail as the result. Refs carry what
 * the long-lived callbacks need to read at the moment they fire.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import type { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { BuyPlan, buyScriptsProvider, toBuyProvider } from '@/data/buy_plan';
import { siteProvider } from '@/data/site_data';
import { overBarChatLocation } from '@/features/chats';
import { overBarOrderLocation, pickOrderAtShop } from '@/features/orders';
import { useL10n, useTri } from '@/l10n/react';
import { shopHost } from '@/labels';
import { shopPageProvider, type ShopPage } from '@/platform/shop_page';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCloseWithResult } from '@/routing';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { KitIcon } from '@/widgets/kit_icons';
import { GatedPage } from '@/widgets/not_found';
import { useOpenPage } from '@/widgets/notes';
import { useModals } from '@/widgets/sheet';
import { useFeelDone } from '@/widgets/small_views';
import { orderChatId, siteCurrencyForOrder } from '../buying_data';
import { BuyPanel } from './buy_panel';
import {
  inPaymentPause,
  paymentFoldAfterMs,
  paymentFoldMs,
  shadeMs,
  shownAddress,
} from './buy_panel_rules';
import { BuyRun } from './buy_run';
import { easeInOutCubic, easeOut, useShade } from './use_shade';
import './buy_on_site.css';

export type BuyOnSiteScreenProps = { readonly siteId: string; readonly shop: string };

/** One shop's website inside the app, its cart filled line by line while the user watches. */
export function BuyOnSiteScreen(props: BuyOnSiteScreenProps) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <GatedPage
      right="orders.write"
      testId="buy-no-access"
      icon="inbox"
      text={l10n.askOwnerForAccess(
        t(
          "Your role on this site doesn't include changing orders.",
          'Бул сайттагы ролуңузга буйрутмаларды өзгөртүү кирбейт.',
          'Ваша роль на этом сайте не позволяет менять заказы.',
        ),
      )}
      pageClass="buy-screen"
      barClass="buy-bar"
    >
      <BuyOnSite {...props} />
    </GatedPage>
  );
}

/**
 * The wrapper tells "not decided yet" (null) from "decided, and there is nothing to buy" (`{ plan:
 * null }`); the screen draws a loading body for the first and a notice for the second.
 */
type Decided = { readonly plan: BuyPlan | null };

function BuyOnSite({ siteId, shop }: BuyOnSiteScreenProps) {
  const t = useTri();
  const lines = useWatch(toBuyProvider(siteId));
  const scripts = useWatch(buyScriptsProvider(siteId));
  // The plan is decided once; later answers of the providers change nothing of a visit.
  const [decided, setDecided] = useState<Decided | null>(null);
  // State is set while rendering, which React allows only under a condition that then turns false:
  // `decided` is non-null on the next pass. Both reads must have a value and no error, so a failed
  // read never fixes a plan.
  if (
    decided === null &&
    lines.hasValue &&
    scripts.hasValue &&
    !lines.hasError &&
    !scripts.hasError
  ) {
    // `shop` has to be in the form `shopHost` returns, since the two are compared exactly.
    const ofShop = lines.value.filter((line) => shopHost(line.item.sourceUrl) === shop);
    setDecided({ plan: BuyPlan.of(shop, ofShop, scripts.value) });
  }
  if (decided?.plan) return <Run siteId={siteId} plan={decided.plan} />;
  return (
    <div className="buy-screen" data-testid="buy-on-site-screen">
      <AddressBar address="" />
      {decided !== null ? (
        <p className="buy-nothing tv-muted" data-testid="buy-nothing">
          {t('Nothing here right now.', 'Азыр бул жерде эч нерсе жок.', 'Здесь сейчас пусто.')}
        </p>
      ) : (
        // The plan is decided above from the same reads; this draws their wait and failure.
        <WatchedBody
          sources={[toBuyProvider(siteId), buyScriptsProvider(siteId)]}
          loading={<PlaceholderRows count={6} />}
        >
          {() => null}
        </WatchedBody>
      )}
    </div>
  );
}

function AddressBar({ address }: { readonly address: string }) {
  const l10n = useL10n();
  // Through the app's own pages: the shop's page adds entries of its own to the browser's history.
  const closeWith = useCloseWithResult();
  return (
    <div className="buy-bar">
      <button
        type="button"
        className="tv-round-button header-button"
        aria-label={l10n.close}
        title={l10n.close}
        data-testid="buy-close"
        onClick={() => {
          // Closes without a result, unlike `ordered`, which hands back the recorded purchase.
          closeWith(undefined);
        }}
      >
        <KitIcon name="close" size={24} />
      </button>
      <span className="buy-bar__address tv-muted" data-testid="buy-address">
        {shownAddress(address)}
      </span>
    </div>
  );
}

function Run({ siteId, plan }: { readonly siteId: string; readonly plan: BuyPlan }) {
  const container = useContainer();
  const modals = useModals();
  const openPage = useOpenPage();
  const closeWith = useCloseWithResult();
  const feelDone = useFeelDone();
  // The run is a mutable object outside React state, so its changes are drawn only because the
  // listener below calls this.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [held, setHeld] = useState<{ run: BuyRun; page: ShopPage } | null>(null);
  const [address, setAddress] = useState('');
  // The bottom inset of the shop's page, in pixels. It follows the panel's height only at rest, so
  // the page isn't resized on each frame of a drag or fold.
  const [placed, setPlaced] = useState(0);
  const shade = useShade(1);
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const panelRef = useRef<HTMLDivElement | null>(null);
  const hostRef = useRef<HTMLDivElement | null>(null);
  // Kept twice: the ref is for the fold timer, whose closure would see an old state value, and the
  // state below makes the component render again when a drag starts or ends.
  const dragging = useRef(false);
  const [dragged, setDragged] = useState(false);
  const foldTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Remembers the previous report, so that the fold timer starts on entering the payment pause and
  // not again at each report during it.
  const wasPaying = useRef(false);
  // One order sheet at a time: a second open would record a second shop order.
  const sheetOpen = useRef(false);
  const action = useAction();
  const isShown = action.shown;
  const t = useTri();
  // Watched, so the site's currency is at hand when the order is recorded.
  useWatch(siteProvider(siteId));

  const cancelFold = () => {
    if (foldTimer.current !== null) clearTimeout(foldTimer.current);
    foldTimer.current = null;
  };

  // Reads the currency, opens the order sheet and closes the screen with what it returns. It is
  // reached from the panel's buttons (`byHand`) and from the run's end, so the guard is set before
  // the first await; otherwise both could get past it.
  const ordered = async (run: BuyRun, byHand: boolean) => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    // Opened by hand the order is the user's from here on: the run stops, so it cannot open a
    // second sheet when it reaches its end.
    if (byHand && run.stage !== 'done') run.stop();
    try {
      let currency = '';
      const read = await action.run(() => siteCurrencyForOrder(container, siteId), {
        after: (read) => {
          currency = read;
        },
      });
      // The screen may have gone during an await, so this is checked after each one before
      // anything more is opened or closed.
      if (!read || !isShown()) return;
      const detail: PurchaseBatchDetail | null = await pickOrderAtShop(modals, {
        siteId,
        shop: plan.shop,
        items: run.bought,
        currency,
        number: run.orderNumber ?? '',
        pageTotal: run.total ?? '',
        joinable: [],
      });
      // Without a detail the screen stays open, and `finally` frees the guard so that the panel's
      // button can open the sheet again.
      if (detail === null || !isShown()) return;
      feelDone();
      closeWith(detail);
    } finally {
      sheetOpen.current = false;
    }
  };

  useEffect(() => {
    const page = container.read(shopPageProvider)({ title: t('Shop', 'Дүкөн', 'Магазин') });
    const run = new BuyRun(plan, page);
    // Made here, not while rendering, so that a second mount gets a run of its own.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHeld({ run, page });
    // The listener is attached before `run.run()` starts, so the first change is not missed. Being
    // made once, it reads changing values through refs and `shade.current()`.
    const stopListening = run.listen(() => {
      if (!isShown()) return;
      rebuild();
      // These stages need the user, so a folded panel opens again.
      if (run.stage === 'decide' || run.stage === 'notLoaded' || run.stage === 'done')
        shade.animateTo(1, shadeMs, easeOut);
      if (run.stage === 'done') void ordered(run, false).catch(reportLater);
      const paying = inPaymentPause(run);
      if (paying && !wasPaying.current) {
        foldTimer.current = setTimeout(() => {
          foldTimer.current = null;
          // Checked when the timer fires, not when it is set: by then the user may have left, be
          // dragging the panel or have folded it already.
          if (isShown() && !dragging.current && shade.current() > 0) {
            shade.animateTo(0, paymentFoldMs, easeInOutCubic);
          }
        }, paymentFoldAfterMs);
      }
      if (!paying) cancelFold();
      wasPaying.current = paying;
    });
    const ticker = setInterval(() => {
      const now = page.address();
      setAddress((before) => (before === now ? before : now));
    }, 1000);
    void run.run();
    // Listening ends before the run is disposed, so nothing reported during disposal reaches this
    // component, and the page closes last, after the run that uses it.
    return () => {
      cancelFold();
      clearInterval(ticker);
      stopListening();
      run.dispose();
      page.close();
    };
    // The run is made once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The panel's height as last measured; the page takes the room it leaves once it rests.
  const [measured, setMeasured] = useState(0);
  // Without `ResizeObserver` the height stays 0, `placed` stays 0 too, and the page takes the full
  // stage behind the panel.
  useEffect(() => {
    const panel = panelRef.current;
    if (panel === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      setMeasured(panel.getBoundingClientRect().height);
    });
    observer.observe(panel);
    return () => {
      observer.disconnect();
    };
  }, []);
  const resting = !shade.animating && !dragged;
  // Another guarded state change while rendering: once `placed` equals `measured` the condition is
  // false. The half-pixel tolerance ignores tiny differences: 320.4 against 320 changes nothing,
  // 321 does.
  if (resting && Math.abs(measured - placed) > 0.5) setPlaced(measured);

  // Runs after the new inset is in the DOM and before the browser paints, so the rectangle handed
  // to the page is the one the host has now.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (host === null || held === null) return;
    const rect = host.getBoundingClientRect();
    held.page.show(host, {
      left: rect.left,
      top: rect.top,
      width: rect.width,
      height: rect.height,
    });
  }, [held, placed]);

  // Prefers the chat of the line's order. A null or empty chat id and a failed lookup all fall
  // through to the order's own page, so the button always has somewhere to lead.
  const writeCustomer = async (line: ItemInOrder) => {
    try {
      const chat = await orderChatId(container.read(apiProvider), siteId, line.orderId);
      if (chat !== null && chat !== '') {
        openPage(overBarChatLocation(siteId, chat));
        return;
      }
    } catch {
      // Any failure leads to the order itself.
    }
    openPage(overBarOrderLocation(siteId, line.orderId));
  };

  return (
    <div className="buy-screen" data-testid="buy-on-site-screen">
      <AddressBar address={address} />
      <div className="buy-stage">
        <div className="buy-page" ref={hostRef} style={{ bottom: placed }} />
        <div className="buy-panel-place" ref={panelRef}>
          {held !== null && (
            <BuyPanel
              run={held.run}
              shade={shade}
              bodyRef={bodyRef}
              onDrag={(on) => {
                // Taking hold of the panel also drops a pending fold, so it won't close by itself
                // after the user has moved it.
                dragging.current = on;
                setDragged(on);
                if (on) cancelFold();
              }}
              onOrdered={() => void ordered(held.run, true).catch(reportLater)}
              onWriteCustomer={(line) => void writeCustomer(line).catch(reportLater)}
            />
          )}
        </div>
      </div>
    </div>
  );
}
