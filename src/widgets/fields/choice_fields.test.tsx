/*
 * Tests the select and the tick box as a screen uses them, through roles, accessible names and
 * user events. Several select tests wrap it in a small component that holds the chosen value,
 * since a controlled field shows a pick only once its parent passes the value back. The tick box
 * gets a bare spy instead, and the test plays the parent by rendering again with the new state.
 * Ids tie a field to its label and to its hint or error line.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckField } from './check_field';
import { SelectField, type SelectFieldProps, type SelectOption } from './select_field';

// The tests reuse ids such as 'size'; a tree left from the previous test would make getByTestId
// find two elements and throw.
afterEach(cleanup);

/**
 * Zero is a real choice here, so a field that took a falsy value for "nothing chosen" would fail.
 */
const sizes: readonly SelectOption<number>[] = [
  { value: 0, label: 'Any size' },
  { value: 38, label: '38', testId: 'size-38' },
  { value: 42, label: '42', strong: true },
];

/** A select that keeps its own choice, as a screen does. */
function HeldSelect(
  props: Partial<SelectFieldProps<number>> & { readonly heard?: (value: number) => void },
) {
  // heard is taken out and not passed on. The rest is spread last, so a prop given by a test
  // replaces the default of the same name.
  const { heard, ...rest } = props;
  const [value, setValue] = useState<number>(0);
  return (
    <SelectField
      label="Shoe size"
      testId="size"
      value={value}
      options={sizes}
      onChange={(next) => {
        heard?.(next);
        setValue(next);
      }}
      {...rest}
    />
  );
}

describe('SelectField', () => {
  // One line at most is shown under the field: an error takes the hint's place, and an empty error
  // counts as no error.
  it.each([
    { state: 'plain', props: {}, invalid: 'false', line: null, alert: false },
    {
      state: 'with a hint',
      props: { hint: 'EU sizes' },
      invalid: 'false',
      line: 'EU sizes',
      alert: false,
    },
    {
      state: 'with an error over the hint',
      props: { hint: 'EU sizes', error: 'Pick a size' },
      invalid: 'true',
      line: 'Pick a size',
      alert: true,
    },
    {
      state: 'with an empty error',
      props: { error: '' },
      invalid: 'false',
      line: null,
      alert: false,
    },
  ])('$state', ({ props, invalid, line, alert }) => {
    render(<HeldSelect {...props} />);
    const select = screen.getByRole('combobox', { name: 'Shoe size' });
    expect(select).toBe(screen.getByTestId('size'));
    expect(select.getAttribute('aria-invalid')).toBe(invalid);
    // The label above the field names the same select.
    expect(screen.getByText('SHOE SIZE').closest('label')?.htmlFor).toBe(select.id);
    // With no line to show the attribute must be absent, not point at an element that isn't there.
    const describedBy = select.getAttribute('aria-describedby');
    if (line === null) expect(describedBy).toBeNull();
    else expect(document.getElementById(describedBy ?? '')?.textContent).toBe(line);
    expect(screen.queryByRole('alert') !== null).toBe(alert);
  });

  it('hands back the typed value of the picked option and shows it chosen', async () => {
    const user = userEvent.setup();
    const heard = vi.fn<(value: number) => void>();
    render(<HeldSelect heard={heard} />);
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Shoe size' });
    // selectOptions takes a value or a visible text. The DOM keeps option values as strings, yet
    // the callback must get the numbers 42 and 0.
    await user.selectOptions(select, '42');
    await user.selectOptions(select, 'Any size');
    expect(heard.mock.calls).toEqual([[42], [0]]);
    expect(select.value).toBe('0');
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Any size',
      '38',
      '42',
    ]);
    expect(screen.getByTestId('size-38')).toHaveValue('38');
  });

  it('is named by a text elsewhere, or by its label alone when the label is hidden', () => {
    render(
      <>
        <span id="row-title">Answer in</span>
        <SelectField
          label="Language"
          labelledBy="row-title"
          testId="answer"
          value="ru"
          options={[
            { value: 'en', label: 'English' },
            { value: 'ru', label: 'Russian' },
          ]}
          onChange={vi.fn()}
        />
        <SelectField
          label="Currency"
          labelHidden
          testId="currency"
          value="KGS"
          options={[{ value: 'KGS', label: 'KGS' }]}
          onChange={vi.fn()}
          disabled
        />
      </>,
    );
    // The text elsewhere replaces the field's own label, which is then not drawn; a hidden label
    // is not drawn either but still names its select.
    expect(screen.getByRole('combobox', { name: 'Answer in' })).toBe(screen.getByTestId('answer'));
    expect(screen.queryByText('LANGUAGE')).toBeNull();
    expect(screen.queryByText('CURRENCY')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Currency' })).toBeDisabled();
  });

  it('draws only the select when bare, for a screen that draws its own frame', () => {
    render(
      <SelectField
        bare
        label="Site"
        selectClassName="chip-select"
        testId="site"
        value="a"
        options={[{ value: 'a', label: 'Aida' }]}
        onChange={vi.fn()}
        error="never shown"
      />,
    );
    const select = screen.getByRole('combobox', { name: 'Site' });
    expect(select.className).toBe('chip-select');
    // The body's first element is the container that render adds, so a frame around the select
    // would break this.
    expect(select.parentElement).toBe(document.body.firstElementChild);
    expect(screen.queryByText('never shown')).toBeNull();
  });
});

describe('CheckField', () => {
  it('ticks from a tap on its label, tells the new state, and reads its hint with the box', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn<(checked: boolean) => void>();
    const { rerender } = render(
      <CheckField
        label="Send a report"
        hint="To the shop's chat"
        checked={false}
        onChange={onChange}
        testId="report"
        rowTestId="report-row"
      />,
    );
    // A string name has to match in full, so the hint leaking into the accessible name would fail
    // here.
    const box = screen.getByRole('checkbox', { name: 'Send a report' });
    expect(box).toBe(screen.getByTestId('report'));
    expect(box).not.toBeChecked();
    expect(document.getElementById(box.getAttribute('aria-describedby') ?? '')).toHaveTextContent(
      "To the shop's chat",
    );
    // The click reaches the box through the label around it. The spy changes nothing, so the box
    // stays unticked until the rerender passes checked.
    await user.click(screen.getByText('Send a report'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    rerender(<CheckField label="Send a report" checked onChange={onChange} testId="report" />);
    expect(screen.getByTestId('report')).toBeChecked();
    expect(screen.getByTestId('report').getAttribute('aria-describedby')).toBeNull();
    await user.click(screen.getByTestId('report'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('takes no tap while disabled', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<CheckField label="Kyrgyzstan" checked onChange={onChange} disabled testId="ky" />);
    // A label passes no click on to a disabled input, so the handler stays silent.
    await user.click(screen.getByText('Kyrgyzstan'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('ky')).toBeDisabled();
  });
});
