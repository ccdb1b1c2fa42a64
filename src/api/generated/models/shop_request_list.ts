import { type RecordOf, f, record } from '@/api/records';
import { AiQuota } from '@/api/generated/models/ai_quota';
import { ShopRequest } from '@/api/generated/models/shop_request';

/** The site's shop requests with the month's quota of AI readers. */
export const ShopRequestList = record('ShopRequestList', {
  shopRequests: f.listOf(
    'shop_requests',
    f.recordOf(() => ShopRequest),
  ),
  aiQuota: f.recordOf('ai_quota', () => AiQuota),
});
export type ShopRequestList = RecordOf<typeof ShopRequestList>;
