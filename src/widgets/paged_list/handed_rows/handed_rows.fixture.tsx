import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { pagedList } from '@/data/paged_list';
import { LocalizationsRoot } from '@/l10n/react';
import { ProviderContainer } from '@/providers/react';
import { ForceAnimationsOff, StatusTag } from '@/widgets/cards';
import { ChangeFlash, CountUp } from '@/widgets/change_animations';
import { OfflineStatusRoot, memoryOfflineSource } from '@/widgets/offline';
import { MemoryHints, SwipeAction } from '@/widgets/swipe_row';
import { layOutAsPhone } from '../phone_layout.fixture';
import { PagedList } from '../paged_list';
import { usePagedList } from '../use_paged_list';

/* The list the handed rows' tests draw: 200 rows in slots, laid out as on a phone. */

/** A row of the harness: its total and status differ from those of every row near it. */
export type Line = { readonly id: string; readonly total: number; readonly status: string };

export const lines: readonly Line[] = Array.from({ length: 200 }, (_, i) => ({
  id: `r${String(i)}`,
  total: i * 10,
  status: i % 2 === 0 ? 'Paid' : 'Waiting',
}));

/** Rows drawn by the harness, in the order drawn. */
export const drawnRows: string[] = [];

/** Rows a test has made taller since they were drawn, with their new height. */
export const grown = new Map<string, number>();

/** The height of a drawn row: every tenth row is two lines. */
export const rowHeight = (id: string | null): number =>
  grown.get(id ?? '') ?? (Number(id?.slice(1) ?? 0) % 10 === 3 ? 120 : 60);

function Harness({ swipeable }: { readonly swipeable: boolean }) {
  const [list] = useState(() =>
    pagedList<{ q: string }, Line>({
      name: 'handedLines',
      fetch: () => Promise.resolve({ items: [...lines], next: null }),
    }),
  );
  const view = usePagedList(list({ siteId: 's1', query: { q: '' } }));
  return (
    <PagedList
      list={view}
      rowId={(line) => line.id}
      handOn
      rowKind={() => 'one'}
      itemAttributes={(line) => ({ 'data-row': line.id })}
      row={(line, { fresh }) => {
        drawnRows.push(line.id);
        return (
          <SwipeAction
            testId={`swipe-${line.id}`}
            direction="endToStart"
            icon={null}
            label="Payment"
            background="#5a3fd0"
            onAction={() => undefined}
            radius={20}
            enabled={swipeable}
            hint="orderSwipe"
            hintText="Swipe left: Payment"
          >
            <ChangeFlash value={line.total} fresh={fresh}>
              {(glow) => (
                <div data-testid={`row-${line.id}`} data-glow={glow}>
                  <button type="button" data-testid={`tap-${line.id}`}>
                    {line.id}
                  </button>
                  <CountUp
                    value={line.total}
                    step={1}
                    format={String}
                    testId={`total-${line.id}`}
                    riseFormat={(rise) => `+${String(rise)}`}
                  />
                  <StatusTag
                    label={line.status}
                    background="#ffffff"
                    color="#000000"
                    testId={`tag-${line.id}`}
                  />
                </div>
              )}
            </ChangeFlash>
          </SwipeAction>
        );
      }}
      name="lines"
      testId="lines-list"
      rowPx={60}
      placeholder={<div data-testid="placeholder" />}
      empty={<div data-testid="empty" />}
    />
  );
}

/** The commits that drew anything inside the list since a test last set it to 0. */
export const drawings = { count: 0 };

export const mount = async (swipeable = false) => {
  render(
    <LocalizationsRoot language="en">
      <ForceAnimationsOff off={false}>
        <MemoryHints>
          <ProviderContainer>
            <OfflineStatusRoot source={memoryOfflineSource()}>
              <Profiler id="list" onRender={() => (drawings.count += 1)}>
                <Harness swipeable={swipeable} />
              </Profiler>
            </OfflineStatusRoot>
          </ProviderContainer>
        </MemoryHints>
      </ForceAnimationsOff>
    </LocalizationsRoot>,
  );
  await screen.findByTestId('row-r0');
  return screen.getByTestId('lines-list');
};

/** Scrolls the list `px` down, in steps of a row, as a finger would. */
export const scrollTo = (scroller: HTMLElement, px: number) => {
  for (let at = scroller.scrollTop + 60; at <= px; at += 60) {
    scroller.scrollTop = at;
    fireEvent.scroll(scroller);
  }
};

/** The item that holds a row. */
export const itemOf = (id: string): HTMLElement => {
  const item = document.querySelector<HTMLElement>(`[data-row="${id}"]`);
  if (item === null) throw new Error(`row ${id} is not drawn`);
  return item;
};

export const offsetOf = (item: HTMLElement): number =>
  Number(/translateY\((-?[\d.]+)px\)/.exec(item.style.transform)?.[1]);

/**
 * Lays the harness out for each test of a file: the test's document lays nothing out, so the list
 * box reads as a phone screen, every row as the height `rowHeight` gives and 400 px wide.
 */
export const layOutHandedRows = (): void => {
  beforeEach(() => {
    drawnRows.length = 0;
    grown.clear();
    layOutAsPhone({
      width: 400,
      scrollHeight: 200 * 70,
      rowPx: (row) => rowHeight(row.getAttribute('data-row')),
    });
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
};
