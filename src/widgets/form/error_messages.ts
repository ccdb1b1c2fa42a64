import type { ApiException } from '@/api/http';
import { tri, type AppLocalizations } from '@/l10n';
import { catalogErrorTexts } from './error_texts_catalog';
import { signInErrorTexts } from './error_texts_sign_in';
import { siteErrorTexts } from './error_texts_site';
import type { ThreeTexts } from './error_texts_type';

// Own keys only: a code such as "constructor" must not find anything on a prototype.
const texts: ReadonlyMap<string, ThreeTexts> = new Map([
  ...Object.entries(signInErrorTexts),
  ...Object.entries(catalogErrorTexts),
  ...Object.entries(siteErrorTexts),
]);

const unknownText = (status: number): ThreeTexts => [
  `Something went wrong (error ${status}). Try again later.`,
  `Бир нерсе туура эмес болуп калды (${status} катасы). Кийинчерээк аракет кылып көрүңүз.`,
  `Что-то пошло не так (ошибка ${status}). Попробуйте позже.`,
];

/** The codes that have the app's own wording. */
export const knownErrorCodes: readonly string[] = [...texts.keys(), 'unknown'];

const inLanguage = (l: AppLocalizations, texts: ThreeTexts): string => tri(l)(...texts);

/**
 * The sentence a user sees for a failed REST call, in the active language: the app's own text for
 * the codes it knows (matched exactly), else the server's message as it came.
 */
export const errorMessage = (l: AppLocalizations, error: ApiException): string => {
  if (error.code === 'unknown') return inLanguage(l, unknownText(error.statusCode));
  const known = texts.get(error.code);
  return known === undefined ? error.message : inLanguage(l, known);
};
