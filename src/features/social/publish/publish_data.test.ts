/*
 * Exercises the plain functions behind the publish form, from the media and pages it starts with
 * to the body it sends. Small builders turn a length, an id or a photo count into the models those
 * functions take, and form() puts them together into a form that passes the checks, so a case
 * states just what it changes. Nothing is rendered or sent, and the current time is passed in as
 * an argument. Photos and videos are handled as indexes into the kit's and the product's lists,
 * and the order of those indexes is part of what is compared.
 */
import { describe, expect, it } from 'vitest';
import { ProductVideo } from '@/api/generated/models/product_video';
import { ShareKit } from '@/api/generated/models/share_kit';
import { SocialPage } from '@/api/generated/models/social_page';
import { DateTime } from '@/api/records';
import { pageJson } from '../shared/post_samples.fixture';
import {
  initialMedia,
  initialPicks,
  keptChoices,
  publishProblem,
  publishRequest,
  togglePhoto,
  toggleVideo,
  type MediaPicks,
  type PublishForm,
} from './publish_data';

/**
 * Without a length the seconds key is left out of the JSON altogether, which is how a video of
 * unknown length reaches videoFits.
 */
const video = (seconds?: number) =>
  ProductVideo.fromJson({
    url: 'https://v.test/a.mp4',
    position: 0,
    ...(seconds === undefined ? {} : { seconds }),
  });

const page = (id: string, platform: 'instagram' | 'telegram', needsReconnect = false) =>
  SocialPage.fromJson(
    pageJson({ id, platform, username: id, title: id, needs_reconnect: needsReconnect }),
  );

/**
 * The default caption is the one form() uses too, so a form counts as unedited until a case
 * changes one of them.
 */
const kit = (photos: number, caption = 'Linen dress') =>
  ShareKit.create({
    caption,
    link: 'https://shop.test/p/1',
    photos: Array.from({ length: photos }, (_, i) => `https://img.test/${String(i)}.jpg`),
    lang: 'en',
  });

describe('the media a post starts with', () => {
  // Videos take their places first: of six short ones four go in, which leaves 10 - 4 = 6 photos,
  // while two leave room for 8. In the third case 61 s is over the limit and a missing length
  // counts as 0 s, so index 1 alone stays. A video of exactly 60 s still fits.
  it.each([
    ['12 photos, 6 short videos', 12, [30, 30, 30, 30, 30, 30], [0, 1, 2, 3, 4, 5], [0, 1, 2, 3]],
    ['12 photos, 2 short videos', 12, [10, 20], [0, 1, 2, 3, 4, 5, 6, 7], [0, 1]],
    ['a long video and one without a length', 3, [61, undefined], [0, 1, 2], [1]],
    ['no photos, a minute exactly', 0, [60], [], [0]],
    ['nothing at all', 0, [], [], []],
  ])('%s', (_, photos, lengths, expectedPhotos, expectedVideos) => {
    expect(initialMedia(photos, lengths.map(video))).toEqual({
      photos: expectedPhotos,
      videos: expectedVideos,
    });
  });
});

describe('picking photos and videos', () => {
  type Step = readonly ['photo' | 'video', number];
  // Each toggle gets the media the one before it returned, so the steps act like taps in a row.
  const run = (start: MediaPicks, steps: readonly Step[]) =>
    steps.reduce(
      (media, [kind, index]) =>
        kind === 'photo' ? togglePhoto(media, index) : toggleVideo(media, index),
      start,
    );
  // Six photos and four videos reach both limits at once.
  const full = { photos: [0, 1, 2, 3, 4, 5], videos: [0, 1, 2, 3] };

  // At the limit a tap can still take out but not add: video 1 out makes nine, then photo 7 fits
  // as the tenth. The last case holds five media, so there the limit of four videos refuses, not
  // the limit of ten.
  it.each<[string, MediaPicks, readonly Step[], MediaPicks]>([
    ['a photo added at ten does nothing', full, [['photo', 7]], full],
    [
      'a video out makes room for a photo at the end',
      full,
      [
        ['video', 1],
        ['photo', 7],
      ],
      { photos: [0, 1, 2, 3, 4, 5, 7], videos: [0, 2, 3] },
    ],
    [
      'the first photo out and back goes to the end',
      { photos: [0, 1, 2], videos: [] },
      [
        ['photo', 0],
        ['photo', 0],
      ],
      { photos: [1, 2, 0], videos: [] },
    ],
    [
      'a fifth video is refused though places are left',
      { photos: [0], videos: [0, 1, 2, 3] },
      [['video', 4]],
      { photos: [0], videos: [0, 1, 2, 3] },
    ],
  ])('%s', (_, start, steps, expected) => {
    expect(run(start, steps)).toEqual(expected);
  });
});

/**
 * The changes are spread last and win over the defaults. The picks are made from the default
 * pages, so a case with other pages has to bring its own picks.
 */
