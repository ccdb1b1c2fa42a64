/*
 * Checks the pure rules behind the storefront look editor by feeding them small JSON-built records
 * and comparing plain results. The cases follow the editor's own path: a logo link is checked, the
 * starting state is built from the site, its templates and its categories, and the edits are then
 * turned into request bodies. Records go through the generated fromJson readers, so the rules get
 * the same kind of objects as in the app. The remaining cases cover the helpers for reordering,
 * copying, reading text maps and naming links, contacts and pictures.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/api/generated/models/category';
import { SiteTemplate } from '@/api/generated/models/site_template';
import { SiteThemeFont } from '@/api/generated/models/site_theme_font';
import { Site } from '@/api/generated/models/site';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { AppLocalizationsEn } from '@/l10n';
import {
  contactNames,
  copyJson,
  logoFileName,
  logoField,
  moved,
  previewRequest,
  siteChange,
  textsOf,
  themeStart,
  tilePicture,
  valuesToSend,
  type FieldValues,
  type ThemeEdits,
} from './theme_rules';

/**
 * The optional keys are spread in only when an argument is given, so a template without values
 * lacks the key altogether, and themeStart has to cope with that.
 */
const template = (id: string, values?: unknown, custom?: boolean) =>
  SiteTemplate.fromJson({
    id,
    name: { ru: id },
    fields: [],
    ...(values === undefined ? {} : { values }),
    ...(custom === undefined ? {} : { custom }),
  });

const category = (id: string) =>
  Category.fromJson({
    id,
    name: { ru: id },
    slug: id,
    position: 0,
    taxonomy: [],
    created_at: '2026-01-01T00:00:00Z',
  });

const en = new AppLocalizationsEn();

describe('logoField', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['https://cdn.shop.kg/logo.png', true],
    ['HTTPS://CDN.SHOP.KG/a.png', true],
    ['  https://cdn.shop.kg/a.png  ', true],
    ['http://cdn.shop.kg/logo.png', false],
    ['https:///logo.png', false],
    ['https:logo.png', false],
    ['cdn.shop.kg/logo.png', false],
    ['https://cdn.shop.kg/a b.png', false],
    [`https://a.kg/${'x'.repeat(500 - 'https://a.kg/'.length)}`, true],
    [`https://a.kg/${'x'.repeat(501 - 'https://a.kg/'.length)}`, false],
    [`  https://a.kg/${'x'.repeat(500 - 'https://a.kg/'.length)}  `, true],
  ])('%j → %s', (text, ok) => {
    expect(logoField(en, text)).toBe(ok ? null : 'Enter an https link of up to 500 characters');
  });
});

describe('themeStart', () => {
  // The site's template is not among the two offered, so the first one, clean, is taken. The order
  // b, a is the site's own: the category list only decides which ids survive, not how they are
  // sorted.
  it('falls back on the first template and drops main-page ids of gone categories', () => {
    const site = Site.fromJson(
      siteJson({ template: 'classic', home_categories: ['b', 'gone', 'a'] }),
    );
    const start = themeStart(
      site,
      [template('clean'), template('lux')],
      [category('a'), category('b')],
    );
    expect(start.template).toBe('clean');
    expect(start.home).toEqual(['b', 'a']);
  });

  // The values for lux are a list, which is an object to typeof but not a map, so the editor
  // starts that template with an empty map instead of spreading list indices into it.
  it('keeps a known chosen template, copies value maps and gives {} for values that are no map', () => {
    const stored = { hero: { ru: 'Привет' }, ticker: [{ ru: 'a' }], band: null };
    const site = Site.fromJson(siteJson({ template: 'lux' }));
    const start = themeStart(site, [template('clean', stored), template('lux', [1, 2])], []);
    expect(start.template).toBe('lux');
    expect(start.values.clean).toEqual(stored);
    // Equal but not identical: the editor's state must not share its map with the loaded template.
    expect(start.values.clean).not.toBe(stored);
    expect(start.values.lux).toEqual({});
  });

  it('reads an unknown font as the standard one', () => {
    const json = siteJson();
    // Only the font is replaced, so the rest of the sample theme stays valid and the fallback can
    // come from nothing else.
    const site = Site.fromJson({ ...json, theme: { ...(json.theme as object), font: 'gothic' } });
    expect(themeStart(site, [template('clean')], []).font).toBe(SiteThemeFont.system);
  });
});

