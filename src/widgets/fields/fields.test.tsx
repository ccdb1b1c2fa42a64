/*
 * Tests the text, search and money fields through what a user meets: accessible names,
 * described-by lines, key presses and language. The fields are controlled, so small wrapper
 * components keep the typed text and feed it back as a screen would. The search tests run on fake
 * timers, which have to be switched on before the helper that advances them is used, and the
 * shared clean-up puts the real ones back. The money tests check the parser and the validity rule
 * directly, next to the messages the field shows.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { MoneyField, moneyFieldValid, typedMoney, type MoneyFieldProps } from './money_field';
import { SearchField, searchWaitMs } from './search_field';
import { TextField, type TextFieldProps } from './text_field';

// Views are unmounted before the real timers return, so anything they cancel on the way out is
// cancelled on the clock it was started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const inLanguage = (language: string, view: ReactNode) =>
  render(<LocalizationsRoot language={language}>{view}</LocalizationsRoot>);

/** A text field that keeps its own text, as a screen does. */
function HeldText(props: Partial<TextFieldProps> & { readonly start?: string }) {
  // start only seeds the state. The rest is spread last, so a test can replace any default, but
  // passing value or onChange would cut the field off from this state.
  const { start = '', ...rest } = props;
  const [text, setText] = useState(start);
  return <TextField label="Shop name" testId="name" value={text} onChange={setText} {...rest} />;
}

