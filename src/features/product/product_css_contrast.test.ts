import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  colorNames,
  darkColors,
  lightColors,
  type Argb,
  type ColorName,
  type TavrixColors,
} from '@/theme';
import { contrast } from '@/theme/contrast.fixture';
import { kebab } from '@/theme/kebab';

// The product page's style sheet (the tests run from the project's root).
const sheet = readFileSync('src/features/product/product.css', 'utf8');

/** The value of `property` in the rule of exactly `selector`, else undefined. */
const declared = (selector: string, property: string): string | undefined => {
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const body = new RegExp(`(?:^|\\n|\\})\\s*${escaped}\\s*\\{([^}]*)\\}`).exec(sheet)?.[1];
  const line = body
    ?.split(';')
    .map((part) => part.split(/:(.*)/s).map((s) => s.trim()))
    .find(([name]) => name === property);
  return line?.[1];
};

const byVar = new Map<string, ColorName>(
  colorNames.map((name) => [`--color-${kebab(name)}`, name]),
);

/** The theme's colour a declaration names (`var(--color-…)`), in the given set. */
const themeColor = (value: string | undefined, set: TavrixColors): Argb => {
  const name = byVar.get(/^var\((--color-[a-z-]+)\)$/.exec(value ?? '')?.[1] ?? '');
  if (name === undefined) throw new Error(`"${String(value)}" is not one of the theme's colours`);
  return set[name];
};

describe('the sold-out sizes of the product page', () => {
  // Each text's rule and the rule that gives its background.
  const texts: readonly (readonly [string, string])[] = [
    ['.size-chip--out', '.size-chip--out'],
    ['.own-stock__pill--none', '.own-stock__pill--none'],
    ['.own-stock__pill--none strong', '.own-stock__pill--none'],
  ];
  const themes = [
    ['light', lightColors],
    ['dark', darkColors],
  ] as const;

  it.each(
    texts.flatMap(([text, ground]) =>
      themes.map(([theme, set]) => [text, ground, theme, set] as const),
    ),
  )('%s reads at 4.5:1 on its background (%s, %s)', (text, ground, _theme, set) => {
    const ink = themeColor(declared(text, 'color'), set);
    const paper = themeColor(declared(ground, 'background'), set);
    expect(contrast(ink, paper)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the sold-out size struck through', () => {
    expect(declared('.size-chip--out', 'text-decoration')).toBe('line-through');
  });
});
