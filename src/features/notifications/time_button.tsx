import { useRef } from 'react';
import { minuteOfInput, timeInputValue } from './minute_time';

/** Opens the phone's time picker of a hidden time field. */
export const openTimeField = (field: HTMLInputElement | null): void => {
  if (field === null) return;
  try {
    field.showPicker();
  } catch {
    // A browser that shows no picker for it still lets the time be typed.
    field.focus();
  }
};

export type TimeButtonProps = {
  readonly label: string;
  /** The minute of the day shown, already written as a time. */
  readonly time: string;
  readonly minute: number;
  readonly onPick: (minute: number) => void;
  readonly testId: string;
};

/**
 * A tile with a label over a large time; a tap opens the phone's time picker at that time, and a
 * picked time comes back as a minute of the day.
 */
export function TimeButton({ label, time, minute, onPick, testId }: TimeButtonProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="time-button">
      <button
        type="button"
        className="time-button__tile kit-press"
        data-testid={testId}
        onClick={() => {
          openTimeField(input.current);
        }}
      >
        <span className="tv-muted time-button__label">{label}</span>
        <span className="time-button__time">{time}</span>
      </button>
      <input
        ref={input}
        type="time"
        className="time-button__input"
        aria-label={label}
        tabIndex={-1}
        value={timeInputValue(minute)}
        data-testid={`${testId}-input`}
        onChange={(event) => {
          const picked = minuteOfInput(event.target.value);
          if (picked !== null && picked !== minute) onPick(picked);
        }}
      />
    </div>
  );
}
