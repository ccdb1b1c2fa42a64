import type { Ref } from 'react';
import './form.css';

export type ErrorTextProps = {
  readonly text: string | null | undefined;
  readonly testId?: string;
  readonly ref?: Ref<HTMLParagraphElement>;
};

/** A form's error line, in the theme's error colour; nothing at all while there is no text. */
export function ErrorText({ text, testId, ref }: ErrorTextProps) {
  if (text === null || text === undefined) return null;
  return (
    <p ref={ref} className="error-text" role="alert" data-testid={testId}>
      {text}
    </p>
  );
}
