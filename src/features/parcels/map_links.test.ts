/*
 * Checks that an address lands in both map links as one encoded piece, whatever marks it contains.
 */
import { describe, expect, it } from 'vitest';
import { mapLinks } from './map_links';

/**
 * Passed in place of the default hosts, so the expected links do not depend on the real services'
 * addresses.
 */
const hosts = { twoGis: 'https://maps-a.test', yandex: 'https://maps-b.test' };

describe('the map pages of an address', () => {
  it.each<[string, string, string]>([
    ['Chui 120', 'Chui%20120', 'blanks as %20'],
    ['  Чуй 120, кв. 5 ', '%D0%A7%D1%83%D0%B9%20120%2C%20%D0%BA%D0%B2.%205', 'trimmed, UTF-8'],
    ["a-b_c.d!e~f*g'h(i)", "a-b_c.d!e~f*g'h(i)", 'the unreserved marks kept'],
    [
      'x/../admin?y=1#z&w',
      'x%2F..%2Fadmin%3Fy%3D1%23z%26w',
      'no path, query or fragment of its own',
    ],
  ])('%s (%s)', (address, encoded) => {
    expect(mapLinks(address, hosts)).toEqual({
      twoGis: `https://maps-a.test/search/${encoded}`,
      yandex: `https://maps-b.test/maps/?text=${encoded}`,
    });
  });
});
