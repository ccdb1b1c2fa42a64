// The Posts tab's list: the plan by day, the posts awaiting approval and the posted ones, the
// strip of pages, a post group's peek and sheet with its caption and photo style sheets.
export { PostsScreen } from './posts_screen';
