import { DateTime, type Json, type JsonObject, isJsonObject } from '@/api/records';
import {
  DeliveryMethod,
  ItemStatus,
  OrderChannel,
  OrderStatus,
  ReportPeriod,
  type DeliveryMethod as DeliveryMethodT,
  type ItemStatus as ItemStatusT,
  type OrderChannel as OrderChannelT,
  type OrderStatus as OrderStatusT,
  type ReportPeriod as ReportPeriodT,
} from './order_records';

/*
 * The same order record written out by hand, as the yardstick for the generic runtime: the same
 * checks, the same errors, frozen instances, frozen lists and maps, the same DateTime and enums.
 */

const bad = (record: string, key: string, expected: string): TypeError =>
  new TypeError(`${record}: "${key}" expected ${expected}`);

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
const int = (j: JsonObject, r: string, k: string): number => {
  const v = j[k];
  if (typeof v !== 'number') throw bad(r, k, 'a number');
  return Number.isInteger(v) ? v : Math.trunc(v) || 0;
};
const optInt = (j: JsonObject, r: string, k: string): number | null => {
  const v = j[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw bad(r, k, 'a number');
  return Number.isInteger(v) ? v : Math.trunc(v) || 0;
};
const real = (j: JsonObject, r: string, k: string): number => {
  const v = j[k];
  if (typeof v !== 'number') throw bad(r, k, 'a number');
  return v;
};
const optReal = (j: JsonObject, r: string, k: string): number | null => {
  const v = j[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw bad(r, k, 'a number');
  return v;
};
const bool = (j: JsonObject, r: string, k: string): boolean => {
  const v = j[k];
  if (typeof v !== 'boolean') throw bad(r, k, 'true or false');
  return v;
};
const optBool = (j: JsonObject, r: string, k: string): boolean | null => {
  const v = j[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw bad(r, k, 'true or false');
  return v;
};
const time = (j: JsonObject, r: string, k: string): DateTime => DateTime.parse(str(j, r, k));
const optTime = (j: JsonObject, r: string, k: string): DateTime | null => {
  const v = optStr(j, r, k);
  return v === null ? null : DateTime.parse(v);
};
const strings = (j: JsonObject, r: string, k: string): readonly string[] => {
  const v = j[k];
  if (!Array.isArray(v)) throw bad(r, k, 'a list');
  const out = new Array<string>(v.length);
  for (let i = 0; i < v.length; i++) {
    const s: unknown = v[i];
    if (typeof s !== 'string') throw bad(r, k, 'a list of strings');
    out[i] = s;
  }
  return Object.freeze(out);
};

export class HandLine {
  constructor(
    readonly id: string,
    readonly productId: string | null,
    readonly title: string,
    readonly size: string | null,
    readonly color: string | null,
    readonly quantity: number,
    readonly unitPrice: number,
    readonly sourcePrice: number | null,
    readonly status: ItemStatusT,
    readonly boughtAt: DateTime | null,
    readonly photos: readonly string[],
    readonly weightKg: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): HandLine {
    if (!isJsonObject(json)) throw new TypeError('OrderLine: expected an object');
    const r = 'OrderLine';
    const status = json.status;
    if (typeof status !== 'string') throw bad(r, 'status', 'a string');
    return new HandLine(
      str(json, r, 'id'),
      optStr(json, r, 'product_id'),
      str(json, r, 'title'),
      optStr(json, r, 'size'),
      optStr(json, r, 'color'),
      int(json, r, 'quantity'),
      int(json, r, 'unit_price'),
      optInt(json, r, 'source_price'),
      ItemStatus.fromJson(status),
      optTime(json, r, 'bought_at'),
      strings(json, r, 'photos'),
      optReal(json, r, 'weight_kg'),
    );
  }

  toJson(): JsonObject {
    const out: Record<string, Json> = {};
    out.id = this.id;
    if (this.productId !== null) out.product_id = this.productId;
    out.title = this.title;
    if (this.size !== null) out.size = this.size;
    if (this.color !== null) out.color = this.color;
    out.quantity = this.quantity;
    out.unit_price = this.unitPrice;
    if (this.sourcePrice !== null) out.source_price = this.sourcePrice;
    out.status = this.status.toJson();
    if (this.boughtAt !== null) out.bought_at = this.boughtAt.toIsoString();
    out.photos = this.photos;
    if (this.weightKg !== null) out.weight_kg = this.weightKg;
    return out;
  }
}

export class HandOrder {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly siteId: string,
    readonly status: OrderStatusT,
    readonly channel: OrderChannelT,
    readonly customerId: string | null,
    readonly customerName: string,
    readonly customerPhone: string | null,
    readonly createdAt: DateTime,
    readonly updatedAt: DateTime,
    readonly dueAt: DateTime | null,
    readonly total: number,
    readonly paid: number,
    readonly balance: number,
    readonly deposit: number | null,
    readonly currency: string,
    readonly exchangeRate: number,
    readonly weightKg: number | null,
    readonly discountPercent: number | null,
    readonly urgent: boolean,
    readonly gift: boolean | null,
    readonly archived: boolean,
    readonly note: string | null,
    readonly tags: readonly string[],
    readonly items: readonly HandLine[],
    readonly period: ReportPeriodT | null,
    readonly address: string | null,
    readonly labels: Readonly<Record<string, string>> | null,
    readonly extra: Json,
    readonly itemCount: number,
    readonly delivery: DeliveryMethodT | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): HandOrder {
    if (!isJsonObject(json)) throw new TypeError('Order: expected an object');
    const r = 'Order';
    const status = json.status;
    if (typeof status !== 'string') throw bad(r, 'status', 'a string');
    const channel = json.channel;
    if (typeof channel !== 'string') throw bad(r, 'channel', 'a string');
    const rawItems = json.items;
    if (!Array.isArray(rawItems)) throw bad(r, 'items', 'a list');
    const items = new Array<HandLine>(rawItems.length);
    for (let i = 0; i < rawItems.length; i++) items[i] = HandLine.fromJson(rawItems[i]);
    const period = json.period;
    if (period !== undefined && period !== null && typeof period !== 'number') {
      throw bad(r, 'period', 'a number');
    }
    const delivery = json.delivery;
    if (delivery !== undefined && delivery !== null && typeof delivery !== 'string') {
      throw bad(r, 'delivery', 'a string');
    }
    const rawLabels = json.labels;
    let labels: Record<string, string> | null = null;
    if (rawLabels !== undefined && rawLabels !== null) {
      if (!isJsonObject(rawLabels)) throw bad(r, 'labels', 'an object');
      labels = Object.create(null) as Record<string, string>;
      for (const key of Object.keys(rawLabels)) {
        const v = rawLabels[key];
        if (typeof v !== 'string') throw bad(r, 'labels', 'an object of strings');
        labels[key] = v;
      }
      Object.freeze(labels);
    }
    return new HandOrder(
      str(json, r, 'id'),
      str(json, r, 'code'),
      str(json, r, 'site_id'),
      OrderStatus.fromJson(status),
      OrderChannel.fromJson(channel),
      optStr(json, r, 'customer_id'),
      str(json, r, 'customer_name'),
      optStr(json, r, 'customer_phone'),
      time(json, r, 'created_at'),
      time(json, r, 'updated_at'),
      optTime(json, r, 'due_at'),
      int(json, r, 'total'),
      int(json, r, 'paid'),
      int(json, r, 'balance'),
      optInt(json, r, 'deposit'),
      str(json, r, 'currency'),
      real(json, r, 'exchange_rate'),
      optReal(json, r, 'weight_kg'),
      optReal(json, r, 'discount_percent'),
      bool(json, r, 'urgent'),
      optBool(json, r, 'gift'),
      bool(json, r, 'archived'),
      optStr(json, r, 'note'),
      strings(json, r, 'tags'),
      Object.freeze(items),
      typeof period === 'number' ? ReportPeriod.fromJson(period) : null,
      optStr(json, r, 'address'),
      labels,
      json.extra ?? null,
      int(json, r, 'item_count'),
      typeof delivery === 'string' ? DeliveryMethod.fromJson(delivery) : null,
    );
  }

  toJson(): JsonObject {
    const out: Record<string, Json> = {};
    out.id = this.id;
    out.code = this.code;
    out.site_id = this.siteId;
    out.status = this.status.toJson();
    out.channel = this.channel.toJson();
    if (this.customerId !== null) out.customer_id = this.customerId;
    out.customer_name = this.customerName;
    if (this.customerPhone !== null) out.customer_phone = this.customerPhone;
    out.created_at = this.createdAt.toIsoString();
    out.updated_at = this.updatedAt.toIsoString();
    if (this.dueAt !== null) out.due_at = this.dueAt.toIsoString();
    out.total = this.total;
    out.paid = this.paid;
    out.balance = this.balance;
    if (this.deposit !== null) out.deposit = this.deposit;
    out.currency = this.currency;
    out.exchange_rate = this.exchangeRate;
    if (this.weightKg !== null) out.weight_kg = this.weightKg;
    if (this.discountPercent !== null) out.discount_percent = this.discountPercent;
    out.urgent = this.urgent;
    if (this.gift !== null) out.gift = this.gift;
    out.archived = this.archived;
    if (this.note !== null) out.note = this.note;
    out.tags = this.tags;
    out.items = this.items.map((item) => item.toJson());
    if (this.period !== null) out.period = this.period.toJson();
    if (this.address !== null) out.address = this.address;
    if (this.labels !== null) out.labels = this.labels;
    if (this.extra !== null) out.extra = this.extra;
    out.item_count = this.itemCount;
    if (this.delivery !== null) out.delivery = this.delivery.toJson();
    return out;
  }
}
