import type { ShareInboxChannel } from './types';

/** A browser is no share target: no share ever arrives. */
export const noShareInbox: ShareInboxChannel = {
  take: () => Promise.resolve(null),
  onShared: () => () => undefined,
};
