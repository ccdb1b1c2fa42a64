/*
 * Renders amounts inside a real provider container with fake storage and haptics, then taps them
 * as a user would. The stored preference decides whether an amount starts out hidden; the eye
 * button changes it later through the same container. Together the tests cover the switch between
 * two currencies, the blurred form, and what the amount remembers while it is hidden.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { hideMoneyProvider } from '@/data/device_preferences';
import { LocalizationsRoot } from '@/l10n/react';
import { hapticsProvider } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics/fake';
import { secureStorageProvider } from '@/platform/secure_storage';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { createContainer, type Container } from '@/providers';
import { ProviderContainer } from '@/providers/react';
import { HideMoneyButton } from './hide_money_button';
import { MoneyText } from './money_text';

afterEach(cleanup);

/**
 * Storage is filled before the container exists, because the preference is read from there. The
 * container and the haptics are returned so that a test can look at both after its taps.
 */
const setUp = async (hidden: boolean, view: ReactNode, language = 'en') => {
  const haptics = new FakeHaptics();
  const container: Container = createContainer({
    overrides: [
      secureStorageProvider.overrideWithValue(
        new FakeSecureStorage(hidden ? { 'note.hide-money': '1' } : {}),
      ),
      hapticsProvider.overrideWithValue(haptics),
    ],
  });
  // While the preference is still being read, amounts count as shown. Waiting here makes the first
  // render already use the stored value.
  await container.read(hideMoneyProvider.future);
  render(
    <ProviderContainer container={container}>
      <LocalizationsRoot language={language}>{view}</LocalizationsRoot>
    </ProviderContainer>,
  );
  return { container, haptics };
};

/**
 * Amounts are in hundredths: 123450 reads as 1,234.50 KGS and 4000 as 40 TRY.
 */
const price = (
  <MoneyText
    amount={123450}
    currency="KGS"
    second={{ amount: 4000, currency: 'TRY' }}
    testId="price"
  />
);

describe('MoneyText', () => {
  it('switches to the shop currency and back at a tap, with a selection click', async () => {
    const { haptics } = await setUp(false, price);
    const text = screen.getByTestId('price');
    expect(text).toHaveTextContent('1,234.50 KGS');
    // The description names the currency a tap leads to, not the one on show. Comparing with
    // `text` also proves that the button is the same element before and after the switch.
    expect(screen.getByRole('button', { description: 'show in TRY' })).toBe(text);
    await userEvent.click(text);
    expect(text).toHaveTextContent('40 TRY');
    expect(screen.getByRole('button', { description: 'show in KGS' })).toBe(text);
    await userEvent.click(text);
    expect(text).toHaveTextContent('1,234.50 KGS');
    expect(haptics.played).toEqual(['selection', 'selection']);
  });

  it('names the other unit in Russian', async () => {
    await setUp(false, price, 'ru');
    expect(screen.getByRole('button', { description: 'показать в TRY' })).toBeInTheDocument();
  });

  it('with a second amount in the same currency is plain text', async () => {
    await setUp(
      false,
      <MoneyText
        amount={500}
        currency="KGS"
        second={{ amount: 700, currency: 'KGS' }}
        testId="p"
      />,
    );
    // A second amount in the same currency is ignored, so there is nothing to switch to and 700
    // never appears.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('p')).toHaveTextContent('5 KGS');
  });

  it('while amounts are hidden shows the first amount blurred, out of reach and announced', async () => {
    await setUp(true, price);
    // While hidden, the amount is drawn as a span instead of a button, so it cannot be tapped to
    // the other currency.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('img', { name: 'Amount hidden' })).toBeInTheDocument();
    // The amount itself is gone from the accessibility tree.
    expect(screen.queryByText('1,234.50 KGS')).not.toBeNull();
    expect(screen.queryByRole('img', { name: /1,234/ })).toBeNull();
    expect(screen.getByTestId('price').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('returns to the amount it showed once amounts are shown again', async () => {
    const { container } = await setUp(
      false,
      <>
        {price}
        <HideMoneyButton />
      </>,
    );
    // Moves to the TRY amount first, so that the return to it at the end differs from a fresh
    // start.
    await userEvent.click(screen.getByTestId('price'));
    const eye = screen.getByTestId('hide-money');
    expect(eye).toHaveAccessibleName('Hide amounts');
    await userEvent.click(eye);
    expect(container.read(hideMoneyProvider).value).toBe(true);
    // Hiding falls back to the first currency, but the choice of the second stays in the
    // component's state, which is why 40 TRY returns below.
    expect(screen.getByTestId('price')).toHaveTextContent('1,234.50 KGS');
    expect(screen.getByTestId('hide-money')).toHaveAccessibleName('Show amounts');
    await userEvent.click(screen.getByTestId('hide-money'));
    // Lets updates that wait on a settled promise reach the page before the last check.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('price')).toHaveTextContent('40 TRY');
  });
});
