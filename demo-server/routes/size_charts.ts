import { SiteSizeChartList } from '@/api/generated/models/site_size_chart_list';
import { SizeChart, sizeChartKey } from '@/api/generated/models/size_chart';
import type { Context } from 'hono';
import { badRequest, DemoError, notFound, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { demoSite } from '../seed/business';
import { catalogOf } from '../seed/catalog';
import { seedClock } from '../seed/clock';
import { demoSharedCharts } from '../seed/site_catalog';
import { extraOwnCharts, extraSharedCharts } from '../seed/size_charts';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

// A site's size charts: its own, which it adds, changes and deletes, and the shared ones every
// site shows. The demo site's own charts are its catalog's, the ones its products carry.

type Charts = { readonly own: SizeChart[]; readonly shared: readonly SizeChart[] };

const books = new WeakMap<object, Map<string, Charts>>();

export const chartsOf = (data: DemoData, siteId: string): Charts => {
  let book = books.get(data);
  if (book === undefined) {
    book = new Map();
    books.set(data, book);
  }
  let charts = book.get(siteId);
  if (charts === undefined) {
    const clock = seedClock();
    const own = siteId === demoSite.id ? catalogOf(data).sizeCharts : [];
    if (siteId === demoSite.id) own.push(...extraOwnCharts(clock));
    charts = { own, shared: [...demoSharedCharts(clock), ...extraSharedCharts(clock)] };
    book.set(siteId, charts);
  }
  return charts;
};

const invalidTable = () =>
  new DemoError(400, 'invalid_table', 'The table needs 1 to 8 different columns and 1 to 80 rows.');

const texts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((one) => typeof one === 'string');

/** The checked body of an add or a change, with the chart's id and time. */
const chartOf = async (c: Context, id: string): Promise<SizeChart> => {
  const json = await readJsonObject(c);
  const { brand, gender, category, columns, rows, note } = json;
  if (typeof brand !== 'string' || typeof gender !== 'string' || typeof category !== 'string') {
    throw badRequest('"brand", "gender" and "category" must be texts.');
  }
  if (!texts(columns) || !Array.isArray(rows) || !rows.every(texts)) throw invalidTable();
  const cells = [columns, ...rows].flat();
  if (
    columns.length < 1 ||
    columns.length > 8 ||
    new Set(columns).size !== columns.length ||
    rows.length < 1 ||
    rows.length > 80 ||
    rows.some((row) => row.length !== columns.length) ||
    cells.some((cell) => cell.length > 24)
  ) {
    throw invalidTable();
  }
  if (typeof note !== 'object' || note === null || Array.isArray(note)) {
    throw badRequest('"note" must map languages to tips.');
  }
  return SizeChart.fromJson({
    brand: brand.trim(),
    gender,
    category,
    columns,
    rows,
    note: note as Record<string, unknown>,
    id,
    updated_at: new Date().toISOString(),
  });
};

let made = 0;

export const registerSizeChartRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/size-charts';

  app.get(base, (c) => {
    const { own, shared } = chartsOf(data, siteOf(c, data).id);
    return c.json(SiteSizeChartList.create({ own, shared: [...shared] }).toJson());
  });

  app.post(base, async (c) => {
    const { own } = chartsOf(data, siteOf(c, data).id);
    made += 1;
    const chart = await chartOf(c, `own-chart-${String(made)}`);
    if (own.some((one) => sizeChartKey(one) === sizeChartKey(chart))) {
      throw new DemoError(
        409,
        'chart_exists',
        'There is a chart for this brand, gender and products.',
      );
    }
    own.push(chart);
    return c.json(chart.toJson(), 201);
  });

  app.put(`${base}/:chartId`, async (c) => {
    const { own } = chartsOf(data, siteOf(c, data).id);
    const at = own.findIndex((one) => one.id === c.req.param('chartId'));
    const old = own[at];
    if (old === undefined) throw notFound('No such chart.');
    const chart = await chartOf(c, old.id);
    if (own.some((one) => one.id !== old.id && sizeChartKey(one) === sizeChartKey(chart))) {
      throw new DemoError(
        409,
        'chart_exists',
        'There is a chart for this brand, gender and products.',
      );
    }
    own[at] = chart;
    return c.json(chart.toJson());
  });

  app.delete(`${base}/:chartId`, (c) => {
    const { own } = chartsOf(data, siteOf(c, data).id);
    const at = own.findIndex((one) => one.id === c.req.param('chartId'));
    if (at < 0) throw notFound('No such chart.');
    own.splice(at, 1);
    return c.body(null, 204);
  });
};
