/*
 * Turns an uploaded CSV file or workbook into catalog changes in two stages. The bytes first
 * become a table of trimmed texts, then readImport sorts its rows against the catalog, which it
 * only reads, into lines to show, problems and loadable rows. The import route answers that
 * reading every time, and hands the loadable rows to applyImport only when the query has
 * apply=true, so refused rows don't hold back the others. The linked sheet's routes pass their own
 * table to readImport and so follow the same row rules.
 */
import { parse } from 'csv-parse/sync';
import ExcelJS from 'exceljs';
import { ProductDetail } from '@/api/generated/models/product_detail';
import type { Json } from '@/api/records';
import { badRequest, DemoError } from '../errors';
import type { DemoData } from '../seed';
import { catalogOf, type DemoCatalog } from '../seed/catalog';
import type { RegisterRoutes } from '../types';
import { needCatalogWrite } from './catalog_changes';
import { siteOf } from './paging';

/** The template's columns, in order; a file may name them in English or in Russian. */
export const importColumns = [
  ['title', 'Название'],
  ['price', 'Цена'],
  ['category', 'Категория'],
  ['size', 'Размер'],
  ['colour', 'Цвет'],
  ['quantity', 'Количество'],
  ['cost price', 'Себестоимость'],
  ['sku', 'Артикул'],
] as const;

type Column = (typeof importColumns)[number][0];
/**
 * A column the file lacks is an empty text here, so checks compare with '' and not with undefined.
 */
type Cells = Readonly<Record<Column, string>>;
/**
 * One line stands for a title, not for a row: three sizes of one product give a single line with
 * the number of the first accepted row.
 */
type Line = { row: number; title: string; kind: 'new' | 'update'; product_id?: string };
/**
 * The value is the text that was refused, except for price_differs, where it is the number of the
 * row that set the price.
 */
type Problem = { row: number; title: string; code: string; value?: string };
/**
 * The price is in hundredths. A null qty means the cell was blank: an update then keeps the stock
 * as it was, and a new product starts at 0.
 */
type Good = { row: number; cells: Cells; price: number; qty: number | null; sku: string };

/**
 * An .xlsx file is a zip archive, so its first bytes tell it from CSV whatever name or content
 * type it came with.
 */
const zipMark = [0x50, 0x4b, 0x03, 0x04];

const isWorkbook = (bytes: Uint8Array) => zipMark.every((b, i) => bytes[i] === b);

/** The rows of the first sheet of a workbook, or of a CSV file, as texts. */
export const tableOf = async (bytes: Uint8Array): Promise<string[][]> => {
  if (isWorkbook(bytes)) {
    const book = new ExcelJS.Workbook();
    try {
      // The array may be a view into a larger buffer, so just its own range is copied out; passing
      // bytes.buffer whole could include bytes around the file.
      await book.xlsx.load(
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
      );
    } catch {
      throw new DemoError(422, 'bad_file', 'The file is not a readable workbook.');
    }
    const sheet = book.worksheets[0];
    // An empty table is no error here; readImport refuses it for having no title and price
    // columns.
    if (sheet === undefined) return [];
    const rows: string[][] = [];
    // Empty rows are visited too, and each is stored by its sheet number, so the row numbers in
    // the answer match what the user sees in the sheet.
    sheet.eachRow({ includeEmpty: true }, (row, number) => {
      const cells: string[] = [];
      row.eachCell({ includeEmpty: true }, (cell, col) => {
        cells[col - 1] = cell.text.trim();
      });
      // Array.from also visits the holes of a sparse array, which map would skip, so a missing
      // cell becomes '' and no undefined reaches the checks.
      rows[number - 1] = Array.from(cells, (c: string | undefined) => c ?? '');
    });
    return Array.from(rows, (r: string[] | undefined) => r ?? []);
  }
  const text = new TextDecoder('utf-8').decode(bytes);
  try {
    // Blank lines stay in as records because readImport numbers rows by position, and rows of
    // uneven length are let through, their missing cells being read as ''.
    return parse(text, {
      bom: true,
      relax_column_count: true,
      skip_empty_lines: false,
    }).map((r) => r.map((c) => c.trim()));
  } catch {
    throw new DemoError(422, 'bad_file', 'The file is not a readable CSV table.');
  }
};

/** "1 200,50" or "1200.5" in hundredths; null when it is no amount. */
const amountOf = (text: string): number | null => {
  // All whitespace goes first, so grouped thousands are accepted. A comma or dot must be followed
  // by one or two digits: "1,200" is null, not 1200, and so is a negative amount.
  const m = /^(\d+)(?:[.,](\d{1,2}))?$/.exec(text.replace(/\s/g, ''));
  if (m === null) return null;
  // The fraction is padded on the right: "1200.5" gives 120000 + 50 = 120050, where an unpadded 5
  // would count as five hundredths.
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
};

/**
 * Gives each column's position, or -1 when the header lacks it. Case is ignored, and the first of
 * two equal headings wins.
 */
