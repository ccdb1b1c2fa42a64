/*
 * Checks which slides `postSlides` gives for product and topic posts, and in what order. Each
 * table row holds changes to the sample post, the topic flag and the slides expected.
 */
import { describe, expect, it } from 'vitest';
import { postSlides } from './post_rows';
import { plannedPost } from './post_samples.fixture';

describe("a post's gallery", () => {
  const video = (url: string) => ({ url, position: 0, seconds: 12 });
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
    // Each slide becomes a short string, so one comparison covers kind, content and order. In the
    // first row p1 is absent because the cover stands in for the first photo.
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
