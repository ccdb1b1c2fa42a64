/*
 * Checks with a mocked window which addresses `webExternalLinks` opens in a new tab, which it
 * assigns to the location and which it refuses.
 */
import { describe, expect, it, vi } from 'vitest';
import { webExternalLinks } from './web';

describe('webExternalLinks', () => {
  it.each([
    ['https://shop.example/p/1', 'tab'],
    ['http://shop.example', 'tab'],
    ['tel:+996555000111', 'assign'],
    ['mailto:owner@demo.example', 'assign'],
  ])('opens %s by %s', async (url, way) => {
    const open = vi.fn();
    const assign = vi.fn();
    const win = { open, location: { assign } } as unknown as Window;
    // True means only that the address was handed over; neither mock reports whether anything
    // opened.
    expect(await webExternalLinks(win).open(url)).toBe(true);
    if (way === 'tab') expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    else expect(assign).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;scheme=zxing;end',
    'file:///etc/hosts',
    'data:text/html,x',
    'not a url',
  ])('refuses %s without touching the page', async (url) => {
    const open = vi.fn();
    const assign = vi.fn();
    const win = { open, location: { assign } } as unknown as Window;
    // `not a url` makes `new URL` throw, which counts as refused; the others parse, but their
    // schemes are not in `openableSchemes`.
    expect(await webExternalLinks(win).open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
