/*
 * Checks how a topic filter is turned into chip texts and how edits and typed input are turned
 * back into a filter. Filters and options are built from server-style JSON, and edits are mostly
 * compared as JSON again, so a field that should be absent is caught if it appears empty.
 */
import { describe, expect, it } from 'vitest';
import { TopicFilter } from '@/api/generated/models/topic_filter';
import { TopicOptions } from '@/api/generated/models/topic_options';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import { topicFilterChips, typedTopicFilter, withTopicGender, withTopicList } from './topic_filter';

const en = new AppLocalizationsEn();
const ky = new AppLocalizationsKy();
const ru = new AppLocalizationsRu();

/**
 * The country names carry “(server)” so that a chip using the server's name would stand out. With
 * these options `tr` reads Turkey from the app's own names, `jp` has none there and becomes JP,
 * and `zz` is not an option and stays as it is.
 */
const options = TopicOptions.fromJson({
  genders: [{ value: 'women', name: 'Women', products: 4 }],
  brands: [{ value: 'mango', name: 'Mango', products: 3 }],
  categories: [{ value: 'cat-bags', name: 'Bags', products: 2 }],
  colors: [],
  shops: [],
  sizes: [],
  collections: [],
  sports: [],
  countries: [
    { value: 'tr', name: 'Turkiye (server)', products: 5 },
    { value: 'jp', name: 'Japan (server)', products: 1 },
  ],
  price_dropped: 1,
  stocked: 0,
  min_price: 0,
  max_price: 0,
});

const filter = (json: Record<string, unknown>) => TopicFilter.fromJson(json);

describe('topicFilterChips', () => {
  it.each([
    ['no fields', {}, options, []],
    [
      'names known values, drops unknown ids, keeps unknown brands',
      { category_ids: ['cat-bags', 'cat-gone'], brands: ['mango', 'Zara'] },
      options,
      ['Bags', 'Mango, Zara'],
    ],
    [
      'options loading: no category chip, raw brands and country codes',
      { category_ids: ['cat-bags'], brands: ['mango'], countries: ['tr'] },
      null,
      ['mango', 'tr'],
    ],
    [
      "a country by the app's name, its code without one, raw when no option has it",
      { countries: ['tr', 'jp', 'zz'] },
      options,
      ['Turkey, JP, zz'],
    ],
    ['genders shown raw without a name', { genders: ['women', 'kids'] }, options, ['Women, kids']],
    [
      'words, then flags in the switch order; false gives nothing',
      { words: ['linen', 'silk'], stocked: true, new_only: true, on_sale: false },
      options,
      ['Words: linen, silk', 'New this week only', 'Only my “In stock” items'],
    ],
  ])('%s', (_, json, given, expected) => {
    expect(topicFilterChips(en, filter(json), given, 'KGS')).toEqual(expected);
  });

  // Prices are in hundredths: 150000 reads 1,500, and 300050 reads 3,000.50 because its remainder
  // is not zero. The Russian and Kyrgyz rows check digit grouping and that the bound word stands
  // before or after the amount.
  it.each([
    [en, { min_price: 150000, max_price: 300000 }, '1,500–3,000 KGS'],
    [en, { min_price: 150000 }, 'from 1,500 KGS'],
    [en, { max_price: 300050 }, 'up to 3,000.50 KGS'],
    [ru, { min_price: 150000 }, 'от 1 500 сом'],
    [ky, { min_price: 150000 }, '1 500 сом баштап'],
    [ky, { max_price: 300000 }, '3 000 сом чейин'],
  ])('price chip %#', (l10n, json, expected) => {
    const chips = topicFilterChips(l10n, filter(json), options, 'KGS');
    // Number formatting may group digits with a no-break or narrow no-break space, so both become
    // plain spaces before comparing.
    expect(chips.map((c) => c.replace(/[\u00a0\u202f]/g, ' '))).toEqual([expected]);
  });
});

describe('filter edits', () => {
  it('an emptied list or gender leaves the field out of the body', () => {
    const start = filter({ brands: ['mango'], genders: ['women'], on_sale: true });
    // The brand list is emptied first and the only gender switched off after it; `on_sale` has to
    // survive both edits.
    const edited = withTopicGender(withTopicList(start, 'brands', []), 'women', false);
    expect(edited.toJson()).toEqual({ on_sale: true });
  });

  it('a chosen gender goes to the end, once', () => {
    const start = filter({ genders: ['men', 'women'] });
    // Choosing a gender that is already there moves it: `men, women` becomes `women, men`, with no
    // second `men`.
    expect(withTopicGender(start, 'men', true).genders).toEqual(['women', 'men']);
  });

  // The first row types nine words among blanks, and `i` is dropped as the ninth. Typed prices are
  // whole units, so `3000` becomes 300000 and `1 500,5`, with a space and a decimal comma, becomes
  // 150050. A minimum above the maximum is kept as typed.
  it.each([
    [
      'trims words, drops empty pieces and keeps eight',
      ' a, ,b ,c,d,e,f,g,h,i,',
      '',
      '',
      {
        words: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'],
      },
    ],
    ['a bound that does not read is left out', '', '12abc', '1.234', {}],
    [
      'bounds as typed, even reversed',
      '',
      '3000',
      '1 500,5',
      { min_price: 300000, max_price: 150050 },
    ],
    ['nothing typed on an empty filter is an empty object', '', '', '', {}],
  ])('%s', (_, words, min, max, body) => {
    expect(typedTopicFilter(filter({}), words, min, max).toJson()).toEqual(body);
  });
});
