/*
 * Renders single chips and a chip group, then reads the DOM they give: state attributes, classes,
 * text and the effect of taps. The single-chip cases are tables of props, each drawn anew. The
 * group needs a small parent with state, because the chips hold none and show only what is passed
 * back to them.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Chip, ToggleChips } from './chip';

afterEach(cleanup);

describe('Chip', () => {
  it.each([
    { kind: 'an action', props: {}, attribute: 'aria-pressed', expected: null },
    {
      kind: 'a pressed filter',
      props: { pressed: true },
      attribute: 'aria-pressed',
      expected: 'true',
    },
    {
      kind: 'a filter that is off',
      props: { pressed: false },
      attribute: 'aria-pressed',
      expected: 'false',
    },
    {
      kind: 'a checked radio',
      props: { role: 'radio', checked: true },
      attribute: 'aria-checked',
      expected: 'true',
    },
    {
      kind: 'a tab not chosen',
      props: { role: 'tab', checked: false },
      attribute: 'aria-selected',
      expected: 'false',
    },
    { kind: 'an opener', props: { expanded: true }, attribute: 'aria-expanded', expected: 'true' },
  ] as const)('as $kind says its state', ({ props, attribute, expected }) => {
    render(
      <Chip testId="chip" {...props}>
        New
      </Chip>,
    );
    const chip = screen.getByTestId('chip');
    expect(chip.tagName).toBe('BUTTON');
    expect(chip.getAttribute('type')).toBe('button');
    // `getAttribute` gives null for an absent attribute, so the action row proves that a chip
    // without `pressed` has no `aria-pressed` at all, which is not the same as "false".
    expect(chip.getAttribute(attribute)).toBe(expected);
    expect(chip).toHaveClass('tv-chip');
  });

  // The class follows `filled` or a checked tab. `pressed` alone does not add it, hence the false
  // in the last row.
  it.each([
    ['a chosen tab', { role: 'tab', checked: true } as const, true],
    ['a tab not chosen', { role: 'tab', checked: false } as const, false],
    ['a filled chip', { filled: true }, true],
    ['a pressed chip (the theme fills it by its state)', { pressed: true }, false],
  ])('marks %s as on', (_, props, on) => {
    render(
      <Chip testId="chip" {...props}>
        All
      </Chip>,
    );
    expect(screen.getByTestId('chip').classList.contains('tv-chip--on')).toBe(on);
  });

  it('draws its icon and count, is named by its label, and takes no tap while disabled', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    const { rerender } = render(
      <Chip icon="add" count={12} label="Add a size" testId="chip" onPress={onPress}>
        Size
      </Chip>,
    );
    const chip = screen.getByRole('button', { name: 'Add a size' });
    // The words and the count stand side by side with no space between them, so "Size" and 12 read
    // as "Size12".
    expect(chip).toHaveTextContent('Size12');
    expect(chip.querySelector('svg')).not.toBeNull();
    await user.click(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <Chip count={null} disabled testId="chip" onPress={onPress}>
        Size
      </Chip>,
    );
    // The pattern is anchored because a plain "Size" would also match "Size12" as a part of it.
    expect(screen.getByTestId('chip')).toHaveTextContent(/^Size$/);
    await user.click(screen.getByTestId('chip'));
    // The mock is shared by both renders, so a total still at one means the second click added
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ToggleChips', () => {
  // Keeps the chosen values as a screen would. It starts with "m" on; a tap that turns a chip on
  // appends its value, and one that turns it off filters the value out.
  function Held() {
    const [chosen, setChosen] = useState<readonly string[]>(['m']);
    return (
      <ToggleChips
        label="Sizes"
        chips={[
          { value: 's', label: 'S', testId: 'size-s' },
          { value: 'm', label: 'M', testId: 'size-m', count: 3 },
        ]}
        chosen={chosen}
        onToggle={(value, on) => {
          setChosen((now) => (on ? [...now, value] : now.filter((one) => one !== value)));
        }}
      />
    );
  }

  it('turns each chip on and off by itself, in a named group', async () => {
    const user = userEvent.setup();
    render(<Held />);
    expect(screen.getByRole('group', { name: 'Sizes' })).toBeInTheDocument();
    // A function, so that the attributes are read again after each tap; the answers come in chip
    // order, "s" and then "m".
    const pressed = () =>
      screen.getAllByRole('button').map((chip) => chip.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['false', 'true']);
    await user.click(screen.getByTestId('size-s'));
    expect(pressed()).toEqual(['true', 'true']);
    await user.click(screen.getByTestId('size-m'));
    expect(pressed()).toEqual(['true', 'false']);
    expect(screen.getByTestId('size-m')).toHaveTextContent('M3');
  });
});
