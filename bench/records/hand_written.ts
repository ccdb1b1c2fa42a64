import { DeliveryMethod } from '@/api/generated/models/delivery_method';
import { OrderChannel } from '@/api/generated/models/order_channel';
import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStatus } from '@/api/generated/models/order_status';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { StockCheck } from '@/api/generated/models/stock_check';
import { StockProblemWhy } from '@/api/generated/models/stock_problem_why';
import { DateTime, type EnumMember, type Json, type JsonObject, isJsonObject } from '@/api/records';

/*
 * The orders page written out by hand, as the yardstick for the record runtime: the same checks
 * (types, required keys, null as absent, integers cut toward zero), the same values (DateTime
 * with microseconds and its UTC flag, enum members with raw-valued $unknown, frozen lists and
 * instances) and the same JSON back (keys in order, null optional fields left out).
 */

const bad = (record: string, key: string, expected: string): TypeError =>
  new TypeError(`${record}: "${key}" expected ${expected}`);

const object = (json: unknown, record: string): JsonObject => {
  if (!isJsonObject(json)) throw new TypeError(`${record}: expected an object`);
  return json;
};

const str = (j: JsonObject, r: string, k: string): string => {
  const v = j[k];
  if (typeof v !== 'string') throw bad(r, k, 'a string');
  return v;
};
const optStr = (j: JsonObject, r: string, k: string): string | null => {
  const v = j[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw bad(r, k, 'a string');
  return v;
};
const cut = (v: number): number => (Number.isInteger(v) ? v : Math.trunc(v) || 0);
const int = (j: JsonObject, r: string, k: string): number => {
  const v = j[k];
  if (typeof v !== 'number') throw bad(r, k, 'a number');
  return cut(v);
};
const optInt = (j: JsonObject, r: string, k: string): number | null => {
  const v = j[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw bad(r, k, 'a number');
  return cut(v);
};
const bool = (j: JsonObject, r: string, k: string): boolean => {
  const v = j[k];
  if (typeof v !== 'boolean') throw bad(r, k, 'true or false');
  return v;
};
const time = (j: JsonObject, r: string, k: string): DateTime => {
  const v = j[k];
  if (typeof v !== 'string') throw bad(r, k, 'a date-time string');
  return DateTime.parse(v);
};
const optTime = (j: JsonObject, r: string, k: string): DateTime | null => {
  const v = j[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw bad(r, k, 'a date-time string');
  return DateTime.parse(v);
};
/** A string enum read by its `fromJson` (unknown values give `$unknown` with the raw value). */
const member = <M>(j: JsonObject, r: string, k: string, read: (raw: string) => M): M => {
  const v = j[k];
  if (typeof v !== 'string') throw bad(r, k, 'a string');
  return read(v);
};
const optMember = <M>(j: JsonObject, r: string, k: string, read: (raw: string) => M): M | null => {
  const v = j[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw bad(r, k, 'a string');
  return read(v);
};
const optRecord = <R>(j: JsonObject, k: string, read: (json: unknown) => R): R | null => {
  const v = j[k];
  return v === undefined || v === null ? null : read(v);
};
const optStrings = (j: JsonObject, r: string, k: string): readonly string[] | null => {
  const v = j[k];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw bad(r, k, 'a list of string');
  const out = new Array<string>(v.length);
  for (let i = 0; i < v.length; i++) {
    const s: unknown = v[i];
    if (typeof s !== 'string') throw bad(r, k, 'a list of string');
    out[i] = s;
  }
  return Object.freeze(out);
};
const records = <R>(v: Json | undefined, r: string, k: string, read: (json: unknown) => R) => {
  if (!Array.isArray(v)) throw bad(r, k, 'a list');
  const out = new Array<R>(v.length);
  for (let i = 0; i < v.length; i++) out[i] = read(v[i]);
  return Object.freeze(out);
};

export class HandCustomer {
  constructor(
    readonly name: string,
    readonly instagram: string,
    readonly phone: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(raw: unknown): HandCustomer {
    const r = 'OrderCustomer';
    const j = object(raw, r);
    return new HandCustomer(str(j, r, 'name'), str(j, r, 'instagram'), optStr(j, r, 'phone'));
  }

  toJson(): JsonObject {
    const out: Record<string, Json> = { name: this.name, instagram: this.instagram };
    if (this.phone !== null) out.phone = this.phone;
    return out;
  }
}

export class HandPaymentRequest {
  constructor(
    readonly amount: number,
    readonly left: number,
    readonly note: string,
    readonly requestedAt: DateTime,
  ) {
    Object.freeze(this);
  }

  static fromJson(raw: unknown): HandPaymentRequest {
    const r = 'PaymentRequest';
    const j = object(raw, r);
    return new HandPaymentRequest(
      int(j, r, 'amount'),
      int(j, r, 'left'),
      str(j, r, 'note'),
      time(j, r, 'requested_at'),
    );
  }

  toJson(): JsonObject {
    return {
      amount: this.amount,
      left: this.left,
      note: this.note,
      requested_at: this.requestedAt.toIsoString(),
    };
  }
}

export class HandStockProblem {
  constructor(
    readonly title: string,
    readonly why: EnumMember<typeof StockProblemWhy>,
    readonly price: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(raw: unknown): HandStockProblem {
    const r = 'StockProblem';
    const j = object(raw, r);
    return new HandStockProblem(
      str(j, r, 'title'),
      member(j, r, 'why', (raw) => StockProblemWhy.fromJson(raw)),
      optInt(j, r, 'price'),
    );
  }

  toJson(): JsonObject {
    const out: Record<string, Json> = { title: this.title, why: this.why.toJson() };
    if (this.price !== null) out.price = this.price;
    return out;
  }
}

export class HandDeliveryChoice {
  constructor(
    readonly method: EnumMember<typeof DeliveryMethod>,
    readonly way: string,
    readonly area: string,
    readonly address: string,
    readonly fee: number,
    readonly feeLater: boolean,
    readonly split: boolean,
    readonly wayId: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(raw: unknown): HandDeliveryChoice {
    const r = 'DeliveryChoice';
    const j = object(raw, r);
    return new HandDeliveryChoice(
      member(j, r, 'method', (raw) => DeliveryMethod.fromJson(raw)),
      str(j, r, 'way'),
      str(j, r, 'area'),
      str(j, r, 'address'),
      int(j, r, 'fee'),
      bool(j, r, 'fee_later'),
      bool(j, r, 'split'),
      optStr(j, r, 'way_id'),
    );
  }

  toJson(): JsonObject {
    const out: Record<string, Json> = {
      method: this.method.toJson(),
      way: this.way,
      area: this.area,
      address: this.address,
      fee: this.fee,
      fee_later: this.feeLater,
      split: this.split,
    };
    if (this.wayId !== null) out.way_id = this.wayId;
    return out;
  }
}

export class HandBatchRef {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(raw: unknown): HandBatchRef {
    const r = 'OrderBatchRef';
    const j = object(raw, r);
    return new HandBatchRef(str(j, r, 'id'), str(j, r, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

export class HandShipmentRef {
  constructor(
    readonly id: string,
    readonly method: EnumMember<typeof ShipmentMethod>,
    readonly carrierName: string,
    readonly trackingNumber: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(raw: unknown): HandShipmentRef {
    const r = 'OrderShipmentRef';
    const j = object(raw, r);
    return new HandShipmentRef(
      str(j, r, 'id'),
      member(j, r, 'method', (raw) => ShipmentMethod.fromJson(raw)),
      str(j, r, 'carrier_name'),
      str(j, r, 'tracking_number'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      method: this.method.toJson(),
      carrier_name: this.carrierName,
      tracking_number: this.trackingNumber,
    };
  }
}

export class HandOrder {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly status: EnumMember<typeof OrderStatus>,
    readonly channel: EnumMember<typeof OrderChannel>,
    readonly customerId: string,
    readonly customer: HandCustomer,
    readonly currency: string,
    readonly subtotal: number,
    readonly shippingEstimate: number,
    readonly total: number,
    readonly depositDue: number,
    readonly paidTotal: number,
    readonly balance: number,
    readonly overpaid: number,
    readonly notes: string,
    readonly itemCount: number,
    readonly receiptsWaiting: number,
    readonly phoneConfirmed: boolean,
    readonly createdAt: DateTime,
    readonly updatedAt: DateTime,
    readonly paymentRequest: HandPaymentRequest | null,
    readonly itemTitles: readonly string[] | null,
    readonly image: string | null,
    readonly chatId: string | null,
    readonly stockCheck: EnumMember<typeof StockCheck> | null,
    readonly stockProblems: readonly HandStockProblem[] | null,
    readonly snoozedUntil: DateTime | null,
    readonly remindedAt: DateTime | null,
    readonly deliveryChoice: HandDeliveryChoice | null,
    readonly stage: EnumMember<typeof OrderStage> | null,
    readonly batch: HandBatchRef | null,
    readonly shipment: HandShipmentRef | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(raw: unknown): HandOrder {
    const r = 'Order';
    const j = object(raw, r);
    const problems = j.stock_problems;
    return new HandOrder(
      str(j, r, 'id'),
      str(j, r, 'code'),
      member(j, r, 'status', (raw) => OrderStatus.fromJson(raw)),
      member(j, r, 'channel', (raw) => OrderChannel.fromJson(raw)),
      str(j, r, 'customer_id'),
      HandCustomer.fromJson(j.customer),
      str(j, r, 'currency'),
      int(j, r, 'subtotal'),
      int(j, r, 'shipping_estimate'),
      int(j, r, 'total'),
      int(j, r, 'deposit_due'),
      int(j, r, 'paid_total'),
      int(j, r, 'balance'),
      int(j, r, 'overpaid'),
      str(j, r, 'notes'),
      int(j, r, 'item_count'),
      int(j, r, 'receipts_waiting'),
      bool(j, r, 'phone_confirmed'),
      time(j, r, 'created_at'),
      time(j, r, 'updated_at'),
      optRecord(j, 'payment_request', (raw) => HandPaymentRequest.fromJson(raw)),
      optStrings(j, r, 'item_titles'),
      optStr(j, r, 'image'),
      optStr(j, r, 'chat_id'),
      optMember(j, r, 'stock_check', (raw) => StockCheck.fromJson(raw)),
      problems === undefined || problems === null
        ? null
        : records(problems, r, 'stock_problems', (raw) => HandStockProblem.fromJson(raw)),
      optTime(j, r, 'snoozed_until'),
      optTime(j, r, 'reminded_at'),
      optRecord(j, 'delivery_choice', (raw) => HandDeliveryChoice.fromJson(raw)),
      optMember(j, r, 'stage', (raw) => OrderStage.fromJson(raw)),
      optRecord(j, 'batch', (raw) => HandBatchRef.fromJson(raw)),
      optRecord(j, 'shipment', (raw) => HandShipmentRef.fromJson(raw)),
    );
  }

  toJson(): JsonObject {
    const out: Record<string, Json> = {
      id: this.id,
      code: this.code,
      status: this.status.toJson(),
      channel: this.channel.toJson(),
      customer_id: this.customerId,
      customer: this.customer.toJson(),
      currency: this.currency,
      subtotal: this.subtotal,
      shipping_estimate: this.shippingEstimate,
      total: this.total,
      deposit_due: this.depositDue,
      paid_total: this.paidTotal,
      balance: this.balance,
      overpaid: this.overpaid,
      notes: this.notes,
      item_count: this.itemCount,
      receipts_waiting: this.receiptsWaiting,
      phone_confirmed: this.phoneConfirmed,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt.toIsoString(),
    };
    if (this.paymentRequest !== null) out.payment_request = this.paymentRequest.toJson();
    if (this.itemTitles !== null) out.item_titles = this.itemTitles;
    if (this.image !== null) out.image = this.image;
    if (this.chatId !== null) out.chat_id = this.chatId;
    if (this.stockCheck !== null) out.stock_check = this.stockCheck.toJson();
    if (this.stockProblems !== null) {
      out.stock_problems = this.stockProblems.map((problem) => problem.toJson());
    }
    if (this.snoozedUntil !== null) out.snoozed_until = this.snoozedUntil.toIsoString();
    if (this.remindedAt !== null) out.reminded_at = this.remindedAt.toIsoString();
    if (this.deliveryChoice !== null) out.delivery_choice = this.deliveryChoice.toJson();
    if (this.stage !== null) out.stage = this.stage.toJson();
    if (this.batch !== null) out.batch = this.batch.toJson();
    if (this.shipment !== null) out.shipment = this.shipment.toJson();
    return out;
  }
}

export class HandStageCounts {
  constructor(
    readonly newValue: number,
    readonly prepay: number,
    readonly collect: number,
    readonly toBuy: number,
    readonly buying: number,
    readonly shipped: number,
    readonly arrived: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(raw: unknown): HandStageCounts {
    const r = 'OrderStageCounts';
    const j = object(raw, r);
    return new HandStageCounts(
      int(j, r, 'new'),
      int(j, r, 'prepay'),
      int(j, r, 'collect'),
      int(j, r, 'to_buy'),
      int(j, r, 'buying'),
      int(j, r, 'shipped'),
      int(j, r, 'arrived'),
    );
  }

  toJson(): JsonObject {
    return {
      new: this.newValue,
      prepay: this.prepay,
      collect: this.collect,
      to_buy: this.toBuy,
      buying: this.buying,
      shipped: this.shipped,
      arrived: this.arrived,
    };
  }
}

export class HandCounts {
  constructor(
    readonly newValue: number,
    readonly prepayDue: number,
    readonly toBuy: number,
    readonly shipped: number,
    readonly arrived: number,
    readonly balanceDue: number,
    readonly overpaid: number,
    readonly bought: number | null,
    readonly snoozed: number | null,
    readonly stages: HandStageCounts | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(raw: unknown): HandCounts {
    const r = 'OrderCounts';
    const j = object(raw, r);
    return new HandCounts(
      int(j, r, 'new'),
      int(j, r, 'prepay_due'),
      int(j, r, 'to_buy'),
      int(j, r, 'shipped'),
      int(j, r, 'arrived'),
      int(j, r, 'balance_due'),
      int(j, r, 'overpaid'),
      optInt(j, r, 'bought'),
      optInt(j, r, 'snoozed'),
      optRecord(j, 'stages', (raw) => HandStageCounts.fromJson(raw)),
    );
  }

  toJson(): JsonObject {
    const out: Record<string, Json> = {
      new: this.newValue,
      prepay_due: this.prepayDue,
      to_buy: this.toBuy,
      shipped: this.shipped,
      arrived: this.arrived,
      balance_due: this.balanceDue,
      overpaid: this.overpaid,
    };
    if (this.bought !== null) out.bought = this.bought;
    if (this.snoozed !== null) out.snoozed = this.snoozed;
    if (this.stages !== null) out.stages = this.stages.toJson();
    return out;
  }
}

export class HandOrderPage {
  constructor(
    readonly orders: readonly HandOrder[],
    readonly counts: HandCounts | null,
    readonly nextCursor: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(raw: unknown): HandOrderPage {
    const r = 'OrderPage';
    const j = object(raw, r);
    return new HandOrderPage(
      records(j.orders, r, 'orders', (raw) => HandOrder.fromJson(raw)),
      optRecord(j, 'counts', (raw) => HandCounts.fromJson(raw)),
      optStr(j, r, 'next_cursor'),
    );
  }

  toJson(): JsonObject {
    const out: Record<string, Json> = { orders: this.orders.map((order) => order.toJson()) };
    if (this.counts !== null) out.counts = this.counts.toJson();
    if (this.nextCursor !== null) out.next_cursor = this.nextCursor;
    return out;
  }
}
