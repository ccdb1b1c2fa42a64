import { PricingMatch } from '@/api/generated/models/pricing_match';
import { PricingRule } from '@/api/generated/models/pricing_rule';
import { PricingRuleRoundMode } from '@/api/generated/models/pricing_rule_round_mode';
import { moneyInput, parseDecimal, parseMoney } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { insertRule } from './pricing_math';

// The rule editor's fields, how they read back into a rule, and their checks. No view here.

export type RuleFields = {
  readonly brand: string;
  readonly priceMin: string;
  readonly priceMax: string;
  readonly markup: string;
  readonly minMarkup: string;
  readonly fee: string;
  readonly perKg: string;
  readonly weight: string;
  readonly roundTo: string;
  readonly roundMode: PricingRuleRoundMode;
  readonly addDelivery: boolean;
  readonly categoryId: string | null;
  readonly country: string | null;
  readonly advanced: boolean;
};

/** An amount as its field starts: empty for none or 0, else "100" or "120.50". */
const moneyText = (amount: number | null): string =>
  amount === null || amount === 0 ? '' : moneyInput(amount);

/** A number as its field starts: its shortest text, comma for the point, whatever the language. */
export const decimalInput = (value: number): string =>
  String(value).replace(/\.0$/, '').replace('.', ',');

const knownMode = (mode: PricingRuleRoundMode | null): PricingRuleRoundMode =>
  mode === null || mode.isUnknown ? PricingRuleRoundMode.up : mode;

/** Whether an existing rule needs the advanced fields to be seen whole. */
export const isAdvanced = (rule: PricingRule): boolean => {
  const m = rule.match;
  return (
    (m !== null &&
      (m.categoryId !== null ||
        m.brand !== null ||
        m.sourceShopId !== null ||
        m.priceMin !== null ||
        m.priceMax !== null)) ||
    (rule.minMarkup ?? 0) >= 1 ||
    (rule.perKgRate ?? 0) >= 1 ||
    (rule.estWeightKg ?? 0) > 0 ||
    rule.addDeliveryFee === true ||
    (rule.roundMode ?? PricingRuleRoundMode.up) !== PricingRuleRoundMode.up
  );
};

export const initialFields = (rule: PricingRule | null): RuleFields => {
  if (rule === null) {
    return {
      brand: '',
      priceMin: '',
      priceMax: '',
      markup: '20',
      minMarkup: '',
      fee: '',
      perKg: '',
      weight: '',
      roundTo: '100',
      roundMode: PricingRuleRoundMode.up,
      addDelivery: false,
      categoryId: null,
      country: null,
      advanced: false,
    };
  }
  const m = rule.match;
  const weight = rule.estWeightKg ?? 0;
  const step = rule.roundTo ?? 1;
  return {
    brand: m?.brand ?? '',
    priceMin: moneyText(m?.priceMin ?? null),
    priceMax: moneyText(m?.priceMax ?? null),
    markup: rule.markupPercent === null ? '20' : decimalInput(rule.markupPercent),
    minMarkup: moneyText(rule.minMarkup),
    fee: moneyText(rule.fixedFee),
    perKg: moneyText(rule.perKgRate),
    weight: weight > 0 ? decimalInput(weight) : '',
    roundTo: step > 1 ? moneyText(step) : '',
    roundMode: knownMode(rule.roundMode),
    addDelivery: rule.addDeliveryFee ?? false,
    categoryId: m?.categoryId ?? null,
    country: m?.sourceCountry ?? null,
    advanced: isAdvanced(rule),
  };
};

/** 0 for a blank text, else the typed amount; null when it does not read. */
export const optionalMoney = (text: string): number | null =>
  text.trim() === '' ? 0 : parseMoney(text);

/**
 * The rule as every field stands, shown or hidden; null while any of them does not read. The
 * name and the shop condition stay as the edited rule had them.
 */
