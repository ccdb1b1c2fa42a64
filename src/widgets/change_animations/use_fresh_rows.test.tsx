/*
 * Checks the hook as React runs it: each list is rendered in strict mode, and the fresh ids are
 * read back as comma-joined text from one component whose state lives on through the rerenders.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFreshRows } from './use_fresh_rows';

afterEach(cleanup);

function List({ ids, listKey }: { readonly ids: readonly string[]; readonly listKey: number }) {
  const fresh = useFreshRows(ids, listKey);
  return <div data-testid="fresh">{[...fresh].join(',')}</div>;
}

const list = (ids: readonly string[], listKey = 1) => (
  <StrictMode>
    <List ids={ids} listKey={listKey} />
  </StrictMode>
);

describe('useFreshRows', () => {
  it('tells the new rows at the head, also when React renders twice', () => {
    const { rerender } = render(list(['a', 'b']));
    expect(screen.getByTestId('fresh')).toHaveTextContent('');
    rerender(list(['x', 'y', 'a', 'b']));
    expect(screen.getByTestId('fresh')).toHaveTextContent('x,y');
    // A new array with equal ids must give the stored answer; comparing it afresh would find the
    // same head and lose x and y.
    rerender(list(['x', 'y', 'a', 'b']));
    expect(screen.getByTestId('fresh')).toHaveTextContent('x,y');
    rerender(list(['z', 'x', 'y', 'a', 'b']));
    expect(screen.getByTestId('fresh')).toHaveTextContent(/^z$/);
    // Neither q is fresh here, although z was shown before: the key went from 1 to 2.
    rerender(list(['q', 'z'], 2));
    expect(screen.getByTestId('fresh')).toHaveTextContent('');
  });
});
