import { ZarnikApi } from '@/api/generated/zarnik_api';
import { ClientFrame, path } from '@/api/generated/clients/client_frame';
import * as http from '@/api/http';
import * as records from '@/api/records';
import { offlineSinceProvider } from '@/data/offline';
import { outboxProvider } from '@/data/outbox';
import { Session } from '@/api/generated/models/session';
import { addPasskeyHere, passkeyHereProvider, signInWithPasskey } from '@/data/passkeys';
import { sessionWiring } from '@/data/session_wiring';
import { browserTestPush } from '@/platform/push';
import { browserTestShareInbox } from '@/platform/share_inbox';
import { createContainer, notifierOf } from '@/providers';
import { apiProvider, httpClientProvider, sessionProvider } from '@/session';

// The browser tests may call any client through the probe's api.
import.meta.glob('/src/api/generated/clients/*_client.ts', { eager: true });

/**
 * What the browser tests reach from the page: the record runtime and the REST road of the built
 * app, so a test can make a real call through `apiCall` against the demo server. Only the
 * browser-test build (mode "e2e") loads this module.
 */
/** A provider container of the app's own, for tests of what lives in providers (the outbox). */
const app = {
  createContainer: () => createContainer({ overrides: sessionWiring }),
  notifierOf,
  sessionProvider,
  httpClientProvider,
  apiProvider,
  offlineSinceProvider,
  outboxProvider,
  /** The passkey flows, against the browser's WebAuthn (a virtual authenticator in the tests). */
  passkeys: { Session, addPasskeyHere, signInWithPasskey, passkeyHereProvider },
} as const;

/** The scripted push facility the app runs on in this build: tests deliver and open pushes. */
const push = browserTestPush();

/** The scripted share target: tests share text, links and files into the app. */
const share = browserTestShareInbox();

const probe = { records, http, ZarnikApi, ClientFrame, path, app, push, share } as const;

export type ZarnikProbe = typeof probe;

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges into the DOM's Window
  interface Window {
    zarnikProbe?: ZarnikProbe;
  }
}

export const installProbe = () => {
  window.zarnikProbe = probe;
  document.documentElement.dataset.probe = 'ready';
};
