/*
 * Checks which blank state a list without rows ends up showing when another view hands the
 * `ListBlank` props on to `PagedList`. `mount` draws that view over a list that loads empty, and
 * its `q` serves both as the list's query and, when not empty, as the reason for `narrowed`. Each
 * test waits for the state it expects, then asserts that the other is absent.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pagedList } from '@/data/paged_list';
import { LocalizationsRoot } from '@/l10n/react';
import { ProviderContainer } from '@/providers/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { OfflineStatusRoot, memoryOfflineSource } from '@/widgets/offline';
import { NoMatch, PagedList, type ListBlank } from './paged_list';
import { usePagedList } from './use_paged_list';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const nothing = pagedList<{ q: string }, string>({
  name: 'blankList',
  // The null `next` says no page follows: an empty list that is not done yet keeps its
  // placeholder.
  fetch: () => Promise.resolve({ items: [], next: null }),
});

/** A view that hands the list's blank states on whole, as the grid and the order list do. */
function Forwarding({ q, ...blank }: ListBlank & { readonly q: string }) {
  // `noMatch` and `narrowed` are optional, so losing either on the way would still type-check and
  // show `empty` under a search.
  const view = usePagedList(nothing({ siteId: 's1', query: { q } }));
  return (
    <PagedList
      list={view}
      rowId={(row) => row}
      row={(row) => <p>{row}</p>}
      name="blank"
      testId="blank-list"
      rowPx={60}
      {...blank}
    />
  );
}

const mount = (q: string) => {
  render(
    <LocalizationsRoot language="en">
      <ForceAnimationsOff off>
        <ProviderContainer>
          <OfflineStatusRoot source={memoryOfflineSource()}>
            <Forwarding
              q={q}
              placeholder={<p data-testid="grey" />}
              empty={<p data-testid="nothing-yet">Nothing yet</p>}
              narrowed={q !== ''}
              noMatch={
                <NoMatch className="blank-none" testId="blank-no-match" text="No rows match" />
              }
            />
          </OfflineStatusRoot>
        </ProviderContainer>
      </ForceAnimationsOff>
    </LocalizationsRoot>,
  );
};

describe('the blank states of a list', () => {
  it('shows the no-match line, with its class, key and words, while a search narrows it', async () => {
    mount('zzz');
    const line = await screen.findByTestId('blank-no-match');
    expect(line).toHaveTextContent('No rows match');
    expect(line).toHaveClass('blank-none');
    // Asked after the awaited line: while the placeholder stands, neither state is drawn and this
    // would prove nothing.
    expect(screen.queryByTestId('nothing-yet')).toBeNull();
  });

  it('shows the empty state, not the no-match line, without a search', async () => {
    mount('');
    expect(await screen.findByTestId('nothing-yet')).toBeInTheDocument();
    // `noMatch` is handed over here too; `narrowed` being false for '' is what keeps it away.
    expect(screen.queryByTestId('blank-no-match')).toBeNull();
  });
});
