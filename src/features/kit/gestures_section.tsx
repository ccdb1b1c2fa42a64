/*
 * Shows swipe rows, peeks, counting and flashing changes, a scroll-away list and shade panels as
 * one section of the kit page. The demos keep their own state, and the swipe and peek demos write
 * the outcome of a gesture into a short line that people and browser tests can read. They all sit
 * under one hint memory and one peek layer. The hint memory is keyed by a round number, so the
 * swipe demo's "Show hints again" button, which raises the number through a callback, remounts
 * every demo below it.
 */
import { useState, type ReactNode } from 'react';
import { formatMoney } from '@/format';
import { useL10n } from '@/l10n/react';
import { ChangeFlash, CountUp, useFreshRows } from '@/widgets/change_animations';
import { icons, KitIcon } from '@/widgets/kit_icons';
import { PeekLayer, useLongPress, useShowPeek } from '@/widgets/peek';
import { AddButton, ScrollAwaySearch, useScrollAwayFab } from '@/widgets/scroll_away';
import { Shade } from '@/widgets/shade_panel';
import { MemoryHints, SwipeAction } from '@/widgets/swipe_row';
import type { KitSection } from './kit_section';
import { KitButtons, KitCaption } from './kit_stage';

/**
 * Drawn in the current text colour, so it follows the button around it. It is hidden from screen
 * readers because the button already has a label.
 */
const plus = (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path d={icons.add} stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </svg>
);

/** What the last gesture of a demo ran, for the eye and for the browser tests. */
function Ran({ testId, text }: { readonly testId: string; readonly text: string }) {
  return (
    <p className="tv-muted kit-note" data-testid={testId}>
      {text}
    </p>
  );
}

/**
 * The three rows share one outcome line, so it shows the last action whichever row it came from.
 * The reset is a callback because the hint memory lives above this component and cannot be reached
 * from inside it.
 */
function SwipeDemo({ onAgain }: { readonly onAgain: () => void }) {
  const [ran, setRan] = useState('—');
  return (
    <>
      <KitCaption>Swipe rows with their one-time hints</KitCaption>
      <SwipeAction
        testId="order-kit-1"
        direction="endToStart"
        icon={<KitIcon name="store" color="#ffffff" />}
        label="Payment"
        detail="1 200 KGS to pay"
        background="var(--color-accent)"
        onAction={() => {
          // Names both the action and the row, so a test can tell from the text which row
          // answered.
          setRan('Payment of order 1');
        }}
        radius={20}
        enabled
        hint="orderSwipe"
        hintText="Swipe left: Payment"
      >
        <div className="kit-pad">Order 1 · Aida · 1 200 KGS</div>
      </SwipeAction>
      <SwipeAction
        testId="stage-kit-1"
        direction="startToEnd"
        icon={<KitIcon name="chevronRight" color="#ffffff" />}
        label="Bought"
        background="var(--color-success)"
        onAction={() => {
          setRan('Bought: sneakers');
        }}
        radius={0}
        enabled
        hint="stageSwipe"
        hintText="Swipe right: Bought, left: Back"
        second={{
          icon: <KitIcon name="arrowBack" />,
          label: 'Back',
          // The action for the opposite direction. The row itself is swiped from start to end for
          // "Bought", and this one answers the swipe back, with its own icon and colours.
          onAction: () => {
            setRan('Back: sneakers');
          },
          background: 'var(--color-warning-soft)',
          foreground: 'var(--color-warning)',
        }}
      >
        <div className="kit-pad">Sneakers · size 42</div>
      </SwipeAction>
      <SwipeAction
        testId="order-kit-off"
        direction="endToStart"
        icon={null}
        label="Payment"
        background="var(--color-accent)"
        onAction={() => {
          // Wired up although the row is disabled: if this text ever shows, a swipe got through
          // that should have been ignored.
          setRan('Payment of a closed order');
        }}
        radius={20}
        enabled={false}
        hint="orderSwipe"
        hintText="Swipe left: Payment"
      >
        <div className="kit-pad" data-testid="order-kit-off-row">
          Order 2 · handed over (no swipe)
        </div>
      </SwipeAction>
      <KitButtons>
        <Ran testId="kit-swipe-ran" text={ran} />
        <button className="tv-button-text" data-testid="kit-hints-again" onClick={onAgain}>
          Show hints again
        </button>
      </KitButtons>
    </>
  );
}

