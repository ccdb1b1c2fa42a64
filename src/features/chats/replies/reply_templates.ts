import type { ReplyTemplate } from '@/api/generated/models/reply_template';
import { ReplyTemplateField } from '@/api/generated/models/reply_template_field';
import { siteRead } from '@/data/site_data_read';
import { pick, type AppLocalizations, type Tri } from '@/l10n';
import { asyncProvider, family } from '@/providers';
import '@/api/generated/clients/chats_client';

// Reply templates: the fields a token stands for, putting a token into a text box, the search
// rule of the templates sheet, and the site's templates as the server orders them.

/** The fields a template's token can stand for, in the order the form offers them. */
export const replyFields: readonly ReplyTemplateField[] = [
  ReplyTemplateField.name,
  ReplyTemplateField.order,
  ReplyTemplateField.total,
  ReplyTemplateField.deposit,
  ReplyTemplateField.balance,
  ReplyTemplateField.link,
];

type FieldTexts = { readonly label: Tri; readonly word: Tri };

const fieldTexts: Readonly<Record<string, FieldTexts>> = {
  name: {
    label: { en: 'Name', ky: 'Аты', ru: 'Имя' },
    word: { en: 'name', ky: 'аты', ru: 'имя' },
  },
  order: {
    label: { en: 'Order', ky: 'Буйрутма', ru: 'Заказ' },
    word: { en: 'order', ky: 'буйрутма', ru: 'заказ' },
  },
  total: {
    label: { en: 'Total', ky: 'Жалпы', ru: 'Итого' },
    word: { en: 'total', ky: 'жалпы', ru: 'сумма' },
  },
  deposit: {
    label: { en: 'Deposit', ky: 'Алдын ала төлөм', ru: 'Предоплата' },
    word: { en: 'deposit', ky: 'алдын ала төлөм', ru: 'предоплата' },
  },
  balance: {
    label: { en: 'Left to pay', ky: 'Төлөнө турган калдык', ru: 'Осталось оплатить' },
    word: { en: 'balance', ky: 'калганы', ru: 'остаток' },
  },
  link: {
    label: { en: 'Order link', ky: 'Буйрутманын шилтемеси', ru: 'Ссылка на заказ' },
    word: { en: 'link', ky: 'шилтеме', ru: 'ссылка' },
  },
};

/** The texts of a field the app knows; a field the server added later has none. */
const textsOf = (field: ReplyTemplateField): FieldTexts | undefined =>
  field.isUnknown ? undefined : fieldTexts[field.name];

/** The field's name on its chip and in the list of fields left to type in; empty when unknown. */
export const replyFieldLabel = (l10n: AppLocalizations, field: ReplyTemplateField): string => {
  const texts = textsOf(field);
  return texts === undefined ? '' : pick(l10n, texts.label);
};

/** The token the server fills in: the field's word in the app's language, in braces. */
export const replyFieldToken = (l10n: AppLocalizations, field: ReplyTemplateField): string => {
  const texts = textsOf(field);
  return `{${texts === undefined ? '' : pick(l10n, texts.word)}}`;
};

/** A text box's text and selection; a negative end means the box has no caret. */
export type TextBoxValue = {
  readonly text: string;
  readonly start: number;
  readonly end: number;
};

/**
 * Puts a token in place of the selection (at the caret when nothing is selected, at the end when
 * the box has no caret), with a space before it when it would touch the word before. The caret
 * ends right after the token.
 */
export const insertToken = (value: TextBoxValue, token: string): TextBoxValue => {
  const { text } = value;
  const noCaret = value.start < 0 || value.end < 0;
  const start = noCaret ? text.length : Math.min(value.start, text.length);
  const end = noCaret ? text.length : Math.max(start, Math.min(value.end, text.length));
  const before = text.slice(0, start);
  const after = text.slice(end);
  const lead = before !== '' && !/\s$/u.test(before) ? ' ' : '';
  const caret = before.length + lead.length + token.length;
  return { text: before + lead + token + after, start: caret, end: caret };
};

/**
 * Whether a template holds every word of the query, each as a piece of its title or text, in any
 * order and any case. A blank query matches every template.
 */
export const replyTemplateMatches = (
  template: Pick<ReplyTemplate, 'title' | 'text'>,
  query: string,
): boolean => {
  const haystack = `${template.title}\n${template.text}`.toLowerCase();
  return query
    .toLowerCase()
    .split(/\s+/u)
    .filter((word) => word !== '')
    .every((word) => haystack.includes(word));
};

/**
 * The site's reply templates in the server's order (the ones used last first); never sorted
 * here. A change to a template marks it stale for the site (`replyTemplatesChanged`
 * of `reply_template_data.ts`), and so does using one in a chat, which moves it up.
 */
export const replyTemplatesProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly ReplyTemplate[]> =>
      (await siteRead(ref, (api) => api.chats.listReplyTemplates(siteId))).templates,
    { name: 'replyTemplatesProvider' },
  ),
);

/** Where the templates stand: the list, "new", or one template. */
export const replyTemplatesLocation = (siteId: string, templateId?: string): string =>
  `/sites/${encodeURIComponent(siteId)}/chats/templates${
    templateId === undefined ? '' : `/${encodeURIComponent(templateId)}`
  }`;
