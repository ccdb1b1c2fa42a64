/*
 * Shows a site's categories as an indented list, each row opening that category's page, with
 * suggested categories on top for users who may change the catalog. The screen supplies the frame,
 * the title and the add button, while the body watches the data. Categories and the shared
 * taxonomy must both be there before the list is drawn; suggestions are an extra that may be
 * missing. The category list then goes through categoryTree, which pairs each category with its
 * depth, and the rows are drawn in the order it gives.
 */
import type { Category } from '@/api/generated/models/category';
import type { Taxonomy } from '@/api/generated/models/taxonomy';
import { canProvider } from '@/data/current_account';
import { categoriesProvider, taxonomyProvider } from '@/data/site_data';
import { taxonomyName } from '@/data/site_values';
import { useL10n, useTri } from '@/l10n/react';
import { localizedName } from '@/labels';
import { useContainer, useWatch } from '@/providers/react';
import { AsyncBody, PlaceholderRows } from '@/widgets/async_body';
import { StatusTag, tagTones } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { categorySuggestionsProvider } from './categories_data';
import { categoryTree } from './category_tree';
import { categoriesLocation } from './locations';
import { SuggestionsCard } from './suggestions_card';
import { ListCard, ListScreenFrame } from './list_frame';
import './categories.css';

function CategoryRow({
  category,
  depth,
  taxonomy,
  onTap,
}: {
  /**
   * An empty taxonomy list on the category gives the "Not linked" line; otherwise each linked id
   * gets its own tag. The ids double as React keys, so they have to be unique within one category.
   */
  readonly category: Category;
  /**
   * Levels below the top, counted from 0. Each level adds 20 pixels of padding at the start side,
   * so depth 2 is indented by 40, and anything above 0 also gets the arrow marker. The padding is
   * logical, so it follows the text direction.
   */
  readonly depth: number;
  /**
   * The whole shared taxonomy, needed because a category stores just the ids of its links;
   * taxonomyName looks up the wording for each.
   */
  readonly taxonomy: Taxonomy;
  readonly onTap: () => void;
}) {
  const t = useTri();
  const l10n = useL10n();
  return (
    <button
      type="button"
      className="storefront-row"
      style={{ paddingInlineStart: depth * 20 }}
      data-testid={`category-${category.slug}`}
      onClick={onTap}
    >
      <span className="storefront-row__main">
        <span className="storefront-row__title">
          {depth > 0 && <span className="storefront-row__marker">↳ </span>}
          {/* The name and the slug are the user's: each in its own isolate. */}
          <bdi>{localizedName(l10n, category.name)}</bdi>
          <span className="storefront-row__aside tv-muted">
            {'  /'}
            <bdi>{category.slug}</bdi>
          </span>
        </span>
        <span className="storefront-row__line tv-muted">
          {category.taxonomy.length === 0
            ? t(
                'Not linked to shared categories',
                'Жалпы категорияларга байланган эмес',
                'Не связана с общими категориями',
              )
            : category.taxonomy.map((id) => (
                <StatusTag key={id} label={taxonomyName(l10n, taxonomy, id)} {...tagTones.accent} />
              ))}
        </span>
      </span>
      <KitIcon name="chevronRight" size={20} />
    </button>
  );
}