/**
 * The index starts at 0, so the first line is "Shop 1 · 300 KGS" and the last is "Shop 30 · 9000
 * KGS". The numbering makes each line unique, which matters because the line is also its React
 * key.
 */
const shopLines = Array.from({ length: 30 }, (_, i) => `Shop ${i + 1} · ${(i + 1) * 300} KGS`);

/**
 * Three variants of the panel: at the top with a further part and a hint, at the top with neither,
 * and at the bottom edge with a further part. Each has an id of its own, and a new panel should
 * get one too.
 */
function ShadeDemo() {
  return (
    <>
      <KitCaption>Shade panels</KitCaption>
      <div className="kit-box">
        <Shade
          id="kit-money"
          edge="top"
          summary="Total: 12 400 KGS"
          showLabel="Show the sums"
          more={
            <div className="kit-pad" data-testid="kit-money-more">
              {shopLines.map((line) => (
                <p key={line} className="kit-value">
                  {line}
                </p>
              ))}
            </div>
          }
          moreLabel="By shop"
          hint="moneyShade"
          hintText="Pull down: all the order's sums"
        >
          <div className="kit-pad kit-row">
            <span>Paid 6 000 KGS</span>
            <span>To pay 6 400 KGS</span>
          </div>
        </Shade>
        <p className="tv-muted kit-pad kit-note">The order page under the panel.</p>
      </div>
      <div className="kit-box">
        <Shade id="kit-orders" edge="top" summary="Orders: 2" showLabel="Show orders">
          <div className="kit-pad">2 open orders of this customer</div>
        </Shade>
      </div>
      <div className="kit-box">
        <p className="tv-muted kit-pad kit-note">The batch under the panel.</p>
        <Shade
          id="kit-batch"
          edge="bottom"
          summary="Bought: 3 of 5"
          showLabel="Show progress"
          more={<div className="kit-pad">Sneakers, jeans and a bag are bought.</div>}
          moreLabel="2 more"
        >
          <div className="kit-pad">3 of 5 bought · 7 200 KGS</div>
        </Shade>
      </div>
    </>
  );
}

function PeekRow({
  label,
  withActions,
}: {
  readonly label: string;
  /**
   * Decides both the menu of the peek and the test id of the row. Without actions the peek gets an
   * empty list, so it offers only the preview and opening.
   */
  readonly withActions: boolean;
}) {
  const [ran, setRan] = useState('—');
  const showPeek = useShowPeek();
  // The hook returns handlers that are spread onto the card, which makes the whole card the target
  // of the press. The peek is built at the moment of the press, so it uses the label of the latest
  // render.
  const press = useLongPress(() => {
    void showPeek({
      preview: (
        <div className="kit-column">
          <strong>{label}</strong>
          <span className="tv-muted kit-note">2 items · 3 400 KGS · paid 1 000 KGS</span>
        </div>
      ),
      // Opening and the actions write to the same line, so a test can see which of them ran.
      onOpen: () => {
        setRan(`Opened ${label}`);
      },
      actions: withActions
        ? [
            {
              id: 'copy-tracking',
              icon: <KitIcon name="northEast" />,
              label: 'Copy tracking',
              onTap: () => {
                setRan('Copied the tracking number');
              },
            },
            {
              id: 'arrived',
              icon: <KitIcon name="inbox" />,
              label: 'Arrived',
              onTap: () => {
                setRan('Marked as arrived');
              },
            },
          ]
        : [],
    });
  });
  // A test id and not a React key. It depends on the flag alone, so two rows with the same flag
  // would share it; the demo has one of each.
  const key = withActions ? 'kit-peek-row' : 'kit-peek-bare';
  return (
    <div className="kit-row">
      <div className="tv-card kit-pad" data-testid={key} {...press}>
        {label}
      </div>
      <Ran testId={`${key}-ran`} text={ran} />
    </div>
  );
}

