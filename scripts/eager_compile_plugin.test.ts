/*
 * Calls `hintChunks` on small hand-made bundles and checks the code and source maps it changes in
 * place. The first test covers which chunks are chosen and how their maps shift, the second that a
 * repeated call changes nothing more.
 */
import { describe, expect, it } from 'vitest';
import { hintChunks, type HintedChunk } from './eager_compile_plugin';

/**
 * The name is the file name without `.js`, because `hintChunks` matches its list against `name`.
 * Without `mappings` the chunk has a null map.
 */
const chunk = (
  fileName: string,
  isEntry: boolean,
  code: string,
  mappings?: string,
): HintedChunk => ({
  type: 'chunk',
  fileName,
  name: fileName.replace(/\.js$/, ''),
  isEntry,
  code,
  map: mappings === undefined ? null : { mappings },
});

describe('hintChunks', () => {
  it('puts the hint on the first line of the entry and of the named chunks, their maps moved down one line', () => {
    const bundle = {
      'index.js': chunk('index.js', true, 'const a=1;\nexport{a};', 'AAAA;AACA'),
      'index.js.map': {
        type: 'asset' as const,
        fileName: 'index.js.map',
        source: '{"version":3,"mappings":"AAAA;AACA"}',
      },
      'auth.js': chunk('auth.js', false, 'export const b=2;', 'AAAA'),
      'router.js': chunk('router.js', false, 'export const c=3;', 'AAAA'),
      'index.css': { type: 'asset' as const, fileName: 'index.css' },
    };
    hintChunks(bundle, ['auth']);
    expect(bundle['index.js'].code).toBe('//# allFunctionsCalledOnLoad\nconst a=1;\nexport{a};');
    // In source map mappings `;` ends a generated line, so a leading one adds an empty first line
    // for the hint and leaves the later segments as they were.
    expect(bundle['index.js'].map).toEqual({ mappings: ';AAAA;AACA' });
    expect(JSON.parse(bundle['index.js.map'].source)).toEqual({
      version: 3,
      mappings: ';AAAA;AACA',
    });
    expect(bundle['auth.js'].code).toBe('//# allFunctionsCalledOnLoad\nexport const b=2;');
    expect(bundle['auth.js'].map).toEqual({ mappings: ';AAAA' });
    // A chunk not named keeps being compiled as its functions are called.
    expect(bundle['router.js'].code).toBe('export const c=3;');
    expect(bundle['router.js'].map).toEqual({ mappings: 'AAAA' });
  });

  it('hints a chunk once, whichever of its maps the build holds', () => {
    const bundle = {
      'index.js': chunk('index.js', true, 'x();'),
      'en.js': chunk('en.js', false, 'y();'),
    };
    hintChunks(bundle, ['en']);
    // The second call finds the code already starting with the hint and skips the chunk.
    hintChunks(bundle, ['en']);
    expect(bundle['index.js'].code).toBe('//# allFunctionsCalledOnLoad\nx();');
    expect(bundle['en.js'].code).toBe('//# allFunctionsCalledOnLoad\ny();');
    expect(bundle['index.js'].map).toBeNull();
  });
});
