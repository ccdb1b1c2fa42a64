/*
 * Checks that a font face's `src` list loses the WOFF source standing after its WOFF2 one and
 * nothing else. Literal lists and a real sheet from the installed font package go through
 * `woff2Only`; the plugin's `font-face` handler is then called directly with a hand-made rule, so
 * PostCSS itself does not run.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { woff2Fonts, woff2Only } from './woff2_fonts_plugin';

describe('woff2Only', () => {
  it.each([
    [
      `url(./files/a-500.woff2) format('woff2'), url(./files/a-500.woff) format('woff')`,
      `url(./files/a-500.woff2) format('woff2')`,
    ],
    [
      `url("/x/a.woff2")format("woff2"),url("/x/a.woff")format("woff")`,
      `url("/x/a.woff2")format("woff2")`,
    ],
    // A face with a WOFF alone keeps it.
    [`url(./a.woff) format('woff')`, `url(./a.woff) format('woff')`],
  ])('%s', (css, expected) => {
    expect(woff2Only(css)).toBe(expected);
  });

  it("keeps every face of the font package's sheet, each with its WOFF2", () => {
    const css = readFileSync(resolve('node_modules/@fontsource/montserrat/500.css'), 'utf8');
    const faces = css.match(/@font-face/g)?.length ?? 0;
    const kept = woff2Only(css);
    expect(faces).toBeGreaterThan(0);
    expect(kept).not.toMatch(/\.woff\)/);
    // Equal counts show that the removal stays within a face: a pattern reaching on into the next
    // face's rule would lower one of them.
    expect(kept.match(/@font-face/g)?.length).toBe(faces);
    expect(kept.match(/\.woff2\) format\('woff2'\)/g)?.length).toBe(faces);
  });
});

describe('woff2Fonts', () => {
  it("rewrites the `src` of a font face's rule", () => {
    const declarations = [
      { prop: 'src', value: `url(a.woff2) format('woff2'), url(a.woff) format('woff')` },
      { prop: 'font-weight', value: '500' },
    ];
    // The handler writes `declaration.value` in place, so `declarations` itself holds the result
    // afterwards.
    woff2Fonts().AtRule['font-face']({
      walkDecls: (property, visit) => {
        for (const declaration of declarations)
          if (declaration.prop === property) visit(declaration);
      },
    });
    expect(declarations).toEqual([
      { prop: 'src', value: `url(a.woff2) format('woff2')` },
      { prop: 'font-weight', value: '500' },
    ]);
  });
});
