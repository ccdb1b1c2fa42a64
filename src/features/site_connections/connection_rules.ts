import type { ApiKey } from '@/api/generated/models/api_key';
import type { ProductFeed } from '@/api/generated/models/product_feed';
import { checkedTime } from '@/format';
import { tri, type AppLocalizations, type Tri } from '@/l10n';
import { pluralEn, pluralRu } from '@/l10n/plural';
import { tagTones, type TagTone } from '@/widgets/cards';

const t = (en: string, ky: string, ru: string): Tri => ({ en, ky, ru });

/** The longest name a key takes. */
export const keyNameMax = 60;

/** The name a new key is sent with; null when there is nothing to send. */
export const keyNameToSend = (typed: string): string | null => {
  const name = typed.trim();
  return name === '' ? null : name;
};

/** The two levels a new key may get, in the order they are offered. */
const readTitle = t('Read only', 'Окуу гана', 'Только чтение');
const writeTitle = t('Read and change', 'Окуу жана өзгөртүү', 'Чтение и изменения');

export const keyAccessChoices: readonly {
  readonly access: 'read' | 'write';
  readonly title: Tri;
  readonly about: Tri;
}[] = [
  {
    access: 'read',
    title: readTitle,
    about: t(
      'See orders, customers, the catalog and everything else on this site',
      'Бул сайттагы буйрутмаларды, кардарларды, каталогду жана башкаларды көрүү',
      'Смотреть заказы, клиентов, каталог и остальное на этом сайте',
    ),
  },
  {
    access: 'write',
    title: writeTitle,
    about: t(
      'Also change them: add customers and orders, record payments',
      'Аларды өзгөртүү да: кардарларды, буйрутмаларды кошуу, төлөмдөрдү белгилөө',
      'Ещё и менять их: добавлять клиентов, заказы, отмечать оплаты',
    ),
  },
];

export type KeyAccess = (typeof keyAccessChoices)[number]['access'];

/**
 * The tag of a key's access: "write" in the warning pair; "read", and a level the app does not
 * know, as "Read only" in muted text, by its name in the user's language and never by the
 * server's own code.
 */
export const accessTag = (key: ApiKey): { readonly label: Tri; readonly tone: TagTone | null } => {
  const { access } = key;
  if (!access.isUnknown && access.value === 'write') {
    return { label: writeTitle, tone: tagTones.warning };
  }
  return { label: readTitle, tone: null };
};

/** Why a name cannot be sent as it stands; null when it can. */
export const keyNameProblem = (typed: string): Tri | null =>
  keyNameToSend(typed) === null
    ? t('Give the key a name', 'Ачкычка ат бериңиз', 'Дайте ключу название')
    : null;

/**
 * Whether a paste would make the name longer than it may be, so that the field kept only its
 * start: the text the field held with the selection replaced by what was pasted.
 */
export const pasteCut = (
  held: string,
  selection: { readonly start: number; readonly end: number },
  pasted: string,
): boolean => held.length - (selection.end - selection.start) + pasted.length > keyNameMax;

/** The line under the name once a paste was cut to the longest name a key takes. */
export const keyNameCut = t(
  `A key's name takes up to ${String(keyNameMax)} characters: the rest of what was pasted was left out.`,
  `Ачкычтын аты ${String(keyNameMax)} белгиге чейин: чапталган тексттин калганы кирген жок.`,
  `Название ключа — до ${String(keyNameMax)} символов: остальная часть вставленного текста не вошла.`,
);

/** The third line of a key's row: who made it and when, and when it was last used. */
export const keyUseLine = (l10n: AppLocalizations, key: ApiKey): string => {
  const say = tri(l10n);
  const made = checkedTime(l10n, key.createdAt);
  const by = key.createdBy;
  const created =
    by === ''
      ? say(`Created ${made}`, `${made} түзүлгөн`, `Создан ${made}`)
      : say(`Created ${made} by ${by}`, `${made} түзүлгөн · ${by}`, `Создан ${made} · ${by}`);
  const last = key.lastUsedAt;
  const used =
    last === null
      ? say('not used yet', 'али колдонула элек', 'ещё не использовался')
      : say('last request ', 'акыркы сурам ', 'последний запрос ') + checkedTime(l10n, last);
  return `${created} · ${used}`;
};

/** A feed's address as shown: without one leading web scheme. It is copied whole. */
export const feedShown = (url: string): string => url.replace(/^https?:\/\//, '');

/** A feed's title: Meta's for "meta", Google's for every other kind. */
export const feedTitle = (feed: ProductFeed): Tri =>
  !feed.kind.isUnknown && feed.kind.value === 'meta'
    ? t(
        'Meta: Instagram and Facebook',
        'Meta: Instagram жана Facebook',
        'Meta: Instagram и Facebook',
      )
    : t('Google Merchant Center', 'Google Merchant Center', 'Google Merchant Center');

/** The feeds' count line: `products` of `published` on the site. */
export const feedsCount = (l10n: AppLocalizations, products: number, published: number): string => {
  const p = String(products);
  const s = String(published);
  switch (l10n.localeName) {
    case 'ky':
      return `Сайттагы ${s} товардын ${p} фиддерде.`;
    case 'ru':
      return `В фидах ${p} ${pluralRu(products, { one: 'товар', few: 'товара', many: 'товаров', other: 'товара' })} из ${s} на сайте.`;
    default:
      return `The feeds list ${p} ${pluralEn(products, { one: 'product', other: 'products' })} of ${s} on the site.`;
  }
};

/** The count line over the old links. */
export const redirectsCount = (l10n: AppLocalizations, n: number): string => {
  const c = String(n);
  switch (l10n.localeName) {
    case 'ky':
      return n === 0 ? 'Шилтемелер азырынча жок' : `${c} шилтеме`;
    case 'ru':
      return n === 0
        ? 'Ссылок пока нет'
        : `${c} ${pluralRu(n, { one: 'ссылка', few: 'ссылки', many: 'ссылок', other: 'ссылки' })}`;
    default:
      return n === 0 ? 'No links yet' : `${c} ${pluralEn(n, { one: 'link', other: 'links' })}`;
  }
};

/** The question before every old link of the site is removed. */
export const removeAllTitle = (l10n: AppLocalizations, n: number): string => {
  const c = String(n);
  switch (l10n.localeName) {
    case 'ky':
      return `Бардык ${c} шилтеме өчүрүлсүнбү?`;
    case 'ru':
      return pluralRu(n, {
        one: `Удалить ${c} ссылку?`,
        few: `Удалить все ${c} ссылки?`,
        many: `Удалить все ${c} ссылок?`,
        other: `Удалить все ${c} ссылки?`,
      });
    default:
      return n === 1 ? 'Remove 1 link?' : `Remove all ${c} links?`;
  }
};

/** What the add sheet says of a row the server refused, by the refusal's code. */
export const refusalText = (code: string): Tri =>
  code === 'invalid_path'
    ? t(
        "This isn't a link of the old site",
        'Бул эски сайттын шилтемеси эмес',
        'Это не ссылка старого сайта',
      )
    : t(
        'Lead to a storefront page (/catalog) or an http(s) link',
        'Витринанын барагын (/catalog) же http(s) шилтемесин көрсөтүңүз',
        'Укажите страницу витрины (/catalog) или ссылку http(s)',
      );
