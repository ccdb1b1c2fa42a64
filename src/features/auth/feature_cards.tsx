/*
 * Renders the sign-in page's showcase: a focusable list of cards, each with an icon, a heading and
 * an optional paragraph. The showcase builds its card data during render, because the texts pass
 * through the translation hook, then maps that data onto the card component. Highlighting is
 * decided by position in the list and not by the data, so reordering the entries changes which
 * card stands out. Nothing here holds state or reacts to clicks.
 */
import { useTri } from '@/l10n/react';
import { AuthIcon, type AuthIconName } from './auth_icons';

/**
 * The contract between the showcase's data and one card. The fields are readonly because a card
 * just draws what it is given. The showcase reuses this type for its own entries, minus the
 * highlight, so a new required field here must also be filled in for each entry there.
 */
export type FeatureCardProps = {
  readonly icon: AuthIconName;
  readonly title: string;
  /**
   * Leaving this out drops the paragraph altogether. An empty string is not the same as leaving it
   * out: it still renders an empty paragraph element.
   */
  readonly text?: string;
  /** Stands out from the others: more opaque, a stronger border, a light icon tile. */
  readonly highlighted?: boolean;
};

/**
 * Returns a list item, so it has to be placed inside a list element, as the showcase does. The
 * highlight only adds a second class to the base one: a plain card gets "feature-card", a
 * highlighted one "feature-card feature-card--highlighted". The look itself is left to the
 * stylesheet, and a missing flag counts as false.
 */
export function FeatureCard({ icon, title, text, highlighted = false }: FeatureCardProps) {
  return (
    <li className={`feature-card${highlighted ? ' feature-card--highlighted' : ''}`}>
      <span className="feature-card__icon">
        <AuthIcon name={icon} size={22} />
      </span>
      <h2 className="feature-card__title">{title}</h2>
      {text !== undefined && <p className="feature-card__text">{text}</p>}
    </li>
  );
}

