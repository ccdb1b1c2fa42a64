// @vitest-environment node
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { eachNode, sourceTree, type SourceTree } from '@/test/source_guards';

// A screen draws its selects with the kit's `SelectField`, its tick boxes with `CheckField` and
// its chip buttons with `Chip`, `ChoiceChips` or `ToggleChips` (@/widgets/choice_chips), so every
// select has the field's label and lines and every chip says its state the same way. This reads
// every view of the app (its `.tsx` files under src/, no tests or fixtures) and names the places
// that draw their own: a `<select`, the theme's `tv-chip` or `tv-checkbox` class on a line of its
// source, and, read through the type checker, a `<button>` that wears a chip's class (the theme's,
// or one of its own ending in `-chip`), whether its tag, its class or its props come written out
// or through a local const. A button that is pressed and no chip (a picture tile, a swatch, a
// column of a chart) is a toggle of its own and may say so. The kit (src/widgets) draws its own
// controls, and its compound fields (the phone field's country, a language's chips) theirs.

/** The kit's own folder, which draws what the features take from it, and its chip. */
const kitOwn = { all: 'widgets/', chip: 'widgets/choice_chips/chip.tsx' } as const;

/** Chips of the theme that are no button, by file, with the reason. */
const chipsThatAreNoButtons: Readonly<Record<string, string>> = {
  'features/social/autopost/autopost_screen.tsx':
    'a posting time: a label with its own remove button inside',
  'features/own_products/own_sizes_card.tsx': 'a colour: a label with its own remove button inside',
  'features/kit/gestures_section.tsx':
    'a picture of a chip row behind a scrolling list, not a control',
};

/**
 * Tick boxes of the theme outside `CheckField`, by file, with the reason: a box with no words
 * beside it, named by its row (`aria-label`), which the row lays out itself.
 */
const boxesOfTheirRows: Readonly<Record<string, string>> = {
  'features/chats/replies/chat_products_sheet.tsx':
    "at the end of a product's row, after its picture",
  'features/orders/board/stage_boards/stage_pick_cards.tsx':
    'in the slot of a row that opens the order',
  'features/orders/sheets/order_at_shop_sheet.tsx': "before a line's picture and its amount field",
};

/** The lines (1-based) of a source where a pattern matches. */
const linesOf = (source: string, pattern: RegExp): number[] =>
  source.split('\n').flatMap((line, at) => (pattern.test(line) ? [at + 1] : []));

/** The theme's chip class as a class of its own (not the row, not a modifier). */
const chipClass = /(?<![\w-])tv-chip(?![\w-])/;
const rawSelect = /<select(?![\w-])/;
const tickBoxClass = /(?<![\w-])tv-checkbox(?![\w-])/;
/** A class a chip goes by: the theme's, or one of a screen's own that ends in `-chip`. */
const chipClassName = /^[\w-]*-chip$/;

/** The texts a value can have, as the checker knows them (a literal, a const, a union of them). */
const textsOf = (checker: ts.TypeChecker, node: ts.Node): string[] => {
  const texts: string[] = [];
  const add = (type: ts.Type) => {
    if (type.isUnion()) type.types.forEach(add);
    else if (type.isStringLiteral()) texts.push(type.value);
  };
  eachNode(node, (inner) => {
    if (ts.isStringLiteral(inner) || ts.isNoSubstitutionTemplateLiteral(inner)) {
      texts.push(inner.text);
    } else if (ts.isTemplateHead(inner) || ts.isTemplateMiddle(inner) || ts.isTemplateTail(inner)) {
      texts.push(inner.text);
    } else if (ts.isIdentifier(inner) || ts.isPropertyAccessExpression(inner)) {
      add(checker.getTypeAtLocation(inner));
    }
  });
  return texts;
};

/** The buttons a view draws by hand as chips: each as `path:line: what`. */
export function chipButtons(tree: SourceTree, file: ts.SourceFile): string[] {
  const { checker } = tree;
  const found: string[] = [];
  eachNode(file, (node) => {
    if (!ts.isJsxOpeningElement(node) && !ts.isJsxSelfClosingElement(node)) return;
    const tag = node.tagName;
    const isButton =
      ts.isIdentifier(tag) && /^[a-z]/.test(tag.text)
        ? tag.text === 'button'
        : textsOf(checker, tag).includes('button');
    if (!isButton) return;
    const named = (name: string) =>
      node.attributes.properties.some(
        (attribute) =>
          (ts.isJsxAttribute(attribute) && attribute.name.getText() === name) ||
          (ts.isJsxSpreadAttribute(attribute) &&
            checker.getTypeAtLocation(attribute.expression).getProperty(name) !== undefined),
      );
    const pressed = named('aria-pressed') ? ' (pressed)' : '';
    for (const attribute of node.attributes.properties) {
      if (!ts.isJsxAttribute(attribute) || attribute.name.getText() !== 'className') continue;
      const classes = attribute.initializer
        ? textsOf(checker, attribute.initializer).flatMap((text) => text.split(/\s+/))
        : [];
      const chip = classes.find((name) => chipClassName.test(name));
      if (chip !== undefined) {
        found.push(`${tree.where(node)}: a button of the class ${chip}${pressed}`);
      }
    }
  });
  return found;
}

