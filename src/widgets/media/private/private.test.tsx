/*
 * Tests private files from the download to the screen: `privateBytes` fetching with the account's
 * token, `openPrivateFile` handing the result to the share sheet, and `PrivatePictureTile` loading
 * and opening a picture. `worldWith` supplies the fake server and a share sheet that records what
 * it is given; the other helpers mount a small view on top of it. Tests wait for the session or
 * the data saver setting where the result depends on it.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/http';
import { systemShareSheetProvider } from '@/platform/share';
import { RecordingShareSheet } from '@/platform/share/fake';
import type { Container } from '@/providers';
import { sessionProvider } from '@/session';
import { drain, sessionWorld, type Reply } from '@/session/session.fixture';
import { dataSaverProvider } from '@/data/device_preferences';
import { renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { useMediaContext } from '../media_context';
import { PhotoViewerLayer } from '../viewer/photo_viewer_layer';
import { openPrivateFile } from './open_private';
import { privateBytes } from './private_bytes';
import { PrivatePictureTile } from './private_picture_tile';

const proof = '/v1/admin/sites/s1/orders/o1/payments/p1/proof';
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let containers: Container[] = [];
beforeEach(() => {
  // The test page has no object URLs of its own.
  let made = 0;
  // Each call gives a new address, so two pictures never share one.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${(made += 1)}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
// Views are unmounted while the URL stubs are still in place, because unmounting may revoke a
// picture's address. Pending work drains before the containers are disposed.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await drain();
  for (const container of containers) container.dispose();
  containers = [];
});

/**
 * The override replaces the system share sheet, not the `shareSheetProvider` that
 * `openPrivateFile` reads, so whatever lies between the two still runs in these tests.
 */
const worldWith = (reply: Reply, options: { seed?: Record<string, string> } = {}) => {
  const share = new RecordingShareSheet();
  const world = siteWorld({
    ...(options.seed === undefined ? {} : { seed: options.seed }),
    overrides: [systemShareSheetProvider.overrideWithValue(share)],
  });
  containers.push(world.container);
  world.server.on(`GET ${proof}`, reply);
  world.server.on('GET /v1/admin/sites/s1/orders/o1/payments/p2/proof', reply);
  return { world, share };
};

describe('privateBytes', () => {
  it('asks under the API base with the account token, and without one when signed out', async () => {
    const signedIn = worldWith({ status: 200, body: png });
    // The session is awaited first, so the account is known by the time the download needs its
    // token.
    await signedIn.world.container.read(sessionProvider.future);
    expect(await privateBytes(signedIn.world.container, proof)).toEqual(png);
    expect(signedIn.world.server.tokensSentTo(`GET ${proof}`)).toEqual(['tok-me']);

    const signedOut = sessionWorld();
    containers.push(signedOut.container);
    signedOut.server.on(`GET ${proof}`, { status: 200, body: png });
    expect(await signedOut.current()).toBeNull();
    await privateBytes(signedOut.container, proof);
    // A list holding one undefined means that one request went out without a token; an empty list
    // would mean that none was sent.
    expect(signedOut.server.tokensSentTo(`GET ${proof}`)).toEqual([undefined]);
  });

  // The second address starts with a slash like a path, but a URL parser reads '//' as the start
  // of another host, so it has to be refused too.
  it.each(['https://elsewhere.test/proof.png', '//elsewhere.test/proof.png'])(
    'refuses %s before anything is sent',
    async (address) => {
      const { world } = worldWith({ status: 200, body: png });
      await world.container.read(sessionProvider.future);
      await expect(privateBytes(world.container, address)).rejects.toBeInstanceOf(ApiException);
      // Looks just for the refused address, so other requests made by the world do not fail the
      // test.
      expect(world.server.seen.filter((r) => r.path.includes('elsewhere'))).toEqual([]);
    },
  );
});

