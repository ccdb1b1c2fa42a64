import { describe, expect, it } from 'vitest';
import { linkIn } from './link_in';

describe('linkIn', () => {
  it.each([
    ['https://zara.com/kg/p/1', 'https://zara.com/kg/p/1'],
    ['Look at this: http://shop.kg/a?b=1#c please', 'http://shop.kg/a?b=1#c'],
    // Only white space, angle brackets and double quotes end a link; punctuation stays on it.
    ['See https://zara.com/p/1, size M', 'https://zara.com/p/1,'],
    ['<https://zara.com/p/2>', 'https://zara.com/p/2'],
    ['"https://zara.com/p/3"', 'https://zara.com/p/3'],
    ['a\thttps://x.kg/1\nb', 'https://x.kg/1'],
    ['first https://a.kg then https://b.kg', 'https://a.kg'],
    ['https://www.trendyol.com/x', 'https://www.trendyol.com/x'],
    // Case-sensitive: a scheme in capitals is not a link here.
    ['HTTPS://ZARA.COM/P/1', null],
    ['Https://zara.com', null],
    ['ftp://files.kg/a', null],
    ['zara.com/p/1', null],
    ['https://', null],
    ['https:// zara.com', null],
    ['https://[broken/path', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (text, link) => {
    expect(linkIn(text)).toBe(link);
  });
});
