import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { ArrivalsScreen } from './arrivals';
import { AutopostScreen, PostIdeasScreen } from './autopost';
import { PostFormatScreen } from './new_post';
import { PostsScreen } from './posts';
import { PublishScreen } from './publish';
import { SocialPagesScreen } from './pages';

/** The pages of the Posts tab. */
export const socialRoutes: RouteObject[] = sitePages([
  siteRoute('posts', (siteId) => <PostsScreen siteId={siteId} />),
  siteRoute('posts/autopost', (siteId) => <AutopostScreen siteId={siteId} />),
  siteRoute('posts/ideas', (siteId) => <PostIdeasScreen siteId={siteId} />),
  siteRoute('social', (siteId) => <SocialPagesScreen siteId={siteId} />),
  siteRoute('social/:pageId/format', (siteId, { params }) => (
    <PostFormatScreen siteId={siteId} pageId={params.pageId ?? ''} />
  )),
  siteRoute('posts/arrivals/:pageId', (siteId, { params }) => (
    <ArrivalsScreen siteId={siteId} pageId={params.pageId ?? ''} />
  )),
  siteRoute('publish/:productId', (siteId, { params }) => (
    <PublishScreen siteId={siteId} productId={params.productId ?? ''} />
  )),
]);
