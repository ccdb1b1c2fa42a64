import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  drawings,
  drawnRows,
  grown,
  itemOf,
  layOutHandedRows,
  mount,
  offsetOf,
  scrollTo,
} from './handed_rows.fixture';
import { sizeChanged } from '../phone_layout.fixture';

layOutHandedRows();

/**
 * Keeps the list scrolling between the steps of a test: the list takes itself for stopped once no
 * scroll came for 150 ms, which a slow machine may take between two steps. Called once the list
 * is drawn (its first look waits on real timers).
 */
const holdScrolling = () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
};

afterEach(() => {
  vi.useRealTimers();
});

describe('a list that hands its rows on, as it is flung and its rows are measured', () => {
  it('while flung, moves the rows below a row measured anew without drawing the rows beyond the screen', async () => {
    const scroller = await mount();
    await act(() => Promise.resolve());
    holdScrolling();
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
      holdScrolling();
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

  // The size observer tells of a row's new size after the frame's layout and before its paint:
  // the rows it moved on screen stand in their new places as soon as it is done, not a frame later.
  it.each([
    { when: 'still', scrolled: 0 },
    { when: 'scrolling', scrolled: 600 },
  ])(
    'moves the rows below a row on screen that grew by itself at once, the list $when',
    async ({ scrolled }) => {
      const scroller = await mount();
      await act(() => Promise.resolve());
      if (scrolled > 0) {
        holdScrolling();
        scrollTo(scroller, scrolled);
        await act(() => Promise.resolve());
      }
      const items = [...document.querySelectorAll<HTMLElement>('[data-row]')].sort(
        (a, b) => offsetOf(a) - offsetOf(b),
      );
      const at = items.findIndex((item) => offsetOf(item) >= scrolled + 200);
      const [measured, next] = [items[at], items[at + 1]];
      if (measured === undefined || next === undefined) throw new Error('no row drawn on screen');
      const was = offsetOf(next);
      grown.set(measured.dataset.row ?? '', 200);
      sizeChanged(measured);
      expect(offsetOf(next)).toBe(offsetOf(measured) + 200);
      expect(offsetOf(next)).toBeGreaterThan(was);
    },
  );

  it('stays flung through one short frame of a fast glide, and draws the window once it slows', async () => {
    const scroller = await mount();
    await act(() => Promise.resolve());
    holdScrolling();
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
});
