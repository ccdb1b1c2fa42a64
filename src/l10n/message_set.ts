import type { AppLanguage } from './app_language';

/**
 * The base class of one language's message set. Every message lives once on the frozen prototype,
 * so an instance carries nothing but its `localeName` and may be made freely. The prototype is
 * filled when the first instance is made, not when the module loads: a start-up that shows one
 * language pays nothing for the other two.
 */
export function messageSetBase<L extends AppLanguage, M extends object>(
  localeName: L,
  messages: M,
): new () => Readonly<M> & { readonly localeName: L } {
  let filled = false;
  class MessageSet {
    readonly localeName = localeName;
    constructor() {
      if (filled) return;
      filled = true;
      Object.defineProperties(MessageSet.prototype, Object.getOwnPropertyDescriptors(messages));
      Object.freeze(MessageSet.prototype);
    }
  }
  // The class declares only `localeName`; the rest of what its instances read is exactly `messages`.
  return MessageSet as new () => Readonly<M> & { readonly localeName: L };
}
