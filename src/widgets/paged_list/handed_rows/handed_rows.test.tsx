import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { pagedList } from '@/data/paged_list';
import { LocalizationsRoot } from '@/l10n/react';
import { ProviderContainer } from '@/providers/react';
import { OfflineStatusRoot, memoryOfflineSource } from '@/widgets/offline';
import { stillMs } from './handed_rows';
import {
  drawings,
  drawnRows,
  grown,
  itemOf,
  layOutHandedRows,
  lines,
  mount,
  offsetOf,
  rowHeight,
  scrollTo,
  type Line,
} from './handed_rows.fixture';
import { sizeChanged } from '../phone_layout.fixture';
import { PagedList } from '../paged_list';
import { usePagedList } from '../use_paged_list';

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

layOutHandedRows();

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
    expect(tag).not.toHaveClass('status-tag--blending');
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
