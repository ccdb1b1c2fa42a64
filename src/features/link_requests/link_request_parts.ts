import type { LinkItem } from '@/api/generated/models/link_item';
import type { LinkRequest } from '@/api/generated/models/link_request';
import type { LinkRequestCounts } from '@/api/generated/models/link_request_counts';
import { LinkRequestStatus } from '@/api/generated/models/link_request_status';
import type { PriceBreakdown } from '@/api/generated/models/price_breakdown';
import { UpdateLinkItemRequest } from '@/api/generated/models/update_link_item_request';
import { formatMoney, languageOf, parseMoney, type LocaleLike } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import type { TagToneName } from '@/widgets/cards';

/** The list's tabs: the status each one asks for (none on All). */
export type LinkTab = { readonly key: string; readonly status: LinkRequestStatus | null };

export const linkTabs: readonly LinkTab[] = [
  { key: 'new', status: LinkRequestStatus.valueNew },
  { key: 'quoted', status: LinkRequestStatus.quoted },
  { key: 'all', status: null },
];

export const linkTabLabel = (l10n: AppLocalizations, tab: LinkTab): string => {
  const t = tri(l10n);
  if (tab.key === 'new') return t('New', 'Жаңылар', 'Новые');
  if (tab.key === 'quoted') return t('Price sent', 'Баасы жөнөтүлдү', 'Цена отправлена');
  return t('All', 'Баары', 'Все');
};

export const linkTabCount = (tab: LinkTab, counts: LinkRequestCounts): number => {
  if (tab.key === 'new') return counts.newValue;
  if (tab.key === 'quoted') return counts.quoted;
  return counts.newValue + counts.quoted + counts.ordered + counts.rejected;
};

/** Whether the site has never had a single request. */
export const noRequestsEver = (counts: LinkRequestCounts): boolean =>
  counts.newValue + counts.quoted + counts.ordered + counts.rejected === 0;

/** The address of the site's "Send a link" page; a site address ending in "/" gives no "//". */
export const sendLinkAddress = (siteUrl: string): string => `${siteUrl.replace(/\/+$/, '')}/link`;

/** WhatsApp's click-to-chat link for a phone as stored: its digits only. */
export const whatsAppChat = (phone: string): string => `https://wa.me/${phone.replace(/\D/g, '')}`;

/** A request can still be priced, quoted, ordered or rejected. */
export const isOpenRequest = (request: Pick<LinkRequest, 'status'>): boolean =>
  request.status.name === 'valueNew' || request.status.name === 'quoted';

/**
 * "Order now" and "Send price" take a press only when nothing else runs and every line is
 * priced; a price still being saved on a line would make the quote go out with the old sum.
 */
export const canDecide = (
  request: Pick<LinkRequest, 'missingPrices'>,
  busy: boolean,
  savingLines: number,
): boolean => !busy && savingLines === 0 && request.missingPrices <= 0;

/** The deposit shows only when it is a part of the total, not all of it or nothing. */
export const depositShown = (request: Pick<LinkRequest, 'depositDue' | 'total'>): boolean =>
  request.depositDue > 0 && request.depositDue < request.total;

export const missingPricesText = (l10n: AppLocalizations, count: number): string =>
  count === 1
    ? tri(l10n)('1 item still needs a price', '1 товарга баа керек', '1 товару нужна цена')
    : tri(l10n)(
        `${count} items still need a price`,
        `${count} товарга баа керек`,
        `${count} товарам нужна цена`,
      );

export type ItemTagLook = { readonly label: string; readonly tone: TagToneName };

export const linkItemTag = (
  l10n: AppLocalizations,
  item: Pick<LinkItem, 'price' | 'checkStatus' | 'priceSource'>,
): ItemTagLook => {
  const t = tri(l10n);
  if (item.price === null) {
    return item.checkStatus.name === 'checking'
      ? {
          label: t('Checking the link', 'Шилтеме текшерилүүдө', 'Проверяем ссылку'),
          tone: 'neutral',
        }
      : { label: t('Needs a price', 'Баа керек', 'Нужна цена'), tone: 'warning' };
  }
  switch (item.priceSource?.name) {
    case 'rules':
      return {
        label: t('By price rules', 'Баа эрежелери боюнча', 'По правилам цен'),
        tone: 'accent',
      };
    case 'buyer':
      return { label: t('Manual price', 'Кол менен коюлган баа', 'Цена вручную'), tone: 'accent' };
    default:
      return {
        label: t('Priced automatically', 'Баа автоматтык коюлду', 'Цена рассчитана автоматически'),
        tone: 'success',
      };
  }
};

