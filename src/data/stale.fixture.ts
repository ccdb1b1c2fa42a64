import { expect, it } from 'vitest';
import { ApiException } from '@/api/http';
import type { Reply } from '@/session/session.fixture';
import type { MarksStale, StaleTarget } from './stale';

// What a write marks stale, for the tests of the modules that write: a collector of the marks,
// and the two table tests every write owes (marks once taken, nothing once refused).

/** Where the marks go: written down in order. */
export const marks = () => {
  const seen: StaleTarget[] = [];
  const by: MarksStale = {
    invalidate: (target) => {
      seen.push(target);
    },
  };
  return { seen, by };
};

/** As much of a test's world as the table needs: a scripted server and what it was sent. */
export type WritingWorld = {
  readonly server: { readonly on: (endpoint: string, ...queued: Reply[]) => void };
  readonly sent: (endpoint: string) => readonly unknown[];
};

/** One write of the table, made in a fresh world and marking through `by`. */
export type StaleWrite<W extends WritingWorld> = {
  readonly name: string;
  readonly endpoint: string;
  /** The server's answer when it takes the write. */
  readonly answer: Reply;
  readonly write: (world: W, by: MarksStale) => Promise<unknown>;
  /** What the write marks once taken, in order. */
  readonly stale: () => readonly StaleTarget[];
  /** The bodies the endpoint must have been sent; left out, one request of any body. */
  readonly sent?: readonly unknown[];
};

/**
 * Declares, for each write, "<name> marks what it changed once the server took it" (or the
 * `took` title) and "<name> refused marks nothing": the write is sent once, and marks `stale` in
 * order when the server answers `answer`; answered `refusal`, it throws an ApiException and marks
 * nothing.
 */
export const staleWriteTests = <W extends WritingWorld>(
  writes: readonly StaleWrite<W>[],
  options: {
    /** A fresh world for each case. */
    readonly world: () => W;
    /** The server's refusal of every write. */
    readonly refusal: Reply;
    readonly took?: string;
  },
) => {
  it.each(writes)(
    options.took ?? '$name marks what it changed once the server took it',
    async (one) => {
      const world = options.world();
      world.server.on(one.endpoint, one.answer);
      const { seen, by } = marks();
      await one.write(world, by);
      if (one.sent === undefined) expect(world.sent(one.endpoint)).toHaveLength(1);
      else expect(world.sent(one.endpoint)).toEqual(one.sent);
      expect(seen).toEqual(one.stale());
    },
  );

  it.each(writes)('$name refused marks nothing', async (one) => {
    const world = options.world();
    world.server.on(one.endpoint, options.refusal);
    const { seen, by } = marks();
    await expect(one.write(world, by)).rejects.toBeInstanceOf(ApiException);
    expect(seen).toEqual([]);
  });
};
