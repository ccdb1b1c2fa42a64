/*
 * Shows a labelled day as one button that calls onPick, with a second button for onClear that
 * exists only while a day is set. The component keeps no state: both buttons just report the
 * press, and the text changes when the caller passes another day.
 */
import type { DateTime } from '@/api/records';
import { fullDate } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { FieldLabel } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';

/** A day chosen with the picker: its label, the day in full or "Not set", and a way to clear it. */
export function DayField({
  label,
  day,
  testId,
  onPick,
  onClear,
  disabled = false,
}: {
  readonly label: string;
  readonly day: DateTime | null;
  /**
   * The main button carries this id as it stands; the clear button carries it with "-clear" added.
   */
  readonly testId: string;
  readonly onPick: () => void;
  readonly onClear: () => void;
  /**
   * Blocks both buttons; the clear button stays visible when a day is set.
   */
  readonly disabled?: boolean;
}) {
  const l10n = useL10n();
  const t = useTri();
  // Used for the visible text and the aria-label alike, so an empty field is announced as its
  // label followed by “Not set”.
  const shown = day === null ? t('Not set', 'Тандалган жок', 'Не выбрана') : fullDate(l10n, day);
  const remove = l10n.remove;
  return (
    <div className="day-field">
      <FieldLabel label={label} />
      <div className="day-field__box">
        <button
          type="button"
          className="tv-field__input day-field__input"
          data-testid={testId}
          aria-label={`${label}: ${shown}`}
          disabled={disabled}
          onClick={onPick}
        >
          <span>{shown}</span>
          {day === null && <LineIcon d={icons.calendar} size={20} color="var(--color-ink-muted)" />}
        </button>
        {day !== null && (
          <button
            type="button"
            className="day-field__clear tv-muted"
            data-testid={`${testId}-clear`}
            aria-label={remove}
            title={remove}
            disabled={disabled}
            onClick={onClear}
          >
            <LineIcon d={icons.close} size={18} />
          </button>
        )}
      </div>
    </div>
  );
}
