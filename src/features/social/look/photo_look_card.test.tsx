/*
 * Tests the photo look through the whole format page: the social routes are rendered against a
 * fake server, the user's taps and typing are played, and the requests that reach the server are
 * checked. Two kinds of request matter: the GET for the sample picture, whose query shows the
 * unsaved look, and the PATCH of the page, whose body shows what is stored. `open` sets up the
 * replies and returns the world, the view and two helpers for reading those requests. The last
 * tests cover the logo upload.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mediaPickerProvider } from '@/platform/media_picker';
import { FakeMediaPicker, pickedFile } from '@/platform/media_picker/fake';
import type { Reply } from '@/session/session.fixture';
import {
  fails,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { socialRoutes } from '../routes';
import { pageJson } from '../shared/post_samples.fixture';

afterEach(() => {
  cleanup();
  // One test below switches to fake timers; without this the tests after it would wait on a clock
  // that is no longer the real one.
  vi.useRealTimers();
});

const imagePath = '/v1/admin/sites/s1/post-format/image/post';
const patchPath = 'PATCH /v1/admin/sites/s1/social-pages/ig';
const logoPath = 'POST /v1/admin/sites/s1/logo';
const png = new Uint8Array([137, 80, 78, 71]);

/**
 * A site reply whose theme has no logo and no colours unless the test passes them, using the JSON
 * names of the API.
 */
const siteWith = (theme: Record<string, unknown>) =>
  site('s1', 'Tulip Corner', {
    theme: {
      logo_url: '',
      has_icon: false,
      background: '',
      foreground: '',
      accent: '',
      font: 'system',
      ...theme,
    },
  });

/**
 * Opens the format page of page `ig` on site `s1`. Replies have to be registered before the
 * render, because the page starts asking as soon as it mounts.
 */
const open = (
  options: {
    readonly page?: Record<string, unknown>;
    /**
     * Replies to successive reads of the site. The upload test gives two, so that the first read
     * has no logo and a later one has it.
     */
    readonly sites?: readonly Reply[];
    readonly logo?: readonly Reply[];
    /**
     * Replaces the media picker of the app; without it no override is installed.
     */
    readonly picker?: FakeMediaPicker;
  } = {},
) => {
  const world = siteWorld({
    overrides:
      options.picker === undefined ? [] : [mediaPickerProvider.overrideWithValue(options.picker)],
  });
  world.server.on(
    'GET /v1/admin/sites/s1/social-pages',
    ok({
      pages: [pageJson({ caption_template: '{name}', ...options.page })],
      instagram_available: true,
      telegram_available: true,
      telegram_bot: 'b',
    }),
  );
  world.server.on('GET /v1/admin/sites/s1', ...(options.sites ?? [ok(siteWith({}))]));
  world.server.on(
    'POST /v1/admin/sites/s1/post-format/preview',
    ok({ caption: 'Dress', sample: false }),
  );
  world.server.on(`GET ${imagePath}`, { status: 200, body: png });
  world.server.on(patchPath, ok(pageJson()));
  world.server.on(
    logoPath,
    ...(options.logo ?? [ok(siteWith({ logo_url: 'https://x.test/l.png' }))]),
  );
  const view = renderInWorld(world, null, {
    path: '/sites/s1/social/ig/format',
    tab: 3,
    routes: socialRoutes,
  });
  /** The queries the sample picture was asked with, as key=value maps. */
  const pictures = () =>
    world.server.seen
      .filter((r) => r.method === 'GET' && r.path === imagePath)
      .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
  // Saves the page and returns the body of the PATCH. It expects exactly one such request in the
  // whole test, so call it once, as the last step.
  const saved = async () => {
    await view.user.click(screen.getByTestId('format-save'));
    await waitFor(() => {
      expect(world.sent(patchPath)).toHaveLength(1);
    });
    return world.sent(patchPath)[0] as Record<string, unknown>;
  };
  return { world, pictures, saved, ...view };
};

/**
 * Returns the string 'true' or 'false', or null for an element that has no pressed state, so
 * compare with strings and not booleans.
 */
const pressed = (testId: string) => screen.getByTestId(testId).getAttribute('aria-pressed');

