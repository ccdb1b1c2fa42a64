/*
 * Draws the panel for the run's current stage and lets the user fold it by dragging or tapping its
 * header. It keeps no copy of the run's state: buttons call the run or the parent's callbacks, and
 * the parent renders the panel again when the run reports a change. The shade, a share from 0
 * (folded) to 1 (open), belongs to the parent as well, so the parent's own folding and the user's
 * gestures move the same value. Pointer events pass through `start`, `move` and `end`, which share
 * one drag record.
 */
import { useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import { useL10n, useTri } from '@/l10n/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { ProgressRing } from '@/widgets/progress_ring';
import { ProductThumb } from '@/widgets/small_views';
import type { BuyItemState, BuyRun } from './buy_run';
import {
  decideText,
  draggedShade,
  endNote,
  inPaymentPause,
  notLoadedNote,
  panelTitle,
  pauseNote,
  settleTarget,
  shadeMs,
  tapTarget,
} from './buy_panel_rules';
import { easeOut, type Shade } from './use_shade';

/**
 * A waiting line gets no icon, only the class for its state.
 */
function Dot({ state }: { readonly state: BuyItemState }) {
  return (
    <span className={`buy-dot buy-dot--${state}`} data-state={state}>
      {state === 'running' && <ProgressRing size="small" />}
      {state === 'inCart' && <LineIcon d={icons.checkCircle} size={24} />}
      {state === 'skipped' && <LineIcon d={icons.removeCircle} size={24} />}
    </span>
  );
}

function ItemLine({
  line,
  state,
}: {
  readonly line: ItemInOrder;
  /**
   * Null leaves out the dot, as in the decide stage, where the line stands alone beneath the
   * question.
   */
  readonly state: BuyItemState | null;
}) {
  const { item } = line;
  // Empty parts are dropped before joining, so no stray separator appears: "Aizada · A-1 · M"
  // becomes "Aizada · A-1" when there is no size.
  const under = [line.customerName, line.orderCode, item.size].filter((part) => part !== '');
  return (
    <div className="buy-line" data-testid={`buy-line-${item.id}`}>
      {state !== null && <Dot state={state} />}
      <ProductThumb url={item.image} size={34} />
      <div className="buy-line__texts">
        <span
          className={
            state === 'skipped' ? 'buy-line__title buy-line__title--skipped' : 'buy-line__title'
          }
        >
          {item.title}
        </span>
        <span className="buy-line__under tv-muted">{under.join(' · ')}</span>
      </div>
    </div>
  );
}

function Check({ text }: { readonly text: string }) {
  return (
    <div className="buy-check">
      <LineIcon d={icons.checkCircle} size={22} />
      <span>{text}</span>
    </div>
  );
}

export type BuyPanelProps = {
  readonly run: BuyRun;
  readonly shade: Shade;
  /**
   * Created by the parent but attached here, to the scrolling body; it is read for the content's
   * height.
   */
  readonly bodyRef: RefObject<HTMLDivElement | null>;
  readonly onDrag: (dragging: boolean) => void;
  readonly onOrdered: () => void;
  readonly onWriteCustomer: (line: ItemInOrder) => void;
};

/** The folding panel under the shop's page: what the run does and what the user can do. */
export function BuyPanel({
  run,
  shade,
  bodyRef,
  onDrag,
  onOrdered,
  onWriteCustomer,
}: BuyPanelProps) {
  const l10n = useL10n();
  const t = useTri();
  // The press in progress, or null. `y` and `at` belong to the last move that counted, `speed` is
  // in pixels per second with down as positive, and `moved` separates a drag from a tap. It is a
  // ref because changing it needs no redraw.
  const drag = useRef<{ y: number; at: number; speed: number; moved: boolean } | null>(null);
  // The body's unfolded height, as measured; 0 until it is.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const body = bodyRef.current;
    if (body === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // `scrollHeight` covers the whole content even when the clip around it is folded, so the
      // full height stays known at every shade.
      setHeight(body.scrollHeight);
    });
    observer.observe(body);
    return () => {
      observer.disconnect();
    };
  }, [bodyRef]);
  const { stage, plan } = run;
  const ordered = t('Ordered', 'Буйрутма берилди', 'Заказано');
  // Lines the plan has left out are only counted here; the user is told to order them separately.
  const leftOut =
    plan.skipped.length === 0 ? null : (
      <p className="buy-note tv-muted" data-testid="buy-left-out">
        {t(
          `Not from the catalog: ${String(plan.skipped.length)}. Order these yourself.`,
          `Каталогдон эмес: ${String(plan.skipped.length)}. Аларга өзүңүз буйрутма бериңиз.`,
          `Не из каталога: ${String(plan.skipped.length)}. Их закажите сами.`,
        )}
      </p>
    );
  // Filled when the run is done and this is the only action, outlined when it failed or was
  // stopped.
  const orderedButton = (filled: boolean) => (
    <button
      type="button"
      className={filled ? 'tv-button-filled buy-wide' : 'tv-button-outlined buy-wide'}
      data-testid="buy-ordered"
      onClick={onOrdered}
    >
      {ordered}
    </button>
  );

  // The switch has a branch for each stage and no default, so a new stage needs a branch here or
  // the panel's body stays empty for it.
  const body = () => {
    switch (stage) {
      case 'items':
      case 'checkout':
        return (
          <>
            {plan.items.map((line, index) => (
              <ItemLine key={line.item.id} line={line} state={run.states[index] ?? 'waiting'} />
            ))}
            {leftOut}
            <p className="buy-note tv-muted">
              {plan.script.item.length > 0
                ? t(
                    'The app opens each item and picks its size while you watch. You can collapse this.',
                    'Колдонмо ар бир буюмду ачып, өлчөмүн тандайт, сиз карап турасыз. Муну жыйнап койсо болот.',
                    'Приложение открывает каждую вещь и выбирает размер, а вы смотрите. Можно свернуть.',
                  )
                : t(
                    'Every item goes into the cart through one link.',
                    'Бардык буюмдар себетке бир шилтеме менен түшөт.',
                    'Все вещи кладутся в корзину одной ссылкой.',
                  )}
            </p>
          </>
        );
      case 'paused': {
        // Counts `run.bought`, the same list the parent passes to the order sheet, so the panel
        // and the sheet speak of the same items.
        const count = l10n.itemCount(run.bought.length);
        return (
          <>
            {inPaymentPause(run) && (
              <>
                <Check
                  text={t(
                    `In the cart: ${count}, sizes as in the orders`,
                    `Себетте: ${count}, өлчөмдөрү буйрутмадагыдай`,
                    `В корзине: ${count}, размеры как в заказах`,
                  )}
                />
                {leftOut}
              </>
            )}
            <p className="buy-note tv-muted">{pauseNote(l10n, run)}</p>
            {run.manual ? (
              <button
                type="button"
                className="tv-button-filled buy-wide"
                data-testid="buy-next"
                onClick={() => {
                  // A manual pause is ended by this call and the run goes on. The other kind
                  // offers `onOrdered` instead, which stops the run and opens the order sheet.
                  run.next();
                }}
              >
                {l10n.next}
              </button>
            ) : (
              <button
                type="button"
                className="tv-button-filled buy-wide"
                data-testid="buy-bought-all"
                onClick={onOrdered}
              >
                {t('I bought everything', 'Баарын сатып алдым', 'Всё куплено')}
              </button>
            )}
          </>
        );
      }
      case 'decide': {
        const line = run.deciding;
        // Also narrows the type, so the customer button below always has a line to pass on.
        if (line === null) return null;
        return (
          <>
            <p className="buy-box" data-testid="buy-decide-text">
              {decideText(l10n, run)}
            </p>
            <ItemLine line={line} state={null} />
            <div className="buy-row">
              <button
                type="button"
                className="tv-button-filled"
                data-testid="buy-skip"
                onClick={() => {
                  run.skip();
                }}
              >
                {t('Skip it, go on', 'Ансыз, андан ары', 'Без неё, дальше')}
              </button>
              <button
                type="button"
                className="tv-button-outlined"
                data-testid="buy-write-customer"
                onClick={() => {
                  onWriteCustomer(line);
                }}
              >
                {t('Message the customer', 'Кардарга жазуу', 'Написать клиенту')}
              </button>
            </div>
            <p className="buy-note tv-muted">
              {t(
                'Skipped, it stays in “To buy”.',
                'Ансыз бул буюм «Сатып алынуучулар» тизмесинде калат.',
                'Без неё вещь останется в «К выкупу».',
              )}
            </p>
          </>
        );
      }
      case 'notLoaded':
        return (
          <>
            <p className="buy-box" data-testid="buy-not-loaded">
              {notLoadedNote(l10n, run)}
            </p>
            <div className="buy-row">
              <button
                type="button"
                className="tv-button-filled"
                data-testid="buy-retry"
                onClick={() => {
                  // Tries the item again within the same run, so the lines bought so far are not
                  // lost.
                  run.retry();
                }}
              >
                {l10n.tryAgain}
              </button>
              <button
                type="button"
                className="tv-button-outlined"
                data-testid="buy-ordered"
                onClick={onOrdered}
              >
                {ordered}
              </button>
            </div>
          </>
        );
      case 'done':
        // The sheet opens by itself at this stage; the button is the way back to it after it was
        // closed without recording an order.
        return orderedButton(true);
      case 'failed':
      case 'stopped':
        return (
          <>
            <p className="buy-note tv-muted" data-testid="buy-end-note">
              {endNote(l10n, run)}
            </p>
            {orderedButton(false)}
          </>
        );
    }
  };

  // Only notes the press. The pointer isn't captured yet, because this may still turn out to be a
  // tap.
  const start = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: event.clientY, at: event.timeStamp, speed: 0, moved: false };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (now === null) return;
    // Measured from the last recorded position. Until the drag begins that is the point of the
    // press, so slow small movements still add up to the threshold.
    const dy = event.clientY - now.y;
    if (!now.moved) {
      // Less than 4 pixels counts as a shaky tap. From a press at 300, a move to 303 does nothing,
      // while 305 starts the drag and its 5 pixels move the shade at once.
      if (Math.abs(dy) < 4) return;
      now.moved = true;
      // From here on the header gets the pointer's events even when the finger leaves it, which a
      // panel that moves under the finger depends on.
      event.currentTarget.setPointerCapture(event.pointerId);
      onDrag(true);
    }
    // At least one millisecond, so two events with the same timestamp don't divide by zero. Moving
    // 12 pixels in 16 ms gives a speed of 750.
    const dt = Math.max(1, event.timeStamp - now.at);
    now.speed = (dy / dt) * 1000;
    now.y = event.clientY;
    now.at = event.timeStamp;
    // Takes the body's height at this moment, since the content may have changed since the last
    // measurement; the measured height is the fallback when the body isn't mounted.
    shade.set(draggedShade(shade.current(), dy, bodyRef.current?.scrollHeight ?? height));
  };
  const end = (speed: number | null) => {
    const now = drag.current;
    // Cleared first, so pointer moves without a press are ignored from now on.
    drag.current = null;
    if (now === null) return;
    if (!now.moved) {
      // A tap on the header.
      if (speed !== null) shade.animateTo(tapTarget(shade.current()), shadeMs, easeOut);
      return;
    }
    // The parent now treats the drag as over, but it resizes the shop's page only after the
    // animation started below has ended too.
    onDrag(false);
    // Position and speed together decide where the panel comes to rest, so a quick flick can count
    // for more than the distance covered.
    shade.animateTo(settleTarget(shade.current(), speed ?? 0), shadeMs, easeOut);
  };

  // The clip's height is the measured height times the shade: 240 at 0.25 shows 60 pixels. Before
  // the first measurement it is left unset, so the body takes its natural height instead of
  // collapsing to 0. At exactly 0 the body is inert, which keeps its hidden buttons out of reach
  // of the keyboard.
  return (
    <section className="buy-panel" data-testid="buy-panel" aria-label={panelTitle(l10n, run)}>
      <div
        className="buy-panel__header"
        data-testid="buy-panel-header"
        onPointerDown={start}
        onPointerMove={move}
        onPointerUp={() => {
          end(drag.current?.speed ?? 0);
        }}
        onPointerCancel={() => {
          // A cancelled gesture has no meaningful speed, so a drag settles by its position alone.
          end(0);
        }}
      >
        <span className="buy-panel__handle" aria-hidden="true" />
        <div className="buy-panel__title-row">
          <h2 className="buy-panel__title" data-testid="buy-title">
            {panelTitle(l10n, run)}
          </h2>
          {(stage === 'items' || stage === 'checkout') && (
            <button
              type="button"
              className="tv-button-outlined buy-panel__stop"
              data-testid="buy-stop"
              onPointerDown={(event) => {
                // Keeps the press from reaching the header's `start`. Otherwise releasing the Stop
                // button would also count as a tap on the header and move the panel. The release
                // still bubbles up, but `end` finds no press and returns.
                event.stopPropagation();
              }}
              onClick={() => {
                run.stop();
              }}
            >
              {t('Stop', 'Токтотуу', 'Стоп')}
            </button>
          )}
        </div>
      </div>
      <div
        className="buy-panel__clip"
        style={{ height: height === 0 ? undefined : height * shade.value }}
        data-shade={shade.value.toFixed(2)}
        inert={shade.value === 0}
      >
        {/* It scrolls, so it takes the keyboard's focus too. */}
        <div
          className="buy-panel__body"
          ref={bodyRef}
          data-testid="buy-panel-body"
          tabIndex={0}
          role="region"
          aria-label={panelTitle(l10n, run)}
        >
          {body()}
        </div>
      </div>
    </section>
  );
}
