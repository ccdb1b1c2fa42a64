// Older web views keep a module whose code did not come as failed for the whole life of the
// document: importing it again fails at once, without asking the network, so "Try again" could
// never load a page whose first visit was made offline. When code asked for again fails while
// its file does come now, only a new document can load it: the app is loaded again, at the same
// location (the sign-in and the writes waiting to be sent are kept on the phone).

/** The address of the module a failed dynamic import names in its message, if it does. */
export const failedModuleAddress = (error: unknown): string | null => {
  if (!(error instanceof Error)) return null;
  const address = /\bhttps?:\/\/[^\s'"]+?\.js\b/.exec(error.message)?.[0];
  return address ?? null;
};

export type StuckCodeWorld = {
  /** The app's own origin: code from anywhere else is never a reason to reload. */
  readonly origin: string;
  /** Whether the file at the address comes now. */
  readonly comes: (address: string) => Promise<boolean>;
  readonly reload: () => void;
  /** The document's own storage, which a reload keeps. */
  readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  readonly now: () => number;
};

const lastReloadKey = 'stuck-code-reload';
// A second reload for the same file this soon would be a loop: the failure is of another kind.
const reloadGap = 60_000;

const reloadedLately = (world: StuckCodeWorld, address: string): boolean => {
  try {
    const last = JSON.parse(world.storage?.getItem(lastReloadKey) ?? 'null') as {
      address?: unknown;
      at?: unknown;
    } | null;
    return (
      last?.address === address && typeof last.at === 'number' && world.now() - last.at < reloadGap
    );
  } catch {
    return false;
  }
};

/**
 * After code asked for again has failed again: loads the app anew when the file it names does
 * come now (so the document kept the failure), at most once a minute for one file. Answers
 * whether it did.
 */
export const reloadIfCodeStuck = async (
  error: unknown,
  world: StuckCodeWorld,
): Promise<boolean> => {
  const address = failedModuleAddress(error);
  if (address === null || !URL.canParse(address) || new URL(address).origin !== world.origin)
    return false;
  if (reloadedLately(world, address)) return false;
  if (!(await world.comes(address).catch(() => false))) return false;
  try {
    world.storage?.setItem(lastReloadKey, JSON.stringify({ address, at: world.now() }));
  } catch {
    // Without storage the reload still loads the code; only the guard against a loop is lost.
  }
  world.reload();
  return true;
};

const sessionStore = (): Storage | null => {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
};

/** The browser's own: the file asked for past every cache, and the document loaded again. */
export const browserStuckCodeWorld = (): StuckCodeWorld => ({
  origin: window.location.origin,
  comes: async (address) => (await fetch(address, { cache: 'no-store' })).ok,
  reload: () => {
    window.location.reload();
  },
  storage: sessionStore(),
  now: Date.now,
});
