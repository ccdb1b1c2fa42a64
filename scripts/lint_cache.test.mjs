// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { changedShared, lintKeys, referencedPaths, resolveReference } from './lint_cache.mjs';

describe('the paths a file refers to', () => {
  it('finds every relative, aliased or root-relative string and nothing else', () => {
    const text = [
      "import a from './a';",
      "import type { B } from '@/b/c';",
      'export * from "../d";',
      "type E = typeof import('./e');",
      "const f = await import('./f.ts');",
      "vi.mock('@/g', () => ({}));",
      "import.meta.glob('/src/api/*_client.ts', { eager: true });",
      "import React from 'react';",
      "const site = 'https://example.test/x';",
      '/** A path ending in "/*" for everything under it, or "/sites/s1/home". */',
      'const id = `./h/${name}`;',
    ].join('\n');
    expect(referencedPaths(text).sort()).toEqual(
      ['./a', '@/b/c', '../d', './e', './f.ts', '@/g', '/src/api/*_client.ts'].sort(),
    );
  });
});

describe('what a reference resolves to', () => {
  // y.test.ts and api/client.ts are near misses: "@/x/y" must not reach the first, nor
  // "*_client.ts" the second, which has no underscore.
  const files = new Set([
    'src/a.ts',
    'src/dir/index.tsx',
    'src/x/y.ts',
    'src/x/y.test.ts',
    'src/js_named.ts',
    'src/api/orders_client.ts',
    'src/api/chats_client.ts',
    'src/api/client.ts',
    'src/data/messages.json',
    'e2e/pages/app_page.ts',
    'e2e/support/demo.ts',
  ]);
  // "./js_named.js" finds the .ts file because its last three characters are cut and ".ts" put in
  // their place. "{orders,chats}" becomes "(?:orders|chats)", while "{s1" never closes its brace,
  // so it gives no pattern and no file. "../../outside" from scripts/ joins to "../outside", which
  // lies above the root and is dropped before the lookup.
  it.each([
    ['src/b.ts', './a', ['src/a.ts']],
    ['src/b.ts', './a.ts', ['src/a.ts']],
    ['src/b.ts', './dir', ['src/dir/index.tsx']],
    ['src/features/z/q.tsx', '@/x/y', ['src/x/y.ts']],
    ['src/b.ts', './js_named.js', ['src/js_named.ts']],
    ['e2e/pages/app_page.ts', '../support/demo', ['e2e/support/demo.ts']],
    ['src/b.ts', './data/messages.json', ['src/data/messages.json']],
    ['src/e.ts', '/src/api/*_client.ts', ['src/api/orders_client.ts', 'src/api/chats_client.ts']],
    [
      'src/api/fixture.ts',
      './*_client.ts',
      ['src/api/orders_client.ts', 'src/api/chats_client.ts'],
    ],
    [
      'src/e.ts',
      '/src/api/{orders,chats}_client.ts',
      ['src/api/orders_client.ts', 'src/api/chats_client.ts'],
    ],
    ['src/b.ts', './a?raw', ['src/a.ts']],
    ['src/x.test.tsx', '/sites/s1/shipments/new?items=c,,a', []],
    ['src/x.test.tsx', '/sites/{s1', []],
    ['src/b.ts', './missing', []],
    ['scripts/x.mjs', '../../outside', []],
  ])('in %s, "%s"', (from, ref, expected) => {
    // Sorted on both sides, because a glob answers in the Set's order and a plain path in the
    // order of its candidates.
    expect(resolveReference(from, ref, files).sort()).toEqual([...expected].sort());
  });
});

