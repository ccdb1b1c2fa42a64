import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { hereOf, useTabNavigator } from '@/routing';
import { useModals } from '@/widgets/sheet';
import { PaneLists, PaneListsContext, useIsWide } from '@/widgets/two_panes';
import { actionFor, keyBindings, takesTyping, type KeyAction } from './key_bindings';
import { showKeysSheet } from './keys_sheet';
import './app_keys.css';

export type AppKeysProps = {
  /** The shell's page. */
  readonly children?: ReactNode;
  /** Opens a new order; left out where the user may not see the Orders tab. */
  readonly onNewOrder?: () => void;
  readonly onSearch: () => void;
  /** Shows the tab at this position among the shown ones, counted from 0. */
  readonly onTab: (index: number) => void;
  /** How many tabs the shell shows. */
  readonly tabCount: number;
};

const pathOf = (location: string): string => location.split(/[?#]/, 1)[0] ?? '';

/**
 * Whether a key press reached the shell: it was pressed in the shell's page, or with nothing in
 * particular focused. Keys pressed in a sheet, in a page over the shell or in a text field are
 * not the shell's, and neither is the Escape the back button sends to the sheets (it goes to the
 * document itself).
 */
const isShells = (event: KeyboardEvent, root: HTMLElement): boolean => {
  const target = event.target;
  if (!(target instanceof Element)) return false;
  if (root.closest('[inert]') !== null) return false;
  if (target !== document.body && !root.contains(target)) return false;
  return !takesTyping(target);
};

/**
 * The keyboard shortcuts of the site shell (with a hardware keyboard): Ctrl or Command with N for
 * a new order, F for search, 1 to 5 for the tabs and / for the list of keys; on wide screens the
 * arrows step through the list at the left; Escape closes the top page. It also holds the record
 * of the lists' ids that the arrows step through, for the shell's whole life.
 *
 * The keys are heard on the window, after the page's own views and the sheets had them: a key a
 * view has already used (a sheet that closed on Escape, a menu) is left alone, so one press never
 * does two things.
 */
export function AppKeys({ children, onNewOrder, onSearch, onTab, tabCount }: AppKeysProps) {
  const [lists] = useState(() => new PaneLists());
  const root = useRef<HTMLDivElement>(null);
  const wide = useIsWide();
  const navigator = useTabNavigator();
  const navigate = useNavigate();
  const modals = useModals();

  const bindings = keyBindings({ newOrder: onNewOrder !== undefined, tabCount, wide });
  /** Runs an action; true when it did something, so the key is used up. */
  const run = (action: KeyAction): boolean => {
    switch (action.kind) {
      case 'newOrder':
        onNewOrder?.();
        return true;
      case 'search':
        onSearch();
        return true;
      case 'keys':
        void showKeysSheet(modals);
        return true;
      case 'tab':
        onTab(action.index);
        return true;
      case 'step': {
        const next = lists.next(pathOf(hereOf(navigator)), action.step);
        if (next === null) return false;
        void navigate(next, { replace: true });
        return true;
      }
      case 'close':
        return navigator.back() !== 'nothing';
    }
  };
  const latest = useRef({ bindings, run });
  useEffect(() => {
    latest.current = { bindings, run };
  });

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const el = root.current;
      if (event.defaultPrevented || el === null || !isShells(event, el)) return;
      const action = actionFor(event, latest.current.bindings);
      if (action !== null && latest.current.run(action)) event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
    };
  }, []);

  return (
    <PaneListsContext value={lists}>
      <div ref={root} className="app-keys">
        {children}
      </div>
    </PaneListsContext>
  );
}
