import { f, record, type RecordOf } from '@/api/records';

/** One of the site's own pages. */
export const OwnPage = record('OwnPage', {
  id: f.string('id'),
  /** The page's address on the storefront, after "/". */
  slug: f.string('slug'),
  title: f.mapOf('title', f.string()),
  /** In the storefront's simple page markup. */
  text: f.mapOf('text', f.string()),
  /** False keeps it a draft only the user sees. */
  published: f.boolean('published'),
  /** The chat bot answers from the page text. */
  bot: f.boolean('bot'),
  inMenu: f.boolean('in_menu'),
  inFooter: f.boolean('in_footer'),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
});
export type OwnPage = RecordOf<typeof OwnPage>;
