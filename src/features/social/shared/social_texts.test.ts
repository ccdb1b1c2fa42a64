/*
 * Pins the wording of a social post in short places: the label of its pill with whether that pill
 * opens a link, and the name of a post on its platform, checked against the English and Russian
 * message sets.
 */
import { describe, expect, it } from 'vitest';
import { SocialPlatform } from '@/api/generated/models/social_platform';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { plannedPost } from './post_samples.fixture';
import { postPillLook, postWhat } from './social';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

describe('post texts', () => {
  // Telegram takes no story, so its row asks for one and still reads 'post'. A link alone doesn't
  // make the pill open: the failed row has a url and stays muted.
  it.each([
    ['a feed post', { post: true, story: false }, 'post', 'muted'],
    ['a story', { post: false, story: true }, 'story', 'muted'],
    ['both', { post: true, story: true }, 'post + story', 'muted'],
    ['a Telegram post', { platform: 'telegram', story: true }, 'post', 'muted'],
    ['sent with a link', { status: 'sent', url: 'https://instagram.com/p/1' }, 'Out ↗', 'opens'],
    ['sent without a link', { status: 'sent' }, 'Out', 'muted'],
    ['failed with a link', { status: 'failed', url: 'https://x.test' }, "Didn't go out", 'muted'],
    ['being sent', { status: 'sending' }, 'Posting', 'muted'],
  ])('the pill of %s', (_, changes, label, opens) => {
    const look = postPillLook(en, plannedPost(changes));
    expect([look.label, look.opens ? 'opens' : 'muted']).toEqual([label, opens]);
  });

  it('names what a post is', () => {
    expect(postWhat(en, SocialPlatform.instagram, true, true)).toBe('Instagram post + story');
    expect(postWhat(ru, SocialPlatform.instagram, false, true)).toBe('Instagram сторис');
    expect(postWhat(en, SocialPlatform.telegram, true, true)).toBe('Telegram');
  });
});
