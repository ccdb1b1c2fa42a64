/*
 * Plays a product import as a job that is started by one request and polled by another. Starting
 * it checks the link, the shop and the category, then stores a pending job under a new id. There
 * is no timer: each poll of a pending job raises its counter, and the poll that reaches the limit
 * builds the product and puts it in the catalog. Jobs live in memory for one registration of the
 * routes, while the finished products go into the catalog shared through the demo data.
 */
import { ImportProductRequest } from '@/api/generated/models/import_product_request';
import { ProductDetail } from '@/api/generated/models/product_detail';
import { ProductImport } from '@/api/generated/models/product_import';
import { ProductImportStatus } from '@/api/generated/models/product_import_status';
import { DateTime } from '@/api/records';
import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import { catalogOf } from '../seed/catalog';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

/** How many checks a demo import stays pending for before it is done. */
export const importChecksBeforeDone = 2;

/**
 * The job as the client sees it, beside the count of checks made so far, which is never sent out.
 */
type Running = { job: ProductImport; checks: number };

/**
 * Gives the host with any port that is not the scheme's default, or null for text that is not a
 * URL, so callers need no try of their own.
 */
const hostOf = (link: string): string | null => {
  try {
    return new URL(link).host;
  } catch {
    return null;
  }
};

/**
 * Imports of a product from a shop's page. The demo reads only the shops its catalog already
 * takes products from; an import stays pending for two checks, then the product exists.
 */
export const registerProductImportRoutes: RegisterRoutes = (app, data) => {
  const running = new Map<string, Running>();
  let made = 0;

  // Builds the product by copying the first published one and replacing its id, title, creation
  // time and, when one was asked for, its category. The product goes into the catalog here and the
  // finished job is returned; the caller has to store that job, or the next check would run this
  // again and add a second product.
  const finish = (entry: Running): ProductImport => {
    const catalog = catalogOf(data);
    const model = catalog.products.find((d) => d.product.status.value === 'published');
    if (model === undefined) throw new Error('the demo catalog has no published product');
    const productId = `prod-imported-${entry.job.id}`;
    const json = model.toJson();
    // The order of the spreads matters: the model's fields come first so that the new values
    // override them. The empty sources mean an import adds no host to the shops that can be read.
    const product = ProductDetail.fromJson({
      ...json,
      product: {
        ...model.product.toJson(),
        id: productId,
        title: `Imported from ${hostOf(entry.job.url) ?? 'a shop'}`,
        created_at: DateTime.now().toUtc().toIsoString(),
        ...(entry.job.categoryId === null ? {} : { category_id: entry.job.categoryId }),
      },
      sources: [],
    });
    catalog.products.unshift(product);
    return ProductImport.create({ ...entry.job, status: ProductImportStatus.done, productId });
  };

  app.post('/v1/admin/sites/:siteId/product-imports', async (c) => {
    siteOf(c, data);
    let request: ImportProductRequest;
    try {
      request = ImportProductRequest.fromJson(await readJsonObject(c));
    } catch (e) {
      // A TypeError from reading the request becomes a 400 for the client; other errors, such as
      // those the body reader raises itself, pass on unchanged.
      if (e instanceof TypeError) throw badRequest(e.message);
      throw e;
    }
    const url = request.url.trim();
    const host = hostOf(url);
    if (!url.startsWith('https://') || host === null) throw badRequest('Send a https:// link.');
    const catalog = catalogOf(data);
    // Rebuilt from the catalog's sources on each request, so the shops that can be read follow the
    // catalog as it changes.
    const known = new Set(
      catalog.products
        .flatMap((d) => d.sources.map((s) => hostOf(s.url)))
        .filter((h) => h !== null),
    );
    if (!known.has(host)) {
      throw new DemoError(400, 'unsupported_shop', "We can't read this shop's pages yet.");
    }
    const categoryId = request.categoryId ?? null;
    if (categoryId !== null && !catalog.categories.some((one) => one.id === categoryId)) {
      throw badRequest('No such category.');
    }
    // Counted only after all checks have passed, so a refused request uses up no id and the first
    // accepted import is "imp-1".
    made += 1;
    const job = ProductImport.create({
      id: `imp-${made}`,
      url,
      status: ProductImportStatus.pending,
      error: '',
      createdAt: DateTime.now().toUtc(),
      categoryId,
    });
    running.set(job.id, { job, checks: 0 });
    return c.json(job.toJson(), 201);
  });

  app.get('/v1/admin/sites/:siteId/product-imports/:importId', (c) => {
    siteOf(c, data);
    const entry = running.get(c.req.param('importId'));
    if (entry === undefined) throw notFound('No such import.');
    if (entry.job.status === ProductImportStatus.pending) {
      entry.checks += 1;
      // With a limit of 2, the first check leaves checks at 1 and the job pending; the second
      // makes it 2 and swaps in the finished job. From then on the status test above skips this
      // block.
      if (entry.checks >= importChecksBeforeDone) entry.job = finish(entry);
    }
    return c.json(entry.job.toJson());
  });
};
