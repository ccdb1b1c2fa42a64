import {
  createContext,
  use,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppLanguage } from './app_language';
import type { AppLocalizations } from './app_localizations';
import { lookupAppLocalizations } from './lookup';
import { resolveLanguage } from './resolve_language';
import { tri } from './tri';

const ActiveSet = createContext<AppLocalizations | null>(null);

// The phone's languages as one text, so that an unchanged list is an unchanged snapshot.
const phoneLanguagesText = (): string =>
  (navigator.languages.length > 0 ? navigator.languages : [navigator.language]).join(',');

const watchPhoneLanguages = (changed: () => void): (() => void) => {
  window.addEventListener('languagechange', changed);
  return () => {
    window.removeEventListener('languagechange', changed);
  };
};

export type LocalizationsRootProps = {
  /** The chosen language code, or null to follow the phone (also while the choice is being read). */
  readonly language: string | null;
  /** The phone's preferred languages; the browser's `navigator.languages` when left out. */
  readonly phoneLanguages?: readonly string[];
  readonly children?: ReactNode;
};

/**
 * Installs the message set of the resolved language for everything below it and marks the page's
 * language. A change of the choice or of the phone's languages switches the set at once.
 */
export function LocalizationsRoot({ language, phoneLanguages, children }: LocalizationsRootProps) {
  const phoneText = useSyncExternalStore(watchPhoneLanguages, phoneLanguagesText);
  const code: AppLanguage = resolveLanguage(language, phoneLanguages ?? phoneText.split(','));
  const messages = useMemo(() => lookupAppLocalizations(code), [code]);
  useEffect(() => {
    document.documentElement.lang = code;
  }, [code]);
  return <ActiveSet value={messages}>{children}</ActiveSet>;
}

/** The active message set. Only views below `LocalizationsRoot` have one. */
export function useL10n(): AppLocalizations {
  const messages = use(ActiveSet);
  if (messages === null) {
    throw new Error(
      'useL10n() was called outside <LocalizationsRoot>: the message set exists only below the root.',
    );
  }
  return messages;
}

/** The inline-text picker of the active language: `const t = useTri(); t('Save', 'Сактоо', 'Сохранить')`. */
export function useTri(): <T>(en: T, ky: T, ru: T) => T {
  const messages = useL10n();
  return useMemo(() => tri(messages), [messages]);
}