/** What the service does, as a row of cards under the sign-in page's title; the first stands out. */
export function FeatureShowcase() {
  // Picks one of three wordings by the app's language. The arguments go in the order English,
  // Kyrgyz, Russian; since all three are plain strings, swapping two of them would still compile.
  const t = useTri();
  // The order here is the order on the page, and the first entry is the one that gets highlighted.
  // The type leaves the highlight out, so an entry that tries to set it fails to compile. The id
  // is extra to the card's props: it serves as the React key and has to be unique in this list.
  // The array lives inside the component because its texts need the translator, so it is rebuilt
  // on each render.
  const cards: readonly (Omit<FeatureCardProps, 'highlighted'> & { readonly id: string })[] = [
    {
      id: 'catalog',
      icon: 'sell',
      title: t(
        'A ready catalog from well-known fashion shops',
        'Белгилүү кийим дүкөндөрүнөн даяр каталог',
        'Готовый каталог из известных магазинов одежды',
      ),
      text: t(
        'Products and prices update every day. Each price is worked out for your customers at your exchange rate, with your markup.',
        'Товарлар жана баалар күн сайын жаңыланат. Ар бир баа кардарларыңыз үчүн сиздин курс жана үстөк баа менен эсептелет.',
        'Товары и цены обновляются каждый день. Каждая цена считается для ваших покупателей по вашему курсу и с вашей наценкой.',
      ),
    },
    {
      id: 'shop',
      icon: 'storefront',
      title: t(
        'Your own online shop in minutes',
        'Бир нече мүнөттө өз онлайн дүкөнүңүз',
        'Свой интернет-магазин за несколько минут',
      ),
      text: t(
        'Customers pick a size and order on their own, and the order comes straight into the app.',
        'Кардарлар өлчөмдү өздөрү тандап, өздөрү буйрутма беришет, ал эми буйрутма түз эле колдонмого келет.',
        'Покупатели сами выбирают размер и оформляют заказ, а заказ сразу попадает в приложение.',
      ),
    },
    {
      id: 'stock',
      icon: 'inventory',
      title: t(
        'For a shop with its own stock too',
        'Өз товары бар дүкөн үчүн да',
        'И для магазина со своим товаром',
      ),
      text: t(
        'How many of each size you have, pickup and delivery around town: for a boutique selling its own goods.',
        'Ар бир өлчөмдөн канча бар, алып кетүү жана шаар ичинде жеткирүү: өз товарын саткан бутик үчүн.',
        'Сколько есть каждого размера, самовывоз и доставка по городу: для бутика со своим товаром.',
      ),
    },
    {
      id: 'orders',
      icon: 'receipt',
      title: t(
        'All orders and deposits in one place',
        'Бардык буйрутмалар жана алдын ала төлөмдөр бир жерде',
        'Все заказы и предоплаты в одном месте',
      ),
      text: t(
        'See what to buy, what is on its way to the cargo and what is ready to hand over.',
        'Эмне сатып алуу керек, эмне каргого жолдо жана эмне колго берүүгө даяр экенин көрөсүз.',
        'Видно, что купить, что едет в карго и что готово к выдаче.',
      ),
    },
    {
      id: 'chats',
      icon: 'forum',
      title: t(
        'Instagram, WhatsApp and Telegram in one inbox',
        'Instagram, WhatsApp жана Telegram бир жерде',
        'Instagram, WhatsApp и Telegram в одном окне',
      ),
      text: t(
        'Answer customers from the app. When you are busy, the AI bot tells them prices and takes their orders.',
        'Кардарларга колдонмодон жооп бериңиз. Бош эмес кезиңизде AI бот бааларды айтып, буйрутмаларды кабыл алат.',
        'Отвечайте покупателям из приложения. Когда вы заняты, AI-бот называет цены и принимает заказы.',
      ),
    },
    {
      id: 'posts',
      icon: 'campaign',
      title: t(
        'Posts to Instagram and Telegram on their own',
        "Instagram менен Telegram'га посттор өзү чыгат",
        'Посты в Instagram и Telegram сами собой',
      ),
      text: t(
        'New arrivals from the catalog go out on schedule. You just approve them.',
        'Каталогдогу жаңы товарлар график боюнча чыгат. Сиз аларды жактырсаңыз эле болду.',
        'Новинки из каталога выходят по расписанию. Вам остаётся только одобрить их.',
      ),
    },
    {
      id: 'tracking',
      icon: 'shipping',
      title: t(
        'Customers always know where their order is',
        'Кардарлар буйрутмасы кайда экенин дайыма билишет',
        'Покупатели всегда знают, где их заказ',
      ),
      text: t(
        'Parcel tracking and a message at every stage, from buying to handover.',
        'Посылканы көзөмөлдөө жана ар бир этапта билдирүү: сатып алуудан колго берүүгө чейин.',
        'Отслеживание посылки и сообщение на каждом этапе, от покупки до выдачи.',
      ),
    },
    {
      id: 'figures',
      icon: 'insights',
      title: t(
        'Sales, views and profit at a glance',
        'Сатуу, көрүүлөр жана пайда бир карашта',
        'Продажи, просмотры и прибыль с первого взгляда',
      ),
      text: t(
        'See what people look at on your site, what sells best and how much you earn on each order.',
        'Сайтыңызда эмнени карашат, эмне жакшы сатылат жана ар бир буйрутмадан канча табасыз — баары көрүнүп турат.',
        'Видно, что смотрят на вашем сайте, что лучше продаётся и сколько вы зарабатываете на каждом заказе.',
      ),
    },
  ];
  // The tab index lets keyboard focus land on the list itself, which holds no focusable controls
  // of its own, and the label gives that stop a name for screen readers. While mapping, the id is
  // split off from the other fields, so it becomes the key and is not passed to the card as a
  // prop. Index 0 alone gets the highlight.
  return (
    <ul
      className="tv-chip-row auth-showcase"
      tabIndex={0}
      aria-label={t('What Tavrix does', 'Tavrix эмне кылат', 'Что умеет Tavrix')}
      data-testid="login-showcase"
    >
      {cards.map(({ id, ...card }, index) => (
        <FeatureCard key={id} {...card} highlighted={index === 0} />
      ))}
    </ul>
  );
}
