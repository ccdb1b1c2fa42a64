/*
 * Draws the page where one collection is created or edited. The screen loads the site, its
 * categories and, unless the id is "new", the collection, then mounts the form, which seeds its
 * local state from the saved values once. Typed fields stay in that state until Save turns them
 * into a body through collectionInput. Products picked by hand work differently: each add or
 * removal is its own request, sent at once, and the list is drawn from the loaded detail. Saving,
 * product changes and deletion share one editor flow.
 */
import { useState } from 'react';
import type { Category } from '@/api/generated/models/category';
import type { CollectionDetail } from '@/api/generated/models/collection_detail';
import type { Site } from '@/api/generated/models/site';
import { categoriesProvider, siteProvider } from '@/data/site_data';
import { pickProduct } from '@/features/catalog_import';
import { currencyUnit } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { localizedName } from '@/labels';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { productLocation } from '@/routing';
import { apiProvider } from '@/session';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { MoneyField, TextField } from '@/widgets/fields';
import { useOpenPage } from '@/widgets/notes';
import { useModals } from '@/widgets/sheet';
import { SwitchRow } from '@/widgets/small_rows';
import {
  type AddressState,
  changeCollectionProduct,
  collectionProvider,
  deleteCollection,
  saveCollection,
  siteLanguages,
  textsOf,
  useEditorFlow,
  useTickedIds,
  NamesAndAddress,
} from '../shared';
import { EditorBody, EditorDeleteButton, EditorLayout, EditorPage } from '../shared';
import type { EditorTitles } from '../shared';
import { CollectionBannerField, useBannerPlace } from './banner_field';
import { collectionInput } from './collection_form_rules';
import { boundText } from './collection_rules';
import { collectionsLocation } from '../locations';
import { CollectionLinkCard, CollectionPickedCard } from './collection_picked';
import '../categories.css';

type FormProps = {
  readonly site: Site;
  readonly categories: readonly Category[];
  /**
   * Null for a collection that is not saved yet. This decides whether Save creates or updates, and
   * whether the link, the delete button and the picked products are available.
   */
  readonly detail: CollectionDetail | null;
};

