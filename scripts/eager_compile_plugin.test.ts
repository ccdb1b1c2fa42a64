import { describe, expect, it } from 'vitest';
import { hintEntries, type HintedChunk } from './eager_compile_plugin';

const chunk = (
  fileName: string,
  isEntry: boolean,
  code: string,
  mappings?: string,
): HintedChunk => ({
  type: 'chunk',
  fileName,
  isEntry,
  code,
  map: mappings === undefined ? null : { mappings },
});

describe('hintEntries', () => {
  it('puts the hint on the entry’s first line and moves its map down one line', () => {
    const bundle = {
      'index.js': chunk('index.js', true, 'const a=1;\nexport{a};', 'AAAA;AACA'),
      'index.js.map': {
        type: 'asset' as const,
        fileName: 'index.js.map',
        source: '{"version":3,"mappings":"AAAA;AACA"}',
      },
      'auth.js': chunk('auth.js', false, 'export const b=2;', 'AAAA'),
      'index.css': { type: 'asset' as const, fileName: 'index.css' },
    };
    hintEntries(bundle);
    expect(bundle['index.js'].code).toBe('//# allFunctionsCalledOnLoad\nconst a=1;\nexport{a};');
    expect(bundle['index.js'].map).toEqual({ mappings: ';AAAA;AACA' });
    expect(JSON.parse(bundle['index.js.map'].source)).toEqual({
      version: 3,
      mappings: ';AAAA;AACA',
    });
    // A chunk the entry loads later keeps being compiled as its functions are called.
    expect(bundle['auth.js'].code).toBe('export const b=2;');
    expect(bundle['auth.js'].map).toEqual({ mappings: 'AAAA' });
  });

  it('hints an entry once, whichever of its maps the build holds', () => {
    const bundle = { 'index.js': chunk('index.js', true, 'x();') };
    hintEntries(bundle);
    hintEntries(bundle);
    expect(bundle['index.js'].code).toBe('//# allFunctionsCalledOnLoad\nx();');
    expect(bundle['index.js'].map).toBeNull();
  });
});
