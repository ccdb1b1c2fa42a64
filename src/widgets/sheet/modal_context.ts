import { createContext, use, useEffect, type ReactNode } from 'react';

/** What a modal is drawn as: a bottom sheet or a centred dialog. */
export type ModalKind = 'sheet' | 'dialog';

/**
 * The host of the app's modal sheets and dialogs (`SheetLayer`). `open` shows `content` above the
 * pages and answers the result it is closed with; a modal dismissed by the barrier, a drag, the
 * back key or the close button answers `undefined`.
 */
export type Modals = {
  readonly open: <T>(kind: ModalKind, content: ReactNode) => Promise<T | undefined>;
};

/** One open modal, as the views inside it see it. */
export type ModalRoute = {
  readonly kind: ModalKind;
  /** Closes the modal with a result, always. */
  readonly close: (result?: unknown) => void;
  /** Closes it without a result unless the content refuses to be dismissed now; tells which. */
  readonly maybeClose: () => boolean;
  /** While set, dismissing by barrier, drag, back key or close button does nothing. */
  readonly setBlocked: (blocked: boolean) => void;
};

export const ModalsContext = createContext<Modals | null>(null);

/** The id the open modal's title carries, so the modal is announced by its title. */
export const ModalTitleIdContext = createContext<string | undefined>(undefined);

/** The id for the title of the modal this view is drawn in (none on a page). */
export const useModalTitleId = (): string | undefined => use(ModalTitleIdContext);
export const ModalRouteContext = createContext<ModalRoute | null>(null);

/** The nearest modal host; asking without one is a programming error. */
export const useModals = (): Modals => {
  const modals = use(ModalsContext);
  if (modals === null) throw new Error('No SheetLayer above this view.');
  return modals;
};

export const useMaybeModals = (): Modals | null => use(ModalsContext);

/** The modal this view is drawn in, or null on a page. */
export const useModalRoute = (): ModalRoute | null => use(ModalRouteContext);

/**
 * Closes the sheet or dialog this view is drawn in with `result` (the opener's promise answers it);
 * does nothing on a page.
 */
export const useCloseSheet = (): ((result?: unknown) => void) => {
  const route = useModalRoute();
  return (result?: unknown) => {
    route?.close(result);
  };
};

/** Keeps the modal this view is drawn in from being dismissed while `blocked` holds. */
export const useBlockDismiss = (blocked: boolean): void => {
  const route = useModalRoute();
  useEffect(() => {
    if (route === null) return;
    route.setBlocked(blocked);
    return () => {
      route.setBlocked(false);
    };
  }, [route, blocked]);
};

/** Opens a sheet (usually a `TavrixSheet`) and answers the result it is closed with. */
export const showTavrixSheet = <T>(modals: Modals, sheet: ReactNode): Promise<T | undefined> =>
  modals.open<T>('sheet', sheet);

/** `showTavrixSheet` bound to the nearest host: `const show = useShowSheet(); await show(<MySheet />)`. */
export const useShowSheet = (): (<T>(sheet: ReactNode) => Promise<T | undefined>) => {
  const modals = useModals();
  return (sheet) => showTavrixSheet(modals, sheet);
};
