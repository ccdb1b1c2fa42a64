import {
  createContext,
  use,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { reportLater } from '@/report_later';
import type { AppLanguage } from './app_language';
import type { AppLocalizations } from './app_localizations';
import { loadedMessageSet, loadMessageSet, watchMessageSets } from './message_sets';
import { phoneLanguages as readPhoneLanguages, resolveLanguage } from './resolve_language';
import { tri, type TriPicker } from './tri';

const ActiveSet = createContext<AppLocalizations | null>(null);

// The phone's languages as one text, so that an unchanged list is an unchanged snapshot.
const phoneLanguagesText = (): string => readPhoneLanguages().join(',');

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
  /**
   * What shows until the first message set has arrived; it must need no texts. Nothing when left
   * out.
   */
  readonly fallback?: ReactNode;
  readonly children?: ReactNode;
};

/**
 * Installs the message set of the resolved language for everything below it and marks the page's
 * language. A set that has not been loaded yet is loaded first: the fallback shows until the very
 * first set is there, and on a later change of the choice or of the phone's languages the set on
 * show stays until the new one has arrived, so the views below keep their state. Should a language
 * fail to load, English stands in for it.
 */
export function LocalizationsRoot({
  language,
  phoneLanguages,
  fallback,
  children,
}: LocalizationsRootProps) {
  const phoneText = useSyncExternalStore(
    watchPhoneLanguages,
    phoneLanguagesText,
    phoneLanguagesText,
  );
  const code: AppLanguage = resolveLanguage(language, phoneLanguages ?? phoneText.split(','));
  const [failed, setFailed] = useState<AppLanguage | null>(null);
  const wanted: AppLanguage = failed === code ? 'en' : code;
  const readyNow = () => loadedMessageSet(wanted);
  const ready = useSyncExternalStore(watchMessageSets, readyNow, readyNow);
  // The set on show, kept while another one loads.
  const [shown, setShown] = useState(ready);
  if (ready !== undefined && ready !== shown) setShown(ready);
  const messages = ready ?? shown;

  useEffect(() => {
    if (ready !== undefined) return;
    let current = true;
    loadMessageSet(wanted).catch((error: unknown) => {
      if (!current) return;
      reportLater(error);
      if (wanted !== 'en') setFailed(wanted);
    });
    return () => {
      current = false;
    };
  }, [ready, wanted]);

  const shownLanguage = messages?.localeName;
  // Written only when it changes: the browser restyles the whole page for a language written
  // again unchanged (about 5 ms at 4x on the sign-in page, in the first key's task on a start
  // that adopts the painted page, which marked its language already).
  useEffect(() => {
    const page = document.documentElement;
    if (shownLanguage !== undefined && page.lang !== shownLanguage) page.lang = shownLanguage;
  }, [shownLanguage]);

  if (messages === undefined) return fallback;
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

/**
 * The text picker of the active language, the one way a view writes its texts:
 * `const t = useTri(); t('Save', 'Сактоо', 'Сохранить')`, or `t(entry.title)` for a `Tri` value.
 */
export function useTri(): TriPicker {
  return tri(useL10n());
}