/** The rate as the locale writes a decimal, at most 4 fraction digits; unreadable text as is. */
export const rateText = (locale: LocaleLike, rate: string): string => {
  const value = Number(rate.trim());
  if (rate.trim() === '' || !Number.isFinite(value)) return rate;
  return new Intl.NumberFormat(languageOf(locale), {
    maximumFractionDigits: 4,
    useGrouping: true,
  }).format(value);
};

export type BreakdownRow = {
  readonly label: string;
  readonly value: string;
  readonly total?: true;
};

/** The lines that explain a price, from the shop's price to the customer's. */
export const breakdownRows = (
  l10n: AppLocalizations,
  item: Pick<LinkItem, 'sourcePrice' | 'sourceCurrency'>,
  b: PriceBreakdown,
  currency: string,
): BreakdownRow[] => {
  const t = tri(l10n);
  const money = (amount: number) => formatMoney(l10n, amount, currency);
  const rows: BreakdownRow[] = [];
  if (item.sourcePrice !== null && item.sourceCurrency !== '') {
    rows.push({
      label: t('Shop price', 'Дүкөндөгү баа', 'Цена в магазине'),
      value: formatMoney(l10n, item.sourcePrice, item.sourceCurrency),
    });
  }
  const rate = rateText(l10n, b.rate);
  rows.push({
    label: t(`At rate ${rate}`, `${rate} курсу менен`, `По курсу ${rate}`),
    value: money(b.cost),
  });
  if (b.markup !== 0)
    rows.push({ label: t('Markup', 'Үстөк', 'Наценка'), value: `+${money(b.markup)}` });
  if (b.fees !== 0)
    rows.push({ label: t('Fees', 'Чыгымдар', 'Сборы'), value: `+${money(b.fees)}` });
  if (b.rounding !== 0) {
    rows.push({
      label: t('Rounding', 'Тегеректөө', 'Округление'),
      value: `${b.rounding < 0 ? '\u2212' : '+'}${money(Math.abs(b.rounding))}`,
    });
  }
  rows.push({
    label: t("Customer's price", 'Кардар үчүн баа', 'Цена для клиента'),
    value: money(b.price),
    total: true,
  });
  return rows;
};

/** Typed money: empty is fine, anything else must read as an amount. */
export const moneyProblem = (l10n: AppLocalizations, text: string): string | null =>
  text.trim() === '' || parseMoney(text.trim()) !== null ? null : l10n.enterAmount;

/** The shop's currency, checked only when a shop price is typed. */
export const currencyProblem = (l10n: AppLocalizations, shopPrice: string, currency: string) =>
  shopPrice.trim() === '' || /^[A-Z]{3}$/.test(currency.trim().toUpperCase())
    ? null
    : tri(l10n)('Three letters, like EUR', 'Үч тамга, мисалы EUR', 'Три буквы, например EUR');

export type PriceForm = {
  readonly shopPrice: string;
  readonly currency: string;
  readonly customerPrice: string;
};

/**
 * The PATCH body of a typed price, or null when neither price is typed. Only typed keys go out:
 * a shop price alone lets the rules price the line, a customer price alone sets it by hand.
 */
export const priceBody = (form: PriceForm): UpdateLinkItemRequest | null => {
  const shop = parseMoney(form.shopPrice.trim());
  const customer = parseMoney(form.customerPrice.trim());
  if (shop === null && customer === null) return null;
  return UpdateLinkItemRequest.create({
    sourcePrice: shop,
    sourceCurrency: shop === null ? null : form.currency.trim().toUpperCase(),
    price: customer,
  });
};
