// Own products made from the site's Instagram posts: the posts to tick, then one AI-read card per
// ticked post to check and save or skip.
export { instagramImportRoutes } from './routes';
