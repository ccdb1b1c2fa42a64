/*
 * Drives the legal page editor through the app's real route against a fake server, and checks both
 * what the screen shows and the exact PUT bodies it sends. Each test builds a world with one site
 * and its two legal pages, opens a page by its kind, acts as a user, then reads the recorded
 * requests. The cases follow the text map from its opening state through typing, language
 * switches, preview and reset to the save.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import type { Reply } from '@/session/session.fixture';
import { ok, renderAppPages, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { lookSettingsRoutes } from '../routes';

afterEach(cleanup);

const base = '/v1/admin/sites/s1';
/**
 * Holds a paragraph, a heading and two list items, so the same text serves as the editor's
 * starting value and as input for each kind of preview block.
 */
const template = 'Публичная оферта «Тюльпан».\n\n## Заказ\n- по телефону\n- на сайте';

const worldWith = (
  options: {
    readonly languages?: readonly string[];
    /**
     * Raw JSON fields spread last over the terms page, so a test can replace `text` or add
     * `updated_at` while the rest stays as the default.
     */
    readonly terms?: Record<string, unknown>;
    readonly put?: readonly Reply[];
  } = {},
) => {
  // Kyrgyz comes first by default, which makes the site's own order differ from the Russian-first
  // order of the chips.
  const site = siteJson({
    id: 's1',
    name: 'Tulip Corner',
    url: 'https://tulip.zarnik.test:8443/',
    languages: options.languages ?? ['ky', 'ru', 'en'],
  });
  const world = siteWorld({ sites: [site] });
  world.server.on(`GET ${base}`, ok(site));
  world.server.on(
    `GET ${base}/pages`,
    ok({
      pages: [
        { kind: 'terms', text: {}, default_text: template, ...options.terms },
        { kind: 'privacy', text: {}, default_text: 'Политика.' },
      ],
    }),
  );
  world.server.on(
    `PUT ${base}/pages/terms`,
    ...(options.put ?? [ok({ kind: 'terms', text: {}, default_text: template })]),
  );
  return world;
};

/**
 * Mounts the routes in the fifth tab slot and renders the tabs alone, in English, so label checks
 * can use the English wording.
 */
const open = (world: ReturnType<typeof siteWorld>, kind = 'terms') =>
  renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [lookSettingsRoutes]],
    shell: (frame) => frame.tabs,
    path: `/sites/s1/settings/pages/${kind}`,
    language: 'en',
  });

/**
 * A function rather than a stored element, so each check looks the field up again after a language
 * switch or a render.
 */
const text = () => screen.getByTestId<HTMLTextAreaElement>('page-text');

