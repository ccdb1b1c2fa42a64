import { createContext, use, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useTyping } from './typing';
import { useViewportKeyboardInset } from './viewport_inset';
import './keyboard_inset_guard.css';

/** How long a keyboard inset may stay while nobody types before the pages drop it. */
export const staleInsetMs = 700;

const InsetContext = createContext(0);

/** The keyboard inset that pages should keep clear of (0 while a stale inset is hidden). */
export const useKeyboardInset = (): number => use(InsetContext);

/**
 * Hides a stale keyboard inset and tells whether it is hidden: true once the inset has stayed for
 * `staleInsetMs` with no text field focused; false again at once when the inset goes or typing
 * starts.
 */
export const useStaleInset = (inset: number, typing: boolean): boolean => {
  const idle = inset > 0 && !typing;
  const [stale, setStale] = useState(false);
  // Clearing follows the inputs at once, in the same render.
  if (!idle && stale) setStale(false);

  useEffect(() => {
    if (!idle || stale) return;
    const timer = setTimeout(() => {
      setStale(true);
    }, staleInsetMs);
    return () => {
      clearTimeout(timer);
    };
  }, [idle, stale]);

  return idle && stale;
};

/** Takes the focus away when the app goes to the background, so no keyboard waits on return. */
const useBlurWhenHidden = () => {
  useEffect(() => {
    const onHidden = () => {
      if (document.visibilityState !== 'hidden') return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    };
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
    };
  }, []);
};

type InsetStyle = CSSProperties & Record<'--keyboard-inset', string>;

/**
 * Wraps every page. Pages keep clear of the keyboard through `useKeyboardInset()` or the CSS
 * property `--keyboard-inset`; while the platform still reports a keyboard but no text field has
 * had the focus for 700 ms, both say 0. The system's own bottom inset stays with
 * `env(safe-area-inset-bottom)`.
 */
export function KeyboardInsetGuard({ children }: { readonly children?: ReactNode }) {
  const reported = useViewportKeyboardInset();
  // Typing matters only while the platform reports an inset: with none there is nothing to hide,
  // so the focus is followed only then, and a field focused with no keyboard over the page (a
  // tap at the start, a hardware keyboard) draws nothing here.
  const typing = useTyping(reported > 0);
  const stale = useStaleInset(reported, typing);
  useBlurWhenHidden();

  const inset = stale ? 0 : reported;
  const style: InsetStyle = { '--keyboard-inset': `${inset}px` };
  return (
    <InsetContext value={inset}>
      <div className="keyboard-inset-guard" style={style} data-testid="keyboard-inset-guard">
        {children}
      </div>
    </InsetContext>
  );
}
