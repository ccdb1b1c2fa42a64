import { useTri } from '@/l10n/react';
import { FieldLabel } from '@/widgets/cards';
import { MoneyField } from '@/widgets/fields';
import './money.css';

/** The currencies a shipment's cost can be given in, in the order the list offers them. */
export const shippingCurrencies = ['USD', 'EUR', 'KGS', 'KZT', 'UZS', 'RUB'] as const;

/** A text the user types, and what to do when it changes. */
export type TypedText = { readonly value: string; readonly onChange: (text: string) => void };

export type ShippingCostFieldsProps = {
  readonly rate: TypedText;
  readonly currency: string;
  readonly onCurrency: (code: string) => void;
  /** The total's field; without it only the rate and the currency show. */
  readonly total?: TypedText;
  /** The cost worked out from weight and rate, already formatted, shown as the total's hint. */
  readonly computedTotal?: string | null;
};

function AmountField({
  label,
  testId,
  field,
  hint,
  error,
}: {
  readonly label: string;
  readonly testId: string;
  readonly field: TypedText;
  readonly hint: string;
  readonly error: string;
}) {
  return (
    <MoneyField
      className="shipping-cost__field"
      label={label}
      testId={testId}
      placeholder={hint}
      invalidText={error}
      value={field.value}
      onChange={field.onChange}
    />
  );
}

/**
 * The cost inputs of a shipment in one row: the rate per kilogram, optionally the total, and the
 * currency. Both amounts may stay empty; anything typed must read as an amount.
 */
export function ShippingCostFields({
  rate,
  currency,
  onCurrency,
  total,
  computedTotal,
}: ShippingCostFieldsProps) {
  const t = useTri();
  const later = t('Can wait', 'Кийин да болот', 'Можно позже');
  const currencyLabel = t('Currency', 'Валюта', 'Валюта');
  return (
    <div className="shipping-cost">
      <AmountField
        label={t('Rate per kg', '1 кг тарифи', 'Тариф за кг')}
        testId="shipment-rate"
        field={rate}
        hint={later}
        error={t(
          'Rate as a number, like 4.5',
          'Тарифти сан менен жазыңыз, мисалы 4,5',
          'Тариф числом, например 4,5',
        )}
      />
      {total !== undefined && (
        <AmountField
          label={t('Total', 'Жалпы', 'Итого')}
          testId="shipment-cost"
          field={total}
          hint={
            computedTotal !== null && computedTotal !== undefined ? `≈ ${computedTotal}` : later
          }
          error={t(
            'Amount as a number, like 38',
            'Сумманы сан менен жазыңыз, мисалы 38',
            'Сумма числом, например 38',
          )}
        />
      )}
      <div className="shipping-cost__currency">
        <FieldLabel label={currencyLabel} />
        <select
          className="tv-field__input"
          data-testid="shipment-currency"
          aria-label={currencyLabel}
          value={currency}
          onChange={(event) => {
            onCurrency(event.target.value);
          }}
        >
          {shippingCurrencies.map((code) => (
            <option key={code} value={code}>
              {code}
            </option>
          ))}
          {!(shippingCurrencies as readonly string[]).includes(currency) && (
            <option value={currency}>{currency}</option>
          )}
        </select>
      </div>
    </div>
  );
}
