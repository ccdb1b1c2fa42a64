/*
 * Shows the form of one site category, new or saved. The screen component loads the site, its
 * categories and the taxonomy, finds the category by id, and mounts the form only once it has a
 * category or knows that a new one is wanted. The form keeps names, address, parent and ticked
 * taxonomy ids as local state. On save that draft passes through categoryRequest, and the result,
 * a body or a message, goes to the shared editor flow together with the call that sends it.
 * Deleting runs through the same flow object.
 */
import { useState } from 'react';
import type { Category } from '@/api/generated/models/category';
import type { Site } from '@/api/generated/models/site';
import type { Taxonomy } from '@/api/generated/models/taxonomy';
import { categoriesProvider, siteProvider, taxonomyProvider } from '@/data/site_data';
import { taxonomyGroups } from '@/data/site_values';
import { isolatedText } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { localizedName } from '@/labels';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { SelectField } from '@/widgets/fields';
import {
  type AddressState,
  deleteCategory,
  saveCategory,
  categoryTree,
  heldElsewhere,
  withSubcategories,
  siteLanguages,
  textsOf,
  useEditorFlow,
  useTickedIds,
  GoneItem,
  NamesAndAddress,
} from '../shared';
import { EditorBody, EditorDeleteButton, EditorLayout, EditorPage } from '../shared';
import type { EditorTitles } from '../shared';
import { categoryRequest } from './category_form_rules';
import { categoriesLocation } from '../locations';
import '../categories.css';

/**
 * Holds no state of its own: the form decides whether the chip is pressed and what a tap does. An
 * entry that another category holds stays visible but can't be pressed, and its label gains the
 * holder's name, so the user sees where it went.
 */
function TaxonomyChip({
  id,
  label,
  heldIn,
  picked,
  onTap,
}: {
  readonly id: string;
  readonly label: string;
  /**
   * Already localized name of the holding category. Null means the entry is free, and only then
   * can the chip be tapped.
   */
  readonly heldIn: string | null;
  readonly picked: boolean;
  readonly onTap: () => void;
}) {
  const t = useTri();
  const heldInText = (name: string) => t(`in “${name}”`, `«${name}» ичинде`, `в «${name}»`);
  return (
    <Chip
      className="storefront-chip"
      pressed={picked}
      disabled={heldIn !== null}
      testId={`taxonomy-${id}`}
      onPress={onTap}
    >
      {heldIn === null ? label : `${label} · ${heldInText(isolatedText(heldIn))}`}
    </Chip>
  );
}

type FormProps = {
  readonly site: Site;
  /**
   * Null means a new category. The deleted case never arrives here, because the screen handles it
   * before mounting the form.
   */
  readonly category: Category | null;
  readonly categories: readonly Category[];
  readonly taxonomy: Taxonomy;
};

/**
 * The props seed the state on the first render only. A later reload of the same category refreshes
 * the parent choices and the held entries, but leaves alone the names, address and parent being
 * edited.
 */
