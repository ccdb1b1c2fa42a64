import { decimalText, followedRate } from '@/api/generated/models/decimal_text';
import type { FxProvider } from '@/api/generated/models/fx_provider';
import type { FxProviderBank } from '@/api/generated/models/fx_provider_bank';
import type { FxProviderRate } from '@/api/generated/models/fx_provider_rate';
import type { FxRate } from '@/api/generated/models/fx_rate';
import { FxRateSide } from '@/api/generated/models/fx_rate_side';
import { SetFxRateRequest } from '@/api/generated/models/set_fx_rate_request';
import { SetFxRateRequestSide } from '@/api/generated/models/set_fx_rate_request_side';
import { parseDecimal } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { parseRate } from './pricing_math';
import { formatDecimal } from './rule_text';

// What the rate sheet decides: where a currency's rate comes from, what it shows as a preview
// and what it asks the server to store. No view here.

export const nationalBank = 'nbkr';

/** The web-domain ending that turns a provider's id into the name of its rate site. */
const configuredSuffix = import.meta.env.VITE_RATE_SITE_SUFFIX?.trim() ?? '';
export const rateSiteSuffix = configuredSuffix === '' ? '.kg' : configuredSuffix;

/** The state of the sheet's choices. */
export type RateForm = {
  /** The code picked from the currency list while adding one. */
  readonly picked: string | null;
  /** The own rate as typed. */
  readonly value: string;
  /** "manual" or a provider's id. */
  readonly source: string;
  /** A bank within the provider; empty for the average of all. */
  readonly bank: string;
  readonly side: 'sell' | 'buy';
  readonly margin: string;
};

/** A margin as the field starts: always with a fraction, comma for the point (2 reads "2,0"). */
const marginText = (margin: number): string => {
  if (!(margin > 0)) return '';
  const text = String(margin);
  return (text.includes('.') ? text : `${text}.0`).replace('.', ',');
};

export const initialRateForm = (rate: FxRate | null): RateForm => ({
  picked: null,
  value: rate?.source === 'manual' ? rate.rate.replace('.', ',') : '',
  source: rate?.source ?? 'manual',
  bank: rate?.bank ?? '',
  side: rate?.side === FxRateSide.buy ? 'buy' : 'sell',
  margin: marginText(rate?.marginPercent ?? 0),
});

/** The provider's bank rows that quote `code`. */
export const quotingBanks = (provider: FxProvider, code: string): readonly FxProviderBank[] =>
  provider.banks.filter((bank) => bank.rates.some((r) => r.baseValue === code));

/** The providers that quote `code`, in their order. */
export const quotingProviders = (
  providers: readonly FxProvider[],
  code: string,
): readonly FxProvider[] => providers.filter((p) => quotingBanks(p, code).length > 0);

/** The provider the form follows; null puts the sheet in own-rate mode. */
export const providerOf = (
  form: RateForm,
  providers: readonly FxProvider[],
  code: string,
): FxProvider | null => quotingProviders(providers, code).find((p) => p.id === form.source) ?? null;

/** The bank the form follows: its bank when the provider still quotes through it, else the average. */
export const bankPickedOf = (form: RateForm, provider: FxProvider | null, code: string): string =>
  provider !== null && quotingBanks(provider, code).some((b) => b.bank === form.bank)
    ? form.bank
    : '';

/** The typed margin: 0 when blank, null when it is no number with at most two decimals. */
export const marginValue = (text: string): number | null =>
  text.trim() === '' ? 0 : parseDecimal(text, 2);

/**
 * A provider's sell rate for a currency, to start an own rate with: the National Bank first,
 * then the others; each provider's average row, else its first; trailing zeros dropped.
 */
export const providerRate = (providers: readonly FxProvider[], code: string): string | null => {
  const quoting = quotingProviders(providers, code);
  const ordered = [
    ...quoting.filter((p) => p.id === nationalBank),
    ...quoting.filter((p) => p.id !== nationalBank),
  ];
  for (const provider of ordered) {
    const banks = quotingBanks(provider, code);
    const row = banks.find((b) => b.bank === '') ?? banks[0];
    const quote = row?.rates.find((r) => r.baseValue === code);
    if (quote !== undefined)
      return quote.sell.includes('.') ? quote.sell.replace(/\.?0+$/, '') : quote.sell;
  }
  return null;
};

/**
 * Picking a new currency: it follows the provider that another currency already follows when
 * that provider quotes it too; otherwise it stays an own rate, which a blank field gets from a
 * provider's sell rate.
 */
