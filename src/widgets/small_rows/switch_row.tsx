import { useId, type ReactNode } from 'react';
import './small_rows.css';

export type SwitchRowProps = {
  readonly leading?: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  /** Draws the subtitle as a warning. */
  readonly warned?: boolean;
  readonly value: boolean;
  /** Called with the new value; without it the row is disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly testId?: string;
  /** The element key of the switch itself; left out, the row's key with "-switch". */
  readonly switchTestId?: string;
};

/** A settings row with a switch at its end; a tap anywhere on it flips the switch. */
export function SwitchRow({
  leading,
  title,
  subtitle,
  warned = false,
  value,
  onChanged,
  testId,
  switchTestId,
}: SwitchRowProps) {
  const switchId = useId();
  const subtitleId = useId();
  const enabled = onChanged !== undefined;
  const flip = () => {
    onChanged?.(!value);
  };
  return (
    <div
      className="switch-row"
      data-testid={testId}
      data-enabled={enabled}
      data-dim={!enabled && !value}
      onClick={enabled ? flip : undefined}
    >
      {leading !== undefined && <span className="switch-row__leading">{leading}</span>}
      <span className="switch-row__texts">
        <label
          htmlFor={switchId}
          className="switch-row__title"
          onClick={(event) => {
            // The row takes the tap; the label must not flip the switch a second time.
            event.preventDefault();
          }}
        >
          {title}
        </label>
        {subtitle !== undefined && subtitle !== '' && (
          <span
            id={subtitleId}
            className={
              warned ? 'switch-row__subtitle switch-row__subtitle--warned' : 'switch-row__subtitle'
            }
          >
            {subtitle}
          </span>
        )}
      </span>
      <input
        type="checkbox"
        role="switch"
        className="tv-switch"
        checked={value}
        disabled={!enabled}
        id={switchId}
        aria-describedby={subtitle === undefined || subtitle === '' ? undefined : subtitleId}
        data-testid={switchTestId ?? (testId === undefined ? undefined : `${testId}-switch`)}
        onClick={(event) => {
          event.stopPropagation();
        }}
        onChange={flip}
      />
    </div>
  );
}
