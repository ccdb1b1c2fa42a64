// @vitest-environment node
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { eachNode, isReact, same, sourceTree, type SourceTree } from '@/test/source_guards';

// A write lives in its data module as a plain function of the api, and says there what it makes
// stale (`staleAfter` beside the providers, called once the server said yes). So a view neither
// calls `apiCall` nor a method of a generated client on `api.x` itself, and never names the
// providers to read again after a write: it hands its container to the write. A view may still
// mark its own reads stale where it reads again without writing: in the retry of an error state
// (`retry`/`onRetry` given to AsyncBody or PagedList), in a pull to refresh or reload (a function
// or prop named refresh/onRefresh/reload), and in an effect that reloads on a live event, a poll
// or the app's resume (`useEffect`, or a hook that reloads on a timer such as `useReloadWhile`).
//
// This reads every view of the app (its `.tsx` files under src/, no tests or fixtures) through the
// type checker: `apiCall` and the clients' methods are known by their declarations however they
// were imported, and a mark by the `invalidate` or `refresh` of the container's type (or the
// `invalidate` of `MarksStale`), whatever the container is called, destructured or not. A
// function of the view that marks (`const reload = () => container.invalidate(…)`) is followed to
// where it is used: handed to a retry it rereads, handed to the `after` of a write, or called
// after one, it is a mark after a write.

/** Names of the functions, or props, whose body re-reads without a write. */
const rereads = /^(on)?(retry|refresh|reload)/i;
const effects = new Set(['useEffect', 'useLayoutEffect']);
/** Hooks that read again on a timer or an event, as `useReloadWhile`. */
const reloadHooks = /^use\w*(Reload|Refresh)/;

type Reading = { readonly found: string[]; readonly allowed: string[] };

const nameText = (name: ts.Node | undefined): string | undefined =>
  name !== undefined && (ts.isIdentifier(name) || ts.isStringLiteral(name)) ? name.text : undefined;

/** What a value is handed to, past the choices around it (`busy ? undefined : () => …`). */
function holderOf(value: ts.Node): ts.Node {
  let parent = value.parent;
  while (
    ts.isParenthesizedExpression(parent) ||
    ts.isConditionalExpression(parent) ||
    (ts.isBinaryExpression(parent) &&
      [
        ts.SyntaxKind.BarBarToken,
        ts.SyntaxKind.QuestionQuestionToken,
        ts.SyntaxKind.AmpersandAmpersandToken,
      ].includes(parent.operatorToken.kind))
  ) {
    parent = parent.parent;
  }
  return parent;
}

/** Whether a value is handed to a prop, of an element or of an object. */
const handedToProp = (value: ts.Node): boolean => {
  const holder = holderOf(value);
  return (
    ts.isPropertyAssignment(holder) ||
    (ts.isJsxExpression(holder) && ts.isJsxAttribute(holder.parent))
  );
};

/** The name a function is known by: its own, its variable's, or the prop it is given as. */
function nameOf(fn: ts.Node): string | undefined {
  if ((ts.isFunctionDeclaration(fn) || ts.isFunctionExpression(fn)) && fn.name) return fn.name.text;
  if (ts.isMethodDeclaration(fn)) return nameText(fn.name);
  let parent = holderOf(fn);
  while (ts.isCallExpression(parent) || ts.isParenthesizedExpression(parent)) {
    parent = holderOf(parent);
  }
  if (ts.isVariableDeclaration(parent)) return nameText(parent.name);
  if (ts.isPropertyAssignment(parent)) return nameText(parent.name);
  if (ts.isJsxExpression(parent) && ts.isJsxAttribute(parent.parent)) {
    return parent.parent.name.getText();
  }
  return undefined;
}

/**
 * The variable a function of the view is kept in (`const reload = () => …`, also through
 * `useCallback`), or its own declaration: its uses are what the marks in it are judged by.
 * Components and hooks are judged where they stand.
 */
function keptIn(fn: ts.Node): ts.Node | undefined {
  const name = nameOf(fn);
  if (name === undefined || /^[A-Z]/.test(name) || /^use[A-Z]/.test(name)) return undefined;
  if (ts.isFunctionDeclaration(fn)) return fn.name;
  let parent = fn.parent;
  while (
    ts.isParenthesizedExpression(parent) ||
    (ts.isCallExpression(parent) && keepers.has(parent.expression.getText()))
  ) {
    parent = parent.parent;
  }
  return ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name) ? parent.name : undefined;
}

