import type { AppLanguage } from './app_language';

/**
 * The base class of one language's message set. Every message lives once, in `messages`, which
 * becomes the frozen prototype of the class's own frozen prototype, so an instance carries
 * nothing but its `localeName` and may be made freely. The chain is made when the first instance
 * is, not when the module loads: a start-up that shows one language pays nothing for the other
 * two. The messages are not copied onto the prototype one by one: defining each of a language's
 * messages on a prototype took a few milliseconds of a slow phone's start.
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
      Object.setPrototypeOf(MessageSet.prototype, Object.freeze(messages));
      Object.freeze(MessageSet.prototype);
    }
  }
  // The class declares only `localeName`; the rest of what its instances read is exactly `messages`.
  return MessageSet as new () => Readonly<M> & { readonly localeName: L };
}
