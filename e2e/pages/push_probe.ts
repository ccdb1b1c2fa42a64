import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { demoToken } from '../support/demo';

/** A push message as the scripted push facility of the browser-test build takes it. */
export type ScriptedMessage = { readonly data: Readonly<Record<string, string>> };

type PushWindow = Window & {
  zarnikPushLaunch?: ScriptedMessage;
  zarnikProbe?: { push: { openMessage(message: ScriptedMessage): void } };
};

/**
 * The phone's notifications, played by the browser-test build's scripted push facility: a
 * message that launched the app, or one the user opens while it runs; and the server's inbox.
 */
export class PushProbe {
  constructor(
    readonly page: Page,
    readonly request: APIRequestContext,
  ) {}

  /** The app will start as if launched by a tap on this message's notification. */
  async launchedBy(message: ScriptedMessage) {
    await this.page.addInitScript((launch) => {
      (window as PushWindow).zarnikPushLaunch = launch;
    }, message);
  }

  /** The user taps this message's notification while the app runs. */
  async open(message: ScriptedMessage) {
    await expect(this.page.locator('html')).toHaveAttribute('data-probe', 'ready');
    await this.page.evaluate((opened) => {
      (window as PushWindow).zarnikProbe?.push.openMessage(opened);
    }, message);
  }

  /** Whether the server still counts a notification of its inbox unread. */
  async unread(notificationId: string): Promise<boolean | undefined> {
    const response = await this.request.get('/v1/admin/notifications?unread_only=false&limit=200', {
      headers: { authorization: `Bearer ${demoToken}` },
    });
    const page = (await response.json()) as {
      notifications: { id: string; unread: boolean }[];
    };
    return page.notifications.find((n) => n.id === notificationId)?.unread;
  }
}
