import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, expect, it } from 'vitest';
import { ForceAnimationsOff, useAnimationsOff, useAnimationsOffNow } from './animations_off';

// The phone's "remove animations" setting as the browser answers it: a query list whose answer
// the test changes, counting how often it is read.
let reduce = false;
let reads = 0;
const listeners = new Set<() => void>();
const list = {
  get matches() {
    reads += 1;
    return reduce;
  },
  addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
  removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
};
Object.defineProperty(window, 'matchMedia', { configurable: true, value: () => list });

afterEach(cleanup);
afterAll(() => {
  Reflect.deleteProperty(window, 'matchMedia');
});

function Probe({ id }: { readonly id: number }) {
  return <span data-testid={`probe-${String(id)}`}>{useAnimationsOff() ? 'off' : 'on'}</span>;
}

const rows = Array.from({ length: 30 }, (_, id) => id);
const shown = () => rows.map((id) => screen.getByTestId(`probe-${String(id)}`).textContent);

it('follows the phone’s setting live, asking the browser only when it changes', () => {
  const { rerender } = render(rows.map((id) => <Probe key={id} id={id} />));
  expect(new Set(shown())).toEqual(new Set(['on']));
  rerender(rows.map((id) => <Probe key={id} id={id} />));
  // Thirty views drawn twice read the answer once, when the query list was made.
  expect(reads).toBe(1);

  act(() => {
    reduce = true;
    for (const listener of [...listeners]) listener();
  });
  expect(new Set(shown())).toEqual(new Set(['off']));
  expect(reads).toBe(2);

  render(
    <ForceAnimationsOff off={false}>
      <Probe id={99} />
    </ForceAnimationsOff>,
  );
  // A decision above the views holds over the phone's.
  expect(screen.getByTestId('probe-99')).toHaveTextContent('on');
});

function AtChange({ id }: { readonly id: number }) {
  return <span data-testid={`probe-${String(id)}`}>{useAnimationsOffNow() ? 'off' : 'on'}</span>;
}

const setPhone = (value: boolean) => {
  reduce = value;
  for (const listener of [...listeners]) listener();
};

it('reads the phone’s setting afresh at each drawing of a view that follows nothing', () => {
  act(() => {
    setPhone(false);
  });
  const watching = listeners.size;
  const { rerender } = render(rows.map((id) => <AtChange key={id} id={id} />));
  expect(new Set(shown())).toEqual(new Set(['on']));
  // Thirty views and not one listener more.
  expect(listeners.size).toBe(watching);

  act(() => {
    setPhone(true);
  });
  // Nothing draws them again by itself; their next drawing has the new answer.
  expect(new Set(shown())).toEqual(new Set(['on']));
  rerender(rows.map((id) => <AtChange key={id} id={id} />));
  expect(new Set(shown())).toEqual(new Set(['off']));

  render(
    <ForceAnimationsOff off={false}>
      <AtChange id={99} />
    </ForceAnimationsOff>,
  );
  expect(screen.getByTestId('probe-99')).toHaveTextContent('on');
});
