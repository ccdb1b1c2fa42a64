/*
 * Checks which ways of adding a product are offered for different social pages, and where
 * Instagram posts stand among them.
 */
import { describe, expect, it } from 'vitest';
import { socialPageJson } from '@/api/generated/models/chat_samples.fixture';
import { SocialPageList } from '@/api/generated/models/social_page_list';
import { offeredWays } from './add_ways';

/**
 * Each argument is one page's changes to the sample page, so no argument means no page, and
 * `pages({})` means one sample page as it is.
 */
const pages = (...changes: Parameters<typeof socialPageJson>[0][]) =>
  SocialPageList.fromJson({
    pages: changes.map((c) => socialPageJson(c)),
    instagram_available: true,
    telegram_available: true,
    telegram_bot: 'bot',
  });

describe('the ways of adding a product', () => {
  it.each([
    ['pages not read (yet)', null, false],
    ['no page', pages(), false],
    ['a Telegram channel alone', pages({ platform: 'telegram' }), false],
    ['an Instagram page', pages({ platform: 'telegram' }, { id: 'pg2' }), true],
    ['an Instagram page to connect again', pages({ needs_reconnect: true }), true],
  ])('with %s offer Instagram posts: %s', (_, list, instagram) => {
    const ways = offeredWays(list);
    expect(ways.includes('instagram')).toBe(instagram);
    // Whatever the pages are, the other four ways must stay, and in this order.
    expect(ways.filter((w) => w !== 'instagram')).toEqual(['own', 'excel', 'sheet', 'link']);
  });

  it('offers Instagram posts before the shop link', () => {
    expect(offeredWays(pages({}))).toEqual(['own', 'excel', 'sheet', 'instagram', 'link']);
  });
});
