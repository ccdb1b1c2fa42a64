/*
 * Holds the data and the rules behind Home's tip deck, apart from any drawing. The provider reads
 * a site's tips, and a tip's id then yields its words through `tipTexts` and its destination
 * through `tipPath`, two switches that have to be kept in step. The gesture rules work in card
 * widths instead of pixels, so they do not depend on the screen. `tipRelease` decides whether a
 * card goes, and `tipAt` turns a position that keeps growing into a tip, so leafing needs no
 * special case at the end of the list.
 */
import type { FeatureTip } from '@/api/generated/models/feature_tip';
import { featureTipsToShow } from '@/api/generated/models/feature_tip_answer';
import type { FeatureTipId } from '@/api/generated/models/feature_tip_id';
import { canProvider } from '@/data/current_account';
import { siteRead } from '@/data/site_data_read';
import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n/tri';
import { asyncProvider, family } from '@/providers';
import '@/api/generated/clients/sites_client';

/**
 * The tips a site's Home shows, in the server's order: the one it puts first, then the others.
 * Tips this app does not know are left out; repeats stay. Without "sites.read" nothing is asked.
 */
export const featureTipProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly FeatureTip[]> => {
      // Watching the permission, instead of reading it once, makes the list follow a change of
      // rights. Returning here comes before the request, and the empty list draws no card.
      if (!ref.watch(canProvider('sites.read'))) return [];
      return featureTipsToShow(await siteRead(ref, (api) => api.sites.getFeatureTip(siteId)));
    },
    { name: 'featureTipProvider' },
  ),
);

/**
 * The three texts belong to one tip and are picked together, so title, text and button cannot come
 * out in different languages.
 */
export type TipTexts = { readonly title: string; readonly text: string; readonly button: string };

/** The title, text and button label of a tip in the current language. */
export const tipTexts = (l10n: AppLocalizations, id: FeatureTipId): TipTexts => {
  const t = tri(l10n);
  // The cases use the id's name in the app, not the word the server sends: `bot_web_lookup`
  // arrives as `botWebLookup`. A new tip needs a case here and, unless the assistant is its place,
  // one in `tipPath` too.
  switch (id.name) {
    // Each `t` call takes English, Kyrgyz and Russian, in that order.
    case 'bot':
      return {
        title: t(
          "The chatbot can answer customers while you're busy",
          'Сиз бош эмес кезде чатбот кардарларга жооп бере алат',
          'Чат-бот может отвечать покупателям, пока вы заняты',
        ),
        text: t(
          'It suggests prices and sizes and takes the order in the chat. You only confirm it.',
          'Ал баа менен өлчөмдөрдү айтып, буйрутманы чатта кабыл алат. Сиз аны ырастасаңыз болот.',
          'Он подсказывает цены и размеры и принимает заказ в чате. Вам остаётся только подтвердить.',
        ),
        button: t('Turn on the chatbot', 'Чатботту күйгүзүү', 'Включить чат-бота'),
      };
    case 'autopost':
      return {
        title: t(
          'New arrivals can post themselves',
          'Жаңы товарлар өзү эле жарыяланышы мүмкүн',
          'Новинки могут публиковаться сами',
        ),
        text: t(
          'Autoposting prepares posts of new products every day. All you do is approve them.',
          'Автопостинг күн сайын жаңы товарлардын посттерун даярдайт. Сиз аларды жактырсаңыз болот.',
          'Автопостинг каждый день готовит посты с новыми товарами. Вам остаётся их одобрить.',
        ),
        button: t('Turn on autoposting', 'Автопостингди күйгүзүү', 'Включить автопостинг'),
      };
    case 'assistant':
      return {
        title: t(
          '✦ Assistant can do it for you',
          '✦ Жардамчы аны сиз үчүн жасай алат',
          '✦ Ассистент сделает это за вас',
        ),
        text: t(
          "Ask what to post today, or ask it to change an order's status. It prepares the change, and you tap “Apply”.",
          'Бүгүн эмне жарыялоону сураңыз же буйрутманын абалын өзгөртүүнү тапшырыңыз. Ал өзгөртүүнү даярдайт, сиз «Колдонуу» баскычын басасыз.',
          'Спросите, что опубликовать сегодня, или попросите сменить статус заказа. Он подготовит изменение, а вы нажмёте «Применить».',
        ),
        button: t('Ask the Assistant', 'Жардамчыдан суроо', 'Спросить ассистента'),
      };
    case 'postTopics':
      return {
        title: t(
          'Post topics that fit your products',
          'Товарларыңызга ылайык пост темалары',
          'Темы постов под ваши товары',
        ),
        text: t(
          'Every day AI suggests topics with products from your catalogue: collections, care tips, sales, the season.',
          'Күн сайын ЖИ каталогуңуздагы товарлар менен темаларды сунуштайт: топтомдор, кам көрүү кеңештери, арзандатуулар, мезгил.',
          'Каждый день ИИ предлагает темы с товарами из вашего каталога: подборки, советы по уходу, скидки, сезон.',
        ),
        button: t('See topics', 'Темаларды көрүү', 'Смотреть темы'),
      };
    // This tip, `bot` and `botInstructions` all lead to the chatbot's page, so the button's words
    // are what tells the user which setting is meant.
    case 'botWebLookup':
      return {
        title: t(
          'The chatbot can look products up online',
          'Чатбот товарларды интернеттен издей алат',
          'Чат-бот умеет искать товары в интернете',
        ),
        text: t(
          "When a customer asks about fit, materials or specs, the chatbot finds the answer in shoppers' reviews.",
          'Кардар өлчөмү, материалы же мүнөздөмөлөрү тууралуу сураганда, чатбот жоопту сатып алуучулардын пикирлеринен табат.',
          'Когда покупатель спрашивает о посадке, материалах или характеристиках, чат-бот находит ответ в отзывах покупателей.',
        ),
        button: t('Turn on lookup', 'Издөөнү күйгүзүү', 'Включить поиск'),
      };
    case 'botInstructions':
      return {
        title: t(
          'Tell the chatbot how to talk with customers',
          'Чатботко кардарлар менен кантип сүйлөшүүнү айтып бериңиз',
          'Расскажите чат-боту, как говорить с покупателями',
        ),
        text: t(
          'For example, how to greet them, what to ask first and what to mention. Prices and links still come only from your site.',
          'Мисалы, кантип учурашуу, эмнени биринчи суроо жана эмнени айтуу керек. Баалар жана шилтемелер баары бир сайтыңыздан гана алынат.',
          'Например, как здороваться, о чём спросить сначала и что упомянуть. Цены и ссылки по-прежнему берутся только с вашего сайта.',
        ),
        button: t('Write instructions', 'Нускама жазуу', 'Написать инструкции'),
      };
    case 'brands':
      return {
        title: t(
          'Keep only your brands on the website',
          'Сайтта өзүңүздүн бренддериңизди гана калтырыңыз',
          'Оставьте на сайте только свои бренды',
        ),
        text: t(
          'Sections of big shops bring hundreds of brands. Tick the ones you sell and the rest are hidden from the website.',
          'Чоң дүкөндөрдүн бөлүмдөрү жүздөгөн бренддерди алып келет. Саткандарыңызды белгилеңиз, калгандары сайттан жашырылат.',
          'Разделы больших магазинов приносят сотни брендов. Отметьте те, что продаёте, а остальные скроются с сайта.',
        ),
        button: t('Choose brands', 'Бренддерди тандоо', 'Выбрать бренды'),
      };
    default:
      // An id without a case gets empty texts instead of an error, which keeps the function usable
      // for any id.
      return { title: '', text: '', button: '' };
  }
};

