/**
 * The state of a provider whose value arrives later.
 *
 * A reload never hides what was shown before: while it runs, the state is loading but still carries
 * the earlier value (or error) with `isRefreshing` set, and a failure after data keeps that data.
 * Narrow on `status` or `hasValue` to read `value` as `T`.
 */
type Shown<T> =
  | { readonly hasValue: true; readonly value: T }
  | { readonly hasValue: false; readonly value: undefined };

export type AsyncData<T> = {
  readonly status: 'data';
  readonly hasValue: true;
  readonly value: T;
  readonly hasError: false;
  readonly error: undefined;
  readonly isLoading: false;
  readonly isRefreshing: false;
  readonly previous: undefined;
};

export type AsyncError<T> = Shown<T> & {
  readonly status: 'error';
  readonly hasError: true;
  readonly error: unknown;
  readonly isLoading: false;
  readonly isRefreshing: false;
  /** The data shown before the failure; `value` is its value. */
  readonly previous: AsyncData<T> | undefined;
};

export type AsyncLoading<T> = Shown<T> & {
  readonly status: 'loading';
  /** Set when the state shown before this load was a failure; `error` is that failure. */
  readonly hasError: boolean;
  readonly error: unknown;
  readonly isLoading: true;
  /** A value or an error from before stays visible while this load runs. */
  readonly isRefreshing: boolean;
  /** The settled state this load replaces. */
  readonly previous: AsyncData<T> | AsyncError<T> | undefined;
};

export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

export function asyncData<T>(value: T): AsyncData<T> {
  return {
    status: 'data',
    hasValue: true,
    value,
    hasError: false,
    error: undefined,
    isLoading: false,
    isRefreshing: false,
    previous: undefined,
  };
}

/** A failure; the last data of `before` (if any) stays as the value. */
export function asyncError<T>(error: unknown, before?: AsyncValue<T>): AsyncError<T> {
  const previous = lastData(before);
  const common = {
    status: 'error',
    hasError: true,
    isLoading: false,
    isRefreshing: false,
  } as const;
  return previous
    ? { ...common, error, hasValue: true, value: previous.value, previous }
    : { ...common, error, hasValue: false, value: undefined, previous: undefined };
}

/** A load under way; what `before` showed (value or error) stays visible. */
export function asyncLoading<T>(before?: AsyncValue<T>): AsyncLoading<T> {
  const previous = before?.status === 'loading' ? before.previous : before;
  const common = { status: 'loading', isLoading: true } as const;
  const failure = previous?.status === 'error';
  const shown: Shown<T> = previous?.hasValue
    ? { hasValue: true, value: previous.value }
    : { hasValue: false, value: undefined };
  return {
    ...common,
    ...shown,
    isRefreshing: previous !== undefined,
    hasError: failure,
    error: failure ? previous.error : undefined,
    previous,
  };
}

function lastData<T>(state: AsyncValue<T> | undefined): AsyncData<T> | undefined {
  switch (state?.status) {
    case 'data':
      return state;
    case 'error':
      return state.previous;
    case 'loading':
      return lastData(state.previous);
    default:
      return undefined;
  }
}
