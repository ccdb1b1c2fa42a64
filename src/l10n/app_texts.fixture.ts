import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsKy } from './ky';
import { AppLocalizationsRu } from './ru';

// The app's texts as the checks over wording read them: every message of the three sets and
// every inline triple in the app's source.

export type Wording = { readonly en: string; readonly ky: string; readonly ru: string };
export type Found = Wording & { readonly where: string };

export const srcDir = fileURLToPath(new URL('..', import.meta.url));

/** Inline text literals: a plain string, or a template with each `${…}` written as `{}`. */
function literalText(node: ts.Expression): string | undefined {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node)) {
    return node.head.text + node.templateSpans.map((span) => `{}${span.literal.text}`).join('');
  }
  if (ts.isParenthesizedExpression(node)) return literalText(node.expression);
  return undefined;
}

const cyrillic = /[\u0400-\u04ff]/;

function propertyName(name: ts.PropertyName): string | undefined {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;
}

/**
 * The inline triples of one source file: calls whose first three arguments are an English, a
 * Kyrgyz and a Russian literal (the pickers of `tri` and `useTri`, and helpers of the same shape),
 * and object literals with `en`, `ky` and `ru` literals (`pick`, `Tri` values).
 */
export function inlineTriples(fileName: string, text: string): Found[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: Found[] = [];
  const at = (node: ts.Node) =>
    `${fileName}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`;
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.arguments.length >= 3) {
      const [en, ky, ru] = node.arguments.slice(0, 3).map(literalText);
      if (
        en !== undefined &&
        ky !== undefined &&
        ru !== undefined &&
        !cyrillic.test(en) &&
        cyrillic.test(ky) &&
        cyrillic.test(ru)
      ) {
        found.push({ en, ky, ru, where: at(node) });
      }
    } else if (ts.isObjectLiteralExpression(node)) {
      const texts = new Map<string, string>();
      for (const property of node.properties) {
        if (!ts.isPropertyAssignment(property)) continue;
        const name = propertyName(property.name);
        const value = literalText(property.initializer);
        if (name !== undefined && value !== undefined) texts.set(name, value);
      }
      const en = texts.get('en');
      const ky = texts.get('ky');
      const ru = texts.get('ru');
      if (en !== undefined && ky !== undefined && ru !== undefined) {
        found.push({ en, ky, ru, where: at(node) });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The app's source files that may hold inline texts: no tests, fixtures or test helpers. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'test' && dir === srcDir ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) &&
      !/\.(test|fixture|e2e)\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

/**
 * Every message of the three sets, by name. A message with parameters is called with the counts
 * 7, 8 and 9; one that needs other arguments is left out.
 */
export function messageSetTexts(): Found[] {
  const english = new AppLocalizationsEn();
  const sets = [english, new AppLocalizationsKy(), new AppLocalizationsRu()];
  const names: string[] = [];
  for (
    let proto = Reflect.getPrototypeOf(english);
    proto !== null && proto !== Object.prototype;
    proto = Reflect.getPrototypeOf(proto)
  ) {
    names.push(...Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor'));
  }
  const textOf = (set: object, name: string): string | undefined => {
    const value: unknown = Reflect.get(set, name);
    if (typeof value === 'string') return value;
    if (typeof value !== 'function') return undefined;
    try {
      const text: unknown = Reflect.apply(value, undefined, [7, 8, 9]);
      return typeof text === 'string' ? text : undefined;
    } catch {
      return undefined;
    }
  };
  return names.flatMap((name) => {
    const [en, ky, ru] = sets.map((set) => textOf(set, name));
    return en === undefined || ky === undefined || ru === undefined
      ? []
      : [{ en, ky, ru, where: `message ${name}` }];
  });
}

/** Every text of the app: the message sets and the inline triples of its source files. */
export function appTexts(): Found[] {
  const inline = sourceFiles(srcDir).flatMap((path) =>
    inlineTriples(relative(srcDir, path).split(sep).join('/'), readFileSync(path, 'utf8')),
  );
  return [...messageSetTexts(), ...inline];
}
