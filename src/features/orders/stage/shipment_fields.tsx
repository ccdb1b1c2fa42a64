import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { TextField } from '@/widgets/fields';
import { ShippingCostFields } from '@/widgets/money';
import { CountryField } from './country_field';
import { destCountries, originCountries, weightRefusal } from './to_parcel_rules';

/** The longest cargo firm or tracking number taken. */
export const shipmentTextLimit = 200;

/** What the fields edit; a field shows only when its value is part of the form. */
export type ShipmentFieldsValues = {
  readonly from?: string;
  readonly to?: string;
  readonly weight: string;
  readonly tracking?: string;
  readonly rate: string;
  readonly total?: string;
  readonly currency: string;
};

export type ShipmentFieldsProps = {
  readonly form: ShipmentFieldsValues;
  readonly onEdit: (changes: Partial<ShipmentFieldsValues>) => void;
  /** The start of the element keys: `<keys>-from`, `-to`, `-weight` and `-tracking`. */
  readonly keys: string;
  /** Shows the weight's refusal. */
  readonly weightRefused: boolean;
  /** The cost from weight and rate, already formatted, as the total's hint. */
  readonly computedTotal?: string | null;
  /** The short look of a sheet: its own boxes, the weight alone with "Can wait" inside it. */
  readonly sheet?: boolean;
  /** Fields of the form's own, between the countries and the weight. */
  readonly children?: ReactNode;
};

/**
 * A parcel's fields: where it goes from and to, its weight and tracking number, and its cost (the
 * rate, the total when the form has one, and the currency). Weight, tracking and cost can wait.
 */
export function ShipmentFields({
  form,
  onEdit,
  keys,
  weightRefused,
  computedTotal,
  sheet = false,
  children,
}: ShipmentFieldsProps) {
  const l10n = useL10n();
  const t = useTri();
  const later = t('Can wait', 'Кийин да болот', 'Можно позже');
  const { from, to, tracking, total } = form;
  const fieldClass = sheet ? 'to-parcel__country' : 'parcels-field';
  // "Can wait" stands inside the sheet's weight, under the page's.
  const weightField = (
    <TextField
      className={sheet ? 'to-parcel__weight' : 'parcels-field'}
      label={t('Weight, kg', 'Салмагы, кг', 'Вес, кг')}
      testId={`${keys}-weight`}
      inputMode="decimal"
      hint={sheet ? null : later}
      placeholder={sheet ? later : undefined}
      value={form.weight}
      onChange={(weight) => {
        onEdit({ weight });
      }}
      error={weightRefused ? weightRefusal(l10n) : null}
    />
  );
  return (
    <>
      {from !== undefined && to !== undefined && (
        <div className={sheet ? 'to-parcel__countries' : 'parcels-pair'}>
          <CountryField
            className={fieldClass}
            label={t('From', 'Кайдан', 'Откуда')}
            testId={`${keys}-from`}
            entries={originCountries}
            value={from}
            onChange={(code) => {
              onEdit({ from: code });
            }}
          />
          <CountryField
            className={fieldClass}
            label={t('To', 'Кайда', 'Куда')}
            testId={`${keys}-to`}
            entries={destCountries}
            value={to}
            onChange={(code) => {
              onEdit({ to: code });
            }}
          />
        </div>
      )}
      {children}
      {sheet ? (
        weightField
      ) : (
        <div className="parcels-pair">
          {weightField}
          {tracking !== undefined && (
            <TextField
              className="parcels-field"
              label={t('Tracking number', 'Трек-номер', 'Трек-номер')}
              testId={`${keys}-tracking`}
              hint={later}
              plain
              maxLength={shipmentTextLimit}
              value={tracking}
              onChange={(text) => {
                onEdit({ tracking: text });
              }}
            />
          )}
        </div>
      )}
      <ShippingCostFields
        rate={{
          value: form.rate,
          onChange: (rate) => {
            onEdit({ rate });
          },
        }}
        total={
          total === undefined
            ? undefined
            : {
                value: total,
                onChange: (text) => {
                  onEdit({ total: text });
                },
              }
        }
        computedTotal={computedTotal}
        currency={form.currency}
        onCurrency={(currency) => {
          onEdit({ currency });
        }}
      />
    </>
  );
}
