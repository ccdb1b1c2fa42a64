/*
 * Tests the post format feature at two levels: the pure template rules on tables of examples, then
 * the whole screen and its AI sheet against a fake server. The screen tests start with `open`,
 * which registers the server's replies and renders the route, and they judge the outcome by the
 * request bodies that `sent` picks out as well as by what is on the page. Those about the
 * preview's delay run on fake timers.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/session/session.fixture';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { socialRoutes } from '../routes';
import { pageJson } from '../shared/post_samples.fixture';
import { hasField, insertField, postFields, typedTags, type Caret } from './post_format_rules';

// Real timers come back after each test, since some switch to fake ones and a failing test would
// not reach a reset of its own.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Finds a field's index by its English label. It throws on an unknown label, because an index of
 * -1 would make `hasField` answer false and let the negative cases pass for the wrong reason.
 */
const field = (english: string) => {
  const found = postFields.findIndex((f) => f.en === english);
  if (found < 0) throw new Error(`no field ${english}`);
  return found;
};

describe('the caption template', () => {
  // The braces are part of the match: "{old price}" does not contain "{price}", so the two fields
  // do not hide each other. Letter case is ignored, and "ё" reads as "е", which is why "{цвёт}"
  // counts as colours.
  it.each([
    ['{Название}', 'name', true],
    ['{аталышы} at {price}', 'name', true],
    ['{name}', 'name', true],
    ['{цвёт}', 'colours', true],
    ['{colors}', 'colours', true],
    ['{ЖИ жазган сүрөттөмө}', 'AI description', true],
    ['name without braces', 'name', false],
    ['{old price}', 'price', false],
    ['{price}', 'old price', false],
    ['{баа}', 'price', true],
    ['{эски баа}', 'old price', true],
    ['{эски баа}', 'price', false],
    ['{Описание}', 'AI description', true],
    ['{ai description}', 'AI description', true],
    ['{хештегдер}', 'hashtags', true],
    ['{срок доставки}', 'delivery', true],
    ['{жеткирүү}', 'delivery', true],
    ['{коду}', 'code', true],
    ['{өлчөм}', 'sizes', true],
    ['{шилтеме}', 'link', true],
    ['{бренд}', 'brand', true],
    ['{brand}', 'name', false],
  ])('in %j finds the field %s: %s', (template, english, found) => {
    expect(hasField(template, field(english))).toBe(found);
  });

  // The piece "{price}" is 7 long, so at caret 6 the new caret is 13. A caret of 40 in "Dress" is
  // pulled back to 5 and ends at 12. With no caret a line break is added, unless the text is empty
  // or already ends with one.
  it.each<[string, Caret, string, number]>([
    ['Dress now', { start: 6, end: 6 }, 'Dress {price}now', 13],
    ['Dress old', { start: 6, end: 9 }, 'Dress {price}', 13],
    ['Dress', null, 'Dress\n{price}', 13],
    ['Dress\n', null, 'Dress\n{price}', 13],
    ['', null, '{price}', 7],
    ['Dress', { start: 40, end: 40 }, 'Dress{price}', 12],
  ])('puts {price} into %j at %j', (template, caret, text, at) => {
    expect(insertField(template, 'price', caret)).toEqual({ text, caret: at });
  });

  // A run of separators splits once. Repeated tags and capital letters are kept as typed.
  it.each([
    ['#shop #bishkek', ['shop', 'bishkek']],
    ['shop,  #Bishkek,,sale #shop', ['shop', 'Bishkek', 'sale', 'shop']],
    ['  #, ,# ', []],
    ['', []],
  ])('reads the tags of %j', (text, tags) => {
    expect(typedTags(text)).toEqual(tags);
  });
});

/**
 * Method and path in one string: the same key registers a reply and, in `sent`, finds the requests
 * made to it.
 */
const previewPath = 'POST /v1/admin/sites/s1/post-format/preview';
const patchPath = 'PATCH /v1/admin/sites/s1/social-pages/ig';

/**
 * Opens the format screen of page "ig". Replies passed in a list answer successive requests in
 * order; what a test leaves out gets a successful default.
 */
