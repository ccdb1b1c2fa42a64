import type { HttpClient } from '@/api/http/http_client';
import type { CallScope } from '@/api/http/types';
import type { AnalyticsClient } from './clients/analytics_client';
import type { AuthClient } from './clients/auth_client';
import type { BugReportsClient } from './clients/bug_reports_client';
import type { NotificationsClient } from './clients/notifications_client';
import type { SearchClient } from './clients/search_client';
import type { CustomersClient } from './clients/customers_client';
import type { OrdersClient } from './clients/orders_client';
import type { HomeFiguresClient } from './clients/home_figures_client';
import type { ChatsClient } from './clients/chats_client';
import type { ChatInboxClient } from './clients/chat_inbox_client';
import type { AssistantClient } from './clients/assistant_client';
import type { SocialClient } from './clients/social_client';
import type { CatalogClient } from './clients/catalog_client';
import type { TeamClient } from './clients/team_client';
import type { BillingClient } from './clients/billing_client';
import type { ApiKeysClient } from './clients/api_keys_client';
import type { FeedsClient } from './clients/feeds_client';
import type { ConnectionsClient } from './clients/connections_client';
import type { PricingClient } from './clients/pricing_client';
import type { FaqClient } from './clients/faq_client';
import type { SitesClient } from './clients/sites_client';
import { registeredClient, type ClientSlot } from './clients/client_registry';
// The session signs in and renews through this client before any feature has loaded.
import './clients/auth_client';

/**
 * The aggregate REST client: one lazy slot per client, all over the same HTTP client.
 *
 * This module knows the clients by type only, so it carries none of their code or records: each
 * client's module registers its class when it is loaded (`registerClient` at its end), and loads
 * with the code that calls it. A module that calls `api.orders…` therefore imports
 * '@/api/generated/clients/orders_client' itself, or through its feature's data module; reading a
 * slot whose module was never loaded throws an error naming the missing import, and a test of
 * every source file's imports (client_imports.test.ts) catches it before that. Only the sign-in
 * client comes with this module, because the session needs it before any feature has loaded.
 *
 * Adding a client: its class `extends ClientFrame` (clients/client_frame.ts) and its module ends
 * with `registerClient('team', TeamClient);`; here a type import and one getter,
 *
 *     get team(): TeamClient { return this.client('team'); }
 *
 * and its module's name in `clientModules` (clients/client_registry.ts). The first read of a
 * getter makes the client and keeps it; every later read gives the same object. Reading a getter
 * sends nothing. A new `ZarnikApi` is made whenever the app makes a new HTTP client, so clients
 * never outlive theirs.
 *
 * `withScope` gives a `ZarnikApi` over a scoped HTTP client (see `apiCall`): its clients are its
 * own, made on first use like these.
 */
export class ZarnikApi {
  readonly #slots = new Map<abstract new (http: HttpClient) => object, object>();

  constructor(readonly http: HttpClient) {}

  withScope(scope: CallScope): ZarnikApi {
    return new ZarnikApi(this.http.withScope(scope));
  }

  get orders(): OrdersClient {
    return this.client('orders');
  }
  get homeFigures(): HomeFiguresClient {
    return this.client('homeFigures');
  }
  get chats(): ChatsClient {
    return this.client('chats');
  }
  get chatInbox(): ChatInboxClient {
    return this.client('chatInbox');
  }
  get assistant(): AssistantClient {
    return this.client('assistant');
  }
  get social(): SocialClient {
    return this.client('social');
  }
  get catalog(): CatalogClient {
    return this.client('catalog');
  }
  get customers(): CustomersClient {
    return this.client('customers');
  }
  get auth(): AuthClient {
    return this.client('auth');
  }
  get notifications(): NotificationsClient {
    return this.client('notifications');
  }
  get analytics(): AnalyticsClient {
    return this.client('analytics');
  }
  get search(): SearchClient {
    return this.client('search');
  }
  get bugReports(): BugReportsClient {
    return this.client('bugReports');
  }
  get team(): TeamClient {
    return this.client('team');
  }
  get billing(): BillingClient {
    return this.client('billing');
  }
  get apiKeys(): ApiKeysClient {
    return this.client('apiKeys');
  }
  get feeds(): FeedsClient {
    return this.client('feeds');
  }
  get connections(): ConnectionsClient {
    return this.client('connections');
  }
  get pricing(): PricingClient {
    return this.client('pricing');
  }
  get faq(): FaqClient {
    return this.client('faq');
  }
  get sites(): SitesClient {
    return this.client('sites');
  }

  /** The client of a registered slot, made on first use. */
  private client<S extends ClientSlot>(slot: S): ZarnikApi[S] {
    return this.slot(registeredClient(slot));
  }

  protected slot<C extends object>(Client: new (http: HttpClient) => C): C {
    const kept = this.#slots.get(Client);
    if (kept instanceof Client) return kept;
    const made = new Client(this.http);
    this.#slots.set(Client, made);
    return made;
  }
}
