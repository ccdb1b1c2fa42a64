import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { ItemReplacement } from '@/api/generated/models/item_replacement';
import type { ItemReplacements } from '@/api/generated/models/item_replacements';
import type { OrderItem } from '@/api/generated/models/order_item';
import { PaidWith } from '@/api/generated/models/paid_with';
import type { ReplacementChat } from '@/api/generated/models/replacement_chat';
import { ReplacementMatch } from '@/api/generated/models/replacement_match';
import { formatMoney } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';

/** A variant's colour and size, the empty ones left out: "black · M", "M", "". */
export const colorSize = (color: string, size: string): string =>
  [color, size].filter((part) => part !== '').join(' · ');

/** The greeting: the customer's first name, or "Hello" when the name is blank. */
export const hello = (l10n: AppLocalizations, customerName: string): string => {
  // Trimming comes first, since a leading space would make the first piece of the split empty. A
  // blank name still splits into one empty string, which the next line turns into the greeting.
  const first = customerName.trim().split(/\s+/)[0] ?? '';
  return first === '' ? tri(l10n)('Hello', 'Саламатсызбы', 'Здравствуйте') : first;
};

/** The option to choose at first: the one offered before, else the first; none when empty. */
export const bestOption = (
  line: OrderItem,
  replacements: ItemReplacements,
): ItemReplacement | null => {
  // Undefined when nothing was offered before; the search then finds no match and the first option
  // is used. The same happens when the offered variant has since left the list.
  const offered = line.replacementOffer?.variantId;
  const before = replacements.options.find((option) => option.variantId === offered);
  return before ?? replacements.options[0] ?? null;
};

/** What the message drafts need: the line, whom it is for, and the loaded suggestions. */
export type DraftContext = {
  readonly l10n: AppLocalizations;
  readonly line: OrderItem;
  /**
   * May be blank; hello then supplies a greeting in place of the name.
   */
  readonly customerName: string;
  /**
   * Supplies the currency and the refund as well as the options, so it is needed even when there
   * is nothing to offer.
   */
  readonly replacements: ItemReplacements;
};

/**
 * Writes the line's own prices in the suggestions' currency too, so both must be in the same one.
 */
const money = ({ l10n, replacements }: DraftContext, amount: number) =>
  formatMoney(l10n, amount, replacements.currency);

/** The message offering `option` in place of the line, with the refund when one is due. */
export const replacementDraft = (context: DraftContext, option: ItemReplacement): string => {
  const { l10n, line, replacements } = context;
  // The texts are passed by position: English, Kyrgyz, Russian. All three are plain strings, so
  // swapping two of them compiles and shows the wrong language.
  const t = tri(l10n);
  const hi = hello(l10n, context.customerName);
  // Unit prices are compared, but the amount quoted is for the whole quantity: 2 pieces at 550000
  // instead of 500000 give 1100000, so "for 11,000 KGS". The phrase is built once in the chosen
  // language and set into whichever sentence follows.
  const price =
    option.unitPrice === line.unitPrice
      ? t('at the same price', 'ошол эле баада', 'по той же цене')
      : ((amount: string) => t(`for ${amount}`, `${amount} баада`, `за ${amount}`))(
          money(context, option.unitPrice * line.qty),
        );
  // The match decides what the sentence may leave out: a size match says the colour is the same, a
  // colour match says the size is. Neither names the product again.
  let body: string;
  if (option.match === ReplacementMatch.size) {
    body = t(
      `${hi}, size ${line.size} is sold out. There is ${option.size} in the same colour ${price}. Shall we take it?`,
      `${hi}, ${line.size} өлчөмү жок. Ошол эле түстө ${option.size} өлчөмү бар, ${price}. Алабызбы?`,
      `${hi}, размера ${line.size} нет. Есть ${option.size} того же цвета ${price}. Берём?`,
    );
  } else if (option.match === ReplacementMatch.color) {
    body = t(
      `${hi}, ${line.color} in size ${line.size} is sold out. There is ${option.color} in the same size ${price}. Shall we take it?`,
      `${hi}, «${line.color}» түсүндө ${line.size} өлчөмү жок. Ошол эле өлчөмдө «${option.color}» бар, ${price}. Алабызбы?`,
      `${hi}, в цвете «${line.color}» размера ${line.size} нет. Есть «${option.color}» в том же размере ${price}. Берём?`,
    );
  } else {
    const variant = colorSize(option.color, option.size);
    body = t(
      `${hi}, ${line.title} is sold out. I can offer ${option.title} (${variant}) ${price}. Shall we take it?`,
      `${hi}, «${line.title}» мындан ары жок. «${option.title}» (${variant}) сунуштай алам, ${price}. Алабызбы?`,
      `${hi}, «${line.title}» больше нет в наличии. Могу предложить «${option.title}» (${variant}) ${price}. Берём?`,
    );
  }
  // The refund sentence is added from 1 upwards; zero or a negative amount leaves the message as
  // it is.
  if (replacements.refund < 1) return body;
  const refund = money(context, replacements.refund);
  return `${body} ${t(
    `If it doesn't suit you, we'll refund your deposit of ${refund}.`,
    `Туура келбесе, ${refund} алдын ала төлөмдү кайтарып беребиз.`,
    `Если не подойдёт, вернём предоплату ${refund}.`,
  )}`;
};

