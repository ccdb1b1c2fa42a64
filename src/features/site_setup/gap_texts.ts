/*
 * Turns a parsed setup gap into the words shown for it and the page where it is fixed. The
 * functions keep no state and can be called in any order. The title and the fix each switch on the
 * gap's id and hand three ready sentences to the function made by tri, in the order English,
 * Kyrgyz, Russian; the delivery fee title comes from l10n instead. Lists on a gap may be absent
 * and are then read as empty.
 */
import { ConnectionPlatform } from '@/api/generated/models/connection_platform';
import type { SetupGap } from '@/api/generated/models/setup_gap';
import type { SetupGapConnection } from '@/api/generated/models/setup_gap_connection';
import { SetupGapId } from '@/api/generated/models/setup_gap_id';
import { localizedName } from '@/labels/names';
import { pluralCategory, tri, type AppLocalizations } from '@/l10n';

/** The row key part of a gap: its id's member name ("staleRate"). */
export const gapKey = (gap: SetupGap): string => gap.id.name;

/**
 * Brand names are the same in all three languages, so no l10n is needed here.
 */
const platformName = (platform: ConnectionPlatform): string | null => {
  switch (platform) {
    case ConnectionPlatform.instagram:
      return 'Instagram';
    case ConnectionPlatform.telegram:
      return 'Telegram';
    case ConnectionPlatform.whatsapp:
      return 'WhatsApp';
    // Null tells gapConnectionName to leave the platform out: a "web" connection titled "Site
    // chat" becomes "Site chat", while a Telegram one titled "Tulip news" becomes "Telegram Tulip
    // news".
    default:
      return null;
  }
};

/** A connection as a gap names it: the platform and the title, empty parts left out. */
export const gapConnectionName = (connection: SetupGapConnection): string =>
  [platformName(connection.platform), connection.title]
    .filter((part): part is string => part !== null && part !== '')
    .join(' ');

/**
 * Joins the codes in the order the gap lists them, so USD and EUR give "USD, EUR". A missing list
 * gives an empty string.
 */
const currencies = (gap: SetupGap) => (gap.currencies ?? []).join(', ');

/** The title of a gap. */
export const gapTitle = (l10n: AppLocalizations, gap: SetupGap): string => {
  // The arguments of t go in the order English, Kyrgyz, Russian. All three are plain strings, so
  // swapping two of them would compile and show the wrong language.
  const t = tri(l10n);
  switch (gap.id) {
    case SetupGapId.rate:
      return t(
        `No ${currencies(gap)} rate`,
        `${currencies(gap)} курсу жок`,
        `Нет курса ${currencies(gap)}`,
      );
    // The currency sits inside each sentence because its place differs: Kyrgyz starts with it,
    // Russian ends or continues after the noun.
    case SetupGapId.staleRate:
      return t(
        `The ${currencies(gap)} rate isn't updating`,
        `${currencies(gap)} курсу жаңыланбай жатат`,
        `Курс ${currencies(gap)} не обновляется`,
      );
    // One lost connection reads as a sentence about it, several as a list after a heading word.
    case SetupGapId.reconnect: {
      const list = gap.connections ?? [];
      const names = list.map(gapConnectionName).join(', ');
      // The form depends on how many connections there are, judged by the UI language's plural
      // rules. In English one connection gives "Telegram Tulip news is disconnected", and two give
      // "Disconnected: Instagram tulip.shop, Telegram Tulip news". Kyrgyz uses the list form for
      // any number, so its string ignores this flag.
      const one = pluralCategory(l10n.localeName, list.length) === 'one';
      return t(
        one ? `${names} is disconnected` : `Disconnected: ${names}`,
        `Ажыратылды: ${names}`,
        one ? `${names} отключён` : `Отключены: ${names}`,
      );
    }
    case SetupGapId.payment:
      return t(
        'Customers have nowhere to pay',
        'Кардарлар төлөй турган жер жок',
        'Покупателям некуда платить',
      );
    case SetupGapId.delivery:
      return t(
        'No delivery option is on',
        'Бир да жеткирүү жолу күйгүзүлгөн эмес',
        'Не включён ни один способ доставки',
      );
    // The title needs just the number of categories; their names appear in the explanation from
    // gapFix.
    case SetupGapId.deliveryFee:
      return l10n.gapDeliveryFeeTitle((gap.categories ?? []).length);
    // Any id without its own case lands here, so a new member of SetupGapId needs a case both here
    // and in gapFix, or it will be shown as a missing messenger.
    default:
      return t(
        'No messenger is connected',
        'Бир да мессенжер туташкан эмес',
        'Не подключён ни один мессенджер',
      );
  }
};

/** How a gap is fixed: its explanation, the fix button's label, and the page under the site. */
export type GapFix = { readonly text: string; readonly button: string; readonly location: string };

/**
 * Picks the explanation, button label and page by the gap's id. The location carries no site id
 * and no leading slash, so the caller has to put the site's path in front of it. isOwner changes
 * the payment text alone.
 */
