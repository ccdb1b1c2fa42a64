/*
 * Checks what the ring tells screen readers for the three kinds of label (left out, a text, null)
 * and which classes its props add. Only the ring without a label is wrapped in a language root,
 * since that is the one case where the ring translates a word.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { ProgressRing } from './progress_ring';

afterEach(cleanup);

const inLanguage =
  (language: string) =>
  ({ children }: { readonly children?: ReactNode }) => (
    <LocalizationsRoot language={language}>{children}</LocalizationsRoot>
  );

describe('ProgressRing', () => {
  it.each([
    ['en', 'Loading'],
    ['ky', 'Жүктөлүүдө'],
    ['ru', 'Загрузка'],
  ])('is a progress bar named "Loading" in %s when given no label', (language, name) => {
    render(<ProgressRing />, { wrapper: inLanguage(language) });
    expect(screen.getByRole('progressbar')).toHaveAccessibleName(name);
  });

  it('carries the label it is given, with no message set needed', () => {
    // A given label skips `LoadingRing`, the only place that calls `useTri`, so this render works
    // without a `LocalizationsRoot`.
    render(<ProgressRing label="Confirm order" />);
    expect(screen.getByRole('progressbar')).toHaveAccessibleName('Confirm order');
  });

  it('is hidden from screen readers when the text beside it says what runs', () => {
    render(
      <p>
        <ProgressRing label={null} testId="ring" /> Waiting for the payment
      </p>,
    );
    // With a null label the span has no progressbar role and is hidden from assistive tech, so the
    // ring itself has to be found by its test id.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('ring')).toHaveAttribute('aria-hidden', 'true');
  });

  it.each([
    [{}, ['tv-progress']],
    [
      { size: 'small', tone: 'current' },
      ['tv-progress', 'progress-ring--small', 'progress-ring--current'],
    ],
    [
      { size: 'medium', className: 'sheet__ring' },
      ['tv-progress', 'progress-ring--medium', 'sheet__ring'],
    ],
  ] as const)('draws the theme ring with %o as %o', (props, classes) => {
    // The list is compared in order: the theme class, then size, tone and the caller's class. Size
    // "small" with tone "current" gives `tv-progress progress-ring--small progress-ring--current`.
    render(<ProgressRing label="Sending" {...props} />);
    expect([...screen.getByRole('progressbar').classList]).toEqual(classes);
  });
});
