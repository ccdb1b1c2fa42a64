/*
 * Serves the plan of social posts and the changes of a single post, on a book kept in memory per
 * demo data. A list request may first move a sending post on, then filters, sorts and translates
 * copies for the answer. A change finds its post by position in the book, edits its JSON form, and
 * puts the rebuilt post back at that position. Both changing routes check the right first and
 * refuse the one locked post with a 409. The book is shared with the product publishing routes, so
 * its order and its sendingReads counter affect them as well.
 */
import type { Context } from 'hono';
import { PlannedPost } from '@/api/generated/models/planned_post';
import { PlannedPostList } from '@/api/generated/models/planned_post_list';
import { SocialPost } from '@/api/generated/models/social_post';
import { SocialPostStatus } from '@/api/generated/models/social_post_status';
import { DateTime } from '@/api/records';
import { badRequest, DemoError, needsRight, notFound, readJsonObject } from '../errors';
import { demoSite } from '../seed/business';
import { askedLanguage } from '../asked_language';
import { postBookOf, postIn, readPlan, refusingPostId, type PostBook } from '../seed/posts';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';
import { flagOf, siteOf } from './paging';

// The demo site's posts: the plan, the posts awaiting approval and the last days' posts, with
// approving, moving, editing, posting now and cancelling one post. Other sites have none.

const need = (data: DemoData, right: string) => {
  // Throws instead of returning a flag, so a handler must call it before it touches the book.
  if (!data.permissions.includes(right)) throw needsRight(right);
};

/**
 * An absent parameter gives null, meaning no bound, while text that does not parse is a 400 rather
 * than an ignored filter.
 */
const timeOf = (c: Context, key: string): DateTime | null => {
  const text = c.req.query(key);
  if (text === undefined) return null;
  const time = DateTime.tryParse(text);
  if (time === null) throw badRequest(`"${key}" must be a date and time.`);
  return time;
};

/** The site's book, or none for a site other than the demo one. */
const bookOf = (c: Context, data: DemoData): PostBook | null =>
  siteOf(c, data).id === demoSite.id ? postBookOf(data) : null;

const postOf = (c: Context, data: DemoData): { book: PostBook; index: number } => {
  const book = bookOf(c, data);
  // Without a book the lookup gives undefined, which becomes -1, so another site and an unknown id
  // end in the same 404.
  const index = book?.posts.findIndex((p) => p.id === c.req.param('postId')) ?? -1;
  if (book === null || index < 0) throw notFound('No such post.');
  return { book, index };
};

/**
 * These statuses stay in the plan however old their due time is; sent and failed posts have to be
 * recent.
 */
const waiting = (post: PlannedPost): boolean =>
  post.status === SocialPostStatus.scheduled ||
  post.status === SocialPostStatus.pendingApproval ||
  post.status === SocialPostStatus.sending;

const asSocialPost = (post: PlannedPost): SocialPost => SocialPost.fromJson(post.toJson());

export const registerPostRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';

  // Waiting for approval only, or every post; either within due times from and before "to".
  app.get(`${base}/posts`, (c) => {
    const book = bookOf(c, data);
    const awaiting = flagOf(c, 'awaiting_approval') ?? false;
    const from = timeOf(c, 'from');
    const to = timeOf(c, 'to');
    // Without a window the plan is asked: what is still to go out, and what went out today.
    const plan = !awaiting && from === null && to === null;
    // Must run before the filter, so the statuses in this answer already reflect this read.
    // Windowed and approval lists skip it and leave the countdown alone.
    if (book !== null && plan) readPlan(book);
    // Six hours back: at 15:00 UTC a sent post due at 09:00 is still in the plan, and one due at
    // 08:59 is not.
    const recent = DateTime.fromEpochMillis(Date.now() - 6 * 3_600_000, { utc: true });
    // The filter makes a new array, so sorting by due time leaves the order of the book untouched.
    const posts = (book?.posts ?? [])
      .filter(
        (post) =>
          (!awaiting || post.status === SocialPostStatus.pendingApproval) &&
          (!plan || waiting(post) || !post.dueAt.isBefore(recent)) &&
          (from === null || !post.dueAt.isBefore(from)) &&
          (to === null || post.dueAt.isBefore(to)),
      )
      .sort((a, b) => a.dueAt.compareTo(b.dueAt));
    const language = askedLanguage(c);
    return c.json(
      PlannedPostList.create({
        posts: book === null ? posts : posts.map((p) => postIn(book, p, language)),
      }).toJson(),
    );
  });

  app.patch(`${base}/posts/:postId`, async (c) => {
    need(data, 'catalog.write');
    const { book, index } = postOf(c, data);
    const body = await readJsonObject(c);
    const post = book.posts[index];
    if (post === undefined) throw notFound('No such post.');
    if (post.id === refusingPostId) {
      throw new DemoError(409, 'conflict', 'The page is publishing this post already.');
    }
    const json = post.toJson() as Record<string, unknown>;
    // Approving a post in another status changes nothing and is no error.
    if (body.approve === true && post.status === SocialPostStatus.pendingApproval) {
      json.status = 'scheduled';
    }
    if (typeof body.caption === 'string') json.caption = body.caption;
    if (typeof body.photo_style === 'string') json.photo_style = body.photo_style;
    // Handled after approval, so a given time decides the final status even when the same body
    // approves the post.
    if (body.at !== undefined) {
      const time = typeof body.at === 'string' ? DateTime.tryParse(body.at) : null;
      if (time === null) throw badRequest('"at" must be a date and time.');
      json.due_at = time.toUtc().toIsoString();
      json.error = '';
      // A time at or before now means posting at once: the post turns to sending and its countdown
      // starts at three reads. A later time only schedules it.
      json.status = time.isAfter(DateTime.now()) ? 'scheduled' : 'sending';
      if (json.status === 'sending') book.sendingReads = 3;
    }
    const changed = PlannedPost.fromJson(json);
    book.posts[index] = changed;
    // The book keeps the post as stored; only the answer is put into the asked language.
    return c.json(asSocialPost(postIn(book, changed, askedLanguage(c))).toJson());
  });

  app.delete(`${base}/posts/:postId`, (c) => {
    need(data, 'catalog.write');
    const { book, index } = postOf(c, data);
    if (book.posts[index]?.id === refusingPostId) {
      throw new DemoError(409, 'conflict', 'The page is publishing this post already.');
    }
    book.posts.splice(index, 1);
    return c.body(null, 204);
  });
};
