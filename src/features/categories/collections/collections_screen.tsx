/*
 * Lists a site's collections through CatalogList. The screen hands over the provider to read, the
 * words and test keys, and a `card` function that turns the loaded collections into rows. Control
 * comes back through taps: a row opens its own collection, and the add button opens the same kind
 * of address with `new` in place of an id.
 */
import type { Collection } from '@/api/generated/models/collection';
import { useL10n, useTri } from '@/l10n/react';
import { localizedName } from '@/labels';
import { StatusTag, tagTones } from '@/widgets/cards';
import { useOpenPage } from '@/widgets/notes';
import { collectionsProvider, CatalogList, CatalogRow } from '../shared';
import { collectionSummary } from './collection_rules';
import { collectionsLocation } from '../locations';
import '../categories.css';

/**
 * Shows the address by slug but takes the test id from the record id, so a collection with id
 * `col1` and slug `running` gets `collection-col1` beside `/collections/running`. The menu tag
 * appears only when `inMenu` is set.
 */
function CollectionRow({
  collection,
  onTap,
}: {
  readonly collection: Collection;
  /**
   * The row holds no site id, so the screen supplies a callback already bound to the site and the
   * collection.
   */
  readonly onTap: () => void;
}) {
  const t = useTri();
  const l10n = useL10n();
  return (
    <CatalogRow
      testId={`collection-${collection.id}`}
      title={localizedName(l10n, collection.name)}
      aside={`  /collections/${collection.slug}`}
      line={
        <>
          {collectionSummary(l10n, collection)}
          {collection.inMenu && (
            <StatusTag label={t('In the menu', 'Менюда', 'В меню')} {...tagTones.accent} />
          )}
        </>
      }
      onTap={onTap}
    />
  );
}

/** The site's collections with their summaries and menu marks. */
export function CollectionsScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const openPage = useOpenPage();
  return (
    <CatalogList
      siteId={siteId}
      title={t('Collections', 'Топтомдор', 'Подборки')}
      testId="collections-screen"
      add={{
        label: t('Add a collection', 'Топтом кошуу', 'Добавить подборку'),
        testId: 'collection-add',
        opens: collectionsLocation(siteId, 'new'),
      }}
      sources={[collectionsProvider(siteId)]}
      placeholders={5}
      keys={{ list: 'collections-list', card: 'collections-card', empty: 'collections-empty' }}
      empty={t(
        'No collections yet. Put together the first one, such as “Running” or “Summer dresses”.',
        'Азырынча топтом жок. Биринчисин түзүңүз, мисалы «Чуркоо» же «Жайкы көйнөктөр».',
        'Подборок пока нет. Соберите первую, например «Бег» или «Летние платья».',
      )}
      note={t(
        "A collection is a page of your site with the products that match its rules or that you added by hand. Link it from the site's menu, your Instagram bio or a post.",
        'Топтом — бул сайтыңыздын эрежелерге туура келген же сиз кол менен кошкон товарлары бар барагы. Ага сайттын менюсунан, Instagram биосунан же посттон шилтеме бериңиз.',
        'Подборка — это страница вашего сайта с товарами, подходящими под её правила или добавленными вручную. Поставьте ссылку на неё в меню сайта, в шапке Instagram или в посте.',
      )}
      card={(collections) => ({
        rows: collections.map((collection) => (
          <CollectionRow
            key={collection.id}
            collection={collection}
            onTap={() => {
              // Opens by id, not by the slug shown in the row: site `s1` and collection `col1`
              // give `/sites/s1/collections/col1`.
              openPage(collectionsLocation(siteId, collection.id));
            }}
          />
        )),
      })}
    />
  );
}
