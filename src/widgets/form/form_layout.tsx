import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { revealNearest } from '@/widgets/scroll_reveal';
import { ErrorText } from './error_text';
import { traverseOnKey } from './field_order';
import { FormActionBar } from './form_action_bar';
import './form.css';

/** How long the form takes to bring a new error line into view. */
export const errorRevealMs = 250;

export type FormLayoutProps = {
  /** The fields and other parts, top to bottom. */
  readonly children?: ReactNode;
  readonly error?: string | null | undefined;
  /** Pass the submit cycle's `errorTick` so that the same text shown again is revealed again. */
  readonly errorTick?: number;
  /** The bottom bar's actions, as a rule one `SubmitButton`. */
  readonly actions?: ReactNode;
};

type Shown = { readonly error: string | null; readonly tick: number };

/**
 * The body of an edit screen: the fields in one scrolling column (at most 480 wide), the error
 * line under them and the action bar at the bottom. A new error line is scrolled into view.
 */
export function FormLayout({ children, error, errorTick = 0, actions }: FormLayoutProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLParagraphElement>(null);
  const shown = useRef<Shown | null>(null);
  const text = error ?? null;

  useEffect(() => {
    const before = shown.current;
    shown.current = { error: text, tick: errorTick };
    // The first build reveals nothing, even with an error already set.
    if (before === null || text === null) return;
    if (before.error === text && before.tick === errorTick) return;
    const frame = requestAnimationFrame(() => {
      const view = scroller.current;
      const target = line.current;
      if (view === null || target === null || !view.isConnected) return;
      void revealNearest(view, target, errorRevealMs);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [text, errorTick]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    traverseOnKey(event.currentTarget, event.nativeEvent);
  };

  return (
    <div className="form-layout">
      <div ref={scroller} className="form-layout__scroll" data-testid="form-scroll">
        <div className="form-layout__column" role="group" onKeyDown={onKeyDown}>
          {children}
          <ErrorText ref={line} text={text} testId="form-error" />
        </div>
      </div>
      <FormActionBar>{actions}</FormActionBar>
    </div>
  );
}