/** Hooks that keep the function they are given, as it is, for the view to call. */
const keepers = new Set(['useCallback', 'useEffectEvent', 'React.useCallback']);

/** Whether an identifier stands in the dependency list of a hook, which is no use of it. */
const inDependencies = (node: ts.Node): boolean => {
  const list = node.parent;
  if (!ts.isArrayLiteralExpression(list) || !ts.isCallExpression(list.parent)) return false;
  const call = list.parent;
  return call.arguments.indexOf(list) > 0 && /^use[A-Z]/.test(call.expression.getText());
};

/** Whether a node names a declaration rather than using it. */
const isDeclarationName = (node: ts.Node): boolean => {
  const parent = node.parent;
  return (
    ((ts.isVariableDeclaration(parent) ||
      ts.isBindingElement(parent) ||
      ts.isFunctionDeclaration(parent) ||
      ts.isParameter(parent)) &&
      parent.name === node) ||
    (ts.isBindingElement(parent) && parent.propertyName === node) ||
    ts.isImportSpecifier(parent) ||
    ts.isImportClause(parent) ||
    ts.isNamespaceImport(parent)
  );
};

/** What a view does against the rule, and where it marks stale as it may: each `path:line: what`. */
export function staleFaults(tree: SourceTree, file: ts.SourceFile): Reading {
  const apiCall = tree.declared('api/http/index.ts', 'apiCall');
  const marks = [
    tree.memberOf('providers/index.ts', 'Container', 'invalidate'),
    tree.memberOf('providers/index.ts', 'Container', 'refresh'),
    tree.memberOf('data/stale.ts', 'MarksStale', 'invalidate'),
  ];
  const found = new Set<string>();
  const allowed = new Set<string>();
  const followed = new Set<ts.Node>();
  const isClientMethod = (symbol: ts.Symbol | undefined): boolean =>
    (symbol?.declarations ?? []).some(
      (declaration) =>
        ts.isMethodDeclaration(declaration) &&
        /[\\/]src[\\/]api[\\/]generated[\\/]clients[\\/]/.test(
          declaration.getSourceFile().fileName,
        ),
    );
  const isHook = (call: ts.CallExpression, pattern: RegExp | Set<string>): boolean => {
    const symbol = tree.symbolOf(call.expression);
    if (pattern instanceof Set) return isReact(symbol, pattern);
    return pattern.test(symbol?.name ?? call.expression.getText());
  };

  const pushForResult = tree.declared('routing/page_result.ts', 'usePushForResult');
  const modals = tree.checker.getDeclaredTypeOfSymbol(
    tree.declared('widgets/sheet/modal_context.ts', 'Modals'),
  );
  /**
   * Whether a call opens a page or a sheet and waits for it to close: a `usePushForResult`
   * function, or a call handed the view's sheets (`Modals`).
   */
  const opensPage = (call: ts.CallExpression): boolean => {
    const callee = tree.checker.getSymbolAtLocation(call.expression);
    const pushes = (callee?.declarations ?? []).some(
      (declaration) =>
        ts.isVariableDeclaration(declaration) &&
        declaration.initializer !== undefined &&
        ts.isCallExpression(declaration.initializer) &&
        same(tree.symbolOf(declaration.initializer.expression), pushForResult),
    );
    return (
      pushes ||
      call.arguments.some((argument) => tree.checker.getTypeAtLocation(argument) === modals)
    );
  };
  /**
   * Whether a function waits, before `node`, only for a page or sheet it opened to close: what
   * it reads again then was changed there, not by a write of this view.
   */
  const afterPageClosed = (fn: ts.Node, node: ts.Node): boolean => {
    let pages = 0;
    let others = 0;
    eachNode(fn, (inner) => {
      if (!ts.isAwaitExpression(inner) || inner.end > node.getStart()) return;
      if (ts.isCallExpression(inner.expression) && opensPage(inner.expression)) pages += 1;
      else others += 1;
    });
    return pages > 0 && others === 0;
  };

  /** Whether a use stands where a view rereads without writing, or the function it is kept in. */
  const contextOf = (node: ts.Node): 'rereads' | 'writes' | ts.Node => {
    // A use handed to a prop (`onChanged={reload}`) is judged there, not by the function it is in.
    let inHandler = handedToProp(node);
    for (let at = node; !ts.isSourceFile(at.parent); at = at.parent) {
      const parent = at.parent;
      if (
        ts.isCallExpression(parent) &&
        parent.arguments.some((argument) => argument === at) &&
        (isHook(parent, effects) || isHook(parent, reloadHooks))
      ) {
        return 'rereads';
      }
      if (
        (ts.isJsxAttribute(parent) ||
          ts.isPropertyAssignment(parent) ||
          ts.isShorthandPropertyAssignment(parent)) &&
        rereads.test(nameText(parent.name) ?? '')
      ) {
        return 'rereads';
      }
      if (!ts.isFunctionLike(parent)) continue;
      if (afterPageClosed(parent, node)) return 'rereads';
      // A function kept in the view is followed to its uses, unless the mark stands in a handler
      // inside it (a menu entry's tap), which is judged where it stands.
      const kept = keptIn(parent);
      if (kept !== undefined && !inHandler) return kept;
      if (rereads.test(nameOf(parent) ?? '')) return 'rereads';
      if (handedToProp(parent)) inHandler = true;
    }
    return 'writes';
  };

  /** Whether a use hands a rereading function straight to a tap on an element of the page. */
  const tappedDirectly = (use: ts.Node, name: string): boolean => {
    const value = use.parent;
    if (!rereads.test(name) || !ts.isJsxExpression(value) || !ts.isJsxAttribute(value.parent)) {
      return false;
    }
    const element = value.parent.parent.parent;
    return (
      (ts.isJsxOpeningElement(element) || ts.isJsxSelfClosingElement(element)) &&
      /^[a-z]/.test(element.tagName.getText()) &&
      /^on[A-Z]/.test(value.parent.name.getText())
    );
  };

  /** Judges the uses of one mark, following the functions of the view it stands in. */
  const judge = (node: ts.Node, what: string): void => {
    const context = contextOf(node);
    if (context === 'rereads') {
      allowed.add(tree.where(node));
      return;
    }
    if (context === 'writes') {
      found.add(`${tree.where(node)}: ${what} outside a retry, a refresh or an effect`);
      return;
    }
    if (followed.has(context)) return;
    followed.add(context);
    const kept = tree.checker.getSymbolAtLocation(context);
    const uses: ts.Node[] = [];
    eachNode(file, (use) => {
      if (
        ts.isIdentifier(use) &&
        use !== context &&
        !isDeclarationName(use) &&
        !inDependencies(use) &&
        kept !== undefined &&
        same(tree.symbolOf(use), kept)
      ) {
        uses.push(use);
      }
    });
    const name = (context as ts.Identifier).text;
    // A function nobody calls is known by its name alone.
    if (uses.length === 0) {
      if (rereads.test(name)) allowed.add(tree.where(node));
      else found.add(`${tree.where(node)}: ${what} outside a retry, a refresh or an effect`);
    }
    for (const use of uses) {
      if (tappedDirectly(use, name)) allowed.add(tree.where(use));
      else judge(use, `${name}, which invalidates,`);
    }
  };

  const inApiCall = (node: ts.Node): boolean => {
    for (let at = node; !ts.isSourceFile(at); at = at.parent) {
      const call = at.parent;
      if (
        ts.isCallExpression(call) &&
        call.arguments.some((argument) => argument === at) &&
        same(tree.symbolOf(call.expression), apiCall)
      ) {
        return true;
      }
    }
    return false;
  };

  eachNode(file, (node) => {
    const inImport = (at: ts.Node): boolean =>
      ts.isImportDeclaration(at) || (!ts.isSourceFile(at) && inImport(at.parent));
    if (ts.isIdentifier(node) && !isDeclarationName(node) && !inImport(node)) {
      const symbol = tree.symbolOf(node);
      if (same(symbol, apiCall)) found.add(`${tree.where(node)}: calls apiCall`);
      const isMember = ts.isPropertyAccessExpression(node.parent) && node.parent.name === node;
      const use = isMember ? node.parent : node;
      // `const mark = container.invalidate` is judged where `mark` is used.
      const aliased = ts.isVariableDeclaration(use.parent) && use.parent.initializer === use;
      if (!aliased && marks.some((mark) => same(symbol, mark))) judge(use, 'invalidates');
    }
    // A client's method called in the work handed to `apiCall` is told once, as the apiCall.
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      isClientMethod(tree.symbolOf(node.expression)) &&
      !inApiCall(node)
    ) {
      found.add(`${tree.where(node)}: calls ${node.expression.getText()}`);
    }
  });
  return { found: [...found], allowed: [...allowed] };
}

