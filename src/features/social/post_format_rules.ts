import type { Tri } from '@/l10n/tri';

/** One field a caption template can hold: its label in each language and the names it goes by. */
export type PostField = { readonly label: Tri; readonly aliases: readonly string[] };

/** The caption fields, in the order their chips show. A field is written as its label in braces. */
export const postFields: readonly PostField[] = [
  {
    label: { en: 'name', ky: 'аталышы', ru: 'название' },
    aliases: ['название', 'аталышы', 'name'],
  },
  { label: { en: 'brand', ky: 'бренд', ru: 'бренд' }, aliases: ['бренд', 'brand'] },
  {
    label: { en: 'AI description', ky: 'ЖИ жазган сүрөттөмө', ru: 'описание от ИИ' },
    aliases: [
      'описание',
      'описание от ии',
      'жи жазган сүрөттөмө',
      'сүрөттөмө',
      'description',
      'ai description',
    ],
  },
  { label: { en: 'price', ky: 'баасы', ru: 'цена' }, aliases: ['цена', 'баасы', 'баа', 'price'] },
  {
    label: { en: 'old price', ky: 'эски баасы', ru: 'старая цена' },
    aliases: ['старая цена', 'эски баасы', 'эски баа', 'old price'],
  },
  {
    label: { en: 'sizes', ky: 'өлчөмдөр', ru: 'размеры' },
    aliases: ['размеры', 'өлчөмдөр', 'өлчөм', 'sizes'],
  },
  {
    label: { en: 'colours', ky: 'түсү', ru: 'цвет' },
    aliases: ['цвет', 'түсү', 'түс', 'colors', 'colours'],
  },
  { label: { en: 'code', ky: 'коду', ru: 'код' }, aliases: ['код', 'коду', 'code'] },
  {
    label: { en: 'delivery', ky: 'жеткирүү мөөнөтү', ru: 'срок доставки' },
    aliases: ['срок доставки', 'жеткирүү мөөнөтү', 'жеткирүү', 'delivery'],
  },
  { label: { en: 'link', ky: 'шилтеме', ru: 'ссылка' }, aliases: ['ссылка', 'шилтеме', 'link'] },
  {
    label: { en: 'hashtags', ky: 'хэштегдер', ru: 'хэштеги' },
    aliases: ['хэштеги', 'хэштегдер', 'хештегдер', 'hashtags'],
  },
];

/** Whether the template holds the field under any of its names, in any language. */
export const hasField = (template: string, field: PostField): boolean => {
  const text = template.toLowerCase().replaceAll('ё', 'е');
  return field.aliases.some((alias) => text.includes(`{${alias}}`));
};

/** Where the caret stands in the template: a range, or none before the field was ever touched. */
export type Caret = { readonly start: number; readonly end: number } | null;

/**
 * The template with a field put in: over the selection (at a plain caret, there); with no caret,
 * at the end on a line of its own. Answers the text and the caret right after the field.
 */
export const insertField = (
  template: string,
  label: string,
  caret: Caret,
): { readonly text: string; readonly caret: number } => {
  const piece = `{${label}}`;
  if (caret !== null && caret.start >= 0 && caret.end >= 0) {
    const start = Math.min(caret.start, caret.end, template.length);
    const end = Math.min(Math.max(caret.start, caret.end), template.length);
    return {
      text: template.slice(0, start) + piece + template.slice(end),
      caret: start + piece.length,
    };
  }
  const joint = template === '' || template.endsWith('\n') ? '' : '\n';
  const text = template + joint + piece;
  return { text, caret: text.length };
};

/** The tags of the hashtags box: split at spaces, commas and "#", empty pieces dropped. */
export const typedTags = (text: string): readonly string[] =>
  text.split(/[\s,#]+/).filter((tag) => tag !== '');

/** The preview's key: equal inputs ask for the preview only once. */
export const formatKey = (
  template: string,
  tags: readonly string[],
  autoTags: boolean,
  tavrixTag: boolean,
): string => `${template.trim()}|${tags.join(' ')}|${String(autoTags)}|${String(tavrixTag)}`;
