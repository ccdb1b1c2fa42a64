/*
 * Exercises the phone field the way a screen uses it: inside a form, with a handle to ask for its
 * verdict and a spy that hears the full number. The tests change the input or the country as a
 * user would, then compare three things that can differ: the text left in the input, the number
 * reported last and the error shown. Errors need a check first, either `validate()` on the handle
 * or the form's own `checkValidity()`; after that they follow the input without another check.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { PhoneField, type PhoneFieldHandle, type PhoneFieldProps } from './phone_field';

afterEach(cleanup);

type Setup = Partial<PhoneFieldProps> & { readonly language?: string };

/**
 * `language` is split off because it goes to the provider; the other props are spread after the
 * defaults, so a test can replace any of them. `noValidate` only turns off the browser's check on
 * submitting: `form.checkValidity()` still works.
 */
const setup = ({ language = 'en', ...props }: Setup = {}) => {
  const onChange = vi.fn<(phone: string) => void>();
  const ref = createRef<PhoneFieldHandle>();
  const view = render(
    <LocalizationsRoot language={language}>
      <form data-testid="form" noValidate>
        <PhoneField initial="" onChange={onChange} testId="login-phone" ref={ref} {...props} />
      </form>
    </LocalizationsRoot>,
  );
  const input = screen.getByTestId<HTMLInputElement>('login-phone');
  const country = screen.getByTestId<HTMLSelectElement>('login-phone-country');
  // Checking sets state in the field, so it runs inside `act` to have the error drawn before the
  // test looks for it; the verdict is carried out through a variable.
  const validate = () => {
    let verdict: string | null = null;
    act(() => {
      verdict = ref.current!.validate();
    });
    return verdict;
  };
  return { ...view, onChange, ref, input, country, validate, user: userEvent.setup() };
};

/**
 * Undefined when nothing has been reported yet, which differs from a report of the empty text.
 */
const lastReport = (onChange: Mock<(phone: string) => void>) => onChange.mock.lastCall?.[0];

describe('PhoneField, first look', () => {
  // A saved number is split into country and local part only when it fits that country.
  // "+99655512345" has eight digits after the prefix, one short of the nine in "555 12 34 56", so
  // it stays whole under `other`.
  it.each([
    ['', 'kg', '', '555 12 34 56'],
    ['+996555123456', 'kg', '555 12 34 56', '555 12 34 56'],
    ['+77012345678', 'kz', '701 234 56 78', '701 234 56 78'],
    ['+998901234567', 'uz', '90 123 45 67', '90 123 45 67'],
    ['+447700900123', 'other', '+447700900123', '+44 7700 900123'],
    ['+99655512345', 'other', '+99655512345', '+44 7700 900123'],
  ])('initial %j → %s with %j', (initial, chosen, shown, hint) => {
    const { input, country, onChange } = setup({ initial });
    expect(country.value).toBe(chosen);
    expect(input.value).toBe(shown);
    expect(input.placeholder).toBe(hint);
    // Mounting reports nothing: only a change of the input or the country does.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('lists the countries in order with flags and prefixes', () => {
    const { country } = setup();
    expect([...country.options].map((o) => [o.value, o.textContent])).toEqual([
      ['kg', '🇰🇬 +996'],
      ['kz', '🇰🇿 +7'],
      ['uz', '🇺🇿 +998'],
      ['other', 'Other'],
    ]);
    expect(country).toHaveAccessibleName('Country');
  });

  it.each([
    ['ky', 'Өлкө', 'Башка'],
    ['ru', 'Страна', 'Другая'],
  ])('speaks %s', (language, name, other) => {
    const { country } = setup({ language });
    expect(country).toHaveAccessibleName(name);
    // `other` is the fourth and last option, and the only one with words to translate.
    expect(country.options[3]).toHaveTextContent(other);
  });

  it('uses the keyboard action and the phone keyboard', () => {
    const { input } = setup({ enterKeyHint: 'done' });
    expect(input).toHaveAttribute('enterkeyhint', 'done');
    expect(input).toHaveAttribute('inputmode', 'tel');
  });

  it('does not reset when the screen passes another initial number', () => {
    const { rerender, input, country } = setup({ initial: '+77012345678' });
    rerender(
      <LocalizationsRoot language="en">
        <PhoneField initial="+996555123456" onChange={vi.fn()} testId="login-phone" />
      </LocalizationsRoot>,
    );
    expect(country.value).toBe('kz');
    expect(input.value).toBe('701 234 56 78');
  });
});

