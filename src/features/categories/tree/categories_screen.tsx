/*
 * Shows a site's categories as an indented tree, with a card of suggested categories above it for
 * users who may change the catalog. CatalogList gets the sources and calls the card function with
 * the categories and the taxonomy, from which the rows and the suggestions card are built. The
 * suggestions are not among those sources, so their failure leaves the tree untouched. Two
 * components watch them under the same site id: one beside the list starts the request early, the
 * other draws the card once the tree is there.
 */
import type { Category } from '@/api/generated/models/category';
import type { Taxonomy } from '@/api/generated/models/taxonomy';
import { canProvider } from '@/data/current_account';
import { categoriesProvider, taxonomyProvider } from '@/data/site_data';
import { taxonomyName } from '@/data/site_values';
import { useL10n, useTri } from '@/l10n/react';
import { localizedName } from '@/labels';
import { useWatch } from '@/providers/react';
import { StatusTag, tagTones } from '@/widgets/cards';
import { useOpenPage } from '@/widgets/notes';
import { categorySuggestionsProvider, categoryTree, CatalogList, CatalogRow } from '../shared';
import { categoriesLocation } from '../locations';
import { SuggestionsCard } from './suggestions_card';
import '../categories.css';

/**
 * One line of the tree. Its links to shared categories become one tag per taxonomy id, and a
 * category without links gets a sentence in their place, so the line is never blank. The ids serve
 * as React keys and therefore must not repeat within a category.
 */
function CategoryRow({
  category,
  depth,
  taxonomy,
  onTap,
}: {
  readonly category: Category;
  /**
   * Levels below the top, 0 for a main category. Each level indents by 20 pixels, so a depth of 2
   * gives 40, and from 1 upward an arrow precedes the name. The padding is at the inline start, so
   * it follows the text direction.
   */
  readonly depth: number;
  readonly taxonomy: Taxonomy;
  readonly onTap: () => void;
}) {
  const t = useTri();
  const l10n = useL10n();
  // The name and the slug are the user's: each in its own isolate.
  return (
    <CatalogRow
      testId={`category-${category.slug}`}
      style={{ paddingInlineStart: depth * 20 }}
      title={
        <>
          {depth > 0 && <span className="storefront-row__marker">↳ </span>}
          <bdi>{localizedName(l10n, category.name)}</bdi>
        </>
      }
      aside={
        <>
          {'  /'}
          <bdi>{category.slug}</bdi>
        </>
      }
      line={
        category.taxonomy.length === 0
          ? t(
              'Not linked to shared categories',
              'Жалпы категорияларга байланган эмес',
              'Не связана с общими категориями',
            )
          : category.taxonomy.map((id) => (
              <StatusTag key={id} label={taxonomyName(l10n, taxonomy, id)} {...tagTones.accent} />
            ))
      }
      onTap={onTap}
    />
  );
}

/** The suggested categories above the tree, for those who may change the catalog. */
function OfferedSuggestions({
  siteId,
  categories,
}: {
  readonly siteId: string;
  readonly categories: readonly Category[];
}) {
  // Both watches stand above the early return because hooks must run in the same order on every
  // render. The right to write therefore decides whether the card is drawn, not whether the
  // suggestions are watched.
  const mayWrite = useWatch(canProvider('catalog.write'));
  const suggestions = useWatch(categorySuggestionsProvider(siteId));
  // Suggestions that did not come show nothing: the tree is the page.
  const proposed = suggestions.hasValue && !suggestions.hasError ? suggestions.value : [];
  // An empty list draws no card at all, which also covers suggestions still loading or failed,
  // since both were turned into an empty list above.
  if (!mayWrite || proposed.length === 0) return null;
  return <SuggestionsCard siteId={siteId} suggestions={proposed} categories={categories} />;
}

/** Asks for the suggestions alongside the tree, so that their card comes with it. */
function SuggestionsAlongside({ siteId }: { readonly siteId: string }) {
  // The value is ignored; watching is what counts. OfferedSuggestions is created only after the
  // categories have come, so without this watch the suggestions would first be asked for then, and
  // the card would push the tree down later.
  useWatch(categorySuggestionsProvider(siteId));
  return null;
}

/** The site's category tree with its shared-category links, and the suggested categories. */
export function CategoriesScreen({ siteId }: { readonly siteId: string }) {
  // The same category list feeds the rows and the suggestions card, so both describe one state of
  // the tree. categoryTree flattens the parent links into an ordered list with depths, which is
  // why the rows need no nesting.
  const t = useTri();
  const openPage = useOpenPage();
  return (
    <CatalogList
      siteId={siteId}
      title={t('Categories', 'Категориялар', 'Категории')}
      testId="categories-screen"
      add={{
        label: t('Add a category', 'Категория кошуу', 'Добавить категорию'),
        testId: 'category-add',
        opens: categoriesLocation(siteId, 'new'),
      }}
      beside={<SuggestionsAlongside siteId={siteId} />}
      sources={[categoriesProvider(siteId), taxonomyProvider]}
      placeholders={6}
      keys={{ list: 'categories-list', card: 'categories-tree', empty: 'categories-empty' }}
      empty={t(
        'No categories yet. Add the first one, such as “Shoes” or “Dresses”.',
        'Азырынча категория жок. Биринчисин кошуңуз, мисалы «Бут кийим» же «Көйнөктөр».',
        'Категорий пока нет. Добавьте первую, например «Обувь» или «Платья».',
      )}
      note={t(
        'Tavrix works out what each product is from its name and the shop section it came from. A new product goes into your category linked to its shared category, unless its shop section sets a more exact one. Products already on the site stay where they are, except when you add suggested categories: those take their products along.',
        'Tavrix ар бир товар эмне экенин анын атынан жана кайсы дүкөн бөлүмүнөн келгенинен аныктайт. Жаңы товар өзүнүн жалпы категориясына байланган категорияңызга түшөт, эгер дүкөн бөлүмү так категорияны көрсөтпөсө. Сайттагы товарлар ордунда калат, сунушталган категорияларды кошкондо гана алар товарлары менен кошо көчөт.',
        'Tavrix понимает, что за товар, по его названию и разделу магазина, откуда он пришёл. Новый товар попадает в вашу категорию, связанную с его общей категорией, если раздел магазина не задаёт более точную. Товары, уже лежащие на сайте, остаются на месте, кроме случая, когда вы добавляете предложенные категории: те забирают свои товары с собой.',
      )}
      card={(categories, taxonomy) => ({
        top: <OfferedSuggestions siteId={siteId} categories={categories} />,
        rows: categoryTree(categories).map(({ category, depth }) => (
          <CategoryRow
            key={category.id}
            category={category}
            depth={depth}
            taxonomy={taxonomy}
            onTap={() => {
              // Opens by id, while the row's test id uses the slug, which the user can change.
              openPage(categoriesLocation(siteId, category.id));
            }}
          />
        )),
      })}
    />
  );
}
