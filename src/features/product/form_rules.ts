import type { Language } from '@/api/generated/models/language';
import type { Product } from '@/api/generated/models/product';
import { UpdateProductRequest } from '@/api/generated/models/update_product_request';
import { moneyInput, parseMoney } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';

/** One site language's fields: the key its texts are sent under and the name shown. */
export type FormLanguage = {
  /** The language's code; a language the app does not know keeps the server's raw value. */
  readonly code: string;
  readonly known: boolean;
};

/** What the user edits, taken once from the product as first shown. */
export type FormState = {
  readonly titles: Readonly<Record<string, string>>;
  readonly descriptions: Readonly<Record<string, string>>;
  readonly ownPrice: boolean;
  readonly price: string;
  readonly categoryId: string | null;
  readonly pinned: boolean;
  readonly hidden: boolean;
};

/** The site's languages in its order, each once. */
export const formLanguages = (languages: readonly Language[]): FormLanguage[] => {
  const seen = new Set<string>();
  const out: FormLanguage[] = [];
  for (const language of languages) {
    const code = language.value ?? '';
    if (seen.has(code)) continue;
    seen.add(code);
    out.push({ code, known: !language.isUnknown });
  }
  return out;
};

/** A language's name in the app's words; "?" for one the app does not know. */
export const languageName = (l10n: AppLocalizations, language: FormLanguage): string => {
  const t = tri(l10n);
  if (!language.known) return '?';
  switch (language.code) {
    case 'ru':
      return t('Russian', 'Орусча', 'Русский');
    case 'ky':
      return t('Kyrgyz', 'Кыргызча', 'Кыргызский');
    case 'kk':
      return t('Kazakh', 'Казакча', 'Казахский');
    case 'uz':
      return t('Uzbek', 'Өзбекче', 'Узбекский');
    case 'en':
      return t('English', 'Англисче', 'Английский');
    default:
      return '?';
  }
};

const textsOf = (
  overrides: Readonly<Record<string, string>>,
  languages: readonly FormLanguage[],
): Record<string, string> =>
  Object.fromEntries(languages.map((l) => [l.code, overrides[l.code] ?? '']));

/** The form as it starts for a product. */
export const startForm = (product: Product, languages: readonly FormLanguage[]): FormState => {
  const price = product.priceOverride ?? product.price;
  return {
    titles: textsOf(product.titleOverride, languages),
    descriptions: textsOf(product.descriptionOverride, languages),
    ownPrice: product.priceOverride !== null,
    price: price === null ? '' : moneyInput(price),
    categoryId: product.categoryId,
    pinned: product.pinned,
    hidden: product.hidden,
  };
};

const textsChanged = (
  texts: Readonly<Record<string, string>>,
  overrides: Readonly<Record<string, string>>,
): boolean =>
  Object.entries(texts).some(([code, text]) => text.trim() !== (overrides[code] ?? '').trim());

/** Whether the form differs from the product as first shown (texts compared trimmed). */
export const formChanged = (form: FormState, product: Product): boolean =>
  form.ownPrice !== (product.priceOverride !== null) ||
  (form.ownPrice && parseMoney(form.price) !== product.priceOverride) ||
  textsChanged(form.titles, product.titleOverride) ||
  textsChanged(form.descriptions, product.descriptionOverride) ||
  form.categoryId !== product.categoryId ||
  form.pinned !== product.pinned ||
  form.hidden !== product.hidden;

/** What the price field says of its text at Save; null when it reads. */
export const priceProblem = (l10n: AppLocalizations, text: string): string | null => {
  if (parseMoney(text) !== null) return null;
  const t = tri(l10n);
  return text.trim() === ''
    ? t('Required', 'Милдеттүү талаа', 'Обязательное поле')
    : l10n.enterAmount;
};

const trimmed = (texts: Readonly<Record<string, string>>): Record<string, string> =>
  Object.fromEntries(Object.entries(texts).map(([code, text]) => [code, text.trim()]));

/**
 * The change Save sends: every site language's texts trimmed (empty ones too: they bring back
 * the shop's), the category and the own price when set (the request clears them otherwise), and
 * the two flags. An own product, whose texts are not offered, sends them as they were.
 */
export const saveBody = (form: FormState): UpdateProductRequest =>
  UpdateProductRequest.create({
    titleOverride: trimmed(form.titles),
    descriptionOverride: trimmed(form.descriptions),
    categoryId: form.categoryId,
    priceOverride: form.ownPrice ? parseMoney(form.price) : null,
    pinned: form.pinned,
    hidden: form.hidden,
  });

/** The keys the save clears when its body leaves them out. */
export const clearedOnSave = ['price_override', 'category_id'] as const;
