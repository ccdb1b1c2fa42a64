import { useDrag } from '@use-gesture/react';
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useRef, useState, type ReactNode } from 'react';
import { useTri } from '@/l10n/react';
import { useAnimationsOff } from '@/widgets/cards';
import { easeOut } from '@/widgets/change_animations';
import { icons, LineIcon } from '@/widgets/kit_icons';

/** A card counts as swiped away once it moved past this share of its width, either way. */
export const swipeAwayShare = 0.35;
/** The card flies out in this time, then its place closes in this time. */
export const swipeAwayMoveMs = 200;
export const swipeAwayCollapseMs = 300;

/** Whether a card let go `offset` pixels from its place (either way) was swiped away. */
export const swipedAway = (offset: number, width: number): boolean =>
  width > 0 && Math.abs(offset) > width * swipeAwayShare;

const doneAll = icons.doneAll;

export type SwipeAwayProps = {
  readonly testId: string;
  /** Off: the card is drawn alone and does not move. */
  readonly enabled: boolean;
  /** Runs once the card has left and its place has closed. */
  readonly onDismissed: () => void;
  readonly children: ReactNode;
};

/**
 * A card that can be swiped off either way to mark it read: the dark panel behind it shows
 * "Read" on the side the card leaves; past 0.35 of its width the card flies out and its place
 * closes, else it slides back.
 */
export function SwipeAway({ testId, enabled, onDismissed, children }: SwipeAwayProps) {
  const t = useTri();
  const off = useAnimationsOff();
  const x = useMotionValue(0);
  const box = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState<'start' | 'end'>('start');
  const [leaving, setLeaving] = useState(false);
  const behindOpacity = useTransform(x, (value) => (value === 0 ? 0 : 1));

  const leave = async (offset: number, width: number) => {
    setLeaving(true);
    const element = box.current;
    if (!off) {
      await animate(x, Math.sign(offset) * width, {
        duration: swipeAwayMoveMs / 1000,
        ease: easeOut,
      });
      if (element !== null) {
        await animate(
          element,
          { height: [element.offsetHeight, 0], marginBottom: [null, -10] },
          { duration: swipeAwayCollapseMs / 1000, ease: easeOut },
        );
      }
    }
    onDismissed();
  };

  const bind = useDrag(
    ({ first, last, movement: [dx] }) => {
      if (leaving) return;
      const width = box.current?.offsetWidth ?? 0;
      const offset = Math.max(-width, Math.min(width, dx));
      if (first) x.stop();
      if (!last) {
        x.jump(offset);
        const next = offset < 0 ? 'end' : 'start';
        if (next !== side) setSide(next);
        return;
      }
      if (swipedAway(offset, width)) {
        void leave(offset, width);
        return;
      }
      if (off) x.jump(0);
      else animate(x, 0, { duration: swipeAwayMoveMs / 1000, ease: easeOut });
    },
    // No pointer capture: the card's rows and links keep their own taps.
    { axis: 'x', filterTaps: true, pointer: { keys: false, capture: false } },
  );

  if (!enabled) return <>{children}</>;
  return (
    <div ref={box} className="swipe-away" data-testid={testId} {...bind()}>
      <motion.div
        className={`swipe-away__behind swipe-away__behind--${side}`}
        style={{ opacity: behindOpacity }}
        aria-hidden="true"
      >
        <LineIcon d={doneAll} size={20} color="#ffffff" />
        <span className="swipe-away__label">{t('Read', 'Окулду', 'Прочитано')}</span>
      </motion.div>
      <motion.div className="swipe-away__front" style={{ x }}>
        {children}
      </motion.div>
    </div>
  );
}