describe('the photo look card', () => {
  it('saves the layout, watermark, switches and extras the user set', async () => {
    const view = open({ page: { photo_style: 'hexagon' } });
    // A layout this app does not know shows as badge.
    await waitFor(() => {
      // The layout arrives with the page's reply, so the first check has to wait for it.
      expect(pressed('format-style-badge')).toBe('true');
    });
    await view.user.click(screen.getByTestId('format-style-poster'));
    await view.user.click(screen.getByTestId('format-watermark-tiled'));
    await view.user.click(screen.getByTestId('format-brand-on-photo'));
    await view.user.click(screen.getByTestId('format-extra-new'));
    expect(pressed('format-style-poster')).toBe('true');
    expect(pressed('format-watermark-tiled')).toBe('true');
    await waitFor(() => {
      // Query values are text, hence 'true' here and the boolean true in the saved body below. A
      // switch that is off is sent as 'false' and not left out.
      expect(view.pictures().at(-1)).toMatchObject({
        photo_style: 'poster',
        watermark: 'tiled',
        brand_on_photo: 'true',
        new_on_photo: 'true',
        sale_on_photo: 'false',
      });
    });
    // Blank colours mean that the page has none of its own and follows the site.
    expect(await view.saved()).toMatchObject({
      photo_style: 'poster',
      watermark: 'tiled',
      brand_on_photo: true,
      price_on_photo: false,
      photo_colors: { background: '', foreground: '', accent: '' },
      photo_extras: { sale: false, sizes: false, new: true, collage: false, call: '' },
    });
  });

  it('hides colours, switches and extras for plain photos, yet saves the stored extras', async () => {
    const view = open({
      page: {
        photo_extras: { sale: true, sizes: false, new: false, collage: true, call: 'Write us' },
      },
    });
    // The `original` layout is the undecorated one, which removes the colour chips and the
    // switches from the card.
    await view.user.click(await screen.findByTestId('format-style-original'));
    for (const gone of ['format-colors-site', 'format-price-on-photo', 'format-extra-sale']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    // The watermark and the logo upload stay, since they are drawn outside the block that depends
    // on the layout.
    expect(screen.getByTestId('format-watermark-none')).toBeInTheDocument();
    expect(await screen.findByTestId('format-logo-upload')).toBeInTheDocument();
    // Hiding the extras must not reset them: the stored values return unchanged, so going back to
    // a decorated layout finds them as they were.
    expect(await view.saved()).toMatchObject({
      photo_style: 'original',
      photo_extras: { sale: true, sizes: false, new: false, collage: true, call: 'Write us' },
    });
  });

  it('reports all three colours at the first own pick, in small letters, and goes back to the site', async () => {
    // The site sets the accent alone. The other two colours are blank, so what the editors show
    // for them comes from the defaults.
    const view = open({
      sites: [ok(siteWith({ accent: '#c2185b', background: '', foreground: '' }))],
    });
    expect(await screen.findByTestId('format-colors-site')).toHaveAttribute('aria-pressed', 'true');
    await view.user.click(screen.getByTestId('format-colors-own'));
    expect(screen.getByTestId('format-colors-own')).toHaveTextContent('Hide own colours');
    await view.user.click(screen.getByTestId('color-photo-background-custom'));
    const sheet = await screen.findByTestId('custom-color-sheet');
    const code = within(sheet).getByTestId('custom-color-code');
    await view.user.clear(code);
    // Typed in capitals on purpose: the look keeps its colours in small letters, so `#AABBCC` is
    // expected as `#aabbcc`.
    await view.user.type(code, '#AABBCC');
    await view.user.click(within(sheet).getByRole('button', { name: 'Done' }));
    await waitFor(() => {
      // One pick fixes all three colours: the accent is copied from the site, the background is
      // the picked one, and the foreground is the default `#ffffff`, as the site left it blank.
      expect(view.pictures().at(-1)).toMatchObject({
        photo_accent: '#c2185b',
        photo_background: '#aabbcc',
        photo_foreground: '#ffffff',
      });
    });
    expect(screen.getByTestId('format-colors-site')).toHaveAttribute('aria-pressed', 'false');
    // Before the pick the picture was asked without any colour.
    expect(view.pictures()[0]).not.toHaveProperty('photo_accent');

    // Going back to the site blanks the three colours and also closes the editors, which is why
    // the background picker is gone.
    await view.user.click(screen.getByTestId('format-colors-site'));
    expect(screen.queryByTestId('color-photo-background')).toBeNull();
    expect(await view.saved()).toMatchObject({
      photo_colors: { background: '', foreground: '', accent: '' },
    });
  });

  it('shows a typed call on the picture only after a pause, and saves it trimmed', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling in
    // `waitFor` and the page's own loading still get on, while the test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = open();
    const call = await screen.findByTestId<HTMLInputElement>('format-extra-call');
    // The first picture must be in before the typing starts, so that the later checks look at
    // requests made after it.
    await waitFor(() => {
      expect(view.pictures()).toHaveLength(1);
    });
    await view.user.type(call, '  DM us  ');
    await act(async () => {
      // 400 ms after the last key the call is still held back; the 300 ms stepped further below
      // bring it to the picture.
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(view.pictures().every((q) => !('photo_call' in q))).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    await waitFor(() => {
      expect(view.pictures().at(-1)).toMatchObject({ photo_call: 'DM us' });
    });
    // A switch reaches the picture at once, the typed call with it.
    await view.user.click(screen.getByTestId('format-extra-sale'));
    await waitFor(() => {
      expect(view.pictures().at(-1)).toMatchObject({ sale_on_photo: 'true', photo_call: 'DM us' });
    });
    // The field already holds 9 characters, the spaces included. With 50 more it would have 59,
    // but the limit stops it at 40.
    await view.user.type(call, 'x'.repeat(50));
    expect(call.value).toHaveLength(40);
    await view.user.clear(call);
    // Saved right after the typing, with no step of the clock: the pause delays the picture and
    // not the value that is saved.
    await view.user.type(call, ' Order today ');
    expect((await view.saved()).photo_extras).toMatchObject({ sale: true, call: 'Order today' });
  });
});

describe('the logo upload', () => {
  it('sends the picked picture with its type, then the button goes and the picture is asked anew', async () => {
    const picker = new FakeMediaPicker(() => pickedFile('logo.webp', 'image/webp'));
    const view = open({
      picker,
      sites: [ok(siteWith({})), ok(siteWith({ logo_url: 'https://x.test/l.png' }))],
    });
    expect(await screen.findByTestId('format-logo-on-photo')).toHaveTextContent(
      'Your site has no logo yet, so its name shows instead',
    );
    // Counts the picture drawn before the upload, so that the second one at the end can be put
    // down to the new logo.
    await waitFor(() => {
      expect(view.pictures()).toHaveLength(1);
    });
    await view.user.click(await screen.findByTestId('format-logo-upload'));
    await view.user.click(await screen.findByTestId('photo-gallery'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // The button is drawn only while the site has no logo URL, so its going shows that the card
    // has received the changed site.
    await waitFor(() => {
      expect(screen.queryByTestId('format-logo-upload')).toBeNull();
    });
    const upload = view.world.server.seen.filter((r) => `${r.method} ${r.path}` === logoPath);
    expect(upload).toHaveLength(1);
    expect(upload[0]?.headers['content-type']).toBe('image/webp');
    expect(picker.calls[0]).toMatchObject({
      kind: 'photo',
      source: 'gallery',
      request: { maxWidth: 1600 },
    });
    expect(screen.getByTestId('format-logo-on-photo')).toHaveTextContent(
      "On the first photo; your site's name if there's no logo",
    );
    // The look did not change here. The picture is asked again because the logo URL is part of
    // what the picture is watched by.
    await waitFor(() => {
      expect(view.pictures()).toHaveLength(2);
    });
  });

  it('sends a picture of no type as PNG and tells a refusal, the button usable again', async () => {
    // A picked file can come without a type; the upload still has to name one, and PNG is the
    // fallback.
    const picker = new FakeMediaPicker(() => pickedFile('logo', ''));
    const view = open({ picker, logo: [fails('image_too_large', 413)] });
    await view.user.click(await screen.findByTestId('format-logo-upload'));
    await view.user.click(await screen.findByTestId('photo-camera'));
    expect(await screen.findByText('The photo is too large.')).toBeInTheDocument();
    const upload = view.world.server.seen.filter((r) => `${r.method} ${r.path}` === logoPath);
    expect(upload[0]?.headers['content-type']).toBe('image/png');
    // A refused upload must end the busy state, or the user could not try another picture.
    expect(screen.getByTestId('format-logo-upload')).toBeEnabled();
    // The anchors demand the title and nothing else, so a leftover 'Uploading…' fails, and so does
    // an icon written as text. The icon is checked apart as an svg.
    expect(screen.getByTestId('format-logo-upload')).toHaveTextContent(/^Upload a logo$/);
    expect(
      screen.getByTestId('format-logo-upload').querySelector('svg[data-icon="add"]'),
    ).not.toBeNull();
  });
});