describe('PhoneField, typing', () => {
  it('keeps the text as typed and reports the full number each time', async () => {
    const { input, onChange, user } = setup();
    await user.type(input, '0555 12-34-56');
    expect(input.value).toBe('0555 12-34-56');
    // One report for each of the 13 characters, separators included. The first, "0", gives the
    // bare prefix "+996", as the leading zero of a local number is dropped for kg.
    expect(onChange).toHaveBeenCalledTimes('0555 12-34-56'.length);
    expect(onChange.mock.calls[0]).toEqual(['+996']);
    expect(lastReport(onChange)).toBe('+996555123456');
  });

  // Under kg an unfinished number is reported too, text with its own plus passes through with its
  // spaces, and digits that already begin with 996 do not get the prefix twice.
  it.each([
    ['555 12 34', '+9965551234'],
    ['+7 701 234 56 78', '+7 701 234 56 78'],
    ['996 555 123 456', '+996555123456'],
  ])('with kg, %j reports %j', async (typed, full) => {
    const { input, onChange, user } = setup();
    await user.type(input, typed);
    expect(lastReport(onChange)).toBe(full);
  });

  it('reports the empty text once the input is cleared', async () => {
    const { input, onChange, user } = setup({ initial: '+996555123456' });
    await user.clear(input);
    expect(lastReport(onChange)).toBe('');
    // Spaces alone count as nothing typed, so no bare prefix is reported.
    await user.type(input, '   ');
    expect(lastReport(onChange)).toBe('');
  });

  it('follows a new country at once, leaving the typed text alone', async () => {
    const { input, country, onChange, user } = setup();
    await user.type(input, '0555 123 456');
    await user.selectOptions(country, 'kz');
    // The choice of country alone sends this report. Here the leading zero stays: kz puts "+7" in
    // front of "0555123456", where kg would have dropped the zero.
    expect(lastReport(onChange)).toBe('+70555123456');
    expect(input.value).toBe('0555 123 456');
    expect(input.placeholder).toBe('701 234 56 78');

    await user.selectOptions(country, 'other');
    // `other` has no prefix to add, so the text goes out as typed.
    expect(lastReport(onChange)).toBe('0555 123 456');
  });

  it('reports the empty text when the country changes with nothing typed', async () => {
    const { country, onChange, user } = setup();
    await user.selectOptions(country, 'uz');
    // Exactly one report, and it is the empty text, not "+998" by itself.
    expect(onChange.mock.calls).toEqual([['']]);
  });
});

describe('PhoneField, validation', () => {
  it('shows nothing until the form checks', async () => {
    const { input, user } = setup({ required: true });
    await user.type(input, 'x');
    // The field works out its problem at each render but holds the message back until a check has
    // been made.
    expect(screen.queryByTestId('login-phone-error')).toBeNull();
    expect(input).toHaveAttribute('aria-invalid', 'false');
  });

  // The check is looser than a full local number: under kg the seven digits of "555 12 34" pass
  // and "12" does not. A number with its own plus may belong to another country than the one
  // chosen, while under `other` one without a plus is refused. Empty text or spaces are a problem
  // only when the field is required.
  it.each([
    [false, 'kg', '', null],
    [true, 'kg', '', 'Required'],
    [true, 'kg', '   ', 'Required'],
    [true, 'kg', '555 12 34', null],
    [false, 'kg', '+7 701 234 56 78', null],
    [false, 'other', '0555 123456', 'Check the number'],
    [false, 'kg', '12', 'Check the number'],
  ])('required=%s, %s, %j → %s', async (required, chosen, typed, expected) => {
    const { input, country, validate, user } = setup({ required });
    await user.selectOptions(country, chosen);
    if (typed !== '') await user.type(input, typed);
    expect(validate()).toBe(expected);
    const error = screen.queryByTestId('login-phone-error');
    if (expected === null) {
      expect(error).toBeNull();
      // Covers the browser's verdict as well as the markup, so it would fail if an old custom
      // validity message were left on the input.
      expect(input).toBeValid();
    } else {
      expect(error).toHaveTextContent(expected);
      expect(input).toHaveAccessibleDescription(expected);
      expect(input).toHaveAttribute('aria-invalid', 'true');
    }
  });

  it.each([
    ['ky', 'Милдеттүү талаа', 'Номерди текшериңиз'],
    ['ru', 'Обязательное поле', 'Проверьте номер'],
  ])('words its errors in %s', async (language, requiredText, invalidText) => {
    const { input, validate, user } = setup({ language, required: true });
    expect(validate()).toBe(requiredText);
    await user.type(input, '12');
    // No second `validate()` is needed: once checked, the field swaps "required" for "invalid" as
    // the text changes.
    expect(screen.getByTestId('login-phone-error')).toHaveTextContent(invalidText);
  });

  it('follows the input once checked, clearing the error when the number is fixed', async () => {
    const { input, validate, user } = setup({ required: true });
    validate();
    expect(screen.getByTestId('login-phone-error')).toHaveTextContent('Required');
    await user.type(input, '55');
    expect(screen.getByTestId('login-phone-error')).toHaveTextContent('Check the number');
    // Typing goes on after the "55" already there, so the input ends as "555 12 34 56", which
    // passes.
    await user.type(input, '5 12 34 56');
    expect(screen.queryByTestId('login-phone-error')).toBeNull();
  });

  it("answers the form's own check", async () => {
    const { input, user } = setup({ required: true });
    const form = screen.getByTestId<HTMLFormElement>('form');
    let valid = true;
    // The failed check fires an `invalid` event on the input, whose handler sets state, hence
    // `act`. The check after the number is typed passes, fires no such event and needs none.
    act(() => {
      valid = form.checkValidity();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('login-phone-error')).toHaveTextContent('Required');

    await user.type(input, '555 123 456');
    expect(form.checkValidity()).toBe(true);
  });
});
