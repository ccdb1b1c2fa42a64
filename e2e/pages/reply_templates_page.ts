import type { Locator, Page } from '@playwright/test';
import { PageObject } from './page_object';

/**
 * The reply templates of a site ("/sites/:siteId/chats/templates"), one template's form under
 * it, and the templates sheet of a conversation. Hidden tabs keep copies of their pages, so every
 * lookup takes the one on screen.
 */
export class ReplyTemplatesPage extends PageObject {
  readonly list: Locator;
  readonly add: Locator;
  readonly title: Locator;
  readonly text: Locator;
  readonly preview: Locator;
  readonly save: Locator;
  readonly sheetSearch: Locator;

  constructor(page: Page) {
    super(page);
    this.list = this.shown('reply-templates-list');
    this.add = this.shown('reply-templates-add');
    this.title = this.shown('reply-template-title');
    this.text = this.shown('reply-template-text');
    this.preview = this.shown('reply-template-preview');
    this.save = this.shown('reply-template-save');
    this.sheetSearch = this.shown('chat-templates-search');
  }

  shown(key: string): Locator {
    return this.page.locator(`[data-testid="${key}"]:visible`);
  }

  /** Opens the list from the Chats tab's menu. */
  async openFromInbox() {
    await this.shown('chats-menu').click();
    await this.shown('chats-menu-templates').click();
  }

  /** The token chip of a field, by its JSON value ("name", "order" …). */
  chip(field: string): Locator {
    return this.shown(`reply-field-${field}`);
  }

  /** A row of the list whose title is `title`. */
  row(title: string): Locator {
    return this.list.locator('[data-testid^="reply-template-"]', { hasText: title });
  }

  /** A row of the conversation's templates sheet whose title is `title`. */
  sheetRow(title: string): Locator {
    return this.page.locator('[data-testid^="chat-template-"]:visible', { hasText: title });
  }
}
