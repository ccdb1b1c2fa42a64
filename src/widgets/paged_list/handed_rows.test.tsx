import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pagedList } from '@/data/paged_list';
import { LocalizationsRoot } from '@/l10n/react';
import { ProviderContainer } from '@/providers/react';
import { ForceAnimationsOff, StatusTag } from '@/widgets/cards';
import { ChangeFlash, CountUp } from '@/widgets/change_animations';
import { OfflineStatusRoot, memoryOfflineSource } from '@/widgets/offline';
import { MemoryHints, SwipeAction } from '@/widgets/swipe_row';
import { stillMs } from './handed_rows';
import { layOutAsPhone, sizeChanged } from './phone_layout.fixture';
import { PagedList } from './paged_list';
import { usePagedList } from './use_paged_list';

/** A row of the harness: its total and status differ from those of every row near it. */
type Line = { readonly id: string; readonly total: number; readonly status: string };

const lines: readonly Line[] = Array.from({ length: 200 }, (_, i) => ({
  id: `r${String(i)}`,
  total: i * 10,
  status: i % 2 === 0 ? 'Paid' : 'Waiting',
}));

/** Rows drawn by the harness, in the order drawn. */
const drawnRows: string[] = [];

/** Rows a test has made taller since they were drawn, with their new height. */
const grown = new Map<string, number>();

/** The height of a drawn row: every tenth row is two lines. */
const rowHeight = (id: string | null): number =>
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
const drawings = { count: 0 };

