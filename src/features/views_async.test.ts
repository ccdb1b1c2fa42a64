// @vitest-environment node
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import {
  callOfArgument,
  eachNode,
  isReact,
  same,
  sourceTree,
  type SourceTree,
} from '@/test/source_guards';

// A view's server work runs through the action hook (`useAction`, or `useSubmit` over it): the
// hook tells a refusal, drops an answer that comes once the screen has gone, and lets a screen see
// a refusal's code first (`refused`). So a view neither tells `ApiException` from other failures
// itself nor keeps a flag of its own for whether it is still there. A data module may: where a
// refusal is part of its answer (no preview, how far a run of calls got), it catches it there.
//
// This reads every view of the app (its `.tsx` files under src/, no tests or fixtures) through the
// type checker: `ApiException` is known by its declaration however it was imported or renamed, and
// a presence flag by what it does (an effect's cleanup sets it) as well as by the names it goes by.

/** Views of the kit that tell a refusal apart because that is what they are for, with the reason. */
const refusalTellers: Readonly<Record<string, string>> = {
  'widgets/async_body/load_error.tsx':
    "the kit's error state: a refusal is worded, a fault is kept for the report",
};

/** Names a flag of a screen's own presence goes by. */
const presenceFlag = /^(is)?(mounted|unmounted|alive|gone|live)(ref)?$/i;
const effectHooks = new Set(['useEffect', 'useLayoutEffect']);
const refHooks = new Set(['useRef']);

type Reading = { readonly found: string[]; readonly ownCancels: string[] };

/** Whether a node is the callback of an effect (React's, however imported). */
const isEffectCallback = (tree: SourceTree, node: ts.Node): boolean => {
  const call = callOfArgument(node);
  return (
    (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) &&
    call?.arguments[0] === node &&
    isReact(tree.symbolOf(call.expression), effectHooks)
  );
};

/**
 * Whether a declaration stands in an effect's own callback: a flag there cancels that effect's
 * own work (a draft read from the phone, a picture being drawn) when it is cleaned up, which is
 * how an effect is written, not a screen keeping track of itself.
 */
const inEffect = (tree: SourceTree, node: ts.Node): boolean => {
  for (let at = node.parent; !ts.isSourceFile(at); at = at.parent) {
    if (ts.isArrowFunction(at) || ts.isFunctionExpression(at)) return isEffectCallback(tree, at);
  }
  return false;
};

/**
 * The cleanups an effect callback gives back: its concise body or the functions it returns,
 * written there or kept in a const of the effect (`const stop = () => …; return stop;`).
 */
const cleanupsOf = (
  tree: SourceTree,
  effect: ts.ArrowFunction | ts.FunctionExpression,
): ts.Node[] => {
  const returned: ts.Node[] = [];
  const walk = (node: ts.Node): void => {
    if (ts.isFunctionLike(node)) return;
    if (ts.isReturnStatement(node) && node.expression) returned.push(node.expression);
    ts.forEachChild(node, walk);
  };
  if (ts.isBlock(effect.body)) ts.forEachChild(effect.body, walk);
  else returned.push(effect.body);
  return returned
    .map((node) => {
      const kept = ts.isIdentifier(node) ? tree.symbolOf(node)?.valueDeclaration : undefined;
      return kept !== undefined && ts.isVariableDeclaration(kept) && kept.initializer
        ? kept.initializer
        : node;
    })
    .filter((node) => ts.isArrowFunction(node) || ts.isFunctionExpression(node));
};

const isBoolean = (node: ts.Node): boolean =>
  node.kind === ts.SyntaxKind.TrueKeyword || node.kind === ts.SyntaxKind.FalseKeyword;

/** Whether a node stands inside another (or is it). */
const within = (node: ts.Node, outer: ts.Node): boolean => {
  for (let at = node; ; at = at.parent) {
    if (at === outer) return true;
    if (ts.isSourceFile(at)) return false;
  }
};

