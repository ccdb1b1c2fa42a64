import { PlannedPost } from '@/api/generated/models/planned_post';
import { SocialPostStatus } from '@/api/generated/models/social_post_status';
import type { ProductDetail } from '@/api/generated/models/product_detail';
import { said, type AskedLanguage, type Said } from '../asked_language';
import { catalogOf } from './catalog';

// The demo site's posts over ten days, of the catalog's own products: what went out and what
// failed in the past week, what waits in the plan, two groups awaiting approval, one post being
// sent right now, one moved by Instagram's daily limit, AI topic posts and posts with videos.

type PostJson = Record<string, unknown>;

/** The words of a post the AI wrote, in each language they are asked in. */
export type PostWords = { readonly topic: Said; readonly title: Said; readonly caption: Said };

/** The posts of the demo site and the reads left before the post being sent goes out. */
export type PostBook = {
  posts: PlannedPost[];
  /** Reads of the plan until the post being sent is out. */
  sendingReads: number;
  /** The AI's words of the topic posts, by post id. */
  words: Map<string, PostWords>;
};

const coldTopic = said('Ready for the cold', 'Суукка даярбыз', 'Готовы к холодам');
const coldWords: PostWords = {
  topic: coldTopic,
  title: coldTopic,
  caption: said(
    'Ready for the cold: three picks for this week',
    'Суукка даярбыз: ушул аптанын үч тандоосу',
    'Готовы к холодам: три находки этой недели',
  ),
};

/** A text that is one of `words`' in any language, in the asked one; any other text as it is. */
const switched = (text: string, words: Said, language: AskedLanguage): string =>
  Object.values(words).includes(text) ? words[language] : text;

/**
 * The post as the asked language reads it: a topic post's words in that language, except those
 * the user has changed since (an edited caption stays as typed).
 */
export const postIn = (book: PostBook, post: PlannedPost, language: AskedLanguage): PlannedPost => {
  const words = book.words.get(post.id);
  if (words === undefined) return post;
  const json = post.toJson() as PostJson;
  return PlannedPost.fromJson({
    ...json,
    topic: switched(post.topic, words.topic, language),
    caption: switched(post.caption, words.caption, language),
    product: {
      ...(json.product as PostJson),
      title: switched(post.product.title, words.title, language),
    },
  });
};

/** The post whose every change the server refuses. */
export const refusingPostId = 'post-locked-ig';

const minute = 60_000;
const hourMs = 60 * minute;

/** A moment `days` from today at `hour`:`min` UTC, whole minutes. */
const at = (now: number, days: number, hour: number, min = 0): string => {
  const day = new Date(now);
  day.setUTCHours(hour, min, 0, 0);
  return new Date(day.getTime() + days * 24 * hourMs).toISOString();
};

const pages = {
  ig: { platform: 'instagram', page_id: 'page-instagram', page_title: 'Demo Boutique' },
  tg: { platform: 'telegram', page_id: 'page-telegram', page_title: 'Demo Boutique news' },
} as const;

const productPart = (detail: ProductDetail): PostJson => {
  const p = detail.product;
  return {
    product_id: p.id,
    product: { title: p.title, brand: p.brand, image: p.images[0] ?? '' },
    photos: p.images.slice(0, 3),
    caption: `${p.title}\n${p.brand}`,
  };
};