describe('TextField', () => {
  // The error hides the hint and marks the field invalid; an empty error does neither. Disabling
  // keeps the text and does not make the field invalid.
  it.each([
    {
      state: 'empty',
      props: {},
      value: '',
      invalid: 'false',
      line: null,
      disabled: false,
    },
    {
      state: 'typed',
      props: { start: 'Aida' },
      value: 'Aida',
      invalid: 'false',
      line: null,
      disabled: false,
    },
    {
      state: 'with a hint',
      props: { hint: 'As customers see it' },
      value: '',
      invalid: 'false',
      line: 'As customers see it',
      disabled: false,
    },
    {
      state: 'with an error over the hint',
      props: { start: 'A', hint: 'As customers see it', error: 'Too short' },
      value: 'A',
      invalid: 'true',
      line: 'Too short',
      disabled: false,
    },
    {
      state: 'with an empty error',
      props: { error: '' },
      value: '',
      invalid: 'false',
      line: null,
      disabled: false,
    },
    {
      state: 'disabled',
      props: { start: 'Aida', disabled: true },
      value: 'Aida',
      invalid: 'false',
      line: null,
      disabled: true,
    },
  ])('$state', ({ props, value, invalid, line, disabled }) => {
    render(<HeldText {...props} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Shop name' });
    expect(input).toBe(screen.getByTestId('name'));
    expect(input.value).toBe(value);
    expect(input.getAttribute('aria-invalid')).toBe(invalid);
    expect(input.disabled).toBe(disabled);
    // The label above the field names the same input.
    expect(screen.getByText('SHOP NAME').closest('label')?.htmlFor).toBe(input.id);
    // The line is looked up through the id the input points to, which checks the link itself and
    // not just that the text is somewhere on the page.
    const describedBy = input.getAttribute('aria-describedby');
    if (line === null) {
      expect(describedBy).toBeNull();
    } else {
      expect(document.getElementById(describedBy ?? '')?.textContent).toBe(line);
    }
  });

  it('hands every change to the screen, and the error line carries its key', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn<(text: string) => void>();
    const { rerender } = render(
      <TextField
        label="Code"
        testId="code"
        value=""
        onChange={onChange}
        errorTestId="code-error"
      />,
    );
    // One key only: the value prop stays empty, so a second key would arrive alone instead of
    // added to the first.
    await user.type(screen.getByTestId('code'), 'x');
    expect(onChange).toHaveBeenLastCalledWith('x');
    expect(screen.queryByTestId('code-error')).toBeNull();
    rerender(
      <TextField
        label="Code"
        testId="code"
        value="x"
        onChange={onChange}
        error="Letters and digits only"
        errorTestId="code-error"
      />,
    );
    expect(screen.getByTestId('code-error')).toHaveTextContent('Letters and digits only');
  });

  it('types no more than maxLength and draws no label when hidden', async () => {
    const user = userEvent.setup();
    render(<HeldText maxLength={3} labelHidden />);
    await user.type(screen.getByTestId('name'), 'abcdef');
    // The last three of the six keys are dropped, and the hidden label below still gives the field
    // its name.
    expect(screen.getByTestId<HTMLInputElement>('name').value).toBe('abc');
    expect(screen.queryByText('SHOP NAME')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Shop name' })).toBeTruthy();
  });

  // Enter calls the handler in a one-line field and leaves the text alone; in a text area it adds
  // a line break and the handler is not called.
  it.each([
    ['a one-line field', false, 1, 'INPUT'],
    ['a text area', true, 0, 'TEXTAREA'],
  ])('on Enter, %s', async (_, multiline, enters, tag) => {
    const user = userEvent.setup();
    const onEnter = vi.fn();
    render(<HeldText multiline={multiline} rows={3} onEnter={onEnter} />);
    const field = screen.getByTestId<HTMLInputElement | HTMLTextAreaElement>('name');
    expect(field.tagName).toBe(tag);
    await user.type(field, 'a{Enter}b');
    expect(onEnter).toHaveBeenCalledTimes(enters);
    expect(field.value).toBe(multiline ? 'a\nb' : 'ab');
  });

  it('asks for the keyboard it is told', () => {
    render(<HeldText type="email" inputMode="email" autoComplete="email" plain />);
    const input = screen.getByTestId('name');
    expect(input.getAttribute('type')).toBe('email');
    expect(input.getAttribute('inputmode')).toBe('email');
    expect(input.getAttribute('autocomplete')).toBe('email');
    expect(input.getAttribute('spellcheck')).toBe('false');
  });
});

/** A search box over a screen's text, counting the searches it hears. */
const searchBox = (language = 'en') => {
  // The spy is made outside the component, so it keeps its calls when the view re-renders or is
  // unmounted.
  const searched = vi.fn<(text: string) => void>();
  function Screen() {
    const [text, setText] = useState('');
    return (
      <SearchField
        value={text}
        onChange={setText}
        onSearch={searched}
        placeholder="Name or phone"
        testId="find"
      />
    );
  }
  const view = inLanguage(language, <Screen />);
  const input = screen.getByTestId<HTMLInputElement>('find');
  // Sets the whole text in one synchronous event. userEvent waits on timers between its actions by
  // default, which would stall while the timers are fake.
  const type = (text: string) => {
    fireEvent.change(input, { target: { value: text } });
  };
  // Needs fake timers to be on. The async act lets state updates caused by the timers settle
  // before the test looks at the page.
  const wait = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  return { ...view, searched, input, type, wait };
};

describe('SearchField', () => {
  it('searches once, the wait after the last key; each key starts the wait again', async () => {
    vi.useFakeTimers();
    const box = searchBox();
    box.type('a');
    // With w for searchWaitMs, 'a' is typed at 0 and 'ai' at w - 100, so the search is due at 2w -
    // 100. Nothing may be heard 1 ms before that. Had the first key's wait kept running, it would
    // have ended 100 ms after the second key.
    await box.wait(searchWaitMs - 100);
    box.type('ai');
    await box.wait(searchWaitMs - 1);
    expect(box.searched).not.toHaveBeenCalled();
    expect(box.input.value).toBe('ai');
    await box.wait(1);
    expect(box.searched.mock.calls).toEqual([['ai']]);
  });

  it('clears and searches the empty text at once, dropping the waiting search', async () => {
    vi.useFakeTimers();
    const box = searchBox();
    box.type('Ai');
    // No label is given, so the placeholder serves as the accessible name.
    expect(screen.getByRole('searchbox', { name: 'Name or phone' })).toBe(box.input);
    fireEvent.click(screen.getByTestId('find-clear'));
    // No time has passed since the click, so this search can't have come from the wait.
    expect(box.searched.mock.calls).toEqual([['']]);
    expect(box.input.value).toBe('');
    // Focus goes back to the input, as the clear button leaves the page together with the text.
    expect(document.activeElement).toBe(box.input);
    expect(screen.queryByTestId('find-clear')).toBeNull();
    // Waits well past the moment the search for 'Ai' was due, to show that clearing cancelled it
    // and did not just overtake it.
    await box.wait(searchWaitMs * 2);
    expect(box.searched.mock.calls).toEqual([['']]);
  });

  it('searches at once on the search key, and not again when the wait ends', async () => {
    vi.useFakeTimers();
    const box = searchBox();
    box.type('G-10');
    fireEvent.keyDown(box.input, { key: 'Enter' });
    expect(box.searched.mock.calls).toEqual([['G-10']]);
    // The wait started by typing would end here; a second 'G-10' would mean that Enter had left it
    // running.
    await box.wait(searchWaitMs);
    expect(box.searched.mock.calls).toEqual([['G-10']]);
  });

  it('drops a waiting search when it goes', async () => {
    vi.useFakeTimers();
    const box = searchBox();
    box.type('Ai');
    // Unmounting comes before the wait ends, so a timer left behind would still reach the spy.
    box.unmount();
    await box.wait(searchWaitMs);
    expect(box.searched).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'Clear'],
    ['ky', 'Тазалоо'],
    ['ru', 'Очистить'],
  ])('names its clear button in %s', (language, name) => {
    const box = searchBox(language);
    // Some text is needed first, because the clear button isn't shown for an empty field.
    box.type('x');
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('find-clear'));
  });

  it('is called "Search" when the screen gives neither a label nor a placeholder', () => {
    inLanguage('ru', <SearchField value="" onChange={vi.fn()} onSearch={vi.fn()} />);
    expect(screen.getByRole('searchbox', { name: 'Поиск' })).toBeTruthy();
  });
});

