// @vitest-environment node
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { same, sourceTree, type SourceTree } from '@/test/source_guards';
import { commonEn } from './en/common';
import { commonKy } from './ky/common';
import { commonRu } from './ru/common';
import type { CommonMessages } from './messages/common';

// One way to write a view's texts. A component takes its picker from `useTri()` and its messages
// from `useL10n()`: `tri(l10n)`, `pick(l10n, …)` and `{ en, ky, ru }` literals belong to code
// outside React, which is given the set. And a word of the common set is read from it, not
// written again as an inline triple.
//
// This reads the app's source files under src/ (no tests, fixtures, test helpers or the message
// sets in src/l10n/) through the type checker: `tri` and `pick` are known by their declarations
// however they were imported, and the message set by its type (`AppLocalizations`), whatever the
// value of `useL10n()` is called. Components and `{ en, ky, ru }` literals are looked for in views
// (`.tsx`), common words written again in every file.

/** A component or a hook, by the name React's rules go by. */
const isComponentName = (name: string): boolean => /^[A-Z]/.test(name) || /^use[A-Z]/.test(name);

function functionName(fn: ts.SignatureDeclaration): string | undefined {
  if ((ts.isFunctionDeclaration(fn) || ts.isFunctionExpression(fn)) && fn.name) return fn.name.text;
  let parent: ts.Node = fn.parent;
  // memo(function Row …), forwardRef((props) => …)
  while (ts.isCallExpression(parent)) parent = parent.parent;
  return ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)
    ? parent.name.text
    : undefined;
}

/** What the checker says about message sets: the set's type, and `tri` and `pick`. */
const messageSets = (tree: SourceTree) => {
  const { checker } = tree;
  const setType = checker.getDeclaredTypeOfSymbol(
    tree.declared('l10n/index.ts', 'AppLocalizations'),
  );
  const pickers = [tree.declared('l10n/index.ts', 'tri'), tree.declared('l10n/index.ts', 'pick')];
  /** Whether a node's value is a message set, whatever it is called. */
  const isSet = (node: ts.Node): boolean => {
    const type = checker.getTypeAtLocation(node);
    return (type.flags & ts.TypeFlags.Any) === 0 && checker.isTypeAssignableTo(type, setType);
  };
  /** Whether a function is given the message set: as `l10n`, or a parameter of the set's type. */
  const takesSet = (fn: ts.SignatureDeclaration): boolean =>
    fn.parameters.some((parameter) => {
      const names = ts.isObjectBindingPattern(parameter.name)
        ? parameter.name.elements.map((element) => element.name)
        : [parameter.name];
      return names.some((name) => ts.isIdentifier(name) && (name.text === 'l10n' || isSet(name)));
    });
  /** `tri` or `pick`, when a call's callee is one of them however it was imported or kept. */
  const pickerOf = (call: ts.CallExpression): string | undefined =>
    pickers.find((picker) => same(tree.symbolOf(call.expression), picker))?.name;
  return { isSet, takesSet, pickerOf };
};

type MessageSets = ReturnType<typeof messageSets>;

/**
 * The component a node is written in, or undefined when it stands outside any, or in a function
 * that is given the message set as a parameter: such a function is outside React.
 */
function componentOf(node: ts.Node, sets: MessageSets): string | undefined {
  for (let at = node.parent; !ts.isSourceFile(at); at = at.parent) {
    if (!ts.isFunctionLike(at)) continue;
    const name = functionName(at);
    if (name !== undefined && isComponentName(name)) return name;
    if (sets.takesSet(at)) return undefined;
  }
  return undefined;
}

const literalText = (node: ts.Expression | undefined): string | undefined =>
  node !== undefined && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    ? node.text
    : undefined;

/**
 * A text of the common set: a word an inline text may not equal, or (`ending`) a sentence the
 * message writes after what it is given, which an inline text may not end with.
 */
type Common = {
  readonly name: string;
  readonly ky: string;
  readonly ru: string;
  readonly ending?: boolean;
};

// What a message that takes a text is given, to find the sentence it adds.
const given = '\u0000';

export const commonWords = (): ReadonlyMap<string, Common> =>
  new Map(
    (Object.keys(commonEn) as (keyof CommonMessages)[]).flatMap((name): [string, Common][] => {
      const shown = (set: typeof commonEn): string => {
        const text: unknown = set[name];
        return typeof text === 'function'
          ? String(Reflect.apply(text, undefined, [given]))
          : String(text);
      };
      const [en, ky, ru] = [shown(commonEn), shown(commonKy), shown(commonRu)];
      const ending = [en, ky, ru].every((text) => text.startsWith(`${given} `));
      const cut = (text: string) => (ending ? text.slice(given.length + 1) : text);
      return en.includes(given) && !ending
        ? []
        : [[cut(en), { name, ky: cut(ky), ru: cut(ru), ending }]];
    }),
  );

