import './stage_picks.css';

export type StagePickBarProps = {
  readonly text: string;
  readonly label: string;
  /** What the button does; none disables it (while the board is busy). */
  readonly onGo: (() => void) | null;
};

/** The dark bar over the picked lines: what is picked, and the move for them. */
export function StagePickBar({ text, label, onGo }: StagePickBarProps) {
  return (
    <div className="stage-pick-bar" data-testid="stage-pick-bar" role="region" aria-label={text}>
      <span className="stage-pick-bar__text">{text}</span>
      <button
        type="button"
        className="stage-pick-bar__go"
        data-testid="stage-pick-go"
        disabled={onGo === null}
        onClick={() => onGo?.()}
      >
        {label}
      </button>
    </div>
  );
}
