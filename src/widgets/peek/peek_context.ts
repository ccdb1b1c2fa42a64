import { createContext, use, type ReactNode } from 'react';

/** One action under a peek's card. Its row's element key is "peek-" + `id`. */
export type PeekAction = {
  readonly id: string;
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
};

/** What a peek shows: the item's summary, what opening it does, and its actions (maybe none). */
export type PeekRequest = {
  readonly preview: ReactNode;
  readonly onOpen: () => void;
  readonly actions: readonly PeekAction[];
};

/** The host of peeks (`PeekLayer`): shows one and answers once it has closed. */
export type PeekHost = { readonly show: (request: PeekRequest) => Promise<void> };

export const PeekContext = createContext<PeekHost | null>(null);

/**
 * Shows a quick look at one item over the dimmed and blurred screen: tapping the card closes the
 * peek and opens the item, tapping an action closes it and runs the action, tapping outside just
 * closes it. Completes when the peek closes.
 */
export const showPeek = (host: PeekHost, request: PeekRequest): Promise<void> => host.show(request);

/** `showPeek` bound to the nearest `PeekLayer`; asking without one is a programming error. */
export const useShowPeek = (): ((request: PeekRequest) => Promise<void>) => {
  const host = use(PeekContext);
  if (host === null) throw new Error('No PeekLayer above this view.');
  return (request) => showPeek(host, request);
};
