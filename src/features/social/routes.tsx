import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { PostsScreen } from './posts_screen';
import { SocialPagesScreen } from './social_pages_screen';

/** The pages of the Posts tab. */
export const socialRoutes: RouteObject[] = sitePages([
  siteRoute('posts', (siteId) => <PostsScreen siteId={siteId} />),
  siteRoute('social', (siteId) => <SocialPagesScreen siteId={siteId} />),
]);
