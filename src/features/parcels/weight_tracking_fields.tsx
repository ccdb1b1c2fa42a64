import { useL10n, useTri } from '@/l10n/react';
import { TextField } from '@/widgets/fields';
import type { TypedText } from '@/widgets/money';
import { shipmentWeightOk, weightRefusal } from './parcel_rules';

/** The longest cargo firm or tracking number taken. */
export const shipmentTextLimit = 200;

/**
 * A parcel's weight in kilograms and its tracking number, side by side; both can wait. The
 * weight's refusal shows once `checked` (a save was tried).
 */
export function WeightTrackingFields({
  weight,
  tracking,
  checked,
  keys,
}: {
  readonly weight: TypedText;
  readonly tracking: TypedText;
  readonly checked: boolean;
  /** The element keys of the two fields. */
  readonly keys: { readonly weight: string; readonly tracking: string };
}) {
  const l10n = useL10n();
  const t = useTri();
  const later = t('Can wait', 'Кийин да болот', 'Можно позже');
  return (
    <div className="parcels-pair">
      <TextField
        className="parcels-field"
        label={t('Weight, kg', 'Салмагы, кг', 'Вес, кг')}
        testId={keys.weight}
        inputMode="decimal"
        hint={later}
        value={weight.value}
        onChange={weight.onChange}
        error={checked && !shipmentWeightOk(weight.value) ? weightRefusal(l10n) : null}
      />
      <TextField
        className="parcels-field"
        label={t('Tracking number', 'Трек-номер', 'Трек-номер')}
        testId={keys.tracking}
        hint={later}
        plain
        maxLength={shipmentTextLimit}
        value={tracking.value}
        onChange={tracking.onChange}
      />
    </div>
  );
}