function CollectionForm({ site, categories, detail }: FormProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const modals = useModals();
  const openPage = useOpenPage();
  // Save, product changes and deletion all go through this one flow, so its `busy` flag also holds
  // the picked products card and the delete button while any of them runs.
  const submit = useEditorFlow(collectionsLocation(site.id));
  const { place, noteUpload } = useBannerPlace();
  const languages = siteLanguages(site);
  // The collection as it was when the form mounted; the setter is dropped, so it stays put. The
  // fields below start from it, while `saved` follows the current `detail`. Fresh detail after
  // adding a product therefore updates the product list without overwriting unsaved typing.
  const [start] = useState(() => detail?.collection ?? null);
  const [names, setNames] = useState(() => textsOf(languages, start?.name));
  // A new collection starts with an empty address that follows the name as it is typed ("Бег"
  // gives "beg"). A stored one starts as already typed, with its saved slug.
  const [address, setAddress] = useState<AddressState>({
    slug: start?.slug ?? '',
    typed: start !== null,
  });
  const [banner, setBanner] = useState(start?.bannerUrl ?? '');
  // Lists are edited as one line of text: ["Nike", "Adidas"] starts as "Nike, Adidas", and
  // splitList turns it back into the list on save.
  const [brands, setBrands] = useState(start?.rules.brands.join(', ') ?? '');
  const [keywords, setKeywords] = useState(start?.rules.keywords.join(', ') ?? '');
  // Bounds are kept as text, not numbers, so a half-typed amount can stay in the field; they are
  // read only on save. A stored 150050 starts as "1500.50", and a missing bound or a new
  // collection starts blank.
  const [minPrice, setMinPrice] = useState(() => boundText(start?.rules.minPrice));
  const [maxPrice, setMaxPrice] = useState(() => boundText(start?.rules.maxPrice));
  // A new collection is shown in the menu unless the user switches it off; the other switch,
  // `onSale`, starts off.
  const [inMenu, setInMenu] = useState(start?.inMenu ?? true);
  const [onSale, setOnSale] = useState(start?.rules.onSale ?? false);
  const [ruleCategories, toggleRuleCategory] = useTickedIds(start?.rules.categoryIds);
  // Set by the banner field while a picture is on its way; Save is withheld for that time.
  const [uploading, setUploading] = useState(false);
  const saved = detail?.collection ?? null;
  // Null until the collection exists on the server. Product changes and deletion need it and do
  // nothing without it.
  const key = saved === null ? null : { siteId: site.id, collectionId: saved.id };
  // Built from the saved slug, not from the one being typed, because the page keeps its old
  // address until the new one is saved. Trailing slashes of the site's address are cut so that
  // joining does not give "//collections".
  const link = saved === null ? '' : `${site.url.replace(/\/+$/, '')}/collections/${saved.slug}`;

  const save = async () => {
    // This is either a body or the message that refuses it. The flow takes both: a message appears
    // as the form's error and no request goes out.
    const body = collectionInput(
      l10n,
      {
        names,
        slug: address.slug,
        banner,
        inMenu,
        brands,
        keywords,
        categories: ruleCategories,
        minPrice,
        maxPrice,
        onSale,
      },
      { languages, categories, place },
    );
    // A new collection goes on to its own page, where products can be added to it.
    await submit.save(body, async (api, container, input) => {
      // A null id makes this a creation; otherwise the existing collection is updated.
      const answer = await saveCollection(api, container, site.id, saved?.id ?? null, input);
      // The id comes from the answer, since a new collection has none before it. An answer with id
      // "made" leads to that collection's page, while saving an existing one names no new
      // location.
      return saved === null ? collectionsLocation(site.id, answer.id) : null;
    });
  };

  // Adds the product when `add` is true and takes it out when false. The request goes out at once,
  // whatever unsaved edits the fields hold, and does not send those edits.
  const changeProducts = async (productId: string, add: boolean) => {
    if (key === null) return;
    const api = container.read(apiProvider);
    await submit.submit(() => changeCollectionProduct(api, container, key, productId, add));
  };

  const addProduct = async () => {
    const picked = await pickProduct(modals, site.id);
    // The picker can end without an answer or with an answer that has no product id; in both cases
    // the collection is left as it was.
    if (picked === undefined || picked.productId === null) return;
    await changeProducts(picked.productId, true);
  };

  // The delete button is drawn only for a saved collection, so the check mainly narrows `key` to a
  // real value for the closure below. The texts passed along are the question's title and body and
  // the note for a finished deletion.
  const remove = async () => {
    if (key === null) return;
    await submit.remove(
      {
        title: t('Delete the collection', 'Топтомду өчүрүү', 'Удалить подборку'),
        body: t(
          "The collection's page leaves the site. Its products stay in the catalog.",
          'Топтомдун барагы сайттан алынат. Анын товарлары каталогдо калат.',
          'Страница подборки уйдёт с сайта. Её товары останутся в каталоге.',
        ),
        deleted: t('Collection deleted', 'Топтом өчүрүлдү', 'Подборка удалена'),
      },
      (api, container) => deleteCollection(api, container, key),
    );
  };

  const unit = currencyUnit(l10n, site.currency);
  // During an upload there is no save handler at all. The picture's link is not in `banner` until
  // the upload answers, so a save in between would send the previous link.
  return (
    <EditorLayout flow={submit} saveKey="collection-save" onSave={uploading ? undefined : save}>
      <SectionCard>
        <NamesAndAddress
          {...{ languages, names, setNames, address, setAddress }}
          keyPrefix="collection"
          maxLength={60}
          mainHint={t('Such as Running', 'Мисалы, Чуркоо', 'Например, Бег')}
          addressLabel={t('Page address', 'Барактын дареги', 'Адрес страницы')}
          addressHint={(slug) =>
            `${t('The page link:', 'Барактын шилтемеси:', 'Ссылка на страницу:')} /collections/${
              slug === '' ? 'summer' : slug
            }`
          }
        />
        <CollectionBannerField
          siteId={site.id}
          value={banner}
          onChange={setBanner}
          place={place}
          onUploaded={noteUpload}
          onUploading={setUploading}
        />
        <SwitchRow
          title={t(
            "Show in the site's menu",
            'Сайттын менюсунда көрсөтүү',
            'Показывать в меню сайта',
          )}
          subtitle={t(
            "The storefront's header links to the collection",
            'Дүкөндүн башында топтомго шилтеме турат',
            'В шапке витрины будет ссылка на подборку',
          )}
          value={inMenu}
          onChanged={setInMenu}
          testId="collection-in-menu"
        />
      </SectionCard>
      <SectionCard testId="collection-rules">
        <h2 className="storefront-title">
          {t('Which products go in', 'Кайсы товарлар кирет', 'Какие товары войдут')}
        </h2>
        <p className="tv-muted-note">
          {t(
            'A product goes in when it matches everything you filled in. New catalog products join by themselves. Without rules, the collection holds only the products you add by hand.',
            'Товар сиз толтургандын баарына туура келсе, кирет. Каталогдун жаңы товарлары өзү кошулат. Эрежесиз топтомдо сиз кол менен кошкон товарлар гана болот.',
            'Товар попадает, если подходит под всё, что вы заполнили. Новые товары каталога добавятся сами. Без правил в подборке только товары, добавленные вручную.',
          )}
        </p>
        <TextField
          label={t('Words in the title', 'Аталыштагы сөздөр', 'Слова в названии')}
          testId="collection-keywords"
          placeholder="running, бег"
          hint={t(
            'Separated by commas. A product matches when its title holds any of the words, in any language.',
            'Үтүр менен бөлүңүз. Товардын аталышында сөздөрдүн бирөө болсо, ал туура келет, каалаган тилде.',
            'Через запятую. Товар подходит, если в его названии есть любое из слов, на любом языке.',
          )}
          value={keywords}
          onChange={setKeywords}
        />
        <TextField
          label={t('Brands', 'Бренддер', 'Бренды')}
          testId="collection-brands"
          placeholder="Kamelia, Nordwind"
          value={brands}
          onChange={setBrands}
        />
        {categories.length > 0 && (
          <>
            <FieldLabel label={t('Categories', 'Категориялар', 'Категории')} />
            <div className="storefront-chips">
              {categories.map((one) => (
                <Chip
                  key={one.id}
                  className="storefront-chip"
                  pressed={ruleCategories.has(one.id)}
                  testId={`collection-category-${one.id}`}
                  onPress={() => {
                    // This changes only which ids are ticked, not their order. Ticking c1 and then
                    // c2 still sends ["c2", "c1"] when the loaded list has c2 first.
                    toggleRuleCategory(one.id);
                  }}
                >
                  {localizedName(l10n, one.name)}
                </Chip>
              ))}
            </div>
          </>
        )}
        <FieldLabel label={t(`Price, ${unit}`, `Баасы, ${unit}`, `Цена, ${unit}`)} />
        <div className="price-pair">
          <MoneyField
            label={t('from', 'баштап', 'от')}
            labelHidden
            placeholder={t('from', 'баштап', 'от')}
            testId="collection-min-price"
            value={minPrice}
            onChange={setMinPrice}
          />
          <MoneyField
            label={t('to', 'чейин', 'до')}
            labelHidden
            placeholder={t('to', 'чейин', 'до')}
            testId="collection-max-price"
            value={maxPrice}
            onChange={setMaxPrice}
          />
        </div>
        <SwitchRow
          title={t('On sale only', 'Арзандатуудагылар гана', 'Только со скидкой')}
          subtitle={t(
            'Products with the old price crossed out',
            'Эски баасы сызылган товарлар',
            'Товары с зачёркнутой старой ценой',
          )}
          value={onSale}
          onChanged={setOnSale}
          testId="collection-on-sale"
        />
      </SectionCard>
      <CollectionPickedCard
        products={saved === null ? null : (detail?.products ?? [])}
        busy={submit.busy}
        onOpen={(productId) => {
          openPage(productLocation(site.id, productId));
        }}
        onRemove={(productId) => {
          // The handler returns nothing to wait on, so the promise's rejection is caught here and
          // passed to reportLater. `onAdd` below does the same for the picker and the request
          // after it.
          changeProducts(productId, false).catch(reportLater);
        }}
        onAdd={() => void addProduct().catch(reportLater)}
      />
      {saved !== null && <CollectionLinkCard link={link} />}
      {saved !== null && (
        <EditorDeleteButton
          testId="collection-delete"
          label={t('Delete the collection', 'Топтомду өчүрүү', 'Удалить подборку')}
          busy={submit.busy}
          onDelete={remove}
        />
      )}
    </EditorLayout>
  );
}

