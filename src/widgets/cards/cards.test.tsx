/*
 * Checks small views of the card kit through what they leave in the DOM: text, roles, classes and
 * an attribute on the root element. That attribute lies outside the rendered tree, so it goes away
 * only when the view that set it unmounts.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ForceAnimationsOff } from './animations_off';
import { LightStatusBar, lightStatusBarAttribute } from './brand';
import { ArrowLink, FieldLabel } from './labels';
import { StatusTag } from './status_tag';
import { tagTones } from './tag_tones';

afterEach(cleanup);

describe('the card kit', () => {
  it('writes a field label in capitals, with its trailing view', () => {
    render(<FieldLabel label="Delivery Price" trailing={<button>Edit</button>} />);
    // The capitals are in the text itself; a CSS transform would not be found by this query.
    expect(screen.getByText('DELIVERY PRICE')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
  });

  it('runs an arrow link', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<ArrowLink label="All orders" onTap={onTap} />);
    await user.click(screen.getByRole('button', { name: 'All orders ›' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('swaps a status tag at once when animations are off', () => {
    const tone = tagTones.success;
    const tag = (label: string) => (
      <ForceAnimationsOff off>
        <StatusTag label={label} testId="tag" {...tone} />
      </ForceAnimationsOff>
    );
    const { rerender } = render(tag('Paid'));
    expect(screen.getByTestId('tag')).toHaveTextContent('Paid');
    rerender(tag('Refunded'));
    // The anchors reject leftovers: an old label still beside the new one, as in "PaidRefunded",
    // would fail.
    expect(screen.getByTestId('tag')).toHaveTextContent(/^Refunded$/);
    // The pill takes the style sheet's transitions only for a change that blends.
    expect(screen.getByTestId('tag')).not.toHaveClass('status-tag--blending');
  });

  it('asks for light status-bar icons while a light region is on screen', () => {
    const root = document.documentElement;
    const { unmount } = render(
      <LightStatusBar>
        <p>sign in</p>
      </LightStatusBar>,
    );
    expect(root.getAttribute(lightStatusBarAttribute)).toBe('light');
    // Unmounting takes the count of light regions from 1 back to 0, and only at 0 is the attribute
    // removed.
    unmount();
    expect(root.hasAttribute(lightStatusBarAttribute)).toBe(false);
  });
});
