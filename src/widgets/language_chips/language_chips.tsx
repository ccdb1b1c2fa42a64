import type { Language } from '@/api/generated/models/language';
import { useL10n, useTri } from '@/l10n/react';
import { languageName } from '@/labels';
import './language_chips.css';

export type LanguageChipsProps = {
  /** The languages to choose from, in the order shown. */
  readonly languages: readonly Language[];
  /** The code of the language being edited: its chip is the checked one; null checks the
   * customer's chip. */
  readonly chosen: string | null;
  /** Runs on every tap, also on the checked chip, with the chip's code and language. */
  readonly onPick: (code: string, language: Language) => void;
  /** Each chip's key is this followed by its language's code ("faq-lang-" gives "faq-lang-ky"). */
  readonly testIdPrefix: string;
  /** Whether a language's chip reads "Kyrgyz · no text"; left out, every chip reads the name. */
  readonly lacksText?: (code: string) => boolean;
  /** What screen readers hear for the row; "Language" when left out. */
  readonly label?: string;
  /** Wrapping chips (left out), or segments in one pill-shaped track. */
  readonly look?: 'chips' | 'track';
  /** Given, a first chip "Customer's language" (key: the prefix and "customer") leaves the
   * language to the server: it is checked while `chosen` is null, and a tap on it runs this. */
  readonly onCustomer?: () => void;
  /** A class added to every chip, for a row whose chips are drawn its own size. */
  readonly chipClassName?: string;
};

/** A language's code as the chips key and compare it. */
const codeOf = (language: Language): string => language.value ?? '';

/**
 * The choice of the language a multilingual text is edited in: one radio per language, named in
 * the user's language. A single language leaves nothing to choose, so it draws nothing.
 */
export function LanguageChips({
  languages,
  chosen,
  onPick,
  testIdPrefix,
  lacksText,
  label,
  look = 'chips',
  onCustomer,
  chipClassName,
}: LanguageChipsProps) {
  const l10n = useL10n();
  const t = useTri();
  if (languages.length < 2) return null;
  const track = look === 'track';
  const chipClass = [track ? 'language-chips__segment' : 'tv-chip', chipClassName]
    .filter((name) => name !== undefined)
    .join(' ');
  return (
    <div
      className={track ? 'language-chips language-chips--track' : 'language-chips'}
      role="radiogroup"
      aria-label={label ?? t('Language', 'Тил', 'Язык')}
    >
      {onCustomer !== undefined && (
        <button
          type="button"
          role="radio"
          className={chipClass}
          aria-checked={chosen === null}
          data-testid={`${testIdPrefix}customer`}
          onClick={() => {
            onCustomer();
          }}
        >
          {t("Customer's language", 'Кардардын тили', 'Язык клиента')}
        </button>
      )}
      {languages.map((language) => {
        const code = codeOf(language);
        const name = languageName(l10n, language);
        return (
          <button
            key={code}
            type="button"
            role="radio"
            className={chipClass}
            aria-checked={code === chosen}
            data-testid={`${testIdPrefix}${code}`}
            onClick={() => {
              onPick(code, language);
            }}
          >
            {lacksText?.(code) === true
              ? `${name} · ${t('no text', 'текст жок', 'нет текста')}`
              : name}
          </button>
        );
      })}
    </div>
  );
}
