import { createElement, type ReactNode } from 'react';

/*
 * A card's captured markup as a tree of tags, attributes and texts, read once from the DOM, and
 * the React elements that draw it again: the same elements with the same attributes, written by
 * React as the app's own card is (class names, inline styles, `data-*`, `aria-*`, SVG's own).
 */

/** An element: its tag as the DOM names it, its attributes in order, its children. */
export type MarkupElement = {
  readonly tag: string;
  readonly attributes: readonly (readonly [string, string])[];
  readonly children: readonly MarkupNode[];
};

/** A node of the tree: an element or a text. */
export type MarkupNode = MarkupElement | string;

/** The tree under a DOM node: elements and texts, comments and the rest left out. */
export const treeOf = (node: Element): MarkupElement => ({
  tag: node.localName,
  attributes: [...node.attributes].map((attribute) => [attribute.name, attribute.value] as const),
  children: [...node.childNodes].flatMap((child): MarkupNode[] => {
    if (child.nodeType === 3) return [child.textContent ?? ''];
    if (child.nodeType === 1) return [treeOf(child as Element)];
    return [];
  }),
});

/** Splits a declaration list at the semicolons outside brackets and quotes (`url(data:…;…)`). */
const declarations = (css: string): string[] => {
  const parts: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let from = 0;
  for (let i = 0; i < css.length; i += 1) {
    const c = css[i];
    if (quote !== null) {
      if (c === '\\') i += 1;
      else if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth += 1;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      parts.push(css.slice(from, i));
      from = i + 1;
    }
  }
  parts.push(css.slice(from));
  return parts;
};

const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/**
 * A `style` attribute as React's style object: custom properties as they are, a vendor's prefix
 * as React spells it (`-webkit-line-clamp` → `WebkitLineClamp`, `-ms-` → `ms`), the rest in camel
 * case.
 */
export const styleObject = (css: string): Record<string, string> => {
  const style: Record<string, string> = {};
  for (const declaration of declarations(css)) {
    const colon = declaration.indexOf(':');
    if (colon === -1) continue;
    const name = declaration.slice(0, colon).trim();
    const value = declaration.slice(colon + 1).trim();
    if (name === '' || value === '') continue;
    const lower = name.startsWith('--') ? name : name.toLowerCase();
    const key = lower.startsWith('--')
      ? lower
      : lower.startsWith('-ms-')
        ? camel(lower.slice(1))
        : camel(lower);
    style[key] = value;
  }
  return style;
};

/** HTML attributes React spells otherwise than the DOM. */
const renamed: Readonly<Record<string, string>> = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  readonly: 'readOnly',
  maxlength: 'maxLength',
  minlength: 'minLength',
  contenteditable: 'contentEditable',
  crossorigin: 'crossOrigin',
  srcset: 'srcSet',
  enterkeyhint: 'enterKeyHint',
  inputmode: 'inputMode',
  autocomplete: 'autoComplete',
  autofocus: 'autoFocus',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  fetchpriority: 'fetchPriority',
  referrerpolicy: 'referrerPolicy',
  spellcheck: 'spellCheck',
  playsinline: 'playsInline',
  novalidate: 'noValidate',
  formnovalidate: 'formNoValidate',
  allowfullscreen: 'allowFullScreen',
  itemscope: 'itemScope',
  'accept-charset': 'acceptCharset',
  'http-equiv': 'httpEquiv',
  'xlink:href': 'xlinkHref',
  'xml:lang': 'xmlLang',
  'xml:space': 'xmlSpace',
  'xmlns:xlink': 'xmlnsXlink',
};

/** Attributes whose presence is their value: React takes them as `true`, not as a string. */
const presence = new Set([
  'allowFullScreen',
  'async',
  'autoFocus',
  'checked',
  'controls',
  'default',
  'defer',
  'disabled',
  'formNoValidate',
  'hidden',
  'inert',
  'itemScope',
  'loop',
  'multiple',
  'muted',
  'noValidate',
  'open',
  'playsInline',
  'readOnly',
  'required',
  'reversed',
  'selected',
]);

/** A form field's value and tick, which React keeps as the field's start. */
const fieldStart: Readonly<Record<string, string>> = {
  value: 'defaultValue',
  checked: 'defaultChecked',
};
const fields = new Set(['input', 'select', 'textarea']);

/** The React props of an element of `tag` with `attributes`. */
export const propsOf = (
  tag: string,
  attributes: MarkupElement['attributes'],
): Record<string, unknown> => {
  const props: Record<string, unknown> = {};
  for (const [name, value] of attributes) {
    if (name === 'style') {
      props.style = styleObject(value);
      continue;
    }
    const kept = name.startsWith('data-') || name.startsWith('aria-');
    let key = kept ? name : (renamed[name] ?? (name.includes('-') ? camel(name) : name));
    const isPresence = !kept && presence.has(key);
    if (fields.has(tag)) key = fieldStart[key] ?? key;
    props[key] = isPresence ? true : value;
  }
  return props;
};

/** The React element that draws `node` again (a text as itself). */
export const elementOf = (node: MarkupNode): ReactNode =>
  typeof node === 'string'
    ? node
    : createElement(
        node.tag,
        propsOf(node.tag, node.attributes),
        ...node.children.map((child) => elementOf(child)),
      );
