/*
 * Runs the automatic posting screen against a fake server and checks what people see together with
 * the exact request bodies. Each screen test queues replies by method and path, renders the screen
 * through its real route, acts as a user would and then reads the server's log. Two tables and one
 * more for the arrivals line call the pure helpers directly. The recurring themes are that a
 * change sends only its own fields, that a refused change is undone with its reason shown, and
 * that a fresh read replaces what was on the screen.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/en';
import { AppLocalizationsKy } from '@/l10n/ky';
import { AppLocalizationsRu } from '@/l10n/ru';
import type { PermissionKey } from '@/api/generated/models/me';
import type { JsonObject } from '@/api/records';
import type { Reply } from '@/session/session.fixture';
import {
  fails,
  meJson,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { socialRoutes } from '../routes';
import { pageJson } from '../shared/post_samples.fixture';
import { arrivalsLine, slotText, withSlot } from './autopost_rules';

// Unmounts the screen after each test. The queries search the whole document, so leftovers would
// give duplicate matches in the next test.
afterEach(cleanup);

/**
 * Direct instances for the arrivals line table, which needs three languages without rendering
 * anything.
 */
const en = new AppLocalizationsEn();
const ky = new AppLocalizationsKy();
const ru = new AppLocalizationsRu();

/**
 * These keys serve twice: to register a reply and to find the requests in the log. Method and path
 * must be joined by one space in both places, or the sent list comes out empty.
 */
const pagesPath = 'GET /v1/admin/sites/s1/social-pages';
/**
 * The page id ig in the path is the same one that ends the test ids, as in autopost-slot-add-ig.
 */
const pagePatch = 'PATCH /v1/admin/sites/s1/social-pages/ig';
const arrivalsPut = 'PUT /v1/admin/sites/s1/social-pages/ig/arrivals';
const sitePatch = 'PATCH /v1/admin/sites/s1';

/**
 * Wraps pages in the envelope of the list reply, with both platforms available, so that tests only
 * spell out the pages.
 */
const listJson = (pages: readonly unknown[]) => ({
  pages,
  instagram_available: true,
  telegram_available: true,
  telegram_bot: 'bot',
});

/**
 * Sets up the replies and then renders the screen at its route. Without options it shows one
 * sample page and the default user. The returned helpers look at the server's log at the moment
 * they are called, so an expectation about a request belongs inside waitFor.
 */
const open = (
  options: {
    /**
     * An empty list here means a site without pages; leaving it out means one sample page.
     */
    readonly pages?: readonly unknown[];
    /** The pages of the reads after the first. */
    readonly later?: readonly unknown[];
    readonly siteExtra?: JsonObject;
    /**
     * Keyed like the constants above, with a list for each key so that a test can queue several
     * replies.
     */
    readonly replies?: Readonly<Record<string, readonly Reply[]>>;
    readonly permissions?: readonly PermissionKey[];
  } = {},
) => {
  // The user reply is replaced only when permissions are given, which leaves the other tests with
  // the default rights.
  const world = siteWorld(
    options.permissions === undefined ? {} : { me: meJson({ permissions: options.permissions }) },
  );
  world.server.on(pagesPath, ok(listJson(options.pages ?? [pageJson()])));
  // Must be registered after the first reply, as the replies to one key are handed out in order.
  if (options.later !== undefined) world.server.on(pagesPath, ok(listJson(options.later)));
  world.server.on('GET /v1/admin/sites/s1', ok(site('s1', 'Tulip Corner', options.siteExtra)));
  for (const [key, replies] of Object.entries(options.replies ?? {})) {
    world.server.on(key, ...replies);
  }
  const view = renderInWorld(world, null, {
    path: '/sites/s1/posts/autopost',
    tab: 3,
    routes: socialRoutes,
  });
  // Returns the bodies of the matching requests in the order they were made. Comparing the whole
  // list also proves that no extra request was sent.
  const sent = (key: string) =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === key).map((r) => r.body);
  // Counts reads of the page list, which is how a test can tell that a save led to a fresh read.
  const reads = () => sent(pagesPath).length;
  return { world, sent, reads, ...view };
};

/**
 * Adds a time through the dialog. The value is set with one change event, since a time input takes
 * a complete "HH:MM" and not separate letters. The OK button is looked up inside the picker to
 * keep the search within that dialog.
 */
