import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { themeCss } from './css';

const sourceFiles = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

const files = sourceFiles('src').map((path) => ({ path, text: readFileSync(path, 'utf8') }));

/** A custom property set by a declaration or a style object: `--name:` or `'--name':`. */
const setNames = (text: string): string[] =>
  [...text.matchAll(/(?:^|[\s{;'"`[(])(--[a-zA-Z0-9-]+)['"`\]]?\s*[:,]/g)].map((m) => m[1] ?? '');

/** Every custom property something defines: the theme, a stylesheet, or a style set in code. */
const defined = new Set([themeCss(), ...files.map(({ text }) => text)].flatMap(setNames));

describe('the custom properties of the stylesheets', () => {
  it('are each defined somewhere, or read with a fallback', () => {
    const undefinedUses = files
      .filter(({ path }) => path.endsWith('.css'))
      .flatMap(({ path, text }) =>
        // `var(--name)` with no fallback draws nothing when no one defines the name.
        [...text.matchAll(/var\((--[a-zA-Z0-9-]+)\s*\)/g)]
          .map((m) => m[1] ?? '')
          .filter((name) => !defined.has(name))
          .map((name) => `${path}: ${name}`),
      );
    expect([...new Set(undefinedUses)]).toEqual([]);
  });
});