/** A fresh book of posts, made of the catalog's products as they stand. */
export const createPostBook = (data: object, now = Date.now()): PostBook => {
  const products = catalogOf(data).products.filter((d) => d.product.status.name === 'published');
  const product = (i: number) => products[i % products.length];
  const posts: PostJson[] = [];
  const add = (id: string, page: 'ig' | 'tg', part: PostJson, changes: PostJson) => {
    posts.push({
      id,
      topic: '',
      post: true,
      story: false,
      caption: '',
      photo_style: 'badge',
      status: 'scheduled',
      error: '',
      url: '',
      created_at: new Date(now - 10 * 24 * hourMs).toISOString(),
      products: [],
      photos: [],
      ...pages[page],
      ...part,
      ...changes,
    });
  };
  const pair = (n: number, due: string, status: string, extra: PostJson = {}) => {
    const detail = product(n);
    if (detail === undefined) return;
    const part = productPart(detail);
    const sent = status === 'sent' ? { sent_at: due } : {};
    add(`post-${String(n)}-ig`, 'ig', part, {
      due_at: due,
      status,
      story: n % 2 === 0,
      ...(status === 'sent' ? { url: `https://instagram.com/p/demo${String(n)}` } : {}),
      ...sent,
      ...extra,
    });
    add(`post-${String(n)}-tg`, 'tg', part, { due_at: due, status, ...sent, ...extra });
  };

  // The past six days: two groups a day went out, one a day failed on the lapsed channel.
  let n = 0;
  for (let day = -6; day <= -1; day++) {
    pair(n++, at(now, day, 5), 'sent');
    pair(n++, at(now, day, 13), 'sent');
    const failed = product(n++);
    if (failed !== undefined) {
      add(`post-${String(n)}-failed`, 'tg', productPart(failed), {
        due_at: at(now, day, 9),
        status: 'failed',
        error: 'The page must be connected again.',
      });
    }
  }
  // Today: one out this morning, one being sent now, and the plan of the coming days.
  pair(n++, new Date(now - 3 * hourMs - ((now - 3 * hourMs) % minute)).toISOString(), 'sent');
  const sendingDue = new Date(now - (now % minute)).toISOString();
  const sendingProduct = product(n++);
  if (sendingProduct !== undefined) {
    add('post-sending-ig', 'ig', productPart(sendingProduct), {
      due_at: sendingDue,
      status: 'sending',
    });
  }
  for (let day = 1; day <= 3; day++) {
    pair(n++, at(now, day, 5), 'scheduled');
    pair(n++, at(now, day, 13), 'scheduled');
  }
  // Moved by the daily limit of the Instagram account.
  const moved = product(n++);
  if (moved !== undefined) {
    add('post-moved-ig', 'ig', productPart(moved), {
      due_at: at(now, 2, 15, 30),
      error: 'daily_limit',
    });
  }
  // A post whose every change is refused.
  const locked = product(n++);
  if (locked !== undefined) {
    add(refusingPostId, 'ig', productPart(locked), { due_at: at(now, 3, 16) });
  }
  // With a video.
  const filmed = product(n++);
  if (filmed !== undefined) {
    add('post-video-ig', 'ig', productPart(filmed), {
      due_at: at(now, 1, 17),
      videos: [
        {
          url: 'https://demo.zarnik.test/videos/demo-1.mp4',
          poster: filmed.product.images[0] ?? '',
          position: 0,
          seconds: 18,
        },
      ],
    });
  }
  // AI topic posts: one planned, one that went out.
  const topicProducts = [product(1), product(2), product(3)]
    .filter((d) => d !== undefined)
    .map((d) => ({
      product_id: d.product.id,
      title: d.product.title,
      brand: d.product.brand,
      image: d.product.images[0] ?? '',
    }));
  const topic = (id: string, due: string, status: string) => {
    add(
      id,
      'ig',
      {},
      {
        topic: coldWords.topic.en,
        product: { title: coldWords.title.en, brand: '', image: '' },
        products: topicProducts,
        caption: coldWords.caption.en,
        due_at: due,
        status,
        ...(status === 'sent' ? { sent_at: due, url: 'https://instagram.com/p/demo-topic' } : {}),
      },
    );
  };
  topic('post-topic-sent', at(now, -2, 11), 'sent');
  topic('post-topic-plan', at(now, 2, 11), 'scheduled');
  // Two groups awaiting approval: one on both pages, one on Instagram alone.
  pair(n++, at(now, 1, 9), 'pending_approval');
  const single = product(n++);
  if (single !== undefined) {
    add('post-pending-ig', 'ig', productPart(single), {
      due_at: at(now, 2, 9),
      status: 'pending_approval',
    });
  }
  return {
    posts: posts.map((p) => PlannedPost.fromJson(p)),
    sendingReads: 3,
    words: new Map([
      ['post-topic-sent', coldWords],
      ['post-topic-plan', coldWords],
    ]),
  };
};

const books = new WeakMap<object, PostBook>();

/** The demo business's one book of posts. */
export const postBookOf = (data: object): PostBook => {
  let book = books.get(data);
  if (book === undefined) {
    book = createPostBook(data);
    books.set(data, book);
  }
  return book;
};

/** A planned read: the post being sent goes out after three of them. */
export const readPlan = (book: PostBook): void => {
  if (book.sendingReads <= 0) return;
  book.sendingReads -= 1;
  if (book.sendingReads > 0) return;
  book.posts = book.posts.map((p) =>
    p.status === SocialPostStatus.sending
      ? PlannedPost.fromJson({
          ...(p.toJson() as Record<string, unknown>),
          status: 'sent',
          sent_at: p.dueAt.toIsoString(),
          url: 'https://instagram.com/p/demo-now',
        })
      : p,
  );
};
