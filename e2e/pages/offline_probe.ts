import { expect, type Page } from '@playwright/test';

// The part of `window.zarnikProbe` these tests use: a provider container of the app's own with
// the session, the HTTP client, the REST clients, the offline marker and the outbox. The real
// types live in src/; these mirror them structurally for code inside `page.evaluate`.

type Source<T> = { readonly brand?: T };
type Container = {
  read<T>(source: Source<T>): T;
};
type Customer = { readonly id: string; readonly notes: string };
type Api = {
  readonly auth: {
    logIn(body: { toJson(): unknown }): Promise<unknown>;
  };
  readonly customers: {
    listCustomers(q: null, siteId: string): Promise<{ readonly customers: readonly Customer[] }>;
    updateCustomer(body: { toJson(): unknown }, id: string, siteId: string): Promise<Customer>;
  };
};
type Later = { readonly label: string; readonly onLater: () => unknown };
type DateTime = { toIsoString(): string };
type Change = { readonly label: string; readonly failedCode: string | null };

type OfflineProbe = {
  http: {
    apiCall<T>(api: Api, call: (api: Api) => Promise<T>, options?: { later?: Later }): Promise<T>;
  };
  app: {
    createContainer(): Container;
    notifierOf<N>(target: Source<unknown>): Source<N>;
    sessionProvider: Source<unknown>;
    apiProvider: Source<Api>;
    offlineSinceProvider: Source<DateTime | null>;
    outboxProvider: Source<readonly Change[]>;
  };
};

type OfflineWindow = Window & {
  zarnikProbe?: OfflineProbe;
  offlineRun?: Container;
};

export type CustomersRead = {
  readonly customers: readonly Customer[];
  /** Since when copies are shown, as ISO text; null while answers come from the server. */
  readonly offlineSince: string | null;
};

/** One run of the app's providers inside the page, signed in as the demo owner. */
export class OfflineRun {
  constructor(readonly page: Page) {}

  async start(email: string, password: string): Promise<void> {
    await expect(this.page.locator('html')).toHaveAttribute('data-probe', 'ready');
    await this.page.evaluate(
      async ({ email, password }) => {
        const win = window as OfflineWindow;
        const probe = win.zarnikProbe!;
        const { app, http } = probe;
        const container = app.createContainer();
        const api = container.read(app.apiProvider);
        const device = { id: 'e2e-offline' };
        const session = await http.apiCall(api, (a) =>
          a.auth.logIn({ toJson: () => ({ email, password, device }) }),
        );
        const signIn = container.read(
          app.notifierOf<{ signIn(session: unknown): Promise<void> }>(app.sessionProvider),
        );
        await signIn.signIn(session);
        win.offlineRun = container;
      },
      { email, password },
    );
  }

  /** The demo site's customers through the app's client, and the offline marker after it. */
  readCustomers(): Promise<CustomersRead> {
    return this.page.evaluate(async () => {
      const win = window as OfflineWindow;
      const { app, http } = win.zarnikProbe!;
      const container = win.offlineRun!;
      const api = container.read(app.apiProvider);
      const page = await http.apiCall(api, (a) => a.customers.listCustomers(null, 'demo'));
      const since = container.read(app.offlineSinceProvider);
      return {
        customers: page.customers.map(({ id, notes }) => ({ id, notes })),
        offlineSince: since === null ? null : since.toIsoString(),
      };
    });
  }

  /** Changes a customer's note as a write that may wait; gives "sent" or "kept". */
  writeNote(customerId: string, notes: string): Promise<'sent' | 'kept'> {
    return this.page.evaluate(
      async ({ customerId, notes }) => {
        const win = window as OfflineWindow;
        const { app, http } = win.zarnikProbe!;
        const api = win.offlineRun!.read(app.apiProvider);
        return http.apiCall<'sent' | 'kept'>(
          api,
          (a) =>
            a.customers
              .updateCustomer({ toJson: () => ({ notes }) }, customerId, 'demo')
              .then(() => 'sent' as const),
          { later: { label: 'Customer note', onLater: () => 'kept' } },
        );
      },
      { customerId, notes },
    );
  }

  /** The outbox's list: label and failure code of each change. */
  outbox(): Promise<readonly Change[]> {
    return this.page.evaluate(() => {
      const win = window as OfflineWindow;
      const changes = win.offlineRun!.read(win.zarnikProbe!.app.outboxProvider);
      return changes.map(({ label, failedCode }) => ({ label, failedCode }));
    });
  }
}
