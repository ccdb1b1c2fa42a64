import type { ProductDetail } from '@/api/generated/models/product_detail';
import type { ProductVideo } from '@/api/generated/models/product_video';
import { PublishPage } from '@/api/generated/models/publish_page';
import { PublishRequest } from '@/api/generated/models/publish_request';
import type { ShareKit } from '@/api/generated/models/share_kit';
import type { SocialPage } from '@/api/generated/models/social_page';
import type { SocialPost } from '@/api/generated/models/social_post';
import { SocialPostStatus } from '@/api/generated/models/social_post_status';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import type { DateTime } from '@/api/records';
import { socialPagesProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import type { MarksStale, StaleMark } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import { refreshPosts } from '../shared';
import '@/api/generated/clients/catalog_client';
import '@/api/generated/clients/social_client';

/** At most this many photos and videos go into one post. */
export const maxMedia = 10;
/** At most this many of them videos. */
export const maxVideos = 4;
/** A video longer than this many seconds cannot go into a post. */
export const maxVideoSeconds = 60;
/** The longest caption a post takes. */
export const maxCaption = 2200;

export type PublishKey = { readonly siteId: string; readonly productId: string };

/** The product being published. */
export const publishProductProvider = family((key: PublishKey) =>
  asyncProvider(
    (ref): Promise<ProductDetail> =>
      siteRead(ref, (api) => api.catalog.getProduct(key.productId, key.siteId)),
    { name: 'publishProductProvider' },
  ),
);

/** The product's caption and share photos, as the site's first live page words them. */
export const shareKitProvider = family((key: PublishKey) =>
  asyncProvider(
    async (ref): Promise<ShareKit> => {
      const pages = await ref.watch(socialPagesProvider(key.siteId).future);
      const page = pages.pages.find((p) => !p.needsReconnect);
      return siteRead(ref, (api) =>
        api.catalog.getShareKit(key.productId, key.siteId, { pageId: page?.id ?? null }),
      );
    },
    { name: 'shareKitProvider' },
  ),
);

/** The product's recent posts, in the server's order. */
export const productPostsProvider = family((key: PublishKey) =>
  asyncProvider(
    async (ref): Promise<readonly SocialPost[]> =>
      (await siteRead(ref, (api) => api.social.listProductPosts(key.productId, key.siteId))).posts,
    { name: 'productPostsProvider' },
  ),
);

/** Where one page's post goes: to the feed, to the stories, both or neither. */
export type PagePick = { readonly post: boolean; readonly story: boolean };
export type Picks = ReadonlyMap<string, PagePick>;

/** When the post goes out. */
export type PublishWhen = 'now' | 'nextSlot' | 'at';

export type MediaPicks = { readonly photos: readonly number[]; readonly videos: readonly number[] };

const secondsOf = (video: ProductVideo): number => video.seconds ?? 0;

/** A video short enough to go into a post (one without a length counts as 0 s). */
export const videoFits = (video: ProductVideo): boolean => secondsOf(video) <= maxVideoSeconds;

/**
 * What the form starts with: the first four short videos, then the kit's photos in order as
 * far as the ten places left by the videos go.
 */
export const initialMedia = (kitPhotos: number, videos: readonly ProductVideo[]): MediaPicks => {
  const picked = videos
    .map((video, index) => (videoFits(video) ? index : -1))
    .filter((index) => index >= 0)
    .slice(0, maxVideos);
  const photoCount = Math.max(0, Math.min(kitPhotos, maxMedia - picked.length));
  return { photos: Array.from({ length: photoCount }, (_, i) => i), videos: picked };
};

/** Every live page goes to its feed; a page to connect again goes nowhere. */
export const initialPicks = (pages: readonly SocialPage[]): Picks =>
  new Map(pages.map((p) => [p.id, { post: !p.needsReconnect, story: false }]));

const mediaCount = (media: MediaPicks) => media.photos.length + media.videos.length;

/** Out when in, else in at the end while fewer than ten media are picked. */
export const togglePhoto = (media: MediaPicks, index: number): MediaPicks => {
  if (media.photos.includes(index)) {
    return { ...media, photos: media.photos.filter((i) => i !== index) };
  }
  if (mediaCount(media) >= maxMedia) return media;
  return { ...media, photos: [...media.photos, index] };
};

/** Out when in, else in at the end while fewer than ten media and four videos are picked. */
export const toggleVideo = (media: MediaPicks, index: number): MediaPicks => {
  if (media.videos.includes(index)) {
    return { ...media, videos: media.videos.filter((i) => i !== index) };
  }
  if (mediaCount(media) >= maxMedia || media.videos.length >= maxVideos) return media;
  return { ...media, videos: [...media.videos, index] };
};

/**
 * The choices kept over a reload of the pages and the kit underneath the form: a page that came
 * in starts with nothing picked, a page that left is dropped, and photos the kit no longer has
 * are taken out.
 */
export const keptChoices = (
  picks: Picks,
  media: MediaPicks,
  pages: readonly SocialPage[],
  kitPhotos: number,
): { readonly picks: Picks; readonly media: MediaPicks } => ({
  picks: new Map(pages.map((p) => [p.id, picks.get(p.id) ?? { post: false, story: false }])),
  media: { ...media, photos: media.photos.filter((i) => i < kitPhotos) },
});

/** The pages a send goes to, in the order of the page list. */
export const publishPages = (pages: readonly SocialPage[], picks: Picks): readonly PublishPage[] =>
  pages.flatMap((page) => {
    const pick = picks.get(page.id);
    if (pick === undefined || (!pick.post && !pick.story)) return [];
    return [PublishPage.create({ pageId: page.id, post: pick.post, story: pick.story })];
  });

/** A caption counts as edited only when it differs from the kit's beyond spaces at its ends. */
export const captionEdited = (caption: string, kitCaption: string): boolean =>
  caption.trim() !== kitCaption.trim();

/** Why a send cannot go: the first check that fails, in the order they are told. */
export type PublishProblem = 'noPage' | 'noPhoto' | 'storyPhoto' | 'pastTime';

export type PublishForm = {
  readonly pages: readonly SocialPage[];
  readonly picks: Picks;
  readonly kit: ShareKit;
  readonly videos: readonly ProductVideo[];
  readonly media: MediaPicks;
  readonly caption: string;
  readonly when: PublishWhen;
  readonly at: DateTime | null;
};

export const publishProblem = (form: PublishForm, now: DateTime): PublishProblem | null => {
  const targets = publishPages(form.pages, form.picks);
  if (targets.length === 0) return 'noPage';
  const noPhoto = form.media.photos.length === 0;
  if (form.kit.photos.length > 0 && noPhoto && form.media.videos.length === 0) return 'noPhoto';
  if (noPhoto && targets.some((p) => p.story)) return 'storyPhoto';
  if (form.when === 'at' && !(form.at?.isAfter(now) ?? false)) return 'pastTime';
  return null;
};

/** The body of a send; "photos" and "videos" only where the kit and the product have any. */
export const publishRequest = (form: PublishForm): PublishRequest =>
  PublishRequest.create({
    pages: publishPages(form.pages, form.picks),
    nextSlot: form.when === 'nextSlot',
    draft: false,
    photos: form.kit.photos.length > 0 ? form.media.photos : null,
    videos: form.videos.length > 0 ? form.media.videos : null,
    caption: captionEdited(form.caption, form.kit.caption) ? form.caption.trim() : null,
    at: form.when === 'at' && form.at !== null ? form.at.toUtc() : null,
  });

/** Whether the recent posts must be read again soon: one of them is being sent. */
export const anyPostSending = (posts: readonly SocialPost[]): boolean =>
  posts.some((p) => p.status === SocialPostStatus.sending);

/** What a product's post makes stale: the product's recent posts and the site's post lists. */
export const productPublished: StaleMark<PublishKey> = (by, key) => {
  by.invalidate(productPostsProvider(key));
  refreshPosts(by, key.siteId);
};

/** Posts a product now or adds it to the plan. */
export const publishProduct = async (
  api: ZarnikApi,
  by: MarksStale,
  key: PublishKey,
  body: PublishRequest,
): Promise<void> => {
  await apiCall(api, (a) => a.social.publishProduct(body, key.productId, key.siteId));
  productPublished(by, key);
};
