import type { ErrorTexts } from './error_texts_type';

/** Refusals of the channels, chats, AI, social posts and the site's own pages and domain. */
export const siteErrorTexts = {
  instagram_unavailable: [
    "Instagram isn't set up on the server yet.",
    'Instagram серверде азырынча орнотулган эмес.',
    'Instagram на сервере пока не настроен.',
  ],
  invalid_channel: [
    "That doesn't look like a Telegram channel. Paste a link like https://t.me/channel_name or @channel_name.",
    'Бул Telegram-каналга окшобойт. https://t.me/канал_аты же @канал_аты түрүндөгү шилтемени коюңуз.',
    'Это не похоже на Telegram-канал. Вставьте ссылку вида https://t.me/имя_канала или @имя_канала.',
  ],
  channel_not_found: [
    'Channel not found. Check the link and that the Tavrix bot was added to the channel.',
    'Канал табылган жок. Шилтемени жана Tavrix боту каналга кошулганын текшериңиз.',
    'Канал не найден. Проверьте ссылку и добавлен ли бот Tavrix в канал.',
  ],
  bot_not_admin: [
    "The Tavrix bot isn't an admin of the channel or can't post. Give it that right and try again.",
    'Tavrix боту каналдын админи эмес же жарыялай албайт. Ага ошол укукту берип, кайра аракет кылыңыз.',
    'Бот Tavrix не администратор канала или не может публиковать. Дайте ему это право и попробуйте снова.',
  ],
  page_not_found: [
    'This page is already disconnected.',
    'Бул барак мурунтан ажыратылган.',
    'Эта страница уже отключена.',
  ],
  no_free_slot: [
    'A page has no free posting time. Add times in “Social pages” or pick an exact time.',
    'Баракта жарыялоо үчүн бош убакыт жок. «Соцбарактарга» убакыт кошуңуз же так убакытты тандаңыз.',
    'У страницы нет свободного времени для постов. Добавьте время в «Соцстраницах» или выберите точное время.',
  ],
  post_not_planned: [
    'The post is going out or went out already.',
    'Пост жарыяланып жатат же мурунтан жарыяланган.',
    'Пост уже публикуется или опубликован.',
  ],
  post_not_found: ['This post is gone.', 'Бул пост жок болуп калды.', 'Этого поста больше нет.'],
  invalid_slots: [
    'Enter each time once, as HH:MM.',
    'Ар бир убакытты СС:ММ түрүндө бир жолудан жазыңыз.',
    'Укажите каждое время один раз, в виде ЧЧ:ММ.',
  ],
  invalid_legal_name: ['Up to 300 characters', '300 белгиге чейин', 'До 300 символов'],
  invalid_text: [
    'A page can be up to 10,000 characters in each language.',
    'Барак ар бир тилде 10 000 белгиге чейин болушу мүмкүн.',
    'Страница может быть до 10 000 символов на каждом языке.',
  ],
  invalid_slug: [
    "This address can't be used: the site may already have a page there. Try another one.",
    'Бул даректи колдонууга болбойт: сайтта ал жерде барак мурунтан болушу мүмкүн. Башкасын байкап көрүңүз.',
    'Этот адрес нельзя использовать: возможно, на сайте там уже есть страница. Попробуйте другой.',
  ],
  invalid_title: [
    'Enter a title of up to 80 characters, at least in Russian.',
    '80 белгиге чейинки аталыш жазыңыз, жок дегенде орусча.',
    'Укажите заголовок до 80 символов, хотя бы на русском.',
  ],
  too_many_pages: [
    'A site can have up to 30 pages of its own.',
    'Сайтта 30га чейин өз барагы болушу мүмкүн.',
    'На сайте может быть до 30 собственных страниц.',
  ],
  too_many_links: [
    'The menu and the footer hold up to 20 links each.',
    'Меню менен футердун ар биринде 20га чейин шилтеме болот.',
    'В меню и в подвале может быть до 20 ссылок в каждом.',
  ],
  invalid_navigation: [
    'A link is there twice, or its page was deleted. Open the screen again and retry.',
    'Шилтеме эки жолу бар же анын барагы өчүрүлгөн. Экранды кайра ачып, дагы аракет кылыңыз.',
    'Ссылка указана дважды или её страница удалена. Откройте экран заново и повторите.',
  ],
  faq_full: [
    'A site can have up to 100 questions.',
    'Сайтта 100гө чейин суроо болушу мүмкүн.',
    'На сайте может быть до 100 вопросов.',
  ],
  invalid_question: [
    'A question can be up to 300 characters in each language.',
    'Суроо ар бир тилде 300 белгиге чейин болушу мүмкүн.',
    'Вопрос может быть до 300 символов на каждом языке.',
  ],
  invalid_answer: [
    'An answer can be up to 2,000 characters in each language.',
    'Жооп ар бир тилде 2 000 белгиге чейин болушу мүмкүн.',
    'Ответ может быть до 2 000 символов на каждом языке.',
  ],
  translation_unavailable: [
    "Translation isn't set up on the server yet.",
    'Которуу серверде азырынча орнотулган эмес.',
    'Перевод на сервере пока не настроен.',
  ],
  translation_failed: [
    "The translation didn't work. Try again.",
    'Которуу ишке ашкан жок. Кайра аракет кылыңыз.',
    'Перевести не получилось. Попробуйте ещё раз.',
  ],
  ai_unavailable: [
    "AI isn't set up on this server yet.",
    'AI бул серверде азырынча орнотулган эмес.',
    'AI на этом сервере пока не настроен.',
  ],
  ai_failed: [
    "AI didn't answer this time. Try again.",
    'AI бул жолу жооп берген жок. Кайра аракет кылыңыз.',
    'AI в этот раз не ответил. Попробуйте ещё раз.',
  ],
  invalid_token: [
    "Telegram doesn't know this token. Copy it from @BotFather again.",
    "Telegram бул токенди тааныбайт. Аны @BotFather'ден кайра көчүрүңүз.",
    'Telegram не знает этот токен. Скопируйте его из @BotFather ещё раз.',
  ],
  telegram_failed: [
    "Telegram didn't answer. Try again in a minute.",
    'Telegram жооп берген жок. Бир мүнөттөн кийин кайра аракет кылыңыз.',
    'Telegram не ответил. Попробуйте через минуту.',
  ],
  invalid_key: [
    "Meta doesn't accept this token or these IDs. Copy them from Meta's WhatsApp settings again.",
    "Meta бул токенди же ID'лерди кабыл албайт. Аларды Meta'дагы WhatsApp жөндөөлөрүнөн кайра көчүрүңүз.",
    'Meta не принимает этот токен или эти ID. Скопируйте их ещё раз из настроек WhatsApp в Meta.',
  ],
  whatsapp_failed: [
    "WhatsApp didn't answer. Try again in a minute.",
    'WhatsApp жооп берген жок. Бир мүнөттөн кийин кайра аракет кылыңыз.',
    'WhatsApp не ответил. Попробуйте через минуту.',
  ],
  channel_gone: [
    "This chat's channel is disconnected, so the customer won't get the answer.",
    'Бул чаттын каналы ажыратылган, кардар жоопту албайт.',
    'Канал этого чата отключён, клиент не получит ответ.',
  ],
  chats_unavailable: [
    "Chats aren't set up on the server yet.",
    'Чаттар серверде азырынча орнотулган эмес.',
    'Чаты на сервере пока не настроены.',
  ],
  no_chat: [
    'The customer has no chat with you.',
    'Кардардын сиз менен чаты жок.',
    'У клиента нет чата с вами.',
  ],
  invalid_domain: [
    "That doesn't look like a domain. Type an address like myshop.kg.",
    'Бул доменге окшобойт. myshop.kg сыяктуу дарек жазыңыз.',
    'Это не похоже на домен. Введите адрес вида myshop.kg.',
  ],
  domain_taken: [
    'Another site already uses this domain.',
    'Бул доменди башка сайт мурунтан колдонот.',
    'Этот домен уже использует другой сайт.',
  ],
  finik_incomplete: [
    'To switch payments on, paste the API key and the account number.',
    'Төлөмдү күйгүзүү үчүн API-ачкычты жана эсептин номерин коюңуз.',
    'Чтобы включить оплату, вставьте API-ключ и номер счёта.',
  ],
  finik_not_connected: [
    'Make the keys first: this site has no Finik keys yet.',
    'Адегенде ачкычтарды түзүңүз: бул сайтта азырынча Finik ачкычтары жок.',
    'Сначала сделайте ключи: у сайта пока нет ключей Finik.',
  ],
  domains_off: [
    "Own domains aren't switched on at Tavrix yet.",
    "Tavrix'те өз домендер азырынча күйгүзүлгөн эмес.",
    'Собственные домены в Tavrix пока не включены.',
  ],
  name_mismatch: [
    "The name doesn't match. Type it as it's written.",
    'Аталышы дал келбейт. Аны жазылгандай териңиз.',
    'Название не совпадает. Введите его так, как оно написано.',
  ],
  logo_unreadable: [
    "Couldn't read the logo. It needs to link to a JPEG, PNG or WebP picture (SVG won't work).",
    'Логотипти окуу мүмкүн болгон жок. Шилтеме JPEG, PNG же WebP сүрөткө алып барышы керек (SVG иштебейт).',
    'Не удалось прочитать логотип. Ссылка должна вести на картинку JPEG, PNG или WebP (SVG не подойдёт).',
  ],
} satisfies ErrorTexts;
