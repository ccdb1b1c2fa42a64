import { apiEnum, type EnumMember } from '@/api/records';

/** The kind of value of a template field, and so of its editor. */
export const TemplateFieldType = apiEnum('TemplateFieldType', {
  /** A text by language. */
  text: 'text',
  /** A list of texts by language. */
  textList: 'text_list',
  /** A picture link, or the empty string. */
  image: 'image',
  /** "#" and six hex digits, or empty for the template's own colour. */
  color: 'color',
  toggle: 'toggle',
  /** A product id; null means the newest product. */
  product: 'product',
  /** Category id to icon name. */
  categoryIcons: 'category_icons',
});
export type TemplateFieldType = EnumMember<typeof TemplateFieldType>;