export const pickCurrency = (
  form: RateForm,
  code: string,
  rates: readonly FxRate[],
  providers: readonly FxProvider[],
): RateForm => {
  const quoting = quotingProviders(providers, code);
  const followed = rates.find(
    (r) => r.source !== 'manual' && quoting.some((p) => p.id === r.source),
  );
  if (followed !== undefined) {
    return {
      ...form,
      picked: code,
      source: followed.source,
      bank: followed.bank ?? '',
      side: followed.side === FxRateSide.buy ? 'buy' : 'sell',
      margin: marginText(followed.marginPercent),
    };
  }
  const start = providerRate(providers, code);
  return {
    ...form,
    picked: code,
    source: 'manual',
    bank: '',
    value: start !== null && form.value.trim() === '' ? start.replace('.', ',') : form.value,
  };
};

/** Choosing where the rate comes from starts again from the average of all banks. */
export const pickSource = (form: RateForm, source: string | null): RateForm => ({
  ...form,
  source: source ?? 'manual',
  bank: '',
});

/** The provider's quote the form follows, before its margin. */
const quoteOf = (
  form: RateForm,
  provider: FxProvider,
  code: string,
): FxProviderRate | undefined => {
  const bank = bankPickedOf(form, provider, code);
  return provider.banks.find((b) => b.bank === bank)?.rates.find((r) => r.baseValue === code);
};

/** The rate prices will use, as a decimal text; null in own-rate mode or without a quote. */
export const ratePreview = (
  form: RateForm,
  providers: readonly FxProvider[],
  code: string,
): string | null => {
  const provider = providerOf(form, providers, code);
  if (provider === null) return null;
  const quote = quoteOf(form, provider, code);
  const margin = marginValue(form.margin);
  if (quote === undefined || margin === null) return null;
  const rate = followedRate(form.side === 'buy' ? quote.buy : quote.sell, margin);
  return rate === null ? null : decimalText(rate);
};

export const ownRateError = (l10n: AppLocalizations, text: string): string | null =>
  parseRate(text) === null
    ? tri(l10n)(
        'Enter a number above zero, like 99.5',
        'Нөлдөн чоң сан жазыңыз, мисалы 99,5',
        'Введите число больше нуля, например 99,5',
      )
    : null;

export const marginError = (l10n: AppLocalizations, text: string): string | null => {
  const value = marginValue(text);
  return value === null || value < 0 || value > 100
    ? tri(l10n)(
        'A number from 0 to 100, like 1.5',
        '0дөн 100гө чейинки сан, мисалы 1,5',
        'Число от 0 до 100, например 1,5',
      )
    : null;
};

/**
 * What Save asks the server to store: an own rate with no bank and no margin, or a provider
 * with its bank, side and margin and no rate. Null while a shown field does not read.
 */
export const rateBody = (
  form: RateForm,
  providers: readonly FxProvider[],
  code: string,
): SetFxRateRequest | null => {
  const provider = providerOf(form, providers, code);
  if (provider === null) {
    const rate = parseRate(form.value);
    if (rate === null) return null;
    return SetFxRateRequest.create({
      source: 'manual',
      side: SetFxRateRequestSide.sell,
      marginPercent: 0,
      rate,
    });
  }
  const margin = marginValue(form.margin);
  if (margin === null || margin < 0 || margin > 100) return null;
  return SetFxRateRequest.create({
    source: form.source,
    side: form.side === 'buy' ? SetFxRateRequestSide.buy : SetFxRateRequestSide.sell,
    marginPercent: margin,
    bank: bankPickedOf(form, provider, code),
  });
};

/** A provider's name: "National Bank KG" for the National Bank, else the given fallback. */
export const providerName = (l10n: AppLocalizations, id: string, fallback: string): string =>
  id === nationalBank ? tri(l10n)('National Bank KG', 'Улуттук банк КР', 'Нацбанк КР') : fallback;

/** Where a stored rate comes from, in one line: "your own rate", "National Bank KG, +1.5 %". */
export const rateSourceText = (l10n: AppLocalizations, rate: FxRate): string => {
  const t = tri(l10n);
  if (rate.source === 'manual') return t('your own rate', 'өзүңүздүн курс', 'свой курс');
  const parts = [providerName(l10n, rate.source, `${rate.source}${rateSiteSuffix}`)];
  if (rate.source !== nationalBank) {
    const bank = rate.bankName ?? rate.bank ?? '';
    parts.push(bank === '' ? t('average', 'орточо', 'среднее') : bank);
    parts.push(
      rate.side === FxRateSide.buy
        ? t('buy', 'сатып алуу', 'покупка')
        : t('sell', 'сатуу', 'продажа'),
    );
  }
  if (rate.marginPercent > 0) parts.push(`+${formatDecimal(l10n, rate.marginPercent)} %`);
  return parts.join(', ');
};
