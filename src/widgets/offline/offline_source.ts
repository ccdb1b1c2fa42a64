import type { DateTime } from '@/api/records';

/** One change kept in the outbox, as the offline views show it. */
export type PendingChangeView = {
  readonly id: string;
  /** The text shown for the change ("Order note", "Payment 1 200 KGS"). */
  readonly label: string;
  /** When the change was made (kept in UTC). */
  readonly at: DateTime;
  /** The error code the server refused the change with; null while the change waits. */
  readonly failureCode: string | null;
  /** The last path segment of the resource the change writes ("" when the path has none). */
  readonly target: string;
};

/** What the offline store, the outbox and the uploads are doing, as one immutable value. */
export type OfflineState = {
  /** While screens show offline copies, the time of the oldest copy on screen; null online. */
  readonly offlineSince: DateTime | null;
  /** The outbox, in the order the changes were made. */
  readonly pending: readonly PendingChangeView[];
  /** Raised by one after the outbox has sent changes and after an upload finished. */
  readonly sent: number;
  /** Uploads whose bytes all went out when the connection dropped (they may not have arrived). */
  readonly unsureUploads: number;
};

/**
 * Where the offline bar, the outbox pill and sheet and the waiting tags read their state and send
 * their commands. The app's session wires its providers into one (offline-since, outbox,
 * outbox-sent and uploads) and puts it above the views with `OfflineStatusRoot`:
 *
 * - `state()` answers the same object until something changed, and a new one after;
 * - `subscribe` calls back after every change (and returns the unsubscribe call);
 * - `sendNow` sends the waiting changes now (failed ones are skipped);
 * - `remove` drops one change from the outbox by id;
 * - `retryUploads` sends every waiting upload again, the unsure ones too.
 */
export type OfflineSource = {
  readonly state: () => OfflineState;
  readonly subscribe: (onChange: () => void) => () => void;
  readonly sendNow: () => void | Promise<void>;
  readonly remove: (id: string) => void | Promise<void>;
  readonly retryUploads: () => void | Promise<void>;
};

const onlineState: OfflineState = Object.freeze({
  offlineSince: null,
  pending: Object.freeze([]),
  sent: 0,
  unsureUploads: 0,
});

/** Online with nothing waiting, for ever: what the views see when no source is given. */
export const onlineSource: OfflineSource = Object.freeze({
  state: () => onlineState,
  subscribe: () => () => undefined,
  sendNow: () => undefined,
  remove: () => undefined,
  retryUploads: () => undefined,
});

/** An in-memory source whose state is set by hand (tests and the kit page). */
export type MemoryOfflineSource = OfflineSource & {
  readonly set: (patch: Partial<OfflineState>) => void;
};

/**
 * A source kept in memory. Its commands act like the real ones on the kept state unless replaced:
 * "send now" sends every waiting change at once, "remove" drops the change, "retry uploads" clears
 * the unsure ones.
 */
export const memoryOfflineSource = (
  initial: Partial<OfflineState> = {},
  commands: Partial<Pick<OfflineSource, 'sendNow' | 'remove' | 'retryUploads'>> = {},
): MemoryOfflineSource => {
  let current: OfflineState = { ...onlineState, ...initial };
  const listeners = new Set<() => void>();
  const set = (patch: Partial<OfflineState>) => {
    current = { ...current, ...patch };
    listeners.forEach((listener) => {
      listener();
    });
  };
  return {
    state: () => current,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
    set,
    sendNow:
      commands.sendNow ??
      (() => {
        const kept = current.pending.filter((c) => c.failureCode !== null);
        if (kept.length === current.pending.length) return;
        set({ pending: kept, sent: current.sent + 1 });
      }),
    remove:
      commands.remove ??
      ((id) => {
        set({ pending: current.pending.filter((c) => c.id !== id) });
      }),
    retryUploads:
      commands.retryUploads ??
      (() => {
        set({ unsureUploads: 0 });
      }),
  };
};