/** A view whose button opens a private file; its promise's end is marked on the page. */
const mountOpener = (reply: Reply, name: string) => {
  const { world, share } = worldWith(reply);
  // `useMediaContext` is a hook, so the context has to come from a component rendered inside the
  // world.
  function Opener() {
    const context = useMediaContext();
    return (
      <button
        type="button"
        onClick={() => {
          // The mark is set when the promise fulfils; a rejection would leave it unset and the
          // waiting test would time out.
          void openPrivateFile(context, proof, name, 'application/pdf').then(() => {
            document.body.dataset.opened = 'yes';
          });
        }}
      >
        open
      </button>
    );
  }
  // The body outlives each render, so a mark from an earlier test would satisfy the wait before
  // anything had run.
  delete document.body.dataset.opened;
  return { ...renderInWorld(world, <Opener />), share, world };
};

describe('openPrivateFile', () => {
  // Folders are cut off at both kinds of slash and the NUL character is dropped. `openPrivateFile`
  // passes the name on unchanged, so this happens further along the way to the recorded share.
  it.each([
    ['receipt.pdf', 'receipt.pdf'],
    ['../../cache/receipt.pdf', 'receipt.pdf'],
    ['C:\\files\\proof\u0000.pdf', 'proof.pdf'],
  ])('hands the downloaded file %j to the share sheet as %j', async (name, plain) => {
    // Turns the text into one byte per character, enough to compare the content unchanged.
    const pdf = Uint8Array.from('%PDF-1.4', (c) => c.charCodeAt(0));
    const { user, share } = mountOpener({ status: 200, body: pdf }, name);
    await user.click(screen.getByText('open'));
    await waitFor(() => {
      expect(share.shared).toHaveLength(1);
    });
    expect(share.shared[0]?.files).toEqual([
      { bytes: pdf, mimeType: 'application/pdf', name: plain },
    ]);
  });

  it('shows the failure as a note and opens no share sheet', async () => {
    const { user, share } = mountOpener({ failure: 'connectionError' }, 'receipt.pdf');
    await user.click(screen.getByText('open'));
    await waitFor(() => {
      // Waits for the whole call to end. Checking the share list sooner would pass merely because
      // the download had not finished.
      expect(document.body.dataset.opened).toBe('yes');
    });
    // Any non-empty text will do: the wording belongs to `errorMessage`, not to this test.
    expect(await screen.findByTestId('note')).toHaveTextContent(/.+/);
    expect(share.shared).toEqual([]);
  });
});

describe('PrivatePictureTile', () => {
  // The setting is read before the tile is mounted, so its first render already knows whether to
  // hold the download back. The viewer layer is there for the tile's default tap, which opens the
  // viewer.
  const mountTile = async (seed: Record<string, string>, onTap?: () => void) => {
    const { world } = worldWith({ status: 200, body: png }, { seed });
    await world.container.read(dataSaverProvider.future);
    return {
      world,
      ...renderInWorld(
        world,
        <PhotoViewerLayer>
          <PrivatePictureTile path={proof} width={96} height={128} onTap={onTap} />
        </PhotoViewerLayer>,
      ),
    };
  };
  // Counts the requests for the picture itself, which shows whether the tile has started to load.
  const asked = (world: ReturnType<typeof worldWith>['world']) =>
    world.server.seen.filter((r) => r.path === proof).length;

  it('under the data saver loads on the first tap and opens the viewer on the second', async () => {
    const { user, world } = await mountTile({ data_saver: 'always' });
    const load = await screen.findByTestId('photo-load');
    expect(load).toHaveTextContent('Load photo');
    // Nothing may be downloaded until the user asks for it.
    expect(asked(world)).toBe(0);
    await user.click(load);
    const picture = await screen.findByRole('button', { name: 'Open the photo' });
    // The second tap waits until the picture is shown, so it lands on a loaded tile.
    await waitFor(() => {
      expect(picture.querySelector('img')).toHaveAttribute('data-state', 'shown');
    });
    await user.click(picture);
    expect(await screen.findByRole('dialog', { name: 'Photos' })).toBeInTheDocument();
  });

  it('without the data saver loads at once, and runs its own tap action instead of the viewer', async () => {
    const tapped = vi.fn();
    const { user, world } = await mountTile({ data_saver: 'off' }, tapped);
    const picture = await screen.findByRole('button', { name: 'Open the photo' });
    await waitFor(() => {
      expect(asked(world)).toBe(1);
    });
    await user.click(picture);
    expect(tapped).toHaveBeenCalledOnce();
    // The viewer layer is mounted here as well, so a missing dialog shows that the given `onTap`
    // took the viewer's place.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
