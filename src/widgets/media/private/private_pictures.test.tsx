/*
 * Runs the memory of private pictures, and the view that draws from it, against a fake server
 * whose requests are counted. A picture goes through `load`, is typed by its label or first bytes
 * and becomes an object address, which `now` then gives without a request. The tests hold that
 * path to its rules: one request while an answer stands, refusals kept for a minute, and the
 * picture used longest ago giving up its address first.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '@/providers';
import { sessionProvider } from '@/session';
import { drain, type Reply } from '@/session/session.fixture';
import { renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { PrivateImage } from './private_image';
import {
  PrivatePictures,
  privatePicturesKept,
  privatePicturesProvider,
  privateRefusalKeptMs,
} from './private_pictures';

const path = '/v1/admin/sites/s1/chats/c1/messages/m1/image';
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let containers: Container[] = [];
beforeEach(() => {
  let made = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${String((made += 1))}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await drain();
  for (const container of containers) container.dispose();
  containers = [];
});

/**
 * The session is awaited before anything is loaded because the token is part of a picture's key: a
 * picture loaded before the token came would not be found afterwards.
 */
const worldWith = async (...replies: Reply[]) => {
  const world = siteWorld();
  containers.push(world.container);
  world.server.on(`GET ${path}`, ...replies);
  await world.container.read(sessionProvider.future);
  const asked = () => world.server.seen.filter((r) => r.path === path).length;
  return { world, asked };
};

const settled = (promise: Promise<string>) =>
  promise.then(
    (src) => src,
    () => 'failed',
  );

describe('PrivatePictures', () => {
  it('asks for an address once while it is on its way, and gives the picture in hand at once', async () => {
    const { world, asked } = await worldWith({ status: 200, body: png });
    const pictures = new PrivatePictures(world.container);
    expect(pictures.now(path)).toBeUndefined();
    const first = pictures.load(path);
    // The entry is in the map before `load` returns, so this call gets the promise of the one
    // above instead of sending a request.
    const second = pictures.load(path);
    expect(await first).toBe('blob:picture-1');
    expect(await second).toBe('blob:picture-1');
    // `load` notes the picture in a reaction queued ahead of this test's await, so `now` already
    // knows it here.
    expect(pictures.now(path)).toEqual({ state: 'shown', src: 'blob:picture-1' });
    expect(await pictures.load(path)).toBe('blob:picture-1');
    expect(asked()).toBe(1);
  });

  // The last column is the number of requests after two loads in a row. A kept refusal hands back
  // the same rejected promise, so it stays 1; other failures delete the entry, so the second load
  // asks again.
  it.each<[string, Reply, number]>([
    ['a missing picture (404) is taken for a minute', { status: 404 }, 1],
    ['a gone picture (410) is taken for a minute', { status: 410 }, 1],
    ['a server fault (500) is asked again', { status: 500 }, 2],
    ['no answer (offline) is asked again', { failure: 'connectionError' }, 2],
  ])('%s', async (_, reply, askedTwice) => {
    const { world, asked } = await worldWith(reply);
    let now = 1_000;
    const pictures = new PrivatePictures(world.container, URL, () => now);
    expect(await settled(pictures.load(path))).toBe('failed');
    expect(await settled(pictures.load(path))).toBe('failed');
    expect(asked()).toBe(askedTwice);
    if (askedTwice === 1) {
      expect(pictures.now(path)).toEqual({ state: 'failed' });
      // The refusal came at 1,000 and stands until 61,000. The clock now reads exactly 61,000,
      // which is already past it, so `now` drops the entry and the load below sends a second
      // request.
      now += privateRefusalKeptMs;
      expect(pictures.now(path)).toBeUndefined();
      await settled(pictures.load(path));
      expect(asked()).toBe(2);
    }
  });
});

/** Object addresses made and freed, with the blob each was made of. */
const objectUrls = () => {
  const made: Blob[] = [];
  const freed: string[] = [];
  return {
    made,
    freed,
    urls: {
      createObjectURL: (blob: Blob) => {
        made.push(blob);
        return `blob:${String(made.length)}`;
      },
      revokeObjectURL: (url: string) => {
        freed.push(url);
      },
    },
  };
};

