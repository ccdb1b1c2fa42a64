import { describe, expect, it } from 'vitest';
import { firstPagePreloads, firstPageStyles, type BuiltChunk } from './first_page_preloads';

const chunk = (
  fileName: string,
  imports: readonly string[] = [],
  facadeModuleId: string | null = null,
  isEntry = false,
  css: readonly string[] = [],
  moduleIds: readonly string[] = facadeModuleId === null ? [] : [facadeModuleId],
): BuiltChunk => ({
  type: 'chunk',
  fileName,
  imports,
  facadeModuleId,
  moduleIds,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
});

// A small build: the entry with the shared runtime it imports, the router and the sign-in pages
// (which share a field chunk and the runtime), and a signed-in feature the router never imports.
const bundle = {
  'index.js': chunk('index.js', ['runtime.js'], '/src/main.tsx', true),
  'runtime.js': chunk('runtime.js'),
  'router.js': chunk('router.js', ['runtime.js', 'layers.js'], '/src/router.tsx'),
  'layers.js': chunk('layers.js', ['field.js']),
  'auth.js': chunk('auth.js', ['field.js', 'runtime.js'], '/src/features/auth/index.ts'),
  'field.js': chunk('field.js'),
  'orders.js': chunk('orders.js', ['field.js'], '/src/features/orders/index.ts'),
  // A language's texts, which a shared module imports too: their chunk has no face of its own.
  'en.js': chunk(
    'en.js',
    ['index.js', 'plural.js'],
    null,
    false,
    [],
    ['/src/l10n/en/index.ts', '/src/l10n/en/auth.ts'],
  ),
  'plural.js': chunk('plural.js'),
  'index.css': { type: 'asset' as const, fileName: 'index.css' },
};

// The same build with style sheets: the entry's own, one the runtime brings, the router's and the
// field's (which the sign-in pages share), and the signed-in feature's.
const styled = {
  ...bundle,
  'index.js': chunk('index.js', ['runtime.js'], '/src/main.tsx', true, ['index.css']),
  'runtime.js': chunk('runtime.js', [], null, false, ['runtime.css']),
  'router.js': chunk('router.js', ['runtime.js', 'layers.js'], '/src/router.tsx', false, [
    'router.css',
    'index.css',
  ]),
  'field.js': chunk('field.js', [], null, false, ['field.css']),
  'auth.js': chunk('auth.js', ['field.js', 'runtime.js'], '/src/features/auth/index.ts', false, [
    'auth.css',
    'field.css',
  ]),
  'orders.js': chunk('orders.js', ['field.js'], '/src/features/orders/index.ts', false, [
    'orders.css',
  ]),
};

describe('the first page’s preloads', () => {
  it('name each first module’s chunk and what it imports, once, without the entry’s own', () => {
    expect(firstPagePreloads(bundle, ['/src/router.tsx', '/src/features/auth/index.ts'])).toEqual([
      'router.js',
      'layers.js',
      'field.js',
      'auth.js',
    ]);
  });

  it('find a module bundled into a chunk it is not the face of', () => {
    expect(
      firstPagePreloads(bundle, ['/src/features/auth/index.ts', '/src/l10n/en/index.ts']),
    ).toEqual(['auth.js', 'field.js', 'en.js', 'plural.js']);
  });

  it('refuse a module that no chunk holds, rather than preload nothing unseen', () => {
    expect(() => firstPagePreloads(bundle, ['/src/features/gone/index.ts'])).toThrow(
      /gone\/index\.ts/,
    );
  });

  it.each<[string, string[], string[]]>([
    [
      'name the style sheets of those chunks once, without those the entry brings',
      ['/src/router.tsx', '/src/features/auth/index.ts'],
      ['field.css', 'router.css', 'auth.css'],
    ],
    [
      'put the sheets of what a chunk imports before its own, as the app’s loader links them',
      ['/src/features/auth/index.ts', '/src/router.tsx'],
      ['field.css', 'auth.css', 'router.css'],
    ],
  ])('%s', (_, first, sheets) => {
    expect(firstPageStyles(styled, first)).toEqual(sheets);
  });
});
