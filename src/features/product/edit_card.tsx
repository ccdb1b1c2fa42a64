/*
 * Draws a product's edit form and, for users who may only look, a short list of its stored values.
 * The form is controlled: it keeps no state, reads its values from form and hands a complete new
 * FormState to onChange on each edit, so an edit appears once the parent renders again with it.
 * The price error and the busy flag come from the parent too, and onSubmit is called here just
 * from Enter in the price field. The read-only card takes the product itself, so unsaved edits do
 * not reach it.
 */
import type { Category } from '@/api/generated/models/category';
import type { Product } from '@/api/generated/models/product';
import { formatMoney } from '@/format';
import { localizedName } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { SectionCard } from '@/widgets/cards';
import { MoneyField, SelectField, TextField } from '@/widgets/fields';
import { SwitchRow } from '@/widgets/small_rows';
import { languageName, type FormLanguage, type FormState } from './form_rules';
import { shownPrice } from './product_rules';

/** Only digits, blanks, a point and a comma can be typed into the price. */
const priceChars = (text: string): string => text.replace(/[^0-9 .,]/g, '');

/**
 * A text field with two looks. Without text it shows the placeholder and the caller's note; with
 * text it shows a hint about the edit and a button that empties the field.
 */
function OwnTextField({
  testId,
  label,
  placeholder,
  note,
  value,
  multiline,
  onChange,
}: {
  readonly testId: string;
  readonly label: string;
  readonly placeholder: string;
  readonly note: string;
  readonly value: string;
  readonly multiline: boolean;
  readonly onChange: (text: string) => void;
}) {
  const t = useTri();
  // Blanks alone count as no text, in step with saveBody, which trims: two spaces keep the note
  // and bring no reset button.
  const own = value.trim() !== '';
  return (
    <div className="product-group product-own-text">
      <TextField
        label={label}
        value={value}
        testId={testId}
        placeholder={placeholder}
        autoCapitalize="sentences"
        {...(multiline ? { multiline: true, rows: 3 } : { enterKeyHint: 'next' as const })}
        hint={
          own
            ? t(
                "Your edit. Shop checks won't overwrite it.",
                'Сиздин түзөтүүңүз. Дүкөндү текшерүү аны өзгөртпөйт.',
                'Ваша правка. Проверки магазина её не перезапишут.',
              )
            : note
        }
        onChange={onChange}
        {...(own
          ? {
              labelTrailing: (
                <button
                  type="button"
                  className="product-own-text__reset"
                  data-testid={`${testId}-reset`}
                  onClick={() => {
                    // Emptying the text is the whole reset. An empty text is what the save sends
                    // to bring the shop's back, so no separate flag exists; own then turns false
                    // and this button disappears.
                    onChange('');
                  }}
                >
                  {t("Use the shop's", 'Дүкөндүкүн колдонуу', 'Как в магазине')}
                </button>
              ),
            }
          : {})}
      />
    </div>
  );
}

/**
 * The translation for one language code, or null when the map is null, lacks the code or holds an
 * empty text. Null matters to the callers: their ?? then falls through to the product's original
 * text, while an empty string would leave the placeholder blank.
 */
const translated = (texts: Readonly<Record<string, string>> | null, code: string) => {
  const text = texts?.[code];
  return text === undefined || text === '' ? null : text;
};

/**
 * The edit card's inputs. The field values come from form; product supplies just the placeholders
 * of the titles and descriptions, so a newer product changes those and leaves the edits alone.
 */
export type EditCardProps = {
  readonly product: Product;
  /**
   * When true, the texts, the own price and the pin are not drawn. Their values stay in form, and
   * saveBody still sends them.
   */
  readonly own: boolean;
  readonly languages: readonly FormLanguage[];
  readonly categories: readonly Category[];
  readonly currency: string;
  readonly form: FormState;
  /**
   * Drawn under the price field, so it is not visible while form.ownPrice is off.
   */
  readonly priceError: string | null;
  readonly busy: boolean;
  readonly onChange: (form: FormState) => void;
  readonly onSubmit: () => void;
};

