// Social posts: the posting plan, approvals and posted posts, and acting on post groups.
export { socialRoutes } from './routes';
export { autopostLocation, postsLocation, publishLocation, socialPagesLocation } from './locations';
