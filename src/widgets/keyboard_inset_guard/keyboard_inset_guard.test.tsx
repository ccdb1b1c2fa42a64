/*
 * Tests the timing of a stale inset alone, then the whole guard around a page that prints the
 * inset beside the guard's CSS variable. Timers are faked so that the 700 ms limit can be met to
 * the millisecond. The viewport is a stub: a test changes its height and sends a resize event, as
 * a keyboard opening or closing would.
 */
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardInsetGuard, useKeyboardInset, useStaleInset } from './keyboard_inset_guard';

beforeEach(() => {
  // Only these two functions are faked; the test of adopting a page drawn ahead fakes the
  // animation frames as well.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // The trees are unmounted while the fake clock is still in place, so a timer cleared on unmount
  // is cleared on the clock that set it.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('useStaleInset', () => {
  it('hides an inset that stays 700 ms with nobody typing, and shows it again at once', () => {
    const { result, rerender } = renderHook(({ inset, typing }) => useStaleInset(inset, typing), {
      initialProps: { inset: 300, typing: true },
    });
    wait(5000);
    expect(result.current).toBe(false);

    rerender({ inset: 300, typing: false });
    wait(699);
    expect(result.current).toBe(false);
    // A changed height does not restart the wait: 699 ms at 300 and 1 ms at 280 together reach the
    // limit.
    rerender({ inset: 280, typing: false });
    wait(1);
    expect(result.current).toBe(true);

    rerender({ inset: 300, typing: true });
    expect(result.current).toBe(false);
  });

  it('forgets the wait when the inset goes', () => {
    const { result, rerender } = renderHook(({ inset, typing }) => useStaleInset(inset, typing), {
      initialProps: { inset: 300, typing: false },
    });
    wait(500);
    rerender({ inset: 0, typing: false });
    wait(500);
    rerender({ inset: 300, typing: false });
    wait(500);
    // 500 ms have passed since the inset came back. Had the first 500 ms counted too, the limit
    // would be behind us; the 200 ms below complete a fresh 700.
    expect(result.current).toBe(false);
    wait(200);
    expect(result.current).toBe(true);
    rerender({ inset: 0, typing: false });
    expect(result.current).toBe(false);
  });
});

/** A phone 800 high whose keyboard covers `keyboard` of it. */
const fakeViewport = (keyboard: number) => {
  // A real `EventTarget` lets the guard add and remove listeners as on the browser's object. With
  // a keyboard of 300 the height is 500, and the window's 800 less 500 gives the inset back.
  const viewport = Object.assign(new EventTarget(), { height: 800 - keyboard, scale: 1 });
  vi.stubGlobal('visualViewport', viewport);
  vi.stubGlobal('innerHeight', 800);
  return {
    set(next: number) {
      // The height changes before the event goes out, because a listener reads it while the event
      // is handled.
      viewport.height = 800 - next;
      act(() => {
        viewport.dispatchEvent(new Event('resize'));
      });
    },
  };
};

/** Counts the page's reads of the window's height from now on; gives the count so far. */
const countHeightReads = (): (() => number) => {
  let reads = 0;
  // Stubbing first makes vitest remember the original property, so that `vi.unstubAllGlobals` can
  // put it back over the counting getter defined next.
  vi.stubGlobal('innerHeight', undefined);
  Object.defineProperty(window, 'innerHeight', {
    configurable: true,
    get: () => {
      reads += 1;
      return 800;
    },
  });
  return () => reads;
};

function Page() {
  return (
    <>
      <input aria-label="Name" />
      <output data-testid="inset">{useKeyboardInset()}</output>
    </>
  );
}

const insetShown = () => ({
  hook: screen.getByTestId('inset').textContent,
  css: screen.getByTestId('keyboard-inset-guard').style.getPropertyValue('--keyboard-inset'),
});

