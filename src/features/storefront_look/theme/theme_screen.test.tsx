/*
 * Drives the whole look editor as a user would, against a fake server that records each request. A
 * world is built with one site, three templates and scripted replies, the page is opened on its
 * route, and fields are found by test ids made of the template, the field and the language. The
 * assertions then look mainly at which writes went out, in what order and with what bodies. That
 * order matters because template values are saved before the site itself.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import type { Reply } from '@/session/session.fixture';
import { fails, ok, renderAppPages, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { themeRoutes } from '../theme_routes';

// Unmounts the page after each test; otherwise the next one could find two elements with the same
// test id.
afterEach(cleanup);

const base = '/v1/admin/sites/s1';

const hero = {
  key: 'hero',
  type: 'text',
  label: { en: 'Headline' },
  default: { ru: 'Новинки', ky: 'Жаңылар' },
};
/**
 * The editor has no form for this type. The field is here to show that it is not drawn and that
 * its stored value still goes back whole.
 */
const countdown = { key: 'count', type: 'countdown', label: { en: 'Countdown' } };
const photo = { key: 'photo', type: 'image', label: { en: 'Photo' } };

/**
 * Each template has its own job. Clean has a stored text, a value of an unknown type and a null
 * with no field behind it; lux has no stored values; street starts with its phrase list full, its
 * switch unset and its colour set.
 */
const templates = [
  {
    id: 'clean',
    name: { en: 'Clean' },
    fields: [hero, countdown, photo],
    values: { hero: { ru: 'Лето' }, count: { ends: 'soon' }, band: null },
  },
  { id: 'lux', name: { en: 'Lux' }, fields: [hero] },
  {
    id: 'street',
    name: { en: 'Street' },
    fields: [
      { key: 'ticker', type: 'text_list', label: { en: 'Ticker' }, max_items: 2 },
      { key: 'sale', type: 'toggle', label: { en: 'Sale' }, default: true },
      { key: 'band', type: 'color', label: { en: 'Band' }, default: '#1a1240' },
    ],
    values: { ticker: [{ ru: 'А' }, { ru: 'Б' }], band: '#2563eb' },
  },
];

/**
 * The replies in put answer successive PUTs of the clean template, so a test can make the first
 * fail and the second succeed. The other routes always answer with success.
 */
const worldWith = (options: { readonly put?: readonly Reply[] } = {}) => {
  // Two languages are needed for the language chips to appear, since the editor hides them for a
  // site with one.
  const site = siteJson({
    id: 's1',
    name: 'Tulip',
    languages: ['ru', 'ky'],
    template: 'clean',
    top_line: { ru: 'Доставка' },
    home_categories: [],
  });
  const world = siteWorld({ sites: [site] });
  world.server.on(`GET ${base}`, ok(site));
  world.server.on(`GET ${base}/templates`, ok({ templates }));
  world.server.on(`GET ${base}/categories`, ok({ categories: [] }));
  world.server.on(`PUT ${base}/templates/clean`, ...(options.put ?? [ok(templates[0])]));
  world.server.on(`PUT ${base}/templates/lux`, ok(templates[1]));
  world.server.on(`PUT ${base}/templates/street`, ok(templates[2]));
  world.server.on(`PATCH ${base}`, ok(site));
  return world;
};

const open = (world: ReturnType<typeof siteWorld>) =>
  renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [themeRoutes]],
    shell: (frame) => frame.tabs,
    path: '/sites/s1/theme',
    language: 'en',
  });

/**
 * Reads are dropped, so loading or refreshing data cannot disturb the expected order of writes.
 */
const writes = (world: ReturnType<typeof siteWorld>) =>
  world.server.seen.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

