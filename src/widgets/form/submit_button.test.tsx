/*
 * Renders the submit button in each mix of busy and handler, checking its look together with
 * whether a click gets through. Only the idle button with a handler may call it; the outlined
 * style is checked apart.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubmitButton } from './submit_button';

afterEach(cleanup);

describe('SubmitButton', () => {
  it.each([
    [true, true, 'ring', false],
    [true, false, 'ring', false],
    [false, false, 'label', false],
    [false, true, 'label', true],
  ] as const)(
    'busy %s, handler %s: shows the %s, pressable %s',
    async (busy, handler, shows, pressable) => {
      const user = userEvent.setup();
      const onPressed = vi.fn();
      render(<SubmitButton label="Save" busy={busy} onPressed={handler ? onPressed : undefined} />);
      // The busy rows find it by "Save" too: the ring replaces the text there, and `aria-label`
      // carries the name.
      const button = screen.getByRole('button', { name: 'Save' });
      expect(screen.queryByRole('progressbar') !== null).toBe(shows === 'ring');
      expect(button.textContent === 'Save').toBe(shows === 'label');
      await user.click(button);
      expect(onPressed).toHaveBeenCalledTimes(pressable ? 1 : 0);
    },
  );

  it('is outlined on request', () => {
    render(<SubmitButton label="Later" busy={false} outlined onPressed={() => undefined} />);
    expect(screen.getByRole('button')).toHaveClass('tv-button-outlined');
  });
});
