import { useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useNavigate } from 'react-router';
import { Language } from '@/api/generated/models/language';
import type { Site } from '@/api/generated/models/site';
import { useL10n, useTri } from '@/l10n/react';
import { languageName } from '@/labels';
import { useCanGoBack } from '@/routing';
import { TextField } from '@/widgets/fields';
import { addressAfter, type AddressState } from './address_rules';

// Pieces the category, size-chart and collection forms share: the languages a site names things
// in, one name field per language, the address field that lowers capitals, and leaving a form.

/** The site's languages in its order; Russian alone for a site that lists none. */
export const siteLanguages = (site: Pick<Site, 'languages'>): readonly Language[] =>
  site.languages.length === 0 ? [Language.ru] : site.languages;

/** A language's code as the name, note and tip maps key it ("" for one the app doesn't know). */
export const codeOf = (language: Language): string =>
  Language.isUnknown(language) ? (language.value ?? '') : language.value;

/** The text of each language's field, trimmed; empty ones left out. */
export const namesOf = (
  languages: readonly Language[],
  texts: Readonly<Record<string, string>>,
): Record<string, string> => {
  const names: Record<string, string> = {};
  for (const language of languages) {
    const code = codeOf(language);
    const text = (texts[code] ?? '').trim();
    if (text !== '') names[code] = text;
  }
  return names;
};

/** The starting text of each language's field. */
export const textsOf = (
  languages: readonly Language[],
  stored: Readonly<Record<string, string>> | undefined,
): Record<string, string> =>
  Object.fromEntries(
    languages.map((language) => [codeOf(language), stored?.[codeOf(language)] ?? '']),
  );

/** "Name" for a site of one language, else "Name (Russian)". */
export const useLanguageLabel = () => {
  const l10n = useL10n();
  return (word: string, language: Language, count: number): string =>
    count < 2 ? word : `${word} (${languageName(l10n, language)})`;
};

export type NameFieldsProps = {
  readonly languages: readonly Language[];
  readonly texts: Readonly<Record<string, string>>;
  readonly onChange: (code: string, text: string, main: boolean) => void;
  readonly testIdPrefix: string;
  readonly maxLength: number;
  readonly mainHint: string;
};

/** One name field per language, the main one first. */
export function NameFields({
  languages,
  texts,
  onChange,
  testIdPrefix,
  maxLength,
  mainHint,
}: NameFieldsProps) {
  const t = useTri();
  const label = useLanguageLabel();
  const word = t('Name', 'Аталышы', 'Название');
  return (
    <>
      {languages.map((language, at) => {
        const code = codeOf(language);
        return (
          <TextField
            key={code}
            label={label(word, language, languages.length)}
            testId={`${testIdPrefix}${code}`}
            placeholder={
              at === 0
                ? mainHint
                : t(
                    'If empty, the main language shows',
                    'Бош болсо, негизги тил көрүнөт',
                    'Если пусто, покажется основной язык',
                  )
            }
            autoCapitalize="sentences"
            enterKeyHint="next"
            maxLength={maxLength}
            value={texts[code] ?? ''}
            onChange={(text) => {
              onChange(code, text, at === 0);
            }}
          />
        );
      })}
    </>
  );
}

export type SlugFieldProps = {
  readonly label: string;
  readonly value: string;
  /** Called with the typed text as it stands; the form lowers it. */
  readonly onChange: (text: string) => void;
  readonly testId: string;
  readonly maxLength: number;
  readonly hint?: string;
};

/** An address field: the web keyboard, no corrections, and the caret kept when capitals drop. */
export function SlugField({ label, value, onChange, testId, maxLength, hint }: SlugFieldProps) {
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const caret = useRef<readonly [number | null, number | null] | null>(null);
  useLayoutEffect(() => {
    const kept = caret.current;
    const element = input.current;
    caret.current = null;
    if (kept === null || element === null || document.activeElement !== element) return;
    element.setSelectionRange(kept[0], kept[1]);
  }, [value]);
  return (
    <TextField
      ref={input}
      label={label}
      testId={testId}
      type="url"
      inputMode="url"
      plain
      autoCapitalize="none"
      maxLength={maxLength}
      hint={hint}
      value={value}
      onChange={(text) => {
        const element = input.current;
        caret.current = element === null ? null : [element.selectionStart, element.selectionEnd];
        onChange(text);
      }}
    />
  );
}

/** Ids ticked in a form (its chips), from those it opened with; `toggle` ticks or unticks one. */
export const useTickedIds = (start: readonly string[] | undefined) => {
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set(start ?? []));
  const toggle = (id: string) => {
    setTicked((now) => {
      const next = new Set(now);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  };
  return [ticked, toggle] as const;
};

/** Closes a form: back to the page under it, else to `fallback` in its place. */
export const useLeave = (fallback: string) => {
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  return async () => {
    if (canGoBack) await navigate(-1);
    else await navigate(fallback, { replace: true });
  };
};

export type NamesAndAddressProps = {
  readonly languages: readonly Language[];
  readonly names: Readonly<Record<string, string>>;
  readonly setNames: Dispatch<SetStateAction<Record<string, string>>>;
  readonly address: AddressState;
  readonly setAddress: Dispatch<SetStateAction<AddressState>>;
  /** The start of the fields' keys: "<key>-name-<language>" and "<key>-slug". */
  readonly keyPrefix: string;
  readonly maxLength: number;
  readonly mainHint: string;
  readonly addressLabel: string;
  /** The line under the address, given the address as typed (trimmed). */
  readonly addressHint: (slug: string) => string;
};

/** The names in the site's languages and the address, suggested from the main name until typed. */
export function NamesAndAddress({
  languages,
  names,
  setNames,
  address,
  setAddress,
  keyPrefix,
  maxLength,
  mainHint,
  addressLabel,
  addressHint,
}: NamesAndAddressProps) {
  return (
    <>
      <NameFields
        languages={languages}
        texts={names}
        testIdPrefix={`${keyPrefix}-name-`}
        maxLength={maxLength}
        mainHint={mainHint}
        onChange={(code, text, main) => {
          setNames((now) => ({ ...now, [code]: text }));
          setAddress((now) => addressAfter(now, { kind: 'name', main, text }));
        }}
      />
      <SlugField
        label={addressLabel}
        testId={`${keyPrefix}-slug`}
        maxLength={maxLength}
        hint={addressHint(address.slug.trim())}
        value={address.slug}
        onChange={(text) => {
          setAddress((now) => addressAfter(now, { kind: 'slug', text }));
        }}
      />
    </>
  );
}
