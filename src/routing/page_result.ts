import { use, useCallback } from 'react';
import { useNavigate } from 'react-router';
import { StackPlaceContext, TabNavigatorContext } from './navigator_context';
import { inPlaceMark } from './tab_navigator';
import { topPage, type PageEntry, type PageStacks } from './page_stacks';

// What a page closed with, by its entry id, until the one who opened it reads it.
const results = new Map<number, unknown>();

const allPages = (stacks: PageStacks): readonly PageEntry[] => [
  ...stacks.pages,
  ...(stacks.shell?.stacks.flat() ?? []),
];

/**
 * The id of the page that stands for page `id` now: the page itself, or the one that took its
 * place (and so on); null once it has closed.
 */
const standingFor = (stacks: PageStacks, id: number): number | null => {
  const pages = allPages(stacks);
  let now = id;
  for (;;) {
    if (pages.some((p) => p.id === now)) return now;
    const next = pages.find((p) => p.replaced === now);
    if (next === undefined) return null;
    now = next.id;
  }
};

/**
 * Pushes a location and answers, once that page has closed, what it closed with
 * (`useCloseWithResult`), or undefined when it was closed another way (the back button).
 * `extra` is handed to the page as its location's state.
 */
export const usePushForResult = (): ((location: string, extra?: unknown) => Promise<unknown>) => {
  const navigator = use(TabNavigatorContext);
  const navigate = useNavigate();
  return useCallback(
    async (location: string, extra?: unknown) => {
      const from = navigator?.snapshot().shell?.current;
      await navigate(location, extra === undefined ? undefined : { state: extra });
      if (navigator === null) return undefined;
      const opened = topPage(navigator.snapshot());
      if (opened === undefined) return undefined;
      let id = opened.id;
      await new Promise<void>((resolve) => {
        const stop = navigator.subscribe(() => {
          const standing = standingFor(navigator.snapshot(), id);
          if (standing !== null) {
            id = standing;
            return;
          }
          stop();
          resolve();
        });
      });
      // A page of another tab closed: back to the tab of the page that opened it.
      const shell = navigator.snapshot().shell;
      if (from !== undefined && shell !== null && shell.current !== from) navigator.selectTab(from);
      const result = results.get(id);
      results.delete(id);
      return result;
    },
    [navigate, navigator],
  );
};

/**
 * Puts a location in the place of the page this view is in, keeping the pages under it; whoever
 * opened this page for a result waits for the new one to close instead.
 */
export const useReplacePage = (): ((location: string) => Promise<void>) => {
  const navigate = useNavigate();
  return useCallback(
    async (location: string) => {
      await navigate(location, { replace: true, state: { [inPlaceMark]: true } });
    },
    [navigate],
  );
};

/** Closes the page this view is in, handing `result` to whoever pushed it for one. */
export const useCloseWithResult = (): ((result: unknown) => void) => {
  const navigator = use(TabNavigatorContext);
  const place = use(StackPlaceContext);
  const navigate = useNavigate();
  return useCallback(
    (result: unknown) => {
      if (navigator === null || place === null) {
        void navigate(-1);
        return;
      }
      results.set(place.id, result);
      if (!navigator.closePage(place.id)) results.delete(place.id);
    },
    [navigate, navigator, place],
  );
};
