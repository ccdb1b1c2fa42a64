import {
  createContext,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ModalFramePart, ModalRouteContext, type ModalRoute } from '@/widgets/sheet';
import { StackPlaceContext, useTabNavigator, type StackPlace } from '@/routing';

/**
 * Which pages of the stacks are drawn as sheets, as their views tell it: the pages under a sheet
 * stay drawn (inert), the sheet lies over them.
 */
export type SheetPages = {
  readonly ids: ReadonlySet<number>;
  readonly mark: (id: number, sheet: boolean) => void;
};

const noSheets: SheetPages = { ids: new Set(), mark: () => undefined };

export const SheetPagesContext = createContext<SheetPages>(noSheets);

/** The stacks' record of their sheet pages, for the view that draws the stacks. */
export const useSheetPages = (): SheetPages => {
  const [ids, setIds] = useState<ReadonlySet<number>>(() => new Set());
  const mark = useCallback((id: number, sheet: boolean) => {
    setIds((all) => {
      if (all.has(id) === sheet) return all;
      const next = new Set(all);
      if (sheet) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);
  return useMemo(() => ({ ids, mark }), [ids, mark]);
};

/**
 * A route's screen drawn as a modal bottom sheet over the page under it, which stays drawn: at
 * most 560 wide, as tall as the screen when the screen needs it, the top corners rounded, padded
 * by the keyboard. The barrier, a drag down, Escape, the back button and a sheet's own close
 * button close it by closing its page, unless the screen holds it open (`useBlockDismiss`).
 * Outside a page stack it draws its screen as it is.
 */
export function SheetPage({ children }: { readonly children?: ReactNode }) {
  const place = use(StackPlaceContext);
  if (place === null) return children;
  return <SheetOfPage place={place}>{children}</SheetOfPage>;
}

function SheetOfPage({
  place,
  children,
}: {
  readonly place: StackPlace;
  readonly children?: ReactNode;
}) {
  const navigator = useTabNavigator();
  const { mark } = use(SheetPagesContext);
  const { id, shown } = place;
  const blocked = useRef(false);

  const route = useMemo<ModalRoute>(
    () => ({
      kind: 'sheet',
      close: () => {
        navigator.closePage(id);
      },
      maybeClose: () => !blocked.current && navigator.closePage(id),
      setBlocked: (value) => {
        blocked.current = value;
      },
    }),
    [navigator, id],
  );

  useLayoutEffect(() => {
    mark(id, true);
    return () => {
      mark(id, false);
    };
  }, [mark, id]);

  // Escape, and the one the back button sends, close the sheet on screen. It listens on the
  // window, after the document: a sheet or menu opened over this one takes the key first.
  useEffect(() => {
    if (!shown) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (blocked.current || route.maybeClose()) event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
    };
  }, [shown, route]);

  return (
    <ModalRouteContext value={route}>
      <ModalFramePart kind="sheet" route={route} closing={false} onGone={() => undefined}>
        <div className="sheet-page">{children}</div>
      </ModalFramePart>
    </ModalRouteContext>
  );
}