export const typedRule = (fields: RuleFields, edited: PricingRule | null): PricingRule | null => {
  const markup = fields.markup.trim() === '' ? 0 : parseDecimal(fields.markup, 2);
  const minMarkup = optionalMoney(fields.minMarkup);
  const priceMin = optionalMoney(fields.priceMin);
  const priceMax = optionalMoney(fields.priceMax);
  const fee = optionalMoney(fields.fee);
  const perKg = optionalMoney(fields.perKg);
  const weight = fields.weight.trim() === '' ? 0 : parseDecimal(fields.weight, 3);
  const step = fields.roundTo.trim() === '' ? 1 : parseMoney(fields.roundTo);
  if (
    markup === null ||
    markup < -90 ||
    markup > 1000 ||
    fee === null ||
    perKg === null ||
    step === null ||
    step <= 0 ||
    minMarkup === null ||
    priceMin === null ||
    priceMax === null ||
    !(priceMax < 1 || priceMin < priceMax) ||
    weight === null ||
    weight < 0 ||
    weight > 100
  ) {
    return null;
  }
  const brand = fields.brand.trim();
  const match = (edited?.match ?? PricingMatch.create()).copyWith({
    categoryId: fields.categoryId,
    brand: brand === '' ? null : brand,
    sourceCountry: fields.country,
    priceMin: priceMin < 1 ? null : priceMin,
    priceMax: priceMax < 1 ? null : priceMax,
  });
  return PricingRule.create({
    name: edited?.name ?? '',
    match,
    markupPercent: markup,
    minMarkup,
    fixedFee: fee,
    perKgRate: perKg,
    estWeightKg: weight,
    roundTo: step,
    roundMode: fields.roundMode,
    addDeliveryFee: fields.addDelivery,
  });
};

/**
 * The rule the editor counts, shows and saves: with the advanced settings off, only the shop
 * country, markup, plus amount and step of it. The hidden fields keep their texts but are
 * neither used nor checked, so a hidden text that does not read never holds Save back unseen.
 */
export const editedRule = (fields: RuleFields, edited: PricingRule | null): PricingRule | null => {
  if (fields.advanced) return typedRule(fields, edited);
  const typed = typedRule(
    { ...fields, brand: '', priceMin: '', priceMax: '', minMarkup: '', perKg: '', weight: '' },
    edited,
  );
  if (typed === null) return null;
  return PricingRule.create({
    name: typed.name,
    match: PricingMatch.create({ sourceCountry: fields.country }),
    markupPercent: typed.markupPercent,
    minMarkup: 0,
    fixedFee: typed.fixedFee,
    perKgRate: 0,
    estWeightKg: 0,
    roundTo: typed.roundTo,
    roundMode: PricingRuleRoundMode.up,
    addDeliveryFee: false,
  });
};

/** The list the rule is counted in: a new rule in its place, or the edited one replaced. */
export const placedRules = (
  rules: readonly PricingRule[],
  index: number | null,
  rule: PricingRule,
): readonly PricingRule[] =>
  index === null ? insertRule(rules, rule) : rules.map((r, i) => (i === index ? rule : r));

export type FieldName =
  'priceMin' | 'priceMax' | 'markup' | 'minMarkup' | 'fee' | 'perKg' | 'weight' | 'roundTo';

/** The fields the form shows: the simple ones, and the rest with the advanced settings on. */
export const shownFields = (advanced: boolean): readonly FieldName[] =>
  advanced
    ? ['priceMin', 'priceMax', 'markup', 'minMarkup', 'fee', 'perKg', 'weight', 'roundTo']
    : ['markup', 'fee', 'roundTo'];

/** The message under a field, or null when its text is acceptable. */
export const fieldError = (
  l10n: AppLocalizations,
  name: FieldName,
  fields: RuleFields,
): string | null => {
  const t = tri(l10n);
  const amount = l10n.enterAmount;
  const text = fields[name];
  switch (name) {
    case 'priceMin':
    case 'minMarkup':
    case 'fee':
    case 'perKg':
      return optionalMoney(text) === null ? amount : null;
    case 'priceMax': {
      const max = optionalMoney(text);
      if (max === null) return amount;
      const min = optionalMoney(fields.priceMin) ?? 0;
      return max > 0 && min >= max
        ? t(
            'Must be above the “from” price',
            '«Баштап» баасынан жогору болушу керек',
            'Должна быть выше цены «от»',
          )
        : null;
    }
    case 'markup': {
      if (text.trim() === '') return null;
      const value = parseDecimal(text, 2);
      return value === null || value < -90 || value > 1000
        ? t(
            'A number from \u221290 to 1000',
            '\u221290дөн 1000гө чейинки сан',
            'Число от \u221290 до 1000',
          )
        : null;
    }
    case 'weight': {
      if (text.trim() === '') return null;
      const value = parseDecimal(text, 3);
      return value === null || value < 0 || value > 100
        ? t(
            '0 to 100 kg, like 0.4',
            '0дөн 100 кг чейин, мисалы 0,4',
            'От 0 до 100 кг, например 0,4',
          )
        : null;
    }
    case 'roundTo':
      if (text.trim() === '') return null;
      return (parseMoney(text) ?? 0) >= 1 ? null : amount;
  }
};
