/*
 * Checks which cached reads each write of the site's pages makes stale. The writes stand in a
 * table: each entry pairs an endpoint and its fake answer with the call to make and the providers
 * expected to be stale afterwards. One shared helper runs the whole table, so a new write needs a
 * new entry and no test code of its own.
 */
import { describe } from 'vitest';
import { OwnPageInput } from '@/api/generated/models/own_page_input';
import { SiteNavigation } from '@/api/generated/models/site_navigation';
import { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import { ownPageJson, sitePageJson } from '@/api/generated/models/site_samples.fixture';
import { SitePageKind } from '@/api/generated/models/site_page_kind';
import { sitesProvider } from '@/data/current_account';
import { siteProvider } from '@/data/site_data';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { sitePagesProvider } from '@/features/site_settings';
import { apiProvider } from '@/session';
import {
  fails,
  ok,
  site,
  siteWorld,
  type SiteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import {
  deleteOwnPage,
  navigationProvider,
  ownPagesProvider,
  saveNavigation,
  saveOwnPage,
  saveReadyPages,
} from './own_pages_data';
import { saveSitePage } from './site_pages_data';

const base = '/v1/admin/sites/s1';

/**
 * One input serves both the create and the change, which differ in the page id alone.
 */
const input = OwnPageInput.create({
  slug: 'about',
  title: { ru: 'О нас' },
  text: { ru: 'Мы возим из Стамбула.' },
  published: true,
  bot: false,
  inMenu: true,
  inFooter: false,
});

/**
 * Pages and links go stale together, because a page carries its menu and footer flags while the
 * navigation refers to pages by id.
 */
const pagesAndLinks = () => [ownPagesProvider('s1'), navigationProvider('s1')];

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'a new own page',
    endpoint: `POST ${base}/own-pages`,
    answer: ok(ownPageJson()),
    // A null page id means a new page, which makes this a POST.
    write: (world, by) => saveOwnPage(world.container.read(apiProvider), by, 's1', null, input),
    stale: pagesAndLinks,
  },
  {
    name: 'a changed own page',
    endpoint: `PUT ${base}/own-pages/pg1`,
    answer: ok(ownPageJson()),
    // With an id the same function sends a PUT to that page's own path.
    write: (world, by) => saveOwnPage(world.container.read(apiProvider), by, 's1', 'pg1', input),
    stale: pagesAndLinks,
  },
  {
    name: 'a deleted own page',
    endpoint: `DELETE ${base}/own-pages/pg1`,
    answer: { status: 204 },
    write: (world, by) => deleteOwnPage(world.container.read(apiProvider), by, 's1', 'pg1'),
    stale: pagesAndLinks,
  },
  {
    name: 'the menu and footer',
    endpoint: `PUT ${base}/navigation`,
    answer: ok({ menu: [], footer: [] }),
    write: (world, by) =>
      saveNavigation(
        world.container.read(apiProvider),
        by,
        's1',
        SiteNavigation.create({ menu: [], footer: [] }),
      ),
    stale: pagesAndLinks,
  },
  {
    name: 'the ready pages',
    endpoint: `PATCH ${base}`,
    answer: ok(site('s1', 'Tulip Corner')),
    write: (world, by) =>
      saveReadyPages(
        world.container.read(apiProvider),
        by,
        's1',
        UpdateSiteRequest.create({ name: 'Tulip Corner' }),
      ),
    // The widest set in the table: the site appears in the account's list and in its own read, and
    // its switches also bear on the legal pages and the navigation. The own pages are not listed.
    stale: () => [
      sitesProvider,
      siteProvider('s1'),
      sitePagesProvider('s1'),
      navigationProvider('s1'),
    ],
  },
  {
    name: 'a legal page',
    endpoint: `PUT ${base}/pages/terms`,
    answer: ok(sitePageJson()),
    // The texts are passed by language; the request wraps them in a text key, as the expected body
    // shows.
    write: (world, by) =>
      saveSitePage(world.container.read(apiProvider), by, 's1', SitePageKind.terms, {
        ru: 'Оферта',
      }),
    // A legal page's text changes no title or link, so its own list is the one read to refresh.
    stale: () => [sitePagesProvider('s1')],
    sent: [{ text: { ru: 'Оферта' } }],
  },
];

describe("the site pages' writes", () => {
  // The helper also gets a 409 conflict as the answer for a write the server refuses.
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });
});
