// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/api/generated/models/error_envelope';
import { SiteSizeChartList } from '@/api/generated/models/site_size_chart_list';
import { sharedRows } from '@/features/categories/sizes/size_table';
import { demoSite, send, testApp } from '../route_calls.fixture';

const charts = async (app: ReturnType<typeof testApp>) =>
  SiteSizeChartList.fromJson(await (await send(app, 'GET', `${demoSite}/size-charts`)).json());

const body = (json: Record<string, unknown> = {}) => ({
  brand: 'Kamelia',
  gender: 'women',
  category: 'shoes',
  columns: ['EU', 'CM'],
  rows: [['37', '23.5']],
  note: {},
  ...json,
});

describe('the size charts of the demo site', () => {
  it('mark shared charts replaced by an own chart of the same brand in another case', async () => {
    const { own, shared } = await charts(testApp());
    expect(sharedRows(shared, own).map((row) => [row.shared.id, row.own?.id ?? null])).toEqual([
      ['shared-women-shoes', 'chart-women-shoes'],
      ['shared-mango-dresses', null],
      ['shared-men-shoes', null],
      ['shared-nb-sneakers', 'own-nb-sneakers'],
    ]);
  });

  it('add, change and delete an own chart; a copy of a shared chart is a new one', async () => {
    const app = testApp();
    const added = await send(
      app,
      'POST',
      `${demoSite}/size-charts`,
      body({ brand: ' Mango ', category: 'dresses' }),
    );
    expect(added.status).toBe(201);
    const { id, brand } = (await added.json()) as { id: string; brand: string };
    expect(brand).toBe('Mango');
    const rows = sharedRows((await charts(app)).shared, (await charts(app)).own);
    expect(rows.find((row) => row.shared.id === 'shared-mango-dresses')?.own?.id).toBe(id);
    expect(
      (
        await send(
          app,
          'PUT',
          `${demoSite}/size-charts/${id}`,
          body({ brand: 'Mango', category: 'dresses', note: { ru: 'Маломерит' } }),
        )
      ).status,
    ).toBe(200);
    expect((await send(app, 'DELETE', `${demoSite}/size-charts/${id}`)).status).toBe(204);
    expect((await charts(app)).own.map((one) => one.id)).not.toContain(id);
    expect((await charts(app)).shared.map((one) => one.id)).toContain('shared-mango-dresses');
  });

  it.each([
    [
      'nine columns',
      body({
        columns: ['1', '2', '3', '4', '5', '6', '7', '8', '9'],
        rows: [['1', '2', '3', '4', '5', '6', '7', '8', '9']],
      }),
      400,
      'invalid_table',
    ],
    [
      'twice the same column',
      body({ columns: ['EU', 'EU'], rows: [['1', '2']] }),
      400,
      'invalid_table',
    ],
    ['a short row', body({ rows: [['37']] }), 400, 'invalid_table'],
    ['a cell of 25', body({ rows: [['37', 'x'.repeat(25)]] }), 400, 'invalid_table'],
    ['no rows', body({ rows: [] }), 400, 'invalid_table'],
    [
      'the key of an own chart',
      body({ brand: 'new  balance', category: 'sneakers' }),
      409,
      'chart_exists',
    ],
  ])('refuse %s', async (_, json, status, code) => {
    const res = await send(testApp(), 'POST', `${demoSite}/size-charts`, json);
    expect(res.status).toBe(status);
    expect(ApiError.fromJson(await res.json()).error.code).toBe(code);
  });
});
