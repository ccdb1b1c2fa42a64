// @vitest-environment node
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { ProductDetail } from '@/api/generated/models/product_detail';
import { demoSite, send, testApp, testToken } from '../route_calls.fixture';

/**
 * Posts spreadsheets to the import route and checks what it answers for good rows, refused rows
 * and unreadable files. Files are built in memory as a workbook or CSV text and sent as raw bytes;
 * without apply=true the answer is a preview. The CSV test then reads the products back to see
 * what loading changed.
 */
type App = ReturnType<typeof testApp>;

/**
 * Workbooks and CSV go out with the same content type and no file name, so nothing in the
 * request's headers tells them apart.
 */
const post = (app: App, bytes: Uint8Array<ArrayBuffer>, query = '') =>
  app.request(`${demoSite}/own-products/import${query}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${testToken}`, 'content-type': 'application/octet-stream' },
    body: new Blob([bytes]),
  });

/**
 * The first array becomes sheet row 1, the header, so data starts at row 2, the number the answers
 * use.
 */
const xlsx = async (rows: readonly (string | number)[][]): Promise<Uint8Array<ArrayBuffer>> => {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Лист1');
  for (const row of rows) sheet.addRow([...row]);
  // slice() copies the bytes into an array over a plain ArrayBuffer, the type post and its Blob
  // take.
  return new Uint8Array(await book.xlsx.writeBuffer()).slice();
};

const csv = (text: string) => new TextEncoder().encode(text);

/**
 * Used only as a cast, so nothing is checked at run time; update lines also carry a product_id,
 * which toEqual still compares.
 */
type Answer = {
  lines: { row: number; title: string; kind: string }[];
  problems: { row: number; code: string; value?: string }[];
  applied: boolean;
};

describe('the spreadsheet import of the demo server', () => {
  it('previews a workbook by its columns: new products, an update by SKU and refused rows', async () => {
    const app = testApp();
    const file = await xlsx([
      ['Название', 'Цена', 'Категория', 'Размер', 'Цвет', 'Количество', 'Себестоимость', 'Артикул'],
      ['Linen scarf', '1 200,50', '', '', 'Sand', 4, '', ''],
      ['Cotton T-shirt', 990, '', 'S', 'White', 7, '', 'OWN-0002-1-S'],
      ['', 500, '', 'M', '', 1, '', ''],
      ['Silk top', 'abc', '', 'M', '', 1, '', ''],
      ['Silk top', 2000, '', 'M', 'Red', 'many', '', ''],
      ['Wool socks', 300, 'Nowhere', 'M', '', 1, '', ''],
      ['Linen scarf', 1300, '', 'L', 'Sand', 1, '', ''],
    ]);
    const answer = (await (await post(app, file)).json()) as Answer;
    expect(answer.applied).toBe(false);
    // Row 2 passes with a spaced, comma-decimal price and blank category, size and SKU. Row 3
    // carries the SKU of an existing variant, which makes it an update.
    expect(answer.lines).toEqual([
      { row: 2, title: 'Linen scarf', kind: 'new' },
      { row: 3, title: 'Cotton T-shirt', kind: 'update', product_id: 'own-cotton-tee' },
    ]);
    // Row 8 repeats the title from row 2 at 1300 instead of 1200.50, and its value '2' matches the
    // row of that first Linen scarf. A problem without a value, such as the missing title, maps to
    // undefined.
    expect(answer.problems.map((p) => [p.row, p.code, p.value])).toEqual([
      [4, 'no_title', undefined],
      [5, 'bad_price', 'abc'],
      [6, 'bad_qty', 'many'],
      [7, 'no_category', 'Nowhere'],
      [8, 'price_differs', '2'],
    ]);
  });

  it('reads a CSV file by the English column names and loads it with apply=true', async () => {
    const app = testApp();
    // The apron line ends in a comma, leaving its SKU empty, so it counts as new.
    const file = csv(
      'title,price,size,colour,quantity,sku\n' +
        'Canvas apron,850,One size,Olive,3,\n' +
        'Cotton T-shirt,990,S,White,9,OWN-0002-1-S\n',
    );
    const preview = (await (await post(app, file)).json()) as Answer;
    expect(preview.lines.map((l) => l.kind)).toEqual(['new', 'update']);
    // The same bytes go to the same app a second time; only the query differs from the preview.
    const loaded = (await (await post(app, file, '?apply=true')).json()) as Answer;
    expect(loaded.applied).toBe(true);
    const tee = ProductDetail.fromJson(
      await (await send(app, 'GET', `${demoSite}/products/own-cotton-tee`)).json(),
    );
    // The variant's stock ends at 9, the quantity in the file.
    expect(tee.variants.find((v) => v.sku === 'OWN-0002-1-S')?.stockQty).toBe(9);
    const list = (await (await send(app, 'GET', `${demoSite}/products`)).json()) as {
      products: { title: string; own?: boolean }[];
    };
    expect(list.products[0]).toMatchObject({ title: 'Canvas apron', own: true });
  });

  it.each([
    ['a table without title and price columns', csv('name,cost\nTop,100\n'), 'no_columns'],
    ['a broken workbook', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3]), 'bad_file'],
  ])('refuses %s', async (_name, file, code) => {
    const answer = await post(testApp(), file);
    // A file that cannot be read as a table fails as a whole with 422, unlike a bad row, which is
    // listed under problems.
    expect(answer.status).toBe(422);
    expect(((await answer.json()) as { error: { code: string } }).error.code).toBe(code);
  });

  it('makes the template as a workbook with the columns the import reads', async () => {
    const app = testApp();
    const answer = await send(app, 'GET', `${demoSite}/own-products/import-template`);
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(await answer.arrayBuffer());
    // ExcelJS numbers columns from 1 and leaves index 0 of values empty, hence the slice(1) below.
    const header = book.worksheets[0]?.getRow(1).values as unknown[];
    expect(header.slice(1)).toEqual([
      'Название',
      'Цена',
      'Категория',
      'Размер',
      'Цвет',
      'Количество',
      'Себестоимость',
      'Артикул',
    ]);
    // Sends the downloaded template back unchanged, so the columns it writes are proved against
    // the import itself. Its one example row matches an existing product and previews as an
    // update.
    const again = (await (
      await post(
        app,
        new Uint8Array(
          await (await send(app, 'GET', `${demoSite}/own-products/import-template`)).arrayBuffer(),
        ),
      )
    ).json()) as Answer;
    expect(again.lines).toEqual([
      { row: 2, title: 'Cotton T-shirt', kind: 'update', product_id: 'own-cotton-tee' },
    ]);
  });
});
