import type { PlannedPost } from '@/api/generated/models/planned_post';
import type { SocialPageList } from '@/api/generated/models/social_page_list';
import { asyncProvider, family } from '@/providers';
import { siteRead } from './site_data_read';
import '@/api/generated/clients/social_client';

// The planned posts and social pages of one site. Import them from './site_data'.

/** Every post of the site the server lists without a filter. */
export const plannedPostsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly PlannedPost[]> =>
      (await siteRead(ref, (api) => api.social.listSitePosts(siteId))).posts,
    { name: 'plannedPostsProvider' },
  ),
);

export const socialPagesProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<SocialPageList> => siteRead(ref, (api) => api.social.listSocialPages(siteId)),
    { name: 'socialPagesProvider' },
  ),
);
