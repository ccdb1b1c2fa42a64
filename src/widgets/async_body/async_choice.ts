import type { AsyncValue } from '@/providers';

/** What a screen waiting for data shows. */
export type AsyncChoice =
  | { readonly kind: 'content' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'loading' };

/**
 * The choice among content, error and loading for the states a screen watches: the content once
 * every value carries data (also while one loads again or after a reload failed); else the error
 * of the first value that carries one (also while it loads again); else the loading view.
 */
export const asyncChoice = (values: readonly AsyncValue<unknown>[]): AsyncChoice => {
  if (values.every((v) => v.hasValue)) return { kind: 'content' };
  const failed = values.find((v) => v.hasError);
  if (failed !== undefined) return { kind: 'error', error: failed.error };
  return { kind: 'loading' };
};
