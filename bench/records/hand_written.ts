/*
 * Turns a parsed JSON orders page into frozen instances and back. `HandOrderPage.fromJson` hands
 * the orders and the counts to their own classes, which hand their nested objects on in turn, and
 * `toJson` walks the same tree the other way. Each `fromJson` refuses a non-object, then reads and
 * checks the fields, then passes the values to the constructor. The first failed check throws and
 * nothing here catches it, so one bad field deep in one order fails the whole page. Keys that no
 * class reads are dropped and do not come back.
 */
import { DeliveryMethod } from '@/api/generated/models/delivery_method';
import { OrderChannel } from '@/api/generated/models/order_channel';
import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStatus } from '@/api/generated/models/order_status';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { StockCheck } from '@/api/generated/models/stock_check';
import { StockProblemWhy } from '@/api/generated/models/stock_problem_why';
import { DateTime, type EnumMember, type Json, type JsonObject, isJsonObject } from '@/api/records';

/*
 * The orders page written out by hand, as the yardstick for the record runtime: each field read
 * by its own property (no shared reader taking the key), with the same checks
 * (types, required keys, null as absent, integers cut toward zero), the same values (DateTime
 * with microseconds and its UTC flag, enum members with raw-valued $unknown, frozen lists and
 * instances) and the same JSON back (keys in order, null optional fields left out).
 */

// Shared only where no field is read: the errors, and the cut of a real to an integer.
const notObject = (record: string): TypeError => new TypeError(`${record}: expected an object`);
/**
 * Returns the error and leaves the `throw` to the caller, since a `throw` inside the check is what
 * lets TypeScript narrow the local to the checked type. A message reads, for example, `Order:
 * "total" expected a number`.
 */
const bad = (record: string, key: string, expected: string): TypeError =>
  new TypeError(`${record}: "${key}" expected ${expected}`);
/**
 * 12.9 becomes 12 and -12.9 becomes -12. The `|| 0` is for what truncation leaves over: -0.5
 * truncates to -0 and NaN stays NaN, and both come out as 0. Infinity passes through unchanged.
 */
const cut = (v: number): number => (Number.isInteger(v) ? v : Math.trunc(v) || 0);

/**
 * The customer inside an order. Its errors speak of `OrderCustomer`, the record's name and not
 * this class's, and the other classes here do likewise.
 */
export class HandCustomer {
  constructor(
    readonly name: string,
    readonly instagram: string,
    readonly phone: string | null,
  ) {
    // Runs after the parameter properties are set. The freeze is shallow: it stops the fields from
    // being reassigned, so a list held in a field has to be frozen on its own.
    Object.freeze(this);
  }

  /**
   * Takes `unknown` so that the order can pass its nested value on unchecked; the object check is
   * made here and not by the caller.
   */
  static fromJson(j: unknown): HandCustomer {
    if (!isJsonObject(j)) throw notObject('OrderCustomer');
    const name = j.name;
    if (typeof name !== 'string') throw bad('OrderCustomer', 'name', 'a string');
    const instagram = j.instagram;
    if (typeof instagram !== 'string') throw bad('OrderCustomer', 'instagram', 'a string');
    // Absent and null both become null, so the check below needs one comparison. `??` reacts to
    // nothing else: 0 or false still reaches the type check and throws.
    const phone = j.phone ?? null;
    if (phone !== null && typeof phone !== 'string') {
      throw bad('OrderCustomer', 'phone', 'a string');
    }
    return new HandCustomer(name, instagram, phone);
  }

  /**
   * Has to be called by name: `JSON.stringify` looks for a method spelled `toJSON`, not this one.
   */
  toJson(): JsonObject {
    // Typed as an open record so that the optional key can be added after the literal; insertion
    // order then puts it last.
    const out: Record<string, Json> = { name: this.name, instagram: this.instagram };
    if (this.phone !== null) out.phone = this.phone;
    return out;
  }
}

