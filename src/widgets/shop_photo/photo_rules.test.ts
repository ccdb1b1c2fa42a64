/*
 * Checks the rules that turn a photo's place on the screen into what is loaded, as plain functions
 * fed from tables. The chain runs from a box to a decode width, from that width to a fixed step,
 * and from the step to the address asked for, with data saving and the user's request able to
 * change the outcome. A last table tells which addresses may be loaded.
 */
import { describe, expect, it } from 'vitest';
import { decodeWidth, isWebAddress, photoChoice, stepFor } from './photo_rules';

const phone = { width: 400, height: 800, pixelRatio: 3 };

describe('the decode width', () => {
  // Expected widths are the longer side times the pixel ratio, rounded up: 56 by 80 gives 80 × 3 =
  // 240, and 33.4 gives 100.2, so 101. A zero or infinite box counts as none, and a full photo
  // then takes the screen's longer side, 800 × 3 = 2400.
  it.each([
    ['thumb', {}, 270],
    ['thumb', { width: 56 }, 168],
    ['thumb', { width: 56, height: 80 }, 240],
    ['card', {}, 600],
    ['full', {}, 2400],
    ['thumb', { width: 0 }, 270],
    ['card', { width: Infinity, height: Infinity }, 600],
    ['thumb', { width: 33.4 }, 101],
  ] as const)('of a %s photo given %j is %i', (size, box, width) => {
    expect(decodeWidth(size, box, phone)).toBe(width);
  });

  it('rounds up after the pixel ratio', () => {
    // 10 × 2.625 = 26.25, hence 27.
    expect(decodeWidth('thumb', { width: 10 }, { ...phone, pixelRatio: 2.625 })).toBe(27);
  });
});

describe('the step', () => {
  // A width takes the smallest step that covers it, so 100 stays at 100 while 101 moves to 200.
  // Above 1200 there is no step, and null stands for that.
  it.each([
    [1, 100],
    [100, 100],
    [101, 200],
    [168, 200],
    [1200, 1200],
    [1201, null],
    [1300, null],
  ])('for %i px is %j', (width, step) => {
    expect(stepFor(width)).toBe(step);
  });
});

describe('what a photo shows', () => {
  const shopify = 'https://cdn.shopify.com/s/files/dress.jpg';
  const unknown = 'https://photos.example.com/dress.jpg';
  // The columns after the address are size, decode width, saver on, and asked for by the user. The
  // same unknown host gives `loadOnTap` under the saver until it is asked for; a known one is
  // shown smaller instead, and only the full size offers the button.
  it.each([
    [
      'a thumb, saver off',
      shopify,
      'thumb',
      168,
      false,
      false,
      { kind: 'picture', url: `${shopify}?width=200`, fullSizeButton: false },
    ],
    [
      'a thumb too large for a step',
      shopify,
      'thumb',
      1300,
      false,
      false,
      { kind: 'picture', url: shopify, fullSizeButton: false },
    ],
    [
      'a full photo, saver off',
      shopify,
      'full',
      300,
      false,
      false,
      { kind: 'picture', url: shopify, fullSizeButton: false },
    ],
    [
      'a card under the saver',
      shopify,
      'card',
      900,
      true,
      false,
      { kind: 'picture', url: `${shopify}?width=400`, fullSizeButton: false },
    ],
    [
      'a full photo under the saver',
      shopify,
      'full',
      2400,
      true,
      false,
      { kind: 'picture', url: `${shopify}?width=600`, fullSizeButton: true },
    ],
    [
      'a full photo asked for in full',
      shopify,
      'full',
      2400,
      true,
      true,
      { kind: 'picture', url: shopify, fullSizeButton: false },
    ],
    ['an unknown host under the saver', unknown, 'thumb', 168, true, false, { kind: 'loadOnTap' }],
    [
      'an unknown host asked for',
      unknown,
      'thumb',
      168,
      true,
      true,
      { kind: 'picture', url: unknown, fullSizeButton: false },
    ],
  ] as const)('%s', (_, url, size, decode, saving, asked, choice) => {
    expect(photoChoice(url, size, decode, saving, asked)).toEqual(choice);
  });
});

describe('photo addresses', () => {
  // Only http and https pass. Text that doesn't parse as an address must give false, not throw.
  it.each([
    ['https://a.example/p.jpg', true],
    ['http://a.example/p.jpg', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['blob:https://a.example/1', false],
    ['not a url', false],
  ])('%j may be loaded: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});