/**
 * The product's own titles and descriptions per site language, the own price, the category,
 * whether it shows on the site and whether it is pinned. An own product offers only the category
 * and the visibility.
 */
export function EditCard({
  product,
  own,
  languages,
  categories,
  currency,
  form,
  priceError,
  busy,
  onChange,
  onSubmit,
}: EditCardProps) {
  const t = useTri();
  const l10n = useL10n();
  // With a single site language a label is just "Title". With more, each carries its language, as
  // in "Title · Russian", so the repeated fields can be told apart.
  const one = languages.length === 1;
  const named = (word: string, language: FormLanguage) =>
    one ? word : `${word} · ${languageName(l10n, language)}`;
  // Merges a change into the form of this render. The merge is shallow, so a caller that changes
  // titles or descriptions must spread the other languages in itself. Two calls within one render
  // both start from the same form, so the second would not contain the first one's change.
  const set = (change: Partial<FormState>) => {
    onChange({ ...form, ...change });
  };
  // An id that is not among the categories has no option to select, so it shows as "No category",
  // just as null does. Only the display falls back: form.categoryId keeps the id, and the save
  // sends it unless the user picks another entry.
  const picked = categories.some((c) => c.id === form.categoryId) ? (form.categoryId ?? '') : '';
  const categoryLabel = t('Category', 'Категория', 'Категория');
  return (
    <SectionCard testId="product-edit" padding="2px 16px">
      {!own && (
        <>
          {languages.map((language) => (
            <OwnTextField
              key={`t-${language.code}`}
              testId={`product-title-${language.code}`}
              label={named(t('Title', 'Аталышы', 'Название'), language)}
              placeholder={translated(product.titleTranslated, language.code) ?? product.title}
              note={t(
                "Empty shows the shop's title",
                'Бош болсо, дүкөндүн аталышы көрүнөт',
                'Если пусто, видно название магазина',
              )}
              value={form.titles[language.code] ?? ''}
              multiline={false}
              onChange={(text) => {
                // Keeps the other languages: saveBody sends just the codes found in this record,
                // so an edit of ky that dropped ru would leave ru out of the request.
                set({ titles: { ...form.titles, [language.code]: text } });
              }}
            />
          ))}
          {languages.map((language) => (
            <OwnTextField
              key={`d-${language.code}`}
              testId={`product-description-${language.code}`}
              label={named(t('Description', 'Сүрөттөмө', 'Описание'), language)}
              placeholder={
                translated(product.descriptionTranslated, language.code) ?? product.description
              }
              note={t(
                "Empty shows the shop's description",
                'Бош болсо, дүкөндүн сүрөттөмөсү көрүнөт',
                'Если пусто, видно описание магазина',
              )}
              value={form.descriptions[language.code] ?? ''}
              multiline
              onChange={(text) => {
                // The text is stored as typed. Trimming waits for the comparison and the save;
                // done here, it would swallow the space typed before the next word.
                set({ descriptions: { ...form.descriptions, [language.code]: text } });
              }}
            />
          ))}
          <div className="product-group">
            <SwitchRow
              testId="product-own-price"
              title={t('Own price', 'Өз баасы', 'Своя цена')}
              subtitle={t(
                'Instead of your pricing rule',
                'Баа эрежеңиздин ордуна',
                'Вместо вашего правила цен',
              )}
              value={form.ownPrice}
              onChanged={(ownPrice) => {
                // The price text is left alone, so switching off and on again shows the same
                // amount. While the switch is off, saveBody sends null for the price whatever the
                // text says.
                set({ ownPrice });
              }}
            />
          </div>
          {form.ownPrice && (
            <div className="product-price">
              <MoneyField
                label={t('Price', 'Баа', 'Цена')}
                value={form.price}
                currency={currency}
                testId="product-price"
                error={priceError}
                enterKeyHint="done"
                onEnter={() => {
                  // Enter reaches this handler without passing a button that could be disabled, so
                  // busy has to be checked here to stop a second submit.
                  if (!busy) onSubmit();
                }}
                onChange={(text) => {
                  // Drops characters but does not judge the amount: "1 200 som" becomes "1 200 ",
                  // while "1,2,3" passes unchanged and is left to priceProblem.
                  set({ price: priceChars(text) });
                }}
              />
            </div>
          )}
        </>
      )}
      <div className={`product-group${own ? ' product-group--first' : ''}`}>
        <SelectField
          label={categoryLabel}
          testId="product-category"
          value={picked}
          options={[
            { value: '', label: t('No category', 'Категориясыз', 'Без категории') },
            ...categories.map((c) => ({ value: c.id, label: localizedName(l10n, c.name) })),
          ]}
          onChange={(value) => {
            // The select works with strings, so the empty one stands for no category and is turned
            // back into null. Stored as it is, it would differ from a product's null categoryId
            // and formChanged would report a change.
            set({ categoryId: value === '' ? null : value });
          }}
        />
      </div>
      <div className="product-group">
        <SwitchRow
          testId="product-visible"
          title={t('Show on the site', 'Сайтта көрсөтүү', 'Показывать на сайте')}
          value={!form.hidden}
          onChanged={(shown) => {
            // The switch says "show" while the form stores "hidden", so the value is negated on
            // the way in and again on the way out.
            set({ hidden: !shown });
          }}
        />
      </div>
      {!own && (
        <div className="product-group">
          <SwitchRow
            testId="product-pinned"
            title={t('Pin', 'Бекитүү', 'Закрепить')}
            subtitle={t(
              'Sell it even when out of stock or gone from its shop page',
              'Дүкөндө калбаса же барагынан жоголсо да сатуу',
              'Продавать, даже если нет в наличии или товар пропал со страницы магазина',
            )}
            value={form.pinned}
            onChanged={(pinned) => {
              set({ pinned });
            }}
          />
        </div>
      )}
    </SectionCard>
  );
}

