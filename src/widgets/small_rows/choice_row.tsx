/*
 * Draws one option as a button with the radio role; it keeps no state, so a tap only calls
 * `onTap`, and the mark moves when the caller passes a new `selected`.
 */
import './small_rows.css';

export type ChoiceRowProps = {
  readonly title: string;
  readonly subtitle?: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
};

/** One choice among several: a rounded card with a radio mark, tinted while chosen. */
export function ChoiceRow({ title, subtitle, selected, onTap, testId }: ChoiceRowProps) {
  // A chosen row still calls back when tapped. An empty subtitle is treated like a missing one.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="choice-row"
      data-testid={testId}
      data-selected={selected}
      onClick={onTap}
    >
      <span className="choice-row__mark" aria-hidden="true" />
      <span className="choice-row__texts">
        <span className="choice-row__title">{title}</span>
        {subtitle !== undefined && subtitle !== '' && (
          <span className="choice-row__subtitle">{subtitle}</span>
        )}
      </span>
    </button>
  );
}
