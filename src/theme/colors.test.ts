/*
 * Checks the light and dark palettes, the blend between them, the theme built for a brightness and
 * the CSS text of a colour, mostly against literal numbers. Colours are 32-bit ARGB numbers with
 * alpha in the top byte. The sets are tested first as data, then as the end points of a blend,
 * then as what the theme hands out.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, lerpArgb } from './argb';
import { colorNames, darkColors, lerpColors, lightColors } from './colors';
import { colorScheme, controlColors } from './scheme';
import { tavrixTheme } from './theme';

describe('colour sets', () => {
  it('hold the 22 opaque colours in their order', () => {
    expect(colorNames).toHaveLength(22);
    for (const set of [lightColors, darkColors]) {
      // Array equality counts order, so a key out of step with `colorNames` fails too.
      expect(Object.keys(set)).toEqual(colorNames);
      // The unsigned shift matters: `>>` would turn an alpha of 0xff into -1.
      for (const name of colorNames) expect(set[name] >>> 24).toBe(0xff);
    }
  });

  it.each([
    ['accent', 0xff5a3fd0, 0xff9b87ff],
    ['background', 0xfff4f1ff, 0xff140e33],
    ['inkFaint', 0xff8c85ad, 0xff8c85ad],
    ['strong', 0xff1a1240, 0xffc9b8ff],
    ['neutralSoft', 0xffeeebf7, 0xff2a2454],
  ] as const)('%s is %s in light and %s in dark', (name, light, dark) => {
    expect(lightColors[name]).toBe(light);
    expect(darkColors[name]).toBe(dark);
  });
});

describe('lerpColors', () => {
  it('gives this set at 0 and the other set at 1', () => {
    // Compared by content, since a blend builds a new object even at 0 and 1.
    expect(lerpColors(lightColors, darkColors, 0)).toEqual(lightColors);
    expect(lerpColors(lightColors, darkColors, 1)).toEqual(darkColors);
  });

  it('moves every channel by the fraction', () => {
    const half = lerpColors(lightColors, darkColors, 0.5);
    expect(half.card).toBe(lerpArgb(0xffffffff, 0xff1f1849, 0.5));
    // Red runs from 255 to 31, halfway 143 (8f); green from 255 to 24 gives 139.5, expected as 140
    // (8c).
    expect(cssColor(half.card)).toBe('#8f8ca4');
    expect(half.inkFaint).toBe(0xff8c85ad);
  });

  it.each([undefined, null, 42, { accent: 1 }, colorScheme('dark')])(
    'returns this set for %s',
    (other) => {
      // Identity, not equality: a value missing any colour name, such as `{ accent: 1 }`, hands
      // back the very same set.
      expect(lerpColors(lightColors, other, 0.5)).toBe(lightColors);
    },
  );
});

describe('tavrixTheme', () => {
  it('is light without a brightness', () => {
    expect(tavrixTheme().colors).toBe(lightColors);
    expect(tavrixTheme('dark').colors).toBe(darkColors);
  });

  it('keeps the filled button at the light accent in the dark theme', () => {
    expect(tavrixTheme('dark').controls.filledButton).toBe(0xff5a3fd0);
    expect(tavrixTheme('dark').colors.accent).toBe(0xff9b87ff);
    expect(controlColors.filledButton).toBe(lightColors.accent);
  });

  it.each([
    ['light', 'onPrimary', 0xffffffff],
    ['dark', 'onPrimary', 0xff140e33],
    ['light', 'shadow', 0xff1a1240],
    ['dark', 'shadow', 0xff000000],
    ['dark', 'surface', 0xff1f1849],
    ['light', 'surfaceContainerHighest', 0xffeae5fb],
    ['dark', 'surfaceTint', 0x00000000],
  ] as const)('%s scheme %s is %s', (brightness, role, value) => {
    expect(colorScheme(brightness)[role]).toBe(value);
  });
});

describe('cssColor', () => {
  // Full alpha reads as hex; otherwise alpha becomes a fraction, 0x80 being 128 / 255, or 0.502.
  it.each([
    [0xff5a3fd0, '#5a3fd0'],
    [0xffffffff, '#ffffff'],
    [0x00000000, 'rgb(0 0 0 / 0)'],
    [0x80140e33, 'rgb(20 14 51 / 0.502)'],
  ])('%s reads %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
