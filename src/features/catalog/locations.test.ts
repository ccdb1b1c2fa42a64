/*
 * Pins that an id is percent-encoded into one path segment: unescaped, its "/" would start another
 * segment and "?" or "#" would end the path.
 */
import { describe, expect, it } from 'vitest';
import { catalogLocation, productLocation, shareLocation } from './locations';

describe('the catalog’s locations', () => {
  it('keep an id with "/", "?" or "#" in one path piece', () => {
    expect(catalogLocation('a b')).toBe('/sites/a%20b');
    expect(productLocation('s1', 'p/1?x#y')).toBe('/sites/s1/products/p%2F1%3Fx%23y');
    expect(shareLocation('s1', '../orders')).toBe('/sites/s1/products/..%2Forders/share');
  });
});
