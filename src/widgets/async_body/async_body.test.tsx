/*
 * Checks the views a screen shows around its data: the choice between loading, error and content,
 * the AsyncBody that draws that choice, and the placeholder rows and empty state. The choice is
 * first tested as plain data through asyncChoice, then through what AsyncBody renders for loading,
 * failed and loaded values. The async values are built once at the top and shared, since the tests
 * just read them.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/http';
import { LocalizationsRoot } from '@/l10n/react';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/providers';
import { keptForReport } from '@/report_later';
import { ForceAnimationsOff } from '@/widgets/cards';
import { AsyncBody } from './async_body';
import { asyncChoice } from './async_choice';
import { EmptyState } from './empty_state';
import { PlaceholderRows } from './placeholder_rows';

// Unmounts what a test rendered, so that the next one's getByTestId does not find two elements.
afterEach(cleanup);

const inEnglish = ({ children }: { readonly children?: ReactNode }) => (
  <LocalizationsRoot language="en">{children}</LocalizationsRoot>
);

/**
 * The two errors need different messages: toEqual compares errors by their message, and the row
 * with two failures must show which one was chosen.
 */
const boom = new Error('boom');
const other = new Error('other');
const data = asyncData(1);
const loading = asyncLoading<number>();
const failed = asyncError<number>(boom);
const failedOther = asyncError<number>(other);
/**
 * A load that still carries the earlier failure: the error stays on screen during the retry.
 */
const reloadingFailed = asyncLoading(failed);
const reloadingData = asyncLoading(data);
/**
 * The failed reload keeps the data from before, and that data wins over the error.
 */
const reloadFailedWithData = asyncError(boom, data);

describe('what a waiting screen shows', () => {
  // A failure without data comes before a load, wherever it stands in the list: [loading, failed]
  // gives boom. Of two failures the first in the list is taken, so [failedOther, failed] gives
  // other. A value carrying data counts as content even while it reloads, and an empty list has
  // nothing to hold the content back.
  it.each<[string, readonly AsyncValue<unknown>[], ReturnType<typeof asyncChoice>]>([
    ['data', [data], { kind: 'content' }],
    ['data loading again', [reloadingData], { kind: 'content' }],
    ['data whose reload failed', [reloadFailedWithData], { kind: 'content' }],
    ['data and a first load', [data, loading], { kind: 'loading' }],
    ['a load and a failure', [loading, failed], { kind: 'error', error: boom }],
    ['two failures', [failedOther, failed], { kind: 'error', error: other }],
    ['a failure loading again', [reloadingFailed], { kind: 'error', error: boom }],
    ['nothing to wait for', [], { kind: 'content' }],
  ])('%s', (_, values, choice) => {
    expect(asyncChoice(values)).toEqual(choice);
  });
});

