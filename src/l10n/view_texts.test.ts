// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { commonEn } from './en/common';
import { commonKy } from './ky/common';
import { commonRu } from './ru/common';
import type { CommonMessages } from './messages/common';

// One way to write a view's texts. A component takes its picker from `useTri()` and its messages
// from `useL10n()`: `tri(l10n)`, `pick(l10n, …)` and `{ en, ky, ru }` literals belong to code
// outside React, which is given the set. And a word of the common set is read from it, not
// written again as an inline triple.

const srcDir = fileURLToPath(new URL('..', import.meta.url));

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

const takes = (fn: ts.SignatureDeclaration, name: string): boolean =>
  fn.parameters.some(
    (parameter) =>
      (ts.isIdentifier(parameter.name) && parameter.name.text === name) ||
      (ts.isObjectBindingPattern(parameter.name) &&
        parameter.name.elements.some(
          (element) => ts.isIdentifier(element.name) && element.name.text === name,
        )),
  );

/**
 * The component a node is written in, or undefined when it stands outside any, or in a function
 * that is given the message set (`l10n`) as a parameter: such a function is outside React.
 */
function componentOf(node: ts.Node): string | undefined {
  for (let at = node.parent; !ts.isSourceFile(at); at = at.parent) {
    if (!ts.isFunctionLike(at)) continue;
    const name = functionName(at);
    if (name !== undefined && isComponentName(name)) return name;
    if (takes(at, 'l10n')) return undefined;
  }
  return undefined;
}

const isMessageSet = (node: ts.Expression | undefined): boolean =>
  node !== undefined &&
  ((ts.isIdentifier(node) && node.text === 'l10n') ||
    (ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'useL10n'));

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
  fileName: string,
  text: string,
  common: ReadonlyMap<string, Common>,
): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const view = fileName.endsWith('.tsx');
  const faults: string[] = [];
  const at = (node: ts.Node) =>
    `${fileName}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`;
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const callee = node.expression.text;
      const first = node.arguments[0];
      if (view && (callee === 'tri' || callee === 'pick') && first && isMessageSet(first)) {
        const component = componentOf(node);
        if (component !== undefined) {
          faults.push(`${at(node)} ${callee}(${first.getText(file)}) in ${component}`);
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
        faults.push(`${at(node)} "${en}" is l10n.${word.name}`);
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
          faults.push(`${at(node)} "${english}" is l10n.${sentence.name}`);
        }
      }
    } else if (view && ts.isObjectLiteralExpression(node)) {
      const names = new Set(
        node.properties.flatMap((property) =>
          property.name !== undefined && ts.isIdentifier(property.name) ? [property.name.text] : [],
        ),
      );
      const component = componentOf(node);
      if (['en', 'ky', 'ru'].every((name) => names.has(name)) && component !== undefined) {
        faults.push(`${at(node)} { en, ky, ru } in ${component}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return faults;
}

/** The app's source files outside the message sets: no tests, fixtures or test helpers. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return (entry.name === 'test' || entry.name === 'l10n') && dir === srcDir
        ? []
        : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) &&
      !/\.(test|fixture|e2e)\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

describe("a view's texts", () => {
  const common = new Map([
    ['Remove', { name: 'remove', ky: 'Өчүрүү', ru: 'Удалить' }],
    [
      'Ask for access.',
      { name: 'askForAccess', ky: 'Уруксат сураңыз.', ru: 'Попросите доступ.', ending: true },
    ],
  ]);

  it.each([
    ['a picker made in a component', 'function Row() { const t = tri(l10n); }', 'tri(l10n) in Row'],
    [
      'an inline pick in a hook',
      'const usePeek = () => pick(useL10n(), texts);',
      'pick(useL10n()) in usePeek',
    ],
    [
      'a callback inside a component',
      'const Sheet = memo(function Sheet() { const save = () => pick(l10n, refusal); });',
      'pick(l10n) in Sheet',
    ],
    [
      'a triple object in a component',
      "function Tag() { return label({ en: 'New', ky: 'Жаңы', ru: 'Новый' }); }",
      '{ en, ky, ru } in Tag',
    ],
    [
      'a common word written again',
      "const a = t('Remove', 'Өчүрүү', 'Удалить');",
      '"Remove" is l10n.remove',
    ],
    [
      'a common sentence ending a text',
      "t('No catalog. Ask for access.', 'Каталог жок. Уруксат сураңыз.', 'Нет каталога. Попросите доступ.')",
      '"Ask for access." is l10n.askForAccess',
    ],
  ])('finds %s', (_, source, fault) => {
    expect(textFaults('probe.tsx', source, common)).toEqual([`probe.tsx:1 ${fault}`]);
  });

  it.each([
    ['a helper given the set', 'function rowText(l10n: L) { return tri(l10n)("a", "б", "в"); }'],
    [
      'a helper inside a component that is given the set',
      'function Row() { const label = (l10n: L) => pick(l10n, texts); }',
    ],
    [
      'a table of fixed texts',
      "const titles = { home: { en: 'Home', ky: 'Башкы', ru: 'Главная' } };",
    ],
    ['a homonym of a common word', "const a = t('Remove', 'Алып салуу', 'Убрать');"],
    ["the component's own picker", 'function Row() { const t = useTri(); t(titles.home); }'],
  ])('lets %s be', (_, source) => {
    expect(textFaults('probe.tsx', source, common)).toEqual([]);
  });

  it('reads pure files for common words only', () => {
    const source =
      "export const label = (l10n: L) => { const t = tri(l10n); t('Remove', 'Өчүрүү', 'Удалить'); };";
    expect(textFaults('rules.ts', source, common)).toEqual(['rules.ts:1 "Remove" is l10n.remove']);
  });

  // Parses every source file of the app: slow on a busy machine.
  it('holds across the app', { timeout: 60_000 }, () => {
    const words = commonWords();
    expect(words.get('Cancel')?.name).toBe('cancel');
    expect(words.get("Ask the site's owner for access.")).toMatchObject({
      name: 'askOwnerForAccess',
      ending: true,
    });
    const files = sourceFiles(srcDir);
    // The scan must see the app's views, not an empty folder.
    expect(files.filter((path) => path.endsWith('.tsx')).length).toBeGreaterThan(300);
    const faults = files.flatMap((path) =>
      textFaults(relative(srcDir, path).split(sep).join('/'), readFileSync(path, 'utf8'), words),
    );
    expect(faults).toEqual([]);
  });
});
