/*
 * Pins the icon's pure rules: light accents and strings that are not colours fall back to the dark
 * tile.
 */
import { describe, expect, it } from 'vitest';
import { iconContentType, letterBackground, siteIconPath } from './site_icon_rules';

describe('the site icon', () => {
  it.each([
    ['#FAFAF8', '#171717'],
    ['#ffffff', '#171717'],
    ['#5A3FD0', '#5a3fd0'],
    ['#111111', '#111111'],
    ['', '#171717'],
    ['blue', '#171717'],
    ['#12345', '#171717'],
  ])('the letter of accent %j stands on %s', (accent, background) => {
    // Lower-cased because the case of the returned hex digits does not matter: '#5A3FD0' is
    // compared as '#5a3fd0'.
    expect(letterBackground(accent).toLowerCase()).toBe(background);
  });

  it('sends a picture without a type as PNG and encodes the site id in the address', () => {
    expect(iconContentType('')).toBe('image/png');
    expect(iconContentType('image/webp')).toBe('image/webp');
    expect(siteIconPath('a/b', 7)).toBe('/v1/admin/sites/a%2Fb/icon?v=7');
  });
});
