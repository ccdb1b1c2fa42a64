import { createContext, use, useMemo, useState, type ReactNode } from 'react';
import type { Hint } from './hint';

/**
 * Where the shared views learn which gesture hints the user has already seen and report a hint as
 * seen. The app's root hands one in with `HintsRoot`, built on the stored preference; until the
 * stored set is read (`seen` undefined) no hint shows anywhere.
 */
export type HintsPort = {
  /** The hints already seen; undefined while the stored set is loading or could not be read. */
  readonly seen: ReadonlySet<Hint> | undefined;
  /** Adds the hint to the seen set; the port then publishes the grown set. */
  readonly markSeen: (hint: Hint) => void;
};

const notLoaded: HintsPort = { seen: undefined, markSeen: () => undefined };

const HintsContext = createContext<HintsPort>(notLoaded);

/** Hands the hints port to the views below. */
export function HintsRoot({
  port,
  children,
}: {
  readonly port: HintsPort;
  readonly children?: ReactNode;
}) {
  return <HintsContext value={port}>{children}</HintsContext>;
}

/**
 * A hints port kept in memory only, starting with `seen` (none when left out): for the kit page,
 * tests and builds that keep no preferences.
 */
export function MemoryHints({
  seen: initial,
  children,
}: {
  readonly seen?: readonly Hint[];
  readonly children?: ReactNode;
}) {
  const [seen, setSeen] = useState<ReadonlySet<Hint>>(() => new Set(initial));
  const port = useMemo<HintsPort>(
    () => ({
      seen,
      markSeen: (hint) => {
        setSeen((all) => (all.has(hint) ? all : new Set([...all, hint])));
      },
    }),
    [seen],
  );
  return <HintsRoot port={port}>{children}</HintsRoot>;
}

/** The port of the nearest `HintsRoot` (a port that never loads when there is none). */
export const useHints = (): HintsPort => use(HintsContext);

/** Whether a hint is to be shown: the seen set is loaded and lacks it. */
export const hintShows = (port: HintsPort, hint: Hint): boolean =>
  port.seen !== undefined && !port.seen.has(hint);
