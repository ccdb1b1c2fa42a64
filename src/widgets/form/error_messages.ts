import type { ApiException } from '@/api/http';
import { tri, type AppLocalizations } from '@/l10n';
import { signInErrorTexts } from './error_texts_sign_in';
import type { ErrorTexts, ThreeTexts } from './error_texts_type';

// Own keys only: a code such as "constructor" must not find anything on a prototype. The sign-in
// texts are here from the start; the signed-in areas' texts join when they have been loaded.
const texts = new Map<string, ThreeTexts>(Object.entries(signInErrorTexts));
const codes: string[] = [...texts.keys(), 'unknown'];

const unknownText = (status: number): ThreeTexts => [
  `Something went wrong (error ${status}). Try again later.`,
  `Бир нерсе туура эмес болуп калды (${status} катасы). Кийинчерээк аракет кылып көрүңүз.`,
  `Что-то пошло не так (ошибка ${status}). Попробуйте позже.`,
];

/** The codes that have the app's own wording, as far as their texts have been loaded. */
export const knownErrorCodes: readonly string[] = codes;

/** Adds error texts by code; a code that already has its texts keeps them. */
export const registerErrorTexts = (...lists: readonly ErrorTexts[]): void => {
  for (const list of lists) {
    for (const [code, three] of Object.entries(list)) {
      if (texts.has(code) || code === 'unknown') continue;
      texts.set(code, three);
      codes.splice(codes.length - 1, 0, code);
    }
  }
};

let areasLoading: Promise<void> | undefined;

/**
 * Loads the signed-in areas' error texts (once; a failed load is tried again by the next call).
 * Until they are there, a code of theirs shows the server's own message.
 */
export const loadErrorTexts = (): Promise<void> => {
  areasLoading ??= import('./error_texts_areas').then(
    ({ areaErrorTexts }) => {
      registerErrorTexts(...areaErrorTexts);
    },
    (error: unknown) => {
      areasLoading = undefined;
      throw error;
    },
  );
  return areasLoading;
};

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
