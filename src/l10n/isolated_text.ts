/**
 * A text from a person, a shop or the server inside a sentence or an attribute (an aria-label),
 * where no element can isolate it: between the Unicode marks FIRST STRONG ISOLATE and POP
 * DIRECTIONAL ISOLATE, which do there what `<bdi>` does in the page. Right-to-left letters or a
 * direction override in it then cannot reorder the words around it. The marks are invisible; an
 * empty text stays empty.
 */
export const isolatedText = (text: string): string => (text === '' ? '' : `\u2068${text}\u2069`);
