import { use, useCallback } from 'react';
import { useNavigate } from 'react-router';
import { StackPlaceContext, TabNavigatorContext } from './navigator_context';
import { topPage, type PageStacks } from './page_stacks';

// What a page closed with, by its entry id, until the one who opened it reads it.
const results = new Map<number, unknown>();

const holds = (stacks: PageStacks, id: number): boolean =>
  stacks.pages.some((p) => p.id === id) ||
  (stacks.shell?.stacks.some((stack) => stack.some((p) => p.id === id)) ?? false);

/**
 * Pushes a location and answers, once that page has closed, what it closed with
 * (`useCloseWithResult`), or undefined when it was closed another way (the back button).
 */
export const usePushForResult = (): ((location: string) => Promise<unknown>) => {
  const navigator = use(TabNavigatorContext);
  const navigate = useNavigate();
  return useCallback(
    async (location: string) => {
      const from = navigator?.snapshot().shell?.current;
      await navigate(location);
      if (navigator === null) return undefined;
      const opened = topPage(navigator.snapshot());
      if (opened === undefined) return undefined;
      const id = opened.id;
      await new Promise<void>((resolve) => {
        const stop = navigator.subscribe(() => {
          if (holds(navigator.snapshot(), id)) return;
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
