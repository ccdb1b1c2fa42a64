/*
 * Builds the world the account tests run in: a site world with a fake passkey bridge and a
 * scripted reply for each account endpoint. accountWorld comes first, and renderAccount then
 * mounts the real account routes over its container. Tests may register further replies in
 * between.
 */
import { passkeyBridgeProvider } from '@/platform/passkeys';
import { FakePasskeyBridge } from '@/platform/passkeys/fake';
import type { Container } from '@/providers';
import type { Reply } from '@/session/session.fixture';
import {
  meJson,
  ok,
  renderInWorld,
  siteWorld,
  type SiteWorldOptions,
} from '@/widgets/site_switcher/site_world.fixture';
import { accountRoutes, signInsRoutes } from './routes';
import { sitePages } from '@/pages';

// A signed-in phone with the account's server data scripted, and the account pages mounted as
// the app mounts them.

export const channelsJson = (extra: { buyer_bot?: boolean; passkeys?: boolean } = {}) => ({
  email: true,
  sms: false,
  login: ['telegram'],
  buyer_bot: extra.buyer_bot ?? true,
  instagram: false,
  push: false,
  passkeys: extra.passkeys ?? true,
});

/**
 * For telegram, a plain record is the body of a successful answer, while a Reply is sent as it
 * stands, which lets a test script a failure.
 */
export type AccountWorldOptions = SiteWorldOptions & {
  readonly channels?: ReturnType<typeof channelsJson>;
  readonly passkeys?: readonly Record<string, unknown>[];
  readonly telegram?: Record<string, unknown> | Reply;
  readonly visits?: readonly Record<string, unknown>[];
  readonly signIns?: readonly Record<string, unknown>[];
  /** What the phone answers when asked whether it can use passkeys. */
  readonly passkeysHere?: boolean;
};

export const accountWorld = (options: AccountWorldOptions = {}) => {
  const bridge = new FakePasskeyBridge();
  bridge.availability = options.passkeysHere ?? true;
  // Order matters: options may replace the default me, but overrides comes after the spread, so
  // the caller's list is appended to the bridge override instead of replacing it.
  const world = siteWorld({
    me: meJson(),
    ...options,
    overrides: [passkeyBridgeProvider.overrideWithValue(bridge), ...(options.overrides ?? [])],
  });
  const { server } = world;
  server.on('GET /v1/channels', ok(options.channels ?? channelsJson()));
  server.on('GET /v1/me/passkeys', ok({ passkeys: options.passkeys ?? [] }));
  const telegram = options.telegram ?? { linked: false, available: true };
  // A status key is what marks a ready-made Reply, so a Telegram body must not have a field of
  // that name.
  server.on('GET /v1/me/telegram', 'status' in telegram ? (telegram as Reply) : ok(telegram));
  server.on('GET /v1/me/support-visits', ok({ visits: options.visits ?? [] }));
  server.on('GET /v1/me/sign-ins', ok({ sign_ins: options.signIns ?? [] }));
  server.on('GET /v1/me/tips', ok({ shown: true }));
  return { ...world, bridge };
};

export type AccountWorld = ReturnType<typeof accountWorld>;

/** The account pages at `path`, over the app's layers. */
export const renderAccount = (
  world: { readonly container: Container } & Parameters<typeof renderInWorld>[0],
  path: string,
  language = 'en',
) =>
  renderInWorld(world, null, {
    path,
    language,
    tab: 4,
    routes: [...sitePages(accountRoutes), ...signInsRoutes],
  });
