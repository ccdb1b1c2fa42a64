import { useL10n } from '@/l10n/react';
import { countryName } from '@/labels';
import { SelectField } from '@/widgets/fields';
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
    <SelectField
      className={className}
      label={label}
      testId={testId}
      value={value}
      options={entriesWith(entries, value).map((code) => ({
        value: code,
        label: countryName(l10n, code),
      }))}
      onChange={onChange}
    />
  );
}
