/*
 * Checks how many lines `wrappedLines` counts in a 100 px room, with a made-up measure in place of
 * the page's, so that each result follows from plain sums.
 */
import { describe, expect, it } from 'vitest';
import { wrappedLines, type TextWidth } from './chat_row_height';

const font = { fontSize: 15 };

/** Every character 10 px wide, a blank 5 px: a room of 100 px holds ten letters. */
const fixedWidth: TextWidth = (text) =>
  text.replace(/ /g, '').length * 10 + (text.split(' ').length - 1) * 5;

describe('wrappedLines', () => {
  // The room itself still fits: `abcdefg a b` takes 70 + 5 + 10 + 5 + 10 = 100 px and stays on one
  // line, while `abcdef abcd` takes 105 px and wraps.
  it.each([
    ['a word', 'word', 1],
    ['words that fit the line', 'abc defg', 1],
    ['a line filled to the pixel', 'abcdefg a b', 1],
    ['a word carried to the next line', 'abcdef abcd', 2],
    ['blanks at the end of a line hang past it', 'abcdefghij      abc', 2],
    ['a forced break', 'ab\ncd', 2],
    ['an empty line between two', 'ab\n\ncd', 3],
    ['a word longer than the line, broken within', 'abcdefghijklmnopqrstuvwxy', 3],
    ['a long word after a short one starts a line of its own', 'ab abcdefghijklmno', 3],
    ['leading blanks take room', '        abcdefg', 2],
  ])('%s', (_, text, lines) => {
    expect(wrappedLines(text, 100, font, fixedWidth)).toBe(lines);
  });

  it('gives no count where the page cannot measure text', () => {
    expect(wrappedLines('some words', 100, font, () => null)).toBeNull();
  });
});
