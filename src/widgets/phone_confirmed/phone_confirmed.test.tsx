/*
 * Renders the badge beside a phone number, as a screen would, and checks its wording in three
 * languages, its size class and its seal.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { PhoneConfirmed } from './phone_confirmed';

afterEach(cleanup);

/**
 * Leaving out `compact` passes undefined on, so the component's own default applies, which is what
 * the test of the full line relies on.
 */
const show = (language: string, compact?: boolean) => {
  render(
    <LocalizationsRoot language={language}>
      <p>
        +996 555 12 34 56 <PhoneConfirmed compact={compact} />
      </p>
    </LocalizationsRoot>,
  );
  return screen.getByTestId('phone-confirmed');
};

describe('PhoneConfirmed', () => {
  it.each([
    ['en', true, 'confirmed'],
    ['ky', true, 'ырасталган'],
    ['ru', true, 'подтверждён'],
    ['en', false, 'Number confirmed with a code'],
    ['ky', false, 'Номер код менен ырасталган'],
    ['ru', false, 'Номер подтверждён кодом'],
  ])('%s, compact %s: %j', (language, compact, text) => {
    const badge = show(language, compact);
    // An exact match on the whole badge, so it also shows that the seal adds no text of its own.
    expect(badge.textContent).toBe(text);
    expect(badge).toHaveClass(compact ? 'phone-confirmed--compact' : 'phone-confirmed--full');
  });

  it('is the full line unless asked to be compact', () => {
    expect(show('en')).toHaveClass('phone-confirmed--full');
  });

  it('draws the seal as decoration only, 14 high', () => {
    const seal = show('en', true).querySelector('svg');
    // The drawing is recognised by its `data-icon`, not by its path.
    expect(seal).toHaveAttribute('data-icon', 'verified');
    expect(seal).toHaveAttribute('aria-hidden', 'true');
    expect(seal).toHaveAttribute('height', '14');
  });
});
