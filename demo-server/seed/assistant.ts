// The assistant's side of the demo business: the chats it holds when a demo app starts (one of
// the last hour, one older, one closed) and the words of its scripted answers in the three
// languages. What the answers cite (orders, customers, products, batches, parcels, chats, link
// requests) is read from the business's own books when they are written.

export type AnswerLanguage = 'ru' | 'ky' | 'en';

/** One text in the three languages. */
export type Said = Readonly<Record<AnswerLanguage, string>>;

export const said = (en: string, ky: string, ru: string): Said => ({ en, ky, ru });

/** The scripts an answer follows, chosen from the question. */
export type Script = 'orders' | 'overview' | 'note' | 'deposit' | 'post' | 'message' | 'photo';

/**
 * Words that ask for a task with an action card, in any of the three languages (lower case), each
 * the beginning of a word of the question; a question without them is answered by its topic
 * (seed/assistant_topics.ts).
 */
export const scriptWords: readonly (readonly [Script, readonly string[]])[] = [
  ['post', ['post', 'пост ', 'пост?', 'поста', 'посты', 'постов', 'постт', 'выложить', 'жарыяла']],
  [
    'message',
    [
      'write to',
      'message to',
      'reply to',
      'напиши',
      'ответь',
      'сообщени',
      'кардарга жаз',
      'жооп жаз',
    ],
  ],
  [
    'deposit',
    [
      'bigger deposit',
      'larger deposit',
      'more deposit',
      'raise the deposit',
      'increase the deposit',
      'предоплату побольше',
      'увелич',
      'көбүрөөк алдын ала',
      'көбөйт',
    ],
  ],
  ['note', ['note', 'заметк', 'эскертме']],
];

/** Marks in a question that make the demo lose the line on purpose, for the app's recovery. */
export const dropMarks = {
  /** The question and its answer are stored, then the connection is cut. */
  answered: '[drop]',
  /** Only the question is stored (the answer never comes), then the connection is cut. */
  unanswered: '[lost]',
} as const;

export const answerTexts = {
  orders: said(
    'These orders need you today: the new ones wait to be confirmed, the confirmed ones wait for their deposit. I can add a note to the newest one.',
    'Бүгүн бул буйрутмалар сизди күтүп жатат: жаңылары ырастоону, ырасталгандары алдын ала төлөмдү күтөт. Эң жаңысына эскертме кошуп коё алам.',
    'Сегодня вас ждут эти заказы: новые ждут подтверждения, подтверждённые — предоплаты. Могу добавить заметку к самому новому.',
  ),
  overview: said(
    'Here is what is going on in the shop: a regular customer, a product in demand, the buying trip, the parcel on its way, a chat and a link request.',
    'Дүкөндө эмне болуп жатат: туруктуу кардар, суралган товар, сатып алуу сапары, жолдогу посылка, чат жана шилтеме өтүнмөсү.',
    'Вот что происходит в магазине: постоянный клиент, ходовой товар, закупка, посылка в пути, чат и заявка по ссылке.',
  ),
  note: said(
    'I prepared the note; apply it and it is on the order.',
    'Эскертмени даярдадым; колдонсоңуз буйрутмага жазылат.',
    'Я подготовил заметку: примените, и она появится в заказе.',
  ),
  deposit: said(
    'I can ask a larger deposit for this order. Check the amount first.',
    'Бул буйрутма үчүн алдын ала төлөмдү көбөйтө алам. Адегенде сумманы текшериңиз.',
    'Могу увеличить предоплату по этому заказу. Сначала проверьте сумму.',
  ),
  post: said(
    'Here is a post about the product for both pages; it goes out at the next free time.',
    'Эки барак үчүн товар тууралуу пост даярдадым; эң жакын бош убакытта чыгат.',
    'Вот пост о товаре для обеих страниц; он выйдет в ближайшее свободное время.',
  ),
  message: said(
    'I wrote a reply for the customer; it goes when you apply it.',
    'Кардарга жооп жаздым; колдонсоңуз жөнөтүлөт.',
    'Я написал ответ клиенту; он уйдёт, когда вы примените.',
  ),
  photo: said(
    'I looked at the photo: it looks like this product from the catalog.',
    'Сүрөттү карадым: бул каталогдогу ушул товарга окшош.',
    'Я посмотрел фото: похоже на этот товар из каталога.',
  ),
} as const satisfies Readonly<Record<Script, Said>>;

