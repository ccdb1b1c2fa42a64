import type { ApiException } from '@/api/http';
import {
  assistantLanguageOf,
  type AssistantLanguage,
} from '@/api/generated/models/assistant_language';
import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n/tri';

// The words every assistant view shares: the language it is asked to answer in, the text of a
// failed call, the questions offered under the greeting and the names of the screens it is
// opened from.

/** The language the assistant answers in, read anew for every call: Kyrgyz, English, else Russian. */
export const assistantLanguage = (l10n: AppLocalizations): AssistantLanguage =>
  assistantLanguageOf(l10n.localeName);

/** The two questions offered under the greeting of an empty chat, by the screen it was opened from. */
export const assistantSuggestions = (l10n: AppLocalizations, screen: string): readonly string[] => {
  const t = tri(l10n);
  const first = (() => {
    switch (screen) {
      case 'posts':
        return t(
          'Any ideas for posts this week?',
          'Ушул жумада эмне жарыялаш керек, идея барбы?',
          'Есть идеи, что выложить на этой неделе?',
        );
      case 'catalog':
        return t(
          "How is a product's price worked out?",
          'Товардын баасы кантип эсептелет?',
          'Как считается цена товара?',
        );
      case 'orders':
        return t(
          'Which orders need me today?',
          'Бүгүн кайсы буйрутмалар мени күтүп жатат?',
          'Какие заказы ждут меня сегодня?',
        );
      case 'chats':
        return t(
          'How do I turn on the chatbot?',
          'Чат-ботту кантип күйгүзөм?',
          'Как включить чат-бота?',
        );
      // The pages of More that name their own screen: a question of what they show.
      case 'stock':
        return t('What is running out?', 'Эмне түгөнүп баратат?', 'Что заканчивается?');
      case 'parcels':
        return t('Where are my parcels?', 'Посылкаларым кайда?', 'Где мои посылки?');
      case 'profit':
        return t('How much profit did I make?', 'Канча пайда таптым?', 'Какая у меня прибыль?');
      default:
        return t(
          'Where do I start setting up?',
          'Жөндөөнү эмнеден баштайм?',
          'С чего начать настройку?',
        );
    }
  })();
  return [
    first,
    t(
      'How can you help me here?',
      'Бул жерде эмнеге жардам бере аласыз?',
      'Чем вы можете помочь здесь?',
    ),
  ];
};

/** The name of the screen the assistant was opened from; null for one without a name. */
export const assistantScreenName = (l10n: AppLocalizations, screen: string): string | null => {
  const t = tri(l10n);
  switch (screen) {
    case 'catalog':
      return t('Catalog', 'Каталог', 'Каталог');
    case 'orders':
      return t('Orders', 'Буйрутмалар', 'Заказы');
    case 'chats':
      return t('Chats', 'Чаттар', 'Чаты');
    case 'posts':
      return t('Posts', 'Посттор', 'Посты');
    case 'more':
      return t('More', 'Дагы', 'Ещё');
    case 'stock':
      return t('In stock', 'Колдо бар', 'В наличии');
    case 'parcels':
      return t('Parcels', 'Посылкалар', 'Посылки');
    case 'profit':
      return t('Profit', 'Пайда', 'Прибыль');
    case 'settings':
      return t('Site settings', 'Сайттын жөндөөлөрү', 'Настройки сайта');
    default:
      return null;
  }
};

const fileLimits = new Set([
  'invalid_file',
  'file_too_large',
  'image_too_large',
  'audio_too_large',
]);

