/*
 * Pins down the palette's parsing, formatting, luminance, shade grid and list lookups, together
 * with the colour names and the field check that build on the same codes. Most cases are tables
 * whose rows are spread into the test's arguments, with the expected result last. The expected hex
 * values are written out by hand, so a change to a palette entry or to the rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import { colorField, colorName, themeName } from './color_texts';
import {
  accentColors,
  anyColors,
  backgroundColors,
  colorThemeOf,
  hexOf,
  isLight,
  luminance,
  namedColor,
  parseColor,
  shadeRows,
  textColors,
} from './palette';

const en = new AppLocalizationsEn();
const ky = new AppLocalizationsKy();
const ru = new AppLocalizationsRu();

describe('parseColor', () => {
  // The refused rows each break one part of the pattern: length, the leading "#", a non-hex digit,
  // an inner blank or a trailing character. Only blanks around the whole code are forgiven.
  it.each([
    ['#c8102e', { red: 200, green: 16, blue: 46 }],
    ['  #C8102E \n', { red: 200, green: 16, blue: 46 }],
    ['#000aff', { red: 0, green: 10, blue: 255 }],
    ['#abc', null],
    ['c8102e', null],
    ['#c8102e0', null],
    ['#c8102g', null],
    ['# c8102e', null],
    ['#c8102e;', null],
    ['', null],
    [null, null],
  ])('%j → %j', (text, color) => {
    expect(parseColor(text)).toEqual(color);
  });
});

describe('hexOf', () => {
  // Channels below 16 need their leading zero: 0 and 10 must give "00" and "0a", or the code would
  // be shorter than six digits.
  it.each([
    [{ red: 0, green: 10, blue: 255 }, '#000aff'],
    [{ red: 200, green: 16, blue: 46 }, '#c8102e'],
    [{ red: 0, green: 0, blue: 0 }, '#000000'],
  ])('%j → %s', (color, hex) => {
    expect(hexOf(color)).toBe(hex);
  });
});

describe('luminance and lightness', () => {
  // The last three greys sit around the 0.45 limit: #b3b3b3 at 0.4508 still counts as light,
  // #b2b2b2 at 0.4452 does not.
  it.each([
    ['#ffffff', 1, true],
    ['#000000', 0, false],
    // Linearised channels, not the raw ones: mid grey is far darker than 0.5.
    ['#808080', 0.2159, false],
    ['#ff0000', 0.2126, false],
    ['#00ff00', 0.7152, true],
    ['#faf7f2', 0.9326, true],
    ['#b4b4b4', 0.4564, true],
    ['#b3b3b3', 0.4508, true],
    ['#b2b2b2', 0.4452, false],
  ])('%s has luminance %f (light: %s)', (hex, expected, light) => {
    const color = parseColor(hex);
    // Narrows the type for the calls below and names the bad row if a code in the table is
    // mistyped.
    if (color === null) throw new Error(`${hex} should parse`);
    // Three digits means within 0.0005, finer than the gap of about 0.0056 between neighbouring
    // greys in the table.
    expect(luminance(color)).toBeCloseTo(expected, 3);
    expect(isLight(color)).toBe(light);
  });
});

describe('the shade grid', () => {
  const rows = () => shadeRows().map((row) => row.map(hexOf));

  it('runs twelve hues from light to dark, then the greys', () => {
    const grid = rows();
    expect(grid).toHaveLength(13);
    expect(grid.every((row) => row.length === 5)).toBe(true);
    // First swatch: hue 0, saturation 0.75, lightness 0.85 gives a spread of 0.75 × 0.15 = 0.1125.
    // Red is 0.9625 × 255, rounded to 245 (f5); green and blue are 0.7375 × 255, rounded to 188
    // (bc).
    expect(grid[0]).toEqual(['#f5bcbc', '#ec7979', '#e23636', '#b31a1a', '#701010']);
    expect(grid[3]).toEqual(['#d9f0c2', '#b3e085', '#8cd147', '#66a329', '#40661a']);
    // Lightness 0.5 and 0.3 land on exact halves, 127.5 and 76.5, and must round up to 128 (80)
    // and 77 (4d).
    expect(grid[12]).toEqual(['#f5f5f5', '#bfbfbf', '#808080', '#4d4d4d', '#121212']);
  });

  it('is made once', () => {
    // `toBe` compares identity, so building an equal grid again on each call would fail.
    expect(shadeRows()).toBe(shadeRows());
  });
});

describe('finding a colour in a list', () => {
  // Null comes from two causes here: "#abc" and "" are not colours at all, while "#123456" is one
  // that the list lacks.
  it.each([
    [accentColors, ' #C8102E ', 'red'],
    [accentColors, '#c8102e', 'red'],
    [accentColors, '#abc', null],
    [accentColors, '', null],
    [accentColors, '#123456', null],
    // The backgrounds' black is a shade off the others'.
    [backgroundColors, '#111111', null],
    [backgroundColors, '#111114', 'black'],
    [textColors, '#111111', 'black'],
  ])('in %#: %j is %s', (colors, text, id) => {
    expect(namedColor(colors, text)?.id ?? null).toBe(id);
  });

  it('offers any colour: the main colours without black, then white and black', () => {
    // Checks order as well as content: black is taken out of the main colours and put back last,
    // after white.
    expect(anyColors().map((c) => `${c.id}=${c.hex}`)).toEqual([
      'violet=#5a3fd0',
      'blue=#2563eb',
      'teal=#0e8a86',
      'green=#15803d',
      'orange=#ea580c',
      'red=#c8102e',
      'raspberry=#be185d',
      'pink=#db2777',
      'brown=#8b5e3c',
      'gold=#a8791f',
      'graphite=#334155',
      'white=#ffffff',
      'black=#111111',
    ]);
  });
});

describe('colorThemeOf', () => {
  // All three colours must match one set. The fourth row differs from "classic" by a single digit
  // of the text colour, and the fifth has a text that is no colour.
  it.each([
    [['#5A3FD0', '#FFFFFF', '#1a1240'], 'classic'],
    [[' #7c5cff', '#140e33 ', '#f3efff'], 'night'],
    [['#111111', '#f1f1f4', '#111111'], 'mono'],
    [['#5a3fd0', '#ffffff', '#1a1241'], null],
    [['#5a3fd0', '#ffffff', 'ink'], null],
    [['', '', ''], null],
  ])('%j → %s', ([accent, background, text], id) => {
    expect(colorThemeOf(accent, background, text)?.id ?? null).toBe(id);
  });
});

describe('names and the field check', () => {
  // One key can read differently as a colour and as a set, as "night" does in Russian. Unknown
  // keys must come back unchanged, including "toString" and "constructor", which a plain object
  // lookup would find on the prototype.
  it.each([
    [en, 'milk', 'sand', 'Off-white', 'Sand'],
    [ky, 'milk', 'sand', 'Сүт түс', 'Кум'],
    [ru, 'milk', 'sand', 'Молочный', 'Песок'],
    [ru, 'night', 'night', 'Тёмно-синий', 'Ночь'],
    [en, 'sky', 'sky', 'Light blue', 'Sky'],
    [en, 'mauve', 'retro', 'mauve', 'retro'],
    [en, 'toString', 'constructor', 'toString', 'constructor'],
  ])('%#: colour %s and set %s', (l10n, color, set, colorText, setText) => {
    expect(colorName(l10n, color)).toBe(colorText);
    expect(themeName(l10n, set)).toBe(setText);
  });

  // A blank field is no error; a non-blank one must hold a full code, and the message follows the
  // language.
  it.each([
    [en, '', null],
    [en, '   ', null],
    [en, ' #ABCDEF ', null],
    [en, '#abc', 'Enter a colour like #c8102e'],
    [ky, 'red', 'Түстү #c8102e форматында жазыңыз'],
    [ru, '#12345', 'Укажите цвет в формате #c8102e'],
  ])('%#: %j', (l10n, text, error) => {
    expect(colorField(l10n, text)).toBe(error);
  });
});
