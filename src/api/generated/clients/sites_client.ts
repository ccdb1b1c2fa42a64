import type { CreateSiteRequest } from '@/api/generated/models/create_site_request';
import { DeleteV1AdminSitesSiteIdRedirectsResponse } from '@/api/generated/models/delete_v1_admin_sites_site_id_redirects_response';
import { Delivery } from '@/api/generated/models/delivery';
import { FeatureTipAnswer } from '@/api/generated/models/feature_tip_answer';
import type { HideFeatureTipRequest } from '@/api/generated/models/hide_feature_tip_request';
import { OwnPage } from '@/api/generated/models/own_page';
import type { OwnPageInput } from '@/api/generated/models/own_page_input';
import { OwnPageList } from '@/api/generated/models/own_page_list';
import type { RedirectImportRequest } from '@/api/generated/models/redirect_import_request';
import { RedirectImportResult } from '@/api/generated/models/redirect_import_result';
import { RedirectPage } from '@/api/generated/models/redirect_page';
import type { RemoveSiteRequest } from '@/api/generated/models/remove_site_request';
import { RemovedSite } from '@/api/generated/models/removed_site';
import type { SaveSiteFinikRequest } from '@/api/generated/models/save_site_finik_request';
import type { SaveSitePageRequest } from '@/api/generated/models/save_site_page_request';
import type { SaveSiteTemplateRequest } from '@/api/generated/models/save_site_template_request';
import type { SetSiteCertificateRequest } from '@/api/generated/models/set_site_certificate_request';
import type { SetSiteDomainRequest } from '@/api/generated/models/set_site_domain_request';
import { SetupGapList } from '@/api/generated/models/setup_gap_list';
import { Site } from '@/api/generated/models/site';
import { SiteDomain } from '@/api/generated/models/site_domain';
import { SiteFinik } from '@/api/generated/models/site_finik';
import { SiteList } from '@/api/generated/models/site_list';
import { SiteNavigation } from '@/api/generated/models/site_navigation';
import { SitePage } from '@/api/generated/models/site_page';
import type { SitePageKind } from '@/api/generated/models/site_page_kind';
import { SitePageList } from '@/api/generated/models/site_page_list';
import { SitePreview } from '@/api/generated/models/site_preview';
import type { SitePreviewRequest } from '@/api/generated/models/site_preview_request';
import { SiteSetup } from '@/api/generated/models/site_setup';
import { SiteTemplate } from '@/api/generated/models/site_template';
import { SiteTemplateList } from '@/api/generated/models/site_template_list';
import { StorefrontPass } from '@/api/generated/models/storefront_pass';
import type { StorefrontPassRequest } from '@/api/generated/models/storefront_pass_request';
import type { UpdateSetupGapRequest } from '@/api/generated/models/update_setup_gap_request';
import type { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import type { UpdateSiteSetupRequest } from '@/api/generated/models/update_site_setup_request';
import type { BytesFile } from '../bytes_file';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/** The named parameters of `listRedirects`. */
export type ListRedirectsOptions = {
  /** The next cursor of the previous page. */
  readonly cursor?: string | null;
  /** 50 unless given. */
  readonly limit?: number | null;
  /** A search text. */
  readonly q?: string | null;
};

/**
 * The user's sites and everything of one site: set-up, pictures, delivery, online payments, the
 * storefront's pages, menu, templates, own domain and redirects. Uploads send a `BytesFile`'s
 * bytes; their callers give the picture's type through `apiCall` ("image/png" when it has none).
 */
export class SitesClient extends ClientFrame {
  // Sites

  listSites(): Promise<SiteList> {
    return this.send('GET', path`/v1/admin/sites`, { result: SiteList });
  }

  createSite(body: CreateSiteRequest): Promise<Site> {
    return this.send('POST', path`/v1/admin/sites`, { body, result: Site });
  }

  /** Makes a site filled with sample data; a POST without a body. */
  createDemoSite(): Promise<Site> {
    return this.send('POST', path`/v1/admin/sites/demo`, { result: Site });
  }

  getSite(siteId: string): Promise<Site> {
    return this.send('GET', path`/v1/admin/sites/${siteId}`, { result: Site });
  }

  /** Sends only the fields set in the request, so the server keeps every other setting. */
  updateSite(body: UpdateSiteRequest, siteId: string): Promise<Site> {
    return this.send('PATCH', path`/v1/admin/sites/${siteId}`, { body, result: Site });
  }

  /** Drops a site at once (the demo banner's way); `removeSite` is the confirmed deletion. */
  deleteSite(siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}`);
  }

  removeSite(body: RemoveSiteRequest, siteId: string): Promise<RemovedSite> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/deletion`, {
      body,
      result: RemovedSite,
    });
  }

  // Set-up checklist, set-up gaps and feature tips

  getSiteSetup(siteId: string): Promise<SiteSetup> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/setup`, { result: SiteSetup });
  }

  updateSiteSetup(body: UpdateSiteSetupRequest, siteId: string): Promise<SiteSetup> {
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/setup`, {
      body,
      result: SiteSetup,
    });
  }

  listSetupGaps(siteId: string): Promise<SetupGapList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/setup-gaps`, { result: SetupGapList });
  }

  /** The gap's id travels in the body; the answer is the whole list after the change. */
  updateSetupGap(body: UpdateSetupGapRequest, siteId: string): Promise<SetupGapList> {
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/setup-gaps`, {
      body,
      result: SetupGapList,
    });
  }

  getFeatureTip(siteId: string): Promise<FeatureTipAnswer> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/tip`, { result: FeatureTipAnswer });
  }

  hideFeatureTip(body: HideFeatureTipRequest, siteId: string): Promise<void> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/tip/hide`, { body });
  }

  // Logo, site icon and payment picture

  uploadSiteLogo(file: BytesFile, siteId: string): Promise<Site> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/logo`, { body: file, result: Site });
  }

  putSiteIcon(file: BytesFile, siteId: string): Promise<Site> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/icon`, { body: file, result: Site });
  }

  /** A POST without a body. */
  makeSiteIconFromLogo(siteId: string): Promise<Site> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/icon/from-logo`, { result: Site });
  }

  deleteSiteIcon(siteId: string): Promise<Site> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/icon`, { result: Site });
  }

  putPaymentQr(file: BytesFile, siteId: string): Promise<Site> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/payment-qr`, {
      body: file,
      result: Site,
    });
  }

  deletePaymentQr(siteId: string): Promise<Site> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/payment-qr`, { result: Site });
  }

  // Delivery, Finik online payments and the storefront pass

  getDelivery(siteId: string): Promise<Delivery> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/delivery`, { result: Delivery });
  }

  /** Replaces the site's whole delivery settings with the record `getDelivery` gave, edited. */
  replaceDelivery(body: Delivery, siteId: string): Promise<Delivery> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/delivery`, { body, result: Delivery });
  }

  getSiteFinik(siteId: string): Promise<SiteFinik> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/finik`, { result: SiteFinik });
  }

  /**
   * The body may carry Finik's API key, a payment secret: it is sent without any keep-for-later
   * label, so the key never waits in the outbox on the phone.
   */
  saveSiteFinik(body: SaveSiteFinikRequest, siteId: string): Promise<SiteFinik> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/finik`, {
      body,
      result: SiteFinik,
      neverKept: true,
    });
  }

  deleteSiteFinik(siteId: string): Promise<SiteFinik> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/finik`, { result: SiteFinik });
  }

  /**
   * Makes a new key pair (a POST without a body); the old API key stops working. Sent without any
   * keep-for-later label: a late replay would silently break a working connection.
   */
  makeSiteFinikKey(siteId: string): Promise<SiteFinik> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/finik/key`, {
      result: SiteFinik,
      neverKept: true,
    });
  }

  /**
   * The answer opens the storefront as the signed-in user: it is sent without any keep-for-later
   * label, and the address is used at once.
   */
  createStorefrontPass(body: StorefrontPassRequest, siteId: string): Promise<StorefrontPass> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/storefront-pass`, {
      body,
      result: StorefrontPass,
      neverKept: true,
    });
  }

  // Legal pages and own pages

  listSitePages(siteId: string): Promise<SitePageList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/pages`, { result: SitePageList });
  }

  /**
   * The kind goes into the path as its JSON value, encoded. A value-less unknown kind cannot be
   * written: the returned promise fails with its `StateError` before anything is sent.
   */
  async saveSitePage(
    body: SaveSitePageRequest,
    kind: SitePageKind,
    siteId: string,
  ): Promise<SitePage> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/pages/${kind.toJson()}`, {
      body,
      result: SitePage,
    });
  }

  listOwnPages(siteId: string): Promise<OwnPageList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/own-pages`, { result: OwnPageList });
  }

  addOwnPage(body: OwnPageInput, siteId: string): Promise<OwnPage> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/own-pages`, {
      body,
      result: OwnPage,
    });
  }

  updateOwnPage(body: OwnPageInput, pageId: string, siteId: string): Promise<OwnPage> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/own-pages/${pageId}`, {
      body,
      result: OwnPage,
    });
  }

  deleteOwnPage(pageId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/own-pages/${pageId}`);
  }

  // Menu and footer, storefront templates and previews

  getSiteNavigation(siteId: string): Promise<SiteNavigation> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/navigation`, {
      result: SiteNavigation,
    });
  }

  saveSiteNavigation(body: SiteNavigation, siteId: string): Promise<SiteNavigation> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/navigation`, {
      body,
      result: SiteNavigation,
    });
  }

  listSiteTemplates(siteId: string): Promise<SiteTemplateList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/templates`, {
      result: SiteTemplateList,
    });
  }

  /** Takes the site's id before the template's. */
  saveSiteTemplate(
    body: SaveSiteTemplateRequest,
    siteId: string,
    templateId: string,
  ): Promise<SiteTemplate> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/templates/${templateId}`, {
      body,
      result: SiteTemplate,
    });
  }

  createSitePreview(body: SitePreviewRequest, siteId: string): Promise<SitePreview> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/previews`, {
      body,
      result: SitePreview,
    });
  }

  // Own domain and certificate

  getSiteDomain(siteId: string): Promise<SiteDomain> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/domain`, { result: SiteDomain });
  }

  setSiteDomain(body: SetSiteDomainRequest, siteId: string): Promise<SiteDomain> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/domain`, { body, result: SiteDomain });
  }

  deleteSiteDomain(siteId: string): Promise<SiteDomain> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/domain`, { result: SiteDomain });
  }

  /** Asks the server to check the domain's records again; a POST without a body. */
  checkSiteDomain(siteId: string): Promise<SiteDomain> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/domain/check`, {
      result: SiteDomain,
    });
  }

  /**
   * The body carries the certificate's private key: it is sent without any keep-for-later label,
   * so the key never waits in the outbox on the phone.
   */
  setSiteCertificate(body: SetSiteCertificateRequest, siteId: string): Promise<SiteDomain> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/domain/certificate`, {
      body,
      result: SiteDomain,
      neverKept: true,
    });
  }

  deleteSiteCertificate(siteId: string): Promise<SiteDomain> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/domain/certificate`, {
      result: SiteDomain,
    });
  }

  // Redirects

  /** One page of redirects; "limit" is always sent, "q" and "cursor" only when given. */
  listRedirects(siteId: string, o: ListRedirectsOptions = {}): Promise<RedirectPage> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/redirects`, {
      query: [
        ['limit', o.limit ?? 50],
        ['q', o.q],
        ['cursor', o.cursor],
      ],
      result: RedirectPage,
    });
  }

  deleteRedirect(redirectId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/redirects/${redirectId}`);
  }

  /** Removes every redirect of the site and answers how many went. */
  deleteAllRedirects(siteId: string): Promise<DeleteV1AdminSitesSiteIdRedirectsResponse> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/redirects`, {
      result: DeleteV1AdminSitesSiteIdRedirectsResponse,
    });
  }

  importRedirects(body: RedirectImportRequest, siteId: string): Promise<RedirectImportResult> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/redirects/import`, {
      body,
      result: RedirectImportResult,
    });
  }
}

registerClient('sites', SitesClient);
