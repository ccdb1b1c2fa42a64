/*
 * Checks the wording of enum labels in three languages and the mapping from a site's payment
 * method to a payment kind. Label cases start from the JSON value, so parsing, the lookup by
 * member name and the choice of language are exercised together. The tables in the code must cover
 * the declared members to compile; these cases add the exact words and what happens to a value
 * outside them.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@/api/generated/models/language';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderStatus } from '@/api/generated/models/order_status';
import { PaidWith } from '@/api/generated/models/paid_with';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import type { AppLocalizations } from '@/l10n';
import {
  itemStatusLabel,
  languageName,
  orderStatusLabel,
  paidWith,
  shipmentMethodLabel,
} from './enum_labels';
import { ru, sets } from './sets.fixture';

/** The labels of every JSON value in English, Kyrgyz and Russian. */
const labelsOf =
  <M>(fromJson: (value: string) => M, label: (l10n: AppLocalizations, member: M) => string) =>
  (value: string) =>
    sets.map((l10n) => label(l10n, fromJson(value)));

describe('orderStatusLabel', () => {
  // `labels` answers one text per message set, in the order of `sets`, so the columns of each
  // table below must keep to English, Kyrgyz, Russian.
  const labels = labelsOf(OrderStatus.fromJson, orderStatusLabel);
  // The last two values are not known statuses, and an empty one is treated like an unfamiliar
  // one: "?" in every language, with no exception thrown.
  it.each([
    ['new', 'New', 'Жаңы', 'Новый'],
    ['confirmed', 'To buy', 'Сатып алууга', 'К выкупу'],
    ['buying', 'Buying', 'Сатып алып жатабыз', 'Выкупаем'],
    ['bought', 'Bought', 'Сатып алынды', 'Куплен'],
    ['shipped', 'On the way', 'Жолдо', 'В пути'],
    ['arrived', 'Arrived', 'Келди', 'Приехал'],
    ['delivered', 'Handed over', 'Берилди', 'Выдан'],
    ['cancelled', 'Cancelled', 'Жокко чыгарылды', 'Отменён'],
    ['on_hold', '?', '?', '?'],
    ['', '?', '?', '?'],
  ])('%j → %s / %s / %s', (value, ...expected) => {
    // The rest parameter gathers the three language columns into one array, compared in a single
    // step.
    expect(labels(value)).toEqual(expected);
  });

  // Takes the member directly instead of parsing a value, so the "?" does not depend on
  // `fromJson`.
  it('labels the bare unknown member too', () => {
    expect(orderStatusLabel(ru, OrderStatus.$unknown)).toBe('?');
  });
});

describe('itemStatusLabel', () => {
  const labels = labelsOf(OrderItemStatus.fromJson, itemStatusLabel);
  // Some JSON words are shared with the order statuses but worded differently: `arrived` is
  // «Приехала» here and «Приехал» for an order. Swapping the two text tables would fail on such
  // rows.
  it.each([
    ['pending', 'To buy', 'Сатып алынат', 'К выкупу'],
    ['bought', 'Bought', 'Сатып алынды', 'Выкуплена'],
    ['unavailable', 'Sold out', 'Азыр жок', 'Нет в наличии'],
    ['refunded', 'Refunded', 'Акча кайтарылды', 'Деньги вернули'],
    ['shipped', 'On the way', 'Жолдо', 'В пути'],
    ['arrived', 'Arrived', 'Келди', 'Приехала'],
    ['delivered', 'Handed over', 'Берилди', 'Выдана'],
    ['returned', 'Not taken', 'Алынган жок', 'Не выдана'],
    ['lost', '?', '?', '?'],
  ])('%j → %s / %s / %s', (value, ...expected) => {
    expect(labels(value)).toEqual(expected);
  });
});

describe('shipmentMethodLabel', () => {
  const labels = labelsOf(ShipmentMethod.fromJson, shipmentMethodLabel);
  it.each([
    ['cargo', 'Cargo', 'Карго', 'Карго'],
    ['luggage', 'In luggage', 'Багаж менен', 'В багаже'],
    ['courier', 'Courier', 'Курьер', 'Курьер'],
    ['drone', '?', '?', '?'],
  ])('%j → %s / %s / %s', (value, ...expected) => {
    expect(labels(value)).toEqual(expected);
  });
});

describe('languageName', () => {
  const labels = labelsOf(Language.fromJson, languageName);
  // The code names the language being labelled, while the column is the language it is labelled
  // in: `ky` read in Russian gives «Кыргызский».
  it.each([
    ['ru', 'Russian', 'Орусча', 'Русский'],
    ['ky', 'Kyrgyz', 'Кыргызча', 'Кыргызский'],
    ['kk', 'Kazakh', 'Казакча', 'Казахский'],
    ['uz', 'Uzbek', 'Өзбекче', 'Узбекский'],
    ['en', 'English', 'Англисче', 'Английский'],
    ['tr', '?', '?', '?'],
  ])('%j → %s / %s / %s', (value, ...expected) => {
    expect(labels(value)).toEqual(expected);
  });
});

describe('paidWith', () => {
  // Known methods must map to the very member of `PaidWith`, compared by identity.
  it.each([
    [PaymentMethod.qr, PaidWith.qr],
    [PaymentMethod.bankTransfer, PaidWith.bankTransfer],
    [PaymentMethod.cash, PaidWith.cash],
  ])('%s → %s', (method, expected) => {
    expect(paidWith(method)).toBe(expected);
  });

  it.each([
    ['the bare unknown method', PaymentMethod.$unknown],
    ['a new method', PaymentMethod.fromJson('crypto')],
    // Never read as a payment from the customer's credit, even if the server sends that word.
    ['a method the server calls "credit"', PaymentMethod.fromJson('credit')],
  ])('%s gives the unknown kind', (_, method) => {
    const paid = paidWith(method);
    // Asks `isUnknown` instead of comparing with one particular object, so the check holds for
    // whichever unknown value is returned.
    expect(PaidWith.isUnknown(paid)).toBe(true);
    expect(paid).not.toBe(PaidWith.credit);
  });
});
