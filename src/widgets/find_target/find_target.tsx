import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { revealAligned } from '@/widgets/scroll_reveal';
import { useFindId } from './find_scope';
import './find_target.css';

/** Where in the view the found row comes to rest: a third of the way down. */
export const findAlignment = 0.3;
export const findScrollMs = 300;
/** The glow is full for the first half and fades out over the second. */
export const findGlowMs = 2400;

export type FindTargetProps = {
  readonly id: string;
  readonly children?: ReactNode;
};

type GlowStyle = CSSProperties & Record<'--find-glow-ms', string>;
const glowStyle: GlowStyle = { '--find-glow-ms': `${findGlowMs}ms` };

/**
 * A row that a "find" link can point at: when the scope's find id is this row's id, the row
 * scrolls into view and glows once. A row that was found never glows again.
 */
export function FindTarget({ id, children }: FindTargetProps) {
  const findId = useFindId();
  const [found, setFound] = useState(false);
  const [glowing, setGlowing] = useState(false);
  const row = useRef<HTMLDivElement>(null);

  // Found is decided while rendering, once: it stays true for the life of the row.
  if (!found && findId === id) setFound(true);

  useEffect(() => {
    if (!found) return;
    let shown = true;
    let glowTimer: ReturnType<typeof setTimeout> | undefined;
    // After the frame is drawn, so that the row has its place on the page.
    const frame = requestAnimationFrame(() => {
      const el = row.current;
      if (!el?.isConnected) return;
      void revealAligned(el, findAlignment, findScrollMs).then(() => {
        if (!shown || !el.isConnected) return;
        setGlowing(true);
        glowTimer = setTimeout(() => {
          setGlowing(false);
        }, findGlowMs);
      });
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      clearTimeout(glowTimer);
    };
  }, [found]);

  return (
    <div ref={row} className="find-target" data-find-id={id}>
      {children}
      {glowing && (
        <span
          className="find-target__glow"
          style={glowStyle}
          aria-hidden="true"
          data-testid="find-glow"
        />
      )}
    </div>
  );
}