export const gapFix = (l10n: AppLocalizations, gap: SetupGap, isOwner: boolean): GapFix => {
  const t = tri(l10n);
  // These three labels are worked out before the switch because each is used by two of its cases,
  // which keeps the button wording the same for gaps that lead to the same page.
  const prices = t('Prices and rates', 'Баалар жана курс', 'Цены и курс');
  const connections = t('Connections', 'Туташуулар', 'Подключения');
  const delivery = t('Delivery and timing', 'Жеткирүү жана мөөнөттөр', 'Доставка и сроки');
  switch (gap.id) {
    case SetupGapId.rate: {
      // An absent or empty shop list joins to an empty string, which selects the wording about
      // items in general. With currencies USD and EUR and no shops the text says "items in USD,
      // EUR"; with USD and shops A and B it says "from A, B in USD".
      const shops = (gap.shops ?? []).join(', ');
      const text =
        shops === ''
          ? t(
              `Prices of items in ${currencies(gap)} aren't worked out until there's a rate.`,
              `${currencies(gap)} менен товарлардын баасы курс болмоюнча эсептелбейт.`,
              `Цены товаров в ${currencies(gap)} не считаются, пока нет курса.`,
            )
          : t(
              `Prices from ${shops} in ${currencies(gap)} aren't worked out until there's a rate.`,
              `${shops} (${currencies(gap)}) баалары курс болмоюнча эсептелбейт.`,
              `Цены из ${shops} в ${currencies(gap)} не считаются, пока нет курса.`,
            );
      // A missing rate and a stale one are both fixed on the pricing page, though their
      // explanations differ: without a rate prices can't be worked out, with a stale one they use
      // the old value.
      return { text, button: prices, location: 'pricing' };
    }
    case SetupGapId.staleRate:
      return {
        text: t(
          "Its source hasn't given a new one for over a day, so prices use the old rate.",
          'Булагы бир күндөн ашык жаңы курс бере элек, ошондуктан баалар эски курс менен эсептелет.',
          'Источник больше суток не даёт новый курс, поэтому цены считаются по старому.',
        ),
        button: prices,
        location: 'pricing',
      };
    case SetupGapId.reconnect:
      return {
        text: t(
          "Posts don't go out and messages don't come in until you sign in again.",
          'Кайра кирмейинче посттор чыкпайт жана билдирүүлөр келбейт.',
          'Пока вы не войдёте снова, посты не выходят и сообщения не приходят.',
        ),
        button: connections,
        location: 'connections',
      };
    case SetupGapId.payment: {
      const text = t(
        'Orders wait for a deposit, but there are no transfer details, no QR code and no online payment.',
        'Буйрутмалар алдын ала төлөмдү күтөт, бирок которуу реквизиттери, QR коду жана онлайн төлөм жок.',
        'Заказы ждут предоплату, но нет реквизитов для перевода, QR-кода и онлайн-оплаты.',
      );
      // Kept apart from the main text so that it can be appended as a sentence of its own.
      const owner = t(
        'Only the owner can change this.',
        'Муну ээси гана өзгөртө алат.',
        'Изменить это может только владелец.',
      );
      // Someone who isn't the owner still gets the button and the same location; what changes is
      // the added sentence saying who can make the change.
      return {
        text: isOwner ? text : `${text} ${owner}`,
        button: t('Payment', 'Төлөм', 'Оплата'),
        location: 'settings/payment',
      };
    }
    case SetupGapId.delivery:
      return {
        text: t(
          "Customers can't see how they'll get their order: turn on pickup, courier or delivery to a region.",
          'Кардарлар буйрутмасын кантип алаарын көрбөйт: алып кетүүнү, курьерди же аймакка жеткирүүнү күйгүзүңүз.',
          'Покупатели не видят, как получат заказ: включите самовывоз, курьера или доставку в регион.',
        ),
        button: delivery,
        location: 'delivery',
      };
    case SetupGapId.deliveryFee: {
      // Each category is named in the UI language, and the names close the sentence: a category
      // with "Bags" and "Сумки" ends the Russian text with ": Сумки."
      const names = (gap.categories ?? []).map((c) => localizedName(l10n, c)).join(', ');
      return {
        text: t(
          `A pricing rule adds the delivery fee, but these have none, so their prices come out lower: ${names}.`,
          `Баа эрежеси жеткирүү акысын кошот, бирок буларда ал жок, ошондуктан баалары төмөн чыгат: ${names}.`,
          `Правило цен добавляет стоимость доставки, но у этих её нет, поэтому цены получаются ниже: ${names}.`,
        ),
        button: delivery,
        location: 'delivery',
      };
    }
    // Matches the default in gapTitle, so an id without a case gets a title and an explanation
    // that belong together.
    default:
      return {
        text: t(
          'Customers can only write in the chat on your website. Connect Instagram, WhatsApp or Telegram.',
          'Кардарлар сайтыңыздагы чатка гана жаза алышат. Instagram, WhatsApp же Telegram туташтырыңыз.',
          'Покупатели могут писать только в чат на вашем сайте. Подключите Instagram, WhatsApp или Telegram.',
        ),
        button: connections,
        location: 'connections',
      };
  }
};
