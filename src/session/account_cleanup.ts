import { offlineCopiesProvider, offlineSinceProvider } from '@/data/offline';
import { outboxProvider } from '@/data/outbox';
import { provider } from '@/providers';
import { notifierOf } from '@/providers';

/**
 * What must go with an account when it leaves this phone or another account comes in. The
 * session calls these one after another, each awaited, in the order they are listed here (see
 * `SessionNotifier`).
 */
export type AccountCleanup = {
  /** Unregisters this phone's push token on the server while the account's token still works. */
  readonly forgetPush: () => Promise<void>;
  /**
   * Drops the outbox's list and its stored form first, so no change of the leaving account can
   * be replayed under the next account's token.
   */
  readonly clearOutbox: () => Promise<void>;
  readonly clearCopies: () => Promise<void>;
  readonly clearUploads: () => Promise<void>;
  /** The offline-since marker goes back to online: the next account has no copies to show. */
  readonly markOnline: () => void;
};

const nothing = () => Promise.resolve();

export const accountCleanupProvider = provider(
  (ref): AccountCleanup => ({
    // Push registration is not part of the app yet; until it is, there is nothing to forget.
    forgetPush: nothing,
    clearOutbox: async () => {
      await ref.read(notifierOf(outboxProvider)).clear();
    },
    clearCopies: async () => {
      await ref.read(offlineCopiesProvider).clear();
    },
    // The upload queue is not part of the app yet; until it is, there is nothing to clear.
    clearUploads: nothing,
    markOnline: () => {
      ref.read(notifierOf(offlineSinceProvider)).online();
    },
  }),
  { keepAlive: true, name: 'accountCleanupProvider' },
);
