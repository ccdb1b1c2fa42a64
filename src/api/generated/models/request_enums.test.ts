// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContactKind } from './contact_kind';
import { CreateOrderRequest } from './create_order_request';
import { CreateOrderRequestChannel } from './create_order_request_channel';
import { CustomerContact } from './customer_contact';
import { CustomerRequest } from './customer_request';
import { CustomerUpdateChannel } from './customer_update_channel';
import { DeliveryMethod } from './delivery_method';
import { FavoriteAlertSettings } from './favorite_alert_settings';
import { Language } from './language';
import { OrderDeliveryRequest } from './order_delivery_request';
import { OrderItemStatus } from './order_item_status';
import { OrderStatus } from './order_status';
import { OrderViewRequest } from './order_view_request';
import { PaidWith } from './paid_with';
import { PaymentKind } from './payment_kind';
import { PaymentMethod } from './payment_method';
import { RecordPaymentRequest } from './record_payment_request';
import { ReturnOrderItemRequest } from './return_order_item_request';
import { SetUpdateSettingsRequest } from './set_update_settings_request';
import { SetUpdateTextRequest } from './set_update_text_request';
import { StockReason } from './stock_reason';
import { UpdateChannel } from './update_channel';
import { UpdateCustomerRequest } from './update_customer_request';
import { UpdateOrderItemRequest } from './update_order_item_request';
import { UpdateStep } from './update_step';

// A value the app does not know, read from the server, goes back in a body exactly as it came:
// a form that leaves the field alone must not change it.
const raw = 'from_a_newer_server';

// The cases follow one path: fromJson turns a string into an enum member, create puts that member
// into a body, and toJson must give the same string back. An enum that swapped an undeclared
// string for a default, or dropped it, would fail here. Some cases hold the member directly,
// others inside a list or a nested record, as with the contact kind 'viber' or the update steps,
// so the nested writers are covered too.
describe('request bodies holding a value the app does not know', () => {
  // A row is a title, a function that builds the body, and the JSON expected from it. The body
  // sits behind a function so that it is built inside its own test: a throw from create or
  // fromJson then fails that case alone, not the loading of the whole table. The function's type
  // asks for nothing but toJson, which lets unrelated request records share one table. Expected
  // keys are the server's names, so balanceDue is checked as balance_due.
  it.each<[string, () => { toJson(): unknown }, unknown]>([
    [
      'a saved view',
      () =>
        OrderViewRequest.create({
          name: 'x',
          status: OrderStatus.fromJson(raw),
          balanceDue: false,
        }),
      { name: 'x', status: raw, balance_due: false },
    ],
    [
      'a payment',
      () =>
        RecordPaymentRequest.create({
          amount: 1,
          method: PaidWith.fromJson(raw),
          kind: PaymentKind.fromJson('gift'),
        }),
      { amount: 1, method: raw, kind: 'gift' },
    ],
    [
      'a new order from a kept draft',
      () =>
        CreateOrderRequest.create({
          customerId: 'c1',
          items: [],
          notes: '',
          channel: CreateOrderRequestChannel.fromJson(raw),
          shippingEstimate: 0,
        }),
      { customer_id: 'c1', items: [], notes: '', channel: raw, shipping_estimate: 0 },
    ],
    [
      'a line change',
      () => UpdateOrderItemRequest.create({ status: OrderItemStatus.fromJson(raw) }),
      { status: raw },
    ],
    [
      'a delivery',
      () => OrderDeliveryRequest.create({ method: DeliveryMethod.fromJson(raw), address: '' }),
      { method: raw, address: '' },
    ],
    [
      'a return',
      () =>
        ReturnOrderItemRequest.create({
          reason: StockReason.fromJson(raw),
          refundMethod: PaymentMethod.fromJson('crypto'),
          note: 'n',
        }),
      { reason: raw, refund_method: 'crypto', note: 'n' },
    ],
    [
      'a new customer',
      () =>
        CustomerRequest.create({
          name: 'A',
          contacts: [CustomerContact.create({ kind: ContactKind.fromJson('viber'), value: '1' })],
          updateChannel: CustomerUpdateChannel.fromJson(raw),
        }),
      { name: 'A', contacts: [{ kind: 'viber', value: '1' }], update_channel: raw },
    ],
    [
      'a customer change',
      () => UpdateCustomerRequest.create({ updateChannel: CustomerUpdateChannel.fromJson(raw) }),
      { update_channel: raw },
    ],
    [
      'the update settings',
      () =>
        SetUpdateSettingsRequest.create({
          steps: [UpdateStep.fromJson(raw)],
          channels: [UpdateChannel.fromJson('viber')],
          favoriteAlerts: FavoriteAlertSettings.create({ enabled: true, minDrop: 5 }),
        }),
      { steps: [raw], channels: ['viber'], favorite_alerts: { enabled: true, min_drop: 5 } },
    ],
    [
      'an update text',
      () => SetUpdateTextRequest.create({ key: 'k', lang: Language.fromJson('de'), text: '' }),
      { key: 'k', lang: 'de', text: '' },
    ],
  ])('%s writes it back as it came', (_, body, json) => {
    // The comparison is by structure, and toEqual passes over keys whose value is undefined, but a
    // null or an extra filled key fails. The line change, for example, is created with a status
    // alone and must come out as { status: 'from_a_newer_server' }, so an unset field written as
    // null would break it.
    expect(body().toJson()).toEqual(json);
  });
});
