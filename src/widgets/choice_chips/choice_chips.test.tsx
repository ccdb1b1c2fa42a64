/*
 * Checks the radio group from the outside, by role and accessible name: which chip is checked for
 * a given value, and which values the taps hand back.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChoiceChips } from './choice_chips';

afterEach(cleanup);

const chips = [
  { value: 'warm', label: 'Warm', testId: 'tone-warm' },
  { value: 'plain', label: 'Plain', testId: 'tone-plain' },
] as const;

describe('ChoiceChips', () => {
  it.each([
    ['the chosen chip checked', 'plain', ['false', 'true']],
    ['none checked for a value no chip carries', 'loud', ['false', 'false']],
  ])('draws a named radio group with %s', (_, chosen, checked) => {
    render(<ChoiceChips chips={chips} chosen={chosen} onPick={vi.fn()} label="Tone" />);
    expect(screen.getByRole('radiogroup', { name: 'Tone' })).toBeInTheDocument();
    // The answers come in chip order, warm and then plain; "loud" equals neither value, so both
    // are "false".
    expect(screen.getAllByRole('radio').map((chip) => chip.getAttribute('aria-checked'))).toEqual(
      checked,
    );
    expect(screen.getByTestId('tone-warm')).toHaveTextContent('Warm');
  });

  it('answers the tapped chip, the chosen one too', async () => {
    const pick = vi.fn();
    render(<ChoiceChips chips={chips} chosen="warm" onPick={pick} label="Tone" />);
    await userEvent.click(screen.getByRole('radio', { name: 'Plain' }));
    // `chosen` stays "warm" because nothing feeds the first pick back, so this tap lands on a chip
    // that is still checked.
    await userEvent.click(screen.getByRole('radio', { name: 'Warm' }));
    expect(pick.mock.calls).toEqual([['plain'], ['warm']]);
  });
});
