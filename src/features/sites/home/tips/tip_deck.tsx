/*
 * Draws a site's tips as a deck of cards and turns drags, the button and the card's menu into
 * moving on, hiding a tip or turning tips off. One motion value, the slide, holds the front card's
 * offset in card widths: the pointer handlers write it, and the front and behind cards derive
 * their look from it without a React render. On release, offset and speed decide between springing
 * back and flying out, which leads to the next tip or, for a single tip, to hiding it for today.
 * The asynchronous steps check that the deck is still shown before they change its state.
 */
import { animate, motion, useMotionValue, useTransform, type MotionValue } from 'motion/react';
import {
  use,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useNavigate } from 'react-router';
import type { FeatureTip } from '@/api/generated/models/feature_tip';
import { tipsShownProvider } from '@/data/device_preferences';
import { useL10n, useTri } from '@/l10n/react';
import { notifierOf } from '@/providers';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { TabNavigatorContext } from '@/routing';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { useAnimationsOff } from '@/widgets/cards';
import { icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { GestureHint, HintBar, unnudged, useHints } from '@/widgets/swipe_row';
import { HeaderMenu, openAssistant } from '@/widgets/tab_header';
import { tipAt, tipBackMs, tipOutMs, tipPath, tipRelease, tipTexts } from './feature_tips';
import { pushUntilClosed } from './page_closed';
import { featureTipsChanged, hideFeatureTip } from './tips_data';
import './tips.css';

/** The card turns by this many radians per card width it is moved (clockwise to the right). */
const turnPerWidth = 0.07;
/** Speeds are measured over the last stretch of the drag. */
const speedWindowMs = 100;
/** Movement before a press counts as a drag rather than a tap. */
const dragSlopPx = 6;

const eyeOff = icons.eyeOffThin;

/**
 * The x is in client pixels and the t is the event's timestamp in milliseconds; only differences
 * between samples are used.
 */
type Sample = { readonly x: number; readonly t: number };

/** Widths per second over the samples of the last `speedWindowMs`. */
const speedOf = (samples: readonly Sample[], width: number): number => {
  const last = samples.at(-1);
  if (last === undefined) return 0;
  // Samples are pushed in time order, so the first match is the oldest one inside the window. With
  // times 0, 50 and 130, the sample at 0 is 130 ms old and skipped, and the speed is measured from
  // 50.
  const first = samples.find((s) => last.t - s.t <= speedWindowMs) ?? last;
  const ms = last.t - first.t;
  // Samples with no time between them give 0 instead of a division by zero. Moving 60 px left in
  // 80 ms on a card 300 px wide gives -60 / 300 / 80 * 1000 = -2.5 widths per second.
  return ms <= 0 ? 0 : ((last.x - first.x) / width / ms) * 1000;
};

/** The deck of a site's tips: the front card to swipe away, the cards behind it, the menu. */
export function TipDeck({
  siteId,
  tips,
}: {
  readonly siteId: string;
  readonly tips: readonly FeatureTip[];
}) {
  const t = useTri();
  const container = useContainer();
  const navigate = useNavigate();
  const tabNavigator = use(TabNavigatorContext);
  const { markSeen } = useHints();
  const off = useAnimationsOff();
  // Moving on only adds to this count and hiding a tip sets it back to 0; `tipAt` picks the tip
  // for it.
  const [position, setPosition] = useState(0);
  // The offset is in card widths, negative to the left: -0.5 is half a card to the left at any
  // deck size.
  const slide = useMotionValue(0);
  const deck = useRef<HTMLDivElement>(null);
  // Pixel movements are divided by this, so it starts at 1 and is never set to 0.
  const width = useRef(1);
  // Hiding a tip and turning tips off each run on their own.
  const hiding = useAction();
  const turningOff = useAction();
  const shown = hiding.shown;
  // Holds the stop function of each wait for a tip's page to close, so that unmounting can end
  // them.
  const waits = useRef(new Set<() => void>());
  // Null between presses. A ref, because pointer moves must not render the deck again.
  const drag = useRef<{
    startX: number;
    lastX: number;
    dragging: boolean;
    samples: Sample[];
  } | null>(null);

  useEffect(() => {
    // The set is never replaced, only filled and emptied, so this reference also covers waits
    // added after the effect ran.
    const pending = waits.current;
    return () => {
      for (const stop of pending) stop();
      pending.clear();
    };
  }, []);

  // Measures before the first paint and again whenever the observed element changes size. Where
  // there is no ResizeObserver, the width is refreshed only by the measurement at each press.
  useLayoutEffect(() => {
    const measure = () => {
      const measured = deck.current?.offsetWidth ?? 0;
      width.current = measured > 0 ? measured : 1;
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || deck.current === null) return;
    const observer = new ResizeObserver(measure);
    observer.observe(deck.current);
    return () => {
      observer.disconnect();
    };
  }, []);

  const reread = () => {
    featureTipsChanged(container, siteId);
  };

  // Ends 1.3 widths away, past the card's own place, and resolves when the animation is over. With
  // animations off it resolves at once, so callers go straight to their next step.
  const flyOut = async (direction: number) => {
    if (off) return;
    await animate(slide, direction * 1.3, { duration: tipOutMs / 1000, ease: 'easeIn' });
  };

  const hide = async (tip: FeatureTip, forToday: boolean) => {
    // A refusal is told; the deck is read again all the same.
    await hiding.run(() => hideFeatureTip(container.read(apiProvider), siteId, tip, forToday));
    if (!shown()) return;
    setPosition(0);
    reread();
  };

  // The tip changes only once the old card is out of the way; changing it earlier would swap the
  // text on a card still in view.
  const next = async (direction: number) => {
    markSeen('tipSwipe');
    await flyOut(direction);
    if (!shown()) return;
    setPosition((k) => k + 1);
    // A jump has no animation, so the next tip appears in the resting place instead of travelling
    // back from the side.
    slide.jump(0);
  };

  // Reached only with a single tip, which is why the first one is taken. The slide returns to 0
  // after the attempt to hide, so a tip that is still in the deck becomes visible again.
  const putAway = async (direction: number) => {
    const first = tips[0];
    if (first === undefined) return;
    await flyOut(direction);
    if (!shown()) return;
    await hide(first, true);
    slide.jump(0);
  };

  const turnOff = async () => {
    await turningOff.run(() => container.read(notifierOf(tipsShownProvider)).set(false), {
      note: t(
        'Tips are off. You can turn them back on in Account.',
        'Кеңештер өчүрүлдү. Аларды Аккаунт бөлүмүнөн кайра күйгүзсөңүз болот.',
        'Советы выключены. Включить их снова можно в разделе «Аккаунт».',
      ),
    });
    if (shown()) reread();
  };

  // Only a page pushed through the tab navigator is followed until it closes, and the deck is read
  // again then. The assistant, and a push without a tab navigator, return without such a wait.
  const open = (tip: FeatureTip) => {
    if (tip.id.name === 'assistant') {
      openAssistant(navigate, siteId, 'dashboard');
      return;
    }
    const push = () => void navigate(`/sites/${encodeURIComponent(siteId)}/${tipPath(tip.id)}`);
    if (tabNavigator === null) {
      push();
      return;
    }
    const wait = pushUntilClosed(tabNavigator, push);
    // Registered before the page closes and removed when it does, so the unmount cleanup stops
    // only waits that are still open.
    waits.current.add(wait.stop);
    void wait.closed.then(() => {
      waits.current.delete(wait.stop);
      if (shown()) reread();
    });
  };

  // Event handlers don't await their work; a rejection is passed to `reportLater` rather than left
  // unhandled.
  const run = (work: Promise<void>) => {
    work.catch(reportLater);
  };

  // With two or more tips a swipe moves on; with one there is nothing to move to, so the same
  // swipe hides it for today.
  const many = tips.length >= 2;
  const front = tipAt(tips, position);
  const behind = many ? tipAt(tips, position + 1) : undefined;
  // This return must stay below the hooks, since React needs them called in the same order when
  // the deck becomes empty.
  if (front === undefined) return null;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Button 0 is the main mouse button, and also a touch or pen contact.
    if (event.button !== 0) return;
    // Catches a card that is still springing back, so the new drag starts from where it is.
    slide.stop();
    // The deck may have been drawn anew (one tip became several) since it was last measured.
    const measured = deck.current?.offsetWidth ?? 0;
    if (measured > 0) width.current = measured;
    drag.current = {
      startX: event.clientX,
      lastX: event.clientX,
      dragging: false,
      samples: [{ x: event.clientX, t: event.timeStamp }],
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null) return;
    if (!d.dragging) {
      if (Math.abs(event.clientX - d.startX) < dragSlopPx) return;
      d.dragging = true;
      // Captured only once the drag is certain: moves then keep arriving outside the card, while a
      // plain tap stays with the button under it.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    // `lastX` is untouched below the slop, so the first step also covers those pixels and the card
    // catches up with the finger. A move of 30 px left at a width of 300 adds -0.1.
    slide.jump(slide.get() + (event.clientX - d.lastX) / width.current);
    d.lastX = event.clientX;
    d.samples.push({ x: event.clientX, t: event.timeStamp });
    if (d.samples.length > 20) d.samples.shift();
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (d?.dragging !== true) return;
    // The release counts as a sample, so holding still before letting go brings the speed to 0:
    // after 200 ms without a move, the release is the only sample in the window.
    d.samples.push({ x: event.clientX, t: event.timeStamp });
    const direction = tipRelease(slide.get(), speedOf(d.samples, width.current));
    // Zero sends the card back to rest; otherwise the sign says which side it flies out to.
    if (direction === 0) {
      if (off) slide.jump(0);
      else void animate(slide, 0, { duration: tipBackMs / 1000, ease: 'backOut' });
    } else if (many) run(next(direction));
    else run(putAway(direction));
  };
  // The browser can take a gesture over, for instance to scroll. The card then goes back whatever
  // its offset or speed, and no tip is changed or hidden.
  const onPointerCancel = () => {
    if (drag.current?.dragging === true) {
      if (off) slide.jump(0);
      else void animate(slide, 0, { duration: tipBackMs / 1000, ease: 'backOut' });
    }
    drag.current = null;
  };

  // Both layouts use this same card and differ only in the nudge they pass.
  const frontCard = (nudge: MotionValue<number>) => (
    <FrontCard
      slide={slide}
      nudge={nudge}
      width={width}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <TipFace
        tip={front}
        live
        onOpen={() => {
          open(front);
        }}
        onHide={() => {
          run(hide(front, false));
        }}
        onTurnOff={() => {
          run(turnOff());
        }}
      />
    </FrontCard>
  );

  if (!many) {
    return (
      <div className="feature-tip" ref={deck}>
        {/* A single tip has no swipe to teach: its card is never nudged. */}
        {frontCard(unnudged)}
      </div>
    );
  }

  // Leaves 7 px below for each card behind, up to two: 7 px for two tips, 14 px for three or more.
  const depth = Math.min(2, tips.length - 1);
  const another = t('Another tip', 'Башка кеңеш', 'Другой совет');
  return (
    <GestureHint hint="tipSwipe">
      {(nudge, showing) => (
        <div className="feature-tip">
          <div className="feature-tip__deck" ref={deck} style={{ paddingBottom: depth * 7 }}>
            {tips.length >= 3 && <div className="feature-tip__third" aria-hidden="true" />}
            {behind !== undefined && (
              <BehindCard slide={slide} nudge={nudge}>
                <TipFace tip={behind} live={false} />
              </BehindCard>
            )}
            {frontCard(nudge)}
          </div>
          <button
            type="button"
            className="feature-tip__another"
            data-testid="feature-tip-another"
            onClick={() => {
              // Flies out to the left, the direction the swipe hint teaches.
              run(next(-1));
            }}
          >
            {another}
          </button>
          {showing && (
            <HintBar
              hint="tipSwipe"
              text={t(
                `Swipe left: ${another}`,
                `Солго сүрүңүз: «${another}»`,
                `Смахните влево: «${another}»`,
              )}
            />
          )}
        </div>
      )}
    </GestureHint>
  );
}

/** The offset the deck draws with: the slide, pulled left while the hint nudges. */
const useOffset = (slide: MotionValue<number>, nudge: MotionValue<number>): MotionValue<number> =>
  useTransform(() => slide.get() - 0.35 * nudge.get());

type FrontCardProps = {
  readonly slide: MotionValue<number>;
  readonly nudge: MotionValue<number>;
  /**
   * Passed as a ref so that the transform reads the latest measurement, not the one from the last
   * render.
   */
  readonly width: { readonly current: number };
  readonly onPointerDown: (event: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerCancel: () => void;
  readonly children: ReactNode;
};

function FrontCard({ slide, nudge, width, children, ...handlers }: FrontCardProps) {
  const offset = useOffset(slide, nudge);
  // Turns widths back into pixels: an offset of -0.5 at a width of 320 gives -160 px, and the
  // rotation below gives -0.035 rad.
  const x = useTransform(() => offset.get() * width.current);
  const rotate = useTransform(() => `${offset.get() * turnPerWidth}rad`);
  return (
    <motion.div
      className="feature-tip__front"
      data-testid="feature-tip-deck"
      style={{ x, rotate }}
      {...handlers}
    >
      {children}
    </motion.div>
  );
}

function BehindCard({
  slide,
  nudge,
  children,
}: {
  readonly slide: MotionValue<number>;
  readonly nudge: MotionValue<number>;
  readonly children: ReactNode;
}) {
  // Uses the same offset as the front card, so this card also rises while the hint nudges.
  const offset = useOffset(slide, nudge);
  // Complete at 0.65 widths to either side, before the front card has fully left. An offset of
  // -0.26 gives 0.4, hence an opacity of 0.73, a drop of 6 px and a scale of 0.964.
  const progress = useTransform(() => Math.min(1, Math.abs(offset.get()) / 0.65));
  const opacity = useTransform(() => 0.55 + 0.45 * progress.get());
  const y = useTransform(() => (1 - progress.get()) * 10);
  const scale = useTransform(() => 0.94 + 0.06 * progress.get());
  return (
    <motion.div
      className="feature-tip__behind"
      aria-hidden="true"
      inert
      style={{ opacity, y, scale, originX: 0.5, originY: 1 }}
    >
      {children}
    </motion.div>
  );
}

/**
 * The callbacks are optional because the card behind is drawn without them.
 */
type TipFaceProps = {
  readonly tip: FeatureTip;
  readonly live: boolean;
  readonly onOpen?: () => void;
  readonly onHide?: () => void;
  readonly onTurnOff?: () => void;
};

/** One tip's card: the heading, the menu on the live card, the title, the text and the button. */
function TipFace({ tip, live, onOpen, onHide, onTurnOff }: TipFaceProps) {
  const l10n = useL10n();
  const t = useTri();
  const texts = tipTexts(l10n, tip.id);
  return (
    <div
      className={live ? 'feature-tip__card feature-tip__card--live' : 'feature-tip__card'}
      data-testid={live ? `feature-tip-${tip.id.toJson()}` : undefined}
    >
      <div className="feature-tip__head">
        <span className="feature-tip__bulb">
          <KitIcon name="lightbulb" size={20} />
        </span>
        <span className="tv-muted feature-tip__heading">
          {t('Did you know?', 'Билесизби?', 'А вы знали?')}
        </span>
        {live ? (
          <HeaderMenu
            testId="feature-tip-menu"
            entries={[
              {
                icon: (size) => <LineIcon d={eyeOff} size={size} />,
                key: 'feature-tip-hide',
                label: t('Hide tip', 'Кеңешти жашыруу', 'Скрыть совет'),
                onTap: () => onHide?.(),
              },
              {
                icon: 'lightbulb',
                key: 'feature-tip-off',
                label: t("Don't show tips", 'Кеңештерди көрсөтпөө', 'Не показывать советы'),
                onTap: () => onTurnOff?.(),
              },
            ]}
          />
        ) : (
          <span className="feature-tip__menu-room" />
        )}
      </div>
      <p className="feature-tip__title">{texts.title}</p>
      <p className="tv-muted feature-tip__text">{texts.text}</p>
      <button
        type="button"
        className="tv-button-filled feature-tip__open"
        data-testid={live ? 'feature-tip-open' : undefined}
        tabIndex={live ? undefined : -1}
        onClick={live ? onOpen : undefined}
      >
        {`${texts.button} ›`}
      </button>
    </div>
  );
}
