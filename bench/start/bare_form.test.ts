/*
 * Checks that the sign-in markup survives the trip through `formTree` and React's server renderer,
 * then pins down the parser's harder cases one by one: field and list state, style text, character
 * references and malformed markup. The round trip reads the stored HTML pages from disk, so the
 * tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { SignInForm } from './bare/form';
import { formTree, styleObject, unescaped } from './bare_form';

const markupOf = (language: string) =>
  readFileSync(join(process.cwd(), 'src', 'drawn_start', `${language}.html`), 'utf8');

/**
 * Markup as the test DOM's parser reads it, so that two drawings of one page compare equal, without
 * its comments: React's marks (between two texts, around a boundary) draw nothing.
 */
const parsed = (markup: string): string => {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  const walker = document.createTreeWalker(holder, NodeFilter.SHOW_COMMENT);
  const comments: Node[] = [];
  // Comments are gathered before being removed, since detaching the walker's current node would
  // leave it with nowhere to go on from.
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) comments.push(node);
  for (const comment of comments) comment.parentNode?.removeChild(comment);
  holder.normalize();
  return holder.innerHTML;
};

describe("the start bench's bare page", () => {
  it.each(['en', 'ru', 'ky'])(
    "draws with React alone the app's sign-in markup in %s",
    (language) => {
      const markup = markupOf(language);
      const drawn = renderToString(createElement(SignInForm, { tree: formTree(markup) }));
      // Both sides pass through the same parser, so differences in escaping vanish, while tags,
      // texts and attribute order still count.
      expect(parsed(drawn)).toBe(parsed(markup));
    },
  );

  it('keeps the phone field as its state, and the country list its choice', () => {
    const tree = JSON.stringify(formTree(markupOf('en')));
    expect(tree).toContain('"data-testid":"login-phone"');
    // The `selected` mark of the chosen option has moved to its list as `defaultValue`.
    expect(tree).toContain('"defaultValue":"kg"');
    expect(tree).not.toContain('"selected"');
  });

  // The semicolon in `image/png;base64` sits at parenthesis depth 1, so it does not end the
  // declaration, and only the first colon parts name from value.
  it.each([
    ['color:#fff;--keyboard-inset:0px', { color: '#fff', '--keyboard-inset': '0px' }],
    [
      'background-image:url(data:image/png;base64,AA==);flex:none',
      { backgroundImage: 'url(data:image/png;base64,AA==)', flex: 'none' },
    ],
    ['-webkit-line-clamp:2', { WebkitLineClamp: '2' }],
  ])('reads the style %s', (text, style) => {
    expect(styleObject(text)).toEqual(style);
  });

  // Covers the hexadecimal (x27 is 39, an apostrophe), decimal (8212 is U+2014) and named forms.
  it.each([
    ['We&#x27;ll &amp; &lt;b&gt;', "We'll & <b>"],
    ['&#8212;&quot;&nbsp;', '\u2014"\u00a0'],
  ])('reads the text %s', (text, read) => {
    expect(unescaped(text)).toBe(read);
  });

  // In turn: two elements left open, a closing tag that meets `div` on top of the stack, and two
  // roots.
  it.each([
    ['<div><span>', 'ends unclosed'],
    ['<div></span>', 'closes <span>'],
    ['<i></i><b></b>', 'not one element'],
  ])('refuses %s', (markup, problem) => {
    expect(() => formTree(markup)).toThrow(problem);
  });
});
