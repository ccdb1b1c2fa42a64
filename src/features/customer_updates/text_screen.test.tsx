/*
 * Tests the message text editor through its real routes against a scripted server, checking both
 * what the page shows and which requests it sent. Each test builds a world with prepared answers,
 * opens the page in it, acts as a user and reads the requests back. Tests about the preview's
 * timing switch to fake timers after the page has loaded; the others run in real time. `open`
 * shows the page directly, while `openOver` puts it above another page so that closing can be
 * seen.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/api/records';
import { PageBelowContext } from '@/routing';
import type { Reply } from '@/session/session.fixture';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { customerUpdatesRoutes } from './routes';
import { previewWaitMs } from './text_screen';
import { base, settingsJson } from './updates.fixture';

// Real timers come back here rather than in the tests, so a test that fails halfway can't leave
// fake ones to the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * These strings serve twice: they register the scripted answers and look up the requests sent, so
 * both uses must match exactly.
 */
const previewPath = `POST ${base}/update-texts/preview`;
const savePath = `PUT ${base}/update-texts`;

const preview = (text: string, parts = 1) => ok({ preview: text, sms_parts: parts });

/**
 * Every answer has a default, so a test names only what it cares about. Lists of previews or saves
 * are written in the order in which the test expects the requests.
 */
const worldWith = (
  options: { settings?: JsonObject; previews?: readonly Reply[]; saves?: readonly Reply[] } = {},
  world = siteWorld(),
) => {
  world.server.on(`GET ${base}/update-settings`, ok(options.settings ?? settingsJson()));
  world.server.on(previewPath, ...(options.previews ?? [preview('Shop: the order')]));
  world.server.on(savePath, ...(options.saves ?? [ok(settingsJson())]));
  return world;
};

/**
 * The key goes into the address as given, so one with special characters must be passed already
 * encoded; null leaves out the query altogether.
 */
const open = (world = worldWith(), key: string | null = 'shipped', pageBelow = true) =>
  renderInWorld(world, null, {
    path: `/sites/s1/customer-updates/text${key === null ? '' : `?key=${key}`}`,
    routes: [...customerUpdatesRoutes],
    pageBelow,
  });

/** The text page opened over another page, which a close goes back to. */
const openOver = async (world: ReturnType<typeof siteWorld>) => {
  // Picks the text page by its position, so reordering the routes breaks the tests that use this
  // helper.
  const text = customerUpdatesRoutes[2];
  if (text === undefined) throw new Error('no text page');
  // Starts on the lower page and then navigates, which gives the history a real entry to go back
  // to. The context value tells the editor that such a page exists; without it a save would not
  // navigate.
  const view = renderInWorld(world, null, {
    path: '/sites/s1/below',
    routes: [
      { path: '/sites/s1/below', element: <p>below</p> },
      { ...text, element: <PageBelowContext value>{text.element}</PageBelowContext> },
    ],
  });
  await act(() => view.router.navigate('/sites/s1/customer-updates/text?key=shipped'));
  return view;
};

const field = (lang = 'ru') => screen.findByTestId(`update-text-field-${lang}`);

