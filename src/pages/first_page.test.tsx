import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useNoteDrawnPage, usePageDrawn, whenPageDrawn } from './first_page';

// What the work after the first page waits for: the first page painted on the screen, not one
// laid under it, nor one committed whose frame has not been drawn yet.

let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => undefined;
  });
});

afterEach(() => {
  cleanup();
  frames = [];
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The browser's next frame: its callbacks, then (`paint`) the tasks they asked for. */
const drawFrame = (paint: boolean) => {
  act(() => {
    const due = frames;
    frames = [];
    for (const callback of due) callback(performance.now());
    if (paint) vi.runOnlyPendingTimers();
  });
};

function Page({ shown }: { readonly shown: boolean }) {
  useNoteDrawnPage(shown);
  return null;
}

function Drawn() {
  return <p data-testid="drawn">{String(usePageDrawn())}</p>;
}

it('counts a page as drawn once it has been painted on the screen, not while it is hidden', () => {
  const ran: string[] = [];
  whenPageDrawn(() => ran.push('waited'));
  const cancelled = whenPageDrawn(() => ran.push('cancelled'));
  cancelled();
  const { rerender } = render(
    <>
      <Page shown={false} />
      <Drawn />
    </>,
  );
  drawFrame(true);
  expect(screen.getByTestId('drawn')).toHaveTextContent('false');
  expect(ran).toEqual([]);
  rerender(
    <>
      <Page shown />
      <Drawn />
    </>,
  );
  // Committed, then in the frame that draws it: nothing that waits for the page has begun.
  expect(screen.getByTestId('drawn')).toHaveTextContent('false');
  drawFrame(false);
  expect(screen.getByTestId('drawn')).toHaveTextContent('false');
  expect(ran).toEqual([]);
  // In the task after that frame: drawn.
  drawFrame(true);
  expect(screen.getByTestId('drawn')).toHaveTextContent('true');
  // Work that waited runs once the page is drawn; work asked for afterwards runs at once.
  whenPageDrawn(() => ran.push('after'));
  expect(ran).toEqual(['waited', 'after']);
});

it.each([
  ['comes', true],
  ['fails', false],
])(
  'counts a page drawn while its code is held once that code %s and a frame is painted',
  async (_, comes) => {
    // A document of its own: no page has been drawn in it yet.
    vi.resetModules();
    const first = await import('./first_page');
    function HeldPage() {
      first.useNoteDrawnPage();
      return <p data-testid="held">{String(first.usePageDrawn())}</p>;
    }
    let settle: (ok: boolean) => void = () => undefined;
    first.holdFirstPage(
      new Promise((resolve, reject) => {
        settle = (ok) => {
          if (ok) resolve(undefined);
          else reject(new Error('no code'));
        };
      }),
    );
    render(<HeldPage />);
    drawFrame(true);
    drawFrame(true);
    expect(screen.getByTestId('held')).toHaveTextContent('false');
    await act(async () => {
      settle(comes);
      await Promise.resolve();
    });
    expect(screen.getByTestId('held')).toHaveTextContent('false');
    drawFrame(true);
    expect(screen.getByTestId('held')).toHaveTextContent('true');
  },
);
