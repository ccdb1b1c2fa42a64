/*
 * Pins down the rules for legal page texts: how plain text splits into blocks, which texts an
 * editor starts from, which ones are sent, and how a page is named and addressed. The cases are
 * tables of input and expected output run on plain values, with no screen or server. Starting and
 * saving are two halves of one rule, since an untouched template has to come back out as an empty
 * map.
 */
import { describe, expect, it } from 'vitest';
import { SitePage } from '@/api/generated/models/site_page';
import { SitePageKind } from '@/api/generated/models/site_page_kind';
import { pageName, pagePath, parsePage, startingText, textToSave } from './page_text';

const p = (text: string) => ({ kind: 'paragraph', text });
const h = (text: string) => ({ kind: 'heading', text });
/**
 * Takes the items as separate arguments, so `list('one', 'two')` is one block with two items and
 * not two blocks.
 */
const list = (...items: string[]) => ({ kind: 'list', items });

describe('parsePage', () => {
  // Several results follow from the order of checks in the parser. A blank line ends a paragraph
  // but adds no block, so in `- one`, blank, `- two` the last block is still the list and takes
  // the second item. Headings are tested before items, so `## - not an item` is a heading. Lines
  // are trimmed first, which leaves a lone `-` without the space a marker needs, so it is text.
  it.each([
    { why: 'an empty text', text: '', blocks: [] },
    { why: 'blank lines only', text: '\n  \n\t\n', blocks: [] },
    { why: 'two lines join into one paragraph', text: 'One\n  two  ', blocks: [p('One two')] },
    { why: 'a blank line splits paragraphs', text: 'One\n\ntwo', blocks: [p('One'), p('two')] },
    {
      why: 'headings by "## " and "# ", not by "### " or "##word"',
      text: '## Terms\n# Prices\n### Small\n##Tight',
      blocks: [h('Terms'), h('Prices'), p('### Small ##Tight')],
    },
    {
      why: 'the three item markers make one list; "-word" is text',
      text: '- one\n* two\n• three\n-four',
      blocks: [list('one', 'two', 'three'), p('-four')],
    },
    {
      why: 'a blank line keeps a list going',
      text: '- one\n\n- two',
      blocks: [list('one', 'two')],
    },
    {
      why: 'a plain line between items ends the list',
      text: '- one\nplain\n- two',
      blocks: [list('one'), p('plain'), list('two')],
    },
    {
      why: 'a heading between items ends the list',
      text: '- one\n## Next\n- two',
      blocks: [list('one'), h('Next'), list('two')],
    },
    {
      why: 'spaces around an item and after its marker',
      text: '   -    spaced item   ',
      blocks: [list('spaced item')],
    },
    {
      why: 'a marker alone is text, and marks inside are kept',
      text: '-\n\n- ## not a heading\n## - not an item\n\nkeep   inner   spaces',
      blocks: [p('-'), list('## not a heading'), h('- not an item'), p('keep   inner   spaces')],
    },
    {
      why: 'CR LF and lone CR line ends',
      text: '## A\r\nline one\r\nline two\r\r- x\r- y',
      blocks: [h('A'), p('line one line two'), list('x', 'y')],
    },
  ])('$why', ({ text, blocks }) => {
    expect(parsePage(text)).toEqual(blocks);
  });
});

const template = 'Публичная оферта магазина «Айгуль».';
/**
 * The default, an empty map and no edit time, is a page that still stands on the template.
 */
const page = (text: Record<string, string> = {}, kind = SitePageKind.terms) =>
  SitePage.create({ kind, text, defaultText: template, updatedAt: null });

describe('textToSave', () => {
  // The empty map is sent in two situations: nothing is left after blanks are dropped, or Russian
  // alone is left and matches the template when both are trimmed. The same template text under
  // `ky` is kept, because the match is made for `ru` only. Trimming serves the comparison and
  // never changes what is sent.
  it.each<{ why: string; texts: Record<string, string>; sent: Record<string, string> }>([
    { why: 'the untouched template', texts: { ru: template }, sent: {} },
    { why: 'the template with a new line after it', texts: { ru: `${template}\n` }, sent: {} },
    { why: 'the template and a blank Kyrgyz text', texts: { ru: template, ky: '   ' }, sent: {} },
    {
      why: 'the template and a Kyrgyz text, both as typed',
      texts: { ru: template, ky: ' Оферта \n' },
      sent: { ru: template, ky: ' Оферта \n' },
    },
    {
      why: 'an edited Russian text keeps its spaces',
      texts: { ru: '  Своя оферта\n\n' },
      sent: { ru: '  Своя оферта\n\n' },
    },
    {
      why: 'only the template in another language is still a text of its own',
      texts: { ky: template, ru: '' },
      sent: { ky: template },
    },
    { why: 'everything blank', texts: { ru: ' ', ky: '' }, sent: {} },
  ])('$why', ({ texts, sent }) => {
    expect(textToSave(page(), texts)).toEqual(sent);
  });
});

describe('the legal pages', () => {
  it('start from their own texts, or from the template in Russian, as a copy', () => {
    const own = page({ ky: 'Оферта', ru: 'Оферта ру' });
    const copy = startingText(own);
    expect(copy).toEqual({ ky: 'Оферта', ru: 'Оферта ру' });
    // Writes to the result to prove it is a separate object; a shared map would let typing in the
    // editor alter the loaded page.
    copy.ky = 'changed';
    expect(own.text).toEqual({ ky: 'Оферта', ru: 'Оферта ру' });
    expect(startingText(page())).toEqual({ ru: template });
  });

  // An unknown kind keeps its own path but takes the public offer's name, because the name is
  // chosen by a single test for privacy.
  it.each([
    { kind: SitePageKind.terms, name: 'Public offer', path: '/terms' },
    { kind: SitePageKind.privacy, name: 'Privacy policy', path: '/privacy' },
    { kind: SitePageKind.fromJson('cookies'), name: 'Public offer', path: '/cookies' },
  ])('$path is called "$name"', ({ kind, name, path }) => {
    expect(pageName(kind).en).toBe(name);
    expect(pagePath(kind)).toBe(path);
  });
});
