import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { lazyPart } from '@/widgets/lazy_part';
import {
  ModalRouteContext,
  ModalsContext,
  type ModalKind,
  type ModalRoute,
  type Modals,
} from './modal_context';
import './sheet.css';

// The frames' motion and drag (and the animation library under them) load apart from the entry;
// a modal opened before they are there appears once they are.
const modalFrame = lazyPart('ModalFrame', async () => (await import('./modal_frame')).ModalFrame);

/** Loads the modal frames' code ahead of the first sheet or dialog. */
export const preloadSheetLayer = modalFrame.preload;

/**
 * The frame of one modal, drawn once its code is there; for a modal that lives elsewhere than in
 * this layer (a page drawn as a sheet), given its own `ModalRouteContext`.
 */
export const ModalFramePart = modalFrame.Part;

type Entry = {
  readonly id: number;
  readonly kind: ModalKind;
  readonly content: ReactNode;
  readonly route: ModalRoute;
  readonly closing: boolean;
};

/**
 * The host of the app's modal sheets and dialogs, above every page: what `showTavrixSheet` and
 * `confirm` open is drawn here, the latest on top, with this layer's context (so the views in a
 * sheet see the providers, texts, theme and router that lie above the layer, not the opener's).
 * The back key (Escape) dismisses the top one.
 */
export function SheetLayer({ children }: { readonly children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextId = useRef(0);

  const modals = useMemo<Modals>(() => {
    const markClosing = (id: number) => {
      setEntries((all) => all.map((e) => (e.id === id ? { ...e, closing: true } : e)));
    };
    return {
      open: <T,>(kind: ModalKind, content: ReactNode) =>
        new Promise<T | undefined>((settle) => {
          nextId.current += 1;
          const id = nextId.current;
          let settled = false;
          let blocked = false;
          const close = (result?: unknown) => {
            if (settled) return;
            settled = true;
            // The opener decides what the sheet may answer; the content closes with that type.
            settle(result as T | undefined);
            markClosing(id);
          };
          const route: ModalRoute = {
            kind,
            close,
            maybeClose: () => {
              if (blocked || settled) return false;
              close(undefined);
              return true;
            },
            setBlocked: (value) => {
              blocked = value;
            },
          };
          setEntries((all) => [...all, { id, kind, content, route, closing: false }]);
        }),
    };
  }, []);

  const top = entries.findLast((e) => !e.closing);
  useEffect(() => {
    if (top === undefined) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      top.route.maybeClose();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
    };
  }, [top]);

  const remove = (id: number) => {
    setEntries((all) => all.filter((e) => e.id !== id));
  };

  return (
    <ModalsContext value={modals}>
      {children}
      {entries.length > 0 && (
        <div className="modal-layer">
          {entries.map((entry) => (
            <ModalRouteContext key={entry.id} value={entry.route}>
              <modalFrame.Part
                kind={entry.kind}
                route={entry.route}
                closing={entry.closing}
                onGone={() => {
                  remove(entry.id);
                }}
              >
                {entry.content}
              </modalFrame.Part>
            </ModalRouteContext>
          ))}
        </div>
      )}
    </ModalsContext>
  );
}
