import type { ReactNode } from 'react';
import type { AsyncValue } from '@/providers';
import { OfflineAware } from '@/widgets/offline';
import { asyncChoice } from './async_choice';
import { LoadError } from './load_error';
import { PlaceholderRows } from './placeholder_rows';

export type AsyncBodyProps = {
  /** The states of the providers the screen watches. */
  readonly values: readonly AsyncValue<unknown>[];
  /** Loads them again (usually: invalidates those providers). */
  readonly retry: () => void;
  /** Builds the content once every value carries data. */
  readonly children: () => ReactNode;
  /** What shows while loading; placeholder rows when left out. */
  readonly loading?: ReactNode;
};

/**
 * The body of a screen that waits for data: placeholder rows while it loads, the error with
 * "Try again", or the content, which shows the offline bar above it while it is made of offline
 * copies.
 */
export function AsyncBody({ values, retry, children, loading }: AsyncBodyProps) {
  const choice = asyncChoice(values);
  switch (choice.kind) {
    case 'content':
      return <OfflineAware retry={retry}>{children()}</OfflineAware>;
    case 'error':
      return <LoadError error={choice.error} retry={retry} />;
    case 'loading':
      return loading ?? <PlaceholderRows />;
  }
}
