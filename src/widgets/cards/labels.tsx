import type { ReactNode } from 'react';
import './cards.css';
import { ProgressRing } from '@/widgets/progress_ring';

// The attribute Chromium reads for Element Timing, which React's types do not name.
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions, @typescript-eslint/no-unused-vars -- merges into React's type, whose parameter it must repeat
  interface HTMLAttributes<T> {
    /** The name the browser's Element Timing gives the paint of the element's text. */
    elementtiming?: string;
  }
}

export type FieldLabelProps = {
  readonly label: string;
  /** A view at the right end of the label's row. */
  readonly trailing?: ReactNode;
  /**
   * The name under which the browser times the label's paint (Element Timing), for the field it
   * stands over: a field's own text (the input's value, its placeholder) is not timed.
   */
  readonly paintTiming?: string;
};

/** The small upper-case label above a form field. */
export function FieldLabel({ label, trailing, paintTiming }: FieldLabelProps) {
  const text = <span className="field-label__text">{label.toUpperCase()}</span>;
  if (trailing === undefined)
    return (
      <div className="field-label" elementtiming={paintTiming}>
        {text}
      </div>
    );
  return (
    <div className="field-label field-label--row" elementtiming={paintTiming}>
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