const headerIndex = (header: readonly string[]): Record<Column, number> => {
  const lower = header.map((h) => h.toLowerCase());
  const found = {} as Record<Column, number>;
  for (const [en, ru] of importColumns) {
    found[en] = lower.findIndex((h) => h === en || h === ru.toLowerCase());
  }
  if (found.title < 0 || found.price < 0) {
    throw new DemoError(422, 'no_columns', 'The file has no title and price columns.');
  }
  return found;
};

/**
 * Searches the whole catalog, not just own products. Callers skip it for a blank SKU, which could
 * otherwise match a variant whose SKU is blank.
 */
const variantOf = (catalog: DemoCatalog, sku: string) => {
  for (const detail of catalog.products) {
    const variant = detail.variants.find((v) => v.sku === sku);
    if (variant !== undefined) return { detail, variant };
  }
  return null;
};

/** What an import would do with the table: the lines it loads and the rows it refuses. */
export const readImport = (table: readonly string[][], catalog: DemoCatalog) => {
  const [header = [], ...body] = table;
  const at = headerIndex(header);
  const lines: Line[] = [];
  const problems: Problem[] = [];
  const good: Good[] = [];
  const firstPrice = new Map<string, { row: number; price: number }>();
  const seenSizes = new Set<string>();
  const seenTitles = new Set<string>();
  body.forEach((cellsOf, i) => {
    // The index starts at 0 after the header, and the header is row 1, so the first body row is 2.
    // Blank rows are skipped below but still use up their number.
    const row = i + 2;
    if (cellsOf.every((c) => c === '')) return;
    const cells = Object.fromEntries(
      importColumns.map(([en]) => [en, at[en] < 0 ? '' : (cellsOf[at[en]] ?? '')]),
    ) as Cells;
    const title = cells.title;
    // Returning null lets a check record the problem and leave the row in one statement, so a row
    // gets at most one problem, from the first check it fails.
    const refuse = (code: string, value?: string): null => {
      problems.push({ row, title, code, ...(value === undefined ? {} : { value }) });
      return null;
    };
    if (title === '') return refuse('no_title');
    if (cells.price === '') return refuse('no_price');
    const price = amountOf(cells.price);
    if (price === null) return refuse('bad_price', cells.price);
    // Three outcomes: blank gives null, digits give the number, and other text such as "2.5" or
    // "-1" gives NaN, which the next line refuses.
    const qty =
      cells.quantity === '' ? null : /^\d+$/.test(cells.quantity) ? Number(cells.quantity) : NaN;
    if (Number.isNaN(qty)) return refuse('bad_qty', cells.quantity);
    if (cells['cost price'] !== '' && amountOf(cells['cost price']) === null) {
      return refuse('bad_cost', cells['cost price']);
    }
    if (
      cells.category !== '' &&
      !catalog.categories.some((c) =>
        Object.values(c.name).some((n) => n.toLowerCase() === cells.category.toLowerCase()),
      )
    ) {
      return refuse('no_category', cells.category);
    }
    // The default is set before the duplicate check, so a blank size and a written "One size"
    // count as the same size.
    const size = cells.size === '' ? 'One size' : cells.size;
    const sizeKey = `${title}\n${cells.colour}\n${size}`;
    if (seenSizes.has(sizeKey)) return refuse('duplicate_size', size);
    // Rows of one title are sizes and colours of one product and must share a price. If row 2 says
    // 1450 and row 3 says 1500, row 3 is refused with the value "2".
    const first = firstPrice.get(title);
    if (first !== undefined && first.price !== price)
      return refuse('price_differs', String(first.row));
    const found = cells.sku === '' ? null : variantOf(catalog, cells.sku);
    // An unmatched SKU is refused only if an own product already has this title. Otherwise the row
    // makes a new product, which keeps the SKU from the file.
    const known = catalog.products.find((d) => d.product.title === title && d.product.own === true);
    if (cells.sku !== '' && found === null && known !== undefined) {
      return refuse('unknown_sku', cells.sku);
    }
    // The size and price are remembered only after every check has passed, so a refused row blocks
    // no later row with the same title or size.
    seenSizes.add(sizeKey);
    if (first === undefined) firstPrice.set(title, { row, price });
    good.push({ row, cells: { ...cells, size }, price, qty, sku: cells.sku });
    if (!seenTitles.has(title)) {
      seenTitles.add(title);
      lines.push(
        found === null
          ? { row, title, kind: 'new' }
          : { row, title, kind: 'update', product_id: found.detail.product.id },
      );
    }
  });
  return { lines, problems, good };
};

