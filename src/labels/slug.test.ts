import { describe, expect, it } from 'vitest';
import { suggestSlug } from './slug';

describe('suggestSlug', () => {
  it.each([
    ['Aizada Shop', 'aizada-shop'],
    ['Жаңы көйнөктөр', 'zhany-koynoktor'],
    ['Үй үчүн', 'uy-uchun'],
    ['Щёточки и ёлки', 'schetochki-i-elki'],
    ['Подъезд, объём', 'podezd-obem'],
    ['Юбки Цвет Хит', 'yubki-tsvet-hit'],
    ['Қазақ ғұрпы, һәм ісі', 'kazak-gurpy-ham-isi'],
    ['Эко-сумки № 5', 'eko-sumki-5'],
    ['  --Sale!!! 50%--  ', 'sale-50'],
    ['Obuv_2024', 'obuv-2024'],
    // Letters outside the table are not spelled out: they separate like punctuation.
    ['Café Noir', 'caf-noir'],
    // A letter typed or pasted as a base letter and a combining mark reads as the one letter.
    ['Ма\u0438\u0306ка', 'mayka'],
    ['\u0415\u0308лка', 'elka'],
    ['Cafe\u0301 Noir', 'caf-noir'],
    ['!!! ... ???', ''],
    ['', ''],
  ])('%j → %j', (name, expected) => {
    expect(suggestSlug(name)).toBe(expected);
  });

  it.each([
    // Cut at 40, then the hyphen the cut left at the end goes.
    ['Весенняя коллекция платьев и юбок для девочек', 'vesennyaya-kollektsiya-platev-i-yubok-dl'],
    ['aaaaaaaaa bbbbbbbbb ccccccccc ddddddddd eeeee', 'aaaaaaaaa-bbbbbbbbb-ccccccccc-ddddddddd'],
    ['x'.repeat(40), 'x'.repeat(40)],
  ])('a long name %j → %j', (name, expected) => {
    const slug = suggestSlug(name);
    expect(slug).toBe(expected);
    expect(slug.length).toBeLessThanOrEqual(40);
    expect(slug).not.toMatch(/-$/);
  });
});
