import type { AppLanguage } from './app_language';

/**
 * The base class of one language's message set. Every message lives once on the frozen prototype,
 * so an instance carries nothing but its `localeName` and may be made freely.
 */
export function messageSetBase<L extends AppLanguage, M extends object>(
  localeName: L,
  messages: M,
): new () => Readonly<M> & { readonly localeName: L } {
  class MessageSet {
    readonly localeName = localeName;
  }
  Object.defineProperties(MessageSet.prototype, Object.getOwnPropertyDescriptors(messages));
  Object.freeze(MessageSet.prototype);
  // The class declares only `localeName`; the rest of what its instances read is exactly `messages`.
  return MessageSet as new () => Readonly<M> & { readonly localeName: L };
}
