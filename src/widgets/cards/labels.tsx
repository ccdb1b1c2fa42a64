import type { ReactNode } from 'react';
import './cards.css';
import { ProgressRing } from '@/widgets/progress_ring';

export type FieldLabelProps = {
  readonly label: string;
  /** A view at the right end of the label's row. */
  readonly trailing?: ReactNode;
};

/** The small upper-case label above a form field. */
export function FieldLabel({ label, trailing }: FieldLabelProps) {
  const text = <span className="field-label__text">{label.toUpperCase()}</span>;
  if (trailing === undefined) return <div className="field-label">{text}</div>;
  return (
    <div className="field-label field-label--row">
      {text}
      {trailing}
    </div>
  );
}

export type WaitingNoteProps = {
  readonly title: string;
  readonly text?: string;
  readonly testId?: string;
};

/** An inline note of work in progress, with a small spinning ring. */
export function WaitingNote({ title, text, testId }: WaitingNoteProps) {
  return (
    <div className="waiting-note" role="status" data-testid={testId}>
      <ProgressRing label={title} />
      <div className="waiting-note__texts">
        <div className="waiting-note__title">{title}</div>
        {text !== undefined && <div className="waiting-note__text">{text}</div>}
      </div>
    </div>
  );
}

export type ArrowLinkProps = {
  readonly label: string;
  readonly onTap: () => void;
  readonly testId?: string;
};

/** A link-like button: the label followed by " ›". */
export function ArrowLink({ label, onTap, testId }: ArrowLinkProps) {
  return (
    <button type="button" className="arrow-link kit-press" onClick={onTap} data-testid={testId}>
      {`${label} ›`}
    </button>
  );
}
