/*
 * Mounts the parcel fields in English and checks them from the outside: which inputs a form brings
 * up, what `onEdit` receives, and where the weight's hint and refusal appear. Each test goes
 * through `mount`, which returns the `onEdit` spy. The form is a fixed object, so an edit is only
 * reported and never comes back as a new value.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import {
  ShipmentFields,
  type ShipmentFieldsProps,
  type ShipmentFieldsValues,
} from './shipment_fields';

// Tests that mount twice also call `cleanup` in between, or both copies would answer to the same
// test ids.
afterEach(cleanup);

const full: ShipmentFieldsValues = {
  from: 'TR',
  to: 'KG',
  weight: '1,5',
  tracking: 'TR123',
  rate: '4',
  total: '6',
  currency: 'USD',
};
/**
 * The countries are absent, not empty: a field is hidden only when its value is undefined, so the
 * empty tracking still shows.
 */
const noCountries: ShipmentFieldsValues = {
  weight: '',
  tracking: '',
  rate: '',
  total: '',
  currency: 'USD',
};

/**
 * `props` is spread last, so a test can replace the defaults.
 */
const mount = (props: Partial<ShipmentFieldsProps> & { form: ShipmentFieldsValues }) => {
  const onEdit = vi.fn();
  render(
    <LocalizationsRoot language="en">
      <ShipmentFields keys="ship" weightRefused={false} onEdit={onEdit} {...props}>
        <p data-testid="own">the form's own</p>
      </ShipmentFields>
    </LocalizationsRoot>,
  );
  return onEdit;
};

/**
 * Keeps the order of `ids`, so it tells which fields are present, not their order on the page.
 */
const shown = (ids: readonly string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

describe('the fields of a parcel', () => {
  it.each<[string, Partial<ShipmentFieldsProps> & { form: ShipmentFieldsValues }, string[]]>([
    [
      'a page form with countries',
      { form: full },
      ['ship-from', 'ship-to', 'ship-weight', 'ship-tracking'],
    ],
    ['an edit without countries', { form: noCountries }, ['ship-weight', 'ship-tracking']],
    ['the short sheet', { form: full, sheet: true }, ['ship-from', 'ship-to', 'ship-weight']],
  ])('shows in %s only the fields its form has', (_, props, ids) => {
    mount(props);
    expect(shown(['ship-from', 'ship-to', 'ship-weight', 'ship-tracking'])).toEqual(ids);
    expect(screen.getByTestId('own')).toBeInTheDocument();
  });

  // Each value differs from the one in `full`, because React fires no change for an equal value.
  // The rate's id does not start with `keys`.
  it.each<[string, string, string, Partial<ShipmentFieldsValues>]>([
    ['from', 'ship-from', 'ES', { from: 'ES' }],
    ['to', 'ship-to', 'KZ', { to: 'KZ' }],
    ['weight', 'ship-weight', '2', { weight: '2' }],
    ['tracking', 'ship-tracking', 'X9', { tracking: 'X9' }],
    ['rate', 'shipment-rate', '5', { rate: '5' }],
  ])('hands a change of the %s to the form under its own name', (_, id, value, change) => {
    const onEdit = mount({ form: full });
    fireEvent.change(screen.getByTestId(id), { target: { value } });
    expect(onEdit).toHaveBeenLastCalledWith(change);
  });

  it('keeps "Can wait" as the hint on a page and inside the weight on a sheet', () => {
    mount({ form: full });
    expect(screen.getByTestId('ship-weight')).not.toHaveAttribute('placeholder', 'Can wait');
    cleanup();
    mount({ form: full, sheet: true });
    expect(screen.getByTestId('ship-weight')).toHaveAttribute('placeholder', 'Can wait');
  });

  // The weight stays "1,5" in both mounts, so the message follows `weightRefused` alone.
  it.each([false, true])('shows the refusal of the weight only when told (sheet: %s)', (sheet) => {
    mount({ form: full, sheet, weightRefused: true });
    expect(screen.getByText('0 to 100 kg, like 0.4')).toBeInTheDocument();
    cleanup();
    mount({ form: full, sheet, weightRefused: false });
    expect(screen.queryByText('0 to 100 kg, like 0.4')).toBeNull();
  });
});