describe('what the editor sends', () => {
  // The accent has spaces around it, the background is empty, and the top line has one blank and
  // one empty language, so a single object exercises both the trimming of colours and the dropping
  // of blank texts.
  const edits: ThemeEdits = {
    template: 'clean',
    logo: 'https://cdn.shop.kg/logo.png',
    accent: ' #5a3fd0 ',
    background: '',
    text: '#111111',
    font: SiteThemeFont.serif,
    topLine: { ru: 'Доставка', ky: '  ', en: '' },
    priceHistory: false,
    hideBadge: true,
    home: ['a', 'b'],
  };

  // An empty background is still sent as an empty string, unlike a blank top-line language, whose
  // key disappears.
  it('patches exactly the six keys of the look, blank languages left out of the top line', () => {
    expect(siteChange(edits).toJson()).toEqual({
      template: 'clean',
      theme: {
        logo_url: 'https://cdn.shop.kg/logo.png',
        background: '',
        foreground: '#111111',
        accent: '#5a3fd0',
        font: 'serif',
      },
      top_line: { ru: 'Доставка' },
      home_categories: ['a', 'b'],
      price_history: false,
      hide_badge: true,
    });
  });

  // Price history and the badge switch are not part of a preview, which carries the template's
  // values instead. The null band and the true switch pass through unchanged; only the blank
  // Kyrgyz text goes.
  it('previews with five keys and the values without blank texts', () => {
    const values = { hero: { ru: 'Лето', ky: '' }, band: null, sale: true };
    expect(previewRequest(edits, values).toJson()).toEqual({
      template: 'clean',
      values: { hero: { ru: 'Лето' }, band: null, sale: true },
      theme: {
        logo_url: 'https://cdn.shop.kg/logo.png',
        background: '',
        foreground: '#111111',
        accent: '#5a3fd0',
        font: 'serif',
      },
      top_line: { ru: 'Доставка' },
      home_categories: ['a', 'b'],
    });
  });

  // A map counts as texts only when each of its entries is a string. The number 3 in the countdown
  // value therefore shields the whole map from the blank filter, while the icon map does go
  // through the filter and survives because its text is not blank.
  it.each([
    ['a text map', { hero: { ru: 'Да', ky: ' ' } }, { hero: { ru: 'Да' } }],
    [
      'a phrase list keeps blank phrases in place',
      { t: [{ ru: 'a' }, { ky: '' }, {}] },
      { t: [{ ru: 'a' }, {}, {}] },
    ],
    [
      'nulls, switches and colours',
      { c: null, s: false, x: '#ffffff' },
      { c: null, s: false, x: '#ffffff' },
    ],
    [
      'an unknown field keeps its value',
      { count: { ends: '2027-01-01', n: 3 } },
      { count: { ends: '2027-01-01', n: 3 } },
    ],
    ['an icon map', { icons: { 'cat-a': 'dress' } }, { icons: { 'cat-a': 'dress' } }],
  ])('valuesToSend: %s', (_, values, sent) => {
    expect(valuesToSend(values as FieldValues)).toEqual(sent);
  });
});

describe('small helpers', () => {
  // The target index applies after the element has been taken out: moving 0 to 2 leaves b, c and
  // then inserts a at index 2, the end.
  it.each([
    [
      [0, 2],
      ['b', 'c', 'a'],
    ],
    [
      [2, 0],
      ['c', 'a', 'b'],
    ],
    [
      [1, 1],
      ['a', 'b', 'c'],
    ],
  ])('moved(%j)', ([from, to], expected) => {
    expect(moved(['a', 'b', 'c'], from ?? 0, to ?? 0)).toEqual(expected);
  });

  it('copyJson makes new maps and lists all the way down', () => {
    const value = { a: [{ b: 1 }], c: 'x' };
    const copy = copyJson(value) as { a: { b: number }[] };
    expect(copy).toEqual(value);
    expect(copy.a).not.toBe(value.a);
    // The map inside the list is compared too, since a copy of the outer levels alone would pass
    // the check before it.
    expect(copy.a[0]).not.toBe(value.a[0]);
  });

  it('textsOf keeps only the text entries of a map', () => {
    expect(textsOf({ ru: 'a', ky: 3, en: null })).toEqual({ ru: 'a' });
    expect(textsOf(['a'])).toEqual({});
    expect(textsOf('a')).toEqual({});
  });

  // The path stops at a question mark or hash, so the query never reaches the name. With no path
  // segment, or no scheme at all, the whole link is shown.
  it.each([
    ['https://cdn.kg/img/logo.png', 'logo.png'],
    ['https://cdn.kg/img/logo.png?x=1', 'logo.png'],
    ['https://cdn.kg', 'https://cdn.kg'],
    ['https://cdn.kg/', 'https://cdn.kg/'],
    ['no link', 'no link'],
  ])('logoFileName(%j) = %j', (link, name) => {
    expect(logoFileName(link)).toBe(name);
  });

  // A contact made of spaces counts as missing, and the names come out in the fixed order of the
  // rule.
  it.each([
    [{ whatsapp: '', telegram: '@shop', instagram: '' }, ['Telegram']],
    [{ whatsapp: '+996', telegram: '', instagram: 'shop' }, ['WhatsApp', 'Instagram']],
    [{ whatsapp: ' ', telegram: '', instagram: '' }, []],
  ])('contactNames(%j)', (site, names) => {
    expect(contactNames(site)).toEqual(names);
  });

  it('carries tile pictures for the known ready templates only', () => {
    // The id alone is not enough: a custom template called lux gets no picture, and neither does
    // classic, which has no entry in the tile table.
    expect(tilePicture(template('lux'))).toBe('assets/templates/lux.jpg');
    expect(tilePicture(template('lux', undefined, true))).toBeNull();
    expect(tilePicture(template('classic'))).toBeNull();
  });
});
