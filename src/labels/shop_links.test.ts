import { describe, expect, it } from 'vitest';
import { sectionName, shopHost } from './shop_links';

describe('sectionName', () => {
  it.each([
    ['https://www.zara.com/kg/women/summer-dresses-c1234.html', 'summer dresses'],
    ['https://shop.example/women/new_in--tops.htm', 'new in tops'],
    ['https://shop.example/sale/shoes-12/?page=2#top', 'shoes'],
    ['https://shop.example/catalog/dresses/', 'dresses'],
    ['https://shop.example/catalog/kids-2024', 'kids'],
    // The code is a hyphen, at most one lower-case letter and digits at the very end.
    ['https://shop.example/catalog/men-ab12', 'men ab12'],
    ['https://shop.example/catalog/Summer-C12', 'Summer C12'],
    ['https://shop.example/каталог/%D0%BF%D0%BB%D0%B0%D1%82%D1%8C%D1%8F', 'платья'],
    ['https://shop.example/c-123.html', 'c'],
    // Nothing readable is left, or there is no path: the address itself.
    ['https://shop.example/-c123.html', 'https://shop.example/-c123.html'],
    ['https://shop.example/---', 'https://shop.example/---'],
    ['https://shop.example', 'https://shop.example'],
    ['https://shop.example/', 'https://shop.example/'],
    ['Summer dresses', 'Summer dresses'],
    ['', ''],
  ])('%j → %j', (address, expected) => {
    expect(sectionName(address)).toBe(expected);
  });
});

describe('shopHost', () => {
  it.each([
    ['https://www.zara.com/kg/women', 'zara.com'],
    ['https://www.www.shop.example/', 'www.shop.example'],
    ['https://shop.www.example/', 'shop.www.example'],
    ['https://WWW.Trendyol.com:8443/sr?q=1', 'trendyol.com'],
    ['http://user:secret@www.lcwaikiki.kg/a', 'lcwaikiki.kg'],
    ['https://www.магазин.рф/платья', 'магазин.рф'],
    ['https://[2001:db8::1]:8080/', '2001:db8::1'],
    ['http:zara.com/kg', 'zara.com'],
    // The parser ends the host at a backslash and drops tabs and line breaks; so does the name.
    ['https://www.zara.com\\kg\\women', 'zara.com'],
    ['https://www.zara\n.com/kg', 'zara.com'],
    ['https://www.zara.com\t/kg', 'zara.com'],
    ['https://www.zara%2Ecom/kg', 'zara.com'],
    ['zara.com/kg', ''],
    ['mailto:shop@zara.com', ''],
    ['not an address', ''],
    ['', ''],
  ])('%j → %j', (address, expected) => {
    expect(shopHost(address)).toBe(expected);
  });
});