const open = (
  options: {
    readonly pages?: readonly unknown[];
    readonly previews?: readonly Reply[];
    readonly patches?: readonly Reply[];
  } = {},
) => {
  const world = siteWorld();
  world.server.on(
    'GET /v1/admin/sites/s1/social-pages',
    ok({
      pages: options.pages ?? [
        pageJson({ caption_template: '{name}\n{price}', hashtags: ['shop'], auto_hashtags: true }),
      ],
      instagram_available: true,
      telegram_available: true,
      telegram_bot: 'b',
    }),
  );
  world.server.on(
    previewPath,
    ...(options.previews ?? [ok({ caption: 'Dress\n500 KGS', sample: false })]),
  );
  world.server.on(patchPath, ...(options.patches ?? [ok(pageJson())]));
  const view = renderInWorld(world, null, {
    path: '/sites/s1/social/ig/format',
    tab: 3,
    routes: socialRoutes,
  });
  const sent = (key: string) =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === key).map((r) => r.body);
  return { world, sent, ...view };
};

/**
 * Moves the fake clock inside `act`, so that state changes set off by timers are rendered before
 * the next check. It needs fake timers switched on first.
 */
const wait = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

describe('the post format screen', () => {
  it('inserts a chip at the caret, hides it, and saves the format without times or approval', async () => {
    const view = open();
    const template = await screen.findByTestId<HTMLTextAreaElement>('format-template');
    // The template already holds {name}, so its chip is not offered.
    expect(screen.queryByTestId('format-add-name')).toBeNull();
    template.focus();
    // Position 6 is right after "{name}", before the line break. The 7 characters of "{brand}"
    // then put the caret at 13.
    template.setSelectionRange(6, 6);
    // Sends the select event explicitly, so that the screen learns of the new caret.
    fireEvent.select(template);
    await view.user.click(screen.getByTestId('format-add-brand'));
    expect(template.value).toBe('{name}{brand}\n{price}');
    expect(template.selectionStart).toBe(13);
    expect(screen.queryByTestId('format-add-brand')).toBeNull();

    await view.user.clear(screen.getByTestId('format-hashtags'));
    await view.user.type(screen.getByTestId('format-hashtags'), '#shop, sale');
    await view.user.click(screen.getByTestId('format-save'));
    await waitFor(() => {
      expect(view.sent(patchPath)).toHaveLength(1);
    });
    const body = view.sent(patchPath)[0] as Record<string, unknown>;
    expect(body).toMatchObject({
      caption_template: '{name}{brand}\n{price}',
      hashtags: ['shop', 'sale'],
      auto_hashtags: true,
      tavrix_tag: false,
      photo_style: 'badge',
      photo_extras: { sale: false, sizes: false, new: false, collage: false, call: '' },
    });
    // This screen does not edit these settings, so the change must leave them out rather than send
    // values for them.
    expect(body).not.toHaveProperty('slots');
    expect(body).not.toHaveProperty('auto_approve');
    expect(await screen.findByText('Saved')).toBeInTheDocument();
  });

  it('asks for the caption at once, once 600 ms after typing, and at once for a switch', async () => {
    // With `shouldAdvanceTime` the fake clock also follows real time, so the polling inside
    // `findBy` and `waitFor` does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = open();
    expect(await screen.findByTestId('format-preview')).toHaveTextContent('500 KGS');
    expect(view.sent(previewPath)).toEqual([
      {
        caption_template: '{name}\n{price}',
        auto_hashtags: true,
        tavrix_tag: false,
        hashtags: ['shop'],
      },
    ]);
    await view.user.type(screen.getByTestId('format-template'), '!!!');
    // 400 ms is still within the 600 ms delay; the 250 ms below bring it to at least 650, and the
    // three keystrokes together make one request.
    await wait(400);
    expect(view.sent(previewPath)).toHaveLength(1);
    await wait(250);
    await waitFor(() => {
      expect(view.sent(previewPath)).toHaveLength(2);
    });
    await view.user.click(screen.getByTestId('format-tavrix-tag'));
    await waitFor(() => {
      expect(view.sent(previewPath)).toHaveLength(3);
    });
    expect(view.sent(previewPath)[2]).toMatchObject({ tavrix_tag: true });
    // Waits past the delay once more, to show that the switch's immediate request is not followed
    // by a delayed double.
    await wait(700);
    expect(view.sent(previewPath)).toHaveLength(3);
  });

  it('never asks for an empty template and refuses to save one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Spaces alone count as an empty template, both for the preview and for saving.
    const view = open({ pages: [pageJson({ caption_template: '   ' })] });
    await view.user.click(await screen.findByTestId('format-save'));
    expect(await screen.findByText('Write the caption template.')).toBeInTheDocument();
    // Longer than the typing delay, so a postponed preview request would have shown up by now.
    await wait(700);
    expect(view.sent(previewPath)).toHaveLength(0);
    expect(view.sent(patchPath)).toHaveLength(0);
  });

  it('keeps every edit and tells the refusal when the save fails', async () => {
    const view = open({ patches: [fails('bad_request', 400, 'Template too long')] });
    await view.user.type(await screen.findByTestId('format-template'), ' more');
    await view.user.click(screen.getByTestId('format-save'));
    expect(await screen.findByText('Template too long')).toBeInTheDocument();
    expect(screen.getByTestId('format-template')).toHaveValue('{name}\n{price} more');
  });

  it('says so for a page that is no longer connected', async () => {
    // The route asks for "ig" while the server lists only "other".
    open({ pages: [pageJson({ id: 'other' })] });
    expect(await screen.findByTestId('format-gone')).toBeInTheDocument();
  });
});