/** What a view does by hand that the action hook does: each as `path:line: what`. */
export function byHand(tree: SourceTree, file: ts.SourceFile): Reading {
  const apiException = tree.declared('api/http/index.ts', 'ApiException');
  const found: string[] = [];
  const ownCancels: string[] = [];
  const flagged = new Set<ts.Node>();
  const flag = (declaration: ts.VariableDeclaration) => {
    if (flagged.has(declaration) || !ts.isIdentifier(declaration.name)) return;
    flagged.add(declaration);
    found.push(`${tree.where(declaration)}: keeps ${declaration.name.text}`);
  };
  const isRefCall = (node: ts.Node | undefined): node is ts.CallExpression =>
    node !== undefined &&
    ts.isCallExpression(node) &&
    isReact(tree.symbolOf(node.expression), refHooks);
  /** The variable (or the ref in it, `x.current`) an assignment sets, and to what. */
  const assigned = (node: ts.Node) => {
    if (!ts.isBinaryExpression(node) || node.operatorToken.kind !== ts.SyntaxKind.EqualsToken) {
      return undefined;
    }
    const target = node.left;
    const holder =
      ts.isPropertyAccessExpression(target) && target.name.text === 'current'
        ? target.expression
        : target;
    if (!ts.isIdentifier(holder)) return undefined;
    const declaration = tree.checker.getSymbolAtLocation(holder)?.valueDeclaration;
    if (declaration === undefined || !ts.isVariableDeclaration(declaration)) return undefined;
    return { declaration, name: holder.text, isRef: holder !== target, value: node.right };
  };
  const effects: ts.Node[] = [];
  const cleared = new Set<ts.VariableDeclaration>();
  const sets = new Map<ts.VariableDeclaration, ts.Node[]>();
  eachNode(file, (node) => {
    if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.InstanceOfKeyword &&
      same(tree.symbolOf(node.right), apiException)
    ) {
      found.push(`${tree.where(node)}: tells ApiException apart`);
    }
    // A flag by its name, made outside an effect.
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      presenceFlag.test(node.name.text) &&
      node.initializer !== undefined &&
      (isBoolean(node.initializer) ||
        (isRefCall(node.initializer) &&
          node.initializer.arguments.length === 1 &&
          node.initializer.arguments.every(isBoolean))) &&
      !inEffect(tree, node)
    ) {
      flag(node);
    }
    // A flag by what it does: an effect's cleanup sets it true or false, it was made outside
    // that effect (a flag the effect makes for itself cancels its own work), and nothing but
    // effects sets it (a flag a handler sets too, as a held button's, is the screen's state).
    if (isEffectCallback(tree, node)) {
      const effect = node as ts.ArrowFunction | ts.FunctionExpression;
      effects.push(effect);
      for (const cleanup of cleanupsOf(tree, effect)) {
        eachNode(cleanup, (inner) => {
          const set = assigned(inner);
          if (set === undefined || !isBoolean(set.value)) return;
          if (within(set.declaration, effect)) {
            ownCancels.push(`${tree.where(set.declaration)}: ${set.name}`);
          } else if (set.isRef === isRefCall(set.declaration.initializer)) {
            cleared.add(set.declaration);
          }
        });
      }
    }
    const set = assigned(node);
    if (set !== undefined) {
      sets.set(set.declaration, [...(sets.get(set.declaration) ?? []), node]);
    }
  });
  for (const declaration of cleared) {
    const bySet = sets.get(declaration) ?? [];
    if (bySet.every((at) => effects.some((effect) => within(at, effect)))) flag(declaration);
  }
  return { found, ownCancels };
}

