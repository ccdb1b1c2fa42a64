// The site's social pages: their list with the ways to connect one, a page's sheet with its
// settings, and the choice of a page whose post format to open.
export { SocialPagesScreen } from './social_pages_screen';
export { useOpenPostFormat } from './post_format_picker';