/** An amount field that keeps its own text. */
function HeldAmount(props: Partial<MoneyFieldProps> & { readonly start?: string }) {
  const { start = '', ...rest } = props;
  const [text, setText] = useState(start);
  return <MoneyField label="Price" testId="price" value={text} onChange={setText} {...rest} />;
}

describe('MoneyField', () => {
  // Amounts are whole hundredths: '1250' gives 125000 and '12,5' gives 1250. Comma and point both
  // mark decimals, and spaces around or between digits are ignored. Null stands for an empty text
  // as well as a malformed one, and the error tells them apart; '0' is a real amount and must not
  // turn into null.
  it.each([
    { typed: '', amount: null, error: null },
    { typed: '   ', amount: null, error: null },
    { typed: '1250', amount: 125000, error: null },
    { typed: '12,5', amount: 1250, error: null },
    { typed: ' 12.50 ', amount: 1250, error: null },
    { typed: '1 234,56', amount: 123456, error: null },
    { typed: '0', amount: 0, error: null },
    { typed: '12.505', amount: null, error: 'Type the amount as a number, like 1250 or 12.50' },
    { typed: '-5', amount: null, error: 'Type the amount as a number, like 1250 or 12.50' },
    { typed: '12 som', amount: null, error: 'Type the amount as a number, like 1250 or 12.50' },
  ])('$typed reads as $amount', ({ typed, amount, error }) => {
    inLanguage('en', <HeldAmount start={typed} currency="KGS" />);
    const input = screen.getByTestId('price');
    expect(typedMoney(typed)).toBe(amount);
    expect(input.getAttribute('inputmode')).toBe('decimal');
    expect(input.getAttribute('aria-invalid')).toBe(String(error !== null));
    const line = document.getElementById(input.getAttribute('aria-describedby') ?? '');
    expect(line?.textContent ?? null).toBe(error);
  });

  // The som is written as a word in Russian and Kyrgyz but as its code in English, while USD keeps
  // its code in Russian too.
  it.each([
    ['en', 'KGS', 'KGS'],
    ['ru', 'KGS', 'сом'],
    ['ky', 'KGS', 'сом'],
    ['ru', 'USD', 'USD'],
  ])('in %s shows %s as %j', (language, currency, unit) => {
    inLanguage(language, <HeldAmount currency={currency} />);
    expect(screen.getByTestId('price-unit')).toHaveTextContent(unit);
  });

  it('says what is wrong in the language, and a screen error wins over it', async () => {
    const user = userEvent.setup();
    const { rerender } = inLanguage('ru', <HeldAmount errorTestId="price-error" />);
    await user.type(screen.getByTestId('price'), '5x');
    expect(screen.getByTestId('price-error')).toHaveTextContent(
      'Введите сумму числом, например 1250 или 12,50',
    );
    // The unit is drawn only when a currency is given, and this field has none.
    expect(screen.queryByTestId('price-unit')).toBeNull();
    // A line that follows every key is read with the field, not announced on its own.
    expect(screen.queryByRole('alert')).toBeNull();
    // The new tree has to bring its own language wrapper, since rerender replaces everything that
    // inLanguage rendered. '0' is a well-formed amount, so the complaint comes from the screen,
    // and unlike the field's own message it is announced as an alert.
    rerender(
      <LocalizationsRoot language="ru">
        <MoneyField
          label="Price"
          testId="price"
          value="0"
          onChange={vi.fn()}
          error="Больше нуля"
          errorTestId="price-error"
        />
      </LocalizationsRoot>,
    );
    expect(screen.getByRole('alert')).toBe(screen.getByTestId('price-error'));
    expect(screen.getByTestId('price-error')).toHaveTextContent('Больше нуля');
  });

  it('is disabled with its text kept', () => {
    inLanguage('en', <HeldAmount start="40" disabled />);
    const input = screen.getByTestId<HTMLInputElement>('price');
    expect(input.disabled).toBe(true);
    expect(input.value).toBe('40');
  });
});

describe('a typed amount', () => {
  // An empty or blank text may be saved although typedMoney gives null for it, so null alone
  // doesn't mean that the text is wrong. Three decimals, a minus sign and words are refused.
  it.each([
    ['', true],
    ['   ', true],
    ['4,5', true],
    ['4.50', true],
    [' 38 ', true],
    ['4.505', false],
    ['-1', false],
    ['four', false],
  ])('%j may be saved: %s', (text, valid) => {
    expect(moneyFieldValid(text)).toBe(valid);
  });
});
