// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// A write says what it makes stale in its own data module (`staleAfter` beside the providers,
// called once the server said yes), so a view hands its container to the write and never names
// the providers to read again. A view may still mark its own reads stale where it reads again
// without writing: in the retry of an error state (`retry`/`onRetry` given to AsyncBody or
// PagedList), in a pull to refresh or reload (a function or prop named refresh/onRefresh/reload),
// and in an effect that reloads on a live event, a poll or the app's resume (`useEffect`, or a
// hook that reloads on a timer such as `useReloadWhile`).

const featuresDir = fileURLToPath(new URL('.', import.meta.url));

/** Names of the functions, or props, whose body re-reads without a write. */
const rereads = /^(on)?(retry|refresh|reload)/i;
const effects = new Set(['useEffect', 'useLayoutEffect']);
/** Hooks that read again on a timer or an event, as `useReloadWhile`. */
const reloadHooks = /^use\w*(Reload|Refresh)/;

function viewFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return viewFiles(path);
    return entry.name.endsWith('.tsx') && !/\.(test|fixture)\.tsx$/.test(entry.name) ? [path] : [];
  });
}

function nameOf(fn: ts.Node): string | undefined {
  if ((ts.isFunctionDeclaration(fn) || ts.isFunctionExpression(fn)) && fn.name) return fn.name.text;
  let parent = fn.parent;
  while (ts.isCallExpression(parent) || ts.isParenthesizedExpression(parent))
    parent = parent.parent;
  if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  if (ts.isPropertyAssignment(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  if (ts.isJsxExpression(parent) && ts.isJsxAttribute(parent.parent))
    return parent.parent.name.getText();
  return undefined;
}

/** Whether a call stands in a retry, a refresh or an effect. */
function rereadsOnly(node: ts.Node): boolean {
  for (let at = node.parent; !ts.isSourceFile(at); at = at.parent) {
    if (ts.isMethodDeclaration(at) && rereads.test(at.name.getText())) return true;
    if (!ts.isFunctionLike(at)) continue;
    const name = nameOf(at);
    if (name !== undefined && rereads.test(name)) return true;
    const call = at.parent;
    if (
      ts.isCallExpression(call) &&
      ts.isIdentifier(call.expression) &&
      (effects.has(call.expression.text) || reloadHooks.test(call.expression.text))
    )
      return true;
  }
  return false;
}

/** The `container.invalidate(…)` calls of a view that stand outside a retry, refresh or effect. */
export function marksAfterWrites(path: string): number {
  const source = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  let count = 0;
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'invalidate' &&
      ts.isIdentifier(node.expression.expression) &&
      node.expression.expression.text === 'container' &&
      !rereadsOnly(node)
    )
      count += 1;
    ts.forEachChild(node, visit);
  };
  visit(source);
  return count;
}

describe('writes mark what they change in their data modules', () => {
  const found = Object.fromEntries(
    viewFiles(featuresDir)
      .map(
        (path) =>
          [relative(featuresDir, path).split(sep).join('/'), marksAfterWrites(path)] as const,
      )
      .filter(([, count]) => count > 0),
  );

  it('no view calls container.invalidate outside a retry, a refresh or reload, or an effect', () => {
    expect(found).toEqual({});
  });
});
