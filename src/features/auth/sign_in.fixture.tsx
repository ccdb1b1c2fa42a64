import { render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import type { ResponseBody } from '@/api/http';
import { LocalizationsRoot } from '@/l10n/react';
import { deviceInfoProvider } from '@/platform/device';
import { FakeDeviceInfo } from '@/platform/device/fake';
import { externalLinksProvider } from '@/platform/external_links';
import { FakeExternalLinks } from '@/platform/external_links/fake';
import type { Override } from '@/providers';
import { materialPages } from '@/pages';
import { ProviderContainer } from '@/providers/react';
import { routedSignIn } from '@/routing';
import { sessionWorld, sessionJson, type Reply } from '@/session/session.fixture';
import { NotesLayer } from '@/widgets/notes';
import { authRoutes } from './routes';

// The sign-in pages over a scripted server, in memory: what a test renders and looks at.

export const channelsJson = (login: readonly string[], email = true) => ({
  email,
  sms: true,
  login,
  buyer_bot: false,
  instagram: false,
  push: false,
});

export const ok = (body: unknown): Reply => ({ status: 200, body: body as ResponseBody });

export const fails = (code: string, status = 400): Reply => ({
  status,
  body: { error: { code, message: `server says ${code}` } },
});

export const codeSentJson = (
  phone: string,
  channel = 'telegram',
  resendAfter = 60,
  smsAvailable = false,
) => ({ phone, expires_in: 600, resend_after: resendAfter, channel, sms_available: smsAvailable });

/** A session answer of a new or known account. */
export const signedIn = (token = 'tok-new') => ok(sessionJson(token, 'u-1', 'Aida'));

export type SignInWorld = ReturnType<typeof signInWorld>;

/**
 * A phone on the sign-in pages: storage, device and links in memory, and a server that answers
 * the channels with `login` unless the test says otherwise.
 */
export const signInWorld = (
  options: {
    readonly channels?: Reply | null;
    readonly seed?: Record<string, string>;
    readonly overrides?: readonly Override[];
  } = {},
) => {
  const links = new FakeExternalLinks();
  const device = new FakeDeviceInfo();
  const world = sessionWorld({
    ...(options.seed === undefined ? {} : { seed: options.seed }),
    overrides: [
      deviceInfoProvider.overrideWithValue(device),
      externalLinksProvider.overrideWithValue(links),
      ...(options.overrides ?? []),
    ],
  });
  const channels =
    options.channels === undefined ? ok(channelsJson(['telegram'])) : options.channels;
  if (channels !== null) world.server.on('GET /v1/channels', channels);
  /** The JSON bodies sent to one endpoint, in order. */
  const sent = (endpoint: string) =>
    world.server.seen
      .filter((r) => `${r.method} ${r.path}` === endpoint)
      .map((r) => (typeof r.body === 'string' ? (JSON.parse(r.body) as unknown) : r.body));
  return { ...world, links, device, sent };
};

/** Renders the sign-in pages at `path`; "/sites" stands for where the router goes once signed in. */
export const renderSignIn = (world: SignInWorld, path: string, language = 'en') => {
  const router = createMemoryRouter(
    [
      // As the app's router draws them: every page of its own, with their navigation.
      ...materialPages(routedSignIn(authRoutes)),
      { path: '/sites', element: <p data-testid="sites">sites</p> },
    ],
    { initialEntries: [path] },
  );
  const view = render(
    <ProviderContainer container={world.container}>
      <LocalizationsRoot language={language}>
        <NotesLayer>
          <RouterProvider router={router} />
        </NotesLayer>
      </LocalizationsRoot>
    </ProviderContainer>,
  );
  return { ...view, router };
};