const refinePath = 'POST /v1/admin/sites/s1/post-format/refine';

describe('the AI rework sheet', () => {
  it('reworks the template it opened with each time, and Apply gives the template back', async () => {
    // The first preview answers the screen itself; the other three belong to the asks made in the
    // sheet, one each.
    const view = open({
      previews: [
        ok({ caption: 'first caption', sample: false }),
        ok({ caption: 'short caption', sample: false }),
        fails('server_error', 500, 'Preview is down'),
        ok({ caption: 'emoji caption', sample: false }),
      ],
    });
    // Three replies, because an ask whose preview fails is repeated from the start, its refine
    // call included.
    view.world.server.on(
      refinePath,
      ok({ caption_template: '{name}' }),
      ok({ caption_template: '✨ {name}' }),
      ok({ caption_template: '✨ {name}' }),
    );
    expect(await screen.findByTestId('format-preview')).toHaveTextContent('first caption');
    await view.user.click(screen.getByTestId('format-ai'));
    await view.user.click(await screen.findByTestId('format-ai-go'));
    expect(await screen.findByText('Write what to change.')).toBeInTheDocument();
    // The blank request was stopped in the sheet, before reaching the server.
    expect(view.sent(refinePath)).toHaveLength(0);

    await view.user.type(screen.getByTestId('format-ai-request'), '  shorter ');
    await view.user.click(screen.getByTestId('format-ai-go'));
    expect(await screen.findByTestId('format-ai-result')).toHaveTextContent('short caption');

    // The preview of the second ask fails: the error shows and the first result stays.
    await view.user.clear(screen.getByTestId('format-ai-request'));
    await view.user.type(screen.getByTestId('format-ai-request'), 'with emoji');
    await view.user.click(screen.getByTestId('format-ai-again'));
    expect(await screen.findByTestId('format-ai-error')).toHaveTextContent('Preview is down');
    expect(screen.getByTestId('format-ai-result')).toHaveTextContent('short caption');
    await view.user.click(screen.getByTestId('format-ai-again'));
    await waitFor(() => {
      expect(screen.getByTestId('format-ai-result')).toHaveTextContent('emoji caption');
    });
    // Every ask carries the template the sheet opened with, not the "{name}" from the first
    // rework. The spaces around "shorter" are trimmed.
    expect(view.sent(refinePath)).toEqual([
      { caption_template: '{name}\n{price}', request: 'shorter' },
      { caption_template: '{name}\n{price}', request: 'with emoji' },
      { caption_template: '{name}\n{price}', request: 'with emoji' },
    ]);

    await view.user.click(screen.getByTestId('format-ai-apply'));
    expect(
      await screen.findByText('Template changed. Save the format to keep it.'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('format-template')).toHaveValue('✨ {name}');
    // Apply changes only the text on the screen; the page is not updated until the format is
    // saved.
    expect(view.sent(patchPath)).toHaveLength(0);
  });
});
