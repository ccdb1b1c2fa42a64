/*
 * Renders the bar inside a language root and finds its parts through the keys given in `testIds`.
 * The label of the clear button is the one text the bar translates itself, so each render names a
 * language through the wrapper that `inLanguage` builds. The ring is judged by its progressbar
 * role.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { PickBar } from './pick_bar';

afterEach(cleanup);

const testIds = { bar: 'bar', count: 'count', clear: 'clear' };

/**
 * Gives back a component, not an element, because the `wrapper` option of `render` takes a
 * component and puts the tested bar in as its children.
 */
const inLanguage =
  (language: string) =>
  ({ children }: { readonly children?: ReactNode }) => (
    <LocalizationsRoot language={language}>{children}</LocalizationsRoot>
  );

describe('PickBar', () => {
  it('shows the count, what the line holds and the actions under the keys it is given', () => {
    render(
      <PickBar count="2 selected" onClear={() => undefined} lead={<em>more</em>} testIds={testIds}>
        <button type="button">Merge</button>
      </PickBar>,
      { wrapper: inLanguage('en') },
    );
    const bar = screen.getByTestId('bar');
    expect(within(bar).getByTestId('count')).toHaveTextContent('2 selected');
    expect(within(bar).getByText('more')).toBeInTheDocument();
    expect(within(bar).getByRole('button', { name: 'Merge' })).toBeInTheDocument();
    // `busy` is left out here and counts as false. `queryByRole` gives null when nothing matches,
    // where `getByRole` would throw.
    expect(within(bar).queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['en', 'Clear selection'],
    ['ky', 'Тандоону алып салуу'],
    ['ru', 'Снять выбор'],
  ])('clears the picking with its %s button', async (language, name) => {
    const user = userEvent.setup();
    const onClear = vi.fn();
    render(
      <PickBar count="1" onClear={onClear} testIds={testIds}>
        {null}
      </PickBar>,
      { wrapper: inLanguage(language) },
    );
    const clear = screen.getByRole('button', { name });
    // The button found by its spoken name must be the very element under the clear key, so name
    // and key can't drift onto different buttons.
    expect(clear).toBe(screen.getByTestId('clear'));
    await user.click(clear);
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('draws a ring beside the count while a change runs', () => {
    render(
      <PickBar count="3 selected" onClear={() => undefined} busy testIds={testIds}>
        {null}
      </PickBar>,
      { wrapper: inLanguage('en') },
    );
    expect(within(screen.getByTestId('bar')).getByRole('progressbar')).toBeInTheDocument();
  });
});