const pickTheTime = async (view: ReturnType<typeof open>, time: string) => {
  await view.user.click(screen.getByTestId('autopost-slot-add-ig'));
  fireEvent.change(await screen.findByTestId('time-picker-time'), { target: { value: time } });
  await view.user.click(within(screen.getByTestId('time-picker')).getByTestId('picker-ok'));
};

/**
 * Reads the times off the test ids of their chips: autopost-slot-ig-08:00 gives 08:00. Elements
 * come in document order, so comparing the result checks the order on the screen too. The add
 * button's id, autopost-slot-add-ig, doesn't match the prefix.
 */
const slotsShown = () =>
  Array.from(
    screen.getByTestId('autopost-page-ig').querySelectorAll('[data-testid^="autopost-slot-ig-"]'),
  ).map((el) => el.getAttribute('data-testid')?.replace('autopost-slot-ig-', ''));

describe('posting times', () => {
  // The rows cover a single-digit hour and minute, midnight, where both zeros must be written out,
  // and the last minute of the day.
  it.each([
    [{ hour: 9, minute: 5 }, '09:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
  ])('writes %o as %s', (time, text) => {
    expect(slotText(time)).toBe(text);
  });

  // The rows cover a time that goes first, one that is there already, one added before a later
  // time, and an empty list. Text order equals the order of the day only thanks to zero-padding:
  // appending 10:30 to 23:00 and sorting gives 10:30, 23:00.
  it.each([
    [['09:05', '12:00'], '08:00', ['08:00', '09:05', '12:00']],
    [['09:05', '12:00'], '12:00', ['09:05', '12:00']],
    [['23:00'], '10:30', ['10:30', '23:00']],
    [[], '07:15', ['07:15']],
  ])('adds to %j the time %s giving %j', (slots, slot, expected) => {
    expect(withSlot(slots, slot)).toEqual(expected);
  });

  it('adds a picked time in order, saves only the times, and hides Save when back as saved', async () => {
    const view = open({
      pages: [pageJson({ slots: ['09:05', '12:00'] })],
      replies: { [pagePatch]: [ok(pageJson({ slots: ['08:00', '09:05', '12:00'] }))] },
    });
    await screen.findByTestId('autopost-page-ig');
    expect(screen.queryByTestId('autopost-slots-save-ig')).toBeNull();

    // Picked last but expected first, since the list is kept in the order of the day.
    await pickTheTime(view, '08:00');
    expect(slotsShown()).toEqual(['08:00', '09:05', '12:00']);
    // Removing the new time brings the saved list back: nothing to save.
    await view.user.click(screen.getByTestId('autopost-slot-ig-08:00'));
    expect(screen.queryByTestId('autopost-slots-save-ig')).toBeNull();

    await pickTheTime(view, '08:00');
    // Counted just before saving, so only a read caused by the save can raise the number.
    const before = view.reads();
    await view.user.click(screen.getByTestId('autopost-slots-save-ig'));
    await waitFor(() => {
      // The body holds the slots alone; other page settings must not travel with them.
      expect(view.sent(pagePatch)).toEqual([{ slots: ['08:00', '09:05', '12:00'] }]);
    });
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    await waitFor(() => {
      expect(view.reads()).toBeGreaterThan(before);
    });
  });

  // No times is a valid state that has to be saved as an empty list. Leaving the field out would
  // not tell the server to remove the last time.
  it('sends an empty list when every time is removed, and shows the note for no times', async () => {
    const view = open({
      pages: [pageJson({ slots: ['10:00'] })],
      replies: { [pagePatch]: [ok(pageJson())] },
    });
    await view.user.click(await screen.findByTestId('autopost-slot-ig-10:00'));
    expect(screen.getByTestId('autopost-page-ig')).toHaveTextContent(
      'No times set: posts can only go at an exact time.',
    );
    await view.user.click(screen.getByTestId('autopost-slots-save-ig'));
    await waitFor(() => {
      expect(view.sent(pagePatch)).toEqual([{ slots: [] }]);
    });
  });

  it('stops adding at twelve times and starts again when one goes', async () => {
    // Twelve whole hours from 08:00 to 19:00, which is exactly the limit set by maxSlots.
    const twelve = Array.from({ length: 12 }, (_, i) => `${String(i + 8).padStart(2, '0')}:00`);
    const view = open({ pages: [pageJson({ slots: twelve })] });
    const add = await screen.findByTestId('autopost-slot-add-ig');
    expect(add).toBeDisabled();
    await view.user.click(screen.getByTestId('autopost-slot-ig-08:00'));
    // Eleven times are left after the removal, so there is room for one more.
    expect(add).toBeEnabled();
  });
});

describe('a reload', () => {
  // An unsaved 08:00 is added to 10:00, then the approval switch is pressed. Its save makes the
  // screen read the pages again, and that read brings 11:00, so the unsaved list has to give way
  // to the new saved one.
  it('drops unsaved times when the saved ones changed, and the switches follow it', async () => {
    // Elsewhere the times and the arrivals switch changed; the next read brings them.
    const arrivals = { ...(pageJson().arrivals as object), enabled: true };
    const view = open({
      pages: [pageJson({ slots: ['10:00'] })],
      later: [pageJson({ slots: ['11:00'], auto_approve: true, arrivals })],
      replies: { [pagePatch]: [ok(pageJson({ auto_approve: true }))] },
    });
    await screen.findByTestId('autopost-page-ig');
    await pickTheTime(view, '08:00');
    expect(slotsShown()).toEqual(['08:00', '10:00']);
    await view.user.click(screen.getByTestId('autopost-approve-ig'));
    await waitFor(() => {
      expect(slotsShown()).toEqual(['11:00']);
    });
    // Nobody pressed this switch; it is on purely because the second read says so.
    expect(within(screen.getByTestId('autopost-arrivals-ig')).getByRole('switch')).toBeChecked();
    expect(screen.queryByTestId('autopost-slots-save-ig')).toBeNull();
  });
});

describe('the switches', () => {
  // The fake server answers with a 400, so the test sees all parts of a refusal: the request went
  // out with one field, the server's message appears at the page, the switch is off again and no
  // confirmation is shown.
  it('turns auto-approval on with that field alone and springs back when refused', async () => {
    const view = open({ replies: { [pagePatch]: [fails('nope', 400, 'The server refused.')] } });
    const row = await screen.findByTestId('autopost-approve-ig');
    expect(row).toHaveTextContent('Posts Tavrix drafts wait for your approval.');
    await view.user.click(row);
    await waitFor(() => {
      expect(view.sent(pagePatch)).toEqual([{ auto_approve: true }]);
    });
    expect(await screen.findByTestId('autopost-error-ig')).toHaveTextContent('The server refused.');
    // Checked after the error has appeared; earlier, the switch could still be showing the
    // position it was pressed to.
    expect(within(row).getByRole('switch')).not.toBeChecked();
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // Arrivals are saved with a PUT of the complete rule, unlike the page's one-field PATCH. Every
  // field is filled in here, so a field lost on the way from the reply to the request would break
  // the comparison.
  it('sends the whole saved rule with enabled flipped, prices included', async () => {
    const rule = {
      enabled: false,
      per_day: 5,
      per_post: 2,
      stories: true,
      sort: 'margin',
      list_page_ids: ['l1'],
      category_ids: ['c1', 'c2'],
      brands: ['Zara'],
      price_min: 100000,
      price_max: 500000,
    };
    const view = open({
      pages: [pageJson({ arrivals: rule, auto_approve: true })],
      replies: { [arrivalsPut]: [ok({ ...rule, enabled: true })] },
    });
    const row = await screen.findByTestId('autopost-arrivals-ig');
    expect(row).toHaveTextContent('Off');
    await view.user.click(row);
    await waitFor(() => {
      expect(view.sent(arrivalsPut)).toEqual([{ ...rule, enabled: true }]);
    });
    // Built from per_day 5 and the page's auto-approval, so the row reads 5 products and no
    // approval once the rule is on.
    expect(row).toHaveTextContent('up to 5 products a day, no approval');
    expect(await screen.findByText('Saved')).toBeInTheDocument();
  });

  // Russian picks the noun by the number's ending: 1 and 21 take товара, while 11 and 3 take
  // товаров. A check for the number one alone would get 21 wrong. The title uses the row's index,
  // as the language objects would be unreadable there.
  it.each([
    [en, 1, true, 'up to 1 product a day, no approval'],
    [en, 5, false, 'up to 5 products a day, after your approval'],
    [ru, 1, true, 'до 1 товара в день, без одобрения'],
    [ru, 21, false, 'до 21 товара в день, после вашего одобрения'],
    [ru, 11, true, 'до 11 товаров в день, без одобрения'],
    [ru, 3, true, 'до 3 товаров в день, без одобрения'],
    [ky, 4, false, 'күнүнө 4 товарга чейин, сиз жактыргандан кийин'],
  ])('words the arrivals line (%#)', (l10n, perDay, auto, text) => {
    expect(arrivalsLine(l10n, perDay, auto)).toBe(text);
  });

  // The arrivals line depends on a setting that another switch changes. The last check stands
  // right after the click without waitFor, so the line has to change together with the switch.
  it('follows auto-approval in the arrivals line at once', async () => {
    const view = open({
      pages: [pageJson({ arrivals: { ...(pageJson().arrivals as object), enabled: true } })],
      replies: { [pagePatch]: [ok(pageJson({ auto_approve: true }))] },
    });
    const arrivals = await screen.findByTestId('autopost-arrivals-ig');
    expect(arrivals).toHaveTextContent('up to 1 product a day, after your approval');
    await view.user.click(screen.getByTestId('autopost-approve-ig'));
    expect(arrivals).toHaveTextContent('up to 1 product a day, no approval');
  });
});

describe('the screen', () => {
  // The topics card belongs to the site and not to a page, so it stays even when there is no page
  // to set up.
  it('shows the way to connections and the topics card for a site without pages', async () => {
    open({ pages: [] });
    expect(await screen.findByTestId('autopost-no-pages')).toHaveTextContent(
      'Connect Instagram or a Telegram channel first: Tavrix posts there.',
    );
    expect(screen.getByTestId('autopost-connections')).toBeInTheDocument();
    expect(screen.getByTestId('autopost-topics')).toBeInTheDocument();
  });

  // Waits for the notice first and only then checks that the page settings are absent; the other
  // way round, the check would also pass while the screen was still loading.
  it('shows a role without settings rights the notice, not the settings', async () => {
    open({ permissions: ['catalog.write', 'catalog.read'] });
    expect(await screen.findByTestId('autopost-no-access')).toBeInTheDocument();
    expect(screen.queryByTestId('autopost-page-ig')).toBeNull();
  });
});

describe('the AI topics card', () => {
  // Three typed spaces leave the trimmed text equal to the saved one, so Save stays hidden. Typing
  // ' and bags ' after them makes four spaces in the middle, which are kept, while the one at the
  // end is cut from the request only. The field still shows it after saving, and Save hides again
  // because the comparison is on trimmed text.
  it('saves the trimmed instructions only when they differ, and keeps the text as typed', async () => {
    const view = open({
      siteExtra: { post_topics_instructions: 'Only shoes' },
      replies: { [sitePatch]: [ok(site('s1', 'Tulip Corner'))] },
    });
    const field = await screen.findByTestId('autopost-topics-instructions');
    await view.user.type(field, '   ');
    expect(screen.queryByTestId('autopost-topics-instructions-save')).toBeNull();
    await view.user.type(field, ' and bags ');
    await view.user.click(screen.getByTestId('autopost-topics-instructions-save'));
    await waitFor(() => {
      expect(view.sent(sitePatch)).toEqual([
        { post_topics_instructions: 'Only shoes    and bags' },
      ]);
    });
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(field).toHaveValue('Only shoes    and bags ');
    expect(screen.queryByTestId('autopost-topics-instructions-save')).toBeNull();
  });

  // Emptying the field counts as a change like any other: Save appears and the field is sent
  // empty, not left out.
  it('clears the instructions with an empty text', async () => {
    const view = open({
      siteExtra: { post_topics_instructions: 'Only shoes' },
      replies: { [sitePatch]: [ok(site('s1', 'Tulip Corner'))] },
    });
    await view.user.clear(await screen.findByTestId('autopost-topics-instructions'));
    await view.user.click(screen.getByTestId('autopost-topics-instructions-save'));
    await waitFor(() => {
      expect(view.sent(sitePatch)).toEqual([{ post_topics_instructions: '' }]);
    });
  });

  // The same rule of undoing a refused change, here for a setting of the site: the request goes to
  // the site's path and the reason is shown in the topics card instead of at a page.
  it('puts the daily switch back and tells why when the server refuses', async () => {
    const view = open({ replies: { [sitePatch]: [fails('nope', 400, 'No topics today.')] } });
    const row = await screen.findByTestId('autopost-topics-auto');
    await view.user.click(row);
    await waitFor(() => {
      expect(view.sent(sitePatch)).toEqual([{ post_topics_auto: true }]);
    });
    expect(await screen.findByTestId('autopost-topics-error')).toHaveTextContent(
      'No topics today.',
    );
    expect(within(row).getByRole('switch')).not.toBeChecked();
  });
});