describe('KeyboardInsetGuard', () => {
  it('keeps the inset while typing and drops a stale one 700 ms after the field lost focus', () => {
    const keyboard = fakeViewport(0);
    render(
      <KeyboardInsetGuard>
        <Page />
      </KeyboardInsetGuard>,
    );
    const field = screen.getByLabelText('Name');
    act(() => {
      field.focus();
    });
    keyboard.set(300);
    expect(insetShown()).toEqual({ hook: '300', css: '300px' });
    // Far more than 700 ms pass, but the focused field counts as typing, so the inset is not
    // stale.
    wait(2000);
    expect(insetShown()).toEqual({ hook: '300', css: '300px' });

    act(() => {
      field.blur();
    });
    wait(699);
    expect(insetShown().hook).toBe('300');
    wait(1);
    expect(insetShown()).toEqual({ hook: '0', css: '0px' });

    act(() => {
      field.focus();
    });
    // No resize was sent: the viewport still reports 300, and the focus alone brings the hidden
    // inset back.
    expect(insetShown().hook).toBe('300');
  });

  it('takes the focus away when the app goes to the background', () => {
    fakeViewport(300);
    render(
      <KeyboardInsetGuard>
        <Page />
      </KeyboardInsetGuard>,
    );
    const field = screen.getByLabelText('Name');
    act(() => {
      field.focus();
    });
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(field).not.toHaveFocus();
  });

  it('reports no inset where the web view has no visual viewport', () => {
    vi.stubGlobal('visualViewport', undefined);
    render(
      <KeyboardInsetGuard>
        <Page />
      </KeyboardInsetGuard>,
    );
    // Without a viewport the CSS variable is still set, to "0px" rather than left empty.
    expect(insetShown()).toEqual({ hook: '0', css: '0px' });
  });

  it('reads the window only when the viewport changes, never while drawing', () => {
    const keyboard = fakeViewport(0);
    // This must follow `fakeViewport`, which stubs the same property with a plain number and would
    // replace the counting getter.
    const heightReads = countHeightReads();
    const { rerender } = render(
      <KeyboardInsetGuard>
        <Page />
      </KeyboardInsetGuard>,
    );
    const afterMount = heightReads();
    for (let i = 0; i < 5; i++) {
      rerender(
        <KeyboardInsetGuard>
          <Page key={i} />
        </KeyboardInsetGuard>,
      );
    }
    expect(heightReads()).toBe(afterMount);
    keyboard.set(250);
    // One resize costs one read, though both the hook and the CSS variable show the result.
    expect(heightReads()).toBe(afterMount + 1);
    act(() => {
      screen.getByLabelText('Name').focus();
    });
    expect(insetShown()).toEqual({ hook: '250', css: '250px' });
    expect(heightReads()).toBe(afterMount + 1);
  });

  it('draws nothing as a field takes or leaves the focus with no keyboard over the page', () => {
    const keyboard = fakeViewport(0);
    let drawings = 0;
    // The profiler calls back for each commit in the tree below it, so an unchanged count proves
    // that the focus changes drew nothing.
    const guarded = (
      <Profiler
        id="guard"
        onRender={() => {
          drawings += 1;
        }}
      >
        <KeyboardInsetGuard>
          <Page />
        </KeyboardInsetGuard>
      </Profiler>
    );
    render(guarded);
    const field = screen.getByLabelText('Name');
    const afterMount = drawings;
    act(() => {
      field.focus();
    });
    act(() => {
      field.blur();
    });
    act(() => {
      field.focus();
    });
    expect(drawings).toBe(afterMount);

    // With a keyboard over the page the focus counts again: typing keeps the inset.
    keyboard.set(300);
    wait(1000);
    expect(insetShown()).toEqual({ hook: '300', css: '300px' });
    act(() => {
      field.blur();
    });
    wait(700);
    expect(insetShown()).toEqual({ hook: '0', css: '0px' });
  });

  it('adopting a page drawn ahead reads the window only once that page is painted', () => {
    // Frames are faked too, because the first reading waits for a frame and then for a timer, and
    // the test steps through both.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const guarded = (
      <KeyboardInsetGuard>
        <Page />
      </KeyboardInsetGuard>
    );
    const container = document.createElement('div');
    // The markup is drawn to a string first and adopted by `hydrate` below, as with a page drawn
    // ahead of the app.
    container.innerHTML = renderToString(guarded);
    document.body.append(container);
    // A keyboard already over the page as the app adopts it.
    fakeViewport(260);
    const heightReads = countHeightReads();
    render(guarded, { container, hydrate: true });
    expect(heightReads()).toBe(0);

    // The frame is painted: the reading that follows finds the keyboard.
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // The frame callback itself does not read the height; the read comes in the timer that the
    // next millisecond runs.
    expect(heightReads()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(heightReads()).toBe(1);
    expect(insetShown()).toEqual({ hook: '260', css: '260px' });
    container.remove();
  });
});
