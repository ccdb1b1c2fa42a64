import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/http';
import type * as SmallViews from '@/widgets/small_views';
import { DateTime } from '@/api/records';
import { pagedList, type ListPage } from '@/data/paged_list';
import { LocalizationsRoot } from '@/l10n/react';
import { ProviderContainer } from '@/providers/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { OfflineStatusRoot, memoryOfflineSource } from '@/widgets/offline';
import { nearEnd } from '@/widgets/small_views';
import { PagedList } from './paged_list';
import { usePagedList } from './use_paged_list';
import { overscanRows } from './window';

// Whether a list's end is near, asked as it is and counted: each question reads the scroller's
// sizes, which after rows were drawn makes the browser lay the page out.
// The scroller's drawings are counted too.
const scrollerDrawn = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/widgets/small_views', async (original) => {
  const views = await original<typeof SmallViews>();
  const { PullRefresh } = views;
  return {
    ...views,
    nearEnd: vi.fn(views.nearEnd),
    PullRefresh: (props: Parameters<typeof PullRefresh>[0]) => {
      scrollerDrawn.count += 1;
      return <PullRefresh {...props} />;
    },
  };
});

/** The rows the harness drew, in the order drawn. */
const drawnRows: string[] = [];

/** Shows the counts a list view gives for the query `q`, over a server answering by the query. */
function CountsOf({ q, answers }: { readonly q: string; readonly answers: Map<string, Answer> }) {
  const [list] = useState(() =>
    pagedList<{ q: string }, string, number>({
      name: 'countedList',
      fetch: (_, { query }) => {
        const answer = answers.get(query.q) ?? 'wait';
        if (answer === 'wait' || answer instanceof ApiException)
          return new Promise(() => undefined);
        return Promise.resolve({ ...answer, counts: answer.items.length });
      },
    }),
  );
  const view = usePagedList(list({ siteId: 's1', query: { q } }));
  return <p data-testid="counts">{String(view.counts)}</p>;
}

type Answer = ListPage<string, never> | ApiException | 'wait';

/** A list whose server answers each page read with the next of `answers` ('wait': never). */
const listOver = (answers: Answer[]) => {
  const cursors: (string | null)[] = [];
  const list = pagedList<{ q: string }, string>({
    name: 'rowsList',
    fetch: (_, __, cursor) => {
      cursors.push(cursor);
      const answer = answers.shift() ?? 'wait';
      if (answer === 'wait') return new Promise(() => undefined);
      return answer instanceof ApiException ? Promise.reject(answer) : Promise.resolve(answer);
    },
  });
  return { list, cursors };
};

const rows = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `r${from + i}`);

/** What each row's item carries in the harness. */
const itemAttributes = (row: string, index: number) => ({ 'data-row': row, 'data-at': index });

function Harness({
  list,
  narrowed,
  rowPx = 60,
}: {
  readonly list: ReturnType<typeof listOver>['list'];
  readonly narrowed: boolean;
  readonly rowPx?: number | ((row: string) => number);
}) {
  const view = usePagedList(list({ siteId: 's1', query: { q: '' } }));
  return (
    <PagedList
      list={view}
      rowId={(row) => row}
      row={(row, { index }) => {
        drawnRows.push(row);
        return (
          <div data-testid={`row-${row}`}>
            {index}:{row}
          </div>
        );
      }}
      name="rows"
      testId="rows-list"
      rowPx={rowPx}
      itemAttributes={itemAttributes}
      placeholder={<div data-testid="placeholder" />}
      empty={<div data-testid="empty" />}
      noMatch={<div data-testid="no-match" />}
      narrowed={narrowed}
    />
  );
}

const mount = (answers: Answer[], narrowed = false, rowPx?: number | ((row: string) => number)) => {
  const made = listOver(answers);
  const offline = memoryOfflineSource();
  render(
    <LocalizationsRoot language="en">
      <ForceAnimationsOff off>
        <ProviderContainer>
          <OfflineStatusRoot source={offline}>
            <Harness list={made.list} narrowed={narrowed} rowPx={rowPx} />
          </OfflineStatusRoot>
        </ProviderContainer>
      </ForceAnimationsOff>
    </LocalizationsRoot>,
  );
  return { ...made, offline };
};

const down = new ApiException(500, 'server_down', 'Down for a moment');