/** Where a tip leads, below "/sites/<site id>/". */
export const tipPath = (id: FeatureTipId): string => {
  // The paths carry no leading slash, because they are appended to the site's own part: for site
  // "s1", `brands` leads to "/sites/s1/settings/brands".
  switch (id.name) {
    case 'bot':
      return 'chats/bot';
    case 'autopost':
      return 'posts/autopost';
    case 'postTopics':
      return 'posts/ideas';
    case 'botWebLookup':
      // The page is the same as for `bot`; the `find` value is all that tells the two destinations
      // apart, so it has to stay in the path.
      return 'chats/bot?find=bot-web-lookup';
    case 'botInstructions':
      return 'chats/bot?find=bot-instructions';
    case 'brands':
      return 'settings/brands';
    // `assistant` has no case of its own and is served here, so this is a real destination as well
    // as the fallback. Changing it would move the assistant's tip.
    default:
      return 'assistant?screen=dashboard';
  }
};

/** The drag share of the card's width past which a let-go card goes, and the fling speed. */
export const tipFarShare = 0.3;
/**
 * Being relative to the width, the limit asks for the same gesture on any card: 480 pixels per
 * second on one 400 pixels wide, 360 on one of 300.
 */
export const tipFastWidthsPerSecond = 1.2;
/** How long a card takes to spring back, and to fly out. */
export const tipBackMs = 260;
export const tipOutMs = 220;

/**
 * What a let-go card does, from its offset (in widths, negative to the left) and its speed (in
 * widths per second): springs back (0), or goes left (-1) or right (1).
 */
export const tipRelease = (slide: number, velocity: number): -1 | 0 | 1 => {
  // The comparison is strict, so an offset of exactly 0.3 either way is not far.
  const far = Math.abs(slide) > tipFarShare;
  // Strict as well: exactly 1.2 is not fast. A speed that is not a number also fails the
  // comparison and counts as slow.
  const fast = Math.abs(velocity) > tipFastWidthsPerSecond;
  // Either limit is enough to send the card off, so a short flick works as well as a long slow
  // drag.
  if (!far && !fast) return 0;
  // Distance outranks speed in choosing the side: an offset of -0.5 with a speed of 2 still goes
  // left. Below the distance limit the flick decides, so 0.05 with -1.3 goes left too. The sign
  // used here is never 0, since the value it comes from has just passed a limit above zero.
  return (far ? Math.sign(slide) : Math.sign(velocity)) < 0 ? -1 : 1;
};

/** The tip at a position that only grows, counted round the list. */
export const tipAt = <T>(tips: readonly T[], position: number): T | undefined =>
  tips.length === 0 ? undefined : tips[((position % tips.length) + tips.length) % tips.length];
