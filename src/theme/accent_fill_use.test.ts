// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { darkColors } from './colors';
import { contrast } from './contrast.fixture';
import { controlColors } from './scheme';

// A control filled with colour and labelled in white takes the kit's filled face
// (`--control-filled-button` under `--control-on-filled-button`), which keeps the light accent in
// the dark theme too. The theme's own accent is a light lilac in the dark theme, on which white
// reads at under 3:1: a style sheet that fills a button, a chip or a mark with it and writes its
// label in white is unreadable there.

const srcDir = fileURLToPath(new URL('..', import.meta.url));

const styleSheets = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });

/** The rules of a sheet that fill with the theme's accent and write a white label over it. */
const whiteOnAccent = (css: string): string[] =>
  [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)]
    .filter(([, , body]) =>
      /(^|;|\s)background(-color)?\s*:\s*var\(--color-accent\)/.test(body ?? ''),
    )
    .filter(([, , body]) => /(^|;|\s)color\s*:\s*(#fff\b|#ffffff\b|white\b)/i.test(body ?? ''))
    .map(([, selector]) => (selector ?? '').trim());

describe('controls filled with colour', () => {
  it('never write a white label on the theme accent', () => {
    const found = styleSheets(srcDir).flatMap((path) =>
      whiteOnAccent(readFileSync(path, 'utf8')).map(
        (selector) => `${relative(srcDir, path).split(sep).join('/')} ${selector}`,
      ),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['.a { background: var(--color-accent); color: #fff; }', ['.a']],
    ['.b { color: white; background-color: var(--color-accent) }', ['.b']],
    ['.c { background: var(--control-filled-button); color: #fff; }', []],
    ['.d { background: var(--color-accent); color: var(--color-card); }', []],
    ['/* .e { background: var(--color-accent); color: #fff; } */', []],
  ])('finds the white label on the accent in %s', (css, selectors) => {
    expect(whiteOnAccent(css)).toEqual(selectors);
  });

  it('reads at 4.5:1 on the kit’s filled face, where the dark accent gives under 3:1', () => {
    expect(
      contrast(controlColors.onFilledButton, controlColors.filledButton),
    ).toBeGreaterThanOrEqual(4.5);
    expect(contrast(0xffffffff, darkColors.accent)).toBeLessThan(3);
  });
});
