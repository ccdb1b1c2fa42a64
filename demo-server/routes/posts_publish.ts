/*
 * Lists the posts of one product and makes new ones, one per chosen page. Publishing checks the
 * pages, photo and video positions and time before it builds or stores a post, so a refused
 * request leaves the book as it was. The due time comes from the request, from the page's posting
 * times or from the current minute, in that order. Posts for the demo site are pushed to the
 * shared book, where reads of either the product's list or the plan carry sending ones forward.
 */
import type { Context } from 'hono';
import { PlannedPost } from '@/api/generated/models/planned_post';
import type { SocialPage } from '@/api/generated/models/social_page';
import { SocialPlatform } from '@/api/generated/models/social_platform';
import { SocialPost } from '@/api/generated/models/social_post';
import { SocialPostList } from '@/api/generated/models/social_post_list';
import { DateTime } from '@/api/records';
import { badRequest, DemoError, needsRight, notFound, readJsonObject } from '../errors';
import { demoSite } from '../seed/business';
import { catalogOf } from '../seed/catalog';
import { postBookOf, readPlan } from '../seed/posts';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';
import { kitPhotos } from './catalog_share';
import { siteOf } from './paging';
import { connectedPagesOf } from './social_pages';

// One product's posts and publishing it to the site's pages: now (sent after three reads),
// at each page's next posting time, or at a given time. Posts land in the same book the plan
// reads, so the Posts tab shows them too.

const minute = 60_000;
const hour = 60 * minute;
/** The posting times of the pages are told in Bishkek time, UTC+6. */
const slotZoneMs = 6 * hour;

const need = (data: DemoData, right: string) => {
  if (!data.permissions.includes(right)) throw needsRight(right);
};

const productOf = (c: Context, data: DemoData) => {
  const id = c.req.param('productId');
  const detail = catalogOf(data).products.find((d) => d.product.id === id);
  if (detail === undefined) throw notFound('No such product.');
  return detail.product;
};

const asSocialPost = (post: PlannedPost): SocialPost => SocialPost.fromJson(post.toJson());

/** The page's next posting time after now; an hour from now for a page without times. */
export const nextSlot = (slots: readonly string[], now: number): number => {
  // Shifts now into the posting zone, cuts it to the day, and shifts back, which gives local
  // midnight as a UTC instant. For 18:30Z on 10 March the local time is 00:30 on the 11th, so the
  // day starts at 18:00Z on the 10th.
  const dayStart = Math.floor((now + slotZoneMs) / (24 * hour)) * 24 * hour - slotZoneMs;
  // Texts not shaped like "10:00" are dropped without an error, so a page with only such texts
  // counts as having no times.
  const times = slots
    .map((slot) => /^(\d\d):(\d\d)$/.exec(slot))
    .filter((m) => m !== null)
    .map((m) => Number(m[1]) * hour + Number(m[2]) * minute);
  // Today and tomorrow are enough, since tomorrow's turn of any time of day lies after now. A time
  // equal to now is passed over, so the result is later than now.
  const candidates = [0, 1]
    .flatMap((day) => times.map((time) => dayStart + day * 24 * hour + time))
    .filter((at) => at > now)
    .sort((a, b) => a - b);
  // Without candidates the seconds are cut off before the hour is added: 05:00:30 gives 06:00:00.
  return candidates[0] ?? now - (now % minute) + hour;
};

/**
 * Null means the key was left out, and an empty list stays a list. The bound is exclusive: with 3
 * photos, 0 to 2 pass and 3 is refused. Order and repeats are kept as sent.
 */
const indexList = (value: unknown, key: string, below: number): number[] | null => {
  if (value === undefined) return null;
  if (!Array.isArray(value)) throw badRequest(`"${key}" must be a list of positions.`);
  return value.map((item) => {
    if (typeof item !== 'number' || !Number.isInteger(item) || item < 0 || item >= below) {
      throw badRequest(`"${key}" holds a position the product does not have.`);
    }
    return item;
  });
};

type Target = { readonly page: SocialPage; readonly post: boolean; readonly story: boolean };

