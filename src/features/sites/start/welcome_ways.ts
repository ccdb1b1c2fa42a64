/*
 * Supplies the welcome's cards as plain data and splits their tag texts into chips. Welcome draws
 * one card for each entry and passes the translated tags through tagsOf: 'chats · bot · posts'
 * gives three chips, and an empty text gives none, since blank parts are dropped. Each chip's text
 * is also its React key, so tags must not repeat within a card in any language.
 */
import { SiteFocus } from '@/api/generated/models/site_focus';
import type { Tri } from '@/l10n';
import type { KitIconName } from '@/widgets/kit_icons';

/** One way to start that the welcome offers. */
export type WelcomeWay = {
  /**
   * Handed to onCreate when this card is chosen, and compared with the welcome's state to mark the
   * card. Two ways with the same focus would both look chosen.
   */
  readonly focus: SiteFocus;
  /** The card's element key. */
  readonly key: string;
  /**
   * Typed by the icon kit's names, so an unknown name fails the type check.
   */
  readonly icon: KitIconName;
  /**
   * Holds English, Kyrgyz and Russian together; the language is picked when the card is drawn, so
   * the table itself does not depend on it.
   */
  readonly title: Tri;
  readonly text: Tri;
  /** The card's tags, joined by " · ". */
  readonly tags: Tri;
};

/** The three ways, in the order the welcome shows them. */
export const welcomeWays: readonly WelcomeWay[] = [
  {
    focus: SiteFocus.social,
    key: 'welcome-social',
    icon: 'chatBubble',
    title: { en: 'Social media and chats', ky: 'Соц тармактар жана чаттар', ru: 'Соцсети и чаты' },
    text: {
      en: 'Customers write on Instagram, Telegram or WhatsApp. Connect them, switch on the bot and take orders from chats.',
      ky: 'Кардарлар Instagram, Telegram же WhatsApp аркылуу жазышат. Аларды туташтырып, ботту күйгүзүп, чаттардан буйрутма кабыл ала баштайбыз.',
      ru: 'Клиенты пишут в Instagram, Telegram или WhatsApp. Подключим их, включим бота и начнём принимать заказы из чатов.',
    },
    tags: { en: 'chats · bot · posts', ky: 'чаттар · бот · посттор', ru: 'чаты · бот · посты' },
  },
  {
    focus: SiteFocus.site,
    key: 'welcome-site',
    icon: 'globe',
    title: { en: 'A website with a catalog', ky: 'Каталогу бар сайт', ru: 'Сайт с каталогом' },
    text: {
      en: 'Products come from well-known shops, at your own prices. A name, shops, prices and a template: it takes one evening.',
      ky: 'Товарлар белгилүү дүкөндөрдөн, сиздин бааңыз менен. Аталыш, дүкөндөр, баалар жана шаблон: бир кеч жетиштүү.',
      ru: 'Товары из известных магазинов — по вашим ценам. Название, магазины, цены и шаблон: хватит одного вечера.',
    },
    tags: {
      en: 'catalog · prices · template',
      ky: 'каталог · баалар · шаблон',
      ru: 'каталог · цены · шаблон',
    },
  },
  {
    focus: SiteFocus.store,
    key: 'welcome-store',
    icon: 'store',
    title: { en: 'Your own shop', ky: 'Өз дүкөнүңүз', ru: 'Свой магазин' },
    text: {
      en: 'You sell your own stock: quantities by size, pickup and delivery around town.',
      ky: 'Колуңуздагы өз товарыңызды сатасыз: ар бир өлчөмдөн канчасы бар, алып кетүү жана шаар ичинде жеткирүү.',
      ru: 'Продаёте свой товар в наличии: остатки по размерам, самовывоз и доставка по городу.',
    },
    tags: {
      en: 'stock · pickup · delivery',
      ky: 'кампа · алып кетүү · жеткирүү',
      ru: 'склад · самовывоз · доставка',
    },
  },
];

/** The tags of a card, one chip each. */
export const tagsOf = (text: string): string[] =>
  text
    .split(' · ')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
