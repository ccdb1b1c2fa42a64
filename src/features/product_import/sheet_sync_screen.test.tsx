/*
 * Runs the sheet screen inside the app's pages against a scripted server, plus a few direct checks
 * of the sheet texts. `mount` queues the answers to the sheet's GET in order, and each test then
 * adds the write it needs, acts as a user and compares both the screen and the request bodies
 * sent. A second GET answer stands for the read that follows a write, so it often differs from the
 * first to show which one the screen ended up with.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OwnProductsSheetChange } from '@/api/generated/models/own_products_sheet_change';
import { OwnProductsSheetSyncError } from '@/api/generated/models/own_products_sheet_sync_error';
import { drain } from '@/session/session.fixture';
import { en } from '@/labels/sets.fixture';
import { siteRoute } from '@/pages';
import { ok, renderAppPages, site, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { productImportRoutes } from './routes';
import { changeText, syncErrorText } from './sheet_texts';

// The page is unmounted before `drain` runs, so no component of the finished test is still mounted
// while it does.
afterEach(async () => {
  cleanup();
  await drain();
});

const base = '/v1/admin/sites/s1';
const sheetPath = `${base}/own-products/sheet`;
const under = [{ ...siteRoute('', () => <p>catalog</p>), path: '/sites/:siteId' }];

/**
 * The overrides are spread last and win over the defaults, so `linked({ title: 'Stock' })` keeps
 * the address and the link and only adds a title.
 */
const linked = (over: Record<string, unknown> = {}) => ({
  linked: true,
  service_email: 'svc@demo.test',
  url: 'https://docs.google.com/spreadsheets/d/abc',
  ...over,
});

/**
 * Builds a check in the server's snake_case form. Tab ids count from 0, while rows start at 2:
 * `check(2, 1)` has "Tab 0" and "Tab 1" and one line, "Item 0" in row 2. With 0 lines the list is
 * empty, which is still a valid check.
 */
const check = (tabs: number, lines: number, tabId = 0) => ({
  title: '',
  tabs: Array.from({ length: tabs }, (_, id) => ({ id, title: `Tab ${String(id)}` })),
  tab_id: tabId,
  can_edit: false,
  lines: Array.from({ length: lines }, (_, i) => ({
    row: i + 2,
    title: `Item ${String(i)}`,
    kind: 'new',
  })),
  problems: [],
});

/**
 * Each argument is the body of one GET of the sheet, in order: the first for opening the screen,
 * the next for the read after a write.
 */
const mount = (...sheets: unknown[]) => {
  const world = siteWorld();
  world.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner', { currency: 'KGS' })));
  world.server.on(`GET ${sheetPath}`, ...sheets.map((s) => ok(s)));
  const view = renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [under, productImportRoutes]],
    shell: (frame) => frame.tabs,
    path: '/sites/s1/products/sheet',
    language: 'en',
  });
  return { world, ...view };
};

describe('the sheet texts', () => {
  // Prices are in hundredths, so 120000 reads as 1,200 KGS and 99050 as 990.50 KGS, while stock
  // counts are printed as they are. "renamed" is not a known kind and takes the neutral text.
  it.each([
    ['price', { from: 120000, to: 99050 }, 'price 1,200 KGS → 990.50 KGS'],
    ['stock', { from: 3, to: 0 }, 'in stock 3 → 0'],
    ['wrote', { from: 5, to: 4 }, 'in the sheet 5 → 4'],
    ['new', {}, 'new product'],
    ['renamed', {}, 'changed'],
  ])('a change of kind %s', (kind, over, text) => {
    // The zeros come before the spread, so cases that give no numbers still parse.
    const change = OwnProductsSheetChange.fromJson({ kind, title: 'Top', from: 0, to: 0, ...over });
    expect(changeText(en, change, 'KGS')).toBe(text);
  });

  // "quota" stands for an error code newer than the app: it must parse without throwing and then
  // give null, just as no error does.
  it('shows no error card for an error this app does not know', () => {
    expect(syncErrorText(en, OwnProductsSheetSyncError.fromJson('quota'))).toBeNull();
    expect(syncErrorText(en, null)).toBeNull();
  });
});

