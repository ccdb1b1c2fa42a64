/*
 * Edits one pricing rule on a full page and closes with the rule to keep, or null to remove it;
 * storing is left to the caller. Field texts live in state and are mirrored in a ref: rendering
 * reads the state, while the delayed count reads the ref. Each change goes through `change`, which
 * updates both and, for conditions, restarts a timer that asks the server how many products fit.
 * Replies are numbered so that a late one cannot replace a newer one. The same fields yield the
 * rule that is saved and the one shown in the price example.
 */
import { useEffect, useRef, useState } from 'react';
import { PricingRuleRoundMode } from '@/api/generated/models/pricing_rule_round_mode';
import { currencyUnit, formatMoney } from '@/format';
import { countryName, localizedName } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCloseWithResult } from '@/routing';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { SelectField, TextField } from '@/widgets/fields';
import { FormLayout } from '@/widgets/form';
import { useConfirm } from '@/widgets/notes';
import { SwitchRow } from '@/widgets/small_rows';
import { TabHeader } from '@/widgets/tab_header';
import { RuleExample } from './price_explainer';
import { countRules } from './pricing_data';
import { matchesAll } from './pricing_math';
import type { RuleEditorArgs, RuleResult } from './rule_editor_args';
import {
  editedRule,
  fieldError,
  initialFields,
  placedRules,
  shownFields,
  type FieldName,
  type RuleFields,
} from './rule_form';
import { ruleName } from './rule_text';
import './pricing.css';

/** How long the count waits after a change of the conditions, merging a burst of typing. */
export const countWaitMs = 400;

/** A number field of the rule form: the label above, a unit after the value, its check below. */
function RuleNumberField({
  testId,
  label,
  suffix,
  hint,
  value,
  error,
  onChange,
}: {
  /**
   * Also names the error element: "rule-markup" gives "rule-markup-error".
   */
  readonly testId: string;
  readonly label: string;
  readonly suffix: string;
  /**
   * Shown as the placeholder. When absent, no placeholder property is passed at all, rather than
   * one set to undefined.
   */
  readonly hint?: string;
  /**
   * The text as typed, not a number; `rule_form` does the reading and checking.
   */
  readonly value: string;
  /**
   * Null while there is nothing to report, which includes the whole time before the first save.
   */
  readonly error: string | null;
  readonly onChange: (text: string) => void;
}) {
  return (
    <TextField
      className="rule-field"
      label={label}
      value={value}
      onChange={onChange}
      inputMode="decimal"
      autoComplete="off"
      testId={testId}
      error={error}
      errorTestId={`${testId}-error`}
      {...(hint === undefined ? {} : { placeholder: hint })}
      trailing={<span className="rule-field__suffix tv-muted">{suffix}</span>}
    />
  );
}

