// Making a post: the new-post sheet with its product search, and a page's post format (the
// caption template with its fields and tags, the rework with the bot, the live preview).
export { useNewPost } from './new_post_flow';
export { PostFormatScreen } from './post_format_screen';