describe('AsyncBody', () => {
  // Passed as a function, so AsyncBody decides whether the content is built.
  const content = () => <p>the orders</p>;

  it('shows placeholder rows while loading, or the given loading view', () => {
    const { rerender } = render(
      <AsyncBody values={[loading]} retry={vi.fn()}>
        {content}
      </AsyncBody>,
      { wrapper: inEnglish },
    );
    expect(screen.getByTestId('placeholder-rows')).toBeInTheDocument();
    // rerender keeps the wrapper given to render, so the language does not have to be set again.
    rerender(
      <AsyncBody values={[loading]} retry={vi.fn()} loading={<p>one moment</p>}>
        {content}
      </AsyncBody>,
    );
    expect(screen.getByText('one moment')).toBeInTheDocument();
    expect(screen.queryByText('the orders')).toBeNull();
  });

  it('shows the error with "Try again", which retries', async () => {
    const user = userEvent.setup();
    const retry = vi.fn();
    // The message is deliberately unlike the text expected on screen, to prove that the words
    // shown are not the exception's own.
    const network = new ApiException(0, 'network', 'raw words of the client');
    render(
      <AsyncBody values={[asyncError(network)]} retry={retry}>
        {content}
      </AsyncBody>,
      { wrapper: inEnglish },
    );
    const error = screen.getByTestId('load-error');
    expect(error).toHaveTextContent('Cannot reach the server. Check your connection.');
    expect(error).not.toHaveTextContent('raw words of the client');
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("shows an error that is not the server's as the load error, its detail kept for a report", () => {
    const unread = new TypeError('OrderDetail: "total" is not a number');
    render(
      <AsyncBody values={[asyncError(unread)]} retry={vi.fn()}>
        {content}
      </AsyncBody>,
      { wrapper: inEnglish },
    );
    const error = screen.getByTestId('load-error');
    expect(error).toHaveTextContent('Could not show what the server sent.');
    expect(error).not.toHaveTextContent('TypeError');
    expect(error).not.toHaveTextContent('OrderDetail');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // Reads just the newest entry, so entries kept earlier do not matter. The detail hidden from
    // the screen is found here, with the error's type in front.
    expect(keptForReport().at(-1)).toBe('TypeError: OrderDetail: "total" is not a number');
  });

  it.each([
    ['in English', 'en', 'Not found'],
    ['in Russian', 'ru', 'Не найдено'],
  ])(
    'shows what the server does not have as not found, with nothing to retry (%s)',
    (_, language, title) => {
      // Rendered without inEnglish because the language changes with the row.
      render(
        <LocalizationsRoot language={language}>
          <AsyncBody
            values={[asyncError(new ApiException(404, 'not_found', 'No such order.'))]}
            retry={vi.fn()}
          >
            {content}
          </AsyncBody>
        </LocalizationsRoot>,
      );
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByTestId('load-not-found')).toBeInTheDocument();
      expect(screen.queryByTestId('load-error')).toBeNull();
      // A retry is passed in all the same, so the missing button comes from the 404 and not from a
      // missing handler.
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('shows the content once everything carries data', () => {
    render(
      <AsyncBody values={[data, reloadingData]} retry={vi.fn()}>
        {content}
      </AsyncBody>,
      { wrapper: inEnglish },
    );
    expect(screen.getByText('the orders')).toBeInTheDocument();
    // Data that is merely loading again does not bring up the offline bar.
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });
});

describe('PlaceholderRows', () => {
  it('draws the rows asked for and pulses unless animations are off', () => {
    const { rerender } = render(<PlaceholderRows leading="square" size={68} lines={1} count={3} />);
    const rows = screen.getByTestId('placeholder-rows');
    expect(rows).toHaveAttribute('aria-hidden', 'true');
    expect(rows.querySelectorAll('.placeholder-row')).toHaveLength(3);
    // With one line asked for, no row gets the element for further lines.
    expect(rows.querySelectorAll('.placeholder-row__more')).toHaveLength(0);
    const square = rows.querySelector<HTMLElement>('[data-shape="square"]');
    // The corner scales with the square: 17px is a quarter of the size of 68.
    expect(square?.style.borderRadius).toBe('17px');
    expect(rows).toHaveClass('placeholder-rows--pulse');
    rerender(
      <ForceAnimationsOff off>
        <PlaceholderRows />
      </ForceAnimationsOff>,
    );
    // Queried afresh because the new parent makes React mount the rows anew, leaving the earlier
    // element detached.
    expect(screen.getByTestId('placeholder-rows')).not.toHaveClass('placeholder-rows--pulse');
  });
});

describe('EmptyState', () => {
  it('shows tips and a button only when given', () => {
    const { rerender } = render(
      <EmptyState
        icon="inbox"
        title="No orders yet"
        text="New orders land here."
        tips={[{ icon: 'lightbulb', text: 'Share your shop link' }]}
        button={<button>Add an order</button>}
      />,
    );
    expect(screen.getByRole('heading', { name: 'No orders yet' })).toBeInTheDocument();
    expect(screen.getByTestId('empty-tips')).toHaveTextContent('Share your shop link');
    expect(screen.getByRole('button', { name: 'Add an order' })).toBeInTheDocument();
    // Covers both ways of giving nothing: an empty list of tips, which must not leave an empty
    // box, and a button left out altogether.
    rerender(
      <EmptyState icon="inbox" title="No orders yet" text="New orders land here." tips={[]} />,
    );
    expect(screen.queryByTestId('empty-tips')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