/** What the edit card would set, for a user who may only look. */
export function ReadOnlyCard({
  product,
  categories,
  currency,
}: {
  readonly product: Product;
  readonly categories: readonly Category[];
  readonly currency: string;
}) {
  const t = useTri();
  const l10n = useL10n();
  // Undefined both for a product without a category and for an id missing from the list; either
  // reads as "No category" below.
  const category = categories.find((c) => c.id === product.categoryId);
  // May be null. The price line also needs a priceOverride, so a product priced by the rule alone
  // gets no "Own price" line.
  const price = shownPrice(product);
  const line = (label: string, value: string, testId: string) => (
    <div className="product-read-only__line" data-testid={testId}>
      <span className="tv-muted">{label}</span>
      <span>{value}</span>
    </div>
  );
  return (
    <SectionCard testId="product-read-only">
      {line(
        t('Category', 'Категория', 'Категория'),
        category === undefined
          ? t('No category', 'Категориясыз', 'Без категории')
          : localizedName(l10n, category.name),
        'product-read-only-category',
      )}
      {product.priceOverride !== null &&
        price !== null &&
        line(
          t('Own price', 'Өз баасы', 'Своя цена'),
          formatMoney(l10n, price, currency),
          'product-read-only-price',
        )}
      {line(
        t('Show on the site', 'Сайтта көрсөтүү', 'Показывать на сайте'),
        product.hidden ? t('No', 'Жок', 'Нет') : t('Yes', 'Ооба', 'Да'),
        'product-read-only-visible',
      )}
      {product.own !== true &&
        line(
          t('Pin', 'Бекитүү', 'Закрепить'),
          product.pinned ? t('Yes', 'Ооба', 'Да') : t('No', 'Жок', 'Нет'),
          'product-read-only-pinned',
        )}
    </SectionCard>
  );
}