/** What the server writes down as the question of a voice message (its transcript). */
export const voiceTranscript = said(
  'Which orders need me today?',
  'Бүгүн кайсы буйрутмалар мени күтүп жатат?',
  'Какие заказы ждут меня сегодня?',
);

export const actionTexts = {
  note: said(
    'Add a note to order {code}',
    '{code} буйрутмасына эскертме кошуу',
    'Добавить заметку к заказу {code}',
  ),
  noteLabel: said('Note', 'Эскертме', 'Заметка'),
  noteText: said(
    'Call the customer before delivery',
    'Жеткирүүдөн мурун кардарга чалуу',
    'Позвонить клиенту перед доставкой',
  ),
  deposit: said(
    'Ask a deposit of {amount} for order {code}',
    '{code} буйрутмасы үчүн {amount} алдын ала төлөм суроо',
    'Запросить предоплату {amount} по заказу {code}',
  ),
  depositLabel: said('Deposit', 'Алдын ала төлөм', 'Предоплата'),
  post: said(
    'Plan a post about {title}',
    '{title} тууралуу пост пландоо',
    'Запланировать пост о {title}',
  ),
  postCaption: said(
    'New in the shop: {title}. Write to us to order!',
    'Дүкөндө жаңы: {title}. Буйрутма берүү үчүн жазыңыз!',
    'Новинка в магазине: {title}. Пишите, чтобы заказать!',
  ),
  message: said('Reply to {name}', '{name} кардарына жооп берүү', 'Ответить {name}'),
  messageText: said(
    'Hello! Your order is on its way, we will write when it arrives.',
    'Саламатсызбы! Буйрутмаңыз жолдо, келгенде жазабыз.',
    'Здравствуйте! Ваш заказ в пути, напишем, когда он приедет.',
  ),
} as const;

export const pageTitles = {
  orders: said('New orders', 'Жаңы буйрутмалар', 'Новые заказы'),
  customers: said('Customers', 'Кардарлар', 'Клиенты'),
} as const;

/** A chat the demo starts with: its questions in order, each answered by its script. */
export type SeedChat = {
  readonly id: string;
  readonly screen: string;
  readonly title: Said;
  /** Minutes since it was last updated. */
  readonly minutesAgo: number;
  readonly open: boolean;
  readonly questions: readonly (readonly [Said, Script])[];
};

export const seedChats: readonly SeedChat[] = [
  {
    id: 'ac-today',
    screen: 'orders',
    title: said('Orders of today', 'Бүгүнкү буйрутмалар', 'Заказы на сегодня'),
    minutesAgo: 25,
    open: true,
    questions: [[voiceTranscript, 'orders']],
  },
  {
    id: 'ac-week',
    screen: 'catalog',
    title: said(
      'What goes on in the shop',
      'Дүкөндө эмне болуп жатат',
      'Что происходит в магазине',
    ),
    minutesAgo: 60 * 26,
    open: true,
    questions: [
      [
        said(
          'What is going on in the shop?',
          'Дүкөндө эмне болуп жатат?',
          'Что происходит в магазине?',
        ),
        'overview',
      ],
    ],
  },
  {
    id: 'ac-closed',
    screen: 'settings',
    title: said('A larger deposit', 'Көбүрөөк алдын ала төлөм', 'Предоплата побольше'),
    minutesAgo: 60 * 24 * 4,
    open: false,
    questions: [
      [
        said(
          'Ask a bigger deposit for the new order',
          'Жаңы буйрутма үчүн көбүрөөк алдын ала төлөм сура',
          'Запроси предоплату побольше по новому заказу',
        ),
        'deposit',
      ],
    ],
  },
];
