import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { ok, renderAppPages, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { themeRoutes } from '../theme_routes';

// The look editor of one site, "s1", opened in the More tab over a demo world of its own.

export const base = '/v1/admin/sites/s1';

/** A category of the site, named in Russian and English. */
export const category = (id: string, en: string) => ({
  id,
  name: { ru: `${en} (ru)`, en },
  slug: id,
  position: 0,
  taxonomy: [],
  created_at: '2026-01-01T00:00:00Z',
});

export type ThemeWorldOptions = {
  /** Fields of the site, over a Russian and Kyrgyz site "Tulip" on the template "clean". */
  readonly site?: Record<string, unknown>;
  /** The template "clean", the only one. */
  readonly fields?: readonly Record<string, unknown>[];
  readonly values?: Record<string, unknown>;
  readonly categories?: readonly ReturnType<typeof category>[];
};

export const themeWorld = (options: ThemeWorldOptions = {}) => {
  const site = siteJson({
    id: 's1',
    name: 'Tulip',
    languages: ['ru', 'ky'],
    template: 'clean',
    top_line: {},
    home_categories: [],
    ...options.site,
  });
  const template = {
    id: 'clean',
    name: { en: 'Clean' },
    fields: options.fields ?? [],
    values: options.values ?? {},
  };
  const world = siteWorld({ sites: [site] });
  world.server.on(`GET ${base}`, ok(site));
  world.server.on(`GET ${base}/templates`, ok({ templates: [template] }));
  world.server.on(`GET ${base}/categories`, ok({ categories: options.categories ?? [] }));
  world.server.on(`PUT ${base}/templates/clean`, ok(template));
  world.server.on(`PATCH ${base}`, ok(site));
  return world;
};

export type ThemeWorld = ReturnType<typeof themeWorld>;

export const openTheme = (world: ThemeWorld) =>
  renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [themeRoutes]],
    shell: (frame) => frame.tabs,
    path: '/sites/s1/theme',
    language: 'en',
  });

/** The bodies of the site PATCHes sent so far. */
export const patches = (world: ThemeWorld) =>
  world.sent(`PATCH ${base}`) as Record<string, unknown>[];