const targetsOf = (value: unknown, pages: readonly SocialPage[]): Target[] => {
  if (!Array.isArray(value) || value.length === 0) throw badRequest('"pages" must not be empty.');
  return value.map((item: unknown) => {
    // An entry that is no object is read as an empty one, so it fails as an unknown page instead
    // of crashing on the property access.
    const entry = (typeof item === 'object' && item !== null ? item : {}) as Record<
      string,
      unknown
    >;
    const page = pages.find((p) => p.id === entry.page_id);
    if (page === undefined) throw notFound('No such page.');
    // Checked before the post and story flags, so a page to reconnect answers 409 even when the
    // rest of its entry is wrong.
    if (page.needsReconnect) {
      throw new DemoError(409, 'page_reconnect', 'The page must be connected again.');
    }
    // Only a literal true counts; "true" or 1 is read as false.
    const post = entry.post === true;
    const story = entry.story === true;
    if (!post && !story) throw badRequest('Each page needs a post, a story or both.');
    if (story && page.platform !== SocialPlatform.instagram) {
      throw badRequest('Only Instagram pages take stories.');
    }
    return { page, post, story };
  });
};

export const registerPostPublishRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/products/:productId/posts';
  // Lives as long as the registered app and is shared by its requests, which keeps made ids
  // distinct: post-made-1, post-made-2 and so on.
  let made = 0;

  // Newest first; a read moves a post being sent on, as a read of the plan does.
  app.get(base, (c) => {
    const site = siteOf(c, data);
    const product = productOf(c, data);
    // Comes after the product lookup, so an unknown product is a 404 on other sites too.
    if (site.id !== demoSite.id) return c.json(SocialPostList.create({ posts: [] }).toJson());
    const book = postBookOf(data);
    // Goes before the filter so the list shows the statuses after this read.
    readPlan(book);
    const posts = book.posts
      .filter((p) => p.productId === product.id)
      .sort((a, b) => b.dueAt.compareTo(a.dueAt))
      .map(asSocialPost);
    return c.json(SocialPostList.create({ posts }).toJson());
  });

  app.post(base, async (c) => {
    need(data, 'catalog.write');
    const site = siteOf(c, data);
    const product = productOf(c, data);
    const body = await readJsonObject(c);
    const targets = targetsOf(body.pages, connectedPagesOf(data, site).pages);
    const photos = kitPhotos(data, product.images);
    const videos = product.videos ?? [];
    const photoPicks = indexList(body.photos, 'photos', photos.length);
    const videoPicks = indexList(body.videos, 'videos', videos.length);
    // Taken once, so the posts of one request share their creation time and are planned from the
    // same instant.
    const now = Date.now();
    let at: number | null = null;
    if (body.at !== undefined) {
      const time = typeof body.at === 'string' ? DateTime.tryParse(body.at) : null;
      if (time === null) throw badRequest('"at" must be a date and time.');
      // A time equal to now is refused too. Posting at once is asked for by leaving out both "at"
      // and "next_slot".
      if (!time.isAfter(DateTime.now())) {
        throw new DemoError(422, 'past_time', 'The time must be later than now.');
      }
      at = time.epochMillis;
    }
    const slot = body.next_slot === true;
    // An empty caption is kept as the caller's choice; only a missing one, or one that is no text,
    // falls back to the title and brand on two lines.
    const caption =
      typeof body.caption === 'string' ? body.caption : `${product.title}\n${product.brand}`;
    const book = site.id === demoSite.id ? postBookOf(data) : null;
    // A given time wins over "next_slot", and the post is sent now only when neither is set.
    const sendNow = at === null && !slot;
    const posts = targets.map(({ page, post, story }) => {
      made += 1;
      // Worked out per page, so one request with "next_slot" can give its posts different due
      // times. Sending now uses the start of the current minute, which is not in the future.
      const due = at ?? (slot ? nextSlot(page.slots, now) : now - (now % minute));
      return PlannedPost.fromJson({
        id: `post-made-${String(made)}`,
        topic: '',
        platform: page.platform.value,
        page_id: page.id,
        page_title: page.title,
        post,
        story,
        caption,
        photo_style: page.photoStyle.value,
        status: sendNow ? 'sending' : 'scheduled',
        error: '',
        url: '',
        due_at: new Date(due).toISOString(),
        created_at: new Date(now).toISOString(),
        product_id: product.id,
        product: { title: product.title, brand: product.brand, image: product.images[0] ?? '' },
        products: [],
        photos: (photoPicks ?? []).map((i) => photos[i] ?? ''),
        ...(videoPicks === null || videoPicks.length === 0
          ? {}
          : { videos: videoPicks.map((i) => videos[i]?.toJson()) }),
      });
    });
    // For another site the answer still lists the made posts, but there is no book to keep them
    // in.
    if (book !== null) {
      book.posts.push(...posts);
      // The counter belongs to the book, not to a post, so a new send sets it back to three for
      // the whole book.
      if (sendNow) book.sendingReads = 3;
    }
    return c.json(SocialPostList.create({ posts: posts.map(asSocialPost) }).toJson(), 201);
  });
};
