import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import type { Site } from '@/api/generated/models/site';
import type { StageItem } from '@/api/generated/models/stage_item';
import type { Modals } from '@/widgets/sheet';
import type { JoinableShopOrder } from '../sheets/order_at_shop_rules';
import type { StagePayResult } from './stage_pay_rules';

/**
 * The sheets a move opens, each as its opener: what it is given and what it answers (null or
 * false when it was closed without saving). Tests hand `moveAlong` their own.
 */
export type MoveSheets = {
  readonly pay: (
    modals: Modals,
    input: { readonly site: Site; readonly item: StageItem },
  ) => Promise<StagePayResult | null>;
  readonly orderAtShop: (
    modals: Modals,
    input: {
      readonly siteId: string;
      readonly shop: string;
      readonly items: readonly ItemInOrder[];
      readonly currency: string;
      readonly joinable: readonly JoinableShopOrder[];
    },
  ) => Promise<PurchaseBatchDetail | null>;
  readonly toParcel: (
    modals: Modals,
    input: {
      readonly siteId: string;
      readonly items: readonly ItemInOrder[];
      readonly sendNow: boolean;
    },
  ) => Promise<boolean>;
  readonly handOver: (
    modals: Modals,
    input: {
      readonly site: Site;
      readonly order: OrderDetail;
      readonly items: readonly ItemInOrder[];
    },
  ) => Promise<boolean>;
  /** Answers the toast text of what was done. */
  readonly replacement: (
    modals: Modals,
    input: { readonly siteId: string; readonly item: ItemInOrder },
  ) => Promise<string | null>;
  /** Answers the toast text after the line went to stock. */
  readonly returnLine: (
    modals: Modals,
    input: { readonly siteId: string; readonly item: StageItem },
  ) => Promise<string | null>;
};
