import { cleanup, render, screen } from '@testing-library/react';
import { use, useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusLine, StatusLineRing, StatusLineRingText } from './status_line';

afterEach(cleanup);

// jsdom lays nothing out: each slot's view says its size in data attributes, and the line's
// width is set per case.
let lineWidth = 0;
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains('status-line') ? lineWidth : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const view = this.firstElementChild;
    const width = Number(view?.getAttribute('data-w') ?? 0);
    const height = Number(view?.getAttribute('data-h') ?? 0);
    return DOMRect.fromRect({ width, height });
  });
});

const slot = (name: string, w: number, h: number) => (
  <span data-testid={name} data-w={w} data-h={h}>
    {name}
  </span>
);

const draw = (width: number) => {
  lineWidth = width;
  render(
    <StatusLine
      testId="line"
      status={slot('status', 120, 24)}
      time={slot('time', 50, 16)}
      total={slot('total', 80, 20)}
    />,
  );
  const at = (name: string) => screen.getByTestId(name).parentElement!;
  return { line: screen.getByTestId('line'), at };
};

describe('StatusLine', () => {
  // status 120 x 24, time 50 x 16, total 80 x 20; 8 px between slots, 4 px between lines.
  it.each([
    ['all three fit', 300, '1', true, '24px', 'translate(128px, 4px)', 'translate(220px, 2px)'],
    [
      'the time gives way first',
      230,
      '1',
      false,
      '24px',
      'translate(128px, 4px)',
      'translate(150px, 2px)',
    ],
    [
      'the status takes its own line',
      180,
      '2',
      true,
      '48px',
      'translate(0px, 30px)',
      'translate(100px, 28px)',
    ],
    [
      'the time does not fit beside the total',
      120,
      '2',
      false,
      '48px',
      'translate(0px, 30px)',
      'translate(40px, 28px)',
    ],
  ])('at a width where %s (%i px)', (_, width, lines, timeShown, height, timeAt, totalAt) => {
    const { line, at } = draw(width);
    expect(line).toHaveAttribute('data-lines', lines);
    expect(line.style.height).toBe(height);
    expect(at('status').style.transform).toMatch(/^translate\(0px, 0px\)$/);
    expect(at('time').style.transform).toBe(timeAt);
    expect(at('total').style.transform).toBe(totalAt);
    // A time that does not fit keeps its place but is neither drawn, hit nor read out.
    expect(at('time').style.visibility).toBe(timeShown ? '' : 'hidden');
    expect(at('time').getAttribute('aria-hidden')).toBe(timeShown ? null : 'true');
    expect(screen.getByTestId('time')).toBeInTheDocument();
  });
});

// A total whose final text is `text` px wide: 80 px on screen, 24 px more with its ring.
function RingTotal({ text }: { text: number }) {
  const report = use(StatusLineRingText);
  useLayoutEffect(() => {
    report(text);
  }, [report, text]);
  const ring = use(StatusLineRing);
  return (
    <span data-testid="total" data-w={ring ? 104 : 80} data-h={ring ? 18 : 16} data-ring={ring}>
      total
    </span>
  );
}

describe('StatusLine with a payment ring', () => {
  const line = (text: number) => (
    <StatusLine
      testId="line"
      status={slot('status', 120, 24)}
      time={slot('time', 50, 16)}
      total={<RingTotal text={text} />}
    />
  );
  const totalAt = () => screen.getByTestId('total').parentElement!.style.transform;

  it('decides the ring in its first measurement and places the total with it', () => {
    lineWidth = 300;
    render(line(70));
    // 300 fits 70 + 6 + 18: the ring shows, and the total sits 104 px from the end although it
    // was measured without the ring (there is no size watch to measure it again here).
    expect(screen.getByTestId('total')).toHaveAttribute('data-ring', 'true');
    expect(totalAt()).toBe('translate(196px, 3px)');
    expect(screen.getByTestId('line')).toHaveAttribute('data-lines', '1');
  });

  it.each([
    ['a line too narrow for the final text and the ring', 110, 90, '2', 'translate(30px, 28px)'],
    ['a final text that grew past the room', 300, 290, '1', 'translate(220px, 3px)'],
  ])('leaves the ring out for %s', (_, width, text, lines, at) => {
    lineWidth = width;
    const view = render(line(70));
    view.rerender(line(text));
    expect(screen.getByTestId('total')).toHaveAttribute('data-ring', 'false');
    expect(screen.getByTestId('line')).toHaveAttribute('data-lines', lines);
    expect(totalAt()).toBe(at);
  });
});
