import {
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type HTMLAttributes,
  type Ref,
} from 'react';
import {
  fullPhone,
  localPhone,
  phoneCountries,
  phoneCountryInfo,
  phoneCountryOf,
  phoneProblem,
  type PhoneCountry,
} from '@/format';
import { useTri } from '@/l10n/react';
import './phone_field.css';

/** What the enclosing form can ask of the field. */
export type PhoneFieldHandle = {
  /** Judges the number, shows the error under the input (or clears it) and returns it. */
  validate(): string | null;
};

export type PhoneFieldProps = {
  /** The saved number in full form ("+996555123456"), or the empty text. Read once. */
  readonly initial: string;
  /** Gets the full number (or the empty text) after every change of the input or the country. */
  readonly onChange: (phone: string) => void;
  readonly required?: boolean;
  /** The element key of the number input: "login-phone", "new-customer-phone", … */
  readonly testId: string;
  /** The keyboard's action key; screens ask for "next". */
  readonly enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** An accessible name for the number input, when the screen shows no label of its own. */
  readonly label?: string;
  readonly disabled?: boolean;
  readonly autoFocus?: boolean;
  readonly ref?: Ref<PhoneFieldHandle>;
};

/** The flag of a country: the regional-indicator letters of its code. */
const flag = (country: PhoneCountry): string => {
  const letter = (i: number) => 0x1f1e6 + country.toUpperCase().charCodeAt(i) - 0x41;
  return String.fromCodePoint(letter(0), letter(1));
};

const isCountry = (value: string): value is PhoneCountry =>
  phoneCountries.some((country) => country === value);

/** What the field reports for an input: nothing typed, or the completed number. */
const reported = (country: PhoneCountry, text: string): string =>
  text.trim() === '' ? '' : fullPhone(country, text.trim());

/**
 * A phone number input with a country choice. The user types the local number as they like (no
 * mask); the screen hears only the full number, through `onChange`. The field takes part in the
 * enclosing form's checks: `validate()` through its handle, or the form's own `checkValidity()`.
 */
export function PhoneField({
  initial,
  onChange,
  required = false,
  testId,
  enterKeyHint = 'next',
  label,
  disabled,
  autoFocus,
  ref,
}: PhoneFieldProps) {
  const t = useTri();
  const [country, setCountry] = useState<PhoneCountry>(() => phoneCountryOf(initial));
  const [text, setText] = useState(() => localPhone(initial, phoneCountryOf(initial)));
  // Errors show once the form has checked the field, then follow the input as it changes.
  const [checked, setChecked] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const errorId = useId();

  const problem = phoneProblem(country, text, required);
  const message =
    problem === 'required'
      ? t('Required', 'Милдеттүү талаа', 'Обязательное поле')
      : problem === 'invalid'
        ? t('Check the number', 'Номерди текшериңиз', 'Проверьте номер')
        : null;
  const error = checked ? message : null;

  // The browser's own form checks see the same verdict.
  useLayoutEffect(() => {
    input.current?.setCustomValidity(message ?? '');
  }, [message]);

  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        setChecked(true);
        return message;
      },
    }),
    [message],
  );

  const changeText = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    onChange(reported(country, event.target.value));
  };

  const changeCountry = (event: ChangeEvent<HTMLSelectElement>) => {
    const next = isCountry(event.target.value) ? event.target.value : 'kg';
    setCountry(next);
    onChange(reported(next, text));
  };

  return (
    <div className="phone-field">
      <div className="phone-field__country">
        <select
          className="tv-field__input phone-field__select"
          data-testid={`${testId}-country`}
          aria-label={t('Country', 'Өлкө', 'Страна')}
          value={country}
          disabled={disabled}
          onChange={changeCountry}
        >
          {phoneCountries.map((c) => (
            <option key={c} value={c}>
              {c === 'other'
                ? t('Other', 'Башка', 'Другая')
                : `${flag(c)} ${phoneCountryInfo[c].prefix}`}
            </option>
          ))}
        </select>
      </div>
      <div className="phone-field__number">
        <input
          ref={input}
          className="tv-field__input"
          data-testid={testId}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          enterKeyHint={enterKeyHint}
          placeholder={phoneCountryInfo[country].example}
          aria-label={label}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          aria-required={required}
          value={text}
          disabled={disabled}
          autoFocus={autoFocus}
          onChange={changeText}
          onInvalid={(event) => {
            // Shown under the field instead of the browser's bubble.
            event.preventDefault();
            setChecked(true);
          }}
        />
        {error !== null && (
          <div id={errorId} className="phone-field__error" data-testid={`${testId}-error`}>
            {error}
          </div>
        )}
      </div>
    </div>
  );
}
