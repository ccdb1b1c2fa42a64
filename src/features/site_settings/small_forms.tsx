/*
 * Holds four small settings forms that share one pattern: copy the needed part of the site into
 * local state, edit it there, and send it through the shared saver when Save is pressed. Nothing
 * reaches the server while a field or switch is being changed. The tracker form checks its ids
 * before saving; the filter, stock and phone forms send their state as it stands. Closing the page
 * and showing a refusal are left to the saver and the form page around the fields.
 */
import { useState } from 'react';
import type { Site } from '@/api/generated/models/site';
import { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import { useL10n, useTri } from '@/l10n/react';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { analyticsBody, filtersBody, ga4Field, gtmField, pixelField } from './form_rules';
import { FaqSwitch, SettingsField, SettingsFormPage, useSiteSaver } from './site_saver';
import { storeFilterOrder, storeFilterText } from './summaries';

/** The site's own Google Analytics, Tag Manager and Meta Pixel ids. */
export function AnalyticsForm({ site }: { readonly site: Site }) {
  const t = useTri();
  const l10n = useL10n();
  const saver = useSiteSaver(site);
  // The initializer runs on the first render only, so a site read again while the form is open
  // does not overwrite ids being typed. It also means the form needs a fresh mount to show another
  // site's values.
  const [ids, setIds] = useState(() => ({
    ga4: site.analytics.ga4Id,
    gtm: site.analytics.gtmId,
    pixel: site.analytics.metaPixelId,
  }));
  // Stays false until the first press of Save, so a half-typed id shows no error. After that it is
  // never reset, and each error line follows the typing.
  const [tried, setTried] = useState(false);
  // Worked out on every render from the current ids, with null meaning the id is accepted. The
  // keys must match those of `ids`, since a field looks up its error by the same key.
  const problems = {
    ga4: ga4Field(l10n, ids.ga4),
    gtm: gtmField(l10n, ids.gtm),
    pixel: pixelField(l10n, ids.pixel),
  };
  const submit = () => {
    // Set before the check, because a press that is turned away must still make the error lines
    // appear.
    setTried(true);
    // One bad id holds back the whole save: with a refused Tag Manager id and two accepted ones,
    // nothing is sent and the message shows under that field.
    if (Object.values(problems).some((problem) => problem !== null)) return;
    // The promise's result is not needed here, as the saver itself closes the page on success and
    // keeps a refusal in its own state.
    void saver.save(analyticsBody(ids.ga4, ids.gtm, ids.pixel));
  };
  // A plain function that returns elements, not a component. A component declared inside the form
  // would be a new type on each render, so React would remount the input and it would lose focus
  // after every letter. `key` picks the id and its error, while `findId` is the separate name used
  // by "?find=": the pixel has key 'pixel' but find id 'meta-pixel'.
  const field = (
    key: keyof typeof ids,
    testId: string,
    findId: string,
    label: string,
    help: string,
    hint: string,
  ) => (
    <SettingsField findId={findId}>
      <TextField
        label={label}
        value={ids[key]}
        onChange={(text) => {
          // Builds on the latest state and replaces one key, so typing in one field keeps the
          // other two ids.
          setIds((now) => ({ ...now, [key]: text }));
        }}
        plain
        autoComplete="off"
        placeholder={hint}
        hint={help}
        error={tried ? problems[key] : null}
        testId={testId}
      />
    </SettingsField>
  );
  return (
    <SettingsFormPage saver={saver} onSave={submit}>
      <p className="site-settings__intro tv-muted">
        {t(
          'Connect your own Google Analytics, Google Tag Manager and Meta Pixel. The storefront loads them once a visitor accepts cookies, and sends them product views, the cart and orders.',
          "Өзүңүздүн Google Analytics, Google Tag Manager жана Meta Pixel'иңизди туташтырыңыз. Конок cookie файлдарына макул болгондо витрина аларды жүктөп, товарларды көрүүлөрдү, себетти жана буйрутмаларды аларга жөнөтүп турат.",
          'Подключите свои Google Analytics, Google Tag Manager и Meta Pixel. Витрина загрузит их, когда посетитель согласится на файлы cookie, и будет отправлять им просмотры товаров, корзину и заказы.',
        )}
      </p>
      <SectionCard>
        <div className="site-settings__fields">
          {field(
            'ga4',
            'settings-ga4',
            'ga4',
            'Google Analytics 4',
            t(
              "The data stream's measurement ID. Find it in Google Analytics under Admin → Data streams.",
              "Маалымат агымынын идентификатору. Ал Google Analytics'те бар: Администратор → Маалымат агымдары.",
              'Идентификатор потока данных. Он есть в Google Analytics: Администратор → Потоки данных.',
            ),
            'G-AB12CD34EF',
          )}
          {field(
            'gtm',
            'settings-gtm',
            'gtm',
            'Google Tag Manager',
            t(
              'The container ID. Only needed if you set up your tags in Tag Manager.',
              "Контейнердин идентификатору. Тегдерди Tag Manager'де жөндөсөңүз гана керек.",
              'Идентификатор контейнера. Нужен, только если вы настраиваете теги в Tag Manager.',
            ),
            'GTM-AB12CD3',
          )}
          {field(
            'pixel',
            'settings-pixel',
            'meta-pixel',
            'Meta Pixel',
            t(
              'The pixel ID from Meta Events Manager, digits only. With it, your Instagram and Facebook ads see the orders they bring.',
              "Meta Events Manager'деги пикселдин идентификатору, сандар гана. Аны менен Instagram жана Facebook'тагы жарнама буйрутмаларды көрөт.",
              'Идентификатор пикселя из Meta Events Manager, только цифры. С ним реклама в Instagram и Facebook видит заказы.',
            ),
            '123456789012345',
          )}
        </div>
      </SectionCard>
      <SectionCard>
        <FieldLabel
          label={t('What the services get', 'Кызматтар эмне алат', 'Что получат сервисы')}
        />
        <p className="site-settings__intro tv-muted">
          {t(
            'Pages opened, product views, adds to cart, checkouts started and orders with their number, products and total.',
            'Ачылган барактар, товарларды көрүүлөр, себетке кошуулар, буйрутма берүүнүн башталышы жана номери, товарлары, суммасы менен буйрутмалар.',
            'Открытые страницы, просмотры товаров, добавления в корзину, начало оформления и заказы с номером, товарами и суммой.',
          )}
        </p>
        <p className="site-settings__note tv-muted" style={{ marginTop: 10 }}>
          {t(
            'Visitors see a cookie notice. Nothing loads until they accept. Your privacy policy gets a section about these services, unless you replaced it with your own text.',
            'Коноктор cookie файлдары тууралуу терезени көрүшөт. Алар макул болмоюнча кызматтар жүктөлбөйт. Купуялык саясатын өз текстиңиз менен алмаштырбасаңыз, анда алар тууралуу бөлүм пайда болот.',
            'Посетители увидят окно о файлах cookie. Пока они не согласятся, сервисы не загружаются. В политике конфиденциальности появится раздел о них, если вы не заменили её своим текстом.',
          )}
        </p>
      </SectionCard>
    </SettingsFormPage>
  );
}

/** Which catalog filters the storefront offers. */
export function FiltersForm({ site }: { readonly site: Site }) {
  const t = useTri();
  const l10n = useL10n();
  const saver = useSiteSaver(site);
  // A Set compares objects by identity, so a row shows as on only if the site's list holds the
  // very same filter object as `storeFilterOrder`. A filter in the site's list that is not in that
  // order gets no row, yet stays in the set handed to `filtersBody`.
  const [on, setOn] = useState(() => new Set(site.storeFilters));
  return (
    <SettingsFormPage saver={saver} onSave={() => void saver.save(filtersBody(on))}>
      <SectionCard>
        <p className="site-settings__intro tv-muted" style={{ marginBottom: 6 }}>
          {t(
            'Customers see only the filters switched on here. A filter with nothing to choose from stays hidden.',
            'Кардарлар каталогдо күйгүзүлгөн чыпкаларды гана көрүшөт. Тандай турган эч нерсеси жок чыпка көрсөтүлбөйт.',
            'Клиенты видят в каталоге только включённые фильтры. Фильтр, в котором выбрать не из чего, не показывается.',
          )}
        </p>
        <div className="site-settings__rows">
          {storeFilterOrder.map((filter) => {
            // The text comes as a pair, the row's title first and its note second.
            const [title, note] = storeFilterText(l10n, filter);
            return (
              <FaqSwitch
                key={filter.value}
                findId={`filter-${filter.value}`}
                title={title}
                note={note}
                value={on.has(filter)}
                onChanged={(value) => {
                  setOn((now) => {
                    // The set is copied before the change, because React skips the render when it
                    // gets the same object back. With type and sale on, switching sale off leaves
                    // the old set alone and returns a new one holding just type.
                    const next = new Set(now);
                    // Adding a filter already in the set or deleting one that is not there changes
                    // nothing, so a repeated call with the same value does no harm.
                    if (value) next.add(filter);
                    else next.delete(filter);
                    return next;
                  });
                }}
                testId={`settings-filter-${filter.value}`}
              />
            );
          })}
        </div>
      </SectionCard>
    </SettingsFormPage>
  );
}

/** Whether an item back in stock goes on sale at once. */
export function StockForm({ site }: { readonly site: Site }) {
  const t = useTri();
  const saver = useSiteSaver(site);
  // The switch moves this local copy only, and leaving the page without Save drops the change. On
  // Save the body is created with this one key, so the request names no other setting of the site.
  const [autoList, setAutoList] = useState(() => site.stockAutoList);
  return (
    <SettingsFormPage
      saver={saver}
      onSave={() => void saver.save(UpdateSiteRequest.create({ stockAutoList: autoList }))}
    >
      <SectionCard>
        <FaqSwitch
          findId="stock-auto-list"
          title={t(
            'List on the website right away',
            'Дароо сайтка коюу',
            'Сразу выставлять на сайт',
          )}
          note={t(
            "An item that comes back into “In stock” goes on sale on its product's page right away. Off, you list each one yourself.",
            '«Колдо бар» бөлүмүнө кайтып келген буюм дароо өз товарынын баракчасында сатылат. Өчүрсөңүз, ар бирин өзүңүз коёсуз.',
            'Вещь, вернувшаяся в «В наличии», сразу продаётся на странице своего товара. Если выключить, выставляете каждую сами.',
          )}
          value={autoList}
          onChanged={setAutoList}
          testId="settings-stock-auto-list"
        />
      </SectionCard>
    </SettingsFormPage>
  );
}

/** Whether customers confirm their number with a code before ordering. */
export function PhoneCheckForm({ site }: { readonly site: Site }) {
  const t = useTri();
  const saver = useSiteSaver(site);
  // Starts from the site's current value and is sent as the single key of the body. Save sends it
  // even when the switch was not touched, as there is no comparison with the site's value.
  const [on, setOn] = useState(() => site.phoneCheck);
  return (
    <SettingsFormPage
      saver={saver}
      onSave={() => void saver.save(UpdateSiteRequest.create({ phoneCheck: on }))}
    >
      <SectionCard>
        <FaqSwitch
          findId="phone-check"
          title={t(
            'Confirm numbers with a code',
            'Номерди код менен ырастоо',
            'Подтверждать номер кодом',
          )}
          note={t(
            "Before an order or a link request, the customer enters a code sent by Telegram or SMS, so orders don't come with someone else's or made-up numbers.",
            'Буйрутма же шилтеме боюнча өтүнмө берүүдөн мурун кардар Telegram же SMS аркылуу келген кодду жазат, ошентип буйрутмаларда бөтөн же ойдон чыгарылган номерлер болбойт.',
            'Перед заказом или заявкой по ссылке клиент вводит код из Telegram или SMS, так что в заказах не будет чужих и выдуманных номеров.',
          )}
          value={on}
          onChanged={setOn}
          testId="settings-phone-check"
        />
      </SectionCard>
    </SettingsFormPage>
  );
}
