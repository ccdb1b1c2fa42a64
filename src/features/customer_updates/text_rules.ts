import type { Language } from '@/api/generated/models/language';

// The rules of the message-text editor: placeholders in braces, inserting one at the cursor, and
// the key under which a preview is asked for.

/** A placeholder in a text: a name of ASCII letters, digits and underscores in braces. */
const placeholderPattern = /\{(\w+)\}/g;

/** The first placeholder of `text` that is not in `allowed`, without braces; none when all are. */
export const unknownPlaceholder = (text: string, allowed: readonly string[]): string | null => {
  for (const match of text.matchAll(placeholderPattern)) {
    const name = match[1] ?? '';
    if (!allowed.includes(name)) return name;
  }
  return null;
};

/** A text after a placeholder went in, and where the cursor then stands. */
export type Inserted = { readonly text: string; readonly cursor: number };

/**
 * Puts "{name}" in place of the selection (at the end when there is no cursor), with one space
 * before it when it would otherwise stick to a word.
 */
export const insertPlaceholder = (
  text: string,
  start: number | null,
  end: number | null,
  name: string,
): Inserted => {
  const noCursor = start === null || end === null || start < 0 || end < 0;
  const from = noCursor ? text.length : Math.min(start, end, text.length);
  const to = noCursor ? text.length : Math.min(Math.max(start, end), text.length);
  const before = text.slice(0, from);
  const last = before.at(-1);
  const gap = last === undefined || last === ' ' || last === '\n' ? '' : ' ';
  const token = `${gap}{${name}}`;
  return { text: before + token + text.slice(to), cursor: from + token.length };
};

/** The key a preview is asked under: the language, "|" and the trimmed text. */
export const previewKey = (lang: Language, text: string): string =>
  `${String(lang.value)}|${text.trim()}`;
