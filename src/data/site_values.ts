import type { Channels } from '@/api/generated/models/channels';
import type { Chat } from '@/api/generated/models/chat';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { CustomerContact } from '@/api/generated/models/customer_contact';
import { CustomerUpdateChannel } from '@/api/generated/models/customer_update_channel';
import type { FxRateList } from '@/api/generated/models/fx_rate_list';
import type { ListPage } from '@/api/generated/models/list_page';
import type { SiteSizeChartList } from '@/api/generated/models/site_size_chart_list';
import { sizeChartKey, type SizeChart } from '@/api/generated/models/size_chart';
import type { Taxonomy } from '@/api/generated/models/taxonomy';
import type { TaxonomyCategory } from '@/api/generated/models/taxonomy_category';
import type { DateTime } from '@/api/records';
import type { AppLocalizations } from '@/l10n';
import { localizedName } from '@/labels';

// What several screens show of the site's records: shops made of list pages, taxonomy names,
// the size charts offered, the currencies of the rates, where customer updates may go and the
// chat of a customer contact. Pure functions of the records the site providers read.

/** A shop's health, as its state tag shows it. */
export const shopStates = ['working', 'checking', 'failed'] as const;
export type ShopState = (typeof shopStates)[number];

const latest = (times: readonly DateTime[]): DateTime | null =>
  times.reduce<DateTime | null>((best, t) => (best === null || t.isAfter(best) ? t : best), null);

const earliest = (times: readonly DateTime[]): DateTime | null =>
  times.reduce<DateTime | null>((best, t) => (best === null || t.isBefore(best) ? t : best), null);

const present = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

/** One source shop: the site's list pages that carry its name, in the order they were listed. */
export class Shop {
  constructor(
    readonly name: string,
    readonly pages: readonly ListPage[],
  ) {
    Object.freeze(this);
  }

  /** The shop editions the pages are read from, each once, in order of first appearance. */
  get countries(): readonly string[] {
    return [...new Set(this.pages.map((page) => page.sourceCountry))];
  }

  /** When every page was last read: the latest read, or none while any page was never read. */
  get checkedAt(): DateTime | null {
    const synced = this.pages.map((page) => page.lastSyncedAt);
    if (synced.length === 0 || !synced.every(present)) return null;
    return latest(synced);
  }

  /** Since when the shop cannot be read: the earliest break any of its pages reports. */
  get brokenSince(): DateTime | null {
    return earliest(this.pages.map((page) => page.shopBrokenSince).filter(present));
  }

  /** The latest look at whether the shop can be read. */
  get healthCheckedAt(): DateTime | null {
    return latest(this.pages.map((page) => page.shopCheckedAt).filter(present));
  }

  get state(): ShopState {
    if (this.brokenSince !== null || this.pages.some((page) => page.lastError !== '')) {
      return 'failed';
    }
    if (this.pages.some((page) => !present(page.lastSyncedAt))) return 'checking';
    return 'working';
  }
}

/**
 * The shops of a site's list pages: one per shop name (compared exactly), in the order the names
 * first appear, each with its pages in list order.
 */
export const shopsOf = (pages: readonly ListPage[]): readonly Shop[] => {
  const groups = new Map<string, ListPage[]>();
  for (const page of pages) {
    const group = groups.get(page.shopName);
    if (group) group.push(page);
    else groups.set(page.shopName, [page]);
  }
  return [...groups].map(([name, shopPages]) => new Shop(name, shopPages));
};

/**
 * The name of a taxonomy category in the active language, after its parent's when it has one
 * ("Women · Dresses"); only one parent level is shown. An id the taxonomy lacks is shown as it is.
 */
export const taxonomyName = (l10n: AppLocalizations, taxonomy: Taxonomy, id: string): string => {
  const byId = new Map(taxonomy.categories.map((category) => [category.id, category]));
  const label = (category: TaxonomyCategory): string => {
    const name = localizedName(l10n, category.name);
    return name !== '' ? name : category.id;
  };
  const category = byId.get(id);
  if (category === undefined) return id;
  const parent = byId.get(category.parent);
  return parent === undefined ? label(category) : `${label(parent)} · ${label(category)}`;
};

/** A top category of the taxonomy and its direct children. */
export type TaxonomyGroup = {
  readonly top: TaxonomyCategory;
  readonly leaves: readonly TaxonomyCategory[];
};

/**
 * The taxonomy as pickers offer it: each top category, in order, with its direct children in
 * order. Deeper categories, and children of a category that is not a top one, are left out.
 */
export const taxonomyGroups = (taxonomy: Taxonomy): readonly TaxonomyGroup[] =>
  taxonomy.categories
    .filter((category) => category.parent === '')
    .map((top) => ({
      top,
      leaves: taxonomy.categories.filter((category) => category.parent === top.id),
    }));

/**
 * The key an own and a shared chart are matched by: the brand trimmed, its runs of blanks one
 * space and lower-cased, "|", the gender, "|", the category.
 */
export const chartKey = sizeChartKey;

/**
 * The size charts a site offers: all of its own, then each shared chart that no own chart
 * replaces (same key, whatever their rows).
 */
export const siteCharts = (list: SiteSizeChartList): readonly SizeChart[] => {
  const ownKeys = new Set(list.own.map(chartKey));
  return [...list.own, ...list.shared.filter((chart) => !ownKeys.has(chartKey(chart)))];
};

/**
 * The currencies a price may be given in: the site's, then the base of each rate, then each
 * shop currency, every code once at its first place; empty codes are left out.
 */
export const shopCurrencies = (list: FxRateList): readonly string[] => {
  const codes = [
    list.currency,
    ...list.rates.map((rate) => rate.baseValue),
    ...list.shopCurrencies.map((shop) => shop.currency),
  ];
  return [...new Set(codes.filter((code) => code !== ''))];
};

/**
 * Where a customer's order updates may go: Telegram and WhatsApp always, e-mail and SMS when the
 * server can send them. Without the server's record (still loading), only the first two.
 */
export const customerUpdateChannels = (
  channels: Channels | null | undefined,
): readonly CustomerUpdateChannel[] => [
  CustomerUpdateChannel.telegram,
  CustomerUpdateChannel.whatsapp,
  ...(channels?.email === true ? [CustomerUpdateChannel.email] : []),
  ...(channels?.sms === true ? [CustomerUpdateChannel.sms] : []),
];

/** A user name as chats and contacts are compared by: without its first "@", in lower case. */
const comparableName = (name: string): string => name.replace('@', '').toLowerCase();

const chatByName = (
  chats: readonly Chat[],
  channel: ChatChannelKind,
  name: string,
): Chat | null => {
  const wanted = comparableName(name);
  return (
    chats.find((chat) => chat.channel === channel && comparableName(chat.username) === wanted) ??
    null
  );
};

/**
 * The chat of one of a customer's contacts, among that customer's own chats: the WhatsApp chat
 * for a WhatsApp number, the chat of the same user name for Instagram and Telegram. Phone
 * numbers and e-mail addresses have no chat here.
 */
export const contactChat = (
  chats: readonly Chat[],
  contact: Pick<CustomerContact, 'kind' | 'value'>,
): Chat | null => {
  switch (contact.kind.name) {
    case 'whatsapp':
      return chats.find((chat) => chat.channel === ChatChannelKind.whatsapp) ?? null;
    case 'instagram':
      return chatByName(chats, ChatChannelKind.instagram, contact.value);
    case 'telegram':
      return chatByName(chats, ChatChannelKind.telegram, contact.value);
    case 'phone':
    case 'email':
    case '$unknown':
      return null;
  }
};
