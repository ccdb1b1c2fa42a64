/*
 * Tests the photo look rules without drawing anything: reading a page into a look, turning a look
 * into the change to save and the query for the sample, and choosing the colours to show. Looks
 * are made from page JSON, so the reading of the API model is exercised on the way. The tables put
 * the awkward inputs side by side, such as unknown names, blank colours and a site not loaded.
 */
import { describe, expect, it } from 'vitest';
import { SiteTheme } from '@/api/generated/models/site_theme';
import { SocialPage } from '@/api/generated/models/social_page';
import { pageJson } from '../shared/post_samples.fixture';
import { lookChange, lookQuery, photoLookOf, shownColors, withColors } from './photo_look_rules';

/**
 * Starts from the sample page and overrides the given JSON fields, so a test names just what it is
 * about.
 */
const lookOf = (changes: Record<string, unknown> = {}) =>
  photoLookOf(SocialPage.fromJson(pageJson(changes)));

const theme = (colors: { accent: string; background: string; foreground: string }) =>
  SiteTheme.fromJson({ logo_url: '', has_icon: false, font: 'system', ...colors });

describe('the photo look', () => {
  // The columns are the case name, the layout and watermark in the JSON, then the two expected
  // after reading. An unknown layout becomes `badge` and an unknown watermark `none`, each without
  // touching the other.
  it.each([
    ['a known layout and watermark', 'split', 'corner', 'split', 'corner'],
    ['a layout this app does not know', 'hexagon', 'tiled', 'badge', 'tiled'],
    ['a watermark this app does not know', 'poster', 'stamp', 'poster', 'none'],
  ])('reads %s', (_, style, watermark, shownStyle, shownMark) => {
    const look = lookOf({ photo_style: style, watermark });
    expect(look.style.value).toBe(shownStyle);
    expect(look.watermark.value).toBe(shownMark);
    // What is saved is what is shown.
    const change = lookChange(look);
    expect(change.photoStyle.value).toBe(shownStyle);
    expect(change.watermark.value).toBe(shownMark);
  });

  // Each colour is settled by itself: own, then site, then default. In the first row the accent is
  // the page's, the background is the site's, and the text is blank in both, so it ends as the
  // default `#ffffff`.
  it.each([
    [
      'own colours first',
      { accent: '#111111', background: '', foreground: '' },
      theme({ accent: '#c2185b', background: '#faf7f2', foreground: '' }),
      { accent: '#111111', background: '#faf7f2', foreground: '#ffffff' },
    ],
    [
      'the defaults while the site is not loaded',
      { accent: '', background: '', foreground: '' },
      null,
      { accent: '#5a3fd0', background: '#140e33', foreground: '#ffffff' },
    ],
    [
      'the site theme over the defaults',
      { accent: '', background: '', foreground: '#222222' },
      theme({ accent: '#c2185b', background: '#faf7f2', foreground: '#1a1a1a' }),
      { accent: '#c2185b', background: '#faf7f2', foreground: '#222222' },
    ],
  ])('shows %s', (_, colors, site, shown) => {
    expect(shownColors(lookOf({ photo_colors: colors }), site)).toEqual(shown);
  });

  it('keeps own colours in small letters', () => {
    const look = withColors(lookOf(), {
      accent: '#AbCdEf',
      background: '#FFFFFF',
      foreground: '#000000',
    });
    expect([look.accent, look.background, look.foreground]).toEqual([
      '#abcdef',
      '#ffffff',
      '#000000',
    ]);
  });

  it('asks for the sample with own colours only and the call trimmed', () => {
    const query = lookQuery(
      lookOf({
        photo_style: 'fade',
        price_on_photo: true,
        photo_colors: { background: '#faf7f2', foreground: '', accent: '' },
        watermark: 'logo',
        photo_extras: { sale: true, sizes: false, new: true, collage: false, call: '  DM us ' },
      }),
    );
    // The whole list is compared, so this also proves what is absent: the blank accent and text
    // colour are not sent, while switches that are off are sent as 'false'.
    expect(query).toEqual([
      ['photo_style', 'fade'],
      ['price_on_photo', 'true'],
      ['logo_on_photo', 'false'],
      ['brand_on_photo', 'false'],
      ['photo_background', '#faf7f2'],
      ['watermark', 'logo'],
      ['sale_on_photo', 'true'],
      ['sizes_on_photo', 'false'],
      ['new_on_photo', 'true'],
      ['cover_collage', 'false'],
      ['photo_call', 'DM us'],
    ]);
    // A call of spaces alone is empty once trimmed, so its key is left out instead of being sent
    // blank.
    const spaces = lookQuery(
      lookOf({
        photo_extras: { sale: false, sizes: false, new: false, collage: false, call: '   ' },
      }),
    );
    expect(spaces.map(([key]) => key)).not.toContain('photo_call');
    expect(spaces.map(([key]) => key)).not.toContain('photo_accent');
  });
});
