// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The build skips a folder's index.ts when nothing it exports is used (vite.config.ts), so that
// what a barrel re-exports loads with the code that uses it. An index that did something when
// loaded (a bare import of a style sheet or a module that registers itself, a call) would
// silently lose that; these tests keep every index free of such statements.

const srcDir = fileURLToPath(new URL('.', import.meta.url));

/** The statements of an index file that do something when it is loaded, as their first line. */
const effects = (text: string): string[] => {
  const file = ts.createSourceFile('index.ts', text, ts.ScriptTarget.Latest, false);
  return file.statements.flatMap((statement) => {
    const quiet =
      (ts.isImportDeclaration(statement) && statement.importClause !== undefined) ||
      ts.isExportDeclaration(statement) ||
      ts.isVariableStatement(statement) ||
      ts.isFunctionDeclaration(statement) ||
      ts.isClassDeclaration(statement) ||
      ts.isTypeAliasDeclaration(statement) ||
      ts.isInterfaceDeclaration(statement);
    return quiet ? [] : [statement.getText(file).split('\n', 1)[0] ?? ''];
  });
};

const indexFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return indexFiles(path);
    return /^index\.tsx?$/.test(entry.name) ? [path] : [];
  });

describe('index files', () => {
  it.each<[string, string, string[]]>([
    ['re-exports and declarations', "export { a } from './a';\nexport const b = 1;", []],
    ['a value import used by a declaration', "import { p } from './p';\nconst q = p(1);", []],
    ['a style sheet', "export { a } from './a';\nimport './a.css';", ["import './a.css';"]],
    ['a call', "import { register } from './r';\nregister('x');", ["register('x');"]],
  ])('tell %s apart', (_, text, expected) => {
    expect(effects(text)).toEqual(expected);
  });

  it('of the app do nothing when loaded', () => {
    const files = indexFiles(srcDir);
    expect(files.length).toBeGreaterThan(10);
    const found = files.flatMap((path) =>
      effects(readFileSync(path, 'utf8')).map(
        (line) => `${relative(srcDir, path).split(sep).join('/')}: ${line}`,
      ),
    );
    expect(found).toEqual([]);
  });
});
