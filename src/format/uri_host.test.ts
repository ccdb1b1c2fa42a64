import { describe, expect, it } from 'vitest';
import { uriHost } from './uri_host';

describe('uriHost', () => {
  it('reads a URI without taking the browser’s liberties with it', () => {
    // A browser would read these as links with a host; by the URI syntax they have none or none at all.
    expect([uriHost('shop.kg'), uriHost('//shop.kg/x'), uriHost('https:shop.kg')]).toEqual([
      '',
      'shop.kg',
      '',
    ]);
    expect(uriHost('https://shop.kg\\evil.kg/')).toBeNull();
  });
});
