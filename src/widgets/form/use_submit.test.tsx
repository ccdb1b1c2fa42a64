/*
 * Drives the submit cycle in two ways: by clicks on a small form built from the real layout and
 * button, and through the hook alone, reading `result.current`. Promises settled by hand hold a
 * change in flight, so the state between its start and its end can be checked. Each render sits
 * inside a localizations root, because the wording of a failure depends on the language. While the
 * screen is mounted, changes are settled inside `act`, so the state updates have landed before the
 * checks.
 */
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { FormLayout } from './form_layout';
import { SubmitButton } from './submit_button';
import { noAnswer, serverError } from './testing/api_failure';
import { useSubmit, type SubmitAction } from './use_submit';

afterEach(cleanup);

/** A promise the test settles by hand. */
const deferred = () => {
  // The `Promise` constructor runs its callback at once, so both functions are set before
  // `deferred` returns; the `!` tells the type checker so.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

/**
 * `action` may fail only with what `submit` turns into text: the press handler drops the promise,
 * so any other exception would end as an unhandled rejection.
 */
function NameForm({ action }: { readonly action: SubmitAction }) {
  const { busy, error, errorTick, submit } = useSubmit();
  return (
    <FormLayout
      error={error}
      errorTick={errorTick}
      actions={
        <SubmitButton
          label="Save"
          busy={busy}
          testId="save"
          onPressed={() => void submit(action)}
        />
      }
    >
      <input aria-label="Name" />
    </FormLayout>
  );
}

const inLanguage =
  (language: string) =>
  ({ children }: { readonly children?: ReactNode }) => (
    <LocalizationsRoot language={language}>{children}</LocalizationsRoot>
  );

describe('an edit form with the submit cycle', () => {
  it('is busy while the change runs and takes no second press', async () => {
    const user = userEvent.setup();
    const change = deferred();
    const action = vi.fn(() => change.promise);
    render(<NameForm action={action} />, { wrapper: inLanguage('en') });

    await user.click(screen.getByTestId('save'));
    const button = screen.getByTestId('save');
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // This press is stopped by the disabled button. The hook's own refusal of a second submit is
    // covered by the test with two calls in one tick.
    await user.click(button);
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => {
      change.resolve();
      await change.promise;
    });
    expect(screen.getByTestId('save')).toBeEnabled();
    expect(screen.getByTestId('save')).toHaveTextContent('Save');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows the localized failure at the form and clears it on the next submit', async () => {
    const user = userEvent.setup();
    const second = deferred();
    // The first call fails and the second stays pending, so the form can be looked at while the
    // second change runs.
    const action = vi
      .fn<SubmitAction>()
      .mockRejectedValueOnce(serverError('wrong_code'))
      .mockReturnValueOnce(second.promise);
    render(<NameForm action={action} />, { wrapper: inLanguage('ru') });

    await user.click(screen.getByTestId('save'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Неверный код. Проверьте его и попробуйте снова.',
    );
    expect(screen.getByTestId('save')).toBeEnabled();

    await user.click(screen.getByTestId('save'));
    // The second change has not settled yet: the old error goes at the start of a submit, not on
    // its success.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await act(async () => {
      second.resolve();
      await second.promise;
    });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('useSubmit', () => {
  it('answers true for a change that ended normally and leaves no error', async () => {
    const { result } = renderHook(() => useSubmit(), { wrapper: inLanguage('en') });
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.submit(() => Promise.resolve());
    });
    expect(answer).toBe(true);
    // Starting a submit empties the error line but keeps its tick, so a change without a failure
    // leaves the count at 0.
    expect(result.current).toMatchObject({ busy: false, error: null, errorTick: 0 });
  });

  // The third column holds the expected calls of `after`: one call with one argument for the
  // change that ended normally, none for the refused one.
  it.each([
    ['ended normally', () => Promise.resolve({ id: 'o-7' }), [[{ id: 'o-7' }]], true],
    ['was refused', () => Promise.reject(serverError('wrong_code')), [], false],
  ])(
    'hands the answer of a change that %s to after, before it answers',
    async (_, change, calls, ok) => {
      const { result } = renderHook(() => useSubmit(), { wrapper: inLanguage('en') });
      const steps: string[] = [];
      const after = vi.fn(async (answer: unknown) => {
        await Promise.resolve();
        steps.push(`after ${JSON.stringify(answer)}`);
      });
      await act(async () => {
        const answer = await result.current.submit(change, { after });
        steps.push(`answered ${answer}`);
      });
      expect(after.mock.calls).toEqual(calls);
      // The steps read `after {"id":"o-7"}`, then `answered true` for the first row; for the
      // second there is only `answered false`.
      expect(steps.at(-1)).toBe(`answered ${ok}`);
    },
  );

  it('runs no after once the screen is closed', async () => {
    const { result, unmount } = renderHook(() => useSubmit(), { wrapper: inLanguage('en') });
    const change = deferred();
    const after = vi.fn();
    let pending: Promise<boolean> | undefined;
    // The braces keep the callback from returning the promise, so this `act` is synchronous and
    // ends with the change still in flight.
    act(() => {
      pending = result.current.submit(() => change.promise, { after });
    });
    unmount();
    change.resolve();
    // The answer tells how the change ended, so it is true even with the screen gone; only the
    // step after it is skipped.
    await expect(pending).resolves.toBe(true);
    expect(after).not.toHaveBeenCalled();
  });

  it('counts the same error shown twice, emptying it in between', async () => {
    const { result } = renderHook(() => useSubmit(), { wrapper: inLanguage('en') });
    const failing = () => Promise.reject(noAnswer('POST'));
    await act(async () => {
      expect(await result.current.submit(failing)).toBe(false);
    });
    expect(result.current.errorTick).toBe(1);
    const text = result.current.error;

    const second = deferred();
    let pending: Promise<boolean> | undefined;
    act(() => {
      pending = result.current.submit(() => second.promise);
    });
    expect(result.current.error).toBeNull();
    // The tick goes 1, 1, 2 through this test: emptying the line leaves it alone, and the second
    // failure raises it although its text equals the first.
    expect(result.current.errorTick).toBe(1);
    await act(async () => {
      second.reject(noAnswer('POST'));
      await pending;
    });
    expect(result.current.error).toBe(text);
    expect(result.current.errorTick).toBe(2);
  });

  it('runs a second submit of the same tick not at all, answering false', async () => {
    const { result } = renderHook(() => useSubmit(), { wrapper: inLanguage('en') });
    const change = deferred();
    const action = vi.fn(() => change.promise);
    let answers: Promise<boolean[]> | undefined;
    act(() => {
      // Nothing is drawn between the two calls, so the second refusal cannot rest on the `busy` of
      // a later render.
      answers = Promise.all([result.current.submit(action), result.current.submit(action)]);
    });
    await act(async () => {
      change.resolve();
      await answers;
    });
    expect(await answers).toEqual([true, false]);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('lets any other exception through, with the busy look reset and no error', async () => {
    const { result } = renderHook(() => useSubmit(), { wrapper: inLanguage('en') });
    const local = new TypeError('file unreadable');
    await act(async () => {
      // `toBe` asks for the very same object: the exception reaches the caller unwrapped, and its
      // message never enters the error line.
      await expect(result.current.submit(() => Promise.reject(local))).rejects.toBe(local);
    });
    expect(result.current).toMatchObject({ busy: false, error: null, errorTick: 0 });
  });

  it('leaves busy alone when the screen passes its own running setter', async () => {
    const { result } = renderHook(() => useSubmit(), { wrapper: inLanguage('en') });
    const running = vi.fn<(value: boolean) => void>();
    const change = deferred();
    let pending: Promise<boolean> | undefined;
    act(() => {
      pending = result.current.submit(() => change.promise, { running });
    });
    // The change is running, yet `busy` is false: passing `running` sets `ownProgress`, which
    // masks the action's own busy state.
    expect(result.current.busy).toBe(false);
    expect(running).toHaveBeenLastCalledWith(true);
    await act(async () => {
      change.reject(serverError('ai_failed'));
      await pending;
    });
    // The closing false comes from the `finally` block, so a failed change ends the screen's own
    // progress as well.
    expect(running.mock.calls).toEqual([[true], [false]]);
    expect(result.current.busy).toBe(false);
    expect(result.current.error).toBe("AI didn't answer this time. Try again.");
  });

  it('touches nothing once the screen is closed, and still answers', async () => {
    const { result, unmount } = renderHook(() => useSubmit(), { wrapper: inLanguage('en') });
    const running = vi.fn<(value: boolean) => void>();
    const change = deferred();
    let pending: Promise<boolean> | undefined;
    act(() => {
      pending = result.current.submit(() => change.promise, { running });
    });
    unmount();
    change.reject(serverError('wrong_code'));
    await expect(pending).resolves.toBe(false);
    // The closing false is missing here on purpose: `submit` asks `shown()` before it calls
    // `running` again.
    expect(running.mock.calls).toEqual([[true]]);
  });

  it('words the error in the language active when the submit began', async () => {
    let language = 'ru';
    // One wrapper component serves both draws and reads `language` at each of them. A new
    // component, such as a second `inLanguage` call gives, would remount the hook and lose the
    // running change.
    const wrapper = ({ children }: { readonly children?: ReactNode }) => (
      <LocalizationsRoot language={language}>{children}</LocalizationsRoot>
    );
    const { result, rerender } = renderHook(() => useSubmit(), { wrapper });
    const change = deferred();
    let pending: Promise<boolean> | undefined;
    act(() => {
      pending = result.current.submit(() => change.promise);
    });
    language = 'en';
    rerender();
    await act(async () => {
      change.reject(noAnswer('GET'));
      await pending;
    });
    // The screen is in English by now, but the message set was taken when `submit` was called.
    expect(result.current.error).toBe('Нет связи с сервером. Проверьте интернет.');
  });

  it('shows a text of the screen like a failure, raising the count', () => {
    const { result } = renderHook(() => useSubmit(), { wrapper: inLanguage('en') });
    act(() => {
      result.current.showError('Add an item first');
    });
    act(() => {
      result.current.showError('Add an item first');
    });
    // Two calls with no submit between them give a count of 2, although the text itself never
    // changed.
    expect(result.current).toMatchObject({ error: 'Add an item first', errorTick: 2 });
  });
});
