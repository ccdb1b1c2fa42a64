/*
 * Shows a shop's product feed links with a copy button beside each, followed by numbered
 * instructions for connecting them to Google and to Meta. ConnectionPage receives one source, the
 * feeds provider for the site, and hands its loaded value to a child function, so the inner
 * components work with data that is already there. From there the data goes down through props:
 * the feeds become rows, while the instructions are module constants in three languages that are
 * turned into one language at render. The code sends no change to the server; its one action
 * writes a link to the clipboard.
 */
import type { ProductFeed } from '@/api/generated/models/product_feed';
import type { ProductFeeds } from '@/api/generated/models/product_feeds';
import type { Tri } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer } from '@/providers/react';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { copyAndSay, useNotes } from '@/widgets/notes';
import { productFeedsProvider } from '@/features/site_settings';
import { ConnectionPage } from './connection_page';
import { feedShown, feedsCount, feedTitle } from './connection_rules';
import './site_connections.css';

/**
 * Bundles three texts into one Tri at module level, where a hook such as useTri can't be called.
 * The order is English, Kyrgyz, Russian, the same as in the direct calls of say below, so swapped
 * arguments would compile and show the wrong language.
 */
const t = (en: string, ky: string, ru: string): Tri => ({ en, ky, ru });

/**
 * The order here is the order on the screen, and Steps takes the numbers from it, so a text
 * inserted in the middle renumbers the ones after it. The texts must therefore not refer to each
 * other by number.
 */
const googleSteps: readonly Tri[] = [
  t(
    "Open Google Merchant Center and create a store account if you don't have one yet.",
    "Google Merchant Center'ди ачып, дүкөндүн аккаунту жок болсо, аны түзүңүз.",
    'Откройте Google Merchant Center и создайте аккаунт магазина, если его ещё нет.',
  ),
  t(
    'In Products, choose Add products → Add products from a file.',
    '«Товарлар» бөлүмүндө «Товар кошуу» → «Файлдан товар кошуу» дегенди тандаңыз.',
    'В разделе «Товары» выберите «Добавить товары» → «Добавить товары из файла».',
  ),
  t(
    'Choose Enter a link to your file, paste the Google feed link and pick daily updates.',
    '«Файлдын шилтемесин көрсөтүү» дегенди тандап, Google фидинин шилтемесин коюп, күнүмдүк жаңыланууну тандаңыз.',
    'Выберите «Указать ссылку на файл», вставьте ссылку на фид Google и выберите ежедневное обновление.',
  ),
  t(
    "Verify the site's address. The easiest way is the Google tag: add your Google Analytics in Tracking and pixels.",
    "Сайттын дарегин ырастаңыз. Эң оңою Google теги аркылуу: «Эсептегичтер жана пикселдер» бөлүмүнө Google Analytics'иңизди жазыңыз.",
    'Подтвердите адрес сайта. Проще всего через тег Google: укажите свой Google Analytics в разделе «Счётчики и пиксели».',
  ),
];

/**
 * The third step asks for the link that the user copies from the rows higher on the same page.
 */
const metaSteps: readonly Tri[] = [
  t(
    'Open Commerce Manager and create a product catalog for an online store.',
    "Commerce Manager'ди ачып, интернет-дүкөн үчүн товарлардын каталогун түзүңүз.",
    'Откройте Commerce Manager и создайте каталог товаров для интернет-магазина.',
  ),
  t(
    'In the catalog, open Data sources → Add items → Data feed.',
    'Каталогдо «Маалымат булактары» → «Товар кошуу» → «Маалымат фиди» дегенди ачыңыз.',
    'В каталоге откройте «Источники данных» → «Добавить товары» → «Фид данных».',
  ),
  t(
    'Choose to upload from a link, paste the Meta feed link and schedule daily updates.',
    'Шилтеме боюнча жүктөөнү тандап, Meta фидинин шилтемесин коюп, күн сайын жаңыланууну коюңуз.',
    'Выберите загрузку по ссылке, вставьте ссылку на фид Meta и поставьте обновление каждый день.',
  ),
  t(
    'Connect the catalog to your Instagram account to tag products in your posts.',
    'Каталогду Instagram аккаунтуна туташтырсаңыз, посттордо товарларды белгилей аласыз.',
    'Подключите каталог к аккаунту Instagram, и вы сможете отмечать товары в постах.',
  ),
];

/** The links of the site's Google and Meta product feeds, and how to connect each. */
export function FeedsScreen({ siteId }: { readonly siteId: string }) {
  // The function takes either three strings, as here, or a ready Tri, as in FeedRow and Steps.
  const say = useTri();
  // The child function gets one argument for each entry of sources, in the same order. With one
  // provider in the list there is one argument, the feeds.
  return (
    <ConnectionPage
      siteId={siteId}
      title={say('Google and Meta feeds', 'Google жана Meta үчүн фиддер', 'Фиды для Google и Meta')}
      testId="feeds-screen"
      sources={[productFeedsProvider(siteId)]}
    >
      {(feeds) => <Feeds feeds={feeds} />}
    </ConnectionPage>
  );
}

