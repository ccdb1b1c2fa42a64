import { afterEach, describe, expect, it } from 'vitest';
import { rowIndexAt } from './pick_press';

afterEach(() => {
  Reflect.deleteProperty(document, 'elementFromPoint');
  document.body.replaceChildren();
});

/** The Orders list's items, a board's lines and what lies around them, as the page draws them. */
const page = `
  <div class="orders-list__inner">
    <div class="paged-list__item orders-list__item" data-index="7" data-testid="order-row-a">
      <article><button id="card"></button></article>
    </div>
    <div class="paged-list__item orders-list__item" data-index="8"><span id="loading"></span></div>
  </div>
  <div class="board-card" data-index="2">
    <span id="header"></span>
    <div data-order-index="4"><span id="line"></span></div>
  </div>
  <div class="chats-list__item" data-index="3" data-testid="chat-row-b"><span id="chat"></span></div>
`;

describe('the row under a finger', () => {
  it.each([
    ['an order card of the list, by its item', 'card', 7],
    ['the loading row, which is no order', 'loading', null],
    ['a board line, by its own index', 'line', 4],
    ['a board card outside its lines', 'header', null],
    ['a row of another list', 'chat', null],
  ])('%s', (_what, id, index) => {
    document.body.innerHTML = page;
    // The test's page lays nothing out: the element under the point is the one named.
    Object.defineProperty(document, 'elementFromPoint', {
      configurable: true,
      value: () => document.getElementById(id),
    });
    expect(rowIndexAt(10, 10)).toBe(index);
  });
});
