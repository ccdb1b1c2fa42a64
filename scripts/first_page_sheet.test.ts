/*
 * Checks the folding of the first page's style sheets into the entry's, on a small made-up bundle
 * instead of a real build. Each test takes a fresh bundle, because the fold changes it in place,
 * and passes a stub as `emit` that only answers a file name. What the fold did is then read from
 * the stub's arguments, the files left in the bundle and each chunk's `importedCss`.
 */
import { describe, expect, it } from 'vitest';
import { foldFirstPageSheets, type BuiltSheet } from './first_page_sheet';

/**
 * A null `facadeModuleId` stands for a shared chunk that no module fronts, such as field.js, so it
 * can only be reached through another chunk's `imports`.
 */
const chunk = (
  fileName: string,
  imports: readonly string[],
  facadeModuleId: string | null,
  css: readonly string[],
  isEntry = false,
) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  facadeModuleId,
  moduleIds: facadeModuleId === null ? [] : [facadeModuleId],
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * The name drops the hash: "index-a.css" is emitted under "index.css", which is the name the fold
 * must hand to `emit`.
 */
const sheet = (fileName: string, source: string | Uint8Array): BuiltSheet => ({
  type: 'asset',
  fileName,
  source,
  names: [fileName.replace(/-\w+\.css$/, '.css')],
});

const first = ['/src/features/auth/index.ts', '/src/router.tsx'];

// The entry with its sheet (ended by the build's own comment, as it is when the plugin reads it),
// the sign-in pages (whose field chunk has a sheet too), the router, whose sheet comes as bytes,
// a signed-in feature that imports the field chunk and has a sheet of its own, and a language's
// texts, which have none.
const build = () => ({
  'index.js': chunk('index.js', [], '/src/main.tsx', ['index-a.css'], true),
  'auth.js': chunk('auth.js', ['field.js'], '/src/features/auth/index.ts', ['auth-b.css']),
  'field.js': chunk('field.js', [], null, ['field-c.css']),
  'router.js': chunk('router.js', [], '/src/router.tsx', ['router-d.css', 'index-a.css']),
  'orders.js': chunk('orders.js', ['field.js'], '/src/features/orders/index.ts', [
    'field-c.css',
    'orders-e.css',
  ]),
  'en.js': chunk('en.js', ['index.js'], '/src/l10n/en/index.ts', []),
  'index-a.css': sheet('index-a.css', ':root{color:red}/*$vite$:1*/'),
  'auth-b.css': sheet('auth-b.css', '.auth{margin:0}/*$vite$:1*/\n'),
  'field-c.css': sheet('field-c.css', '.field{padding:0}'),
  'router-d.css': sheet('router-d.css', new TextEncoder().encode('.stack{display:flex}')),
  'orders-e.css': sheet('orders-e.css', '.orders{gap:0}'),
});

describe('the first page’s sheet', () => {
  it('holds the entry’s rules, then the first pages’ in the order the page linked them', () => {
    const emitted: [string, string][] = [];
    foldFirstPageSheets(build(), first, (name, source) => {
      emitted.push([name, source]);
      return 'index-new.css';
    });
    // The field sheet precedes the auth sheet because auth.js imports field.js. The build marks
    // and auth's trailing newline are gone, and router's bytes are decoded, so one newline ends
    // each part.
    expect(emitted).toEqual([
      ['index.css', ':root{color:red}\n.field{padding:0}\n.auth{margin:0}\n.stack{display:flex}\n'],
    ]);
  });

  it('takes the folded sheets out of the build and of what each chunk needs', () => {
    const bundle = build();
    foldFirstPageSheets(bundle, first, () => 'index-new.css');
    // The stub adds no file, so the new sheet is absent here.
    expect(Object.keys(bundle).filter((file) => file.endsWith('.css'))).toEqual(['orders-e.css']);
    const needs = Object.fromEntries(
      Object.values(bundle).flatMap((file) =>
        file.type === 'chunk' ? [[file.fileName, [...file.viteMetadata.importedCss]]] : [],
      ),
    );
    // router.js listed the entry's old sheet too, but only the entry gets the new name in its
    // place.
    expect(needs).toEqual({
      'index.js': ['index-new.css'],
      'auth.js': [],
      'field.js': [],
      'router.js': [],
      'orders.js': ['orders-e.css'],
      'en.js': [],
    });
  });

  it.each<[string, readonly string[], (bundle: ReturnType<typeof build>) => void]>([
    ['first modules with no sheet of their own', ['/src/l10n/en/index.ts'], () => undefined],
    [
      'an entry with no sheet',
      first,
      (bundle) => {
        bundle['index.js'].viteMetadata.importedCss.clear();
      },
    ],
  ])('leaves a build alone: %s', (_, modules, shape) => {
    const bundle = build();
    shape(bundle);
    // A Set serializes as `{}`, which would hide a changed list of sheets, so it is written out as
    // an array.
    const before = JSON.stringify(bundle, (_key, value: unknown) =>
      value instanceof Set ? [...(value as Set<string>)] : value,
    );
    let emits = 0;
    foldFirstPageSheets(bundle, modules, () => {
      emits++;
      return 'index-new.css';
    });
    expect(emits).toBe(0);
    expect(
      JSON.stringify(bundle, (_key, value: unknown) =>
        value instanceof Set ? [...(value as Set<string>)] : value,
      ),
    ).toBe(before);
  });
});
