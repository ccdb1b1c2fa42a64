import type { BotTest } from '@/api/generated/models/bot_test';
import type { BotTestLookup } from '@/api/generated/models/bot_test_lookup';
import { BotTestLookupKind } from '@/api/generated/models/bot_test_lookup_kind';
import { BotTestMessageAuthor } from '@/api/generated/models/bot_test_message_author';
import type { BotTestMessage } from '@/api/generated/models/bot_test_message';
import type { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import type { ChatChannel } from '@/api/generated/models/chat_channel';
import type { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { tri, type AppLocalizations } from '@/l10n';
import { siteLocation } from '@/routing';
import { icons } from '@/widgets/kit_icons';

// What the test chat decides: whether an answer is awaited, the rows of "What the bot looked at"
// and the go-live card's choice and what it stores.

/** An answer is awaited while the customer's question is the last message. */
export const awaitsAnswer = (test: BotTest | undefined): boolean => {
  return test?.messages.at(-1)?.author === BotTestMessageAuthor.customer;
};

/** The failures of an answer: every step's error in step order, then the message's own. */
export const answerFailures = (message: BotTestMessage): string[] => [
  ...message.steps.map((step) => step.error ?? '').filter((text) => text !== ''),
  ...(message.error !== null && message.error !== '' ? [message.error] : []),
];

export type LookRow = {
  /** The path of its line icon. */
  readonly icon: string;
  readonly title: string;
  readonly detail: string;
  /** The action's label and the in-app place it opens; none for a row that opens nothing. */
  readonly action: { readonly label: string; readonly location: string } | null;
};

const filled = (text: string | null): text is string => text !== null && text !== '';

/** One row of "What the bot looked at" for one lookup. */
export const lookRow = (l10n: AppLocalizations, siteId: string, look: BotTestLookup): LookRow => {
  const t = tri(l10n);
  const quoted = filled(look.title) ? `«${look.title}»` : null;
  const sizes =
    look.sizes !== null && look.sizes.length > 0
      ? `${t('sizes ', 'өлчөмдөр ', 'размеры ')}${look.sizes.join(', ')}`
      : null;
  const count = look.count ?? 0;
  const id = filled(look.id) ? look.id : null;
  const join = (...parts: (string | null)[]) => parts.filter(filled).join(' · ');
  const at = (label: string, ...segments: string[]) => ({
    label,
    location: siteLocation(siteId, ...segments),
  });
  const edit = l10n.edit;
  const nothing = t('found nothing', 'эч нерсе тапкан жок', 'ничего не нашёл');
  switch (look.kind) {
    case BotTestLookupKind.search:
      return {
        icon: icons.search,
        title: t('Product search', 'Товарларды издөө', 'Поиск товаров'),
        detail: join(
          quoted,
          count > 0
            ? t(`${count} from the catalog`, `каталогдон ${count}`, `${count} из каталога`)
            : nothing,
        ),
        action: at(t('Catalog', 'Каталог', 'Каталог')),
      };
    case BotTestLookupKind.shops:
      return {
        icon: icons.storefront,
        title: t('Shop search', 'Дүкөндөрдөн издөө', 'Поиск в магазинах'),
        detail: join(
          quoted,
          count > 0
            ? t(`${count} from the shops`, `дүкөндөрдөн ${count}`, `${count} из магазинов`)
            : nothing,
        ),
        action: at(t('Shops', 'Дүкөндөр', 'Магазины'), 'sources'),
      };
    case BotTestLookupKind.product:
      return {
        icon: icons.receipt,
        title: t('Product card', 'Товардын карточкасы', 'Карточка товара'),
        detail: join(look.title, sizes),
        action: id === null ? null : at(t('Product', 'Товар', 'Товар'), 'products', id),
      };
    case BotTestLookupKind.quote:
      return {
        icon: icons.link,
        title: t('Link price', 'Шилтеме боюнча баа', 'Цена по ссылке'),
        detail: join(
          look.title,
          look.price ?? t('no price found', 'баасын тапкан жок', 'цену не нашёл'),
          sizes,
        ),
        action: at(t('Rule', 'Эреже', 'Правило'), 'pricing'),
      };
    case BotTestLookupKind.orders:
      return {
        icon: icons.parcel,
        title: t("Customer's orders", 'Кардардын буйрутмалары', 'Заказы клиента'),
        detail:
          count === 0
            ? t(
                'test customer, no orders',
                'сыноо кардары, буйрутмалар жок',
                'тестовый клиент, заказов нет',
              )
            : l10n.botLookOrderCount(count),
        action: at(t('Orders', 'Буйрутмалар', 'Заказы'), 'orders'),
      };
    case BotTestLookupKind.order:
      return {
        icon: icons.edit,
        title: t('Order draft', 'Буйрутманын долбоору', 'Черновик заказа'),
        detail: join(
          look.title ??
            t('test, no order created', 'сыноо, буйрутма түзүлгөн жок', 'тест, заказ не создан'),
          look.price,
        ),
        action: null,
      };
    case BotTestLookupKind.faq:
      return {
        icon: icons.description,
        title: t('Knowledge base', 'Билим базасы', 'База знаний'),
        detail: join(quoted),
        action:
          id === null
            ? at(edit, 'settings', 'pages', 'faq')
            : at(edit, 'settings', 'pages', 'faq', id),
      };
    case BotTestLookupKind.page:
      return {
        icon: icons.note,
        title: t('Own page', 'Өз барагы', 'Своя страница'),
        detail: join(quoted),
        action: id === null ? null : at(edit, 'settings', 'pages', 'own', id),
      };
    default:
      return {
        icon: icons.tune,
        title: t('Site settings', 'Сайттын жөндөөлөрү', 'Настройки сайта'),
        detail: '',
        action: at(edit, 'settings'),
      };
  }
};

/** The kinds the bot answers on now: none while it is off, else every connected one not off. */
export const liveKinds = (
  settings: ChatBotSettings,
  channels: readonly ChatChannel[],
): ReadonlySet<ChatChannelKind> =>
  new Set(
    settings.enabled
      ? channels.map((c) => c.kind).filter((kind) => !settings.channelsOff.includes(kind))
      : [],
  );

export const sameKinds = (a: ReadonlySet<ChatChannelKind>, b: ReadonlySet<ChatChannelKind>) =>
  a.size === b.size && [...a].every((kind) => b.has(kind));

/**
 * The settings the go-live card stores: on where chosen (every other connected kind off, kinds
 * no longer connected dropped), or off with "channels_off" as it was.
 */
export const goLiveSettings = (
  settings: ChatBotSettings,
  channels: readonly ChatChannel[],
  on: ReadonlySet<ChatChannelKind>,
): ChatBotSettings => {
  if (on.size === 0) return settings.copyWith({ enabled: false });
  const off = [...new Set(channels.map((c) => c.kind).filter((kind) => !on.has(kind)))];
  return settings.copyWith({ enabled: true, channelsOff: off });
};
