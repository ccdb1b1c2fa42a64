import { provider } from '@/providers';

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

/**
 * The clean-up steps. What they clear (the outbox, the offline copies) lives in the data layer
 * above the session, so the app's wiring gives them (`sessionWiring`, src/data/session_wiring.ts).
 * A container without it refuses every account change rather than leave one account's data to
 * the next.
 */
export const accountCleanupProvider = provider(
  (): AccountCleanup => {
    throw new Error(
      'The account clean-up is not wired: make the container with the overrides of ' +
        'sessionWiring (src/data/session_wiring.ts).',
    );
  },
  { keepAlive: true, name: 'accountCleanupProvider' },
);
