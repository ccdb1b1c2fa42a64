import { describe, expect, it } from 'vitest';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { inAll } from './sets.fixture';
import { shipmentName, shipmentRoute, shipmentTitle } from './shipment_names';

describe('shipmentTitle', () => {
  it.each([
    ['Kargo Express', ShipmentMethod.cargo, ['Kargo Express', 'Kargo Express', 'Kargo Express']],
    ['', ShipmentMethod.luggage, ['In luggage', 'Багаж менен', 'В багаже']],
    ['', ShipmentMethod.fromJson('drone'), ['?', '?', '?']],
  ])('%j, %s → %j', (carrierName, method, expected) => {
    expect(inAll(shipmentTitle, { carrierName, method })).toEqual(expected);
  });
});

describe('shipmentName', () => {
  it.each([
    ['Kargo Express', ShipmentMethod.cargo, 'KE123', ['Kargo Express · KE123']],
    ['Kargo Express', ShipmentMethod.cargo, '', ['Kargo Express']],
    ['', ShipmentMethod.courier, 'C-9', ['Courier · C-9', 'Курьер · C-9', 'Курьер · C-9']],
    ['', ShipmentMethod.cargo, '', ['Cargo', 'Карго', 'Карго']],
  ])('%j, %s, %j → %j', (carrier, method, tracking, expected) => {
    const names = inAll(shipmentName, carrier, method, tracking);
    expect(names).toEqual(
      expected.length === 1 ? [expected[0], expected[0], expected[0]] : expected,
    );
  });
});

describe('shipmentRoute', () => {
  it.each([
    ['tr', 'KG', ['Turkey → Kyrgyzstan', 'Түркия → Кыргызстан', 'Турция → Кыргызстан']],
    ['cn', '', ['China', 'Кытай', 'Китай']],
    ['', 'kz', ['Kazakhstan', 'Казакстан', 'Казахстан']],
    ['jp', 'kg', ['JP → Kyrgyzstan', 'JP → Кыргызстан', 'JP → Кыргызстан']],
    ['', '', ['', '', '']],
  ])('%j → %j', (originCountry, destCountry, expected) => {
    expect(inAll(shipmentRoute, { originCountry, destCountry })).toEqual(expected);
  });
});