function CategoryForm({ site, category, categories, taxonomy }: FormProps) {
  const t = useTri();
  const l10n = useL10n();
  const submit = useEditorFlow(categoriesLocation(site.id));
  const languages = siteLanguages(site);
  const [names, setNames] = useState(() => textsOf(languages, category?.name));
  // A saved category starts with its own slug and with typed set. A new one starts with an empty
  // slug and typed unset.
  const [address, setAddress] = useState<AddressState>({
    slug: category?.slug ?? '',
    typed: category !== null,
  });
  const [parent, setParent] = useState<string | null>(category?.parentId ?? null);
  const [picked, togglePicked] = useTickedIds(category?.taxonomy);

  // Ids that can't be offered as the parent. Placing a category under its own descendant would
  // close a loop in the tree. A new category has nothing below it yet, so nothing is left out.
  const left = category === null ? new Set<string>() : withSubcategories(categories, category.id);
  // The order and depth from categoryTree shape the select: depth 0 has no indent, depth 2 gets
  // eight non-breaking spaces and an arrow. If the current parent is not among these choices, the
  // select adds an option labelled with its raw id, so the field still has an option matching its
  // value.
  const choices = categoryTree(categories).filter(({ category: one }) => !left.has(one.id));
  // Looked up by taxonomy id for each chip below. A hit gives the category whose name the disabled
  // chip shows.
  const held = heldElsewhere(categories, category?.id);

  const save = async () => {
    // The number of loaded categories only matters for a new category: with four loaded it is sent
    // position 4. A saved one keeps its own position, even 0, since the fallback applies to null
    // and undefined alone.
    const body = categoryRequest(
      l10n,
      { names, slug: address.slug, parent, picked },
      { languages, category, loaded: categories.length, taxonomy },
    );
    // The body may be a message instead of a request, and is handed to the flow as it is. The
    // callback therefore uses the request it receives as an argument. A null id marks a category
    // that doesn't exist yet.
    await submit.save(body, (api, container, request) =>
      saveCategory(api, container, site.id, category?.id ?? null, request),
    );
  };

  // Takes the category as an argument so that its type is non-null here. The delete button is
  // rendered only for a saved category and passes it in.
  const remove = (existing: Category) =>
    submit.remove(
      {
        title: t('Delete the category', 'Категорияны өчүрүү', 'Удалить категорию'),
        body: t(
          'Its products and subcategories stay on the site, without this category.',
          'Анын товарлары жана ички категориялары сайтта калат, бул категориясыз.',
          'Её товары и подкатегории останутся на сайте, без этой категории.',
        ),
        deleted: t('Category deleted', 'Категория өчүрүлдү', 'Категория удалена'),
      },
      (api, container) => deleteCategory(api, container, site.id, existing.id),
    );

  return (
    <EditorLayout flow={submit} saveKey="category-save" onSave={save}>
      <SectionCard>
        <NamesAndAddress
          {...{ languages, names, setNames, address, setAddress }}
          keyPrefix="category"
          maxLength={100}
          mainHint={t('For example, Sneakers', 'Мисалы, Кроссовкалар', 'Например, Кроссовки')}
          addressLabel={t('Address', 'Дарек', 'Адрес')}
          addressHint={(slug) =>
            `${t(
              "Latin letters, in the category's link:",
              'Латын тамгалары менен, категориянын шилтемесинде:',
              'Латинскими буквами, в ссылке на категорию:',
            )} /c/${slug === '' ? 'sneakers' : slug}`
          }
        />
        <SelectField
          id="category-parent"
          className="storefront-field"
          label={t('Inside a category', 'Категориянын ичинде', 'Внутри категории')}
          testId="category-parent"
          value={parent ?? ''}
          options={[
            {
              value: '',
              label: t(
                "No, it's a main category",
                'Жок, бул негизги категория',
                'Нет, это основная категория',
              ),
            },
            ...(parent !== null && !choices.some(({ category: one }) => one.id === parent)
              ? [{ value: parent, label: parent }]
              : []),
            ...choices.map(({ category: one, depth }) => ({
              value: one.id,
              label: `${'\u00a0'.repeat(4 * depth)}${depth > 0 ? '↳ ' : ''}${localizedName(l10n, one.name)}`,
            })),
          ]}
          onChange={(value) => {
            // A select value is a string, so the empty one stands for "no parent". It must turn
            // back into null, because the draft's parent is sent on unchanged as parentId.
            setParent(value === '' ? null : value);
          }}
        />
      </SectionCard>
      <SectionCard>
        <h2 className="storefront-title">
          {t(
            'Which products go here',
            'Бул жакка кайсы товарлар түшөт',
            'Какие товары сюда попадают',
          )}
        </h2>
        <p className="tv-muted-note">
          {t(
            'Tick the Tavrix shared categories. New products from them come here by themselves. If only the top one is ticked, such as “Shoes: all”, any shoes without a more exact category come here.',
            'Tavrix жалпы категорияларын белгилеңиз. Алардагы жаңы товарлар бул жакка өзү түшөт. Эгер жогорку гана белгиленсе, мисалы «Бут кийим: баары», так категориясы жок ар кандай бут кийим бул жакка түшөт.',
            'Отметьте общие категории Tavrix. Новые товары из них попадут сюда сами. Если отмечена только верхняя, например «Обувь: все», сюда попадёт любая обувь без более точной категории.',
          )}
        </p>
        {taxonomyGroups(taxonomy).map(({ top, leaves }) => (
          <div key={top.id}>
            <hr className="storefront-divider" />
            <FieldLabel label={localizedName(l10n, top.name)} />
            <div className="storefront-chips">
              {[top, ...leaves].map((one) => {
                // Undefined means no other category holds the entry, which becomes the null that
                // keeps the chip enabled.
                const holder = held.get(one.id);
                // The top entry is listed first among its own leaves and recognised by identity,
                // so a group "Shoes" starts with a chip reading "Shoes: all" and its leaves show
                // plain names.
                const name = localizedName(l10n, one.name);
                return (
                  <TaxonomyChip
                    key={one.id}
                    id={one.id}
                    label={one === top ? t(`${name}: all`, `${name}: баары`, `${name}: все`) : name}
                    heldIn={holder === undefined ? null : localizedName(l10n, holder.name)}
                    picked={picked.has(one.id)}
                    onTap={() => {
                      togglePicked(one.id);
                    }}
                  />
                );
              })}
            </div>
          </div>
        ))}
      </SectionCard>
      {category !== null && (
        <EditorDeleteButton
          testId="category-delete"
          label={t('Delete the category', 'Категорияны өчүрүү', 'Удалить категорию')}
          busy={submit.busy}
          onDelete={() => remove(category)}
        />
      )}
    </EditorLayout>
  );
}

type CategoryScreenProps = { readonly siteId: string; readonly categoryId: string };

const categoryTitles: EditorTitles = {
  fresh: { en: 'New category', ky: 'Жаңы категория', ru: 'Новая категория' },
  saved: { en: 'Category', ky: 'Категория', ru: 'Категория' },
};

/** One category's form ("new" for a new one), for a user who may change the catalog. */
export function CategoryScreen({ siteId, categoryId }: CategoryScreenProps) {
  const t = useTri();
  // The word "new" takes the place of an id, so it is tested before the list is searched.
  const isNew = categoryId === 'new';
  return (
    <EditorPage
      siteId={siteId}
      itemId={categoryId}
      testId="category-screen"
      titles={categoryTitles}
    >
      <EditorBody sources={[siteProvider(siteId), categoriesProvider(siteId), taxonomyProvider]}>
        {(site, categories, taxonomy) => {
          // Null has two meanings at this point: a new category, or an id absent from the loaded
          // list. The check below takes out the second, so the form can read null as "new".
          const category = isNew ? null : (categories.find((one) => one.id === categoryId) ?? null);
          if (!isNew && category === null) {
            return (
              <GoneItem
                testId="category-gone"
                text={t(
                  'This category has been deleted.',
                  'Бул категория өчүрүлгөн.',
                  'Эта категория удалена.',
                )}
              />
            );
          }
          // The key makes React mount a fresh form when the id changes. Without it the state of
          // the previous category, such as its typed names, would stay on screen under the next
          // one.
          return <CategoryForm key={categoryId} {...{ site, category, categories, taxonomy }} />;
        }}
      </EditorBody>
    </EditorPage>
  );
}
