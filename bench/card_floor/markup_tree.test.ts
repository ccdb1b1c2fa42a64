/*
 * Checks the path that turns captured card markup into React elements and back into markup. The
 * style and attribute conversions are tested on their own with tables of input and expected
 * output, so a failure there names the exact rule. The last group runs the whole chain: a string
 * is parsed to a DOM element, read into a tree, made into React elements and written out again,
 * and must come back unchanged. It needs a test environment that provides `document`.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { elementOf, propsOf, styleObject, treeOf } from './markup_tree';

/** The element that `markup` parses to, as the React card reference parses it. */
const parsed = (markup: string): Element => {
  // A template's markup is parsed into its `content` fragment, not its own children, so the
  // element has to be read from there.
  const holder = document.createElement('template');
  holder.innerHTML = markup;
  const element = holder.content.firstElementChild;
  // Markup holding only text, or nothing, has no first element; failing here keeps a bad case from
  // surfacing later as a null error.
  if (element === null) throw new Error('no element');
  return element;
};

// Semicolons inside quotes or brackets must not end a declaration: in `url(a;b.png); width: 2px`
// the first one is met at bracket depth 1 and kept, the second at depth 0 and splits. For `-ms-`
// the leading hyphen is dropped before camel-casing, hence `msOverflowStyle` beside
// `WebkitLineClamp`.
describe('styleObject', () => {
  it.each([
    ['transform: none;', { transform: 'none' }],
    ['flex: 0 0 auto; font-size: 11px', { flex: '0 0 auto', fontSize: '11px' }],
    ['--ring-share: 40%; color: red', { '--ring-share': '40%', color: 'red' }],
    ['-webkit-line-clamp: 2', { WebkitLineClamp: '2' }],
    ['-ms-overflow-style: none', { msOverflowStyle: 'none' }],
    [
      'background-image: url("data:image/png;base64,AAA=");',
      { backgroundImage: 'url("data:image/png;base64,AAA=")' },
    ],
    ['background: url(a;b.png); width: 2px', { background: 'url(a;b.png)', width: '2px' }],
    ['content: "a;b"', { content: '"a;b"' }],
    ['', {}],
  ])('%s', (css, style) => {
    expect(styleObject(css)).toEqual(style);
  });
});

// On an input, `checked` is recognised as a presence attribute before it is renamed, so it becomes
// `defaultChecked: true` rather than an empty string. `aria-hidden` skips both steps and stays the
// string 'true'.
describe('propsOf', () => {
  it.each<[string, [string, string][], Record<string, unknown>]>([
    ['div', [['class', 'order-card']], { className: 'order-card' }],
    [
      'span',
      [
        ['data-testid', 'order-total-1'],
        ['aria-label', 'D-1'],
        ['aria-hidden', 'true'],
      ],
      { 'data-testid': 'order-total-1', 'aria-label': 'D-1', 'aria-hidden': 'true' },
    ],
    ['div', [['hidden', '']], { hidden: true }],
    ['button', [['disabled', '']], { disabled: true }],
    ['div', [['tabindex', '-1']], { tabIndex: '-1' }],
    ['label', [['for', 'x']], { htmlFor: 'x' }],
    ['input', [['value', '5']], { defaultValue: '5' }],
    ['input', [['checked', '']], { defaultChecked: true }],
    [
      'path',
      [
        ['stroke-width', '2'],
        ['fill-rule', 'evenodd'],
      ],
      { strokeWidth: '2', fillRule: 'evenodd' },
    ],
    ['svg', [['viewBox', '0 0 18 18']], { viewBox: '0 0 18 18' }],
    ['use', [['xlink:href', '#a']], { xlinkHref: '#a' }],
  ])('%s %j', (tag, attributes, props) => {
    expect(propsOf(tag, attributes)).toEqual(props);
  });
});

describe('elementOf', () => {
  // React writes the card again as the app's markup was: the same elements, attributes and texts.
  it.each([
    '<div class="status-line" data-testid="line-1"><span class="status-tag__label">New</span><div class="status-line__time">yesterday</div></div>',
    '<span class="payment-ring" role="img" title="Nothing paid yet"><svg class="payment-ring__arc" viewBox="0 0 18 18" aria-hidden="true" focusable="false"><circle cx="9" cy="9" r="7.5" transform="rotate(-90 9 9)" pathLength="100" stroke-dasharray="0 100"></circle></svg></span>',
    '<svg width="20" height="20" fill="none" stroke-width="2" stroke-linecap="round" data-icon="chevronLeft" style="flex:0 0 auto"><path d="M15 6l-6 6 6 6"></path></svg>',
    '<div class="whole-words" style="font-weight:700;font-size:11px">Cargo parcels</div>',
    '<div class="order-card__items" dir="auto">2 items · ⁨Straight jeans⁩ &amp; <b>Silk</b> scarf</div>',
    '<div hidden=""><button type="button" class="kit-press" aria-label="@sunny D-1010"></button></div>',
  ])('%s', (markup) => {
    // The comparison is character for character, so each case must be written as React serialises
    // it: styles without spaces or a final semicolon, `&` as an entity, explicit closing tags even
    // in SVG. Static rendering also leaves out the comment markers React otherwise puts between
    // neighbouring texts.
    expect(renderToStaticMarkup(elementOf(treeOf(parsed(markup))))).toBe(markup);
  });
});
