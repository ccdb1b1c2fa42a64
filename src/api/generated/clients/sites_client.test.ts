// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { BytesFile } from '@/api/generated/bytes_file';
import { CreateSiteRequest } from '@/api/generated/models/create_site_request';
import { DeleteV1AdminSitesSiteIdRedirectsResponse } from '@/api/generated/models/delete_v1_admin_sites_site_id_redirects_response';
import { Delivery } from '@/api/generated/models/delivery';
import { FeatureTipAnswer } from '@/api/generated/models/feature_tip_answer';
import { FeatureTipId } from '@/api/generated/models/feature_tip_id';
import { HideFeatureTipRequest } from '@/api/generated/models/hide_feature_tip_request';
import { OwnPage } from '@/api/generated/models/own_page';
import { OwnPageInput } from '@/api/generated/models/own_page_input';
import { OwnPageList } from '@/api/generated/models/own_page_list';
import { RedirectImportRequest } from '@/api/generated/models/redirect_import_request';
import { RedirectImportResult } from '@/api/generated/models/redirect_import_result';
import { RedirectPage } from '@/api/generated/models/redirect_page';
import { RedirectRow } from '@/api/generated/models/redirect_row';
import { RemoveSiteRequest } from '@/api/generated/models/remove_site_request';
import { RemovedSite } from '@/api/generated/models/removed_site';
import { SaveSiteFinikRequest } from '@/api/generated/models/save_site_finik_request';
import { SaveSitePageRequest } from '@/api/generated/models/save_site_page_request';
import { SaveSiteTemplateRequest } from '@/api/generated/models/save_site_template_request';
import { SetSiteCertificateRequest } from '@/api/generated/models/set_site_certificate_request';
import { SetSiteDomainRequest } from '@/api/generated/models/set_site_domain_request';
import { SetupGapId } from '@/api/generated/models/setup_gap_id';
import { SetupGapList } from '@/api/generated/models/setup_gap_list';
import { Site } from '@/api/generated/models/site';
import { SiteDomain } from '@/api/generated/models/site_domain';
import { SiteFinik } from '@/api/generated/models/site_finik';
import { SiteFocus } from '@/api/generated/models/site_focus';
import { SiteList } from '@/api/generated/models/site_list';
import { SiteNavigation } from '@/api/generated/models/site_navigation';
import { SitePage } from '@/api/generated/models/site_page';
import { SitePageKind } from '@/api/generated/models/site_page_kind';
import { SitePageList } from '@/api/generated/models/site_page_list';
import { SitePreview } from '@/api/generated/models/site_preview';
import { SitePreviewRequest } from '@/api/generated/models/site_preview_request';
import {
  deliveryJson,
  ownPageJson,
  setupGapJson,
  siteDomainJson,
  siteFinikJson,
  siteJson,
  sitePageJson,
  siteSetupJson,
  siteTemplateJson,
} from '@/api/generated/models/site_samples.fixture';
import { SiteSetup } from '@/api/generated/models/site_setup';
import { SiteTemplate } from '@/api/generated/models/site_template';
import { SiteTemplateList } from '@/api/generated/models/site_template_list';
import { SiteThemeUpdate } from '@/api/generated/models/site_theme_update';
import { SiteThemeUpdateFont } from '@/api/generated/models/site_theme_update_font';
import { StorefrontPass } from '@/api/generated/models/storefront_pass';
import { StorefrontPassRequest } from '@/api/generated/models/storefront_pass_request';
import { UpdateSetupGapRequest } from '@/api/generated/models/update_setup_gap_request';
import { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import { UpdateSiteSetupRequest } from '@/api/generated/models/update_site_setup_request';
import type { ResponseBody } from '@/api/http/types';
import { StateError } from '@/api/records';
import { describeCalls, recordingApi } from './recording_api.fixture';
import type { SitesClient } from './sites_client';

/**
 * Checks `SitesClient` in two ways. Tables of rows, grouped by topic, go through `describeCalls`,
 * which makes each call on a new recording API, compares the single request sent and tests the
 * result's record type. The separate tests at the end cover what a row cannot express: a call that
 * rejects, and answers of an unexpected shape. The constants up front are shared by many rows, as
 * ready-made answers or as pairs of a record and the JSON it must be sent as.
 */
const site = { json: siteJson(), reads: Site };
/**
 * Also the answer for the calls that delete the domain or its certificate: those return the
 * domain's state instead of nothing.
 */
const domain = { json: siteDomainJson(), reads: SiteDomain };
/**
 * One answer object shared by the read, save, delete and key rows, since each of those calls
 * resolves to a `SiteFinik`.
 */
const finik = { json: siteFinikJson(), reads: SiteFinik };
/**
 * The picture rows expect the request body to equal `picture.bytes`, the raw bytes rather than a
 * JSON or form wrapper. The file name is not among the request parts that `sentParts` keeps, so
 * these rows say nothing about how it is used.
 */
const picture = new BytesFile(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'logo.png');
/**
 * Written out by hand rather than built with the client's own path helper, so the expected paths
 * do not depend on the code under test. It needs no escaping because `s1` has no reserved
 * characters.
 */
const base = '/v1/admin/sites/s1';
/**
 * Nested inside the `createSitePreview` request, so it shows that encoding reaches inner records
 * and enum values: `SiteThemeUpdateFont.rounded` must go out as the string `rounded`.
 */
const theme = SiteThemeUpdate.create({
  logoUrl: '',
  background: '#ffffff',
  foreground: '#000000',
  accent: '#ff0000',
  font: SiteThemeUpdateFont.rounded,
});
/**
 * Expected form of `theme`; a field added to one of the two has to be added to the other, or the
 * preview row fails.
 */
const themeJson = {
  logo_url: '',
  background: '#ffffff',
  foreground: '#000000',
  accent: '#ff0000',
  font: 'rounded',
};
/**
 * Mixes true and false flags, so a false one has to be sent explicitly: `bot: false` and
 * `in_footer: false` must both appear in the body. The empty `text` map likewise has to go out as
 * `{}` instead of being left out.
 */
const page = OwnPageInput.create({
  slug: 'about',
  title: { ru: 'О нас' },
  text: {},
  published: true,
  bot: false,
  inMenu: true,
  inFooter: false,
});
/**
 * Both the add and the update row expect exactly this body, so the page id of an update travels in
 * the path and never in the body.
 */
const pageJson = {
  slug: 'about',
  title: { ru: 'О нас' },
  text: {},
  published: true,
  bot: false,
  in_menu: true,
  in_footer: false,
};

// The id `a/b?c` must become `a%2Fb%3Fc`: left raw, the slash would add a path segment and the
// question mark would start a query. `updateSite` sets one field and must send that field alone,
// so a PATCH does not carry values the caller never touched. `deleteSite` and `removeSite` are
// different requests: the first is a DELETE that resolves to undefined, the second a POST to
// `/deletion` that carries the site's name and reads back an `erase_on` time.
describeCalls<SitesClient>('SitesClient: sites', (api) => api.sites, [
  [
    'listSites',
    (c) => c.listSites(),
    { method: 'GET', path: '/v1/admin/sites' },
    { json: { sites: [siteJson()] }, reads: SiteList },
  ],
  [
    'createSite',
    (c) => c.createSite(CreateSiteRequest.create({ name: 'Aida', slug: 'aida' })),
    { method: 'POST', path: '/v1/admin/sites', body: { name: 'Aida', slug: 'aida' } },
    site,
  ],
  [
    'createDemoSite sends no body',
    (c) => c.createDemoSite(),
    { method: 'POST', path: '/v1/admin/sites/demo' },
    site,
  ],
  ['getSite', (c) => c.getSite('s1'), { method: 'GET', path: base }, site],
  [
    'getSite encodes the site id',
    (c) => c.getSite('a/b?c'),
    { method: 'GET', path: '/v1/admin/sites/a%2Fb%3Fc' },
    site,
  ],
  [
    'updateSite sends only the fields set',
    (c) => c.updateSite(UpdateSiteRequest.create({ phoneCheck: true }), 's1'),
    { method: 'PATCH', path: base, body: { phone_check: true } },
    site,
  ],
  ['deleteSite', (c) => c.deleteSite('s1'), { method: 'DELETE', path: base }],
  [
    'removeSite',
    (c) => c.removeSite(RemoveSiteRequest.create({ name: 'Aida' }), 's1'),
    { method: 'POST', path: `${base}/deletion`, body: { name: 'Aida' } },
    { json: { erase_on: '2024-06-01T00:00:00Z' }, reads: RemovedSite },
  ],
]);

// The gap to change is named by `id` in the body, so reading and updating gaps share the path
// `/setup-gaps` and differ by method. The update resolves to a whole `SetupGapList`, and an empty
// one is a valid answer. `hideFeatureTip` is the one call in this table without a result.
describeCalls<SitesClient>('SitesClient: set-up and tips', (api) => api.sites, [
  [
    'getSiteSetup',
    (c) => c.getSiteSetup('s1'),
    { method: 'GET', path: `${base}/setup` },
    { json: siteSetupJson(), reads: SiteSetup },
  ],
  [
    'updateSiteSetup',
    (c) => c.updateSiteSetup(UpdateSiteSetupRequest.create({ focus: SiteFocus.social }), 's1'),
    { method: 'PATCH', path: `${base}/setup`, body: { focus: 'social' } },
    { json: siteSetupJson({ focus: 'social' }), reads: SiteSetup },
  ],
  [
    'listSetupGaps',
    (c) => c.listSetupGaps('s1'),
    { method: 'GET', path: `${base}/setup-gaps` },
    { json: { gaps: [setupGapJson()] }, reads: SetupGapList },
  ],
  [
    'updateSetupGap sends the gap in the body',
    (c) =>
      c.updateSetupGap(UpdateSetupGapRequest.create({ id: SetupGapId.rate, hidden: true }), 's1'),
    { method: 'PATCH', path: `${base}/setup-gaps`, body: { id: 'rate', hidden: true } },
    { json: { gaps: [] }, reads: SetupGapList },
  ],
  [
    'getFeatureTip',
    (c) => c.getFeatureTip('s1'),
    { method: 'GET', path: `${base}/tip` },
    { json: { others: [{ id: 'bot' }] }, reads: FeatureTipAnswer },
  ],
  [
    'hideFeatureTip',
    (c) => c.hideFeatureTip(HideFeatureTipRequest.create({ id: FeatureTipId.brands }), 's1'),
    { method: 'POST', path: `${base}/tip/hide`, body: { id: 'brands' } },
  ],
]);

// The logo is sent with POST, while the icon and the payment QR are sent with PUT; a row fails if
// a call uses the other verb. All six calls resolve to the `Site`, including the two deletes, so a
// caller can take the new state from the answer. `makeSiteIconFromLogo` must send no body at all,
// which `expectSentOnce` checks by filling in `body: undefined` when a row names none.
describeCalls<SitesClient>('SitesClient: pictures', (api) => api.sites, [
  [
    'uploadSiteLogo posts the bytes',
    (c) => c.uploadSiteLogo(picture, 's1'),
    { method: 'POST', path: `${base}/logo`, body: picture.bytes },
    site,
  ],
  [
    'putSiteIcon puts the bytes',
    (c) => c.putSiteIcon(picture, 's1'),
    { method: 'PUT', path: `${base}/icon`, body: picture.bytes },
    site,
  ],
  [
    'makeSiteIconFromLogo sends no body',
    (c) => c.makeSiteIconFromLogo('s1'),
    { method: 'POST', path: `${base}/icon/from-logo` },
    site,
  ],
  [
    'deleteSiteIcon',
    (c) => c.deleteSiteIcon('s1'),
    { method: 'DELETE', path: `${base}/icon` },
    site,
  ],
  [
    'putPaymentQr puts the bytes',
    (c) => c.putPaymentQr(picture, 's1'),
    { method: 'PUT', path: `${base}/payment-qr`, body: picture.bytes },
    site,
  ],
  [
    'deletePaymentQr',
    (c) => c.deletePaymentQr('s1'),
    { method: 'DELETE', path: `${base}/payment-qr` },
    site,
  ],
]);

// `replaceDelivery` is a round trip: JSON is decoded with `Delivery.fromJson`, and the body sent
// must equal that same JSON. A field lost in decoding or encoding would show up here as a missing
// key. The empty `ways` list has to survive too, because this PUT sends the record whole. The body
// and the answer deliberately differ in `ways`, so the two cannot be confused.
describeCalls<SitesClient>(
  'SitesClient: delivery, Finik and the storefront pass',
  (api) => api.sites,
  [
    [
      'getDelivery',
      (c) => c.getDelivery('s1'),
      { method: 'GET', path: `${base}/delivery` },
      { json: deliveryJson(), reads: Delivery },
    ],
    [
      'replaceDelivery sends the record whole',
      (c) => c.replaceDelivery(Delivery.fromJson(deliveryJson({ ways: [] })), 's1'),
      { method: 'PUT', path: `${base}/delivery`, body: deliveryJson({ ways: [] }) },
      { json: deliveryJson(), reads: Delivery },
    ],
    ['getSiteFinik', (c) => c.getSiteFinik('s1'), { method: 'GET', path: `${base}/finik` }, finik],
    [
      'saveSiteFinik',
      (c) =>
        c.saveSiteFinik(
          SaveSiteFinikRequest.create({
            accountId: '1020',
            beta: true,
            enabled: true,
            apiKey: 'fk_1',
          }),
          's1',
        ),
      {
        method: 'PUT',
        path: `${base}/finik`,
        body: { account_id: '1020', beta: true, enabled: true, api_key: 'fk_1' },
      },
      finik,
    ],
    [
      'deleteSiteFinik',
      (c) => c.deleteSiteFinik('s1'),
      { method: 'DELETE', path: `${base}/finik` },
      finik,
    ],
    [
      'makeSiteFinikKey sends no body',
      (c) => c.makeSiteFinikKey('s1'),
      { method: 'POST', path: `${base}/finik/key` },
      finik,
    ],
    [
      'createStorefrontPass',
      (c) => c.createStorefrontPass(StorefrontPassRequest.create({ path: '/p/p1' }), 's1'),
      { method: 'POST', path: `${base}/storefront-pass`, body: { path: '/p/p1' } },
      { json: { url: 'https://aida.kg/p/p1?pass=1' }, reads: StorefrontPass },
    ],
  ],
);

// Arguments run from the innermost id outwards, the reverse of the path: `updateOwnPage(page,
// 'pg1', 's1')` must give `/sites/s1/own-pages/pg1`. A page kind read from unfamiliar JSON keeps
// its text, so `SitePageKind.fromJson('legal/x')` can still be sent, escaped as `legal%2Fx` to
// stay a single path segment. The navigation row decodes and re-encodes its record, so both lists
// must come out as they went in, the empty `footer` included.
describeCalls<SitesClient>('SitesClient: pages and menu', (api) => api.sites, [
  [
    'listSitePages',
    (c) => c.listSitePages('s1'),
    { method: 'GET', path: `${base}/pages` },
    { json: { pages: [sitePageJson()] }, reads: SitePageList },
  ],
  [
    'saveSitePage puts the kind into the path',
    (c) =>
      c.saveSitePage(
        SaveSitePageRequest.create({ text: { ru: 'Оферта' } }),
        SitePageKind.privacy,
        's1',
      ),
    { method: 'PUT', path: `${base}/pages/privacy`, body: { text: { ru: 'Оферта' } } },
    { json: sitePageJson({ kind: 'privacy' }), reads: SitePage },
  ],
  [
    'saveSitePage encodes a kind read as unknown',
    (c) =>
      c.saveSitePage(
        SaveSitePageRequest.create({ text: {} }),
        SitePageKind.fromJson('legal/x'),
        's1',
      ),
    { method: 'PUT', path: `${base}/pages/legal%2Fx`, body: { text: {} } },
    { json: sitePageJson(), reads: SitePage },
  ],
  [
    'listOwnPages',
    (c) => c.listOwnPages('s1'),
    { method: 'GET', path: `${base}/own-pages` },
    { json: { pages: [ownPageJson()], starters: [] }, reads: OwnPageList },
  ],
  [
    'addOwnPage',
    (c) => c.addOwnPage(page, 's1'),
    { method: 'POST', path: `${base}/own-pages`, body: pageJson },
    { json: ownPageJson(), reads: OwnPage },
  ],
  [
    'updateOwnPage: body, page, site',
    (c) => c.updateOwnPage(page, 'pg1', 's1'),
    { method: 'PUT', path: `${base}/own-pages/pg1`, body: pageJson },
    { json: ownPageJson(), reads: OwnPage },
  ],
  [
    'deleteOwnPage',
    (c) => c.deleteOwnPage('pg1', 's1'),
    { method: 'DELETE', path: `${base}/own-pages/pg1` },
  ],
  [
    'getSiteNavigation',
    (c) => c.getSiteNavigation('s1'),
    { method: 'GET', path: `${base}/navigation` },
    { json: { menu: [{ kind: 'catalog' }], footer: [] }, reads: SiteNavigation },
  ],
  [
    'saveSiteNavigation sends the record whole',
    (c) =>
      c.saveSiteNavigation(SiteNavigation.fromJson({ menu: [{ kind: 'new' }], footer: [] }), 's1'),
    { method: 'PUT', path: `${base}/navigation`, body: { menu: [{ kind: 'new' }], footer: [] } },
    { json: { menu: [], footer: [] }, reads: SiteNavigation },
  ],
]);

// `saveSiteTemplate` takes the site before the template, unlike `updateOwnPage`, which takes the
// site last. Both ids are passed as plain strings, so the compiler would not notice a swap; the
// row does, because `/sites/bold/templates/s1` would not match. In the preview row the empty
// `values`, `top_line` and `home_categories` must all be present in the body.
describeCalls<SitesClient>('SitesClient: templates and previews', (api) => api.sites, [
  [
    'listSiteTemplates',
    (c) => c.listSiteTemplates('s1'),
    { method: 'GET', path: `${base}/templates` },
    { json: { templates: [siteTemplateJson()] }, reads: SiteTemplateList },
  ],
  [
    'saveSiteTemplate takes the site before the template',
    (c) =>
      c.saveSiteTemplate(
        SaveSiteTemplateRequest.create({ values: { hero: { ru: 'Hi' } } }),
        's1',
        'bold',
      ),
    { method: 'PUT', path: `${base}/templates/bold`, body: { values: { hero: { ru: 'Hi' } } } },
    { json: siteTemplateJson({ id: 'bold' }), reads: SiteTemplate },
  ],
  [
    'createSitePreview',
    (c) =>
      c.createSitePreview(
        SitePreviewRequest.create({
          template: 'bold',
          values: {},
          theme,
          topLine: {},
          homeCategories: [],
        }),
        's1',
      ),
    {
      method: 'POST',
      path: `${base}/previews`,
      body: { template: 'bold', values: {}, theme: themeJson, top_line: {}, home_categories: [] },
    },
    { json: { url: 'https://p.test/1', expires_at: '2024-05-01T11:00:00Z' }, reads: SitePreview },
  ],
]);

// Every call here resolves to a `SiteDomain`, so the rows share one answer and differ only in the
// request. Reading, setting and deleting the domain use the same path, which leaves the method as
// the only thing telling them apart. The certificate has its own path below the domain's, so
// deleting it is a separate request from deleting the domain.
describeCalls<SitesClient>('SitesClient: own domain and certificate', (api) => api.sites, [
  [
    'getSiteDomain',
    (c) => c.getSiteDomain('s1'),
    { method: 'GET', path: `${base}/domain` },
    domain,
  ],
  [
    'setSiteDomain',
    (c) => c.setSiteDomain(SetSiteDomainRequest.create({ domain: 'aida.kg' }), 's1'),
    { method: 'PUT', path: `${base}/domain`, body: { domain: 'aida.kg' } },
    domain,
  ],
  [
    'deleteSiteDomain',
    (c) => c.deleteSiteDomain('s1'),
    { method: 'DELETE', path: `${base}/domain` },
    domain,
  ],
  [
    'checkSiteDomain sends no body',
    (c) => c.checkSiteDomain('s1'),
    { method: 'POST', path: `${base}/domain/check` },
    domain,
  ],
  [
    'setSiteCertificate',
    (c) =>
      c.setSiteCertificate(
        SetSiteCertificateRequest.create({ certificate: 'C', privateKey: 'K' }),
        's1',
      ),
    {
      method: 'PUT',
      path: `${base}/domain/certificate`,
      body: { certificate: 'C', private_key: 'K' },
    },
    domain,
  ],
  [
    'deleteSiteCertificate',
    (c) => c.deleteSiteCertificate('s1'),
    { method: 'DELETE', path: `${base}/domain/certificate` },
    domain,
  ],
]);

// The query is compared as one string, so the order of parameters and their escaping both count.
// The options are given as cursor, q, limit but must leave as limit, q, cursor, with the space
// written `%20` and not `+`. Without options the limit is 50 and the other two are left out.
// Deleting one redirect and deleting them all differ only by the id segment; the second returns a
// count. `dry_run: false` has to be sent explicitly.
describeCalls<SitesClient>('SitesClient: redirects', (api) => api.sites, [
  [
    'listRedirects without options sends only the limit',
    (c) => c.listRedirects('s1'),
    { method: 'GET', path: `${base}/redirects`, query: 'limit=50' },
    { json: { redirects: [], total: 0 }, reads: RedirectPage },
  ],
  [
    'listRedirects sends limit, q and cursor in that order',
    (c) => c.listRedirects('s1', { cursor: 'c2', q: 'old shop', limit: 20 }),
    { method: 'GET', path: `${base}/redirects`, query: 'limit=20&q=old%20shop&cursor=c2' },
    { json: { redirects: [], total: 0 }, reads: RedirectPage },
  ],
  [
    'deleteRedirect',
    (c) => c.deleteRedirect('r1', 's1'),
    { method: 'DELETE', path: `${base}/redirects/r1` },
  ],
  [
    'deleteAllRedirects',
    (c) => c.deleteAllRedirects('s1'),
    { method: 'DELETE', path: `${base}/redirects` },
    { json: { deleted: 4 }, reads: DeleteV1AdminSitesSiteIdRedirectsResponse },
  ],
  [
    'importRedirects',
    (c) =>
      c.importRedirects(
        RedirectImportRequest.create({
          rows: [RedirectRow.create({ from: '/a', to: '/b' })],
          dryRun: false,
        }),
        's1',
      ),
    {
      method: 'POST',
      path: `${base}/redirects/import`,
      body: { rows: [{ from: '/a', to: '/b' }], dry_run: false },
    },
    { json: { added: 1, changed: 0, refused: [] }, reads: RedirectImportResult },
  ],
]);

// These cases need their own assertions, because a `describeCalls` row expects its call to succeed
// and has no place for an expected error or for several answers to one call.
describe('SitesClient failures before sending', () => {
  // The fake server would give a valid page here, so a rejection can only come from building the
  // request, not from reading the answer.
  it('refuses a page kind without a JSON value before anything is sent', async () => {
    const { api, sent } = recordingApi(sitePageJson());
    // The body is valid as well, with the same empty `text` that a row above sends successfully,
    // which leaves the kind as the only cause of the error.
    const body = SaveSitePageRequest.create({ text: {} });
    // `$unknown` carries no text to put into the path, in contrast to a kind made by
    // `fromJson('legal/x')`. The error must arrive as a rejected promise: a synchronous throw
    // would escape before `expect` received anything and fail the test.
    await expect(api.sites.saveSitePage(body, SitePageKind.$unknown, 's1')).rejects.toBeInstanceOf(
      StateError,
    );
    // The recording transport stores a request before it answers, so an empty list shows that the
    // call stopped before reaching the transport.
    expect(sent).toEqual([]);
  });

  // These are the four calls whose rows above have no answer entry. There the fake server returns
  // no body; here it returns one, and the call must still complete. A new call without a result
  // belongs in this list too.
  it.each<[string, (c: SitesClient) => Promise<void>]>([
    ['deleteSite', (c) => c.deleteSite('s1')],
    [
      'hideFeatureTip',
      (c) => c.hideFeatureTip(HideFeatureTipRequest.create({ id: FeatureTipId.bot }), 's1'),
    ],
    ['deleteOwnPage', (c) => c.deleteOwnPage('pg1', 's1')],
    ['deleteRedirect', (c) => c.deleteRedirect('r1', 's1')],
  ])('%s completes whatever the answer body holds', async (_, call) => {
    // An object, a string and an array stand for different shapes of body. `satisfies` checks that
    // each is a legal `ResponseBody` without changing the inferred type of the list.
    for (const body of [{ ok: true }, 'deleted', [1, 2]] satisfies ResponseBody[]) {
      // A new API per body, because the answer is fixed when `recordingApi` is called.
      const { api } = recordingApi(body);
      // Resolving is not enough: the value has to be undefined, so a call that passed the body
      // through to its caller would fail.
      await expect(call(api.sites)).resolves.toBeUndefined();
    }
  });

  // The refusal comes from decoding, not from the server: the fake transport answers 200 every
  // time. The caller should see the `TypeError` itself, so wrapping it in another error class that
  // does not extend `TypeError` would break this test.
  it('lets a refused answer reach the caller as the reader’s TypeError', async () => {
    // Only `id` is overridden in the sample that the other rows read successfully, so the missing
    // id is what makes decoding fail.
    const { api } = recordingApi(siteJson({ id: undefined }));
    await expect(api.sites.getSite('s1')).rejects.toBeInstanceOf(TypeError);
  });
});
