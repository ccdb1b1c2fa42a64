import type { Chat } from '@/api/generated/models/chat';
import type { Customer } from '@/api/generated/models/customer';
import type { LinkRequest } from '@/api/generated/models/link_request';
import type { Order } from '@/api/generated/models/order';
import type { Product } from '@/api/generated/models/product';
import type { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import type { Shipment } from '@/api/generated/models/shipment';
import type { AssistantMention } from '@/api/generated/models/assistant_mention';
import type { AssistantMessageOut } from '@/api/generated/models/assistant_message_out';
import type { AssistantPost } from '@/api/generated/models/assistant_post';
import type { PostPreview } from '@/api/generated/models/post_preview';
import { dayAndTime } from '@/format';
import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n/tri';

/** Where a mentioned record opens, below "/sites/<id>", by its kind; null for a kind not known. */
export const assistantMentionPath = (mention: AssistantMention): string | null => {
  const id = encodeURIComponent(mention.id);
  switch (mention.kind.name) {
    case 'order':
      return `/orders/${id}`;
    case 'customer':
      return `/customers/${id}`;
    case 'product':
      return `/products/${id}`;
    case 'purchaseBatch':
      return `/buying/${id}`;
    case 'shipment':
      return `/shipments/${id}`;
    case 'chat':
      return `/chats/${id}`;
    case 'linkRequest':
      return `/orders/link-requests/${id}`;
    default:
      return null;
  }
};

/** The record a mention card shows: the order wins, then the first present in this order. */
export type MentionRecord =
  | { readonly kind: 'order'; readonly order: Order }
  | { readonly kind: 'customer'; readonly customer: Customer }
  | { readonly kind: 'product'; readonly product: Product }
  | { readonly kind: 'batch'; readonly batch: PurchaseBatch }
  | { readonly kind: 'shipment'; readonly shipment: Shipment }
  | { readonly kind: 'chat'; readonly chat: Chat }
  | { readonly kind: 'request'; readonly request: LinkRequest };

/** Which record the card draws; null when the mention carries none (then there is no card). */
export const mentionRecord = (mention: AssistantMention): MentionRecord | null => {
  if (mention.order !== null) return { kind: 'order', order: mention.order };
  if (mention.customer !== null) return { kind: 'customer', customer: mention.customer };
  if (mention.product !== null) return { kind: 'product', product: mention.product };
  if (mention.purchaseBatch !== null) return { kind: 'batch', batch: mention.purchaseBatch };
  if (mention.shipment !== null) return { kind: 'shipment', shipment: mention.shipment };
  if (mention.chat !== null) return { kind: 'chat', chat: mention.chat };
  if (mention.linkRequest !== null) return { kind: 'request', request: mention.linkRequest };
  return null;
};

/** A buying batch's progress line: "done / all", empty for a batch without lines. */
export const batchProgress = (batch: { readonly itemCount: number; readonly doneCount: number }) =>
  batch.itemCount >= 1 ? `${batch.doneCount} / ${batch.itemCount}` : '';

/** A chat's title and the name its letter is taken from: the name, else "@" and the user name. */
export const chatMentionTitle = (chat: { readonly name: string; readonly username: string }) =>
  chat.name !== ''
    ? { title: chat.name, letterOf: chat.name }
    : { title: `@${chat.username}`, letterOf: chat.username };

/** The title of a link request mention: "Request D-12" in each language's order. */
export const requestTitle = (l10n: AppLocalizations, code: string): string =>
  tri(l10n)(`Request ${code}`, `Сурам ${code}`, `Заявка ${code}`);

/** The tag of a link request mention; none for an ordered one or a status not known. */
export const requestTag = (
  l10n: AppLocalizations,
  status: string,
): { readonly label: string; readonly tone: 'accent' | 'warning' | 'neutral' } | null => {
  const t = tri(l10n);
  switch (status) {
    case 'new':
      return { label: t('New', 'Жаңылар', 'Новые'), tone: 'accent' };
    case 'quoted':
      return { label: t('Price sent', 'Баасы жөнөтүлдү', 'Цена отправлена'), tone: 'warning' };
    case 'rejected':
      return {
        label: t('Request rejected', 'Өтүнмө четке кагылды', 'Заявка отклонена'),
        tone: 'neutral',
      };
    default:
      return null;
  }
};

/** The preview shown: the chosen page's, else (none chosen, or that page is gone) the first. */
export const chosenPreview = (
  previews: readonly PostPreview[],
  pageId: string | null,
): PostPreview | null => previews.find((p) => p.pageId === pageId) ?? previews[0] ?? null;

/** The chip of one page: the network and the page's title. */
export const pageChipLabel = (preview: PostPreview): string =>
  `${preview.platform.name === 'instagram' ? 'Instagram' : 'Telegram'} · ${preview.pageTitle}`;

/** When the post goes out, by its flags: the plan and approval, the next free slot, a time, or at once. */
export const goesOutText = (l10n: AppLocalizations, post: AssistantPost): string => {
  const t = tri(l10n);
  const draft = post.draft === true;
  const nextSlot = post.nextSlot === true;
  if (draft && nextSlot) {
    return t(
      "Goes into the plan at the page's next free posting time and waits for your approval",
      'Барактын графиги боюнча эң жакын бош убакытка планга коюлуп, жактырууңузду күтөт',
      'Встанет в план на ближайшее свободное время по графику страницы и будет ждать вашего одобрения',
    );
  }
  if (draft) {
    return t(
      'Goes into the plan and waits for your approval',
      'Планга коюлуп, жактырууңузду күтөт',
      'Встанет в план и будет ждать вашего одобрения',
    );
  }
  if (nextSlot) {
    return t(
      "Goes out at the page's next free posting time",
      'Барактын эң жакын бош убактысында чыгат',
      'Выйдет в ближайшее свободное время по графику страницы',
    );
  }
  if (post.at === null) {
    return t(
      'Goes out as soon as you tap Apply',
      '«Колдонууну» басаар замат чыгат',
      'Выйдет сразу, как вы нажмёте «Применить»',
    );
  }
  const when = dayAndTime(l10n, post.at);
  return t(`Goes out ${when}`, `${when} чыгат`, `Выйдет ${when}`);
};

/** "To Aida @aida in WhatsApp": who the message goes to and by which messenger. */
export const messageToText = (
  l10n: AppLocalizations,
  message: AssistantMessageOut,
  channel: string,
): string => {
  const username = message.username ?? '';
  const recipient = username === '' ? message.name : `${message.name} @${username}`;
  return tri(l10n)(
    `To ${recipient} in ${channel}`,
    `Кимге: ${recipient}, ${channel}`,
    `Кому: ${recipient}, ${channel}`,
  );
};
