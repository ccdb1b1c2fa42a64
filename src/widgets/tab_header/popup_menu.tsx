import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { createPortal, flushSync } from 'react-dom';
import './popup_menu.css';

/** One line of a popup menu. Only a line with `choose` can be chosen; the others only show. */
export type PopupLine<T> = {
  /** React's key, and the line's element key when it has none of its own. */
  readonly key: string;
  readonly testId?: string;
  readonly content: ReactNode;
  /** The value the menu answers when the line is chosen; none for a line that only shows. */
  readonly value?: T;
  /** A divider is drawn as a thin rule; its content is ignored. */
  readonly divider?: boolean;
};

export type PopupPlacement = {
  /** The rectangle the menu opens under, in the page's coordinates. */
  readonly anchor: DOMRect;
  readonly minWidth?: number;
  readonly maxWidth?: number;
  /** The menu's name for assistive technology. */
  readonly label: string;
};

type Open<T> = PopupPlacement & {
  readonly lines: readonly PopupLine<T>[];
  readonly answer: (value: T | undefined) => void;
};

/** Keeps the menu this far from the edges of the screen. */
const edgePx = 8;

/**
 * A popup menu that a view opens under one of its parts: `open` shows it and answers the chosen
 * line's value, or nothing when the user taps outside it or presses Escape. The answer comes after
 * the menu has left the screen, so what the caller does next (open a page, a dialog) happens with
 * the menu gone. The view renders `popup` somewhere in its tree; the menu itself is drawn over the
 * whole page.
 */
export const usePopupMenu = <T,>(): {
  readonly open: (
    placement: PopupPlacement,
    lines: readonly PopupLine<T>[],
  ) => Promise<T | undefined>;
  readonly popup: ReactNode;
} => {
  const [shown, setShown] = useState<Open<T> | null>(null);
  const current = useRef<Open<T> | null>(null);

  const close = useCallback((value: T | undefined) => {
    const menu = current.current;
    if (menu === null) return;
    current.current = null;
    flushSync(() => {
      setShown(null);
    });
    menu.answer(value);
  }, []);

  // A view that leaves the screen with its menu open answers nothing.
  useEffect(
    () => () => {
      const menu = current.current;
      current.current = null;
      menu?.answer(undefined);
    },
    [],
  );

  const open = useCallback(
    (placement: PopupPlacement, lines: readonly PopupLine<T>[]) =>
      new Promise<T | undefined>((answer) => {
        current.current?.answer(undefined);
        const menu: Open<T> = { ...placement, lines, answer };
        current.current = menu;
        setShown(menu);
      }),
    [],
  );

  const popup =
    shown === null
      ? null
      : createPortal(<PopupMenuView menu={shown} onClose={close} />, document.body);
  return { open, popup };
};

function PopupMenuView<T>({
  menu,
  onClose,
}: {
  readonly menu: Open<T>;
  readonly onClose: (value: T | undefined) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);
  const [position, setPosition] = useState<{ left: number; top: number } | null>(null);

  // Below the anchor, starting at its left edge, moved in as far as the screen needs.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const { anchor } = menu;
    const width = element.offsetWidth;
    const height = element.offsetHeight;
    const right = window.innerWidth - edgePx;
    const left = Math.max(edgePx, Math.min(anchor.left, right - width, anchor.right - width));
    const fitsBelow = anchor.bottom + height <= window.innerHeight - edgePx;
    const top = fitsBelow ? anchor.bottom : Math.max(edgePx, window.innerHeight - edgePx - height);
    setPosition({ left: Math.max(edgePx, left), top });
  }, [menu]);

  // The opener gets the focus back once the menu has gone.
  useEffect(() => {
    opener.current = document.activeElement;
    return () => {
      if (opener.current instanceof HTMLElement && opener.current.isConnected) {
        opener.current.focus({ preventScroll: true });
      }
    };
  }, []);

  // The first line takes the focus once the menu is placed (a hidden menu takes none).
  const placed = position !== null;
  useEffect(() => {
    if (!placed) return;
    box.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, [placed]);

  // The back key closes the menu wherever the focus is.
  useEffect(() => {
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onClose(undefined);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
    };
  }, [onClose]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Tab') {
      event.preventDefault();
      onClose(undefined);
      return;
    }
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const items = Array.from(box.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);
    if (items.length === 0) return;
    const at = items.indexOf(document.activeElement as HTMLElement);
    const step = event.key === 'ArrowDown' ? 1 : -1;
    items[(at + step + items.length) % items.length]?.focus();
  };

  const choose = (line: PopupLine<T>) => {
    onClose(line.value);
  };

  // Drawn over the page, outside its landmarks: the layer is a landmark of its own, named as
  // its menu, so that nothing on the page is left outside one.
  return (
    <div className="popup-layer" role="region" aria-label={menu.label}>
      <div
        className="popup-layer__barrier"
        data-testid="popup-barrier"
        onClick={() => {
          onClose(undefined);
        }}
      />
      <div
        ref={box}
        className="popup-menu"
        role="menu"
        aria-label={menu.label}
        style={{
          minWidth: menu.minWidth,
          maxWidth: menu.maxWidth,
          left: position?.left ?? 0,
          top: position?.top ?? 0,
          visibility: position === null ? 'hidden' : undefined,
        }}
        onKeyDown={onKeyDown}
      >
        {menu.lines.map((line) => {
          if (line.divider === true) {
            return <div key={line.key} className="popup-menu__divider" role="separator" />;
          }
          if (line.value === undefined) {
            return (
              <div key={line.key} className="popup-menu__line" data-testid={line.testId}>
                {line.content}
              </div>
            );
          }
          return (
            <div
              key={line.key}
              className="popup-menu__line popup-menu__line--item kit-press"
              role="menuitem"
              tabIndex={-1}
              data-testid={line.testId}
              onClick={() => {
                choose(line);
              }}
              onKeyDown={(event) => {
                if (event.key !== 'Enter' && event.key !== ' ') return;
                event.preventDefault();
                choose(line);
              }}
            >
              {line.content}
            </div>
          );
        })}
      </div>
    </div>
  );
}
