/*
 * Tables of cases pin down the pure rules behind a product's stock page: the colour in force,
 * whether pills show, which movements the history keeps and the tones of a size box. Fixture
 * colours and two movements, one for white and one for black, go straight into the functions, so
 * nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { ProductStockVariant } from '@/api/generated/models/product_stock_variant';
import { colorJson, movementJson, stockDetail } from '../stock_samples.fixture';
import { activeColor, historyMovements, showsColors, sizeLook } from './product_stock_rules';

const white = colorJson('white', 'White', [['M', 2]]);
const black = colorJson('black', 'Black', [['M', 1]]);
const unnamed = colorJson('plain', '', [['One size', 4]]);
const moves = [
  movementJson({ id: 'w', color_id: 'white' }),
  movementJson({ id: 'b', color_id: 'black' }),
];

describe("a product's stock page", () => {
  it.each([
    ['no colours', [], null, null],
    ['the picked colour', [white, black], 'black', 'black'],
    ['the first colour before a pick', [white, black], null, 'white'],
    ['the first colour once the picked one is gone', [white], 'black', 'white'],
  ])('shows %s', (_, colors, picked, active) => {
    // The optional chain gives undefined when there is no colour; turning it into null lets toBe
    // match the table.
    expect(activeColor(stockDetail({ colors }), picked)?.id ?? null).toBe(active);
  });

  it.each([
    ['no colours', [], false, ['w', 'b']],
    ['one unnamed colour', [unnamed], false, ['w', 'b']],
    ['one named colour', [white], true, ['w', 'b']],
    ['two colours', [white, black], true, ['w']],
  ])('with %s shows pills: %s, history: %j', (_, colors, pills, history) => {
    // With white alone, movement b still shows although its colour is not listed: filtering starts
    // at two colours, where the null pick makes white active and leaves only w.
    const detail = stockDetail({ colors, movements: moves });
    expect(showsColors(detail)).toBe(pills);
    expect(historyMovements(detail, activeColor(detail, null)).map((m) => m.id)).toEqual(history);
  });

  it.each([
    [0, 0, 'faint', 'faint'],
    [0, 1, 'faint', 'ink'],
    [1, 0, 'warning', 'ink'],
    [2, 0, 'warning', 'ink'],
    [3, 0, 'ink', 'ink'],
  ])(
    'draws a size with %i pieces and %i reserved as %s over %s',
    (stock, reserved, count, size) => {
      const variant = ProductStockVariant.fromJson({
        id: 'v',
        size: 'M',
        sku: 'v',
        stock_qty: stock,
        reserved_qty: reserved,
      });
      expect(sizeLook(variant)).toEqual({ count, size });
    },
  );
});
