// Posting by itself: the autopost settings with their times and daily topics, the post ideas
// with their card on the Posts tab and their previews, and a topic's product filter.
export { AutopostScreen } from './autopost_screen';
export { IdeasCard } from './ideas_card';
export { PostIdeasScreen } from './post_ideas_screen';
