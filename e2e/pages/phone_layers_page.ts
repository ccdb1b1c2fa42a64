import { expect, type Locator, type Page } from '@playwright/test';
import { PageObject } from './page_object';

/** What the browser-test build's share target takes, as a phone's share channel hands it. */
export type ScriptedShare = {
  readonly text?: string;
  readonly files?: readonly { readonly path: string; readonly mime: string }[];
};

/** The version policy as the server answers it. */
export type StagedPolicy = {
  readonly min_build: number;
  readonly whats_new: Readonly<Record<string, string>>;
  readonly newest_build?: number;
  readonly newest_version?: string;
  readonly link?: string;
};

type ShareWindow = Window & {
  zarnikAppBuild?: string;
  zarnikProbe?: { share: { listenerCount: number; share(value: unknown): void } };
};

/**
 * The phone's side of the app: the update check (with the installed build and the server's
 * policy staged by the test) and the sheets that items shared from other apps open.
 */
export class PhoneLayersPage extends PageObject {
  readonly forced: Locator;
  readonly forcedNow: Locator;
  readonly offer: Locator;
  readonly offerLater: Locator;
  readonly barrier: Locator;
  readonly sharedSheet: Locator;
  readonly chatSheet: Locator;
  readonly chatSearch: Locator;

  constructor(page: Page) {
    super(page);
    this.forced = page.getByTestId('forced-update');
    this.forcedNow = page.getByTestId('forced-update-now');
    this.offer = page.getByTestId('update-sheet');
    this.offerLater = page.getByTestId('update-later');
    this.barrier = page.getByTestId('update-barrier');
    this.sharedSheet = page.getByTestId('shared-sheet');
    this.chatSheet = page.getByTestId('shared-chat-sheet');
    this.chatSearch = page.getByTestId('shared-chat-search');
  }

  /** The app will start as this build of the phone's app. */
  async installedBuild(build: number) {
    await this.page.addInitScript((staged) => {
      (window as ShareWindow).zarnikAppBuild = staged;
    }, String(build));
  }

  /** The server answers the version check with this policy. */
  async policy(policy: StagedPolicy) {
    await this.page.route('**/v1/app/version?**', (route) => route.fulfill({ json: policy }));
  }

  /** Another app shares an item, once the app listens for shares. */
  async share(shared: ScriptedShare) {
    await expect(this.page.locator('html')).toHaveAttribute('data-probe', 'ready');
    await expect
      .poll(() =>
        this.page.evaluate(() => (window as ShareWindow).zarnikProbe?.share.listenerCount ?? 0),
      )
      .toBeGreaterThan(0);
    await this.page.evaluate((value) => {
      (window as ShareWindow).zarnikProbe?.share.share(value);
    }, shared);
  }

  /** One action of the shared-text sheet: "shared-price" or "shared-chat". */
  action(testId: 'shared-price' | 'shared-chat'): Locator {
    return this.sharedSheet.getByTestId(testId);
  }

  /** The chat picker's own parts, without the kit's views inside its rows. */
  readonly ownParts = [
    '[data-testid="shared-chat-sheet"] .shared-head',
    '[data-testid="shared-chat-sheet"] .shared-search',
    '[data-testid="shared-chat-sheet"] .shared-chat-row__text',
  ];

  /** A chat of the chat picker. */
  chat(chatId: string): Locator {
    return this.chatSheet.getByTestId(`shared-chat-${chatId}`);
  }
}
