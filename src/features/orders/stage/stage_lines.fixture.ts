import { orderItemJson } from '@/api/generated/models/order_samples.fixture';
import { OrderSteps } from '@/api/generated/models/order_steps';
import { StageItem } from '@/api/generated/models/stage_item';
import type { JsonObject } from '@/api/records';

// Small stage lines for the move tests: a line of order o1 unless told otherwise.

type Changes = Readonly<Record<string, JsonObject[string] | undefined>>;

/** A stage line; `item` changes go into its order line, the rest into the stage line itself. */
export const stageLine = (id: string, changes: Changes = {}, item: Changes = {}): StageItem =>
  StageItem.fromJson({
    item: orderItemJson({ id, title: `Line ${id}`, ...item }),
    order_id: 'o1',
    order_code: 'D-7',
    order_created_at: '2024-05-01T10:00:00.000Z',
    customer_id: 'c1',
    customer_name: 'Aizada',
    currency: 'KGS',
    deposit_owed: 0,
    balance: 0,
    ...Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)),
  });

/** Order steps with every flag as given and the rest off. */
type StepFlag = 'confirm' | 'prepay' | 'cargo' | 'warehouse' | 'pack' | 'parcelArrival' | 'collect';

export const stepsWith = (on: Partial<Record<StepFlag, boolean>>): OrderSteps =>
  OrderSteps.create({
    confirm: false,
    prepay: false,
    cargo: false,
    warehouse: false,
    pack: false,
    parcelArrival: false,
    collect: false,
    ...on,
  });

export const atWarehouse = { at_warehouse_at: '2024-05-03T10:00:00.000Z' };