/** Writes the loadable rows: updates by SKU, new products grouped by title and colour. */
const applyImport = (data: DemoData, good: readonly Good[]) => {
  const catalog = catalogOf(data);
  const fresh = new Map<string, Good[]>();
  // The SKU is looked up again for each row, because an earlier row may have replaced the same
  // product; a detail kept from before would no longer be found by indexOf.
  for (const g of good) {
    const found = g.sku === '' ? null : variantOf(catalog, g.sku);
    if (found === null) {
      fresh.set(g.cells.title, [...(fresh.get(g.cells.title) ?? []), g]);
      continue;
    }
    const at = catalog.products.indexOf(found.detail);
    const json = found.detail.toJson() as Record<string, Json>;
    // Only the variant with this SKU changes. A blank quantity leaves its stock fields alone,
    // while 0 sets the stock to 0 and in_stock to false.
    const variants = (json.variants as Record<string, Json>[]).map((v) =>
      v.sku === g.sku
        ? {
            ...v,
            price: g.price,
            ...(g.qty === null ? {} : { stock_qty: g.qty, in_stock: g.qty > 0 }),
          }
        : v,
    );
    catalog.products[at] = ProductDetail.fromJson({
      ...json,
      product: { ...(json.product as Record<string, Json>), price: g.price },
      variants,
    });
  }
  // Numbering goes on from the count of OWN- codes: with three of them, the next product gets
  // OWN-0004 and own-import-4.
  let made = catalog.products.filter((d) => d.product.code.startsWith('OWN-')).length;
  for (const [title, rows] of fresh) {
    made += 1;
    const code = `OWN-${String(made).padStart(4, '0')}`;
    const id = `own-import-${String(made)}`;
    // Colours keep the order in which the file first names them. Their position + 1 forms the
    // colour id both in the variants and in the colours below, and the two must agree.
    const colours = [...new Set(rows.map((r) => r.cells.colour))];
    const now = new Date().toISOString();
    // The index j runs over all rows of the product, not per colour. With code OWN-0004, the third
    // row, in the second colour, gets an id ending in -c2-2 and, without its own SKU,
    // OWN-0004-2-3.
    const variants = rows.map((r, j) => {
      const c = colours.indexOf(r.cells.colour) + 1;
      return {
        id: `${id}-c${String(c)}-${String(j)}`,
        color_id: `${id}-c${String(c)}`,
        size: r.cells.size,
        size_key: `${String(j).padStart(2, '0')}:${r.cells.size}`,
        sku: r.sku === '' ? `${code}-${String(c)}-${String(j + 1)}` : r.sku,
        source_price: r.price,
        in_stock: (r.qty ?? 0) > 0,
        price: r.price,
        stock_qty: r.qty ?? 0,
        reserved_qty: 0,
      };
    });
    const first = rows[0];
    // The first row of a title decides the category for the whole product; if none matches,
    // category_id is left out.
    const category = catalog.categories.find((cat) =>
      Object.values(cat.name).some(
        (n) => n.toLowerCase() === (first?.cells.category ?? '').toLowerCase(),
      ),
    );
    catalog.products.unshift(
      ProductDetail.fromJson({
        product: {
          id,
          code,
          title,
          description: '',
          brand: '',
          images: [],
          title_override: {},
          description_override: {},
          currency: 'KGS',
          in_stock: variants.some((v) => v.in_stock),
          on_list: true,
          pinned: false,
          hidden: false,
          status: 'published',
          created_at: now,
          updated_at: now,
          price: first?.price ?? 0,
          own: true,
          size_grid: 'own',
          stock_total: variants.reduce((s, v) => s + v.stock_qty, 0),
          reserved_total: 0,
          ...(category === undefined ? {} : { category_id: category.id }),
        },
        sources: [],
        colors: colours.map((name, i) => ({
          id: `${id}-c${String(i + 1)}`,
          color_key: name.toLowerCase(),
          color_code: '',
          name,
          images: [],
          position: i,
        })),
        variants,
        saved_by: 0,
      }),
    );
  }
};

/** The import template: the columns and one example row, made as a real workbook. */
export const templateBytes = async (): Promise<Uint8Array<ArrayBuffer>> => {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Products');
  sheet.addRow(importColumns.map(([, ru]) => ru));
  // Prices are written in whole units, as a user would type them; amountOf turns 990 into 99000
  // when the file comes back.
  sheet.addRow(['Cotton T-shirt', 990, 'Dresses', 'M', 'White', 5, 420, 'OWN-0002-1-M']);
  return new Uint8Array(await book.xlsx.writeBuffer()).slice();
};

/** The spreadsheet import of own products: preview, load and template. */
export const registerImportRoutes: RegisterRoutes = (app, data) => {
  app.post('/v1/admin/sites/:siteId/own-products/import', async (c) => {
    siteOf(c, data);
    needCatalogWrite(data);
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length === 0) throw badRequest('The file is empty.');
    const apply = c.req.query('apply') === 'true';
    // Nothing is kept between preview and load: the file is sent again and checked against the
    // catalog as it is then.
    const { lines, problems, good } = readImport(await tableOf(bytes), catalogOf(data));
    if (apply) applyImport(data, good);
    return c.json({ lines, problems, applied: apply });
  });

  app.get('/v1/admin/sites/:siteId/own-products/import-template', async (c) => {
    siteOf(c, data);
    c.header('Content-Type', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    c.header('Content-Disposition', 'attachment; filename="template.xlsx"');
    return c.body(await templateBytes());
  });
};
