/*
 * The bare page's form: the sign-in page's markup, as the app's first render draws it
 * (src/drawn_start/<language>.html), turned at build time into the elements and props a plain
 * React page draws with `createElement`. The markup is React's own server drawing, so its tags are
 * all closed (but the void ones), its attributes quoted and its texts escaped as React escapes
 * them; that is what is read here, not any HTML. The bare page then lays out and paints what the app's
 * sign-in page does, with React and nothing else of the app.
 */

/** Props as React takes them: strings, booleans, and a style object. */
export type FormProps = Readonly<
  Record<string, string | boolean | Readonly<Record<string, string>>>
>;

/** An element (its tag, its props and its children) or a text. */
export type FormNode = string | readonly [tag: string, props: FormProps, ...children: FormNode[]];

// HTML's attribute names (as the parser hands them, in lower case) that React spells otherwise.
const reactNames: Readonly<Record<string, string>> = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  readonly: 'readOnly',
  maxlength: 'maxLength',
  minlength: 'minLength',
  autocomplete: 'autoComplete',
  autofocus: 'autoFocus',
  autocapitalize: 'autoCapitalize',
  inputmode: 'inputMode',
  enterkeyhint: 'enterKeyHint',
  spellcheck: 'spellCheck',
  crossorigin: 'crossOrigin',
  srcset: 'srcSet',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
};

// Attributes that are there or not; React takes them as booleans.
const booleans = new Set(['disabled', 'hidden', 'required', 'checked', 'multiple', 'inert']);

/** A style attribute's declarations as React's style object (custom properties as they are). */
export const styleObject = (text: string): Record<string, string> => {
  const style: Record<string, string> = {};
  let depth = 0;
  let start = 0;
  const declarations: string[] = [];
  for (let i = 0; i <= text.length; i++) {
    const char = text[i];
    if (char === '(') depth++;
    else if (char === ')') depth--;
    else if ((char === ';' && depth === 0) || i === text.length) {
      declarations.push(text.slice(start, i));
      start = i + 1;
    }
  }
  for (const declaration of declarations) {
    const colon = declaration.indexOf(':');
    if (colon === -1) continue;
    const name = declaration.slice(0, colon).trim();
    const value = declaration.slice(colon + 1).trim();
    if (name === '') continue;
    const key = name.startsWith('--')
      ? name
      : name
          .replace(/^-ms-/, 'ms-')
          .replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
    style[key] = value;
  }
  return style;
};

// An SVG presentation attribute ("stroke-width") as React names it ("strokeWidth"); data- and
// aria- attributes keep their names.
const reactName = (name: string): string =>
  reactNames[name] ??
  (/^(data|aria)-/.test(name)
    ? name
    : name.replace(/[-:]([a-z])/g, (_, letter: string) => letter.toUpperCase()));

const voidTags = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

const named: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** A text or attribute value as written in the markup, its character references read. */
export const unescaped = (text: string): string =>
  text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (reference, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) {
      return String.fromCodePoint(Number.parseInt(name.slice(2), 16));
    }
    if (name.startsWith('#')) return String.fromCodePoint(Number.parseInt(name.slice(1), 10));
    return named[name.toLowerCase()] ?? reference;
  });

const propsOf = (tag: string, attributes: string): Record<string, FormProps[string]> => {
  const props: Record<string, FormProps[string]> = {};
  for (const [, rawName = '', , rawValue] of attributes.matchAll(/([^\s"'>/=]+)(="([^"]*)")?/g)) {
    const name = rawName.toLowerCase();
    const value = unescaped(rawValue ?? '');
    if (name === 'style') props.style = styleObject(value);
    else if (booleans.has(name)) props[reactName(name)] = true;
    // A field's text is its state in React: the bare page's own field keeps it.
    else if (name === 'value' && (tag === 'input' || tag === 'textarea'))
      props.defaultValue = value;
    else props[reactNames[name] ?? (name === rawName ? reactName(name) : rawName)] = value;
  }
  return props;
};

type Open = { readonly tag: string; readonly props: FormProps; readonly children: FormNode[] };

/** The elements of a page's markup (one root element: the root's child as the app draws it). */
export const formTree = (markup: string): FormNode => {
  const top: FormNode[] = [];
  const open: Open[] = [];
  const add = (node: FormNode) => {
    (open.at(-1)?.children ?? top).push(node);
  };
  const close = (element: Open) => {
    add([element.tag, element.props, ...element.children]);
  };
  const token =
    /<!--[\s\S]*?-->|<\/([a-zA-Z][\w:-]*)\s*>|<([a-zA-Z][\w:-]*)((?:\s+[^\s"'>/=]+(?:="[^"]*")?)*)\s*(\/?)>|([^<]+)/g;
  let at = 0;
  for (const match of markup.matchAll(token)) {
    if (match.index !== at) throw new Error(`the sign-in markup cannot be read at ${String(at)}`);
    at = match.index + match[0].length;
    const [, closing, tag, attributes = '', selfClosed, text] = match;
    if (text !== undefined) add(unescaped(text));
    else if (closing !== undefined) {
      const element = open.pop();
      if (element?.tag !== closing.toLowerCase()) {
        throw new Error(`the sign-in markup closes <${closing}> where it did not open it`);
      }
      close(element);
    } else if (tag !== undefined) {
      const name = tag;
      const element: Open = { tag: name, props: propsOf(name, attributes), children: [] };
      if (selfClosed === '/' || voidTags.has(name)) close(element);
      else open.push(element);
    }
    // A comment (React's mark between two texts) draws nothing.
  }
  if (at !== markup.length || open.length > 0) throw new Error('the sign-in markup ends unclosed');
  const [tree, ...more] = top;
  if (tree === undefined || typeof tree === 'string' || more.length > 0) {
    throw new Error('the sign-in markup is not one element');
  }
  return chooseOptions(tree);
};

/** A list's choice is its state in React, not its options' `selected`: the list holds it. */
const chooseOptions = (node: FormNode): FormNode => {
  if (typeof node === 'string') return node;
  const [tag, props, ...children] = node;
  const kids = children.map(chooseOptions);
  if (tag === 'option') {
    const { selected: _selected, ...rest } = props;
    return [tag, rest, ...kids];
  }
  if (tag !== 'select') return [tag, props, ...kids];
  const options = children.filter((child) => typeof child !== 'string' && child[0] === 'option');
  const chosen = options.find((option) => typeof option !== 'string' && 'selected' in option[1]);
  const value = typeof chosen === 'string' ? undefined : chosen?.[1].value;
  return [tag, value === undefined ? props : { ...props, defaultValue: value }, ...kids];
};
