import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { ArrivalsScreen } from './arrivals_screen';
import { AutopostScreen } from './autopost_screen';
import { PostFormatScreen } from './post_format_screen';
import { PostIdeasScreen } from './post_ideas_screen';
import { PostsScreen } from './posts_screen';
import { PublishScreen } from './publish_screen';
import { SocialPagesScreen } from './social_pages_screen';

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
