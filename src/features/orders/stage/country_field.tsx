import { useL10n } from '@/l10n/react';
import { countryName } from '@/labels';
import { FieldLabel } from '@/widgets/cards';
import { entriesWith } from './to_parcel_rules';

export type CountryFieldProps = {
  readonly label: string;
  readonly testId: string;
  /** The codes offered, in order; the current one is added when it is none of them. */
  readonly entries: readonly string[];
  readonly value: string;
  readonly onChange: (code: string) => void;
  /** The class of the field's box, for placing it. */
  readonly className?: string;
};

/** A drop-down of countries by their names, under its label. */
export function CountryField({
  label,
  testId,
  entries,
  value,
  onChange,
  className,
}: CountryFieldProps) {
  const l10n = useL10n();
  return (
    <div className={className}>
      <FieldLabel label={label} />
      <select
        className="tv-field__input"
        data-testid={testId}
        aria-label={label}
        value={value}
        onChange={(event) => {
          onChange(event.target.value);
        }}
      >
        {entriesWith(entries, value).map((code) => (
          <option key={code} value={code}>
            {countryName(l10n, code)}
          </option>
        ))}
      </select>
    </div>
  );
}
