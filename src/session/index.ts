// Who is signed in, the accounts kept on this phone, and the HTTP client and REST clients that
// follow them.
export { accountCleanupProvider, type AccountCleanup } from './account_cleanup';
export { apiProvider, httpClientProvider } from './api_providers';
export { loadRestClients, withRestClients } from './rest_clients';
export {
  endedSessionProvider,
  httpTransportProvider,
  keptAccountsProvider,
  offlineInterceptorProvider,
  sessionApiProvider,
  sessionProvider,
  sessionStoreProvider,
} from './providers';
export {
  SavedSession,
  accountKeyOf,
  sameAccount,
  type SavedSessionFields,
  type SavedSessionJson,
} from './saved_session';
export { EndedSessionNotifier, SessionNotifier, renewAfterMs } from './session_notifier';
export {
  SecureSessionStore,
  maxKeptAccounts,
  sessionKeys,
  type SessionStore,
} from './session_store';
export { tokenIssuedAt } from './token_issued_at';
