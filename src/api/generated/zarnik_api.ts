import type { HttpClient } from '@/api/http/http_client';
import type { CallScope } from '@/api/http/types';
import { AnalyticsClient } from './clients/analytics_client';
import { AuthClient } from './clients/auth_client';
import { BugReportsClient } from './clients/bug_reports_client';
import { NotificationsClient } from './clients/notifications_client';
import { SearchClient } from './clients/search_client';
import { CustomersClient } from './clients/customers_client';
import { OrdersClient } from './clients/orders_client';
import { ChatsClient } from './clients/chats_client';
import { AssistantClient } from './clients/assistant_client';
import { SocialClient } from './clients/social_client';
import { CatalogClient } from './clients/catalog_client';
import { TeamClient } from './clients/team_client';
import { BillingClient } from './clients/billing_client';
import { ApiKeysClient } from './clients/api_keys_client';
import { FeedsClient } from './clients/feeds_client';
import { ConnectionsClient } from './clients/connections_client';
import { PricingClient } from './clients/pricing_client';
import { FaqClient } from './clients/faq_client';
import { SitesClient } from './clients/sites_client';

/**
 * The aggregate REST client: one lazy slot per client, all over the same HTTP client.
 *
 * Adding a client is one line here, a getter that names the client's class:
 *
 *     get team(): TeamClient { return this.slot(TeamClient); }
 *
 * where `TeamClient extends ClientFrame` (clients/client_frame.ts). The first read of a getter
 * makes the client and keeps it; every later read gives the same object. Reading a getter sends
 * nothing. A new `ZarnikApi` is made whenever the app makes a new HTTP client, so clients never
 * outlive theirs.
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
    return this.slot(OrdersClient);
  }
  get chats(): ChatsClient {
    return this.slot(ChatsClient);
  }
  get assistant(): AssistantClient {
    return this.slot(AssistantClient);
  }
  get social(): SocialClient {
    return this.slot(SocialClient);
  }
  get catalog(): CatalogClient {
    return this.slot(CatalogClient);
  }
  get customers(): CustomersClient {
    return this.slot(CustomersClient);
  }
  get auth(): AuthClient {
    return this.slot(AuthClient);
  }
  get notifications(): NotificationsClient {
    return this.slot(NotificationsClient);
  }
  get analytics(): AnalyticsClient {
    return this.slot(AnalyticsClient);
  }
  get search(): SearchClient {
    return this.slot(SearchClient);
  }
  get bugReports(): BugReportsClient {
    return this.slot(BugReportsClient);
  }
  get team(): TeamClient {
    return this.slot(TeamClient);
  }
  get billing(): BillingClient {
    return this.slot(BillingClient);
  }
  get apiKeys(): ApiKeysClient {
    return this.slot(ApiKeysClient);
  }
  get feeds(): FeedsClient {
    return this.slot(FeedsClient);
  }
  get connections(): ConnectionsClient {
    return this.slot(ConnectionsClient);
  }
  get pricing(): PricingClient {
    return this.slot(PricingClient);
  }
  get faq(): FaqClient {
    return this.slot(FaqClient);
  }
  get sites(): SitesClient {
    return this.slot(SitesClient);
  }

  protected slot<C extends object>(Client: new (http: HttpClient) => C): C {
    const kept = this.#slots.get(Client);
    if (kept instanceof Client) return kept;
    const made = new Client(this.http);
    this.#slots.set(Client, made);
    return made;
  }
}
