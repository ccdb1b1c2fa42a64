// The word starts of a settings title that a search text matched, for drawing them marked.

/** One run of a title's characters, all marked or all not. */
export type TitleRun = { readonly text: string; readonly marked: boolean };

const fold = (text: string): string => text.toLowerCase().replaceAll('ё', 'е');

const wordChar = /[\p{L}\p{N}]/u;

/**
 * Cuts `title` into runs, marking every place where a word of `query` (split at white space
 * only) begins a word of the title. Finds may overlap; a find inside a word is skipped.
 */
export const markedRuns = (title: string, query: string): readonly TitleRun[] => {
  if (title === '') return [];
  const chars = Array.from(title);
  // Folding keeps one character for one: lower case and "ё" → "е" change no lengths here.
  const folded = chars.map(fold);
  const marks = chars.map(() => false);
  const words = fold(query)
    .split(/\s+/u)
    .filter((word) => word !== '')
    .map((word) => Array.from(word));
  for (const word of words) {
    for (let at = 0; at < folded.length; at += 1) {
      if (at > 0 && wordChar.test(folded[at - 1] ?? '')) continue;
      if (word.every((ch, i) => folded[at + i] === ch)) {
        for (let i = 0; i < word.length && at + i < marks.length; i += 1) marks[at + i] = true;
      }
    }
  }
  const runs: { text: string; marked: boolean }[] = [];
  chars.forEach((ch, i) => {
    const marked = marks[i] ?? false;
    const last = runs.at(-1);
    if (last?.marked === marked) last.text += ch;
    else runs.push({ text: ch, marked });
  });
  return runs;
};
