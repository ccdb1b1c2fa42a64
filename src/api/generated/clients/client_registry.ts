import type { HttpClient } from '@/api/http/http_client';
import type { ZarnikApi } from '../zarnik_api';

/**
 * The module of each client, by the name of its `ZarnikApi` slot. A slot here without its getter
 * on `ZarnikApi`, or the other way round, fails the type check.
 */
export const clientModules = {
  orders: 'orders_client',
  homeFigures: 'home_figures_client',
  chats: 'chats_client',
  chatInbox: 'chat_inbox_client',
  assistant: 'assistant_client',
  social: 'social_client',
  catalog: 'catalog_client',
  customers: 'customers_client',
  auth: 'auth_client',
  notifications: 'notifications_client',
  analytics: 'analytics_client',
  search: 'search_client',
  bugReports: 'bug_reports_client',
  team: 'team_client',
  billing: 'billing_client',
  apiKeys: 'api_keys_client',
  feeds: 'feeds_client',
  connections: 'connections_client',
  pricing: 'pricing_client',
  faq: 'faq_client',
  sites: 'sites_client',
} as const;

export type ClientSlot = keyof typeof clientModules;

type ClientClass<S extends ClientSlot> = new (http: HttpClient) => ZarnikApi[S];

const registered = new Map<ClientSlot, ClientClass<ClientSlot>>();

/**
 * Called once at the end of each client's module, so a client is there as soon as its module is
 * loaded, and its module (with every record it reads) loads with the code that calls it.
 */
export const registerClient = <S extends ClientSlot>(slot: S, Client: ClientClass<S>): void => {
  registered.set(slot, Client);
};

/**
 * The class of a slot's client. A slot read before its module was loaded is a programming error:
 * the code that calls the client, or its feature's data module, lacks the import.
 */
export const registeredClient = <S extends ClientSlot>(slot: S): ClientClass<S> => {
  const Client = registered.get(slot);
  // `registerClient` keeps each slot with a class of that slot's own client.
  if (Client !== undefined) return Client as ClientClass<S>;
  throw new Error(
    `ZarnikApi.${slot} was read before its client was loaded: the module that calls it must ` +
      `import '@/api/generated/clients/${clientModules[slot]}' (directly or through its ` +
      `feature's data module).`,
  );
};