/** The full-page form of one pricing rule; it closes with the rule to keep or to remove. */
export function RuleEditor({ args }: { readonly args: RuleEditorArgs }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const close = useCloseWithResult();
  const askConfirm = useConfirm();
  const { rules, index, siteId, currency, rates, categories, fees, countries } = args;
  // Null for a new rule, and also when the index has no rule behind it. The title and the remove
  // button both go by this value.
  const edited = index === null ? null : (rules[index] ?? null);
  // Read from the rule once, on the first render. Later props do not overwrite what the user has
  // typed.
  const [fields, setFields] = useState<RuleFields>(() => initialFields(edited));
  // Set by the first save and never cleared, so errors stay hidden while a new form is being
  // filled in and follow each change afterwards.
  const [tried, setTried] = useState(false);
  // Null means no answer yet, and the box then says it is counting. Zero is a real answer and is
  // shown as a count.
  const [count, setCount] = useState<number | null>(null);
  // Starts with the decimal mark of the language: a point for English, a comma otherwise. The
  // example's price and currency are not part of the rule and are never saved.
  const [examplePrice, setExamplePrice] = useState(l10n.localeName === 'en' ? '35.95' : '35,95');
  // The first stored rate gives the example its currency; with no rates there is none.
  const [exampleCurrency, setExampleCurrency] = useState<string | null>(
    rates[0]?.baseValue ?? null,
  );
  // The newest fields, readable from a timer. A timer's callback closes over the render that set
  // it, where `fields` may already be out of date.
  const latest = useRef(fields);
  // The number of the newest count request. It is a ref because changing it needs no render and
  // replies must see the current value.
  const asked = useRef(0);
  // The pending count timer, or null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Asked after a count reply and after the confirm dialog, since the page may have gone while
  // either was awaited.
  const { shown } = useAction();

  // Sends the full list with the edited rule in its place, not the rule alone, because a product
  // takes the first rule that fits and earlier rules affect the count.
  const countNow = () => {
    const rule = editedRule(latest.current, edited);
    // Fields that do not give a rule cannot be counted. Returning here, before the count is
    // cleared, leaves the previous number on the page.
    if (rule === null) return;
    const list = placedRules(rules, index, rule);
    // Numbers this request. If request 2 is answered after request 3 was sent, `mine` is 2 and
    // `asked.current` is 3, so the reply is ignored.
    asked.current += 1;
    const mine = asked.current;
    // Clears the old number at once, so it is not taken for the answer to the new conditions.
    setCount(null);
    countRules(container.read(apiProvider), siteId, list).then((outcome) => {
      // A refused count is dropped: the box keeps counting until a later one answers.
      if (!('value' in outcome)) return;
      // The reply lists counts in the order of the sent rules. The edited one is found by object
      // identity, so `placedRules` must put this very object in the list. At position 1, counts of
      // 5, 7 and 1 give 7. If it is not found the result is undefined, and the next line skips it.
      const n = outcome.value.rules[list.indexOf(rule)];
      if (shown() && asked.current === mine && n !== undefined) setCount(n);
    }, reportLater);
  };

  // Restarts the wait on each call, so a burst ends in one request. Changes at 0, 200 and 400 ms
  // lead to a single count at 800 ms.
  const countLater = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Cleared first, so the ref holds an id only while a timer is really waiting.
      timer.current = null;
      countNow();
    }, countWaitMs);
  };

  useEffect(() => {
    countNow();
    // Cancels a waiting count when the page closes, so no request goes out for a form that is
    // gone.
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
    // The first count is asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The single way to edit the form. `recount` is true for what decides which products fit and
  // false for what only shapes the price, which saves needless requests.
  const change = (patch: Partial<RuleFields>, recount: boolean) => {
    // Merges into the ref rather than `fields`, so two changes made before the next render are
    // both kept.
    const next = { ...latest.current, ...patch };
    // Must be set here, not left to a render, because `countNow` reads the ref and not the state.
    latest.current = next;
    setFields(next);
    if (recount) countLater();
  };

  // Null while the fields do not give a valid rule. Both the save and the price example use this
  // value, so the example shows what would be saved.
  const rule = editedRule(fields, edited);
  // The error to show under a field, silent until a save has been tried.
  const errorOf = (name: FieldName) => (tried ? fieldError(l10n, name, fields) : null);

  // Closes with the rule when the visible fields pass. A markup of 1000.01, for instance, is over
  // the limit, so its error appears and the page stays open.
  const save = () => {
    setTried(true);
    // Only the shown fields are checked; a hidden one that does not read keeps the page open.
    const failing = shownFields(fields.advanced).some(
      (name) => fieldError(l10n, name, fields) !== null,
    );
    if (failing || rule === null) return;
    // Only the rule is returned, not its position or the new list.
    close({ rule } satisfies RuleResult);
  };

  // Asks first, because removing a rule changes the price of the products it covered.
  const remove = async () => {
    const sure = await askConfirm(
      l10n.remove,
      t('Remove the rule?', 'Эреже өчүрүлсүнбү?', 'Удалить правило?'),
      {
        body: t(
          'Products it priced get their price from the next rule that fits them, or none if no rule does.',
          'Ал баалаган товарлар баасын ылайык келген кийинки эрежеден алышат, же эч бир эреже туура келбесе баасыз калышат.',
          'Товары, которые оно оценивало, получат цену от следующего подходящего правила или останутся без цены.',
        ),
      },
    );
    // A null rule is the request to remove. Dismissing the dialog leaves the page and its edits as
    // they were.
    if (sure && shown()) close({ rule: null } satisfies RuleResult);
  };

  // Undefined when there are no rules yet; a new rule is then described as going last.
  const last = rules.at(-1);
  // Tells where the rule stands, since order decides which rule prices a product. A new one goes
  // before a closing rule that fits everything, where it would otherwise never be reached. An
  // existing one shows its position counted from 1: index 1 of three rules reads "Rule 2 of 3".
  const place =
    index === null
      ? last !== undefined && matchesAll(last)
        ? t(
            'A rule with a filter goes before the rule for all the other products.',
            'Чыпкасы бар эреже калган бардык товарлар үчүн эрежеден мурун турат.',
            'Правило с фильтром встаёт перед правилом для всех остальных товаров.',
          )
        : t('It goes last.', 'Ал акыркы болуп турат.', 'Оно встанет последним.')
      : t(
          `Rule ${String(index + 1)} of ${String(rules.length)}`,
          `${String(rules.length)} эреженин ${String(index + 1)}-эрежеси`,
          `Правило ${String(index + 1)} из ${String(rules.length)}`,
        );
  // The final argument marks the last of several rules. A sole rule does not get the mark, though
  // it is last too.
  const title =
    edited === null
      ? t('New rule', 'Жаңы эреже', 'Новое правило')
      : ruleName(
          l10n,
          edited,
          categories,
          currency,
          rules.length > 1 && index === rules.length - 1,
        );
  // Adds the rule's own country in case the given list lacks it, so the field can still show it.
  // The set drops duplicates, and sorting is by code, not by translated name: "tr" and "us" plus
  // "de" give "de", "tr", "us".
  const countryCodes = [
    ...new Set([...countries, ...(fields.country === null ? [] : [fields.country])]),
  ].sort();
  // Undefined when no category is chosen, but also when the chosen id is not in the list. In the
  // second case the field below gets an extra option with a general label, so the stored id is
  // still selectable.
  const category = categories.find((c) => c.id === fields.categoryId);
  // The fee of the chosen category, used by the example and the delivery subtitle. It is 0 without
  // a category or without an entry for it.
  const fee = fields.categoryId === null ? 0 : (fees.get(fields.categoryId) ?? 0);
  // Only a label placed after the amounts; the values themselves are not converted by it.
  const unit = currencyUnit(l10n, currency);
  const anyCountry = t('Any country', 'Каалаган өлкө', 'Любая страна');
  const anyCategory = t('Any category', 'Каалаган категория', 'Любая категория');

  return (
    <div className="pricing-page" data-testid="rule-editor">
      <TabHeader siteId={siteId} screen="more" title={title} />
      <FormLayout
        actions={
          <>
            {edited !== null && (
              <button
                type="button"
                className="tv-button-outlined"
                data-testid="rule-remove"
                onClick={() => void remove().catch(reportLater)}
              >
                {l10n.remove}
              </button>
            )}
            <button
              type="button"
              className="tv-button-filled"
              data-testid="rule-save"
              onClick={save}
            >
              {l10n.save}
            </button>
          </>
        }
      >
        <p className="tv-muted-note" data-testid="rule-place">
          {place}
        </p>
        <SectionCard>
          <FieldLabel label={t('Which products', 'Кайсы товарлар', 'Какие товары')} />
          <SelectField
            className="rule-select"
            label={t('Shop country', 'Дүкөндүн өлкөсү', 'Страна магазина')}
            testId="rule-country"
            value={fields.country ?? ''}
            options={[
              { value: '', label: anyCountry },
              ...countryCodes.map((code) => ({ value: code, label: countryName(l10n, code) })),
            ]}
            onChange={(value) => {
              // The "Any country" option becomes null, the form's value for no country filter. The
              // country is a condition, so the count is asked again.
              change({ country: value === '' ? null : value }, true);
            }}
          />
          {fields.advanced && (
            <>
              <SelectField
                className="rule-select"
                label={t('Category', 'Категория', 'Категория')}
                testId="rule-category"
                value={fields.categoryId ?? ''}
                options={[
                  { value: '', label: anyCategory },
                  ...categories.map((c) => ({ value: c.id, label: localizedName(l10n, c.name) })),
                  ...(fields.categoryId !== null && category === undefined
                    ? [{ value: fields.categoryId, label: t('Category', 'Категория', 'Категория') }]
                    : []),
                ]}
                onChange={(value) => {
                  // Works like the country: the "Any category" option becomes null. It also
                  // changes the delivery fee used by the example.
                  change({ categoryId: value === '' ? null : value }, true);
                }}
              />
              <TextField
                label={t('Brand', 'Бренд', 'Бренд')}
                placeholder={t('Any brand', 'Каалаган бренд', 'Любой бренд')}
                value={fields.brand}
                testId="rule-brand"
                onChange={(brand) => {
                  change({ brand }, true);
                }}
              />
              <div className="rule-pair">
                <RuleNumberField
                  testId="rule-price-min"
                  label={t('Price from', 'Баасы мындан', 'Цена от')}
                  suffix={unit}
                  value={fields.priceMin}
                  error={errorOf('priceMin')}
                  onChange={(priceMin) => {
                    // The price limits are conditions, unlike the amounts in the next card, so
                    // both of them bring a new count.
                    change({ priceMin }, true);
                  }}
                />
                <RuleNumberField
                  testId="rule-price-max"
                  label={t('Price under', 'Баасы мындан төмөн', 'Цена до')}
                  suffix={unit}
                  value={fields.priceMax}
                  error={errorOf('priceMax')}
                  onChange={(priceMax) => {
                    change({ priceMax }, true);
                  }}
                />
              </div>
              <p className="tv-muted-note">
                {t(
                  'The shop price at your rate, before markup.',
                  'Дүкөндүн баасы сиздин курс боюнча, үстөккө чейин.',
                  'Цена магазина по вашему курсу, до наценки.',
                )}
              </p>
            </>
          )}
          <div className="rule-count" data-testid="rule-count">
            {count === null
              ? t(
                  'Counting matching products…',
                  'Ылайык товарлар саналууда…',
                  'Считаем подходящие товары…',
                )
              : t('Fits now: ', 'Азыр туура келет: ', 'Подходит сейчас: ') +
                l10n.productCount(count)}
          </div>
        </SectionCard>

        <SectionCard>
          <FieldLabel label={t('Price', 'Баа', 'Цена')} />
          <div className="rule-pair">
            <RuleNumberField
              testId="rule-markup"
              label={t('Markup', 'Үстөк', 'Наценка')}
              suffix="%"
              value={fields.markup}
              error={errorOf('markup')}
              onChange={(markup) => {
                // Changes the price but not which products fit, so no count is asked. The other
                // fields of this card pass false for the same reason.
                change({ markup }, false);
              }}
            />
            {fields.advanced && (
              <RuleNumberField
                testId="rule-min-markup"
                label={t('Min. markup', 'Мин. үстөк', 'Мин. наценка')}
                suffix={unit}
                value={fields.minMarkup}
                error={errorOf('minMarkup')}
                onChange={(minMarkup) => {
                  change({ minMarkup }, false);
                }}
              />
            )}
          </div>
          <RuleNumberField
            testId="rule-fee"
            label={t('Plus amount', 'Кошумча сумма', 'Плюс сумма')}
            suffix={unit}
            value={fields.fee}
            error={errorOf('fee')}
            onChange={(fee) => {
              change({ fee }, false);
            }}
          />
          {fields.advanced && (
            <>
              <div className="rule-pair">
                <RuleNumberField
                  testId="rule-perkg"
                  label={t('Shipping per kg', 'Жеткирүү 1 кг үчүн', 'Доставка за кг')}
                  suffix={unit}
                  value={fields.perKg}
                  error={errorOf('perKg')}
                  onChange={(perKg) => {
                    change({ perKg }, false);
                  }}
                />
                <RuleNumberField
                  testId="rule-weight"
                  label={t('Item weight', 'Буюмдун салмагы', 'Вес вещи')}
                  suffix={t('kg', 'кг', 'кг')}
                  value={fields.weight}
                  error={errorOf('weight')}
                  onChange={(weight) => {
                    // The weight serves the shipping cost per kilogram; products are not filtered
                    // by it.
                    change({ weight }, false);
                  }}
                />
              </div>
              <SwitchRow
                testId="rule-delivery"
                title={t(
                  'Add the delivery fee',
                  'Жеткирүү акысын кошуу',
                  'Добавлять плату за доставку',
                )}
                subtitle={
                  category === undefined
                    ? t(
                        "The product category's fee from Delivery and timing",
                        '«Жеткирүү жана мөөнөттөр» бөлүмүндөгү товар категориясынын акысы',
                        'Плата категории товара из раздела «Доставка и сроки»',
                      )
                    : `${localizedName(l10n, category.name)}: ${formatMoney(l10n, fee, currency)}`
                }
                value={fields.addDelivery}
                onChanged={(addDelivery) => {
                  // The subtitle names a fee only when the rule has a known category. Otherwise it
                  // says that each product's own category decides.
                  change({ addDelivery }, false);
                }}
              />
            </>
          )}
          <RuleNumberField
            testId="rule-roundto"
            label={t('Round to', 'Тегеректөө кадамы', 'Округлять до')}
            suffix={unit}
            hint={t('no rounding', 'тегеректөөсүз', 'без округления')}
            value={fields.roundTo}
            error={errorOf('roundTo')}
            onChange={(roundTo) => {
              change({ roundTo }, false);
            }}
          />
          {fields.advanced && (
            <SelectField
              className="rule-select"
              label={t('Rounding', 'Тегеректөө', 'Округление')}
              testId="rule-roundmode"
              value={fields.roundMode.value ?? 'up'}
              options={[
                { value: 'up', label: t('Up', 'Өйдө', 'Вверх') },
                { value: 'nearest', label: t('Nearest', 'Жакынкысына', 'До ближайшего') },
                { value: 'down', label: t('Down', 'Төмөн', 'Вниз') },
              ]}
              onChange={(value) => {
                // The field gives plain strings, which are mapped back to the model's values.
                // Anything other than "down" or "nearest" becomes up, the same default the field
                // shows when the rule has no mode.
                const mode =
                  value === 'down'
                    ? PricingRuleRoundMode.down
                    : value === 'nearest'
                      ? PricingRuleRoundMode.nearest
                      : PricingRuleRoundMode.up;
                change({ roundMode: mode }, false);
              }}
            />
          )}
        </SectionCard>

        <SectionCard testId="rule-advanced">
          <SwitchRow
            testId="rule-advanced-switch"
            title={t('Advanced settings', 'Кошумча жөндөөлөр', 'Расширенные настройки')}
            subtitle={
              fields.advanced
                ? t(
                    'Turn off to keep just the shop country, markup, plus amount and rounding up.',
                    'Дүкөндүн өлкөсү, үстөк, кошумча сумма жана жогору тегеректөө гана калсын десеңиз, өчүрүңүз.',
                    'Выключите, чтобы оставить только страну магазина, наценку, плюс сумму и округление вверх.',
                  )
                : t(
                    'Category, brand, price range, minimum markup, shipping by weight, delivery fee and how to round.',
                    'Категория, бренд, баа аралыгы, минималдуу үстөк, салмак боюнча жеткирүү, жеткирүү акысы жана тегеректөө.',
                    'Категория, бренд, диапазон цен, минимальная наценка, доставка по весу, плата за доставку и округление.',
                  )
            }
            value={fields.advanced}
            onChanged={(advanced) => {
              // Asks for a new count because category, brand and price limits sit behind this
              // switch. The texts typed there stay in the form, so turning it on again brings them
              // back.
              change({ advanced }, true);
            }}
          />
        </SectionCard>

        <RuleExample
          rule={rule}
          deliveryFee={fee}
          categories={categories}
          rates={rates}
          currency={currency}
          price={examplePrice}
          onPrice={setExamplePrice}
          chosenCurrency={exampleCurrency}
          onCurrency={setExampleCurrency}
        />

        <div className="pricing-box pricing-box--accent">
          <p>{l10n.pricingFirstFitNote}</p>
        </div>
      </FormLayout>
    </div>
  );
}

/** The editor's page: the arguments the prices screen handed over, or back when there are none. */
export function RuleEditorPage({ args }: { readonly args: RuleEditorArgs | null }) {
  const close = useCloseWithResult();
  // Closing has to wait for an effect, because navigating while rendering would change other
  // components in the middle of their render.
  useEffect(() => {
    // A location kept from an earlier run of the app has no rules to edit: back to the list.
    if (args === null) close(undefined);
  }, [args, close]);
  // Draws nothing until the effect above has closed the page. `RuleEditor` is thus mounted only
  // with real arguments and needs no null checks for them.
  return args === null ? null : <RuleEditor args={args} />;
}