const buttonCases: [string, string, string[]][] = [
  [
    'a pressed toggle that is no chip',
    'export const A = () => <button aria-pressed={true} />;',
    [],
  ],
  [
    'a button of a chip class of its own',
    'export const A = () => (\n  <button className="probe-chip" aria-pressed>\n    x\n  </button>\n);',
    ['2: a button of the class probe-chip (pressed)'],
  ],
  [
    "the theme's chip class",
    "export const A = () => <button className={'tv-chip on'} />;",
    ['1: a button of the class tv-chip'],
  ],
  [
    'a chip class kept in a const',
    "const look = 'tag-chip';\nexport const A = () => <button className={look} />;",
    ['2: a button of the class tag-chip'],
  ],
  [
    'a chip class in a template',
    'export const A = (on: boolean) => <button className={`size-chip ${on ? "x" : ""}`} />;',
    ['1: a button of the class size-chip'],
  ],
  [
    'its pressed state in spread props',
    'const state = { \'aria-pressed\': true };\nexport const A = () => <button className="a-chip" {...state} />;',
    ['2: a button of the class a-chip (pressed)'],
  ],
  [
    'a tag kept in a const',
    'const Tag = \'button\';\nexport const A = () => <Tag className="b-chip" aria-pressed={false} />;',
    ['2: a button of the class b-chip (pressed)'],
  ],
  ['a plain button', 'export const A = () => <button className="tv-button-text" />;', []],
  [
    'a part of a chip in its own name',
    'export const A = () => <button className="chat-size__chip tv-chip-row" />;',
    [],
  ],
  [
    "the kit's chip",
    "import { Chip } from '@/widgets/choice_chips';\n" +
      'export const A = () => <Chip text="x" pressed={true} testId="x" onClick={() => {}} />;',
    [],
  ],
  ['a pressed state on no button', 'export const A = () => <div aria-pressed={true} />;', []],
];

const caseName = (at: number) => `kit_controls_${String(at)}.tsx`;
const tree = sourceTree(
  Object.fromEntries(buttonCases.map(([, source], at) => [caseName(at), source])),
);

const views = (): {
  readonly path: string;
  readonly source: string;
  readonly file: ts.SourceFile;
}[] => tree.views.map((file) => ({ path: tree.pathOf(file), source: file.text, file }));

describe('the kit controls', () => {
  it.each([
    ['a select of its own', rawSelect, kitOwn.all, {}],
    ['a chip of its own', chipClass, kitOwn.all, chipsThatAreNoButtons],
    ['a tick box with its words by hand', tickBoxClass, kitOwn.all, boxesOfTheirRows],
  ])('no view draws %s', (what, pattern, own, excepted) => {
    const found = views().flatMap(({ path, source }) =>
      path.startsWith(own) || path in excepted
        ? []
        : linesOf(source, pattern).map((line) => `${path}:${String(line)}: ${what}`),
    );
    expect(found).toEqual([]);
  });

  it.each(buttonCases.map((entry, at) => [...entry, at] as const))(
    'reads %s as %j',
    (_, __, expected, at) => {
      expect(chipButtons(tree, tree.caseFile(caseName(at)))).toEqual(
        expected.map((what) => `${caseName(at)}:${what}`),
      );
    },
  );

  it('no view draws a chip button by hand', () => {
    // The scan must see the app's views, not an empty folder, the kit's chip among them.
    // Each check is soft, so that the findings are listed even when another check fails.
    expect.soft(tree.views.length).toBeGreaterThan(300);
    expect.soft(tree.views.map((file) => tree.pathOf(file))).toContain(kitOwn.chip);
    const found = tree.views.flatMap((file) => chipButtons(tree, file));
    expect(found.filter((what) => !what.startsWith(kitOwn.all))).toEqual([]);
  });

  it.each([
    [rawSelect, '      <select', true],
    [rawSelect, '<select className="x">', true],
    [rawSelect, '<SelectField', false],
    [chipClass, 'className="tv-chip"', true],
    [chipClass, "'tv-chip chat-size__chip'", true],
    [chipClass, 'className="tv-chip-row"', false],
    [chipClass, '.tv-chip--on', false],
    [tickBoxClass, 'className="tv-checkbox chat-products__check"', true],
  ])('finds %s in %j: %s', (pattern, line, expected) => {
    expect(pattern.test(line)).toBe(expected);
  });

  it('keeps no exception for a file that draws no such chip any more', () => {
    const bySource = new Map(views().map(({ path, source }) => [path, source]));
    const stale = [
      ...Object.keys(chipsThatAreNoButtons).filter(
        (path) => !chipClass.test(bySource.get(path) ?? ''),
      ),
      ...Object.keys(boxesOfTheirRows).filter(
        (path) => !tickBoxClass.test(bySource.get(path) ?? ''),
      ),
    ];
    expect(stale).toEqual([]);
  });
});
