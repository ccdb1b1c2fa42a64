import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { messageJson } from '@/api/generated/models/chat_samples.fixture';
import { pagedList } from '@/data/paged_list';
import { LocalizationsRoot } from '@/l10n/react';
import { ProviderContainer } from '@/providers/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { OfflineStatusRoot, memoryOfflineSource } from '@/widgets/offline';
import { PagedList, usePagedList } from '@/widgets/paged_list';
import { layOutAsPhone } from '@/widgets/paged_list/phone_layout.fixture';
import { MemoryHints } from '@/widgets/swipe_row';
import { ChatList, chatListItems, type ChatListItem } from './chat_list';

// The lists' own scrolling, in a document that lays nothing out: 200 rows of 60 px in a screen
// 900 px high, scrolled a row at a time. Each harness notes every row its list had drawn.

const total = 200;
const rowPx = 60;
const ids = Array.from({ length: total }, (_, i) => `r${String(i)}`);

/** How often each row was drawn, by id. */
const drawn = new Map<string, number>();
const draw = (id: string): ReactNode => {
  drawn.set(id, (drawn.get(id) ?? 0) + 1);
  return <div data-testid={`row-${id}`}>{id}</div>;
};

function Paged({ handOn }: { readonly handOn: boolean }) {
  const [list] = useState(() =>
    pagedList<{ q: string }, string>({
      name: 'drawnRows',
      fetch: () => Promise.resolve({ items: [...ids], next: null }),
    }),
  );
  const view = usePagedList(list({ siteId: 's1', query: { q: '' } }));
  return (
    <PagedList
      list={view}
      rowId={(id) => id}
      row={draw}
      handOn={handOn}
      name="rows"
      testId="rows-list"
      rowPx={rowPx}
      placeholder={<div data-testid="placeholder" />}
      empty={<div data-testid="empty" />}
    />
  );
}

// The message list shows its oldest message on top: `ids` oldest first, as the list draws them.
const messages = ids.map((id) => ChatMessage.fromJson(messageJson({ id, text: 'Hi' }))).reverse();
const items = chatListItems(messages, [], false, false);
const renderItem = (item: ChatListItem) => (item.kind === 'message' ? draw(item.message.id) : null);
const onScrolled = () => undefined;

const lists: readonly [string, () => ReactNode, string][] = [
  ['the paged list', () => <Paged handOn={false} />, 'rows-list'],
  ['the paged list that hands its rows on', () => <Paged handOn />, 'rows-list'],
  [
    'the message list',
    () => <ChatList items={items} renderItem={renderItem} onScrolled={onScrolled} startKey="c1" />,
    'chat-messages',
  ],
];

beforeEach(() => {
  drawn.clear();
  layOutAsPhone({ width: 412, scrollHeight: total * rowPx, rowPx: () => rowPx });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a list scrolled a row at a time', () => {
  it.each(lists)('%s draws each row that comes into view once', async (_, list, scrollerId) => {
    render(
      <LocalizationsRoot language="en">
        <ForceAnimationsOff off>
          <MemoryHints>
            <ProviderContainer>
              <OfflineStatusRoot source={memoryOfflineSource()}>{list()}</OfflineStatusRoot>
            </ProviderContainer>
          </MemoryHints>
        </ForceAnimationsOff>
      </LocalizationsRoot>,
    );
    await screen.findByTestId('row-r0');
    const scroller = screen.getByTestId(scrollerId);
    const first = new Set(drawn.keys());
    for (let step = 1; step <= 30; step += 1) {
      scroller.scrollTop = step * rowPx;
      fireEvent.scroll(scroller);
    }
    // Rows r30 to r44 fill the screen now; r10 to r14 were on it before the first step and stayed
    // for several steps after it.
    expect(screen.getByTestId('row-r44')).toBeInTheDocument();
    expect(first.has('r14') && !first.has('r44')).toBe(true);
    const shown = ids.slice(0, 45);
    expect(shown.filter((id) => drawn.get(id) !== 1)).toEqual([]);
    expect([...drawn.values()].filter((times) => times !== 1)).toEqual([]);
  });
});
