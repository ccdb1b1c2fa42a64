import { AnimatePresence, motion } from 'motion/react';
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useAnimationsOff } from './animations_off';
import './cards.css';

export type StatusTagProps = {
  readonly label: string;
  /** CSS colour of the pill. */
  readonly background: string;
  /** CSS colour of the text. */
  readonly color: string;
  readonly testId?: string;
};

/** How long a tag takes to blend its colours, width and label into new ones. */
export const statusTagMs = 300;

type TagStyle = CSSProperties & Record<'--status-tag-ms', string>;

/**
 * The pill that shows a status. A new label cross-fades over the old one while the pill's width
 * and colours follow, all linearly over 300 ms (at once when animations are off).
 */
export function StatusTag({ label, background, color, testId }: StatusTagProps) {
  const ms = useAnimationsOff() ? 0 : statusTagMs;
  const stack = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState<number | null>(null);

  // The width the labels need: the widest one on screen (both while they cross-fade). The
  // browser rounds `scrollWidth` to whole pixels, down as well, so one more keeps the label whole.
  const measure = useCallback(() => {
    const labels = stack.current?.children ?? [];
    const widest = Math.max(
      0,
      ...Array.from(labels, (el) => (el.scrollWidth > 0 ? el.scrollWidth + 1 : 0)),
    );
    setWidth(widest > 0 ? widest : null);
  }, []);
  useLayoutEffect(measure, [measure, label]);

  const style: TagStyle = { background, color, '--status-tag-ms': `${ms}ms` };
  return (
    <span className="status-tag" style={style} data-testid={testId}>
      <span className="status-tag__size" style={{ width: width ?? undefined }}>
        <span ref={stack} className="status-tag__stack">
          {ms === 0 ? (
            <span className="status-tag__label">{label}</span>
          ) : (
            <AnimatePresence initial={false} onExitComplete={measure}>
              <motion.span
                key={label}
                className="status-tag__label"
                initial={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                exit={{ opacity: 0 }}
                transition={{ duration: ms / 1000, ease: 'linear' }}
              >
                {label}
              </motion.span>
            </AnimatePresence>
          )}
        </span>
      </span>
    </span>
  );
}
