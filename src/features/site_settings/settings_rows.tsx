import { useId } from 'react';

/** One choice of a radio group: a bold title over a grey line, the radio at the end. */
export function ChoiceRow({
  group,
  title,
  line,
  checked,
  onPick,
  testId,
}: {
  readonly group: string;
  readonly title: string;
  readonly line?: string;
  readonly checked: boolean;
  readonly onPick: () => void;
  readonly testId: string;
}) {
  const id = useId();
  return (
    <label className="site-settings__choice" htmlFor={id} data-testid={testId}>
      <span className="site-settings__choice-texts">
        <span className="site-settings__choice-title">{title}</span>
        {line !== undefined && <span className="site-settings__choice-line">{line}</span>}
      </span>
      <input
        id={id}
        type="radio"
        className="site-settings__radio"
        name={group}
        checked={checked}
        onChange={onPick}
      />
    </label>
  );
}
