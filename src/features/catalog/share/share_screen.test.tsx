/*
 * Drives the share screen through clicks against a fake server, clipboard and share sheet. mount
 * registers the kit and picture answers before it renders, because the screen asks for them
 * without a tap; the answers for single photos are added by the tests afterwards, since those
 * requests wait for a click. The tests then look at what reached the server, the clipboard or the
 * sheet, and at what the page shows.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ShareParams } from '@/platform/share';
import { shareSheetProvider } from '@/data/device';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { drain } from '@/session/session.fixture';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { ShareScreen } from './share_screen';

afterEach(async () => {
  // Unmounts first, then waits for drain, so the next test starts only once it settles.
  cleanup();
  await drain();
});

const base = '/v1/admin/sites/s1/products/p1/share';
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);
const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * posts are the answers for the post picture, in order: the default gives one good picture, and
 * the retry test passes a failure followed by a success. The length of photos decides how many
 * thumbnails and downloads there can be.
 */
const mount = (photos: readonly string[], posts = [ok(jpeg)]) => {
  const shared: ShareParams[] = [];
  const clipboard = new FakeClipboard();
  const world = siteWorld({
    overrides: [
      clipboardProvider.overrideWithValue(clipboard),
      shareSheetProvider.overrideWithValue((params) => {
        // Keeps what was handed over and answers as a finished share, so the screen's handler can
        // run to its end.
        shared.push(params);
        return Promise.resolve({ status: 'shared', target: null });
      }),
    ],
  });
  world.server.on(
    `GET ${base}`,
    ok({ caption: 'Linen dress\n2 900 сом', link: 'https://s1.test/p/A1', photos, lang: 'ru' }),
  );
  world.server.on(`GET ${base}/post`, ...posts);
  world.server.on(`GET ${base}/story`, ok(jpeg));
  const view = renderInWorld(world, <ShareScreen siteId="s1" productId="p1" />, {
    path: '/sites/s1/products/p1/share',
  });
  // The query strings of the requests made to one path, so a test can check both their number and
  // the photo index.
  const asked = (path: string) =>
    world.server.seen.filter((r) => r.path === path).map((r) => r.query);
  return { world, shared, clipboard, asked, ...view };
};

describe('the share screen', () => {
  it('shares the picture it shows as post.jpg with the caption, and copies the caption first', async () => {
    const m = mount(['https://img.test/1.jpg', 'https://img.test/2.jpg']);
    expect(await screen.findByTestId('share-image')).toBeInTheDocument();
    expect(m.asked(`${base}/post`)).toEqual(['photo=0']);
    await m.user.click(screen.getByTestId('share-send'));
    // The sheet opens only after the caption has been copied, so the click alone doesn't settle
    // it.
    await waitFor(() => {
      expect(m.shared).toHaveLength(1);
    });
    expect(m.clipboard.written).toEqual(['Linen dress\n2 900 сом']);
    expect(m.shared[0]?.text).toBe('Linen dress\n2 900 сом');
    expect(m.shared[0]?.files?.map((f) => [f.name, f.mimeType, Array.from(f.bytes ?? [])])).toEqual(
      [['post.jpg', 'image/jpeg', [...jpeg]]],
    );
    // The picture shown is the one shared: no second request.
    expect(m.asked(`${base}/post`)).toHaveLength(1);
  });

  it('asks for the story of the chosen photo and names the file story.jpg', async () => {
    const m = mount(['https://img.test/1.jpg', 'https://img.test/2.jpg']);
    await m.user.click(await screen.findByTestId('share-photo-1'));
    await m.user.click(screen.getByTestId('share-format-story'));
    await screen.findByTestId('share-image');
    // The second thumbnail is index 1. It is chosen while the format is still post, so the story
    // path sees a single request, already for that photo.
    expect(m.asked(`${base}/story`)).toEqual(['photo=1']);
    await m.user.click(screen.getByTestId('share-send'));
    await waitFor(() => {
      expect(m.shared[0]?.files?.[0]?.name).toBe('story.jpg');
    });
  });

  it('hands over the photos that came, numbered without gaps, each by its kind', async () => {
    const m = mount(['a', 'b', 'c']);
    m.world.server.on(`GET ${base}/photos/0`, ok(png));
    // A failed download must neither stop the others nor use up a number: the photo at index 2
    // goes out as photo-2.gif.
    m.world.server.on(`GET ${base}/photos/1`, fails('photo_unavailable', 502));
    m.world.server.on(`GET ${base}/photos/2`, ok(gif));
    await m.user.click(await screen.findByTestId('share-photos'));
    await waitFor(() => {
      expect(m.shared).toHaveLength(1);
    });
    // The photos are sent without the caption.
    expect(m.shared[0]?.text).toBeUndefined();
    expect(m.shared[0]?.files?.map((f) => [f.name, f.mimeType])).toEqual([
      ['photo-1.png', 'image/png'],
      ['photo-2.gif', 'image/gif'],
    ]);
  });

  it('says so when no photo came, and shares nothing', async () => {
    // One photo is enough for the "All photos" button, while the strip of thumbnails needs two.
    const m = mount(['a']);
    m.world.server.on(`GET ${base}/photos/0`, fails('photo_unavailable', 502));
    await m.user.click(await screen.findByTestId('share-photos'));
    expect(
      await screen.findByText(
        "The shop didn't give this photo. Pick another one or try again later.",
      ),
    ).toBeInTheDocument();
    expect(m.shared).toEqual([]);
  });

  it('has no photo strip and no "All photos" without photos, and copies the caption as it is', async () => {
    const m = mount([]);
    await screen.findByTestId('share-caption');
    expect(screen.queryByTestId('share-photo-0')).not.toBeInTheDocument();
    expect(screen.queryByTestId('share-photos')).not.toBeInTheDocument();
    await m.user.click(screen.getByTestId('share-copy'));
    expect(await screen.findByText('Text copied')).toBeInTheDocument();
    expect(m.clipboard.written).toEqual(['Linen dress\n2 900 сом']);
  });

  it('keeps "Share" off while the picture failed, and retries it', async () => {
    const m = mount(['a'], [fails('render_failed', 500), ok(jpeg)]);
    const retry = await screen.findByTestId('load-error-retry');
    // Without a picture there are no bytes to share, so the button stays off until the data state.
    expect(screen.getByTestId('share-send')).toBeDisabled();
    await m.user.click(retry);
    expect(await screen.findByTestId('share-image')).toBeInTheDocument();
    expect(screen.getByTestId('share-send')).toBeEnabled();
  });
});
