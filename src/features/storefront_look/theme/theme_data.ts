import type { SiteTemplate } from '@/api/generated/models/site_template';
import { SaveSiteTemplateRequest } from '@/api/generated/models/save_site_template_request';
import type { SitePreviewRequest } from '@/api/generated/models/site_preview_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import type { Product } from '@/api/generated/models/product';
import { ApiException, apiCall } from '@/api/http';
import '@/api/generated/clients/catalog_client';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import { valuesToSend, type FieldValues } from './theme_rules';
import '@/api/generated/clients/sites_client';

/** The storefront templates the site may choose, each with the values the site gave it. */
export const siteTemplatesProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly SiteTemplate[]> =>
      (await siteRead(ref, (api) => api.sites.listSiteTemplates(siteId))).templates,
    { name: 'siteTemplatesProvider' },
  ),
);

/** What saved templates make stale: the site's templates with their values. */
export const templatesChanged = staleAfter((siteId: string) => [siteTemplatesProvider(siteId)]);

/**
 * Saves the templates in `order` one after the other, each with its whole value map; `saved` is
 * told each id once its PUT went through, so a failure part way leaves only the rest to send.
 * Once all went through, the templates are marked stale.
 */
export const saveTemplates = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  order: readonly string[],
  values: Readonly<Record<string, FieldValues>>,
  saved: (templateId: string) => void,
): Promise<void> => {
  for (const templateId of order) {
    const body = SaveSiteTemplateRequest.create({ values: valuesToSend(values[templateId] ?? {}) });
    await apiCall(api, (a) => a.sites.saveSiteTemplate(body, siteId, templateId));
    saved(templateId);
  }
  templatesChanged(by, siteId);
};

/** Asks the server for a preview link of unsaved changes; nothing is stored. */
export const previewLink = async (
  api: ZarnikApi,
  siteId: string,
  request: SitePreviewRequest,
): Promise<string> => (await apiCall(api, (a) => a.sites.createSitePreview(request, siteId))).url;

/** The product a template field names: none once it is no longer on the site. */
export const fieldProductProvider = family(
  (key: { readonly siteId: string; readonly productId: string }) =>
    asyncProvider(
      async (ref): Promise<Product | null> => {
        try {
          return (await siteRead(ref, (api) => api.catalog.getProduct(key.productId, key.siteId)))
            .product;
        } catch (error) {
          if (error instanceof ApiException && error.code === 'product_not_found') return null;
          throw error;
        }
      },
      { name: 'fieldProductProvider' },
    ),
);
