import type { Context } from 'hono';
import { Delivery } from '@/api/generated/models/delivery';
import { RemoveSiteRequest } from '@/api/generated/models/remove_site_request';
import { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import { DateTime, type JsonObject } from '@/api/records';
import { DemoError, badRequest, needsRight, notFound, readJsonObject } from '../errors';
import { allPermissions } from '../seed/business';
import { paymentQrBook, savedDeliveryBook, siteRecordsBook } from '../seed/site_settings_store';
import { siteSetupsOf } from '../seed/sites';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';

/** How long a deleted site is kept before everything in it is erased. */
const keptDays = 30;
/** The largest payment QR picture the server takes. */
const maxPicture = 5 * 1024 * 1024;
const pictureTypes = new Set(['image/jpeg', 'image/png', 'image/webp']);
/** What only the owner changes in a site's payment settings. */
const ownerKeys = ['payment_note', 'payment_transfer', 'payment_qr_label'] as const;

const need = (data: DemoData, right: string) => {
  if (!data.permissions.includes(right)) throw needsRight(right);
};

/** The record of a site of the signed-in user's business. */
const siteRecordOf = (c: Context, data: DemoData): JsonObject => {
  const siteId = c.req.param('siteId') ?? '';
  const record = data.sites.some((s) => s.id === siteId)
    ? siteRecordsBook(data).get(siteId)
    : undefined;
  if (record === undefined) throw notFound(`No site "${siteId}".`);
  return record;
};

/** A text field of a site record; "" when it holds anything else. */
const textOf = (site: JsonObject, key: string): string => {
  const value = site[key];
  return typeof value === 'string' ? value : '';
};

const readRecord = <T>(json: unknown, read: (json: unknown) => T): T => {
  try {
    return read(json);
  } catch (e) {
    throw badRequest(e instanceof Error ? e.message : 'The body has the wrong shape.');
  }
};

/** The server's own checks of a change; the app checks the same before it sends. */
const checkChange = (change: UpdateSiteRequest) => {
  if (change.name !== null) {
    const name = change.name.trim();
    if (name === '' || Array.from(name).length > 100)
      throw badRequest('The name needs 1 to 100 characters.');
  }
  if (change.languages?.length === 0) throw badRequest('A site needs at least one language.');
  if (change.paymentMethods?.length === 0) throw badRequest('A site needs a payment method.');
  const percent = change.depositPercent;
  if (percent !== null && (percent < 1 || percent > 99)) {
    throw badRequest('"deposit_percent" must be 1 to 99.');
  }
  const discount = change.minDiscountPercent;
  if (discount !== null && (discount < 1 || discount > 90)) {
    throw badRequest('"min_discount_percent" must be 1 to 90.');
  }
};

/** A site and its set-up records without the site; the business's list drops it too. */
const dropSite = (data: DemoData, siteId: string) => {
  const index = data.sites.findIndex((s) => s.id === siteId);
  if (index >= 0) data.sites.splice(index, 1);
  siteRecordsBook(data).delete(siteId);
  siteSetupsOf(data).delete(siteId);
};

/** The legal pages of a new site: both still the template, filled with the site's name. */
export const legalPagesOf = (name: string) => ({
  pages: [
    {
      kind: 'terms',
      text: {},
      default_text: `Публичная оферта магазина «${name}».\n\n## Заказ\nЗаказ оформляется на сайте.`,
    },
    {
      kind: 'privacy',
      text: {},
      default_text: `Политика конфиденциальности магазина «${name}».\n\n## Данные\nМы храним имя и телефон.`,
    },
  ],
});

/**
 * The changes of a site's settings: the site's own fields (PATCH), the delivery record (PUT),
 * the payment QR picture (PUT, DELETE, and its GET once changed) and the confirmed deletion; and
 * the legal pages the settings hub summarises. Also signs in a manager of the demo business, who
 * changes the settings but not what only the owner changes.
 */
export const registerSiteSettingsRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';
  const owner = data.accounts.owner;
  data.accounts.add({
    token: `manager-${owner.token}`,
    user: {
      id: 'user-demo-manager',
      email: 'manager@demo.zarnik.test',
      name: 'Bermet Asanova',
      phone: '+996555000333',
    },
    business: owner.business,
    owner: false,
    teamRole: 'manager',
    permissions: allPermissions.filter((key) => key !== 'settings.owner'),
  });

  app.patch(base, async (c) => {
    need(data, 'settings.write');
    const site = siteRecordOf(c, data);
    const json = await readJsonObject(c);
    const change = readRecord(json, (body) => UpdateSiteRequest.fromJson(body));
    checkChange(change);
    if (!data.permissions.includes('settings.owner')) {
      for (const key of ownerKeys) {
        if (key in json && JSON.stringify(json[key]) !== JSON.stringify(site[key])) {
          throw needsRight('settings.owner');
        }
      }
    }
    const written = change.toJson();
    // The two records inside a site change field by field, like the site itself.
    const inner = (key: 'analytics' | 'theme') =>
      written[key] === undefined
        ? {}
        : { [key]: { ...(site[key] as JsonObject), ...(written[key] as JsonObject) } };
    const next: JsonObject = { ...site, ...written, ...inner('analytics'), ...inner('theme') };
    const siteId = textOf(site, 'id');
    siteRecordsBook(data).set(siteId, next);
    const index = data.sites.findIndex((s) => s.id === siteId);
    const basics = data.sites[index];
    if (basics !== undefined && typeof next.name === 'string') {
      data.sites[index] = { ...basics, name: next.name, currency: textOf(next, 'currency') };
    }
    return c.json(next);
  });

  // A delivery saved in the app answers in place of the seeded one.
  app.get(`${base}/delivery`, async (c, next) => {
    const site = siteRecordOf(c, data);
    const saved = savedDeliveryBook(data).get(textOf(site, 'id'));
    if (saved === undefined) {
      await next();
      return;
    }
    return c.json(saved);
  });

  app.put(`${base}/delivery`, async (c) => {
    need(data, 'settings.write');
    const site = siteRecordOf(c, data);
    const delivery = readRecord(await readJsonObject(c), (body) => Delivery.fromJson(body));
    for (const row of delivery.categories) {
      if (row.fee < 0) throw badRequest('A delivery fee cannot be negative.');
      const days = row.days;
      if (days && (days.min < 1 || days.max > 365 || days.min > days.max)) {
        throw badRequest('Delivery days go from 1 to 365, the first no more than the second.');
      }
    }
    const saved = delivery.toJson();
    savedDeliveryBook(data).set(textOf(site, 'id'), saved);
    return c.json(saved);
  });

  // A picture changed in the app answers in place of the seeded one; a removed one is gone.
  app.get(`${base}/payment-qr`, async (c, next) => {
    const site = siteRecordOf(c, data);
    const book = paymentQrBook(data);
    const siteId = textOf(site, 'id');
    if (!book.has(siteId)) {
      await next();
      return;
    }
    const picture = book.get(siteId) ?? null;
    if (picture === null) throw notFound('This site has no payment QR code.');
    c.header('Content-Type', picture.type);
    c.header('Cache-Control', 'private, no-store');
    return c.body(new Uint8Array(picture.bytes));
  });

  app.put(`${base}/payment-qr`, async (c) => {
    need(data, 'settings.owner');
    const site = siteRecordOf(c, data);
    const type = (c.req.header('Content-Type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    if (!pictureTypes.has(type)) {
      throw new DemoError(415, 'invalid_image', 'Use a JPEG, PNG or WebP picture.');
    }
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length === 0) throw new DemoError(400, 'invalid_image', 'The picture is empty.');
    if (bytes.length > maxPicture) {
      throw new DemoError(413, 'image_too_large', 'The picture is larger than 5 MB.');
    }
    const siteId = textOf(site, 'id');
    paymentQrBook(data).set(siteId, { bytes, type });
    const next = { ...site, has_payment_qr: true };
    siteRecordsBook(data).set(siteId, next);
    return c.json(next);
  });

  app.delete(`${base}/payment-qr`, (c) => {
    need(data, 'settings.owner');
    const site = siteRecordOf(c, data);
    const siteId = textOf(site, 'id');
    paymentQrBook(data).set(siteId, null);
    const next = { ...site, has_payment_qr: false };
    siteRecordsBook(data).set(siteId, next);
    return c.json(next);
  });

  app.post(`${base}/deletion`, async (c) => {
    need(data, 'settings.owner');
    const site = siteRecordOf(c, data);
    const body = readRecord(await readJsonObject(c), (json) => RemoveSiteRequest.fromJson(json));
    if (site.demo === true) {
      throw new DemoError(409, 'demo_site', 'The sample site is removed from its banner.');
    }
    const name = textOf(site, 'name');
    if (body.name.trim().toLowerCase() !== name.trim().toLowerCase()) {
      throw new DemoError(422, 'name_mismatch', "The name doesn't match.");
    }
    dropSite(data, textOf(site, 'id'));
    const eraseOn = DateTime.now().toUtc().add({ days: keptDays });
    return c.json({ erase_on: eraseOn.toIsoString() });
  });

  app.get(`${base}/pages`, (c) => {
    const site = siteRecordOf(c, data);
    return c.json(legalPagesOf(textOf(site, 'name')));
  });
};
