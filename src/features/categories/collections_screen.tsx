/*
 * Draws the page of a site's collections in two parts. The screen builds the header, the access
 * wrapper and the add button, while the body watches the collections and shows placeholders, an
 * empty line or the rows. Both parts move on through collectionsLocation, with an id for an
 * existing collection and `new` for one to be made. The write right decides only whether the add
 * button is there; the body does not look at it.
 */
import type { Collection } from '@/api/generated/models/collection';
import { canProvider } from '@/data/current_account';
import { useL10n, useTri } from '@/l10n/react';
import { localizedName } from '@/labels';
import { useContainer, useWatch } from '@/providers/react';
import { AsyncBody, PlaceholderRows } from '@/widgets/async_body';
import { SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { AddButton, useScrollAwayFab } from '@/widgets/scroll_away';
import { TabHeader } from '@/widgets/tab_header';
import { CatalogAccess } from './catalog_access';
import { collectionsProvider } from './categories_data';
import { collectionSummary } from './collection_rules';
import { collectionsLocation } from './locations';
import './categories.css';

/**
 * The whole row is one button, so its contents are spans, since HTML allows no block elements or
 * nested controls inside a button. `type="button"` keeps a tap from submitting a form should the
 * row ever stand in one.
 */
function CollectionRow({
  collection,
  onTap,
}: {
  readonly collection: Collection;
  /**
   * Bound by the body to one collection, which leaves the row without any knowledge of the site or
   * of navigation.
   */
  readonly onTap: () => void;
}) {
  const t = useTri();
  const l10n = useL10n();
  return (
    <button
      type="button"
      className="storefront-row"
      data-testid={`collection-${collection.id}`}
      onClick={onTap}
    >
      <span className="storefront-row__main">
        <span className="storefront-row__title">
          {localizedName(l10n, collection.name)}
          <span className="storefront-row__aside">{`  /collections/${collection.slug}`}</span>
        </span>
        <span className="storefront-row__line">
          {collectionSummary(l10n, collection)}
          {collection.inMenu && (
            <StatusTag label={t('In the menu', 'Менюда', 'В меню')} {...tagTones.accent} />
          )}
        </span>
      </span>
      <KitIcon name="chevronRight" size={20} />
    </button>
  );
}

/**
 * Reads the list apart from the screen, so a change in it rerenders this body and not the header
 * or add button. The `hasValue` check has to come before `value` is used; without a value the
 * function draws nothing. A loaded list of length 0 shows the empty line in the card, and the note
 * stays below it either way.
 */
function CollectionsBody({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const container = useContainer();
  const openPage = useOpenPage();
  // The family is keyed by site, so another `siteId` watches another site's list.
  const collections = useWatch(collectionsProvider(siteId));
  return (
    <AsyncBody
      values={[collections]}
      retry={() => {
        // Must name the same provider and site as the watch above; invalidating a different key
        // would leave the failed read on screen.
        container.invalidate(collectionsProvider(siteId));
      }}
      loading={<PlaceholderRows count={5} leading="none" />}
    >
      {() =>
        collections.hasValue && (
          <div className="storefront-page__scroll" data-testid="collections-list">
            <div className="storefront-column">
              <SectionCard testId="collections-card">
                {collections.value.length === 0 ? (
                  <p className="storefront-empty" data-testid="collections-empty">
                    {t(
                      'No collections yet. Put together the first one, such as “Running” or “Summer dresses”.',
                      'Азырынча топтом жок. Биринчисин түзүңүз, мисалы «Чуркоо» же «Жайкы көйнөктөр».',
                      'Подборок пока нет. Соберите первую, например «Бег» или «Летние платья».',
                    )}
                  </p>
                ) : (
                  <div className="storefront-rows">
                    {collections.value.map((collection) => (
                      <CollectionRow
                        key={collection.id}
                        collection={collection}
                        onTap={() => {
                          // The id goes into the address, not the slug: `col1` on site `s1` opens
                          // `/sites/s1/collections/col1`.
                          openPage(collectionsLocation(siteId, collection.id));
                        }}
                      />
                    ))}
                  </div>
                )}
              </SectionCard>
              <p className="storefront-note">
                {t(
                  "A collection is a page of your site with the products that match its rules or that you added by hand. Link it from the site's menu, your Instagram bio or a post.",
                  'Топтом — бул сайтыңыздын эрежелерге туура келген же сиз кол менен кошкон товарлары бар барагы. Ага сайттын менюсунан, Instagram биосунан же посттон шилтеме бериңиз.',
                  'Подборка — это страница вашего сайта с товарами, подходящими под её правила или добавленными вручную. Поставьте ссылку на неё в меню сайта, в шапке Instagram или в посте.',
                )}
              </p>
            </div>
          </div>
        )
      }
    </AsyncBody>
  );
}

/** The site's collections with their summaries and menu marks. */
export function CollectionsScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  // Called on every render, even when no button follows, because React needs hooks to run in the
  // same order each time. Only the returned function is used conditionally.
  const { scrollAwayFab } = useScrollAwayFab();
  const openPage = useOpenPage();
  // Watched rather than read once, so the add button comes or goes when the right changes. Rows
  // stay tappable without it.
  const mayWrite = useWatch(canProvider('catalog.write'));
  return (
    <div className="storefront-page" data-testid="collections-screen">
      <CatalogAccess
        header={
          <TabHeader
            siteId={siteId}
            screen="more"
            title={t('Collections', 'Топтомдор', 'Подборки')}
          />
        }
      >
        <CollectionsBody siteId={siteId} />
        {mayWrite &&
          scrollAwayFab(
            <AddButton
              label={t('Add a collection', 'Топтом кошуу', 'Добавить подборку')}
              testId="collection-add"
              icon={<KitIcon name="add" size={24} />}
              onPress={() => {
                // `new` takes the place of the id, giving `/sites/s1/collections/new`, which the
                // `collections/:collectionId` route matches like any other id.
                openPage(collectionsLocation(siteId, 'new'));
              }}
            />,
          )}
      </CatalogAccess>
    </div>
  );
}
