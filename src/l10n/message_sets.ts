import type { AppLanguage } from './app_language';
import type { AppLocalizations } from './app_localizations';

/** A language's message set class, as each language folder exports it. */
export type MessageSetClass = new () => AppLocalizations;

/*
 * The app starts with no message set loaded: each language is a chunk of its own, evaluated when
 * the app is first shown in it, so a start-up builds only the set it shows. index.html fetches the
 * chunk of the phone's language ahead beside the entry (scripts/phone_language_preload.ts), so the
 * first set's import finds it there; a language chosen in the app is fetched once it has been read.
 */
const loaders: Record<AppLanguage, () => Promise<MessageSetClass>> = {
  en: () => import('./en').then((module) => module.AppLocalizationsEn),
  ky: () => import('./ky').then((module) => module.AppLocalizationsKy),
  ru: () => import('./ru').then((module) => module.AppLocalizationsRu),
};

const loaded = new Map<AppLanguage, AppLocalizations>();
const loading = new Map<AppLanguage, Promise<AppLocalizations>>();
const listeners = new Set<() => void>();

/**
 * Makes a language's set available at once, without loading: for code and tests that have the
 * set's module already. A language registered twice keeps its first set.
 */
export function registerMessageSet(set: MessageSetClass): AppLocalizations {
  const messages = new set();
  const known = loaded.get(messages.localeName);
  if (known !== undefined) return known;
  loaded.set(messages.localeName, messages);
  for (const listener of [...listeners]) listener();
  return messages;
}

/** The set of a language if it has been loaded, else undefined. */
export function loadedMessageSet(language: AppLanguage): AppLocalizations | undefined {
  return loaded.get(language);
}

/**
 * The set of a language, loading its chunk the first time. Loads asked for at once share one
 * request; a load that failed is tried again by the next call.
 */
export function loadMessageSet(language: AppLanguage): Promise<AppLocalizations> {
  const known = loaded.get(language);
  if (known !== undefined) return Promise.resolve(known);
  const pending = loading.get(language);
  if (pending !== undefined) return pending;
  const load = loaders[language]()
    .then(registerMessageSet)
    .finally(() => {
      loading.delete(language);
    });
  loading.set(language, load);
  return load;
}

/** Calls `changed` whenever a set has become available; the returned call stops that. */
export function watchMessageSets(changed: () => void): () => void {
  listeners.add(changed);
  return () => {
    listeners.delete(changed);
  };
}
