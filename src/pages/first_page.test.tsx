import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { useNoteDrawnPage, usePageDrawn, whenPageDrawn } from './first_page';

afterEach(cleanup);

// What the signed-in warm-up waits for: the first page on the screen, not one laid under it.

function Page({ shown }: { readonly shown: boolean }) {
  useNoteDrawnPage(shown);
  return null;
}

function Drawn() {
  return <p data-testid="drawn">{String(usePageDrawn())}</p>;
}

it('counts a page as drawn once one is on the screen, not while it is hidden', () => {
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
  expect(screen.getByTestId('drawn')).toHaveTextContent('false');
  expect(ran).toEqual([]);
  rerender(
    <>
      <Page shown />
      <Drawn />
    </>,
  );
  expect(screen.getByTestId('drawn')).toHaveTextContent('true');
  // Work that waited runs once the page is drawn; work asked for afterwards runs at once.
  whenPageDrawn(() => ran.push('after'));
  expect(ran).toEqual(['waited', 'after']);
});