describe('the storefront look editor', () => {
  // Clean is edited first, then lux, then clean is chosen again without a new edit, so the list of
  // changed templates stays clean, lux. The site PATCH follows and names clean, the template
  // chosen at the moment of saving.
  it('saves edited templates in the order of their first change, then the site', async () => {
    const world = worldWith();
    const { user } = open(world);
    await user.click(await screen.findByTestId('template-lang-ky'));
    const kyField = screen.getByTestId<HTMLInputElement>('field-clean-hero-ky');
    // The Russian text is the Kyrgyz field's hint.
    expect(kyField.placeholder).toBe('Лето');
    await user.type(kyField, 'Жай');
    await user.click(screen.getByTestId('template-lux'));
    await user.type(screen.getByTestId('field-lux-hero-ky'), 'Люкс');
    await user.click(screen.getByTestId('template-clean'));
    // Back on the first template, its edit is still there.
    expect(screen.getByTestId<HTMLInputElement>('field-clean-hero-ky').value).toBe('Жай');
    await user.click(screen.getByTestId('template-save'));

    // Saving runs on after the click returns, so the list is polled until all three writes have
    // arrived.
    await waitFor(() => {
      expect(writes(world)).toEqual([
        `PUT ${base}/templates/clean`,
        `PUT ${base}/templates/lux`,
        `PATCH ${base}`,
      ]);
    });
    // The whole map goes, the unknown field's value and the null as they were.
    expect(world.sent(`PUT ${base}/templates/clean`)).toEqual([
      { values: { hero: { ru: 'Лето', ky: 'Жай' }, count: { ends: 'soon' }, band: null } },
    ]);
    // Only the typed Kyrgyz text is sent: the field's default texts are not copied into the
    // values.
    expect(world.sent(`PUT ${base}/templates/lux`)).toEqual([{ values: { hero: { ky: 'Люкс' } } }]);
    const [patch] = world.sent(`PATCH ${base}`) as Record<string, unknown>[];
    // The keys are sorted because only the set matters, not the order in which the body was built.
    expect(Object.keys(patch ?? {}).sort()).toEqual([
      'hide_badge',
      'home_categories',
      'price_history',
      'template',
      'theme',
      'top_line',
    ]);
    expect(patch?.template).toBe('clean');
  });

  it('lays the templates in a sideways chip row, which fades at an edge with more past it', async () => {
    const world = worldWith();
    open(world);
    const tile = await screen.findByTestId('template-street');
    expect(tile.parentElement).toHaveClass('tv-chip-row');
  });

  // Choosing a template is not an edit of its values, so no template PUT is due and the PATCH
  // alone carries the new choice.
  it('switching template alone sends only the site, and an unknown field shows nothing', async () => {
    const world = worldWith();
    const { user } = open(world);
    await screen.findByTestId('template-clean');
    // Checked while clean, the template that has the countdown field, is chosen and already on the
    // page; during loading the label would be missing anyway.
    expect(screen.queryByText('Countdown')).toBeNull();
    await user.click(screen.getByTestId('template-lux'));
    await user.click(screen.getByTestId('template-save'));
    await waitFor(() => {
      expect(writes(world)).toEqual([`PATCH ${base}`]);
    });
    expect((world.sent(`PATCH ${base}`)[0] as { template: string }).template).toBe('lux');
  });

  // The refused PUT stops the run, so neither lux nor the site is sent. Clean was not reported as
  // saved and stays in the list, so the second save sends clean again, then lux, then the site.
  it('after a refused PUT keeps the page and sends only what is left on the next save', async () => {
    const world = worldWith({ put: [fails('server_error', 500), ok(templates[0])] });
    const { user } = open(world);
    await user.type(await screen.findByTestId('field-clean-hero-ru'), '!');
    await user.click(screen.getByTestId('template-lux'));
    await user.type(screen.getByTestId('field-lux-hero-ru'), 'Л');
    await user.click(screen.getByTestId('template-save'));
    await waitFor(() => {
      expect(writes(world)).toEqual([`PUT ${base}/templates/clean`]);
    });
    // The button is still there, so the form was not closed and the edits can be sent again.
    expect(screen.getByTestId('template-save')).toBeInTheDocument();
    await user.click(screen.getByTestId('template-save'));
    await waitFor(() => {
      expect(writes(world)).toEqual([
        `PUT ${base}/templates/clean`,
        `PUT ${base}/templates/clean`,
        `PUT ${base}/templates/lux`,
        `PATCH ${base}`,
      ]);
    });
  });

  // The link has a host but the http scheme, so the check fails before any request is started.
  it('sends nothing while a picture link is not an https one', async () => {
    const world = worldWith();
    const { user } = open(world);
    await user.type(await screen.findByTestId('field-clean-photo'), 'http://a.kg/x.png');
    await user.click(screen.getByTestId('template-save'));
    expect(
      await screen.findByText('Enter an https link of up to 500 characters'),
    ).toBeInTheDocument();
    // Read only after the message has appeared, when the check has already ended the save.
    expect(writes(world)).toEqual([]);
  });

  it('edits phrases up to their limit, a switch from its default and a colour back to the template', async () => {
    const world = worldWith();
    const { user } = open(world);
    await user.click(await screen.findByTestId('template-street'));
    // Two phrases of at most two: no add link until one goes.
    expect(screen.queryByTestId('field-street-ticker-add')).toBeNull();
    // Removing А moves Б to index 0, and the list, now one below its limit of two, gets its add
    // link back. The new phrase then takes index 1.
    await user.click(screen.getByTestId('field-street-ticker-remove-0'));
    expect(screen.getByTestId<HTMLInputElement>('field-street-ticker-0-ru').value).toBe('Б');
    await user.click(screen.getByTestId('field-street-ticker-add'));
    await user.type(screen.getByTestId('field-street-ticker-1-ru'), 'В');
    // No value is stored for the switch, so it shows the field's default, on. The click stores an
    // explicit false.
    expect(screen.getByTestId('field-street-sale-switch')).toBeChecked();
    await user.click(screen.getByTestId('field-street-sale-switch'));
    // Going back to the template's colour stores null under the key; it neither drops the key nor
    // writes the default colour into it.
    await user.click(screen.getByTestId('color-street-band-default'));
    await user.click(screen.getByTestId('template-save'));
    await waitFor(() => {
      expect(world.sent(`PUT ${base}/templates/street`)).toEqual([
        { values: { ticker: [{ ru: 'Б' }, { ru: 'В' }], band: null, sale: false } },
      ]);
    });
  });
});