function CategoriesBody({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const container = useContainer();
  const openPage = useOpenPage();
  // Decides just whether the suggestions card may appear. The rows don't depend on it, so a user
  // who can read but not change the catalog still sees the tree and can open a category.
  const mayWrite = useWatch(canProvider('catalog.write'));
  // This and the taxonomy are the two values handed to AsyncBody, since a row can't be drawn
  // without both: one gives the category, the other the names of its links.
  const categories = useWatch(categoriesProvider(siteId));
  const taxonomy = useWatch(taxonomyProvider);
  // Watched apart from the two required values and left out of AsyncBody, so slow or failed
  // suggestions don't hold back the list or replace it with an error.
  const suggestions = useWatch(categorySuggestionsProvider(siteId));
  // Falls back to an empty list while suggestions are loading and after they fail, and an empty
  // list means no card. The error check matters when a value from an earlier read is still held
  // beside a newer error: hasValue alone would then offer outdated suggestions.
  const proposed = suggestions.hasValue && !suggestions.hasError ? suggestions.value : [];
  return (
    <AsyncBody
      values={[categories, taxonomy]}
      retry={() => {
        // All three sources are read afresh, whichever of them failed. The suggestions are
        // included although AsyncBody doesn't know about them, so a retry gives them another
        // chance too.
        container.invalidate(categoriesProvider(siteId));
        container.invalidate(categorySuggestionsProvider(siteId));
        container.invalidate(taxonomyProvider);
      }}
      loading={<PlaceholderRows count={6} leading="none" />}
    >
      {() => {
        // AsyncBody calls this function without arguments, so TypeScript can't know that both
        // values have arrived. The check narrows them, which is what makes reading their value
        // below type-correct.
        if (!categories.hasValue || !taxonomy.hasValue) return null;
        // Turns the flat list into rows in display order. A top category at depth 0 followed by
        // its child at depth 1 becomes two neighbouring rows with paddings of 0 and 20. The
        // suggestions card gets the untouched list instead, not the tree.
        const tree = categoryTree(categories.value);
        return (
          <ListCard
            keys={{ list: 'categories-list', card: 'categories-tree', empty: 'categories-empty' }}
            top={
              mayWrite &&
              proposed.length > 0 && (
                <SuggestionsCard
                  siteId={siteId}
                  suggestions={proposed}
                  categories={categories.value}
                />
              )
            }
            empty={t(
              'No categories yet. Add the first one, such as “Shoes” or “Dresses”.',
              'Азырынча категория жок. Биринчисин кошуңуз, мисалы «Бут кийим» же «Көйнөктөр».',
              'Категорий пока нет. Добавьте первую, например «Обувь» или «Платья».',
            )}
            rows={tree.map(({ category, depth }) => (
              <CategoryRow
                key={category.id}
                category={category}
                depth={depth}
                taxonomy={taxonomy.value}
                onTap={() => {
                  // The category's id goes into the location, while the test id of the row uses
                  // the slug; the two aren't interchangeable.
                  openPage(categoriesLocation(siteId, category.id));
                }}
              />
            ))}
            note={t(
              'Tavrix works out what each product is from its name and the shop section it came from. A new product goes into your category linked to its shared category, unless its shop section sets a more exact one. Products already on the site stay where they are, except when you add suggested categories: those take their products along.',
              'Tavrix ар бир товар эмне экенин анын атынан жана кайсы дүкөн бөлүмүнөн келгенинен аныктайт. Жаңы товар өзүнүн жалпы категориясына байланган категорияңызга түшөт, эгер дүкөн бөлүмү так категорияны көрсөтпөсө. Сайттагы товарлар ордунда калат, сунушталган категорияларды кошкондо гана алар товарлары менен кошо көчөт.',
              'Tavrix понимает, что за товар, по его названию и разделу магазина, откуда он пришёл. Новый товар попадает в вашу категорию, связанную с его общей категорией, если раздел магазина не задаёт более точную. Товары, уже лежащие на сайте, остаются на месте, кроме случая, когда вы добавляете предложенные категории: те забирают свои товары с собой.',
            )}
          />
        );
      }}
    </AsyncBody>
  );
}

/** The site's category tree with its shared-category links, and the suggested categories. */
export function CategoriesScreen({ siteId }: { readonly siteId: string }) {
  // No data is watched here, so a fresh answer redraws the body without redrawing this component.
  // The add button uses the same location helper as the rows, with the word "new" where a row
  // passes a category's id.
  const t = useTri();
  return (
    <ListScreenFrame
      siteId={siteId}
      title={t('Categories', 'Категориялар', 'Категории')}
      testId="categories-screen"
      add={{
        label: t('Add a category', 'Категория кошуу', 'Добавить категорию'),
        testId: 'category-add',
        opens: categoriesLocation(siteId, 'new'),
      }}
    >
      <CategoriesBody siteId={siteId} />
    </ListScreenFrame>
  );
}
