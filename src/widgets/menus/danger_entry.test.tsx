/*
 * Checks the entry's class in the rendered page and the colour of that class in the stylesheet's
 * text.
 */
import { readFileSync } from 'node:fs';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DangerEntry } from './danger_entry';

afterEach(cleanup);

const menusCss = readFileSync('src/widgets/menus/menus.css', 'utf8');

describe('DangerEntry', () => {
  it('draws its words as the danger entry', () => {
    render(<DangerEntry>Delete box</DangerEntry>);
    expect(screen.getByText('Delete box')).toHaveClass('menu-danger');
  });

  it('takes the danger colour from the theme', () => {
    // The group captures what stands between the braces; with no such rule it is undefined and the
    // match below fails.
    const rule = /\.menu-danger\s*\{([^}]*)\}/.exec(menusCss);
    expect(rule?.[1]).toMatch(/color:\s*var\(--color-danger\)/);
  });
});
