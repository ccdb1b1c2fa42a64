import { expect, type Locator, type Page } from '@playwright/test';
import { GesturesPage } from './gestures_page';
import { PageObject } from './page_object';
import { ShellPage } from './shell_page';

/** A chat row wholly on the list's screen: its chat's id, its title and its line of text. */
export type ShownChat = {
  readonly id: string;
  readonly title: string;
  readonly text: string;
  readonly waits: boolean;
};

/** The Chats tab's inbox: its search, chips and rows, and the peek and toast over it. */
export class ChatsInboxPage extends PageObject {
  readonly shell: ShellPage;
  readonly fingers: GesturesPage;
  readonly search: Locator;
  readonly list: Locator;

  constructor(page: Page) {
    super(page);
    this.shell = new ShellPage(page);
    this.fingers = new GesturesPage(page);
    this.search = this.shown('chats-search');
    this.list = this.shown('chats-list');
  }

  /** The element with an element key on the page on screen (hidden tabs hold copies). */
  shown(key: string): Locator {
    return this.page.locator(`[data-testid="${key}"]:visible`);
  }

  /** The accessibility check of the inbox's own views and of the peek over them. */
  ownFindings() {
    return this.seriousFindings(['.chats-screen', '[data-testid="chat-preview"]']);
  }

  row(chatId: string): Locator {
    return this.shown(`chat-${chatId}`);
  }

  chip(key: string): Locator {
    return this.shown(key);
  }

  async open() {
    // The tab's name carries its unread count.
    await this.shell.bar.getByRole('button', { name: /^Chats\b/ }).click();
    await expect(this.list).toBeVisible();
  }

  /** Scrolls the list to its end, as a fling would, until `row` is drawn. */
  async scrollUntil(row: Locator) {
    await expect(async () => {
      await this.list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll', { bubbles: true }));
      });
      await expect(row).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
  }

  /**
   * The rows wholly on the list's screen, top to bottom as they show: the list hands a row's
   * elements on to the row scrolled in, so their order in the page is not the order on screen.
   */
  async rowsOnScreen(): Promise<ShownChat[]> {
    return this.list.evaluate((list) => {
      const box = list.getBoundingClientRect();
      const bottom = Math.min(box.bottom, window.innerHeight);
      return [...list.querySelectorAll<HTMLElement>('.chat-row[data-testid^="chat-"]')]
        .map((row) => ({ row, at: row.getBoundingClientRect() }))
        .filter(({ at }) => at.height > 0 && at.top >= box.top && at.bottom <= bottom)
        .sort((a, b) => a.at.top - b.at.top)
        .map(({ row }) => {
          const id = (row.getAttribute('data-testid') ?? '').slice('chat-'.length);
          return {
            id,
            title: row.querySelector('.chat-row__title')?.textContent ?? '',
            text: row.querySelector('.chat-row__text')?.textContent ?? '',
            waits: row.querySelector(`[data-testid="chat-waiting-${id}"]`) !== null,
          };
        });
    });
  }

  /**
   * Scrolls the list to `share` of its length (0 the top, 1 the end) a step of 120 px a frame, as
   * a fast finger's fling goes by.
   */
  async flingTo(share: number) {
    await this.list.evaluate(async (el, to) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const target = Math.round(to * (el.scrollHeight - el.clientHeight));
      while (Math.abs(el.scrollTop - target) > 1) {
        const step =
          Math.sign(target - el.scrollTop) * Math.min(120, Math.abs(target - el.scrollTop));
        const before = el.scrollTop;
        el.scrollTop += step;
        await frame();
        if (el.scrollTop === before) return;
      }
    }, share);
  }

  /** Swipes a row to the left by half its width with one finger. */
  async swipeLeft(row: Locator) {
    const box = await this.fingers.box(row);
    await this.fingers.fingerDrag(row, -box.width * 0.5, 0, { fx: 0.8 });
  }
}