// The test's document lays nothing out; the list box reads as a phone screen and its content as
// `contentPx` tall, so that only a list scrolled near its end is near its end.
let contentPx = 0;
beforeEach(() => {
  contentPx = 0;
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(900);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(() => contentPx);
  // A drawn row measures 60 px.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.hasAttribute('data-index') ? 60 : 900;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a paged list view', () => {
  it.each<[string, Answer[], boolean, string]>([
    ['the first page on its way', ['wait'], false, 'placeholder'],
    ['a failed first page', [down], false, 'load-error'],
    ['no rows', [{ items: [], next: null }], false, 'empty'],
    ['no rows under a search', [{ items: [], next: null }], true, 'no-match'],
    ['rows under a search', [{ items: ['r0'], next: null }], true, 'row-r0'],
  ])('shows %s', async (_, answers, narrowed, shown) => {
    mount(answers, narrowed);
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    for (const other of ['placeholder', 'load-error', 'empty', 'no-match', 'row-r0']) {
      if (other !== shown) expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  it('tries a failed first page again from its retry', async () => {
    const { cursors } = mount([down, { items: ['r0'], next: null }]);
    await userEvent.click(await screen.findByTestId('load-error-retry'));
    expect(await screen.findByTestId('row-r0')).toHaveTextContent('0:r0');
    expect(cursors).toEqual([null, null]);
  });

  it('draws only the rows near the screen, however many are loaded', async () => {
    contentPx = 200 * 60;
    mount([{ items: rows(0, 200), next: 'more' }]);
    await screen.findAllByTestId(/^row-r/);
    // A 900 px screen holds 15 rows of 60 px; a few more are drawn around them.
    const drawn = screen.getAllByTestId(/^row-r/).length;
    expect(drawn).toBeGreaterThanOrEqual(15);
    expect(drawn).toBeLessThan(40);
  });

  it("puts each row's attributes on the item that holds it", async () => {
    contentPx = 200 * 60;
    mount([{ items: rows(0, 200), next: 'more' }]);
    const row = await screen.findByTestId('row-r3');
    const item = row.parentElement;
    expect(item).toHaveClass('rows__item');
    expect(item).toHaveAttribute('data-row', 'r3');
    expect(item).toHaveAttribute('data-at', '3');
  });

  it('asks for the next page once less than 600 px remain below, and not before', async () => {
    contentPx = 50 * 60;
    const { cursors } = mount([
      { items: rows(0, 50), next: 'c50' },
      { items: rows(50, 60), next: null },
    ]);
    const scroller = await screen.findByTestId('rows-list');
    expect(cursors).toEqual([null]);

    // 3000 px of list, 900 on screen: 1500 px below at 600 down, 500 px at 1600.
    scroller.scrollTop = 600;
    fireEvent.scroll(scroller);
    expect(cursors).toEqual([null]);
    scroller.scrollTop = 1600;
    fireEvent.scroll(scroller);
    await waitFor(() => {
      expect(cursors).toEqual([null, 'c50']);
    });
    expect(screen.getByTestId('rows-list')).toBeInTheDocument();
  });

  it.each<[string, string | null, number]>([
    ['never asks whether its end is near once every page came', null, 0],
    ['asks whether its end is near once a scroll, not once a drawing', 'more', 20],
  ])('while flung, a list %s', async (_, next, reads) => {
    contentPx = 200 * 60;
    mount([{ items: rows(0, 200), next }]);
    const scroller = await screen.findByTestId('rows-list');
    await screen.findAllByTestId(/^row-r/);
    vi.mocked(nearEnd).mockClear();
    // Twenty steps of 300 px, each far from the end and each drawing other rows.
    for (let step = 1; step <= 20; step += 1) {
      scroller.scrollTop = step * 300;
      fireEvent.scroll(scroller);
    }
    expect(screen.getByTestId('row-r100')).toBeInTheDocument();
    expect(vi.mocked(nearEnd).mock.calls.length).toBeLessThanOrEqual(reads);
  });

  it('while flung, draws only the rows that come near the screen, and not the scroller', async () => {
    contentPx = 200 * 60;
    mount([{ items: rows(0, 200), next: null }]);
    const scroller = await screen.findByTestId('rows-list');
    await screen.findAllByTestId(/^row-r/);
    drawnRows.length = 0;
    scrollerDrawn.count = 0;
    // Thirty steps of one row each: each brings one row near the screen.
    for (let step = 1; step <= 30; step += 1) {
      scroller.scrollTop = step * 60;
      fireEvent.scroll(scroller);
    }
    expect(screen.getByTestId('row-r40')).toBeInTheDocument();
    // Rows r0 to r20 were drawn at the top (15 on screen, 6 beyond); each step draws the next one
    // alone, the rows that stay near the screen are not drawn again.
    expect(drawnRows).toEqual(rows(21, 51));
    expect(scrollerDrawn.count).toBe(0);
  });

  it('draws the rows a scroll brings near after the scroll, unless the screen reaches rows not drawn', async () => {
    contentPx = 200 * 60;
    mount([{ items: rows(0, 200), next: null }]);
    const scroller = await screen.findByTestId('rows-list');
    await screen.findAllByTestId(/^row-r/);
    // Rows r0 to r20 are drawn: the 15 on screen and 6 below. One row down, the screen and the
    // row after it are still among them: the next row comes after the scroll's own event.
    expect(screen.queryByTestId('row-r21')).toBeNull();
    // Dispatched as the browser does, not inside the test library's act, which would draw
    // whatever the scroll left for later before it returns.
    scroller.scrollTop = 60;
    scroller.dispatchEvent(new Event('scroll'));
    expect(screen.queryByTestId('row-r21')).toBeNull();
    expect(await screen.findByTestId('row-r21')).toBeInTheDocument();
    // A jump far down shows rows none of which were drawn: they are drawn in the scroll's event.
    scroller.scrollTop = 100 * 60;
    scroller.dispatchEvent(new Event('scroll'));
    expect(screen.getByTestId('row-r100')).toBeInTheDocument();
    expect(screen.getByTestId('row-r115')).toBeInTheDocument();
  });

  it('asks for the next page at once while the list is shorter than the screen', async () => {
    contentPx = 5 * 60;
    const { cursors } = mount([
      { items: rows(0, 5), next: 'c5' },
      { items: rows(5, 8), next: null },
    ]);
    await waitFor(() => {
      expect(cursors).toEqual([null, 'c5']);
    });
  });

  it('keeps the rows when a further page fails and does not ask again by itself', async () => {
    contentPx = 5 * 60;
    const { cursors } = mount([{ items: rows(0, 5), next: 'c5' }, down]);
    await waitFor(() => {
      expect(cursors).toEqual([null, 'c5']);
    });
    await act(() => new Promise((settle) => setTimeout(settle, 30)));
    expect(cursors).toEqual([null, 'c5']);
    expect(screen.getByTestId('row-r4')).toBeInTheDocument();
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  it('shows the offline bar over its copies and reads the shown rows again once online', async () => {
    const { cursors, offline } = mount([
      { items: ['r0'], next: null },
      { items: ['r9', 'r0'], next: null },
    ]);
    await screen.findByTestId('row-r0');
    act(() => {
      offline.set({ offlineSince: DateTime.utc(2026, 3, 10, 9, 0) });
    });
    expect(screen.getByTestId('offline-bar')).toBeInTheDocument();
    expect(screen.getByTestId('row-r0')).toBeInTheDocument();
    act(() => {
      offline.set({ offlineSince: null });
    });
    expect(await screen.findByTestId('row-r9')).toHaveTextContent('0:r9');
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(cursors).toEqual([null, null]);
  });

  it("keeps the counts of the list before while a new query's first page comes, then takes its own", async () => {
    const answers = new Map<string, Answer>([['', { items: ['a', 'b'], next: null }]]);
    const tree = (q: string) => (
      <ProviderContainer>
        <CountsOf q={q} answers={answers} />
      </ProviderContainer>
    );
    const { rerender } = render(tree(''));
    await waitFor(() => {
      expect(screen.getByTestId('counts')).toHaveTextContent('2');
    });
    rerender(tree('x'));
    await act(() => new Promise((settle) => setTimeout(settle, 10)));
    expect(screen.getByTestId('counts')).toHaveTextContent('2');

    answers.set('y', { items: ['c'], next: null });
    rerender(tree('y'));
    await waitFor(() => {
      expect(screen.getByTestId('counts')).toHaveTextContent('1');
    });
  });
});

describe('the rows drawn beyond the screen', () => {
  it.each([
    ['short rows', 60, 6],
    ['stock rows and their gap', 100, 6],
    ['rows of catalog tiles', 264, 3],
    ['rows taller than the margin', 700, 2],
  ])('of %s (%i px apart): %i on each side', (_, step, rows) => {
    expect(overscanRows(step)).toBe(rows);
  });
});

describe('a list whose rows differ in height by kind', () => {
  // Every fourth row is a heading of 30 px, the others rows of 90 px.
  const heightOf = (row: string) => (Number(row.slice(1)) % 4 === 0 ? 30 : 90);
  /** The top of row `n`, laid out. */
  const topOf = (n: number) => Math.ceil(n / 4) * 30 + (n - Math.ceil(n / 4)) * 90;
  const placeOf = (row: string) =>
    screen.getByTestId(`row-${row}`).parentElement?.style.transform ?? '';

  it('places rows not measured yet at their own guess, so that measuring them moves nothing', async () => {
    contentPx = topOf(200);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.hasAttribute('data-index') ? heightOf(this.dataset.row ?? '') : 900;
    });
    mount([{ items: rows(0, 200), next: null }], false, heightOf);
    const scroller = await screen.findByTestId('rows-list');
    await screen.findByTestId('row-r0');
    // A jump to rows never drawn: they stand where they are laid out before they are measured.
    scroller.scrollTop = topOf(100);
    scroller.dispatchEvent(new Event('scroll'));
    expect(placeOf('r100')).toBe(`translateY(${String(topOf(100))}px)`);
    expect(placeOf('r103')).toBe(`translateY(${String(topOf(103))}px)`);
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(placeOf('r100')).toBe(`translateY(${String(topOf(100))}px)`);
    expect(scroller.scrollTop).toBe(topOf(100));
    expect(scroller.querySelector<HTMLElement>('.rows__inner')?.style.height).toBe(
      `${String(topOf(200))}px`,
    );
  });
});
