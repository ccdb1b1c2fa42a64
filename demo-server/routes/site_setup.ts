import { SetupGapList } from '@/api/generated/models/setup_gap_list';
import { UpdateSetupGapRequest } from '@/api/generated/models/update_setup_gap_request';
import { badRequest, DemoError, readJsonObject } from '../errors';
import { siteRecordsOf } from '../seed/site_records';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

/** The stall the service closed lacks something of every kind; "payment" cannot be hidden. */
const everyGapSite = 'old-bazaar';

/** One gap of every kind, two of them hidden already. */
const everyGap = () =>
  SetupGapList.fromJson({
    gaps: [
      { id: 'rate', hidden: false, can_hide: true, currencies: ['EUR'], shops: ['Demo Shop'] },
      { id: 'stale_rate', hidden: false, can_hide: true, currencies: ['USD'] },
      {
        id: 'reconnect',
        hidden: false,
        can_hide: true,
        connections: [{ platform: 'telegram', title: 'Demo channel' }],
      },
      { id: 'payment', hidden: false, can_hide: false },
      { id: 'delivery', hidden: true, can_hide: true },
      {
        id: 'delivery_fee',
        hidden: false,
        can_hide: true,
        categories: [{ ru: 'Сумки', ky: 'Сумкалар', en: 'Bags' }],
      },
      { id: 'channel', hidden: true, can_hide: true },
    ],
  });

const books = new WeakMap<object, Map<string, SetupGapList>>();

/** A site's gaps as this demo app keeps them, with the user's hide choices. */
const gapsOf = (data: DemoData, siteId: string): SetupGapList => {
  let book = books.get(data);
  if (book === undefined) {
    book = new Map();
    books.set(data, book);
  }
  let gaps = book.get(siteId);
  if (gaps === undefined) {
    const site = data.sites.find((s) => s.id === siteId);
    gaps =
      siteId === everyGapSite || site === undefined
        ? everyGap()
        : siteRecordsOf(data, { id: site.id, name: site.name, currency: site.currency }).gaps;
    book.set(siteId, gaps);
  }
  return gaps;
};

/** A site's setup gaps: the list, and hiding or showing one of them again. */
export const registerSiteSetupRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/setup-gaps';

  app.get(base, (c) => c.json(gapsOf(data, siteOf(c, data).id).toJson()));

  app.patch(base, async (c) => {
    const siteId = siteOf(c, data).id;
    const body = await readJsonObject(c);
    let change: UpdateSetupGapRequest;
    try {
      change = UpdateSetupGapRequest.fromJson(body);
    } catch (e) {
      throw badRequest(e instanceof Error ? e.message : 'The body has the wrong shape.');
    }
    const list = gapsOf(data, siteId);
    const gap = list.gaps.find((g) => g.id === change.id);
    if (gap === undefined) throw new DemoError(404, 'not_found', 'No such gap.');
    if (!gap.canHide) throw new DemoError(422, 'cannot_hide', 'This reminder cannot be hidden.');
    const json = list.toJson() as { gaps: Record<string, unknown>[] };
    const next = SetupGapList.fromJson({
      gaps: json.gaps.map((g) => (g.id === change.id.value ? { ...g, hidden: change.hidden } : g)),
    });
    books.get(data)?.set(siteId, next);
    return c.json(next.toJson());
  });
};