function Feeds({ feeds }: { readonly feeds: ProductFeeds }) {
  const say = useTri();
  const l10n = useL10n();
  // A row's key joins the kind with the link, so two feeds of one kind still get different keys as
  // long as their links differ. An empty feed list leaves the label, the count and the explanation
  // in place, just without rows.
  return (
    <div className="tv-page-column tv-page-column--roomy tv-page-column--snug site-connections">
      <SectionCard testId="feeds-links">
        <FieldLabel label={say('Feed links', 'Фиддердин шилтемелери', 'Ссылки на фиды')} />
        {feeds.feeds.map((feed) => (
          <FeedRow key={`${feed.kind.toJson()}-${feed.url}`} feed={feed} />
        ))}
        <p className="site-connections__text" data-testid="feeds-count">
          {feedsCount(l10n, feeds.products, feeds.published)}
        </p>
        <p className="tv-muted site-connections__aside">
          {say(
            "The feeds list products that are shown on the site, in stock and have a photo, at the site's price. Products on sale also have their old price. The feeds update by themselves as the catalog changes.",
            'Фиддерге сайтта көрүнгөн, сатыкта бар жана сүрөтү бар товарлар сайттын баасы менен кирет. Арзандатылган товарлардын эски баасы да көрсөтүлөт. Каталог өзгөргөндө фиддер өзү жаңыланат.',
            'В фиды попадают товары, которые видны на сайте, есть в наличии и с фото, по цене сайта. У товаров со скидкой указана и старая цена. Фиды обновляются сами, когда меняется каталог.',
          )}
        </p>
      </SectionCard>
      <Steps
        label={say(
          'How to connect Google',
          "Google'ду кантип туташтыруу керек",
          'Как подключить Google',
        )}
        steps={googleSteps}
      />
      <Steps
        label={say('How to connect Meta', "Meta'ны кантип туташтыруу керек", 'Как подключить Meta')}
        steps={metaSteps}
      />
    </div>
  );
}

/**
 * Displays the link through feedShown but copies feed.url itself, so whatever is done to the text
 * for display doesn't reach the clipboard.
 */
function FeedRow({ feed }: { readonly feed: ProductFeed }) {
  const say = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  // Gives the test ids a usable name even for a kind this client doesn't know. A known kind uses
  // its value; an unknown one uses the raw value if there is one, and the word "unknown" if that
  // is null or undefined, which gives "feed-unknown" and "feed-copy-unknown".
  const kind = feed.kind.isUnknown ? (feed.kind.value ?? 'unknown') : feed.kind.value;
  return (
    <div className="site-connections__row" data-testid={`feed-${kind}`}>
      <div className="site-connections__row-text">
        <span className="site-connections__row-title">{say(feedTitle(feed))}</span>
        <span className="site-connections__mono tv-muted site-connections__aside site-connections__value">
          {feedShown(feed.url)}
        </span>
      </div>
      <button
        type="button"
        className="tv-button-text site-connections__copy"
        data-testid={`feed-copy-${kind}`}
        onClick={() => {
          // The clipboard is read from the container at the moment of the click, so the row
          // doesn't subscribe to it. The click handler has no use for the returned promise, hence
          // the void.
          void copyAndSay(
            notes,
            l10n,
            container.read(clipboardProvider),
            feed.url,
            say('Link copied', 'Шилтеме көчүрүлдү', 'Ссылка скопирована'),
          );
        }}
      >
        <LineIcon d={icons.copy} size={18} />
        {say('Copy', 'Көчүрүү', 'Скопировать')}
      </button>
    </div>
  );
}

/**
 * The index can serve as the key because both lists passed in are constants whose items don't
 * move. The visible number is the index plus one, so index 0 shows "1.", and it is hidden from
 * screen readers because the ordered list already conveys the position.
 */
function Steps({ label, steps }: { readonly label: string; readonly steps: readonly Tri[] }) {
  // Hides the module's own t inside this component. That one builds a Tri out of three strings,
  // while this one turns a Tri into the string of the current language.
  const t = useTri();
  return (
    <SectionCard>
      <FieldLabel label={label} />
      <ol className="site-connections__steps">
        {steps.map((step, i) => (
          <li key={i} className="site-connections__step">
            <span
              className="site-connections__step-number"
              aria-hidden="true"
            >{`${String(i + 1)}.`}</span>
            <span>{t(step)}</span>
          </li>
        ))}
      </ol>
    </SectionCard>
  );
}