describe('the lint keys', () => {
  // Built anew on each call, as the cases below change the Map in place. Imports run from
  // home.e2e.ts to top.tsx, mid.ts and low.ts, with a separate cycle of two files. Three files
  // count as ambient, each for its own reason: env.d.ts by its ending, setup.ts by "declare
  // module" and home_page.ts by "declare global".
  const project = () =>
    new Map([
      ['src/low.ts', 'export const low = (): number => 1;'],
      ['src/mid.ts', "import { low } from './low';\nexport const mid = () => low();"],
      ['src/top.tsx', "import { mid } from '@/mid';\nexport const Top = () => mid();"],
      ['src/other.ts', 'export const other = 2;'],
      ['src/cycle_a.ts', "import { b } from './cycle_b';\nexport const a = () => b();"],
      ['src/cycle_b.ts', "import type { a } from './cycle_a';\nexport const b = (): a => 1;"],
      ['src/env.d.ts', 'declare const BUILD: string;'],
      ['src/test/setup.ts', "declare module 'vitest' { interface Assertion { ok(): void } }"],
      ['e2e/pages/home_page.ts', 'declare global { interface Window { probe?: string } }'],
      ['e2e/home.e2e.ts', "import '../src/top';"],
    ]);
  const settings = () =>
    new Map([
      ['eslint.config.js', 'export default [];'],
      ['tsconfig.app.json', '{}'],
      ['package.json', '{"scripts":{"test":"vitest"},"devDependencies":{"vitest":"4.0.0"}}'],
    ]);
  // cycle_b.ts and the ambient files are left out, so a change to them shows only through the
  // files that depend on them. moved() filters this list, so the expected lists below must keep
  // its order.
  const lintable = [
    'src/low.ts',
    'src/mid.ts',
    'src/top.tsx',
    'src/other.ts',
    'src/cycle_a.ts',
    'e2e/home.e2e.ts',
  ];
  const keysOf = (texts, set = settings()) => lintKeys({ lintable, texts, settings: set }).keys;
  const before = keysOf(project());

  /** The files whose key the change made in `change` moved. */
  const moved = (change) => {
    const texts = project();
    const set = settings();
    // The change edits the Maps in place and its return value is ignored, so a case can be a bare
    // set() or delete().
    change(texts, set);
    const after = keysOf(texts, set);
    return lintable.filter((file) => after.get(file) !== before.get(file));
  };

  it('are the same for the same texts', () => {
    expect(moved(() => undefined)).toEqual([]);
  });

  // Deleting cycle_b.ts leaves "./cycle_b" resolving to nothing, so its hash drops out of the key
  // of cycle_a.ts. home_page.ts enters only the shared hash used outside src/, so home.e2e.ts
  // alone moves. The new dependency row empties the scripts too, but those are stripped before
  // hashing, so the version is what moves the keys.
  it.each([
    [
      'a file imported two steps away moves its importers, not the others',
      (texts) => texts.set('src/low.ts', 'export const low = async (): Promise<number> => 1;'),
      ['src/low.ts', 'src/mid.ts', 'src/top.tsx', 'e2e/home.e2e.ts'],
    ],
    [
      'a file imported by nothing moves only itself',
      (texts) => texts.set('src/other.ts', 'export const other = 3;'),
      ['src/other.ts'],
    ],
    [
      'a file in a cycle moves the whole cycle',
      (texts) => texts.set('src/cycle_b.ts', 'export const b = () => 2;'),
      ['src/cycle_a.ts'],
    ],
    [
      'a new import moves the importer',
      (texts) => texts.set('src/other.ts', "import './low';\nexport const other = 2;"),
      ['src/other.ts'],
    ],
    [
      'an imported file that is gone moves its importers',
      (texts) => texts.delete('src/cycle_b.ts'),
      ['src/cycle_a.ts'],
    ],
    [
      'an ambient declaration moves every file',
      (texts) => texts.set('src/env.d.ts', 'declare const BUILD: number;'),
      lintable,
    ],
    [
      'a module augmentation moves every file',
      (texts) => texts.set('src/test/setup.ts', "declare module 'vitest' {}"),
      lintable,
    ],
    [
      'an ambient declaration outside src/ moves the files outside it alone',
      (texts) => texts.set('e2e/pages/home_page.ts', 'declare global { interface Window {} }'),
      ['e2e/home.e2e.ts'],
    ],
    [
      'a new dependency moves every file',
      (_texts, set) =>
        set.set('package.json', '{"scripts":{},"devDependencies":{"vitest":"4.1.0"}}'),
      lintable,
    ],
    [
      'a new npm script moves nothing',
      (_texts, set) =>
        set.set(
          'package.json',
          '{"scripts":{"test":"vitest","bench":"tsx b.ts"},"devDependencies":{"vitest":"4.0.0"}}',
        ),
      [],
    ],
    [
      'a lint or TypeScript setting moves every file',
      (_texts, set) => set.set('tsconfig.app.json', '{"compilerOptions":{"strict":true}}'),
      lintable,
    ],
  ])('%s', (_name, change, expected) => {
    expect(moved(change)).toEqual(expected);
  });

  it('name the settings and declarations that changed between two runs', () => {
    const texts = project();
    // `shared` holds hashes, not texts, so the edits to the same Map below leave this first result
    // as it was.
    const { shared: first } = lintKeys({ lintable, texts, settings: settings() });
    texts.set('src/env.d.ts', 'declare const BUILD: number;');
    // A dropped file has no entry in the second run; its old hash is compared with undefined and
    // counts as changed.
    texts.delete('e2e/pages/home_page.ts');
    const set = settings();
    set.set('tsconfig.app.json', '{"compilerOptions":{}}');
    const { shared: second } = lintKeys({ lintable, texts, settings: set });
    expect(changedShared(first, second)).toEqual([
      'e2e/pages/home_page.ts',
      'src/env.d.ts',
      'tsconfig.app.json',
    ]);
    expect(changedShared(first, first)).toEqual([]);
  });
});
