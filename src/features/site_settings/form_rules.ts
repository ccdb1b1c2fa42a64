import { Language } from '@/api/generated/models/language';
import { OrderSteps } from '@/api/generated/models/order_steps';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { PaymentMode } from '@/api/generated/models/payment_mode';
import type { Site } from '@/api/generated/models/site';
import { SiteAnalyticsUpdate } from '@/api/generated/models/site_analytics_update';
import type { StoreFilter } from '@/api/generated/models/store_filter';
import { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import { parseMoney } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { storeFilterOrder } from './summaries';

// What the simple settings forms check and send. Each form keeps the user's texts and choices;
// these rules turn them into the one PATCH of the site, sending only the keys the form edits.

type TextMap = Readonly<Record<string, string>>;

/** Code points, not UTF-16 units: an emoji counts once. */
export const codePoints = (text: string): number => Array.from(text).length;

export const nameProblem = (l10n: AppLocalizations, text: string): string | null => {
  const name = text.trim();
  const t = tri(l10n);
  if (name === '') return t('Required', 'Милдеттүү талаа', 'Обязательное поле');
  if (codePoints(name) > 100) {
    return t('Up to 100 characters', '100 белгиден ашпасын', 'Не больше 100 символов');
  }
  return null;
};

export const bioProblem = (l10n: AppLocalizations, text: string): string | null =>
  codePoints(text.trim()) > 300
    ? tri(l10n)('Up to 300 characters', '300 белгиге чейин', 'До 300 символов')
    : null;

/** A phone number as typed, without blanks, brackets and hyphens. */
export const plainPhone = (text: string): string => text.replace(/[\s()-]/g, '');

export const whatsAppField = (l10n: AppLocalizations, value: string | null | undefined) => {
  const phone = plainPhone(value ?? '');
  if (phone === '' || /^\+[1-9][0-9]{7,14}$/.test(phone)) return null;
  return tri(l10n)(
    'Start with + and the country code',
    '+ белгиси жана өлкөнүн коду менен баштаңыз',
    'Начните с + и кода страны',
  );
};

export type ContactsInput = {
  readonly name: string;
  readonly bio: string;
  readonly whatsapp: string;
  readonly telegram: string;
  readonly instagram: string;
  readonly seller: string;
};

/** Every contact key always; the bio map whole, with the main language's entry even when empty. */
export const contactsBody = (site: Site, lang: string, input: ContactsInput): UpdateSiteRequest =>
  UpdateSiteRequest.create({
    name: input.name.trim(),
    whatsapp: plainPhone(input.whatsapp),
    telegram: input.telegram.trim(),
    instagram: input.instagram.trim(),
    legalName: input.seller.trim(),
    bio: { ...site.bio, [lang]: input.bio.trim() },
  });

/** A text map with the edited language's entry set to the trimmed text, or removed when blank. */
export const withText = (map: TextMap | null | undefined, lang: string, text: string): TextMap => {
  const trimmed = text.trim();
  const others = Object.entries(map ?? {}).filter(([key]) => key !== lang);
  return Object.fromEntries(trimmed === '' ? others : [...others, [lang, trimmed]]);
};

export const depositPercentProblem = (l10n: AppLocalizations, text: string): string | null => {
  const trimmed = text.trim();
  const percent = /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  return percent >= 1 && percent <= 99
    ? null
    : tri(l10n)('From 1 to 99', '1ден 99га чейин', 'От 1 до 99');
};

export const amountHint = (l10n: AppLocalizations): string => l10n.enterAmount;

export const depositAmountProblem = (l10n: AppLocalizations, text: string): string | null => {
  const amount = parseMoney(text.trim());
  return amount !== null && amount >= 1 && amount <= 100_000_000_000 ? null : amountHint(l10n);
};

export type PaymentInput = {
  readonly mode: PaymentMode;
  readonly fixed: boolean;
  readonly percent: string;
  readonly amount: string;
  readonly methods: ReadonlySet<PaymentMethod>;
  readonly note: string;
  readonly installments: string;
  readonly returns: string;
  readonly transfer: string;
  readonly qrLabel: string;
};

/**
 * The payment form's body. The deposit keys go only with a deposit: a share sends its percent
 * and a zero amount, a fixed deposit only its amount. Methods in the app's fixed order.
 */
export const paymentBody = (site: Site, lang: string, input: PaymentInput): UpdateSiteRequest => {
  const deposit = input.mode === PaymentMode.deposit;
  return UpdateSiteRequest.create({
    paymentMode: input.mode,
    ...(deposit && !input.fixed ? { depositPercent: Number(input.percent.trim()) } : {}),
    ...(deposit ? { depositAmount: input.fixed ? (parseMoney(input.amount.trim()) ?? 0) : 0 } : {}),
    paymentMethods: PaymentMethod.valuesDefined.filter((method) => input.methods.has(method)),
    paymentNote: withText(site.paymentNote, lang, input.note),
    installmentsNote: withText(site.installmentsNote, lang, input.installments),
    returnsNote: withText(site.returnsNote, lang, input.returns),
    paymentTransfer: input.transfer.trim(),
    paymentQrLabel: input.qrLabel.trim(),
  });
};

export type StepsPreset = 'store' | 'buyer';

export const presetSteps = (preset: StepsPreset): OrderSteps =>
  preset === 'store'
    ? OrderSteps.create({
        confirm: true,
        prepay: true,
        cargo: false,
        warehouse: false,
        pack: false,
        parcelArrival: false,
        collect: true,
      })
    : OrderSteps.create({
        confirm: true,
        prepay: true,
        cargo: true,
        warehouse: true,
        pack: false,
        parcelArrival: true,
        collect: false,
      });

/** The preset the steps amount to, if any. */
export const presetOf = (steps: OrderSteps): StepsPreset | null => {
  const collect = steps.collect === true;
  if (steps.confirm && steps.prepay && collect && !steps.cargo) return 'store';
  if (
    steps.confirm &&
    steps.prepay &&
    steps.cargo &&
    steps.warehouse &&
    steps.parcelArrival &&
    !collect &&
    !steps.pack
  ) {
    return 'buyer';
  }
  return null;
};

export type StepFlag =
  'confirm' | 'prepay' | 'collect' | 'cargo' | 'warehouse' | 'pack' | 'parcelArrival';

/** The steps with one flag changed; an absent "collect" stays absent until it is changed. */
export const withStep = (steps: OrderSteps, flag: StepFlag, on: boolean): OrderSteps =>
  OrderSteps.create({
    confirm: steps.confirm,
    prepay: steps.prepay,
    cargo: steps.cargo,
    warehouse: steps.warehouse,
    pack: steps.pack,
    parcelArrival: steps.parcelArrival,
    ...(steps.collect === null ? {} : { collect: steps.collect }),
    [flag]: on,
  });

export const stepsBody = (steps: OrderSteps): UpdateSiteRequest =>
  UpdateSiteRequest.create({ orderSteps: steps });

/** The currencies a site may price in; the site's own code last when it is none of them. */
export const currencyChoices = (current: string): readonly string[] => [
  ...new Set(['KGS', 'KZT', 'UZS', 'RUB', 'USD', 'EUR', current]),
];

export const minDiscountProblem = (l10n: AppLocalizations, text: string): string | null => {
  const trimmed = text.trim();
  const percent = /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  return percent >= 1 && percent <= 90
    ? null
    : tri(l10n)('From 1 to 90', '1ден 90го чейин', 'От 1 до 90');
};

export const pricesBody = (currency: string, minDiscount: string): UpdateSiteRequest =>
  UpdateSiteRequest.create({ currency, minDiscountPercent: Number(minDiscount.trim()) });

/** The languages a storefront can offer, in the order they are listed and sent. */
export const languageOrder: readonly Language[] = [
  Language.ru,
  Language.ky,
  Language.kk,
  Language.uz,
  Language.en,
];

export type LanguagesChoice = {
  readonly chosen: ReadonlySet<Language>;
  readonly main: Language | null;
};

/** A language switched on or off; a main language switched off hands over to the first left. */
export const toggleLanguage = (
  choice: LanguagesChoice,
  language: Language,
  on: boolean,
): LanguagesChoice => {
  const chosen = new Set(choice.chosen);
  if (on) chosen.add(language);
  else chosen.delete(language);
  if (choice.main !== null && chosen.has(choice.main)) return { chosen, main: choice.main };
  const first = languageOrder.find((one) => chosen.has(one));
  return { chosen, main: first ?? choice.main };
};

/** The main language first, then every other chosen one in the fixed order. */
export const languagesBody = (choice: LanguagesChoice): UpdateSiteRequest => {
  const main = choice.main !== null && choice.chosen.has(choice.main) ? [choice.main] : [];
  const rest = languageOrder.filter((one) => choice.chosen.has(one) && !main.includes(one));
  return UpdateSiteRequest.create({ languages: [...main, ...rest] });
};

export const ga4Field = (l10n: AppLocalizations, value: string | null | undefined) => {
  const id = (value ?? '').trim().toUpperCase();
  return id === '' || /^G-[A-Z0-9]{4,16}$/.test(id)
    ? null
    : tri(l10n)(
        'The ID looks like G-AB12CD34EF',
        'Идентификатор мындай болот: G-AB12CD34EF',
        'Идентификатор выглядит так: G-AB12CD34EF',
      );
};

export const gtmField = (l10n: AppLocalizations, value: string | null | undefined) => {
  const id = (value ?? '').trim().toUpperCase();
  return id === '' || /^GTM-[A-Z0-9]{4,12}$/.test(id)
    ? null
    : tri(l10n)(
        'The ID looks like GTM-AB12CD3',
        'Идентификатор мындай болот: GTM-AB12CD3',
        'Идентификатор выглядит так: GTM-AB12CD3',
      );
};

export const pixelField = (l10n: AppLocalizations, value: string | null | undefined) => {
  const id = (value ?? '').trim();
  return id === '' || /^[0-9]{8,20}$/.test(id)
    ? null
    : tri(l10n)(
        'The pixel ID is 8 to 20 digits',
        'Пикселдин идентификатору: 8ден 20га чейин сан',
        'Идентификатор пикселя: от 8 до 20 цифр',
      );
};

export const analyticsBody = (ga4: string, gtm: string, pixel: string): UpdateSiteRequest =>
  UpdateSiteRequest.create({
    analytics: SiteAnalyticsUpdate.create({
      ga4Id: ga4.trim().toUpperCase(),
      gtmId: gtm.trim().toUpperCase(),
      metaPixelId: pixel.trim(),
    }),
  });

/** The chosen filters in the fixed order; one the app does not know is not sent back. */
export const filtersBody = (on: ReadonlySet<StoreFilter>): UpdateSiteRequest =>
  UpdateSiteRequest.create({ storeFilters: storeFilterOrder.filter((filter) => on.has(filter)) });