const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');

describe('PrivatePictures, their addresses', () => {
  // The last row has PNG bytes under a WebP label: a known picture label wins over the bytes. The
  // SVG's label is not a picture type, so there the bytes decide.
  it.each<[string, Reply, string]>([
    ['bytes without a type, by their first bytes', { status: 200, body: png }, 'image/png'],
    [
      'an SVG the server calls a stream of bytes',
      { status: 200, body: new Blob([svg], { type: 'application/octet-stream' }) },
      'image/svg+xml',
    ],
    [
      'a picture the server names the type of',
      { status: 200, body: new Blob([png], { type: 'image/webp' }) },
      'image/webp',
    ],
  ])('types %s', async (_, reply, type) => {
    const { world } = await worldWith(reply);
    const { made, urls } = objectUrls();
    const pictures = new PrivatePictures(world.container, urls);
    expect(await pictures.load(path)).toBe('blob:1');
    expect(made.map((blob) => blob.type)).toEqual([type]);
  });

  it('makes one address a picture and frees it once the picture leaves the memory', async () => {
    const world = siteWorld();
    containers.push(world.container);
    const paths = Array.from(
      { length: privatePicturesKept + 1 },
      (_, i) => `/v1/admin/sites/s1/chats/c1/messages/m${String(i)}/image`,
    );
    for (const one of paths) world.server.on(`GET ${one}`, { status: 200, body: png });
    await world.container.read(sessionProvider.future);
    const { made, freed, urls } = objectUrls();
    const pictures = new PrivatePictures(world.container, urls);
    // Loaded one by one, so `paths[i]` gets address number i + 1. The two loads after this move 0
    // and 1 to the end of the order, leaving `paths[2]` with `blob:3` the oldest. At 8 bytes a
    // picture the size limit is far off, so the count alone decides.
    for (const one of paths.slice(0, -1)) await pictures.load(one);
    // Asked for again while in memory: the same address, none made.
    expect(await pictures.load(paths[0]!)).toBe('blob:1');
    expect(await pictures.load(paths[1]!)).toBe('blob:2');
    expect([made.length, freed]).toEqual([privatePicturesKept, []]);
    // One past the count: the one used longest ago goes, and its address with it.
    await pictures.load(paths.at(-1)!);
    expect([made.length, freed]).toEqual([privatePicturesKept + 1, ['blob:3']]);
    expect(pictures.now(paths[2]!)).toBeUndefined();
    expect(pictures.now(paths[0]!)).toEqual({ state: 'shown', src: 'blob:1' });
  });
});

describe('PrivateImage', () => {
  it('shows a picture in hand in its first drawing, without asking again', async () => {
    const { world, asked } = await worldWith({ status: 200, body: png });
    // Loaded through the provider, so the view below finds the picture in the same
    // `PrivatePictures` and its effect has nothing to load.
    await world.container.read(privatePicturesProvider).load(path);
    renderInWorld(world, <PrivateImage path={path} />);
    const image = document.querySelector('img');
    expect(image).toHaveAttribute('data-state', 'shown');
    expect(image).toHaveAttribute('src', 'blob:picture-1');
    await drain();
    expect(asked()).toBe(1);
  });

  it('shows a missing picture as its error at once the second time', async () => {
    const { world, asked } = await worldWith({ status: 404 });
    const view = <PrivateImage path={path} error={() => <span>no picture</span>} />;
    const first = renderInWorld(world, view);
    await screen.findByText('no picture');
    // Unmounting drops the view's own state, so the next view can know of the refusal only from
    // the pictures' memory. `getByText` does not wait, so the error must be in its first drawing.
    first.unmount();
    renderInWorld(world, view);
    expect(screen.getByText('no picture')).toBeInTheDocument();
    await waitFor(() => {
      expect(asked()).toBe(1);
    });
  });
});