/** Lets fake time pass, and every answer due meanwhile arrive. */
const advance = async (ms: number) => {
  // The async form also lets promises settle between timers, so an answer that is ready is drawn
  // before this returns.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

/** What the preview requests asked for, as "lang|text". */
const asked = (world: ReturnType<typeof siteWorld>) =>
  (world.sent(previewPath) as { lang: string; text: string }[]).map((b) => `${b.lang}|${b.text}`);

describe('the message text editor', () => {
  it('previews at once, then once per pause in typing, skipping a text asked for before', async () => {
    // Two requests are expected; the third answer is a spare, so that an unwanted extra request
    // would show up as "three" or in the list of requests.
    const world = worldWith({ previews: [preview('one'), preview('two', 2), preview('three')] });
    open(world);
    expect(await screen.findByTestId('update-text-preview')).toHaveTextContent('one');
    const input = await field();
    // Fake time starts only now because the `findBy` queries above wait in real time. Just the two
    // timer functions behind the editor's wait are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(input, { target: { value: 'Заказ {code} в пути.' } });
    await advance(previewWaitMs - 100);
    // A cursor move restarts the wait.
    fireEvent.select(input);
    // By now 1000 ms have passed since the typing but only 500 since the cursor moved, so the
    // opening request is still the only one. The next 100 ms complete the wait of 600.
    await advance(previewWaitMs - 100);
    expect(asked(world)).toEqual(['ru|Заказ {code} отправлен.']);
    await advance(100);
    expect(screen.getByTestId('update-text-preview')).toHaveTextContent('two');
    expect(screen.getByTestId('update-text-sms')).toHaveTextContent('By SMS: 2 messages');

    // Typing and undoing within the wait asks nothing new; spaces around are no change either.
    fireEvent.change(input, { target: { value: 'Заказ {code} в пути!' } });
    // Trimmed, this equals the text last asked about, so the wait runs out without a request.
    fireEvent.change(input, { target: { value: '  Заказ {code} в пути. ' } });
    await advance(previewWaitMs);
    expect(asked(world)).toEqual(['ru|Заказ {code} отправлен.', 'ru|Заказ {code} в пути.']);
  });

  it('uses only the latest answer, and drops one for a language no longer edited', async () => {
    // This answer is held back until after the language switch, to arrive later than the one asked
    // for after it.
    const late = heldReply(preview('old answer'));
    const world = worldWith({ previews: [preview('first'), late.reply, preview('Kyrgyz answer')] });
    open(world);
    expect(await screen.findByTestId('update-text-preview')).toHaveTextContent('first');
    const input = await field();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(input, { target: { value: 'Changed' } });
    await advance(previewWaitMs);
    // Picking a language asks at once, so letting no time pass is enough for its answer to appear.
    fireEvent.click(screen.getByTestId('update-text-lang-ky'));
    await advance(0);
    expect(screen.getByTestId('update-text-preview')).toHaveTextContent('Kyrgyz answer');
    // The Russian answer arrives now as the second of three requests, and must not replace the
    // Kyrgyz preview.
    late.release();
    await advance(0);
    expect(asked(world)).toEqual([
      'ru|Заказ {code} отправлен.',
      'ru|Changed',
      'ky|Жөнөтүлдү {code}',
    ]);
    expect(screen.getByTestId('update-text-preview')).toHaveTextContent('Kyrgyz answer');
  });

  it('keeps the last preview when a preview fails and does not ask the same again', async () => {
    const world = worldWith({ previews: [preview('first'), fails('internal', 500)] });
    open(world);
    expect(await screen.findByTestId('update-text-preview')).toHaveTextContent('first');
    const input = await field();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(input, { target: { value: 'Broken' } });
    await advance(previewWaitMs);
    // The cursor move starts another wait, but the text is the one that just failed, so no third
    // request follows.
    fireEvent.select(input);
    await advance(previewWaitMs);
    expect(asked(world)).toEqual(['ru|Заказ {code} отправлен.', 'ru|Broken']);
    expect(screen.getByTestId('update-text-preview')).toHaveTextContent('first');
  });

  it('puts a placeholder at the cursor with a space after a word', async () => {
    const { user } = open();
    const input = await field();
    // Emptying the field first checks the start of a text, where no space goes before the
    // placeholder; the second insertion follows the word "from" and gets one.
    await user.clear(input);
    await user.click(screen.getByTestId('update-text-add-code'));
    expect(input).toHaveValue('{code}');
    await user.type(input, ' is out from');
    await user.click(screen.getByTestId('update-text-add-site'));
    expect(input).toHaveValue('{code} is out from {site}');
  });

  it('saves the changed languages one after another, then closes with "Saved"', async () => {
    // Held so that the Kyrgyz save has to wait: while this one is unanswered, exactly one request
    // may have been sent.
    const first = heldReply(ok(settingsJson()));
    const world = worldWith({ saves: [first.reply, ok(settingsJson())] });
    const { user, here } = await openOver(world);
    await user.type(await field(), ' Спасибо!');
    await user.click(screen.getByTestId('update-text-lang-ky'));
    const ky = await field('ky');
    await user.clear(ky);
    // In `user.type` a doubled brace types a single one. The spaces around are there to show that
    // the text is trimmed before it is sent.
    await user.type(ky, '  {{code} жолдо  ');
    await user.click(screen.getByTestId('update-text-save'));
    await waitFor(() => {
      expect(world.sent(savePath)).toHaveLength(1);
    });
    first.release();
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/below');
    });
    expect(world.sent(savePath)).toEqual([
      { key: 'shipped', lang: 'ru', text: 'Заказ {code} отправлен. Спасибо!' },
      { key: 'shipped', lang: 'ky', text: '{code} жолдо' },
    ]);
  });

  it('saves nothing without a change, yet says "Saved" and closes', async () => {
    const world = worldWith();
    const { user, here } = await openOver(world);
    await user.click(await screen.findByTestId('update-text-save'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(here()).toBe('/sites/s1/below');
    expect(world.sent(savePath)).toEqual([]);
  });

  // The second text breaks the rule twice, as names are matched by case and {Code} is not {code}.
  // The message names the first one found, {amount}.
  it.each([
    ['an empty text', '   ', "Write the message's text"],
    [
      'a placeholder it may not have',
      'Сумма {amount} {Code}',
      "This message can't have {amount}. It can have: {code}, {site}.",
    ],
  ])('refuses %s without a request', async (_, text, message) => {
    const world = worldWith();
    const { user } = open(world);
    const input = await field();
    await user.clear(input);
    // Braces are doubled because `user.type` reads a single opening brace as the start of a key
    // name.
    if (text.trim() !== '') await user.type(input, text.replaceAll('{', '{{'));
    else await user.type(input, text);
    await user.click(screen.getByTestId('update-text-save'));
    expect(await screen.findByTestId('form-error')).toHaveTextContent(message);
    expect(world.sent(savePath)).toEqual([]);
  });

  it('keeps the page open with the failure when a save is refused, the later languages unsent', async () => {
    const world = worldWith({ saves: [fails('invalid_update_text')] });
    const { user, here } = open(world);
    await user.type(await field(), '!');
    await user.click(screen.getByTestId('update-text-lang-ky'));
    await user.type(await field('ky'), '!');
    await user.click(screen.getByTestId('update-text-save'));
    expect(await screen.findByTestId('form-error')).toHaveTextContent(
      "The text didn't fit: check the placeholders in curly braces",
    );
    // Both languages were changed, so a single request shows that the refused Russian save stopped
    // the Kyrgyz one.
    expect(world.sent(savePath)).toHaveLength(1);
    expect(here()).toBe('/sites/s1/customer-updates/text?key=shipped');
  });

  it('resets an edited language on the server, and an unedited one only in the field', async () => {
    const world = worldWith();
    const { user } = open(world);
    // Russian equals its default: no Reset until it differs.
    await field();
    expect(screen.queryByTestId('update-text-reset')).toBeNull();
    await user.type(await field(), '!');
    await user.click(screen.getByTestId('update-text-reset'));
    await user.click(await screen.findByTestId('confirm-ok'));
    await waitFor(() => {
      expect(screen.getByTestId('update-text-field-ru')).toHaveValue('Заказ {code} отправлен.');
    });
    // The server holds no edited Russian text, so the reset only puts the default back in the
    // field.
    expect(world.sent(savePath)).toEqual([]);

    await user.click(screen.getByTestId('update-text-lang-ky'));
    await user.click(screen.getByTestId('update-text-reset'));
    await user.click(await screen.findByTestId('confirm-ok'));
    await waitFor(() => {
      // The Kyrgyz text is edited on the server, and an empty text is what asks for the default
      // back.
      expect(world.sent(savePath)).toEqual([{ key: 'shipped', lang: 'ky', text: '' }]);
    });
    expect(screen.getByTestId('update-text-field-ky')).toHaveValue('{code} жөнөтүлдү.');
  });

  it.each([
    ['without a key', null],
    ['with a key the settings lack', 'lost'],
  ])('shows that the page is gone %s', async (_, key) => {
    open(worldWith(), key);
    expect(await screen.findByTestId('update-text-gone')).toHaveTextContent(
      'This page is already disconnected.',
    );
    // With no text found, the heading falls back to the general title.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Message texts');
  });

  it('is read-only without the settings right, the preview still there', async () => {
    // A member who is not the owner and may only read orders, hence without `settings.write`.
    const world = worldWith(
      {},
      siteWorld({ me: meJson({ owner: false, permissions: ['orders.read'] }) }),
    );
    open(world);
    expect(await field()).toHaveAttribute('readonly');
    // The opening preview doesn't depend on the right to write.
    expect(await screen.findByTestId('update-text-preview')).toBeInTheDocument();
    expect(screen.queryByTestId('update-text-save')).toBeNull();
    expect(screen.queryByTestId('update-text-add-code')).toBeNull();
  });

  it('shows one language without chips, and the WhatsApp note only with WhatsApp on', async () => {
    const settings = settingsJson({
      channels: [{ channel: 'whatsapp', enabled: true, paid: true, connected: true }],
      texts: [
        {
          key: 'ready/out',
          step: 'ready',
          placeholders: [],
          langs: [{ lang: 'ru', text: 'В пути', default_text: 'В пути', edited: false }],
        },
      ],
    });
    // Encoded here, since `open` doesn't do it; the page must decode it to "ready/out" to find the
    // text.
    open(worldWith({ settings }), 'ready%2Fout');
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('Out for delivery');
    await field();
    expect(screen.queryByTestId('update-text-lang-ru')).toBeNull();
    expect(screen.getByTestId('update-text-whatsapp')).toBeInTheDocument();
  });
});
