import type { Tri } from '@/l10n/tri';

/** The caption fields, in the order their chips show. A field is written as its label in braces. */
export const postFields: readonly Tri[] = [
  { en: 'name', ky: 'аталышы', ru: 'название' },
  { en: 'brand', ky: 'бренд', ru: 'бренд' },
  { en: 'AI description', ky: 'ЖИ жазган сүрөттөмө', ru: 'описание от ИИ' },
  { en: 'price', ky: 'баасы', ru: 'цена' },
  { en: 'old price', ky: 'эски баасы', ru: 'старая цена' },
  { en: 'sizes', ky: 'өлчөмдөр', ru: 'размеры' },
  { en: 'colours', ky: 'түсү', ru: 'цвет' },
  { en: 'code', ky: 'коду', ru: 'код' },
  { en: 'delivery', ky: 'жеткирүү мөөнөтү', ru: 'срок доставки' },
  { en: 'link', ky: 'шилтеме', ru: 'ссылка' },
  { en: 'hashtags', ky: 'хэштегдер', ru: 'хэштеги' },
];

/** For each of `postFields`, in its order, the lower-case names a template may hold it under. */
export const postFieldAliases: readonly (readonly string[])[] = [
  ['название', 'аталышы', 'name'],
  ['бренд', 'brand'],
  [
    'описание',
    'описание от ии',
    'жи жазган сүрөттөмө',
    'сүрөттөмө',
    'description',
    'ai description',
  ],
  ['цена', 'баасы', 'баа', 'price'],
  ['старая цена', 'эски баасы', 'эски баа', 'old price'],
  ['размеры', 'өлчөмдөр', 'өлчөм', 'sizes'],
  ['цвет', 'түсү', 'түс', 'colors', 'colours'],
  ['код', 'коду', 'code'],
  ['срок доставки', 'жеткирүү мөөнөтү', 'жеткирүү', 'delivery'],
  ['ссылка', 'шилтеме', 'link'],
  ['хэштеги', 'хэштегдер', 'хештегдер', 'hashtags'],
];

/** Whether the template holds field `index` of `postFields` under any of its names. */
export const hasField = (template: string, index: number): boolean => {
  const text = template.toLowerCase().replaceAll('ё', 'е');
  return (postFieldAliases[index] ?? []).some((alias) => text.includes(`{${alias}}`));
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