function PeekDemo() {
  return (
    <>
      <KitCaption>Peek (long-press a row)</KitCaption>
      <PeekRow label="Parcel 4 · CN123456" withActions />
      <PeekRow label="Order 17 · Aida" withActions={false} />
    </>
  );
}

/**
 * Paid is counted in hundredths, like the total below: 50_000 stands for 500 KGS.
 */
type Row = { readonly id: string; readonly status: string; readonly paid: number };
/**
 * Newest first, with ids running down to 1. New ids are worked out from the number of rows, so
 * this list must stay numbered without gaps.
 */
const firstRows: readonly Row[] = ['3', '2', '1'].map((id) => ({ id, status: 'New', paid: 0 }));

/**
 * Changes a sum and a list by hand so that their animations can be watched. Each row turns the
 * glow it is given into a share of the accent colour: 0.5 mixes in 50%, and 0 leaves the plain
 * card colour. The data-glow attribute says the same as on or off, which spares a test from
 * reading colours.
 */
function ChangesDemo() {
  const l10n = useL10n();
  const [total, setTotal] = useState(1_240_000);
  const [rows, setRows] = useState(firstRows);
  // Names the list being shown. A refresh leaves it alone because the list is still the same one,
  // while a new search raises it to say that another list has taken its place.
  const [listKey, setListKey] = useState(1);
  // Gets the ids in the order shown, together with the list key, and answers with the ids that
  // count as fresh; each row looks itself up in that set.
  const fresh = useFreshRows(
    rows.map((r) => r.id),
    listKey,
  );
  const money = (amount: number) => formatMoney(l10n, amount, 'KGS');
  // With three rows, next(1) is "4" and next(2) is "5". This gives unused ids because rows are
  // only ever added, so the row count equals the highest id.
  const next = (n: number) => String(rows.length + n);
  return (
    <>
      <KitCaption>Counting money</KitCaption>
      <KitButtons>
        <CountUp
          value={total}
          step={100}
          format={money}
          testId="kit-count"
          style={{ fontSize: 22, fontWeight: 900 }}
          riseFormat={(rise) => `+${money(rise)}`}
        />
        <button
          className="tv-button-text"
          data-testid="kit-count-add"
          onClick={() => {
            // In hundredths, so 12_550 is the 125.50 written on the button, and the rise is shown
            // with a plus sign in front.
            setTotal((t) => t + 12_550);
          }}
        >
          +125.50
        </button>
        <button
          className="tv-button-text"
          data-testid="kit-count-take"
          onClick={() => {
            setTotal((t) => t - 4_000);
          }}
        >
          −40
        </button>
      </KitButtons>
      <KitCaption>Changed and fresh rows</KitCaption>
      {rows.map((row) => (
        <ChangeFlash
          key={row.id}
          value={{ status: row.status, paid: row.paid }}
          fresh={fresh.has(row.id)}
        >
          {(glow) => (
            <div
              className="tv-card kit-pad kit-row"
              data-testid={`kit-row-${row.id}`}
              data-glow={glow > 0 ? 'on' : 'off'}
              style={{
                background: `color-mix(in srgb, var(--color-accent-soft) ${Math.round(glow * 100)}%, var(--color-card))`,
              }}
            >
              <span>Order {row.id}</span>
              <span>
                {row.status} · {money(row.paid)}
              </span>
            </div>
          )}
        </ChangeFlash>
      ))}
      <KitButtons>
        <button
          className="tv-button-text"
          data-testid="kit-rows-refresh"
          onClick={() => {
            // The numbers run 1, 0 so that the higher id comes first: with three rows this puts 5
            // and 4 above 3 and keeps the list newest first.
            setRows((all) => [
              ...[1, 0].map((n) => ({ id: next(n + 1), status: 'New', paid: 0 })),
              ...all,
            ]);
          }}
        >
          Refresh: 2 new
        </button>
        <button
          className="tv-button-text"
          data-testid="kit-rows-change"
          onClick={() => {
            // The id stays the same, so React keeps the row mounted and ChangeFlash sees a new
            // value on an existing row. The other rows are passed on as they are. Each press adds
            // 500 KGS.
            setRows((all) => all.map((r) => (r.id === '2' ? { ...r, paid: r.paid + 50_000 } : r)));
          }}
        >
          Pay order 2
        </button>
        <button
          className="tv-button-text"
          data-testid="kit-rows-search"
          onClick={() => {
            // Both updates land in one render, so useFreshRows gets the new key and the new row
            // together. In separate renders, the added row could be taken for a change within the
            // old list.
            setListKey((k) => k + 1);
            setRows((all) => [{ id: next(1), status: 'Bought', paid: 0 }, ...all]);
          }}
        >
          New search
        </button>
      </KitButtons>
    </>
  );
}

