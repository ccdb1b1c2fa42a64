import type { PostPreview } from '@/api/generated/models/post_preview';
import { siteRead } from '@/data/site_data_read';
import { staleAfter } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import { postPreviewImageProvider } from '@/widgets/media';
import { topicsProvider } from '../shared';
import '@/api/generated/clients/social_client';

export type PreviewKey = {
  readonly productId: string | null;
  readonly siteId: string;
  readonly topicId: string | null;
};

/** The server's previews of one idea, one per page. */
export const postPreviewProvider = family((key: PreviewKey) =>
  asyncProvider(
    async (ref): Promise<readonly PostPreview[]> =>
      (await siteRead(ref, (api) => api.social.previewPost(key.productId, key.siteId, key.topicId)))
        .previews,
    { name: 'postPreviewProvider' },
  ),
);

/**
 * What a topic's saved filter makes stale: the previews of the idea shown, the pictures drawn for
 * them, and the site's topics with their products.
 */
export const topicFilterChanged = staleAfter((key: PreviewKey) => [
  postPreviewProvider(key),
  postPreviewImageProvider,
  topicsProvider(key.siteId),
]);
