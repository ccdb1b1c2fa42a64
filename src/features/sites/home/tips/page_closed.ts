import type { PageEntry, PageStacks, TabNavigator } from '@/routing';

const entriesOf = (stacks: PageStacks): readonly PageEntry[] => [
  ...(stacks.shell?.stacks.flat() ?? []),
  ...stacks.pages,
];

/**
 * Opens a page with `push` and answers once that page has been closed: the topmost page that the
 * push added is followed until no stack holds it any more. The returned `stop` gives up waiting
 * (the promise then never answers).
 */
export const pushUntilClosed = (
  navigator: Pick<TabNavigator, 'snapshot' | 'subscribe'>,
  push: () => void,
): { readonly closed: Promise<void>; readonly stop: () => void } => {
  const firstNew = navigator.snapshot().nextId;
  let stop: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    let opened: number | null = null;
    const check = () => {
      const ids = entriesOf(navigator.snapshot()).map((entry) => entry.id);
      if (opened === null) {
        const added = ids.filter((id) => id >= firstNew);
        if (added.length > 0) opened = Math.max(...added);
      } else if (!ids.includes(opened)) {
        stop();
        resolve();
      }
    };
    stop = navigator.subscribe(check);
    push();
    check();
  });
  return {
    closed,
    stop: () => {
      stop();
    },
  };
};
