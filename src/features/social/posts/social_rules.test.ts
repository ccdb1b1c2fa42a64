/*
 * Checks the rules behind the posts screen as plain functions, without rendering or a server.
 * Posts come from plannedPost with just the fields that matter to a case overridden, and the
 * results are compared as short labels or ids. The cases cover the counts on the plan, pill texts,
 * the 30-day window, the product line and the order of gallery slides.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { productLine } from '../new_post/new_post_sheet';
import { postSlides } from '../shared/post_rows';
import { plannedPost } from '../shared/post_samples.fixture';
import { donePosts, doneWindow } from '../shared/posts_data';
import { postPillLook, postWhat } from '../shared/social';
import { anySending, scheduledCount } from './post_days';
import { SocialPlatform } from '@/api/generated/models/social_platform';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

describe('the plan chip and the sending reload', () => {
  it('counts planned posts, not groups, and sees a post being sent', () => {
    // Posts a and c are scheduled and b awaits approval, so the count is 2.
    const posts = [
      plannedPost({ id: 'a', status: 'scheduled' }),
      plannedPost({ id: 'b', status: 'pending_approval' }),
      plannedPost({ id: 'c', status: 'scheduled', product_id: 'p2' }),
    ];
    expect(scheduledCount(posts)).toBe(2);
    expect(anySending(posts)).toBe(false);
    // One post being sent among others is enough to start the reload.
    expect(anySending([...posts, plannedPost({ status: 'sending' })])).toBe(true);
  });
});

describe('post texts', () => {
  // A pill opens something only when the post was sent and has a link; a failed post with a link
  // stays muted. Telegram has no story, so its label is 'post' even with story set.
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
    // The post and story flags do not change the name for Telegram.
    expect(postWhat(en, SocialPlatform.telegram, true, true)).toBe('Telegram');
  });
});

describe('the posted list', () => {
  it('asks for exactly 30 days up to now in UTC', () => {
    // Thirty days back from 10 March 2026 crosses a 28-day February and gives 8 February at the
    // same hour.
    const { from, to } = doneWindow(Date.parse('2026-03-10T06:00:00Z'));
    expect([from.toIsoString(), to.toIsoString()]).toEqual([
      '2026-02-08T06:00:00.000Z',
      '2026-03-10T06:00:00.000Z',
    ]);
  });

  it('keeps sent and failed posts, newest first', () => {
    // The posts get ids p0 to p4 but no times of their own, so the expected order is that of the
    // input reversed, with p1 and p3 dropped for their status.
    const posts = ['sent', 'scheduled', 'failed', 'sending', 'sent'].map((status, i) =>
      plannedPost({ id: `p${String(i)}`, status }),
    );
    expect(donePosts(posts).map((p) => p.id)).toEqual(['p4', 'p2', 'p0']);
  });
});

describe("a found product's line in the new-post sheet", () => {
  // Prices are in hundredths: 499000 is shown as 4,990. A missing part takes its separator with
  // it, so no stray dot remains.
  it.each([
    ['brand and price', { brand: 'Bazaar', price: 499000, currency: 'KGS' }, 'Bazaar · 4,990 KGS'],
    ['no price', { brand: 'Bazaar', price: null, currency: 'KGS' }, 'Bazaar'],
    ['neither', { brand: '', price: null, currency: 'KGS' }, ''],
  ])('%s', (_, product, line) => {
    // Number formatting may put in non-breaking spaces; \s matches those too, so they are turned
    // into plain ones before comparing.
    expect(productLine(en, product).replace(/\s/g, ' ')).toBe(line);
  });
});

describe("a post's gallery", () => {
  const video = (url: string) => ({ url, position: 0, seconds: 12 });
  // In a product post the cover stands in for p1, so the photos go on from p2. A topic post has a
  // cover of its own and keeps p1 as a photo. Without photos a product post gets no cover.
  it.each([
    [
      'a product post: cover, videos, then photos from the second on',
      { photos: ['p1', 'p2', 'p3'], videos: [video('v1')] },
      false,
      ['cover', 'video v1', 'photo p2', 'photo p3'],
    ],
    ['a product post with videos only', { photos: [], videos: [video('v1')] }, false, ['video v1']],
    ['a product post with nothing', { photos: [] }, false, []],
    [
      'a topic post leaves its videos out',
      { topic: 'Cold days', photos: ['p1', 'p2'], videos: [video('v1')] },
      true,
      ['cover', 'photo p1', 'photo p2'],
    ],
  ])('%s', (_, changes, topic, expected) => {
    // Each slide is flattened to a short string, so one comparison checks kind, source and order
    // together.
    const slides = postSlides(plannedPost(changes), topic).map((slide) =>
      slide.kind === 'cover'
        ? 'cover'
        : slide.kind === 'photo'
          ? `photo ${slide.photo}`
          : `video ${slide.video.url}`,
    );
    expect(slides).toEqual(expected);
  });
});