const mount = async (swipeable = false) => {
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
const scrollTo = (scroller: HTMLElement, px: number) => {
  for (let at = scroller.scrollTop + 60; at <= px; at += 60) {
    scroller.scrollTop = at;
    fireEvent.scroll(scroller);
  }
};

/** Rows that come at the head of the list, above the first page's. */
const newer: readonly Line[] = [
  { id: 'n0', total: 5, status: 'Paid' },
  { id: 'n1', total: 15, status: 'Paid' },
];

/** A list that hands its rows on, with a button that puts the newer rows at its head. */
function HeadHarness() {
  const [list] = useState(() =>
    pagedList<{ q: string }, Line>({
      name: 'headLines',
      fetch: () => Promise.resolve({ items: [...lines], next: null }),
    }),
  );
  const view = usePagedList(list({ siteId: 's1', query: { q: '' } }));
  const [rows, setRows] = useState<readonly Line[]>(lines);
  return (
    <>
      <button
        type="button"
        data-testid="show-newer"
        onClick={() => {
          setRows([...newer, ...lines]);
        }}
      >
        Newer
      </button>
      <PagedList
        list={view}
        rows={rows}
        rowId={(line) => line.id}
        handOn
        rowKind={() => 'one'}
        itemAttributes={(line) => ({ 'data-row': line.id })}
        row={(line) => <div data-testid={`row-${line.id}`}>{line.id}</div>}
        name="lines"
        testId="lines-list"
        rowPx={60}
        placeholder={<div data-testid="placeholder" />}
        empty={<div data-testid="empty" />}
      />
    </>
  );
}

/** The item that holds a row. */
const itemOf = (id: string): HTMLElement => {
  const item = document.querySelector<HTMLElement>(`[data-row="${id}"]`);
  if (item === null) throw new Error(`row ${id} is not drawn`);
  return item;
};

const offsetOf = (item: HTMLElement): number =>
  Number(/translateY\((-?[\d.]+)px\)/.exec(item.style.transform)?.[1]);

// The test's document lays nothing out: the list box reads as a phone screen, every row as the
// height `rowHeight` gives and 400 px wide.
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

describe('a list that hands its rows on', () => {
  it('hands the element of a row scrolled out to a row scrolled in, and keeps those that stay', async () => {
    const scroller = await mount();
    const first = itemOf('r0');
    const staying = itemOf('r8');
    drawnRows.length = 0;
    scrollTo(scroller, 600);
    expect(document.querySelector('[data-row="r0"]')).toBeNull();
    // Each row drawn once, as it came in; those that stayed kept their elements.
    expect(drawnRows.length).toBeGreaterThan(0);
    expect(new Set(drawnRows).size).toBe(drawnRows.length);
    expect(drawnRows).not.toContain('r8');
    expect(itemOf('r8')).toBe(staying);
    // The first row's element now shows one of the rows that came in.
    const comer = first.getAttribute('data-row') ?? '';
    expect(first.isConnected).toBe(true);
    expect(drawnRows).toContain(comer);
    expect(within(first).getByTestId(`row-${comer}`)).toBeInTheDocument();
  });

  it('draws a row handed a slot as a row newly built: no count, no cross-fade, no flash', async () => {
    const scroller = await mount();
    const first = itemOf('r0');
    scrollTo(scroller, 600);
    const comer = first.getAttribute('data-row') ?? '';
    const line = lines.find((one) => one.id === comer);
    expect(line).toBeDefined();
    expect(within(first).getByTestId(`total-${comer}`)).toHaveTextContent(String(line?.total));
    expect(first.querySelector('[data-count-rise]')).toBeNull();
    const tag = within(first).getByTestId(`tag-${comer}`);
    expect(tag).toHaveTextContent(line?.status ?? '');
    expect(tag.querySelector('[data-fade]')).toBeNull();
    // The pill jumps to the new row's colours and width rather than blending into them.
    expect(tag).toHaveClass('status-tag--still');
    expect(within(first).getByTestId(`row-${comer}`)).toHaveAttribute('data-glow', '0');
  });

  it('puts each row at its place, measured where a handed slot keeps its size', async () => {
    const scroller = await mount();
    // Down a row at a time, each step measured as the browser would before the next.
    for (let at = 60; at <= 1800; at += 60) {
      scrollTo(scroller, at);
      await act(() => Promise.resolve());
    }
    const items = [...document.querySelectorAll<HTMLElement>('[data-row]')].sort(
      (a, b) => Number(a.dataset.index) - Number(b.dataset.index),
    );
    expect(items.length).toBeGreaterThan(15);
    for (let at = 1; at < items.length; at += 1) {
      const above = items[at - 1];
      const item = items[at];
      if (above === undefined || item === undefined) continue;
      expect([item.dataset.row, offsetOf(item) - offsetOf(above)]).toEqual([
        item.dataset.row,
        rowHeight(above.dataset.row ?? null),
      ]);
    }
  });

  it('puts the rows among the page’s elements in their order once the list has been still', async () => {
    const scroller = await mount();
    scrollTo(scroller, 900);
    const domOrder = () =>
      [...document.querySelectorAll<HTMLElement>('[data-row]')].map((item) =>
        Number(item.dataset.index),
      );
    // While the list scrolls, a handed slot keeps its place: the rows are out of their order.
    expect(domOrder()).not.toEqual([...domOrder()].sort((a, b) => a - b));
    // The list rests once no scroll has come for a moment, and once it has been still a while
    // longer, the rows take their order.
    const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));
    await wait(300);
    expect(domOrder()).not.toEqual([...domOrder()].sort((a, b) => a - b));
    await wait(stillMs + 100);
    const rested = domOrder();
    expect(rested.length).toBeGreaterThan(10);
    expect(rested).toEqual([...rested].sort((a, b) => a - b));
  });

  it('draws nothing for a scroll that brings only rows its slots already show', async () => {
    const scroller = await mount();
    await act(() => Promise.resolve());
    // Where each item stands and which row it shows.
    const shown = () =>
      [...document.querySelectorAll<HTMLElement>('[data-row]')]
        .map((item) => `${item.dataset.row ?? ''}@${item.style.transform}`)
        .sort()
        .join(' ');
    // Down the list a row at a time: past its taller rows the window takes fewer rows than it has
    // slots, and the slots left over show the rows after it.
    let idle = 0;
    for (let at = 60; at <= 2400; at += 60) {
      const before = shown();
      drawings.count = 0;
      scroller.scrollTop = at;
      fireEvent.scroll(scroller);
      await act(() => Promise.resolve());
      if (shown() === before) {
        idle += 1;
        expect(drawings.count, `drawn at ${String(at)} px with nothing changed`).toBe(0);
      }
    }
    expect(idle).toBeGreaterThan(0);
  });

  it('draws only the rows on screen while flung past its rows, and the whole window at rest', async () => {
    const scroller = await mount();
    await act(() => Promise.resolve());
    const slotsBefore = document.querySelectorAll('[data-row]').length;
    const topRows = new Set(
      [...document.querySelectorAll<HTMLElement>('[data-row]')].map((item) => item.dataset.row),
    );
    drawnRows.length = 0;
    // One frame of a fling: the screen lands far past every row drawn.
    scroller.scrollTop = 6000;
    fireEvent.scroll(scroller);
    const offsets = drawnRows.map((id) => offsetOf(itemOf(id)));
    expect(offsets.length).toBeGreaterThan(10);
    // The screen is 900 px high, the tallest row 120 px: one row past each edge at most.
    for (const offset of offsets) {
      expect(offset).toBeGreaterThanOrEqual(6000 - 120 - 120);
      expect(offset).toBeLessThan(6900 + 120);
    }
    // The slots nobody needed stand as they were, their rows not drawn again.
    const standing = [...document.querySelectorAll<HTMLElement>('[data-row]')].filter(
      (item) => !drawnRows.includes(item.dataset.row ?? ''),
    );
    expect(standing.length).toBeGreaterThan(0);
    for (const item of standing) expect(topRows).toContain(item.dataset.row);
    expect(document.querySelectorAll('[data-row]').length).toBe(slotsBefore);
    // At rest the window is drawn whole around the screen again.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    const rested = [...document.querySelectorAll<HTMLElement>('[data-row]')];
    expect(rested.length).toBeGreaterThanOrEqual(slotsBefore);
    for (const item of rested) expect(offsetOf(item)).toBeGreaterThan(6000 - 900);
    expect(rested.some((item) => offsetOf(item) < 6000 - 120)).toBe(true);
  });

  it('while flung, moves the rows below a row measured anew without drawing the rows beyond the screen', async () => {
    const scroller = await mount();
    await act(() => Promise.resolve());
    drawnRows.length = 0;
    // One frame of a fling, landing far past every row drawn.
    scroller.scrollTop = 6000;
    fireEvent.scroll(scroller);
    const onScreen = [...drawnRows];
    drawnRows.length = 0;
    // Before the next scroll, a row on screen turns out taller than its guess: the rows below it
    // on screen move down, and no row is drawn but those (not the window around the screen).
    const measured = onScreen.find((id) => offsetOf(itemOf(id)) >= 6300) ?? '';
    const before = new Map(onScreen.map((id) => [id, offsetOf(itemOf(id))]));
    grown.set(measured, 150);
    sizeChanged(itemOf(measured));
    await act(() => Promise.resolve());
    expect(drawnRows.length).toBeGreaterThan(5);
    for (const id of drawnRows) {
      expect(onScreen, `${id} drawn`).toContain(id);
      expect(offsetOf(itemOf(id)), id).toBe((before.get(id) ?? 0) + 90);
    }
  });

  it.each([
    { measured: 'beyond the screen', from: 900 + 180, drawnAtOnce: false },
    { measured: 'on the screen', from: 300, drawnAtOnce: true },
  ])(
    'moves the rows below a row measured anew $measured as the list scrolls',
    async ({ from, drawnAtOnce }) => {
      const scroller = await mount();
      await act(() => Promise.resolve());
      scrollTo(scroller, 600);
      await act(() => Promise.resolve());
      // Rows stand where they were drawn until drawn again; the screen is 900 px high.
      const items = () =>
        [...document.querySelectorAll<HTMLElement>('[data-row]')].sort(
          (a, b) => offsetOf(a) - offsetOf(b),
        );
      const measured = items().find((item) => offsetOf(item) >= 600 + from);
      if (measured === undefined) throw new Error(`no row drawn ${String(from)} px down`);
      const below = items()
        .filter((item) => offsetOf(item) > offsetOf(measured))
        .map((item) => item.dataset.row ?? '');
      expect(below.length).toBeGreaterThan(0);
      const places = () => below.map((id) => [id, offsetOf(itemOf(id))]);
      const before = places();
      const moved = before.map(([id, offset]) => [id, Number(offset) + 150 - 60]);
      drawings.count = 0;
      grown.set(measured.dataset.row ?? '', 150);
      sizeChanged(measured);
      await act(() => Promise.resolve());
      if (drawnAtOnce) {
        expect(places()).toEqual(moved);
        return;
      }
      expect(drawings.count).toBe(0);
      expect(places()).toEqual(before);
      // The next scroll's drawing puts them in their places.
      scrollTo(scroller, 660);
      await act(() => Promise.resolve());
      expect(places()).toEqual(moved);
    },
  );

  it('stays flung through one short frame of a fast glide, and draws the window once it slows', async () => {
    const scroller = await mount();
    await act(() => Promise.resolve());
    // Frames of a fling, each landing far past every row drawn, then a short one that lands
    // among the rows the last one drew.
    for (const at of [3000, 6000, 9000, 9300]) {
      drawnRows.length = 0;
      scroller.scrollTop = at;
      scroller.dispatchEvent(new Event('scroll'));
    }
    // No row behind the screen is drawn, nor any beyond the one it glides towards.
    for (const id of drawnRows) {
      expect(offsetOf(itemOf(id)), id).toBeGreaterThanOrEqual(9300 - 60);
      expect(offsetOf(itemOf(id)), id).toBeLessThan(9300 + 900 + 120);
    }
    // Slowed to a few rows a frame, the whole window is drawn around the screen again.
    for (const at of [9360, 9420, 9480]) {
      scroller.scrollTop = at;
      scroller.dispatchEvent(new Event('scroll'));
    }
    await act(() => Promise.resolve());
    const drawn = [...document.querySelectorAll<HTMLElement>('[data-row]')].map(offsetOf);
    expect(drawn.some((offset) => offset < 9480 - 120)).toBe(true);
    expect(drawn.some((offset) => offset > 9480 + 900 + 120)).toBe(true);
  });

  it('while flung, draws the row it glides towards, not the one it leaves, and that one as soon as it turns back', async () => {
    const scroller = await mount();
    await act(() => Promise.resolve());
    // Two frames of a fling down, each landing far past every row drawn: the rows there are
    // 60 px high until drawn.
    scroller.scrollTop = 6000;
    fireEvent.scroll(scroller);
    drawnRows.length = 0;
    scroller.scrollTop = 9000;
    fireEvent.scroll(scroller);
    const offsets = drawnRows.map((id) => offsetOf(itemOf(id)));
    expect(offsets.length).toBeGreaterThan(10);
    for (const offset of offsets) expect(offset).toBeGreaterThan(9000 - 60);
    expect(offsets.some((offset) => offset >= 9000 + 900)).toBe(true);
    // Turned back, the rows above the screen are drawn in the scroll's own event (dispatched as
    // the browser does, outside the test library's act).
    drawnRows.length = 0;
    scroller.scrollTop = 8990;
    scroller.dispatchEvent(new Event('scroll'));
    expect(drawnRows.some((id) => offsetOf(itemOf(id)) <= 9000 - 60)).toBe(true);
  });

  it('drops the focus held in a slot handed another row', async () => {
    const scroller = await mount();
    const tap = screen.getByTestId('tap-r0');
    tap.focus();
    expect(document.activeElement).toBe(tap);
    scrollTo(scroller, 120);
    // Rows near the screen stay: the focus too.
    expect(document.activeElement).toBe(tap);
    scrollTo(scroller, 900);
    expect(tap.isConnected).toBe(true);
    expect(tap).not.toHaveTextContent('r0');
    expect(document.activeElement).toBe(document.body);
  });

  it('starts a swipe handed another row closed, and leaves the hint with its own row', async () => {
    const scroller = await mount(true);
    const first = itemOf('r0');
    // The first row holds the hint; the second is dragged half open.
    expect(within(first).getByTestId('hint-orderSwipe')).toBeInTheDocument();
    const second = itemOf('r1');
    const area = screen.getByTestId('swipe-r1');
    const at = { pointerId: 7, pointerType: 'touch', button: 0 };
    fireEvent.pointerDown(area, { ...at, clientX: 300, clientY: 50 });
    fireEvent.pointerMove(area, { ...at, clientX: 240, clientY: 50 });
    expect(area.querySelector('.swipe-row__behind')).not.toBeNull();
    scrollTo(scroller, 900);
    for (const item of [first, second]) {
      const comer = item.getAttribute('data-row') ?? '';
      expect(comer).not.toMatch(/^r[01]$/);
      const swipe = within(item).getByTestId(`swipe-${comer}`);
      expect(swipe.querySelector('.swipe-row__behind')).toBeNull();
      expect(swipe.querySelector<HTMLElement>('.swipe-row__front')?.style.transform).toBe('');
      expect(within(item).queryByTestId('hint-orderSwipe')).toBeNull();
    }
    // The finger that had held the second row moves on: nothing follows it.
    act(() => {
      fireEvent.pointerMove(second.querySelector('.swipe-row') ?? second, {
        ...at,
        clientX: 200,
        clientY: 50,
      });
    });
    expect(second.querySelector('.swipe-row__behind')).toBeNull();
  });

  it('places a row that kept its slot at the index it moved to, when rows came above it', async () => {
    render(
      <LocalizationsRoot language="en">
        <ProviderContainer>
          <OfflineStatusRoot source={memoryOfflineSource()}>
            <HeadHarness />
          </OfflineStatusRoot>
        </ProviderContainer>
      </LocalizationsRoot>,
    );
    await screen.findByTestId('row-r4');
    const slot = itemOf('r2');
    fireEvent.click(screen.getByTestId('show-newer'));
    await act(() => Promise.resolve());
    // The row keeps its element, two places further down.
    expect(itemOf('r2')).toBe(slot);
    expect(slot.dataset.index).toBe('4');
    // It grows, as a row does when its texts wrap: the rows below it move down by as much, and
    // those above it stay.
    grown.set('r2', 150);
    sizeChanged(slot);
    await act(() => Promise.resolve());
    expect(offsetOf(itemOf('r2')) - offsetOf(itemOf('r1'))).toBe(60);
    expect(offsetOf(itemOf('r3')) - offsetOf(itemOf('r2'))).toBe(150);
    expect(offsetOf(itemOf('r0')) - offsetOf(itemOf('n1'))).toBe(60);
  });
});