const imports =
  "import { useContainer } from '@/providers/react';\n" +
  "import { useEffect } from 'react';\n" +
  "import { ordersList } from '@/features/orders/orders_data';\n";

const opening =
  imports +
  "import { usePushForResult } from '@/routing';\n" +
  'export function V() {\n  const container = useContainer();\n  const open = usePushForResult();\n';

const cases: [string, string, string[]][] = [
  [
    'a mark once a page it opened has closed',
    opening +
      "  const edit = async () => {\n    await open('/x');\n    container.invalidate(ordersList);\n  };\n}",
    [],
  ],
  [
    'a mark once a sheet it opened has closed',
    imports +
      "import { showTavrixSheet, useModals } from '@/widgets/sheet';\n" +
      'export function V() {\n  const container = useContainer();\n  const modals = useModals();\n' +
      '  const edit = async () => {\n    await showTavrixSheet(modals, null);\n' +
      '    container.invalidate(ordersList);\n  };\n}',
    [],
  ],
  [
    'a mark after a page closed and a write of its own',
    opening +
      "  const edit = async () => {\n    await open('/x');\n    await write();\n" +
      '    container.invalidate(ordersList);\n  };\n}',
    ['11: invalidates outside a retry, a refresh or an effect'],
  ],
  [
    'a mark after a write',
    imports +
      'export function V() {\n  const container = useContainer();\n' +
      '  const save = async () => {\n    await write();\n    container.invalidate(ordersList);\n  };\n}',
    ['8: invalidates outside a retry, a refresh or an effect'],
  ],
  [
    "the container's refresh after a write",
    imports +
      'export function V() {\n  const container = useContainer();\n' +
      '  const save = () => write().then(() => container.refresh(ordersList));\n}',
    ['6: invalidates outside a retry, a refresh or an effect'],
  ],
  [
    'a container under another name',
    imports +
      'export function V() {\n  const store = useContainer();\n' +
      '  return { onClick: () => store.invalidate(ordersList) };\n}',
    ['6: invalidates outside a retry, a refresh or an effect'],
  ],
  [
    'a destructured container',
    imports +
      'export function V() {\n  const { invalidate } = useContainer();\n' +
      '  const save = () => write().then(() => {\n    invalidate(ordersList);\n  });\n}',
    ['7: invalidates outside a retry, a refresh or an effect'],
  ],
  [
    'a container handed in',
    imports +
      "import type { Container } from '@/providers';\n" +
      'export function V({ box }: { box: Container }) {\n' +
      '  return { onSave: () => box.invalidate(ordersList) };\n}',
    ['6: invalidates outside a retry, a refresh or an effect'],
  ],
  [
    'its mark kept in a const',
    imports +
      'export function V() {\n  const container = useContainer();\n' +
      '  const mark = container.invalidate;\n  return { onSave: () => mark(ordersList) };\n}',
    ['7: invalidates outside a retry, a refresh or an effect'],
  ],
  [
    "a reload handed to a write's after",
    imports +
      'export function V() {\n  const container = useContainer();\n' +
      '  const reload = () => container.invalidate(ordersList);\n' +
      '  const save = () => action.run(() => write(), {\n    after: reload,\n  });\n' +
      '  return { onRetry: reload, save };\n}',
    ['8: reload, which invalidates, outside a retry, a refresh or an effect'],
  ],
  [
    'a reload called after a write',
    imports +
      'export function V() {\n  const container = useContainer();\n' +
      '  const refresh = useCallback(() => {\n    container.invalidate(ordersList);\n  }, []);\n' +
      '  const save = async () => {\n    if (await action.run(() => write())) refresh();\n  };\n}',
    ['10: refresh, which invalidates, outside a retry, a refresh or an effect'],
  ],
  [
    'a mark handed on as MarksStale',
    "import type { MarksStale } from '@/data/stale';\n" +
      "import { ordersList } from '@/features/orders/orders_data';\n" +
      'export const done = (by: MarksStale) => {\n  by.invalidate(ordersList);\n};',
    ['4: invalidates outside a retry, a refresh or an effect'],
  ],
  [
    'a call of apiCall',
    "import { apiCall } from '@/api/http';\n" +
      'export const save = (api: never) =>\n  apiCall(api, () => Promise.resolve());',
    ['3: calls apiCall'],
  ],
  [
    'a renamed apiCall',
    "import { apiCall as send } from '@/api/http';\n" +
      'export const save = (api: never) => send(api, () => Promise.resolve());',
    ['2: calls apiCall'],
  ],
  [
    "a client's method in the work handed to apiCall",
    "import type { ZarnikApi } from '@/api/generated/zarnik_api';\n" +
      "import { apiCall } from '@/api/http';\n" +
      'export const forget = (api: ZarnikApi, siteId: string) =>\n' +
      "  apiCall(api, (a: ZarnikApi) => a.apiKeys.revokeApiKey('k', siteId));",
    ['4: calls apiCall'],
  ],
  [
    "a client's method called on api",
    "import type { ZarnikApi } from '@/api/generated/zarnik_api';\n" +
      'export const forget = (api: ZarnikApi, siteId: string) =>\n' +
      "  api.apiKeys.revokeApiKey('k', siteId);",
    ['3: calls api.apiKeys.revokeApiKey'],
  ],
  [
    "a menu entry's tap in a function of the view",
    imports +
      'export function V() {\n  const container = useContainer();\n' +
      '  const menu = () => [{ onClick: () => {\n    container.invalidate(ordersList);\n  } }];\n' +
      '  return menu();\n}',
    ['7: invalidates outside a retry, a refresh or an effect'],
  ],
  [
    'a reload handed to what a child writes',
    imports +
      'export function V() {\n  const container = useContainer();\n' +
      '  const reload = () => container.invalidate(ordersList);\n' +
      '  return <ItemSheet onChanged={reload} />;\n}',
    ['7: reload, which invalidates, outside a retry, a refresh or an effect'],
  ],
  [
    'a retry button that reads again',
    imports +
      'export function V() {\n  const container = useContainer();\n' +
      '  const retry = () => container.invalidate(ordersList);\n' +
      '  return <button onClick={retry} />;\n}',
    [],
  ],
  [
    'the retry of an error state',
    imports +
      'export function V() {\n  const container = useContainer();\n' +
      '  return <AsyncBody retry={() => container.invalidate(ordersList)} />;\n}',
    [],
  ],
  [
    'a reload handed to a retry, and listed as a dependency',
    imports +
      'export function V() {\n  const container = useContainer();\n' +
      '  const reload = () => container.invalidate(ordersList);\n' +
      '  const save = useCallback(() => action.run(() => write()), [reload]);\n' +
      '  return <ErrorState onRetry={reload} onSave={save} />;\n}',
    [],
  ],
  [
    'a pull to refresh',
    imports +
      'export function V() {\n  const { invalidate } = useContainer();\n' +
      '  return <Pull onRefresh={() => invalidate(ordersList)} />;\n}',
    [],
  ],
  [
    'an effect on an event',
    imports +
      'export function V() {\n  const container = useContainer();\n' +
      "  useEffect(() => events.on('order', () => container.invalidate(ordersList)), []);\n}",
    [],
  ],
  [
    'a hook that reloads on a timer',
    imports +
      'export function V() {\n  const container = useContainer();\n' +
      '  useReloadWhile(true, () => container.invalidate(ordersList));\n}',
    [],
  ],
  [
    "a write's own mark handed the container",
    imports +
      'export function V() {\n  const container = useContainer();\n' +
      '  return { onSave: () => action.run(() => write(api, container)) };\n}',
    [],
  ],
  [
    'an invalidate of something else',
    'const cache = { invalidate: (key: string) => key };\n' +
      "export const save = () => write().then(() => cache.invalidate('orders'));",
    [],
  ],
];