describe('the legal page editor', () => {
  it('offers Russian first, keeps unsaved text across languages and sends only the filled ones', async () => {
    const world = worldWith();
    const { user } = open(world);
    await screen.findByTestId('page-text');
    expect(screen.getAllByRole('radio').map((chip) => chip.dataset.testid)).toEqual([
      'page-lang-ru',
      'page-lang-ky',
      'page-lang-en',
    ]);
    // Still the template: its only text is Russian, so it opens on Russian.
    expect(screen.getByTestId('page-lang-ru')).toHaveAttribute('aria-checked', 'true');
    expect(text().value).toBe(template);
    expect(screen.getByTestId('page-lang-ky')).toHaveTextContent('Kyrgyz · no text');

    await user.click(screen.getByTestId('page-lang-ky'));
    await user.type(text(), 'Кыргызча оферта');
    await user.click(screen.getByTestId('page-lang-en'));
    // Spaces alone count as no text: the English chip is still marked empty below, and the save
    // drops the entry.
    await user.type(text(), '   ');
    // Leaving English matters for the check of its chip, since the language being edited is never
    // marked as lacking text.
    await user.click(screen.getByTestId('page-lang-ky'));
    expect(text().value).toBe('Кыргызча оферта');
    expect(screen.getByTestId('page-lang-en')).toHaveTextContent('English · no text');
    // The page has no `updated_at`, so there is no edit to undo and the reset button is absent.
    expect(screen.queryByTestId('page-reset')).toBeNull();

    await user.click(screen.getByTestId('page-save'));
    await waitFor(() => {
      // Russian goes out although it equals the template, because a filled Kyrgyz text stands
      // beside it; a lone template would be sent as an empty map.
      expect(world.sent(`PUT ${base}/pages/terms`)).toEqual([
        { text: { ru: template, ky: 'Кыргызча оферта' } },
      ]);
    });
  });

  it('sends an empty map for the untouched template', async () => {
    const world = worldWith({ languages: ['ru'] });
    const { user } = open(world);
    await screen.findByTestId('page-text');
    // With Russian as the site's only language there is nothing to pick, so no chips appear.
    expect(screen.queryByRole('radio')).toBeNull();
    // The added line end changes the value but not its trimmed form, which is what the comparison
    // with the template uses.
    await user.type(text(), '\n');
    await user.click(screen.getByTestId('page-save'));
    await waitFor(() => {
      expect(world.sent(`PUT ${base}/pages/terms`)).toEqual([{ text: {} }]);
    });
  });

  it('opens an edited page on the main language and resets it only once confirmed', async () => {
    // `updated_at` is what brings up the reset button, and the two own texts replace the template
    // as the starting values.
    const world = worldWith({
      terms: { text: { ru: 'Своя', ky: 'Өз текст' }, updated_at: '2026-03-01T10:00:00Z' },
    });
    const { user } = open(world);
    await screen.findByTestId('page-text');
    expect(screen.getByTestId('page-lang-ky')).toHaveAttribute('aria-checked', 'true');
    expect(text().value).toBe('Өз текст');

    await user.click(screen.getByTestId('page-reset'));
    expect(await screen.findByTestId('confirm-dialog')).toHaveTextContent(
      'Go back to the Tavrix template?',
    );
    await user.click(screen.getByTestId('confirm-dismiss'));
    // Waits for the dialog to go before reading the requests; an empty list read earlier would
    // prove little.
    await waitFor(() => {
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    });
    expect(world.sent(`PUT ${base}/pages/terms`)).toEqual([]);
    await user.click(screen.getByTestId('page-reset'));
    await user.click(await screen.findByTestId('confirm-ok'));
    await waitFor(() => {
      // An empty map is the reset: it carries no text in any language, so both typed versions go.
      expect(world.sent(`PUT ${base}/pages/terms`)).toEqual([{ text: {} }]);
    });
  });

  it('previews a blank language by the Russian text, under the address with its port', async () => {
    const world = worldWith();
    const { user } = open(world);
    await screen.findByTestId('page-text');
    // English holds nothing here, so the preview has to take its text from Russian, which is the
    // template.
    await user.click(screen.getByTestId('page-lang-en'));
    await user.click(screen.getByTestId('page-preview'));
    const sheet = await screen.findByTestId('page-preview-sheet');
    expect(sheet).toHaveTextContent('tulip.zarnik.test:8443/terms');
    const body = within(screen.getByTestId('page-preview-body'));
    expect(body.getByRole('heading', { name: 'Заказ' })).toBeInTheDocument();
    expect(body.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'по телефону',
      'на сайте',
    ]);
  });

  it('edits the first listed page for a kind it does not know, and saves to that page', async () => {
    const world = worldWith({ languages: ['ru'] });
    // The server lists no such page, so the editor takes the first one, terms. The PUT below goes
    // to the loaded page's kind and not to the one in the address.
    const { user } = open(world, 'cookies');
    expect(await screen.findByRole('heading', { name: 'Public offer' })).toBeInTheDocument();
    await user.clear(text());
    await user.type(text(), 'Новая оферта');
    await user.click(screen.getByTestId('page-save'));
    await waitFor(() => {
      expect(world.sent(`PUT ${base}/pages/terms`)).toEqual([{ text: { ru: 'Новая оферта' } }]);
    });
  });
});