type CollectionScreenProps = { readonly siteId: string; readonly collectionId: string };

const collectionTitles: EditorTitles = {
  fresh: { en: 'New collection', ky: 'Жаңы топтом', ru: 'Новая подборка' },
  saved: { en: 'Collection', ky: 'Топтом', ru: 'Подборка' },
};

/** One collection's page ("new" for a new one), for a user who may change the catalog. */
export function CollectionScreen({ siteId, collectionId }: CollectionScreenProps) {
  // The two branches load different sources: a new collection has nothing to fetch, so its detail
  // is null. The key ties the form's state to one collection. After a first save moves from "new"
  // to the saved page, the changed key mounts a fresh form seeded from the stored values; without
  // it, React could keep the old state, because useState reads its initial value only on mount.
  return (
    <EditorPage
      siteId={siteId}
      itemId={collectionId}
      testId="collection-screen"
      titles={collectionTitles}
    >
      {collectionId === 'new' ? (
        <EditorBody sources={[siteProvider(siteId), categoriesProvider(siteId)]}>
          {(site, categories) => (
            <CollectionForm key="new" {...{ site, categories }} detail={null} />
          )}
        </EditorBody>
      ) : (
        <EditorBody
          sources={[
            siteProvider(siteId),
            categoriesProvider(siteId),
            collectionProvider({ siteId, collectionId }),
          ]}
        >
          {(site, categories, detail) => (
            <CollectionForm key={collectionId} {...{ site, categories, detail }} />
          )}
        </EditorBody>
      )}
    </EditorPage>
  );
}