const caseName = (at: number) => `writes_mark_stale_${String(at)}.tsx`;
const tree = sourceTree(Object.fromEntries(cases.map(([, source], at) => [caseName(at), source])));

describe('writes mark what they change in their data modules', () => {
  it.each(cases.map((entry, at) => [...entry, at] as const))(
    'reads %s as %j',
    (_, __, expected, at) => {
      expect(staleFaults(tree, tree.caseFile(caseName(at))).found).toEqual(
        expected.map((what) => `${caseName(at)}:${what}`),
      );
    },
  );

  it('no view writes by itself or reads again after a write', () => {
    // The scan must see the app's views, not an empty folder.
    // Each check is soft, so that the findings are listed even when another check fails.
    expect.soft(tree.views.length).toBeGreaterThan(300);
    const readings = tree.views.map((file) => staleFaults(tree, file));
    // It tells the rereads it lets be: a retry, a pull to refresh and an effect on an event.
    expect
      .soft(readings.flatMap((reading) => reading.allowed))
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^features\/shops\/(.*\/)?pulled_body\.tsx:\d+$/),
          expect.stringMatching(/^features\/notifications\/(.*\/)?push_layer\.tsx:\d+$/),
        ]),
      );
    expect(readings.flatMap((reading) => reading.found)).toEqual([]);
  });
});
