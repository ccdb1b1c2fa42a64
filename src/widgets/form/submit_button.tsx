import { ProgressRing } from '@/widgets/progress_ring';
import './form.css';

export type SubmitButtonProps = {
  readonly label: string;
  /** While true the button shows a progress ring and takes no presses. */
  readonly busy: boolean;
  readonly outlined?: boolean;
  /** None leaves the button disabled. */
  readonly onPressed?: (() => void) | undefined;
  readonly testId?: string;
};

/**
 * The main button of a form. It takes no presses while its change runs, which is what keeps a
 * change from being sent twice.
 */
export function SubmitButton({
  label,
  busy,
  outlined = false,
  onPressed,
  testId,
}: SubmitButtonProps) {
  const press = busy ? undefined : onPressed;
  return (
    <button
      type="button"
      className={`submit-button ${outlined ? 'tv-button-outlined' : 'tv-button-filled'}`}
      disabled={press === undefined}
      aria-busy={busy}
      aria-label={busy ? label : undefined}
      data-testid={testId}
      onClick={press}
    >
      {busy ? <ProgressRing label={label} tone="current" /> : label}
    </button>
  );
}