/** The text of a failed assistant call by its code; `fallback` words every other code. */
export const assistantError = (
  l10n: AppLocalizations,
  error: ApiException,
  fallback: (error: ApiException) => string,
): string => {
  const t = tri(l10n);
  if (fileLimits.has(error.code)) {
    return t(
      'Send a JPEG, PNG or WebP photo up to 10 MB or a voice message up to 5 MB.',
      'JPEG, PNG же WebP сүрөтүн 10 МБга чейин же үн билдирүүнү 5 МБга чейин жөнөтүңүз.',
      'Отправьте фото JPEG, PNG или WebP до 10 МБ или голосовое сообщение до 5 МБ.',
    );
  }
  switch (error.code) {
    case 'assistant_failed':
      return t(
        "The assistant couldn't answer. Try again in a minute.",
        'Жардамчы жооп бере алган жок. Бир мүнөттөн кийин кайра аракет кылыңыз.',
        'Помощник не смог ответить. Попробуйте через минуту.',
      );
    case 'assistant_off':
      return t(
        "The assistant isn't set up on this server yet.",
        'Бул серверде жардамчы азырынча орнотула элек.',
        'На этом сервере помощник ещё не настроен.',
      );
    case 'assistant_chat_closed':
      return closedChatText(l10n);
    case 'assistant_action_done':
      return t(
        'This change is applied already.',
        'Бул өзгөртүү мурунтан эле колдонулган.',
        'Это изменение уже применено.',
      );
    case 'assistant_cant_undo':
      return t(
        "This change can't be undone.",
        'Бул өзгөртүүнү жокко чыгарууга болбойт.',
        'Это изменение нельзя отменить.',
      );
    case 'assistant_changed_since':
      return t(
        "These settings were changed after that, so it can't be undone. Change them on their page.",
        'Бул жөндөөлөр андан кийин өзгөртүлгөн, ошондуктан жокко чыгарууга болбойт. Аларды өз барагында өзгөртүңүз.',
        'Эти настройки после этого меняли, поэтому отменить нельзя. Измените их на их странице.',
      );
    case 'assistant_file_used':
      return t(
        'This photo went with another message. Add it again.',
        'Бул сүрөт башка билдирүү менен кеткен. Аны кайра кошуңуз.',
        'Это фото ушло с другим сообщением. Добавьте его ещё раз.',
      );
    case 'timeout':
      return t(
        'The assistant took too long to answer. Try again, or ask for less at once.',
        'Жардамчы өтө көпкө жооп берген жок. Кайра аракет кылыңыз же бир эле учурда азыраак сураңыз.',
        'Помощник слишком долго отвечал. Попробуйте ещё раз или попросите меньше за раз.',
      );
    default:
      return fallback(error);
  }
};

/** The line of a closed chat, also the refusal of a question asked in one. */
export const closedChatText = (l10n: AppLocalizations): string =>
  tri(l10n)(
    'This chat is in the history now. Start a new one to ask.',
    'Бул чат азыр тарыхта. Суроо берүү үчүн жаңысын баштаңыз.',
    'Этот чат уже в истории. Чтобы спросить, начните новый.',
  );

/** What a voice question without a transcript reads as. */
export const voiceMessageText = (l10n: AppLocalizations): string =>
  tri(l10n)('🎤 Voice message', '🎤 Үн билдирүү', '🎤 Голосовое сообщение');

/** The greeting of an empty chat. */
export const assistantGreeting = (l10n: AppLocalizations): string =>
  tri(l10n)(
    'Hi! I help you run the shop: I can suggest post ideas, find an order, change a status, prepare a post or set up the site. Anything that changes your data I show as a card first, and do it when you tap “Apply”. You can also send a screenshot of a chat with a customer, a photo of a receipt, or say it out loud.',
    'Салам! Мен дүкөндү жүргүзүүгө жардам берем: пост идеяларын сунуштайм, буйрутманы табам, статусун өзгөртөм, пост даярдайм же сайтты жөндөйм. Маалыматыңызды өзгөртө турган нерсени адегенде карточка менен көрсөтөм, «Колдонууну» басканыңызда гана аткарам. Кардар менен болгон чаттын скриншотун, чектин сүрөтүн жөнөтсөңүз же үн менен айтсаңыз да болот.',
    'Привет! Я помогаю вести магазин: подскажу идеи для постов, найду заказ, поменяю статус, подготовлю пост или настрою сайт. Всё, что меняет ваши данные, я сначала покажу карточкой и сделаю, когда вы нажмёте «Применить». Можно также прислать скриншот переписки с клиентом, фото чека или сказать голосом.',
  );

/** The microphone refusal. */
export const microphoneRefusedText = (l10n: AppLocalizations): string =>
  tri(l10n)(
    "The app may not use the microphone. Allow it in the phone's settings.",
    'Колдонмого микрофонго уруксат берилген эмес. Аны телефондун жөндөөлөрүнөн уруксат бериңиз.',
    'Приложению не разрешён микрофон. Разрешите его в настройках телефона.',
  );
