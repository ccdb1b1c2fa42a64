/*
 * Pins down two separate questions about a banner link: whether it counts as the server's own
 * upload, and whether the form may accept it. The cases share one place, with an API host and a
 * single noted upload.
 */
import { describe, expect, it } from 'vitest';
import { bannerLinkOk, uploadedBanner, type BannerPlace } from './banner_rules';

/**
 * The noted address is on a different host from the API, so it can count as uploaded just through
 * the set.
 */
const place: BannerPlace = {
  apiBase: 'https://api.tavrix.test',
  uploaded: new Set(['https://cdn.tavrix.test/up/b1.jpg']),
};

describe('banner links', () => {
  // After the name and the link come the expected uploadedBanner and bannerLinkOk. The two differ
  // for the empty link and for https links from elsewhere, which are accepted without being
  // uploads.
  it.each([
    ['empty', '', false, true],
    ['the API host', 'https://api.tavrix.test/v1/photos/s1/banners/b.jpg', true, true],
    ['a path on the API host', '/v1/photos/s1/banners/b.jpg', true, true],
    ['what an upload answered', 'https://cdn.tavrix.test/up/b1.jpg', true, true],
    [
      'another host with the photo path over http',
      'http://evil.test/v1/photos/a/b/c',
      false,
      false,
    ],
    ['a script link with the photo path', 'javascript:alert(1)//v1/photos/a/b/c', false, false],
    ['another host over https', 'https://evil.test/v1/photos/a/b/c', false, true],
    ['two segments only', 'https://api.tavrix.test/v1/photos/a/b', false, true],
    ['a further segment', '/v1/photos/a/b/c/d', false, false],
    ['a plain https link', 'https://shop.test/banner.jpg', false, true],
    ['plain http', 'http://shop.test/banner.jpg', false, false],
    ['https without a host', 'https://', false, false],
  ])('%s', (_, link, uploaded, ok) => {
    expect(uploadedBanner(link, place)).toBe(uploaded);
    expect(bannerLinkOk(link, place)).toBe(ok);
  });

  // The same photo path is tried with and without a host: the bare path counts as uploaded, the
  // one naming a host doesn't.
  it('trusts no host when the API is the page origin', () => {
    const here: BannerPlace = { apiBase: '', uploaded: new Set() };
    expect(uploadedBanner('http://evil.test/v1/photos/a/b/c', here)).toBe(false);
    expect(uploadedBanner('/v1/photos/a/b/c', here)).toBe(true);
  });
});
