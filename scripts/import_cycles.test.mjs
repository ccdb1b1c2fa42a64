// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cycleResults, findImportCycles, resolveImport } from './import_cycles.mjs';

/**
 * The folders made by the running test. `splice(0)` empties the list as it hands them over, so
 * each is removed once, even after a failed test.
 */
const roots = [];
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** A project folder holding `files` (root-relative path to text). */
const tree = (files) => {
  const root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  roots.push(root);
  for (const [file, text] of Object.entries(files)) {
    // A file may lie several folders deep, and writing it does not create them. `recursive` also
    // accepts a folder that an earlier file already made.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
};

/** Each import that closes a cycle as "file:line via file:line => …". */
const found = (files) =>
  findImportCycles(tree(files)).map(
    (cycle) =>
      `${cycle.file}:${cycle.line} via ${cycle.way.map((s) => `${s.file}:${s.line}`).join(' => ')}`,
  );

/**
 * One argument is one line of the file, so the line numbers expected below can be counted off the
 * arguments.
 */
const lines = (...texts) => texts.join('\n');

describe('the import cycles of the app', () => {
  it.each([
    [
      'two files importing each other, not the file beside them',
      {
        'src/a.ts': lines("import { b } from './b';", 'export const a = () => b;'),
        'src/b.ts': lines(
          "import { c } from './c';",
          "import { a } from './a';",
          'export const b = () => a() + c;',
        ),
        'src/c.ts': 'export const c = 1;',
      },
      ['src/a.ts:1 via src/b.ts:2', 'src/b.ts:2 via src/a.ts:1'],
    ],
    [
      'three files, through the "@/" alias and a folder\'s index',
      {
        'src/features/x/index.ts': "export { Top } from './top';",
        'src/features/x/top.tsx': lines(
          '// The top.',
          "import { low } from '../../data/low';",
          'export const Top = () => low;',
        ),
        'src/data/low.ts': lines(
          'export const low = 1;',
          '',
          "import { Top } from '@/features/x';",
          'export const top = Top;',
        ),
      },
      [
        'src/data/low.ts:3 via src/features/x/index.ts:1 => src/features/x/top.tsx:2',
        'src/features/x/index.ts:1 via src/features/x/top.tsx:2 => src/data/low.ts:3',
        'src/features/x/top.tsx:2 via src/data/low.ts:3 => src/features/x/index.ts:1',
      ],
    ],
    [
      'a side-effect import and `export *`',
      {
        'src/a.ts': "import './b';",
        'src/b.ts': "export * from './a';",
      },
      ['src/a.ts:1 via src/b.ts:1', 'src/b.ts:1 via src/a.ts:1'],
    ],
    [
      'an `import type` back',
      {
        'src/a.ts': "import { b } from './b';\nexport type A = number;\nexport const a = b;",
        'src/b.ts': "import type { A } from './a';\nexport const b: A = 1;",
      },
      [],
    ],
    [
      'an import whose every name is a type, back',
      {
        'src/a.ts': "import { b } from './b';\nexport type A = number;\nexport const a = b;",
        'src/b.ts': "import { type A, type B } from './a';\nexport const b: A | B = 1;",
      },
      [],
    ],
    [
      'an import with a type and a value, back',
      {
        'src/a.ts': "import { b } from './b';\nexport type A = number;\nexport const a = b;",
        'src/b.ts': "import { type A, a } from './a';\nexport const b: A = a;",
      },
      ['src/a.ts:1 via src/b.ts:1', 'src/b.ts:1 via src/a.ts:1'],
    ],
    [
      'type-only re-exports back',
      {
        'src/a.ts': "import { b } from './b';\nexport type A = number;\nexport const a = b;",
        'src/b.ts': lines(
          "export type { A } from './a';",
          "export { type A as B } from './a';",
          "export type * from './a';",
          'export const b = 1;',
        ),
      },
      [],
    ],
    [
      'a dynamic import back',
      {
        'src/a.ts': "import { b } from './b';\nexport const a = b;",
        'src/b.ts': lines('export const b = 1;', '', 'export const load = () => import("./a");'),
      },
      ['src/a.ts:1 via src/b.ts:3', 'src/b.ts:3 via src/a.ts:1'],
    ],
    [
      'a test and a fixture importing back',
      {
        'src/a.ts': "import './a.test';\nimport './a.fixture';\nexport const a = 1;",
        'src/a.test.ts': "import { a } from './a';\nvoid a;",
        'src/a.fixture.tsx': "import { a } from './a';\nexport const f = a;",
      },
      [],
    ],
    [
      "packages named like the app's files, and one of them scoped",
      {
        'src/a.ts': "import { b } from 'b';\nimport { c } from '@c/x';\nexport const a = b + c;",
        'src/b.ts': "import { a } from './a';\nexport const b = a;",
        'src/c/x.ts': "import { a } from '../a';\nexport const c = a;",
        'src/x.ts': "import { a } from './a';\nexport const c = a;",
      },
      [],
    ],
    [
      'a file of a cycle importing itself',
      {
        'src/a.ts': "import './a';\nimport './b';",
        'src/b.ts': "import './a';",
      },
      ['src/a.ts:2 via src/b.ts:1', 'src/b.ts:1 via src/a.ts:2'],
    ],
    [
      'two ways to one file',
      {
        'src/a.ts': "import './b';\nimport './c';",
        'src/b.ts': "import './d';",
        'src/c.ts': "import './d';",
        'src/d.ts': 'export const d = 1;',
      },
      [],
    ],
  ])('%s', (_name, files, expected) => {
    // The whole list is compared in order, so an extra report, a missing one or a longer way than
    // the shortest fails the row.
    expect(found(files)).toEqual(expected);
  });

  it('are reported as ESLint reports an error, on the import that closes each', () => {
    const root = tree({
      'src/a.ts': "export const a = 1;\n  import { b } from './b';",
      'src/b.ts': "import { a } from './a';\nexport const b = a;",
    });
    // The fields left out of `objectContaining` go unchecked, but the arrays must match in length
    // and order: one result a file, with one message each.
    expect(cycleResults(root, findImportCycles(root))).toEqual([
      expect.objectContaining({
        filePath: join(root, 'src/a.ts'),
        errorCount: 1,
        warningCount: 0,
        messages: [
          expect.objectContaining({
            ruleId: 'import-cycles',
            severity: 2,
            line: 2,
            column: 3,
            message: 'Dependency cycle via src/b.ts:1 back to this file',
          }),
        ],
      }),
      expect.objectContaining({
        filePath: join(root, 'src/b.ts'),
        errorCount: 1,
        messages: [
          expect.objectContaining({
            line: 1,
            column: 1,
            message: 'Dependency cycle via src/a.ts:2 back to this file',
          }),
        ],
      }),
    ]);
  });

  it('are found in texts the lint has read already, as on disk', () => {
    // Two of these entries must not join the graph: the test file, which is no app module, and the
    // script, which lies outside src/. The "@/a" import resolves against the paths of this map.
    const read = new Map([
      ['src/a.ts', "import { b } from './b';\nexport const a = b;"],
      ['src/b.ts', "import { a } from '@/a';\nexport const b = () => a;"],
      ['src/a.test.ts', "import { a } from './a';"],
      ['scripts/c.mjs', "import '../src/a';"],
    ]);
    const where = (cycles) => cycles.map((cycle) => `${cycle.file}:${cycle.line}`);
    // The root does not matter here: with `read` given, the sources come from the map and the disk
    // is not searched.
    expect(where(findImportCycles('/nowhere', read))).toEqual(['src/a.ts:1', 'src/b.ts:1']);
    // "./b" names no file in the map, so it adds no edge and the lone module has no cycle.
    expect(findImportCycles('/nowhere', new Map([['src/a.ts', "import './b';"]]))).toEqual([]);
  });
});

describe('where an import leads', () => {
  // The set holds rivals on purpose. "src/a" could be a.ts or a.tsx, and "src/dir" has both a
  // folder with an index and a style sheet of the same name.
  const files = new Set([
    'src/a.ts',
    'src/a.tsx',
    'src/b.js',
    'src/dir/index.tsx',
    'src/dir.css',
    'src/x/y.ts',
    'src/data/texts.json',
  ]);
  it.each([
    ['src/x/z.ts', '../a', 'src/a.ts'],
    ['src/x/z.ts', '../a.tsx', 'src/a.tsx'],
    ['src/x/z.ts', '../b', 'src/b.js'],
    ['src/x/z.ts', '../dir', 'src/dir/index.tsx'],
    ['src/x/z.ts', '../dir.css', 'src/dir.css'],
    ['src/x/z.ts', './y', 'src/x/y.ts'],
    ['src/features/q.ts', '@/x/y', 'src/x/y.ts'],
    ['src/features/q.ts', '@/data/texts', 'src/data/texts.json'],
    ['src/x/z.ts', '..', null],
    ['src/x/z.ts', '../missing', null],
    ['src/x/z.ts', 'react', null],
    ['src/x/z.ts', '@capacitor/core', null],
  ])('in %s, "%s"', (from, specifier, expected) => {
    // The importing file need not be in the set, as src/features/q.ts shows: only its folder
    // counts, and only for relative paths.
    expect(resolveImport(from, specifier, files)).toBe(expected);
  });
});