describe('the linked sheet', () => {
  // The server says `push: true` here, yet without edit access the switch must show off and be
  // disabled, so the stored setting alone doesn't decide what is shown.
  it('keeps push off without editor access, and sends only the key of a switch', async () => {
    const m = mount(
      linked({ can_edit: false, push: true }),
      linked({ can_edit: false, pull: true }),
    );
    m.world.server.on(`PATCH ${sheetPath}`, ok(linked({ pull: true })));
    const push = await screen.findByTestId('sheet-push');
    expect(within(push).getByRole('switch')).not.toBeChecked();
    expect(within(push).getByRole('switch')).toBeDisabled();
    expect(push).toHaveTextContent('Needs editor access to the sheet');
    expect(screen.getByTestId('sheet-open')).toHaveTextContent('Google Sheet ↗');
    expect(screen.getByTestId('sheet-subtitle')).toBeEmptyDOMElement();
    await m.user.click(within(screen.getByTestId('sheet-pull')).getByRole('switch'));
    await waitFor(() => {
      // `toEqual` compares the whole body, so sending the `push` value along with `pull` would
      // fail here.
      expect(m.world.sent(`PATCH ${sheetPath}`)).toEqual([{ pull: true }]);
    });
    await waitFor(() => {
      expect(within(screen.getByTestId('sheet-pull')).getByRole('switch')).toBeChecked();
    });
  });

  it('folds the rows that did not load under one head', async () => {
    const m = mount(
      linked({ problems: [{ row: 7, title: 'Scarf', code: 'no_price' }], changes: [] }),
    );
    const head = await screen.findByTestId('sheet-problems');
    expect(head).toHaveTextContent("1 row didn't load");
    expect(head).toHaveTextContent('Row 7 · No price');
    // The head already shows the row number and the reason; the line with the product's title is
    // looked for only after the tap unfolds it.
    await m.user.click(head);
    expect(screen.getByText('Row 7 · Scarf')).toBeInTheDocument();
    expect(screen.getByTestId('sheet-changes')).toHaveTextContent('The last sync changed nothing');
  });

  it('says "Synced" and reads the sheet again after a sync', async () => {
    // The sync itself answers with the old title "Stock" and only the second GET has "Stock of
    // May", so the new title proves that the sheet was read again.
    const m = mount(linked({ title: 'Stock' }), linked({ title: 'Stock of May' }));
    m.world.server.on(`POST ${sheetPath}/sync`, ok(linked({ title: 'Stock' })));
    expect(await screen.findByTestId('sheet-open')).toHaveTextContent('Stock ↗');
    await m.user.click(screen.getByTestId('sheet-sync'));
    expect(await screen.findByText('Synced')).toBeInTheDocument();
    await waitFor(() => {
      expect(screen.getByTestId('sheet-open')).toHaveTextContent('Stock of May ↗');
    });
  });

  it('says so and shows the link form again once the sheet is unlinked', async () => {
    // The second GET reports no linked sheet, which is what brings the link form back after the
    // DELETE.
    const m = mount(linked(), { linked: false, service_email: 'svc@demo.test' });
    m.world.server.on(`DELETE ${sheetPath}`, { status: 204 });
    await m.user.click(await screen.findByTestId('sheet-menu'));
    await m.user.click(await screen.findByTestId('sheet-unlink'));
    await m.user.click(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText('Sheet unlinked')).toBeInTheDocument();
    expect(await screen.findByTestId('sheet-url')).toBeInTheDocument();
    expect(m.world.sent(`DELETE ${sheetPath}`)).toHaveLength(1);
  });
});

describe('linking a sheet', () => {
  it('checks the trimmed link, reads another tab on choice and links even with no rows', async () => {
    // The empty service address selects the instruction to open the sheet to anyone with the link,
    // which is checked below.
    const m = mount({ linked: false, service_email: '' }, linked());
    // The first check finds one line in tab 0, the second none in tab 1. The button therefore goes
    // from "Link and load 1" to "Link sheet" and must stay enabled.
    m.world.server.on(`POST ${sheetPath}/check`, ok(check(2, 1)), ok(check(2, 0, 1)));
    m.world.server.on(`PUT ${sheetPath}`, ok(linked()));
    await m.user.type(
      await screen.findByTestId('sheet-url'),
      '  https://docs.google.com/spreadsheets/d/abc ',
    );
    expect(
      screen.getByText('In the sheet, tap Share and open it to anyone with the link.'),
    ).toBeInTheDocument();
    await m.user.click(screen.getByTestId('sheet-check'));
    expect(await screen.findByTestId('sheet-link')).toHaveTextContent('Link and load 1');
    await m.user.selectOptions(screen.getByTestId('sheet-tab'), '1');
    await waitFor(() => {
      expect(screen.getByTestId('sheet-link')).toHaveTextContent('Link sheet');
    });
    expect(screen.getByTestId('sheet-link')).toBeEnabled();
    await m.user.click(screen.getByTestId('sheet-link'));
    await screen.findByTestId('sheet-sync');
    const url = 'https://docs.google.com/spreadsheets/d/abc';
    // The first check names no tab, the second asks for tab 1, and the link then carries that same
    // tab. The spaces typed around the address are gone from all three bodies.
    expect(m.world.sent(`POST ${sheetPath}/check`)).toEqual([{ url }, { url, tab_id: 1 }]);
    expect(m.world.sent(`PUT ${sheetPath}`)).toEqual([{ url, tab_id: 1 }]);
  });
});
