/*
 * Checks that `useSharedWatch` listens to a container once per source, however many views show it,
 * while the rows still follow each change. A spy on `listen` counts across a first render, a full
 * swap of rows and two state changes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Notifier, createContainer, notifierProvider } from './index.ts';
import { ProviderContainer, useSharedWatch } from './react.tsx';

afterEach(cleanup);

class Flag extends Notifier<boolean> {
  build(): boolean {
    return false;
  }
  set(value: boolean) {
    this.state = value;
  }
}

const flagProvider = notifierProvider(() => new Flag());

function Row({ id }: { readonly id: number }) {
  return (
    <span data-testid={`row-${String(id)}`}>{useSharedWatch(flagProvider) ? 'on' : 'off'}</span>
  );
}

/**
 * Keys follow the ids, so a render with other ids unmounts the old rows instead of reusing them.
 */
const rows = (ids: readonly number[]) => ids.map((id) => <Row key={id} id={id} />);
/**
 * Thirty equal texts collapse to one member; a single lagging row would add a second and fail the
 * comparison.
 */
const shown = (ids: readonly number[]) =>
  new Set(ids.map((id) => screen.getByTestId(`row-${String(id)}`).textContent));

it('listens to the container once for every view of a source, and follows its changes', () => {
  const container = createContainer();
  // Set before the first render, since that is when the one `listen` call happens; the spy still
  // calls through.
  const listen = vi.spyOn(container, 'listen');
  const first = Array.from({ length: 30 }, (_, i) => i);
  const next = first.map((i) => i + 30);
  const app = (ids: readonly number[]) => (
    <ProviderContainer container={container}>{rows(ids)}</ProviderContainer>
  );
  const { rerender } = render(app(first));
  expect(shown(first)).toEqual(new Set(['off']));

  act(() => {
    container.notifier(flagProvider).set(true);
  });
  expect(shown(first)).toEqual(new Set(['on']));

  // Thirty rows leave and thirty others come, as in a scrolled list: no new listening.
  rerender(app(next));
  expect(shown(next)).toEqual(new Set(['on']));
  act(() => {
    container.notifier(flagProvider).set(false);
  });
  expect(shown(next)).toEqual(new Set(['off']));
  expect(listen).toHaveBeenCalledTimes(1);
  container.dispose();
});