/**
 * The `payment_request` of an order. Its fields are all required, so `toJson` can return one
 * literal with nothing added afterwards.
 */
export class HandPaymentRequest {
  constructor(
    readonly amount: number,
    readonly left: number,
    readonly note: string,
    readonly requestedAt: DateTime,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: unknown): HandPaymentRequest {
    if (!isJsonObject(j)) throw notObject('PaymentRequest');
    const amount = j.amount;
    if (typeof amount !== 'number') throw bad('PaymentRequest', 'amount', 'a number');
    const left = j.left;
    if (typeof left !== 'number') throw bad('PaymentRequest', 'left', 'a number');
    const note = j.note;
    if (typeof note !== 'string') throw bad('PaymentRequest', 'note', 'a string');
    // Only the type is checked here; the text itself goes to `DateTime.parse` once every field has
    // passed.
    const requestedAt = j.requested_at;
    if (typeof requestedAt !== 'string') {
      throw bad('PaymentRequest', 'requested_at', 'a date-time string');
    }
    // The amounts are cut after their type checks, so 1500.7 is accepted and kept as 1500 and does
    // not throw.
    return new HandPaymentRequest(cut(amount), cut(left), note, DateTime.parse(requestedAt));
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

/**
 * One entry of an order's `stock_problems`.
 */
export class HandStockProblem {
  constructor(
    readonly title: string,
    readonly why: EnumMember<typeof StockProblemWhy>,
    readonly price: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: unknown): HandStockProblem {
    if (!isJsonObject(j)) throw notObject('StockProblem');
    const title = j.title;
    if (typeof title !== 'string') throw bad('StockProblem', 'title', 'a string');
    // The string check comes before the enum is asked, so a number or a null fails here as a bad
    // field and never reaches `StockProblemWhy.fromJson`.
    const why = j.why;
    if (typeof why !== 'string') throw bad('StockProblem', 'why', 'a string');
    const price = j.price ?? null;
    if (price !== null && typeof price !== 'number') {
      throw bad('StockProblem', 'price', 'a number');
    }
    return new HandStockProblem(
      title,
      StockProblemWhy.fromJson(why),
      price === null ? null : cut(price),
    );
  }

  toJson(): JsonObject {
    const out: Record<string, Json> = { title: this.title, why: this.why.toJson() };
    // Compared with null and not tested for truth, so that a price of 0 is still written.
    if (this.price !== null) out.price = this.price;
    return out;
  }
}

/**
 * The `delivery_choice` of an order. Neighbouring strings and flags share a type, so swapped
 * constructor arguments would still compile; `fromJson` must pass them in the declared order.
 */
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

  static fromJson(j: unknown): HandDeliveryChoice {
    if (!isJsonObject(j)) throw notObject('DeliveryChoice');
    const method = j.method;
    if (typeof method !== 'string') throw bad('DeliveryChoice', 'method', 'a string');
    const way = j.way;
    if (typeof way !== 'string') throw bad('DeliveryChoice', 'way', 'a string');
    const area = j.area;
    if (typeof area !== 'string') throw bad('DeliveryChoice', 'area', 'a string');
    const address = j.address;
    if (typeof address !== 'string') throw bad('DeliveryChoice', 'address', 'a string');
    const fee = j.fee;
    if (typeof fee !== 'number') throw bad('DeliveryChoice', 'fee', 'a number');
    // false is a valid answer, so the type is tested and not the value. A missing key reads as
    // undefined and throws, as do 0 and "true".
    const feeLater = j.fee_later;
    if (typeof feeLater !== 'boolean') throw bad('DeliveryChoice', 'fee_later', 'true or false');
    const split = j.split;
    if (typeof split !== 'boolean') throw bad('DeliveryChoice', 'split', 'true or false');
    const wayId = j.way_id ?? null;
    if (wayId !== null && typeof wayId !== 'string') {
      throw bad('DeliveryChoice', 'way_id', 'a string');
    }
    return new HandDeliveryChoice(
      DeliveryMethod.fromJson(method),
      way,
      area,
      address,
      cut(fee),
      feeLater,
      split,
      wayId,
    );
  }

  /**
   * The JSON keys are spelled out a second time here and must match the ones `fromJson` reads, or
   * what is written could not be read back.
   */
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

/**
 * The id and name held by an order's `batch`, both required.
 */
export class HandBatchRef {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: unknown): HandBatchRef {
    if (!isJsonObject(j)) throw notObject('OrderBatchRef');
    const id = j.id;
    if (typeof id !== 'string') throw bad('OrderBatchRef', 'id', 'a string');
    const name = j.name;
    if (typeof name !== 'string') throw bad('OrderBatchRef', 'name', 'a string');
    return new HandBatchRef(id, name);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/**
 * The `shipment` of an order, with no optional fields.
 */
export class HandShipmentRef {
  constructor(
    readonly id: string,
    readonly method: EnumMember<typeof ShipmentMethod>,
    readonly carrierName: string,
    readonly trackingNumber: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The strings are all checked before `method` is turned into its enum member, so a missing
   * tracking number is reported before the enum sees the method.
   */
  static fromJson(j: unknown): HandShipmentRef {
    if (!isJsonObject(j)) throw notObject('OrderShipmentRef');
    const id = j.id;
    if (typeof id !== 'string') throw bad('OrderShipmentRef', 'id', 'a string');
    const method = j.method;
    if (typeof method !== 'string') throw bad('OrderShipmentRef', 'method', 'a string');
    const carrierName = j.carrier_name;
    if (typeof carrierName !== 'string') {
      throw bad('OrderShipmentRef', 'carrier_name', 'a string');
    }
    const trackingNumber = j.tracking_number;
    if (typeof trackingNumber !== 'string') {
      throw bad('OrderShipmentRef', 'tracking_number', 'a string');
    }
    return new HandShipmentRef(id, ShipmentMethod.fromJson(method), carrierName, trackingNumber);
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

/**
 * One order of the page. The nullable fields stand last in the constructor and match the optional
 * keys. Many plain numbers sit side by side, so swapping `balance` with `overpaid` would compile
 * and show only in the values. A new field has to go into the same place in the constructor, in
 * the call that ends `fromJson`, and in `toJson`.
 */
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

  /**
   * Works in two passes: the locals are read and checked first, then converted in the constructor
   * call. `customer`, `item_titles` and `stock_problems` are the exceptions, built during the
   * first pass.
   */
  static fromJson(j: unknown): HandOrder {
    const r = 'Order';
    if (!isJsonObject(j)) throw notObject(r);
    const id = j.id;
    if (typeof id !== 'string') throw bad(r, 'id', 'a string');
    const code = j.code;
    if (typeof code !== 'string') throw bad(r, 'code', 'a string');
    const status = j.status;
    if (typeof status !== 'string') throw bad(r, 'status', 'a string');
    const channel = j.channel;
    if (typeof channel !== 'string') throw bad(r, 'channel', 'a string');
    const customerId = j.customer_id;
    if (typeof customerId !== 'string') throw bad(r, 'customer_id', 'a string');
    // The required object has no check of its own here. A missing key passes undefined on, and a
    // refusal names `OrderCustomer`, not the `customer` key of `Order`.
    const customer = HandCustomer.fromJson(j.customer);
    const currency = j.currency;
    if (typeof currency !== 'string') throw bad(r, 'currency', 'a string');
    const subtotal = j.subtotal;
    if (typeof subtotal !== 'number') throw bad(r, 'subtotal', 'a number');
    const shippingEstimate = j.shipping_estimate;
    if (typeof shippingEstimate !== 'number') throw bad(r, 'shipping_estimate', 'a number');
    const total = j.total;
    if (typeof total !== 'number') throw bad(r, 'total', 'a number');
    const depositDue = j.deposit_due;
    if (typeof depositDue !== 'number') throw bad(r, 'deposit_due', 'a number');
    const paidTotal = j.paid_total;
    if (typeof paidTotal !== 'number') throw bad(r, 'paid_total', 'a number');
    const balance = j.balance;
    if (typeof balance !== 'number') throw bad(r, 'balance', 'a number');
    const overpaid = j.overpaid;
    if (typeof overpaid !== 'number') throw bad(r, 'overpaid', 'a number');
    const notes = j.notes;
    if (typeof notes !== 'string') throw bad(r, 'notes', 'a string');
    const itemCount = j.item_count;
    if (typeof itemCount !== 'number') throw bad(r, 'item_count', 'a number');
    const receiptsWaiting = j.receipts_waiting;
    if (typeof receiptsWaiting !== 'number') throw bad(r, 'receipts_waiting', 'a number');
    const phoneConfirmed = j.phone_confirmed;
    if (typeof phoneConfirmed !== 'boolean') throw bad(r, 'phone_confirmed', 'true or false');
    // Kept as text until the constructor call, so a later field of the wrong type throws before
    // any date is parsed.
    const createdAt = j.created_at;
    if (typeof createdAt !== 'string') throw bad(r, 'created_at', 'a date-time string');
    const updatedAt = j.updated_at;
    if (typeof updatedAt !== 'string') throw bad(r, 'updated_at', 'a date-time string');
    // Not type-checked at this point, because `HandPaymentRequest.fromJson` does that itself.
    // `delivery_choice`, `batch` and `shipment` are treated the same way below.
    const paymentRequest = j.payment_request ?? null;
    const titles = j.item_titles ?? null;
    // Null stands for an absent list. An empty list stays an empty list, and `toJson` keeps the
    // two apart.
    let itemTitles: readonly string[] | null = null;
    if (titles !== null) {
      if (!Array.isArray(titles)) throw bad(r, 'item_titles', 'a list of string');
      // The titles are copied into a new array, so the freeze below does not touch the one that
      // came in with the JSON.
      const out = new Array<string>(titles.length);
      for (let i = 0; i < titles.length; i++) {
        // One entry that is not a string, null included, refuses the whole order.
        const title: unknown = titles[i];
        if (typeof title !== 'string') throw bad(r, 'item_titles', 'a list of string');
        out[i] = title;
      }
      itemTitles = Object.freeze(out);
    }
    const image = j.image ?? null;
    if (image !== null && typeof image !== 'string') throw bad(r, 'image', 'a string');
    const chatId = j.chat_id ?? null;
    if (chatId !== null && typeof chatId !== 'string') throw bad(r, 'chat_id', 'a string');
    const stockCheck = j.stock_check ?? null;
    if (stockCheck !== null && typeof stockCheck !== 'string') {
      throw bad(r, 'stock_check', 'a string');
    }
    const problems = j.stock_problems ?? null;
    let stockProblems: readonly HandStockProblem[] | null = null;
    if (problems !== null) {
      if (!Array.isArray(problems)) throw bad(r, 'stock_problems', 'a list');
      const out = new Array<HandStockProblem>(problems.length);
      // Each problem checks itself, so a bad entry is reported under `StockProblem`, without its
      // place in the list.
      for (let i = 0; i < problems.length; i++) out[i] = HandStockProblem.fromJson(problems[i]);
      stockProblems = Object.freeze(out);
    }
    const snoozedUntil = j.snoozed_until ?? null;
    if (snoozedUntil !== null && typeof snoozedUntil !== 'string') {
      throw bad(r, 'snoozed_until', 'a date-time string');
    }
    const remindedAt = j.reminded_at ?? null;
    if (remindedAt !== null && typeof remindedAt !== 'string') {
      throw bad(r, 'reminded_at', 'a date-time string');
    }
    const deliveryChoice = j.delivery_choice ?? null;
    const stage = j.stage ?? null;
    if (stage !== null && typeof stage !== 'string') throw bad(r, 'stage', 'a string');
    const batch = j.batch ?? null;
    const shipment = j.shipment ?? null;
    // The arguments are evaluated in order, after all the checks above. If `stage` is a number and
    // `payment_request` lacks its amount, the `stage` error is the one thrown, although
    // `payment_request` was read earlier.
    return new HandOrder(
      id,
      code,
      OrderStatus.fromJson(status),
      OrderChannel.fromJson(channel),
      customerId,
      customer,
      currency,
      cut(subtotal),
      cut(shippingEstimate),
      cut(total),
      cut(depositDue),
      cut(paidTotal),
      cut(balance),
      cut(overpaid),
      notes,
      cut(itemCount),
      cut(receiptsWaiting),
      phoneConfirmed,
      DateTime.parse(createdAt),
      DateTime.parse(updatedAt),
      paymentRequest === null ? null : HandPaymentRequest.fromJson(paymentRequest),
      itemTitles,
      image,
      chatId,
      stockCheck === null ? null : StockCheck.fromJson(stockCheck),
      stockProblems,
      snoozedUntil === null ? null : DateTime.parse(snoozedUntil),
      remindedAt === null ? null : DateTime.parse(remindedAt),
      deliveryChoice === null ? null : HandDeliveryChoice.fromJson(deliveryChoice),
      stage === null ? null : OrderStage.fromJson(stage),
      batch === null ? null : HandBatchRef.fromJson(batch),
      shipment === null ? null : HandShipmentRef.fromJson(shipment),
    );
  }

  toJson(): JsonObject {
    // These keys are written for every order. The optional ones are added below in the order of
    // the constructor, so the keys that are present keep one fixed order.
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
    // The frozen list itself goes out, not a copy, so the titles cannot be edited through the
    // returned object. The problems below come from `map`, which builds a new array.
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

/**
 * The counts held by `HandCounts.stages`. `new` is a reserved word and cannot name a parameter or
 * a local, hence `newValue`; the JSON key stays `new`.
 */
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

  /**
   * Every count is required: a missing key throws and is not taken as 0.
   */
  static fromJson(j: unknown): HandStageCounts {
    const r = 'OrderStageCounts';
    if (!isJsonObject(j)) throw notObject(r);
    const newValue = j.new;
    if (typeof newValue !== 'number') throw bad(r, 'new', 'a number');
    const prepay = j.prepay;
    if (typeof prepay !== 'number') throw bad(r, 'prepay', 'a number');
    const collect = j.collect;
    if (typeof collect !== 'number') throw bad(r, 'collect', 'a number');
    const toBuy = j.to_buy;
    if (typeof toBuy !== 'number') throw bad(r, 'to_buy', 'a number');
    const buying = j.buying;
    if (typeof buying !== 'number') throw bad(r, 'buying', 'a number');
    const shipped = j.shipped;
    if (typeof shipped !== 'number') throw bad(r, 'shipped', 'a number');
    const arrived = j.arrived;
    if (typeof arrived !== 'number') throw bad(r, 'arrived', 'a number');
    // All the arguments are numbers, so only their position ties a count to its field.
    return new HandStageCounts(
      cut(newValue),
      cut(prepay),
      cut(collect),
      cut(toBuy),
      cut(buying),
      cut(shipped),
      cut(arrived),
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

/**
 * The counts that may come with a page. Some keys are spelled as in `HandStageCounts`, but the two
 * sets are read separately, and this one has `prepay_due` where the other has `prepay`.
 */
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

  static fromJson(j: unknown): HandCounts {
    const r = 'OrderCounts';
    if (!isJsonObject(j)) throw notObject(r);
    const newValue = j.new;
    if (typeof newValue !== 'number') throw bad(r, 'new', 'a number');
    const prepayDue = j.prepay_due;
    if (typeof prepayDue !== 'number') throw bad(r, 'prepay_due', 'a number');
    const toBuy = j.to_buy;
    if (typeof toBuy !== 'number') throw bad(r, 'to_buy', 'a number');
    const shipped = j.shipped;
    if (typeof shipped !== 'number') throw bad(r, 'shipped', 'a number');
    const arrived = j.arrived;
    if (typeof arrived !== 'number') throw bad(r, 'arrived', 'a number');
    const balanceDue = j.balance_due;
    if (typeof balanceDue !== 'number') throw bad(r, 'balance_due', 'a number');
    const overpaid = j.overpaid;
    if (typeof overpaid !== 'number') throw bad(r, 'overpaid', 'a number');
    // An absent count becomes null while a count of 0 stays 0, so "not sent" and "none" can be
    // told apart.
    const bought = j.bought ?? null;
    if (bought !== null && typeof bought !== 'number') throw bad(r, 'bought', 'a number');
    const snoozed = j.snoozed ?? null;
    if (snoozed !== null && typeof snoozed !== 'number') throw bad(r, 'snoozed', 'a number');
    // Passed on unchecked: `HandStageCounts.fromJson` runs in the constructor call, after the flat
    // counts have passed their checks.
    const stages = j.stages ?? null;
    return new HandCounts(
      cut(newValue),
      cut(prepayDue),
      cut(toBuy),
      cut(shipped),
      cut(arrived),
      cut(balanceDue),
      cut(overpaid),
      bought === null ? null : cut(bought),
      snoozed === null ? null : cut(snoozed),
      stages === null ? null : HandStageCounts.fromJson(stages),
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
    // A 0 is written and only null is left out, which keeps the distinction made in `fromJson`.
    if (this.bought !== null) out.bought = this.bought;
    if (this.snoozed !== null) out.snoozed = this.snoozed;
    if (this.stages !== null) out.stages = this.stages.toJson();
    return out;
  }
}

/**
 * The root of the tree, which holds the orders in the sequence they were sent. `counts` and
 * `nextCursor` are null when their keys are absent.
 */
export class HandOrderPage {
  constructor(
    readonly orders: readonly HandOrder[],
    readonly counts: HandCounts | null,
    readonly nextCursor: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: unknown): HandOrderPage {
    const r = 'OrderPage';
    if (!isJsonObject(j)) throw notObject(r);
    // There is no `?? null` here because the list is required: a missing or null `orders` throws,
    // while an empty one gives a page with no orders.
    const list = j.orders;
    if (!Array.isArray(list)) throw bad(r, 'orders', 'a list');
    const orders = new Array<HandOrder>(list.length);
    // The first order that throws ends the whole call, so no partly read page is returned. The
    // orders are read before `next_cursor` is checked, so their errors come first.
    for (let i = 0; i < list.length; i++) orders[i] = HandOrder.fromJson(list[i]);
    const counts = j.counts ?? null;
    const nextCursor = j.next_cursor ?? null;
    if (nextCursor !== null && typeof nextCursor !== 'string') {
      throw bad(r, 'next_cursor', 'a string');
    }
    // The list needs a freeze of its own, since the one in the constructor covers only the page's
    // fields. It is the array built above that is frozen, not the one in the JSON.
    return new HandOrderPage(
      Object.freeze(orders),
      counts === null ? null : HandCounts.fromJson(counts),
      nextCursor,
    );
  }

  /**
   * Rebuilds the JSON from the instances, not from what was read: an order total sent as 12.9
   * comes back as 12, and a cursor sent as null comes back as no key at all.
   */
  toJson(): JsonObject {
    const out: Record<string, Json> = { orders: this.orders.map((order) => order.toJson()) };
    if (this.counts !== null) out.counts = this.counts.toJson();
    if (this.nextCursor !== null) out.next_cursor = this.nextCursor;
    return out;
  }
}
