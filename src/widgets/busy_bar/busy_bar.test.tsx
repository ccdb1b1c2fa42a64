/*
 * Checks what `BusyBar` offers assistive technology, how it joins class names, and its
 * reduced-motion rule. The first two are read from the rendered element, the last from the text of
 * the style sheet.
 */
import { readFileSync } from 'node:fs';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BusyBar } from './busy_bar';

afterEach(cleanup);

describe('BusyBar', () => {
  it('is a progress bar named by its label that tells no share done', () => {
    render(<BusyBar label="Finding post topics…" testId="bar" />);
    const bar = screen.getByRole('progressbar', { name: 'Finding post topics…' });
    expect(bar).toBe(screen.getByTestId('bar'));
    // Any of these attributes would announce a share done, which this bar cannot know.
    for (const value of ['aria-valuenow', 'aria-valuemin', 'aria-valuemax', 'aria-valuetext']) {
      expect(bar).not.toHaveAttribute(value);
    }
  });

  it('keeps its own look beside a placement class', () => {
    render(<BusyBar label="Saving" className="somewhere" />);
    expect(screen.getByRole('progressbar')).toHaveClass('busy-bar', 'somewhere');
  });

  it('stops running for a user who asks for less motion', () => {
    // Collapsing whitespace lets the patterns match however the sheet is broken into lines; the
    // path is relative to the working directory.
    const css = readFileSync('src/widgets/busy_bar/busy_bar.css', 'utf8').replace(/\s+/g, ' ');
    expect(css).toMatch(/\.busy-bar \{[^}]*animation: busy-bar-run /);
    expect(css).toMatch(
      /@media \(prefers-reduced-motion: reduce\) \{ \.busy-bar \{ animation: none; \} \}/,
    );
  });
});
