/*
 * Builds setups from sample JSON and checks which list a focus picks, how an unfamiliar id is
 * carried through, and what page, title and counter text come out. The ids that `siteSetupFlow`
 * returns feed the title lookup, so one test follows an unknown id through both.
 */
import { describe, expect, it } from 'vitest';
import { siteSetupJson } from '@/api/generated/models/site_samples.fixture';
import { SiteSetup } from '@/api/generated/models/site_setup';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import { setupFlowTitle, siteSetupFlow, stepCounter, stepPage } from './setup_flow';

const en = new AppLocalizationsEn();

/**
 * Each list is ordered differently from the ids the flow knows, so a result sorted by those would
 * fail.
 */
const lists = {
  steps: [
    { id: 'shops', done: true },
    { id: 'site', done: false },
  ],
  social_steps: [
    { id: 'bot', done: false },
    { id: 'channel', done: true },
  ],
  store_steps: [
    { id: 'order', done: false },
    { id: 'products', done: true },
    { id: 'delivery', done: false },
  ],
};

describe('siteSetupFlow', () => {
  // The marketplace row has no flow of its own and falls back to the site list.
  it.each([
    ['site', ['shops', 'site']],
    ['social', ['bot', 'channel']],
    ['store', ['order', 'products', 'delivery']],
    ['marketplace', ['shops', 'site']],
  ])('a %s focus takes its own list in the server order', (focus, ids) => {
    const setup = SiteSetup.fromJson(siteSetupJson({ focus, ...lists }));
    expect(siteSetupFlow(setup).map((s) => s.id)).toEqual(ids);
  });

  it('keeps a step it does not know as "" titled as the Instagram step', () => {
    const setup = SiteSetup.fromJson(
      siteSetupJson({
        focus: 'site',
        steps: [
          { id: 'site', done: true },
          { id: 'domain', done: false },
        ],
      }),
    );
    const flow = siteSetupFlow(setup);
    expect(flow).toEqual([
      { id: 'site', done: true },
      { id: '', done: false },
    ]);
    // The empty id matches no case in either title switch, so it ends at the default of
    // `setupStepTitle`.
    expect(setupFlowTitle(en, flow[1]!.id)).toBe('Link in Instagram');
  });
});

describe('step pages and titles', () => {
  // Shops and prices share the sources page but differ in title; null marks a step without a page
  // under the site.
  it.each([
    ['site', 'settings', 'Name and address'],
    ['shops', 'sources', 'Shops'],
    ['template', 'theme', 'Site template'],
    ['prices', 'sources', 'Shops and prices'],
    ['bot', 'chats/bot', 'Chatbot'],
    ['products', 'products/new', 'Products and stock'],
    ['instagram', null, 'Link in Instagram'],
    ['order', null, 'First order from a chat'],
  ])('%s opens %s and reads "%s"', (id, page, title) => {
    expect(stepPage(id)).toBe(page);
    expect(setupFlowTitle(en, id)).toBe(title);
  });
});

describe('stepCounter', () => {
  it.each([
    [new AppLocalizationsEn(), 'Step 2 of 4'],
    [new AppLocalizationsKy(), '4 ичинен 2-кадам'],
    [new AppLocalizationsRu(), 'Шаг 2 из 4'],
  ])('%#: %s', (l10n, text) => {
    // 2 and 4 differ, so swapped arguments would fail.
    expect(stepCounter(l10n, 2, 4)).toBe(text);
  });
});