/**
 * What one source file does against the rule: `tri(l10n)`, `pick(l10n, …)` or a `{ en, ky, ru }`
 * literal inside a component (views only), and inline triples that write a common word again,
 * worded as the common set words it (a different wording is another meaning, a homonym).
 */
export function textFaults(
  tree: SourceTree,
  file: ts.SourceFile,
  common: ReadonlyMap<string, Common>,
  /** Where a view's code outside React is given the set and picks with it, as `path:line`. */
  outside: string[] = [],
): string[] {
  const sets = messageSets(tree);
  const view = file.fileName.endsWith('.tsx');
  const faults: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const picker = view ? sets.pickerOf(node) : undefined;
      const first = node.arguments[0];
      if (picker !== undefined && first !== undefined && sets.isSet(first)) {
        const component = componentOf(node, sets);
        if (component !== undefined) {
          faults.push(`${tree.where(node)} ${picker}(${first.getText(file)}) in ${component}`);
        } else {
          outside.push(tree.where(node));
        }
      }
      const [en, ky, ru] = [0, 1, 2].map((i) => literalText(node.arguments[i]));
      const word = en === undefined ? undefined : common.get(en);
      if (
        node.arguments.length === 3 &&
        word !== undefined &&
        word.ending !== true &&
        word.ky === ky &&
        word.ru === ru
      ) {
        faults.push(`${tree.where(node)} "${en}" is l10n.${word.name}`);
      }
      // A common sentence at the end of a longer text: "… Ask the site's owner for access."
      for (const [english, sentence] of node.arguments.length === 3 ? common : []) {
        const ends = (whole: string | undefined, part: string) => whole?.endsWith(` ${part}`);
        if (
          sentence.ending === true &&
          ends(en, english) &&
          ends(ky, sentence.ky) &&
          ends(ru, sentence.ru)
        ) {
          faults.push(`${tree.where(node)} "${english}" is l10n.${sentence.name}`);
        }
      }
    } else if (view && ts.isObjectLiteralExpression(node)) {
      const names = new Set(
        node.properties.flatMap((property) =>
          property.name !== undefined && ts.isIdentifier(property.name) ? [property.name.text] : [],
        ),
      );
      const component = componentOf(node, sets);
      if (['en', 'ky', 'ru'].every((name) => names.has(name)) && component !== undefined) {
        faults.push(`${tree.where(node)} { en, ky, ru } in ${component}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return faults;
}

const setImports =
  "import { pick, tri } from '@/l10n';\nimport type { AppLocalizations } from '@/l10n';\n" +
  "import { useL10n } from '@/l10n/react';\n";

/** Sources with a fault, each with the fault found, and the line it is on. */
const faulty: [string, string, string][] = [
  [
    'a picker made in a component',
    setImports + 'function Row() { const l10n = useL10n(); const t = tri(l10n); }',
    '4 tri(l10n) in Row',
  ],
  [
    'an inline pick in a hook',
    setImports + 'const usePeek = () => pick(useL10n(), texts);',
    '4 pick(useL10n()) in usePeek',
  ],
  [
    'a callback inside a component',
    setImports +
      'const Sheet = memo(function Sheet() {\n  const l10n = useL10n();\n' +
      '  const save = () => pick(l10n, refusal);\n});',
    '6 pick(l10n) in Sheet',
  ],
  [
    'the set under another name',
    setImports + 'export function Row() {\n  const words = useL10n();\n  return tri(words);\n}',
    '6 tri(words) in Row',
  ],
  [
    'a renamed tri',
    "import { tri as pickerOf } from '@/l10n';\nimport { useL10n } from '@/l10n/react';\n" +
      'export function Row() {\n  return pickerOf(useL10n());\n}',
    '4 tri(useL10n()) in Row',
  ],
  [
    'tri kept in a const, and a set handed in as a prop',
    setImports +
      'const pickFor = tri;\nexport function Row({ set }: { set: AppLocalizations }) {\n' +
      '  return pickFor(set);\n}',
    '6 tri(set) in Row',
  ],
  [
    'a triple object in a component',
    "function Tag() { return label({ en: 'New', ky: 'Жаңы', ru: 'Новый' }); }",
    '1 { en, ky, ru } in Tag',
  ],
  [
    'a common word written again',
    "const a = t('Remove', 'Өчүрүү', 'Удалить');",
    '1 "Remove" is l10n.remove',
  ],
  [
    'a common sentence ending a text',
    "t('No catalog. Ask for access.', 'Каталог жок. Уруксат сураңыз.', 'Нет каталога. Попросите доступ.')",
    '1 "Ask for access." is l10n.askForAccess',
  ],
];

/** Sources that keep to the rule. */
const sound: [string, string][] = [
  [
    'a helper given the set',
    setImports + 'function rowText(l10n: AppLocalizations) { return tri(l10n)("a", "б", "в"); }',
  ],
  [
    'a helper given the set under another name',
    setImports + 'export const rowText = (words: AppLocalizations) => tri(words)("a", "б", "в");',
  ],
  [
    'a helper inside a component that is given the set',
    setImports + 'function Row() { const label = (l10n: AppLocalizations) => pick(l10n, texts); }',
  ],
  [
    'a helper inside a component given the set under another name',
    setImports +
      'export function Row() {\n  const label = (words: AppLocalizations) => pick(words, texts);\n}',
  ],
  [
    'a table of fixed texts',
    "const titles = { home: { en: 'Home', ky: 'Башкы', ru: 'Главная' } };",
  ],
  ['a homonym of a common word', "const a = t('Remove', 'Алып салуу', 'Убрать');"],
  [
    "the component's own picker",
    "import { useTri } from '@/l10n/react';\nfunction Row() { const t = useTri(); t(titles.home); }",
  ],
  [
    'a function of its own called tri',
    'const tri = (x: unknown) => x;\nexport function Row() {\n  return tri(1);\n}',
  ],
];

const pure =
  "import { tri } from '@/l10n';\nimport type { AppLocalizations } from '@/l10n';\n" +
  "export const label = (l10n: AppLocalizations) => { const t = tri(l10n); t('Remove', 'Өчүрүү', 'Удалить'); };\n" +
  'export function Row() {\n  return tri(set);\n}';

const tree = sourceTree({
  ...Object.fromEntries(faulty.map(([, source], at) => [`faulty_${String(at)}.tsx`, source])),
  ...Object.fromEntries(sound.map(([, source], at) => [`sound_${String(at)}.tsx`, source])),
  'rules.ts': pure,
});

/** The app's source files outside the message sets. */
const sourceFiles = (): ts.SourceFile[] =>
  tree.files.filter((file) => !tree.pathOf(file).startsWith('l10n/'));

describe("a view's texts", () => {
  const common = new Map([
    ['Remove', { name: 'remove', ky: 'Өчүрүү', ru: 'Удалить' }],
    [
      'Ask for access.',
      { name: 'askForAccess', ky: 'Уруксат сураңыз.', ru: 'Попросите доступ.', ending: true },
    ],
  ]);

  it.each(faulty.map(([what, , fault], at) => [what, at, fault] as const))(
    'finds %s',
    (_, at, fault) => {
      const name = `faulty_${String(at)}.tsx`;
      expect(textFaults(tree, tree.caseFile(name), common)).toEqual([`${name}:${fault}`]);
    },
  );

  it.each(sound.map(([what], at) => [what, at] as const))('lets %s be', (_, at) => {
    expect(textFaults(tree, tree.caseFile(`sound_${String(at)}.tsx`), common)).toEqual([]);
  });

  it('reads pure files for common words only', () => {
    expect(textFaults(tree, tree.caseFile('rules.ts'), common)).toEqual([
      'rules.ts:3 "Remove" is l10n.remove',
    ]);
  });

  // Reads every source file of the app: slow on a busy machine.
  it('holds across the app', { timeout: 60_000 }, () => {
    const words = commonWords();
    expect(words.get('Cancel')?.name).toBe('cancel');
    expect(words.get("Ask the site's owner for access.")).toMatchObject({
      name: 'askOwnerForAccess',
      ending: true,
    });
    const files = sourceFiles();
    // The scan must see the app's views, not an empty folder, and the helpers given the set.
    expect(files.filter((file) => file.fileName.endsWith('.tsx')).length).toBeGreaterThan(300);
    expect(files.some((file) => tree.pathOf(file) === 'widgets/form/error_messages.ts')).toBe(true);
    const outside: string[] = [];
    const faults = files.flatMap((file) => textFaults(tree, file, words, outside));
    // The bot's cards word their texts in functions given the set, outside React.
    // Soft, so that the faults are listed even when the scan missed the helpers.
    expect
      .soft(outside)
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^features\/chats\/(.*\/)?bot_cards\.tsx:\d+$/),
        ]),
      );
    expect(faults).toEqual([]);
  });
});
