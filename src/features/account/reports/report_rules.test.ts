/*
 * Pins down the pure rules behind a problem report: the type and name of each picture, how many
 * fit, which site it is about and the sentence saying what goes along. Each rule is called
 * directly with small tables of inputs, without a page or a server.
 */
import { describe, expect, it } from 'vitest';
import { Site } from '@/api/generated/models/site';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { lookupAppLocalizations } from '@/l10n';
import {
  imageName,
  reportImageType,
  picturesThatFit,
  reportSite,
  sentWithText,
  siteOfLocation,
} from './report_rules';

const codes = (text: string) => Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
/**
 * Numbers become single bytes and strings one byte per character, so `bytes(0x89, 'PNG')` is four
 * bytes long.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(values.flatMap((v) => (typeof v === 'number' ? [v] : codes(v))));

describe('reportImageType', () => {
  // The pairs mark the length limits: a PNG signature needs a fifth byte, and WEBP at bytes 8 to
  // 11 needs a thirteenth. Whatever is not recognised, even no bytes, goes as JPEG.
  it.each([
    ['a PNG', bytes(0x89, 'PNG', 0x0d), 'image/png'],
    ['a PNG signature with nothing after it', bytes(0x89, 'PNG'), 'image/jpeg'],
    ['a WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBP', 'VP8 '), 'image/webp'],
    ['a WebP ending at its mark', bytes('RIFF', 0, 0, 0, 0, 'WEBP'), 'image/jpeg'],
    ['WEBP at byte 8 without RIFF', bytes('RIFX', 0, 0, 0, 0, 'WEBP', 0), 'image/webp'],
    ['RIFF that is not a WebP', bytes('RIFF', 0, 0, 0, 0, 'WAVE', 0), 'image/jpeg'],
    ['a GIF', bytes('GIF89a', 1, 0), 'image/jpeg'],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0), 'image/jpeg'],
    ['nothing at all', bytes(), 'image/jpeg'],
  ])('%s goes as %s', (_name, given, type) => {
    expect(reportImageType(given)).toBe(type);
  });
});

describe('imageName', () => {
  it('names a picture by its place from 1 and its type', () => {
    expect(imageName(3, 'image/jpeg')).toBe('image-3.jpeg');
  });
});

describe('the site of a report', () => {
  // An id beginning with an underscore names no site, and a site in the query is ignored.
  it.each([
    ['/sites/s1/orders?q=red', 's1'],
    ['/sites/s1', 's1'],
    ['/sites/_/home', null],
    ['/sites/_x/home', null],
    ['/account/sign-ins', null],
    ['/sites/', null],
    ['/notifications?site=s1', null],
  ])('%s → %s', (location, site) => {
    expect(siteOfLocation(location)).toBe(site);
  });

  const sites = [Site.fromJson(siteJson({ id: 's1', name: 'Tulip' }))];
  // With the list loaded, an unknown id is dropped; while the list is null, the id itself is kept
  // so the report can still carry it.
  it.each([
    ['one of the user’s sites', 's1', sites, 'Tulip'],
    ['the all-sites id', '_', sites, null],
    ['an id that is not the user’s', 'elsewhere', sites, null],
    ['an id while the sites are unknown', 's9', null, 's9'],
    ['no site', null, sites, null],
  ])('%s', (_name, siteId, list, expected) => {
    const found = reportSite(siteId, list);
    // The result may be a site, a bare id or null; a site is reduced to its name so one column
    // covers all three.
    expect(typeof found === 'object' && found !== null ? found.name : found).toBe(expected);
  });
});

describe('picturesThatFit', () => {
  // The first number is how many are already in: with 4 of 5 taken, one place is left and 'b' is
  // dropped.
  it.each([
    [0, ['a', 'b'], ['a', 'b']],
    [4, ['a', 'b'], ['a']],
    [5, ['a'], []],
  ])('with %i already in, keeps the first that fit', (have, picked, kept) => {
    expect(picturesThatFit(have, picked)).toEqual(kept);
  });
});

describe('sentWithText', () => {
  const info = { version: '1.4.0 (142)', device: 'Google Pixel 8' };
  // Missing app info removes version and device together, and a missing site removes its part; the
  // address is named in every row.
  it.each([
    [
      'en',
      info,
      'Tulip',
      "Sent with it: the screen's address, version 1.4.0 (142), Google Pixel 8, site Tulip.",
    ],
    ['en', null, null, "Sent with it: the screen's address."],
    [
      'ky',
      info,
      'Tulip',
      'Аны менен кошо жөнөтүлөт: экрандын дареги, 1.4.0 (142) версиясы, Google Pixel 8, Tulip сайты.',
    ],
    ['ru', null, 'Tulip', 'Вместе с ним отправятся: адрес экрана, сайт Tulip.'],
  ] as const)('%s', (language, appInfo, site, text) => {
    expect(sentWithText(lookupAppLocalizations(language), appInfo, site)).toBe(text);
  });
});