function ListScreen() {
  // Switches between 3 and 40 rows, to try the scroll-away parts with a short list as well as a
  // long one.
  const [short, setShort] = useState(false);
  // Gives two wrappers that work as a pair: one goes round the scrolling list, the other round the
  // add button. Both must come from the same call, or scrolling this list would not move this
  // button.
  const fab = useScrollAwayFab();
  const count = short ? 3 : 40;
  // Called twice, with a different test id each time, to put one row of chips under the search and
  // one inside the list. Neither the row nor its chips may shrink or wrap, so the chips run past
  // the edge on a narrow screen.
  const chips = (key: string): ReactNode => (
    <div
      className="kit-wrap tv-chip-row"
      data-testid={key}
      style={{ flex: 'none', flexWrap: 'nowrap' }}
    >
      {['All', 'New', 'To buy', 'Buying', 'Bought', 'On the way', 'Arrived', 'Handed over'].map(
        (chip) => (
          <span key={chip} className="tv-chip" style={{ flex: 'none' }}>
            {chip}
          </span>
        ),
      )}
    </div>
  );
  return (
    <div className="kit-box" style={{ position: 'relative', height: 460 }}>
      <ScrollAwaySearch
        top={
          <div className="kit-pad kit-row" data-testid="kit-list-header">
            <strong>Orders</strong>
            <button
              className="tv-button-text"
              data-testid="kit-list-short"
              onClick={() => {
                setShort((s) => !s);
              }}
            >
              {short ? 'Long result' : 'Short result'}
            </button>
          </div>
        }
        search={
          <div className="kit-pad" style={{ paddingBlock: 8 }} data-testid="kit-list-search">
            <input
              className="tv-field__input"
              placeholder="Search"
              aria-label="Search"
              data-testid="kit-search"
            />
          </div>
        }
        below={
          <div className="kit-pad" style={{ paddingBlock: 8 }}>
            {chips('kit-list-chips')}
          </div>
        }
      >
        {fab.hideFabOnScroll(
          <div
            className="kit-column kit-pad"
            data-testid="kit-list"
            style={{ overflowY: 'auto', overscrollBehavior: 'contain' }}
          >
            {chips('kit-list-inner-chips')}
            {Array.from({ length: count }, (_, i) => (
              <div key={i} className="tv-card kit-pad">
                Order {i + 1}
              </div>
            ))}
          </div>,
        )}
      </ScrollAwaySearch>
      <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
        {fab.scrollAwayFab(
          <AddButton label="New order" icon={plus} onPress={() => undefined} testId="kit-add" />,
        )}
      </div>
    </div>
  );
}

function GesturesDemo() {
  // A new round forgets the hints seen, as the account screen's "show hints again" does.
  const [round, setRound] = useState(0);
  // A changed key makes React throw away the whole tree below, so the outcome lines, the total and
  // the rows return to their starting values along with the hints.
  return (
    <MemoryHints key={round}>
      <PeekLayer>
        <SwipeDemo
          onAgain={() => {
            // Counting up gives a key that differs from the one before at each press, which is all
            // the remount needs.
            setRound((r) => r + 1);
          }}
        />
        <PeekDemo />
        <ChangesDemo />
        <KitCaption>Scroll-away search and add button</KitCaption>
        <ListScreen />
        {/* Last, as the money panel's hint uncovers a strip of it and moves what lies below. */}
        <ShadeDemo />
      </PeekLayer>
    </MemoryHints>
  );
}

export const gesturesSection: KitSection = {
  id: 'gestures',
  title: 'Gestures and change animations',
  Demo: GesturesDemo,
};
