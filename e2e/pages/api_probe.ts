import { expect, type Page } from '@playwright/test';
import type { ProbeWindow } from '../support/probe';

/** What a GET /v1/me through `apiCall` gave inside the page. */
export type MeOutcome =
  | { kind: 'record'; text: string }
  | { kind: 'apiException'; statusCode: number; code: string; message: string }
  | { kind: 'other'; text: string };

/**
 * The app's own REST road, driven from inside the page through the probe of the browser-test
 * build: a record declared with the record runtime, a client on the client frame, `apiCall`.
 */
export class ApiProbe {
  constructor(readonly page: Page) {}

  /** Reads GET /v1/me into a small `Me` record, with the given token or none. */
  async readMe(token: string | null): Promise<MeOutcome> {
    // The probe module loads after the app's first screen and marks the document when it is in.
    await expect(this.page.locator('html')).toHaveAttribute('data-probe', 'ready');
    return this.page.evaluate(async (token): Promise<MeOutcome> => {
      // The probe is the app's, typed by the mirror in support/probe.ts.
      const probe = (window as ProbeWindow).zarnikProbe;
      if (probe === undefined) return { kind: 'other', text: 'no window.zarnikProbe' };
      const { record, f } = probe.records;
      const { buildHttpClient, apiCall, ApiException, defaultApiUrl } = probe.http;
      const { path } = probe;

      const User = record('User', {
        id: f.string('id'),
        name: f.string('name'),
        phone: f.string('phone').optional(),
      });
      const Tenant = record('Tenant', { name: f.string('name') });
      const Me = record('Me', {
        user: f.recordOf('user', () => User),
        owner: f.boolean('owner'),
        tenant: f.recordOf('tenant', () => Tenant),
        siteIds: f.listOf('site_ids', f.string()).optional(),
      });
      class AccountClient extends probe.ClientFrame {
        getMe() {
          return this.send('GET', path`/v1/me`, { result: Me });
        }
      }

      const api = new probe.ZarnikApi(buildHttpClient(defaultApiUrl(), () => token));
      try {
        const me = await apiCall(api, (a) => new AccountClient(a.http).getMe());
        return { kind: 'record', text: me.toString() };
      } catch (error) {
        if (error instanceof ApiException) {
          const { statusCode, code, message } = error;
          return { kind: 'apiException', statusCode, code, message };
        }
        return { kind: 'other', text: String(error) };
      }
    }, token);
  }
}
