// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import * as icons from './icon_set';

const srcDir = fileURLToPath(new URL('../..', import.meta.url));
const setFile = 'widgets/kit_icons/icon_set.ts';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are left out because they may hold sample paths, as the probe below does.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A path literal: a quoted text that starts like SVG path data ("M12 5v14…", "M6.5 6.5 17.5…").
const pathLiteral = /(['"`])M-?\d[\d.]*[ ,-]?-?[\d.]+[^'"`]*\1/g;

describe('the icon set', () => {
  it('holds each drawing once', () => {
    const names = new Map<string, string[]>();
    // Turns the exports round, from path to names, so a path exported under two names gathers both
    // and the failure shows which they are. Paths are compared as strings: one changed coordinate
    // makes another drawing.
    for (const [name, d] of Object.entries(icons)) names.set(d, [...(names.get(d) ?? []), name]);
    expect([...names.values()].filter((same) => same.length > 1)).toEqual([]);
  });

  it('is the only place of path data in the app', () => {
    const copies = sourceFiles(srcDir).flatMap((path) => {
      // Forward slashes on every system, so that the comparison with `setFile` holds on Windows
      // too.
      const file = relative(srcDir, path).split(sep).join('/');
      if (file === setFile) return [];
      return [...readFileSync(path, 'utf8').matchAll(pathLiteral)].map(
        (match) => `${file}: ${match[0].slice(0, 40)}`,
      );
    });
    expect(copies).toEqual([]);
  });

  it('tells a path literal from other texts', () => {
    // "Mar 5" is the near miss: the pattern wants a digit, or a minus and a digit, right after the
    // M.
    const probe = `d="M12 5v14M5 12h14" x='M6.5 6.5 17.5 17.5' y="Mar 5" z='M-1 2'`;
    expect([...probe.matchAll(pathLiteral)].map((match) => match[0])).toEqual([
      '"M12 5v14M5 12h14"',
      "'M6.5 6.5 17.5 17.5'",
      "'M-1 2'",
    ]);
  });
});