/** The message when there is nothing to offer: something else, or the deposit back. */
export const noOptionDraft = (context: DraftContext): string => {
  const { l10n, line, replacements } = context;
  const t = tri(l10n);
  const hi = hello(l10n, context.customerName);
  // Without a deposit the question must not mention one, so the two cases have full sentences of
  // their own.
  if (replacements.refund < 1) {
    return t(
      `${hi}, ${line.title} is sold out. Shall I find you something else?`,
      `${hi}, «${line.title}» мындан ары жок. Сизге башка нерсе тандап берейинби?`,
      `${hi}, «${line.title}» больше нет в наличии. Подобрать вам что-то другое?`,
    );
  }
  const refund = money(context, replacements.refund);
  return t(
    `${hi}, ${line.title} is sold out. Shall I find you something else, or refund your deposit of ${refund}?`,
    `${hi}, «${line.title}» мындан ары жок. Сизге башка нерсе тандап берейинби же ${refund} алдын ала төлөмдү кайтарып берейинби?`,
    `${hi}, «${line.title}» больше нет в наличии. Подобрать вам что-то другое или вернуть предоплату ${refund}?`,
  );
};

/** The label of the ask button, by the chat the offer would go to. */
export const askLabel = (l10n: AppLocalizations, chat: ReplacementChat | null): string => {
  const t = tri(l10n);
  // Without a chat the label names no channel.
  if (chat === null) return t('Send to the customer', 'Кардарга жөнөтүү', 'Отправить клиенту');
  if (chat.channel === ChatChannelKind.telegram)
    return t('Ask in Telegram', "Telegram'дан суроо", 'Спросить в Telegram');
  if (chat.channel === ChatChannelKind.whatsapp)
    return t('Ask in WhatsApp', "WhatsApp'тан суроо", 'Спросить в WhatsApp');
  if (chat.channel === ChatChannelKind.instagram)
    return t('Ask in Instagram', "Instagram'дан суроо", 'Спросить в Instagram');
  // A channel without a name of its own above gets the general wording, so a new kind still has a
  // label.
  return t('Ask in the chat', 'Чаттан суроо', 'Спросить в чате');
};

/** How a refund is paid back, as the confirmation names it. */
export const refundMethodLabel = (l10n: AppLocalizations, method: PaidWith): string => {
  const t = tri(l10n);
  if (method === PaidWith.bankTransfer) return t('Bank transfer', 'Которуу', 'Перевод');
  if (method === PaidWith.cash) return t('Cash', 'Накталай', 'Наличные');
  // Every method other than bank transfer and cash is named as a QR code, so a new method needs
  // its own branch before this line.
  return t('QR code', 'QR-код', 'QR-код');
};

/** The difference an option makes to the line's total, as its row shows it. */
export type PriceDifference =
  | { readonly kind: 'dearer'; readonly text: string }
  | { readonly kind: 'cheaper'; readonly text: string }
  | { readonly kind: 'same'; readonly text: string };

/**
 * The kind and the signed text come from one computed difference, so they cannot disagree.
 */
export const priceDifference = (
  l10n: AppLocalizations,
  line: OrderItem,
  option: ItemReplacement,
  currency: string,
): PriceDifference => {
  // Taken over the whole line: 2 × (450000 − 500000) = −100000, which reads as 1,000 KGS cheaper.
  const difference = line.qty * (option.unitPrice - line.unitPrice);
  if (difference > 0)
    return { kind: 'dearer', text: `+${formatMoney(l10n, difference, currency)}` };
  // The amount is negated before formatting and the minus sign U+2212 is put in front by hand, so
  // formatMoney gets a positive number and no second sign appears.
  if (difference < 0)
    return { kind: 'cheaper', text: `\u2212${formatMoney(l10n, -difference, currency)}` };
  return { kind: 'same', text: tri(l10n)('same price', 'ошол эле баа', 'та же цена') };
};
