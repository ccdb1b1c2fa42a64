// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// A view's server work runs through the action hook (`useAction`, or `useSubmit` over it): the
// hook tells a refusal, drops an answer that comes once the screen has gone, and lets a screen see
// a refusal's code first (`refused`). So a view neither tells `ApiException` from other failures
// itself nor keeps a flag of its own for whether it is still there. A data module may: where a
// refusal is part of its answer (no preview, how far a run of calls got), it catches it there.

const featuresDir = fileURLToPath(new URL('.', import.meta.url));

const viewFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.tsx'))
    .filter((entry) => !/\.(test|fixture)\.tsx$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));

/** Names a flag of a screen's own presence goes by. */
const presenceFlag = /^(is)?(mounted|unmounted|alive|gone|live)(ref)?$/i;

/**
 * Whether a declaration stands in an effect's own callback: a flag there cancels that effect's
 * own work (a draft read from the phone, a picture being drawn) when it is cleaned up, which is
 * how an effect is written, not a screen keeping track of itself.
 */
const inEffect = (node: ts.Node): boolean => {
  for (let at = node.parent; !ts.isSourceFile(at); at = at.parent) {
    if (!ts.isArrowFunction(at) && !ts.isFunctionExpression(at)) continue;
    const call = at.parent;
    return (
      ts.isCallExpression(call) &&
      /^use(Layout)?Effect$/.test(call.expression.getText()) &&
      call.arguments[0] === at
    );
  }
  return false;
};

/** What a view's source does by hand that the action hook does: each as `line: what`. */
export const byHand = (source: string): string[] => {
  const file = ts.createSourceFile('view.tsx', source, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const at = (node: ts.Node) => file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
  const visit = (node: ts.Node) => {
    if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.InstanceOfKeyword &&
      node.right.getText() === 'ApiException'
    ) {
      found.push(`${String(at(node))}: tells ApiException apart`);
    }
    if (
      ts.isVariableDeclaration(node) &&
      !inEffect(node) &&
      ts.isIdentifier(node.name) &&
      presenceFlag.test(node.name.text) &&
      node.initializer !== undefined &&
      /^(useRef\((true|false)\)|true|false)$/.test(node.initializer.getText())
    ) {
      found.push(`${String(at(node))}: keeps ${node.name.text}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
};

describe('views leave server work to the action hook', () => {
  it.each([
    [
      'try { await f(); } catch (e) { if (e instanceof ApiException) note(e); }',
      ['1: tells ApiException apart'],
    ],
    ['if (!(error instanceof ApiException)) throw error;', ['1: tells ApiException apart']],
    ['const mounted = useRef(false);', ['1: keeps mounted']],
    ['let alive = true;\nuseEffect(() => () => { alive = false; });', ['1: keeps alive']],
    [
      'function V() { const alive = useRef(true); useEffect(() => () => { alive.current = false; }); }',
      ['1: keeps alive'],
    ],
    ['useEffect(() => { let live = true; read().then(() => { if (live) set(1); }); }, []);', []],
    ['const isMounted = useRef(true);', ['1: keeps isMounted']],
    ['const mountedRef = useRef(false);', ['1: keeps mountedRef']],
    ['const failure = new ApiException(0, "network", "x");', []],
    ['const open = useRef(false);', []],
    ['const mounts = useRef(0);', []],
    ['const { shown } = useAction(); if (!shown()) return;', []],
    ['// e instanceof ApiException', []],
  ])('reads %j as %j', (source, expected) => {
    expect(byHand(source)).toEqual(expected);
  });

  it('finds nothing done by hand in any view', () => {
    const files = viewFiles(featuresDir);
    expect(files.length).toBeGreaterThan(300);
    const found = files.flatMap((file) =>
      byHand(readFileSync(file, 'utf8')).map(
        (what) => `${relative(featuresDir, file).split(sep).join('/')}:${what}`,
      ),
    );
    expect(found).toEqual([]);
  });
});
