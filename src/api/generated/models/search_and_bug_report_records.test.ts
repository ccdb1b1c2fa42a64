// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { NewBugReport } from '@/api/generated/models/new_bug_report';
import { SearchResults } from '@/api/generated/models/search_results';
import { SentBugReport } from '@/api/generated/models/sent_bug_report';
import { SiteSearchResults } from '@/api/generated/models/site_search_results';
import type { JsonObject } from '@/api/records';

/**
 * Shared by several entries below; a case that needs a true flag spreads it into a new object and
 * does not change this one.
 */
const noMore = { orders: false, customers: false, products: false };

describe('global search', () => {
  it('reads an answer without hits as an empty list', () => {
    expect(SearchResults.fromJson({ sites: [] }).sites).toEqual([]);
  });

  it('reads a site entry with empty lists and no more hits', () => {
    const json = { site_id: 's1', orders: [], customers: [], products: [], more: noMore };
    const site = SiteSearchResults.fromJson(json);
    expect(site.more.products).toBe(false);
    // Empty lists must be written back as [] and not left out, or the comparison with the input
    // would fail.
    expect(site.toJson()).toEqual(json);
  });

  it('keeps the sites in the server order', () => {
    const entry = (id: string) => ({
      site_id: id,
      orders: [],
      customers: [],
      products: [],
      more: { ...noMore, orders: true },
    });
    // The ids arrive as 'b', then 'a', so sorting by id anywhere in the reading would swap the
    // pairs and fail the test.
    const results = SearchResults.fromJson({ sites: [entry('b'), entry('a')] });
    expect(results.sites.map((s) => [s.siteId, s.more.orders])).toEqual([
      ['b', true],
      ['a', true],
    ]);
  });

  it.each<[string, JsonObject]>([
    ['without more', { site_id: 's1', orders: [], customers: [], products: [] }],
    [
      'with orders that are not records',
      { site_id: 's1', orders: ['o1'], customers: [], products: [], more: noMore },
    ],
  ])('fails the whole answer for a site %s', (_, entry) => {
    // A bad entry is not skipped: one site without more, or with the text 'o1' where an order
    // record belongs, makes the read of the whole answer throw, so a caller gets no partial list.
    expect(() => SearchResults.fromJson({ sites: [entry] })).toThrow(TypeError);
  });
});

describe('problem reports', () => {
  // The reports are built while the table is set up, before any test runs, so a throw from create
  // would stop the whole file from loading.
  it.each<[string, NewBugReport, JsonObject]>([
    [
      'from a site, with the app information',
      NewBugReport.create({
        text: 'Crash',
        siteId: 's1',
        screen: '/sites/s1/orders?q=x',
        appVersion: '1.4.0 (42)',
        device: 'Pixel 8, Android 15',
        language: 'ru',
      }),
      {
        text: 'Crash',
        site_id: 's1',
        screen: '/sites/s1/orders?q=x',
        app_version: '1.4.0 (42)',
        device: 'Pixel 8, Android 15',
        language: 'ru',
      },
    ],
    [
      'outside any site, before the app information is known',
      NewBugReport.create({ text: 'Slow', screen: '/login', language: 'en' }),
      { text: 'Slow', screen: '/login', language: 'en' },
    ],
  ])('writes a report made %s', (_, report, json) => {
    // The second report sets neither a site, an app version nor a device, and its JSON must lack
    // those keys; a null in their place would fail.
    expect(report.toJson()).toEqual(json);
  });

  it('reads the id of a sent report', () => {
    // The answer also carries status, a key the record does not declare. Reading must ignore it,
    // while a missing id is refused.
    expect(SentBugReport.fromJson({ id: 'r1', status: 'new' }).id).toBe('r1');
    expect(() => SentBugReport.fromJson({})).toThrow(TypeError);
  });
});