const cases: [string, string, string[]][] = [
  [
    'a refusal told in a catch',
    "import { ApiException } from '@/api/http';\n" +
      'try { await f(); } catch (e) { if (e instanceof ApiException) note(e); }',
    ['2: tells ApiException apart'],
  ],
  [
    'a fault thrown on',
    "import { ApiException } from '@/api/http';\n" +
      'if (!(error instanceof ApiException)) throw error;',
    ['2: tells ApiException apart'],
  ],
  [
    'a renamed import',
    "import { ApiException as Refusal } from '@/api/http';\n" +
      'export const told = (x: unknown) =>\n  x instanceof Refusal;',
    ['3: tells ApiException apart'],
  ],
  [
    'an import of its own module',
    "import { ApiException } from '@/api/http/api_exception';\n" +
      'export const told = (x: unknown) => x instanceof ApiException;',
    ['2: tells ApiException apart'],
  ],
  [
    'a namespace import',
    "import * as http from '@/api/http';\n" +
      'export const told = (x: unknown) => x instanceof http.ApiException;',
    ['2: tells ApiException apart'],
  ],
  [
    'a local const',
    "import { ApiException } from '@/api/http';\nconst Refused = ApiException;\n" +
      'export const told = (x: unknown) => x instanceof Refused;',
    ['3: tells ApiException apart'],
  ],
  [
    'a flag named mounted',
    "import { useRef } from 'react';\nconst mounted = useRef(false);",
    ['2: keeps mounted'],
  ],
  [
    'a let flag an effect clears',
    "import { useEffect } from 'react';\nlet alive = true;\nuseEffect(() => () => { alive = false; });",
    ['2: keeps alive'],
  ],
  [
    'a ref flag an effect clears',
    "import { useEffect, useRef } from 'react';\n" +
      'function V() { const alive = useRef(true); useEffect(() => () => { alive.current = false; }); }',
    ['2: keeps alive'],
  ],
  [
    'a flag of another name, cleared in a returned cleanup',
    "import { useEffect, useRef } from 'react';\nexport function V() {\n" +
      '  const stillHere = useRef(true);\n' +
      '  useEffect(() => {\n    stillHere.current = true;\n' +
      '    return () => {\n      stillHere.current = false;\n    };\n  }, []);\n}',
    ['3: keeps stillHere'],
  ],
  [
    'a flag cleared by a cleanup kept in a const',
    "import { useEffect, useRef } from 'react';\nexport function V() {\n" +
      '  const open = useRef(true);\n  useEffect(() => {\n' +
      '    const stop = () => {\n      open.current = false;\n    };\n    return stop;\n  }, []);\n}',
    ['3: keeps open'],
  ],
  [
    'a flag a subscription clears, which is no cleanup',
    "import { useEffect, useRef } from 'react';\nexport function V() {\n" +
      '  const seen = useRef(true);\n' +
      '  useEffect(() => listen(() => { seen.current = false; }), []);\n}',
    [],
  ],
  [
    'a "gone" flag set true, through renamed hooks',
    "import { useLayoutEffect as afterDraw, useRef as box } from 'react';\nexport function V() {\n" +
      '  const left = box(false);\n  afterDraw(() => () => { left.current = true; }, []);\n}',
    ['3: keeps left'],
  ],
  [
    "React's namespace",
    "import * as React from 'react';\nexport function V() {\n" +
      '  const here = React.useRef(true);\n' +
      '  React.useEffect(() => () => { here.current = false; }, []);\n}',
    ['3: keeps here'],
  ],
  [
    'a flag named isMounted',
    "import { useRef } from 'react';\nconst isMounted = useRef(true);",
    ['2: keeps isMounted'],
  ],
  [
    'a flag named mountedRef',
    "import { useRef } from 'react';\nconst mountedRef = useRef(false);",
    ['2: keeps mountedRef'],
  ],
  [
    "an effect's own cancel flag",
    "import { useEffect } from 'react';\n" +
      'useEffect(() => { let live = true; read().then(() => { if (live) set(1); }); return () => { live = false; }; }, []);',
    [],
  ],
  [
    'a refusal made, not told',
    "import { ApiException } from '@/api/http';\nconst failure = new ApiException(0, 'network', 'x');",
    [],
  ],
  [
    'a ref set false by a handler',
    "import { useRef } from 'react';\nexport function V() {\n" +
      '  const open = useRef(false);\n  return () => { open.current = false; };\n}',
    [],
  ],
  [
    'a ref its cleanup empties',
    "import { useEffect, useRef } from 'react';\nexport function V() {\n" +
      '  const timer = useRef<number | null>(null);\n' +
      '  useEffect(() => () => { timer.current = null; }, []);\n}',
    [],
  ],
  [
    'a held button, let go by its handler and by the cleanup',
    "import { useEffect, useRef } from 'react';\nexport function V() {\n" +
      '  const held = useRef(false);\n  useEffect(() => () => { held.current = false; }, []);\n' +
      '  return () => { held.current = true; };\n}',
    [],
  ],
  ['a count of mounts', "import { useRef } from 'react';\nconst mounts = useRef(0);", []],
  ["the action hook's own check", 'const { shown } = useAction(); if (!shown()) return;', []],
  ['a comment', "import { ApiException } from '@/api/http';\n// e instanceof ApiException", []],
  [
    'another class',
    'class Refusal extends Error {}\nexport const told = (x: unknown) => x instanceof Refusal;',
    [],
  ],
];

const tree = sourceTree(
  Object.fromEntries(cases.map(([, source], at) => [`views_async_${String(at)}.tsx`, source])),
);

describe('views leave server work to the action hook', () => {
  it.each(cases.map((entry, at) => [...entry, at] as const))(
    'reads %s as %j',
    (_, __, expected, at) => {
      const name = `views_async_${String(at)}.tsx`;
      expect(byHand(tree, tree.caseFile(name)).found).toEqual(
        expected.map((what) => `${name}:${what}`),
      );
    },
  );

  it('finds nothing done by hand in any view', () => {
    // The scan must see the app's views, not an empty folder.
    // Each check is soft, so that the findings are listed even when another check fails.
    expect.soft(tree.views.length).toBeGreaterThan(300);
    const readings = tree.views.map((file) => ({ path: tree.pathOf(file), ...byHand(tree, file) }));
    // Effects that cancel their own work are told from presence flags.
    expect
      .soft(readings.flatMap((reading) => reading.ownCancels))
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^features\/orders\/.*\/payment_qr_screen\.tsx:\d+: live$/),
        ]),
      );
    const excepted = readings.filter((reading) => reading.path in refusalTellers);
    expect
      .soft(excepted.map((reading) => reading.found.length > 0))
      .toEqual(Object.keys(refusalTellers).map(() => true));
    const found = readings
      .filter((reading) => !(reading.path in refusalTellers))
      .flatMap((reading) => reading.found);
    expect(found).toEqual([]);
  });
});