const form = (changes: Partial<PublishForm> = {}): PublishForm => {
  const pages = [page('ig', 'instagram'), page('tg', 'telegram')];
  return {
    pages,
    picks: initialPicks(pages),
    kit: kit(3),
    videos: [],
    media: { photos: [0, 1, 2], videos: [] },
    caption: 'Linen dress',
    when: 'now',
    at: null,
    ...changes,
  };
};

describe('the checks before a send', () => {
  const now = DateTime.parse('2026-03-10T10:00:00Z');
  // Both pages have an entry with nothing switched on; publishPages skips them just as it skips a
  // page without an entry, like tg in storyOnly.
  const none = new Map([
    ['ig', { post: false, story: false }],
    ['tg', { post: false, story: false }],
  ]);
  const storyOnly = new Map([['ig', { post: false, story: true }]]);

  // The second case fails on page, photo and time together and is told noPage, which pins the
  // order of the checks. A video is enough to pass noPhoto but not for a story, and a time equal
  // to now is refused because isAfter is strict.
  it.each<[string, Partial<PublishForm>, string | null]>([
    ['nothing picked', { picks: none }, 'noPage'],
    [
      'no page, no photo and a past time',
      { picks: none, media: { photos: [], videos: [] }, when: 'at', at: now },
      'noPage',
    ],
    [
      'no photo and no video of a kit with photos',
      { media: { photos: [], videos: [] } },
      'noPhoto',
    ],
    ['a kit without photos', { kit: kit(0), media: { photos: [], videos: [] } }, null],
    [
      'a story with a video but no photo',
      { picks: storyOnly, videos: [video(10)], media: { photos: [], videos: [0] } },
      'storyPhoto',
    ],
    ['a time not after now', { when: 'at', at: now }, 'pastTime'],
    ['a time a minute ahead', { when: 'at', at: DateTime.parse('2026-03-10T10:01:00Z') }, null],
    ['the plan ignores a past time', { when: 'nextSlot', at: now }, null],
  ])('%s', (_, changes, expected) => {
    expect(publishProblem(form(changes), now)).toBe(expected);
  });
});

describe('the body of a send', () => {
  // toEqual passes over undefined keys but not null ones, so a field the request holds as null
  // must be gone from the JSON. A product with videos sends an empty list when none is picked,
  // while one without videos sends no key. 15:30 at +06:00 is 09:30 in UTC.
  it.each<[string, Partial<PublishForm>, Record<string, unknown>]>([
    [
      'now, caption untouched but for spaces',
      { caption: '  Linen dress \n' },
      {
        pages: [
          { page_id: 'ig', post: true, story: false },
          { page_id: 'tg', post: true, story: false },
        ],
        next_slot: false,
        draft: false,
        photos: [0, 1, 2],
      },
    ],
    [
      'the plan, an edited caption trimmed, videos of a product with videos',
      {
        when: 'nextSlot',
        caption: ' Summer linen ',
        videos: [video(10)],
        media: { photos: [2], videos: [] },
      },
      {
        pages: [
          { page_id: 'ig', post: true, story: false },
          { page_id: 'tg', post: true, story: false },
        ],
        next_slot: true,
        draft: false,
        photos: [2],
        videos: [],
        caption: 'Summer linen',
      },
    ],
    [
      'a kit without photos, at a time given in Bishkek',
      {
        kit: kit(0),
        media: { photos: [], videos: [] },
        when: 'at',
        at: DateTime.parse('2026-03-12T15:30:00+06:00'),
        picks: new Map([['ig', { post: false, story: true }]]),
      },
      {
        pages: [{ page_id: 'ig', post: false, story: true }],
        next_slot: false,
        draft: false,
        at: '2026-03-12T09:30:00.000Z',
      },
    ],
  ])('%s', (_, changes, expected) => {
    const json = publishRequest(form(changes)).toJson() as Record<string, unknown>;
    // Passing the time through Date compares the moment itself, however many decimals toJson
    // writes.
    expect({
      ...json,
      ...(typeof json.at === 'string' ? { at: new Date(json.at).toISOString() } : {}),
    }).toEqual(expected);
  });
});

describe('choices kept over a reload', () => {
  it('gives a new page nothing, drops a gone one and photos the kit no longer has', () => {
    const before = new Map([
      ['ig', { post: true, story: true }],
      ['tg', { post: true, story: false }],
    ]);
    // A kit of three photos has indexes 0 to 2, so 4 goes and the others keep their pick order.
    const kept = keptChoices(
      before,
      { photos: [4, 0, 2], videos: [1] },
      [page('ig', 'instagram'), page('new', 'telegram')],
      3,
    );
    // Spread into a list of entries, the map is compared in order too, and that order must be the
    // one of the pages.
    expect([...kept.picks]).toEqual([
      ['ig', { post: true, story: true }],
      ['new', { post: false, story: false }],
    ]);
    expect(kept.media).toEqual({ photos: [0, 2], videos: [1] });
  });

  it('starts every live page on its feed and a page to connect again on nothing', () => {
    expect([...initialPicks([page('ig', 'instagram', true), page('tg', 'telegram')])]).toEqual([
      ['ig', { post: false, story: false }],
      ['tg', { post: true, story: false }],
    ]);
  });
});
