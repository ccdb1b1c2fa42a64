/*
 * Explains a site price twice over: as fixed text steps and as a calculation on sample numbers.
 * PriceExplainer holds its own price, currency and rule choice, while RuleExample gets all of
 * these from its parent and reports changes back. Both read the typed price with parseMoney and
 * mount PriceLines only once rule, rate and price are there. PriceLines gets finished texts from
 * exampleLines and lays them out, so no price arithmetic happens in these components.
 */
import { useState } from 'react';
import type { Category } from '@/api/generated/models/category';
import type { FxRate } from '@/api/generated/models/fx_rate';
import type { PricingRule } from '@/api/generated/models/pricing_rule';
import { currencyUnit, parseMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { SelectField, TextField } from '@/widgets/fields';
import { exampleChoice, exampleLines } from './price_lines';
import { ruleName } from './rule_text';

/** How a price is worked out, in four numbered steps. */
export function PriceHow({ currency }: { readonly currency: string }) {
  const l10n = useL10n();
  const t = useTri();
  const unit = currencyUnit(l10n, currency);
  // The steps stand in the order in which exampleLines lists its amounts: conversion, markup,
  // additions, rounding. A change to that order has to be made here as well, in all three
  // languages. Each text is also its own React key, so no two steps may read the same.
  const steps = [
    t(
      `The shop's price is converted at your exchange rate into your site's currency (${unit}).`,
      `Дүкөндүн баасы сиздин курс боюнча сайттын валютасына (${unit}) которулат.`,
      `Цена магазина переводится по вашему курсу в валюту сайта (${unit}).`,
    ),
    t(
      'Your markup is added: a percentage of that sum, or the minimum markup when the percentage comes out smaller.',
      'Сиздин үстөк кошулат: ал сумманын пайызы, же пайыз азыраак чыкса — минималдуу үстөк.',
      'Добавляется ваша наценка: процент от этой суммы или минимальная наценка, если процент выходит меньше.',
    ),
    t(
      "Then whatever else the rule adds: the plus amount, shipping by weight and the category's delivery fee.",
      'Андан кийин эреже кошкон калганы: кошумча сумма, салмак боюнча жеткирүү жана категориянын жеткирүү акысы.',
      'Затем всё, что ещё добавляет правило: плюс сумма, доставка по весу и плата за доставку категории.',
    ),
    t(
      'Last, the price is rounded the way the rule says, for example up to the next 100.',
      'Акырында баа эреже айткандай тегеректелет, мисалы кийинки 100гө чейин жогору.',
      'В конце цена округляется так, как сказано в правиле, например вверх до следующих 100.',
    ),
  ];
  return (
    <div className="price-how" data-testid="price-how">
      <FieldLabel
        label={t('How the price is worked out', 'Баа кантип эсептелет', 'Как считается цена')}
      />
      <ol className="price-how__steps">
        {steps.map((text, i) => (
          <li key={text} className="price-how__step">
            <span className="price-how__number">{i + 1}</span>
            <span>{text}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}

/**
 * Nothing here may be null: both callers check the rule, the rate and the shop price before they
 * mount PriceLines.
 */
type LinesProps = {
  readonly rule: PricingRule;
  /**
   * In minor units of the rate's currency, so 50 USD is 5000.
   */
  readonly shopPrice: number;
  /**
   * Its baseValue is the shop currency and its rate the factor into the site currency: 50 USD at
   * 87.5 gives 4,375 KGS.
   */
  readonly rate: FxRate;
  readonly currency: string;
  /**
   * Needed only to name the rule's category in the delivery fee line.
   */
  readonly categories: readonly Category[];
  /**
   * In minor units of the site currency: for a rule that adds the fee, 3000 shows as +30 KGS.
   */
  readonly deliveryFee: number;
  /**
   * Also the stem of the total's test id, which gets "-total" added.
   */
  readonly testId: string;
};

/** The lines of one worked example, then the price on the site. */
export function PriceLines({
  rule,
  shopPrice,
  rate,
  currency,
  categories,
  deliveryFee,
  testId,
}: LinesProps) {
  const l10n = useL10n();
  const t = useTri();
  // Null when the rate's text is no decimal number, and the prompt then stands in for the lines.
  // The labels serve as React keys below, which works because each step gives at most one line and
  // the labels differ.
  const lines = exampleLines(l10n, rule, shopPrice, rate, currency, categories, deliveryFee);
  if (lines === null) return <p className="tv-muted-note">{enterFields(t)}</p>;
  return (
    <div className="price-lines" data-testid={testId}>
      {lines.lines.map((line) => (
        <div key={line.label} className="price-lines__line">
          <span className="tv-muted">{line.label}</span>
          <span className="price-lines__amount">{line.amount}</span>
        </div>
      ))}
      <div className="price-lines__line price-lines__line--total">
        <span>{t('Price on the site', 'Сайттагы баа', 'Цена на сайте')}</span>
        <span className="price-lines__total" data-testid={`${testId}-total`}>
          {lines.price}
        </span>
      </div>
      {lines.feeNote && (
        <p className="tv-muted-note price-lines__note">
          {t(
            "Plus the delivery fee of the product's category from Delivery and timing.",
            'Плюс «Жеткирүү жана мөөнөттөр» бөлүмүндөгү товардын категориясынын жеткирүү акысы.',
            'Плюс плата за доставку категории товара из раздела «Доставка и сроки».',
          )}
        </p>
      )}
    </div>
  );
}

/**
 * Takes t as an argument instead of calling useTri, so it is no hook and may be called inside a
 * condition or after an early return. PriceLines can use it above its definition because
 * components run only after the module has loaded.
 */
const enterFields = (t: <T>(en: T, ky: T, ru: T) => T) =>
  t(
    "Enter the shop price and the rule's fields.",
    'Дүкөндүн баасын жана эреженин талааларын толтуруңуз.',
    'Введите цену магазина и поля правила.',
  );

/**
 * Takes the place of the inputs as well as the lines, since without a rate there is no currency to
 * pick.
 */
const noRates = (t: <T>(en: T, ky: T, ru: T) => T) =>
  t(
    'Add a rate to see an example.',
    'Мисал көрүү үчүн курс кошуңуз.',
    'Добавьте курс, чтобы увидеть пример.',
  );

/** The currency drop-down of an example: the code of every rate, in order. */
function CurrencyChoice({
  rates,
  value,
  onPick,
  testId,
}: {
  /**
   * Each code should appear once, because a pick is looked up by baseValue and the first match
   * wins.
   */
  readonly rates: readonly FxRate[];
  /**
   * PriceExplainer passes the code in effect; RuleExample passes its parent's choice, or an empty
   * string while that is null.
   */
  readonly value: string;
  readonly onPick: (code: string) => void;
  readonly testId: string;
}) {
  const t = useTri();
  const label = t('Currency', 'Валюта', 'Валюта');
  return (
    <SelectField
      className="example-row__currency"
      label={label}
      testId={testId}
      value={value}
      options={rates.map((r) => ({ value: r.baseValue, label: r.baseValue }))}
      onChange={onPick}
    />
  );
}

export type PriceExplainerProps = {
  /**
   * The order matters: a rule is picked by its position, and the last catch-all is the default.
   */
  readonly rules: readonly PricingRule[];
  /** At most one per currency, shop currencies first. */
  readonly rates: readonly FxRate[];
  readonly currency: string;
  readonly categories: readonly Category[];
  /**
   * Fees in minor units by category id; a category without an entry counts as 0.
   */
  readonly fees: ReadonlyMap<string, number>;
};

/** The worked example of the prices screen, for a rule and currency the user picks. */
export function PriceExplainer({ rules, rates, currency, categories, fees }: PriceExplainerProps) {
  const l10n = useL10n();
  const t = useTri();
  // Kept as text so that a half-typed price stays in the field as it is. The starting value lets
  // an example show before anything is typed.
  const [price, setPrice] = useState('50');
  // Null until the user picks. A pick whose rate has gone stays in this state, but exampleChoice
  // passes over it and takes the first rate.
  const [chosenCurrency, setChosenCurrency] = useState<string | null>(null);
  // A position in rules, not an id, so after a reordering it stands for the rule now at that
  // place.
  const [chosenRule, setChosenRule] = useState<number | null>(null);
  // These are the values in effect, whether picked or defaulted. The drop-downs show them rather
  // than the raw state, so no effect has to write the defaults back into it.
  const { ruleIndex, rule, rate } = exampleChoice(rules, rates, chosenRule, chosenCurrency);
  // A null price leaves the inputs in place; only the lines give way to the prompt.
  const shopPrice = parseMoney(price);
  // Runs before the null checks in the markup, so rule can still be null here, as it is when there
  // are no rules.
  const categoryId = rule?.match?.categoryId ?? null;
  // Without a category there is no fee to look up, so 0 is passed, and PriceLines adds a note
  // about the fee if the rule asks for one.
  const fee = categoryId === null ? 0 : (fees.get(categoryId) ?? 0);
  const ruleLabel = t('Rule', 'Эреже', 'Правило');
  // A missing rate is checked before a missing rule, so with neither the user is asked for a rate
  // first. The rule drop-down appears from two rules on; its values are positions from 0, while
  // its labels count from 1.
  return (
    <SectionCard testId="pricing-explainer">
      <PriceHow currency={currency} />
      <div className="example-gap" />
      <FieldLabel label={t('Example', 'Мисал', 'Пример')} />
      {rates.length === 0 || rate === null ? (
        <p className="tv-muted-note">{noRates(t)}</p>
      ) : rule === null ? (
        <p className="tv-muted-note">
          {t(
            'Add a rule to see an example.',
            'Мисал көрүү үчүн эреже кошуңуз.',
            'Добавьте правило, чтобы увидеть пример.',
          )}
        </p>
      ) : (
        <>
          <div className="example-row">
            <TextField
              className="example-row__price"
              label={t('Shop price', 'Дүкөндөгү баа', 'Цена в магазине')}
              value={price}
              onChange={setPrice}
              inputMode="decimal"
              autoComplete="off"
              testId="pricing-example-price"
            />
            <CurrencyChoice
              rates={rates}
              value={rate.baseValue}
              onPick={setChosenCurrency}
              testId="pricing-example-currency"
            />
          </div>
          {rules.length > 1 && (
            <SelectField
              className="example-rule"
              label={ruleLabel}
              testId="pricing-example-rule"
              value={ruleIndex}
              options={rules.map((r, i) => ({
                value: i,
                label: `${String(i + 1)}. ${ruleName(l10n, r, categories, currency, i === rules.length - 1)}`,
              }))}
              onChange={setChosenRule}
            />
          )}
          <div className="example-gap example-gap--small" />
          {shopPrice === null ? (
            <p className="tv-muted-note">{enterFields(t)}</p>
          ) : (
            <PriceLines
              rule={rule}
              shopPrice={shopPrice}
              rate={rate}
              currency={currency}
              categories={categories}
              deliveryFee={fee}
              testId="pricing-example-lines"
            />
          )}
        </>
      )}
    </SectionCard>
  );
}

export type RuleExampleProps = {
  /** The edited rule; null while a field of the editor does not read. */
  readonly rule: PricingRule | null;
  /**
   * Comes ready from the parent, in minor units; PriceExplainer looks its fee up by category
   * instead.
   */
  readonly deliveryFee: number;
  readonly categories: readonly Category[];
  readonly rates: readonly FxRate[];
  readonly currency: string;
  /**
   * The raw text of the field, parsed anew on each render.
   */
  readonly price: string;
  readonly onPrice: (text: string) => void;
  /**
   * Null or a code that no rate has gives the prompt instead of the lines.
   */
  readonly chosenCurrency: string | null;
  readonly onCurrency: (code: string) => void;
};

/** The worked example inside the rule editor, for the rule as its fields stand. */
export function RuleExample({
  rule,
  deliveryFee,
  categories,
  rates,
  currency,
  price,
  onPrice,
  chosenCurrency,
  onCurrency,
}: RuleExampleProps) {
  const t = useTri();
  // Unlike exampleChoice, this does not fall back to the first rate, so a starting currency has to
  // come from the parent.
  const rate = rates.find((r) => r.baseValue === chosenCurrency) ?? null;
  const shopPrice = parseMoney(price);
  // The inputs stay mounted while the rule, rate or price is null, so typing can go on; only the
  // part below them switches between prompt and lines.
  return (
    <SectionCard testId="rule-example">
      <PriceHow currency={currency} />
      <div className="example-gap" />
      <FieldLabel label={t('Example', 'Мисал', 'Пример')} />
      {rates.length === 0 ? (
        <p className="tv-muted-note">{noRates(t)}</p>
      ) : (
        <>
          <div className="example-row">
            <TextField
              className="example-row__price"
              label={t('Shop price', 'Дүкөндөгү баа', 'Цена в магазине')}
              value={price}
              onChange={onPrice}
              inputMode="decimal"
              autoComplete="off"
              testId="rule-example-price"
            />
            <CurrencyChoice
              rates={rates}
              value={chosenCurrency ?? ''}
              onPick={onCurrency}
              testId="rule-example-currency"
            />
          </div>
          <div className="example-gap example-gap--small" />
          {rule === null || rate === null || shopPrice === null ? (
            <p className="tv-muted-note">{enterFields(t)}</p>
          ) : (
            <PriceLines
              rule={rule}
              shopPrice={shopPrice}
              rate={rate}
              currency={currency}
              categories={categories}
              deliveryFee={deliveryFee}
              testId="rule-example-lines"
            />
          )}
        </>
      )}
    </SectionCard>
  );
}
