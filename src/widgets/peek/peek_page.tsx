/*
 * Draws one open peek and turns taps and keys into its closing. The ways out all go through the
 * `close` it is given; the card and the action buttons call that first and their own callback
 * right after, in the same event. The page outlives its closing: `AnimatePresence` above it keeps
 * it mounted for the exit motion, and meanwhile it is inert.
 */
import { motion, useIsPresent } from 'motion/react';
import { Fragment, useEffect, useRef } from 'react';
import { useTri } from '@/l10n/react';
import { useAnimationsOff } from '@/widgets/cards';
import { easeInCubic, easeOutCubic } from '@/widgets/change_animations';
import type { PeekRequest } from './peek_context';
import { GlyphText } from '@/widgets/kit_icons';

/** A peek fades and grows in over 180 ms, and back out the same way. */
export const peekMs = 180;
const fromScale = 0.94;

type PeekPageProps = { readonly request: PeekRequest; readonly close: () => void };

/** One open peek: the blurred backdrop, the preview card and the actions card. */
export function PeekPage({ request, close }: PeekPageProps) {
  const t = useTri();
  // With animations off both ways take 0 seconds instead of 0.18; the library counts in seconds,
  // hence the division by 1000 below.
  const off = useAnimationsOff();
  const preview = useRef<HTMLDivElement>(null);
  // Turns false once the entry has left the list of open peeks, though the page is still mounted
  // and fading.
  const present = useIsPresent();
  const { actions, onOpen } = request;

  // Focus moves to the card as the peek appears, so Enter and Space work on it straight away;
  // `preventScroll` keeps the browser from scrolling to it. The layer makes `close` once per peek,
  // so this runs once, not at each render.
  useEffect(() => {
    preview.current?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      // A press someone else has handled is left alone. Marking it handled here also means that,
      // of several open peeks listening on the document, only one answers a single press.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
    };
  }, [close]);

  // Close first, then run what was tapped: it lands on the screen under the peek.
  const closeThen = (then: () => void) => () => {
    // This does not wait for the exit motion, so `then` runs while the card is still fading. The
    // layer's `close` ignores a second call, but `then` has no such guard: `inert` on a closing
    // peek is what keeps it from running again.
    close();
    then();
  };
  const openItem = closeThen(onOpen);

  // The closing runs the opening backwards: easeInCubic forwards is easeOutCubic reversed.
  const motionProps = {
    initial: { opacity: 0, scale: fromScale },
    animate: {
      opacity: 1,
      scale: 1,
      transition: { duration: off ? 0 : peekMs / 1000, ease: easeOutCubic },
    },
    exit: {
      opacity: 0,
      scale: fromScale,
      transition: { duration: off ? 0 : peekMs / 1000, ease: easeInCubic },
    },
  };

  // The backdrop is a sibling of the cards, not their parent, so a tap on a card does not bubble
  // into its `onClick`. Both take the same motion and so move in step.
  return (
    // A closing peek no longer takes taps.
    <div
      className="peek"
      role="dialog"
      aria-modal="true"
      aria-label={t('Preview', 'Алдын ала көрүү', 'Предпросмотр')}
      inert={!present}
    >
      <motion.div
        className="peek__backdrop"
        data-testid="peek-outside"
        role="button"
        aria-label={t('Dismiss', 'Жабуу', 'Закрыть')}
        onClick={close}
        {...motionProps}
      />
      <motion.div className="peek__front" {...motionProps}>
        <div className="peek__column">
          <div
            ref={preview}
            className="peek__card peek__preview"
            data-testid="peek-preview"
            role="button"
            tabIndex={0}
            onClick={openItem}
            onKeyDown={(event) => {
              // A div with the button role gets no key presses turned into clicks by the browser,
              // so that is done here; `preventDefault` also stops Space from scrolling.
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              openItem();
            }}
          >
            {request.preview}
          </div>
          {actions.length > 0 && (
            <div className="peek__card peek__actions">
              {actions.map((action, i) => (
                <Fragment key={action.id}>
                  {i > 0 && <div className="peek__divider" />}
                  <button
                    type="button"
                    className="peek__action"
                    data-testid={`peek-${action.id}`}
                    onClick={closeThen(action.onTap)}
                  >
                    <span className="peek__action-icon" aria-hidden="true">
                      {action.icon}
                    </span>
                    <span className="peek__action-label">
                      <GlyphText text={action.label} />
                    </span>
                  </button>
                </Fragment>
              ))}
            </div>
          )}
        </div>
      </motion.div>
    </div>
  );
}
