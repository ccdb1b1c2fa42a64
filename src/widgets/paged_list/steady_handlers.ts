import { useLayoutEffect, useState } from 'react';

type Handlers = Record<string, (...args: never[]) => void>;

/** Handlers that call whatever `latest` holds when they run. */
class Steady<H extends Handlers> {
  private latest: H;
  readonly handlers: H;

  constructor(first: H) {
    this.latest = first;
    this.handlers = Object.fromEntries(
      Object.keys(first).map((name) => [
        name,
        (...args: never[]) => {
          this.latest[name]?.(...args);
        },
      ]),
    ) as H;
  }

  follow(handlers: H): void {
    this.latest = handlers;
  }
}

/**
 * Handlers for a list's rows that stay the same however often the screen draws again and call
 * the latest ones given, so that a memoised row whose own data did not change is not drawn again.
 * The handlers' names are taken from the first draw.
 */
export function useSteadyHandlers<H extends Handlers>(handlers: H): H {
  const [steady] = useState(() => new Steady(handlers));
  useLayoutEffect(() => {
    steady.follow(handlers);
  });
  return steady.handlers;
}
