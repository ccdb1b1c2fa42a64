// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// A feature's pages are spelled once, in its own locations, and every other feature takes them
// through its index: a page moved or an id encoded differently then changes in one place. The
// pages several features open from ids (an order, a chat, a customer in their tabs) come from
// src/routing/locations.ts. This reads every location the features spell, as a template that
// starts with "/sites/" or a `siteLocation(…)` call, and holds each to its owner.

const featuresDir = fileURLToPath(new URL('.', import.meta.url));

/** A location's path after "/sites/<site>/": a word, an id put in (`*`), or a piece mixed of both (`?`). */
export type Piece = string;

/** A page and who spells it; `exact` for a page whose pieces may not go on (the product page). */
type Owned = {
  readonly owner: string;
  readonly path: readonly Piece[];
  readonly exact?: boolean;
};

/** The owner of the pages src/routing spells for every feature. */
const routing = 'src/routing';

const owned: readonly Owned[] = [
  { owner: routing, path: ['products', '*'], exact: true },
  { owner: 'stock', path: ['products', '*', 'stock'] },
  { owner: 'stock', path: ['stock'] },
  { owner: 'own_products', path: ['products', '*', 'edit'] },
  { owner: 'catalog', path: ['products', '*', 'share'] },
  { owner: 'own_products', path: ['products', 'new'] },
  { owner: 'product_import', path: ['products', 'import'] },
  { owner: 'product_import', path: ['products', 'sheet'] },
  { owner: 'instagram_import', path: ['products', 'instagram'] },
  { owner: 'orders', path: ['over-bar', 'orders'] },
  { owner: 'chats', path: ['over-bar', 'chats'] },
  { owner: routing, path: ['orders', '*'] },
  { owner: routing, path: ['chats', '*'] },
  { owner: routing, path: ['customers', '*'] },
  { owner: 'customers', path: ['customers', '*', 'edit'] },
  { owner: 'parcels', path: ['shipments'] },
  { owner: 'buying', path: ['buying'] },
  { owner: 'categories', path: ['sizes'] },
  { owner: 'categories', path: ['categories'] },
  { owner: 'categories', path: ['collections'] },
  { owner: 'social', path: ['posts'] },
  { owner: 'social', path: ['social'] },
  { owner: 'social', path: ['publish'] },
  { owner: 'shops', path: ['sources'] },
  { owner: 'shops', path: ['shop-requests'] },
  { owner: 'customer_updates', path: ['customer-updates'] },
  { owner: 'account', path: ['invoices'] },
];

const hole = '\u0000';

/** The pieces of a location's text after "/sites/<site>/", ids put in marked by `hole`. */
function piecesOf(text: string): Piece[] | null {
  const path = text.split('?')[0] ?? '';
  const pieces = path.split('/');
  if (pieces[0] !== '' || pieces[1] !== 'sites' || pieces[2] === undefined) return null;
  return pieces
    .slice(3)
    .filter((piece, i, all) => piece !== '' || i < all.length - 1)
    .map((piece) => (piece === hole ? '*' : piece.includes(hole) ? '?' : piece));
}

/** The locations a source text spells: templates from "/sites/" and `siteLocation` calls. */
export function spelledLocations(text: string, file = 'file.tsx'): Piece[][] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: Piece[][] = [];
  const visit = (node: ts.Node): void => {
    const tagged = ts.isTaggedTemplateExpression(node.parent);
    if (ts.isNoSubstitutionTemplateLiteral(node) && !tagged) {
      const pieces = piecesOf(node.text);
      if (pieces !== null) found.push(pieces);
    } else if (ts.isTemplateExpression(node) && !tagged) {
      const text = node.head.text + node.templateSpans.map((s) => hole + s.literal.text).join('');
      const pieces = piecesOf(text);
      if (pieces !== null) found.push(pieces);
      // A template inside one that is a location is part of it, not a location of its own.
      return;
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'siteLocation'
    ) {
      found.push(
        node.arguments
          .slice(1)
          .map((arg) =>
            ts.isStringLiteralLike(arg) ? arg.text : ts.isSpreadElement(arg) ? '?' : '*',
          ),
      );
    }
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(source, visit);
  return found;
}

/** Whether `pieces` is the page `page` names, or a page under it. */
export function isOwnedPage(pieces: readonly Piece[], page: Owned): boolean {
  if (pieces.length < page.path.length) return false;
  if (page.exact === true && pieces.length !== page.path.length) return false;
  return page.path.every((piece, i) => pieces[i] === piece);
}

/** The most particular page that `pieces` is or lies under, if any. */
function ownedPage(pieces: readonly Piece[]): Owned | undefined {
  return owned
    .filter((page) => isOwnedPage(pieces, page))
    .sort((a, b) => b.path.length - a.path.length)[0];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|fixture)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** "<feature>/<file>: <owner> <pieces>" for every location spelled outside its owner. */
function strangers(): string[] {
  return sourceFiles(featuresDir).flatMap((path) => {
    const file = relative(featuresDir, path).split(sep).join('/');
    const feature = file.split('/')[0];
    return spelledLocations(readFileSync(path, 'utf8'), file).flatMap((pieces) => {
      const page = ownedPage(pieces);
      if (page === undefined || page.owner === feature) return [];
      return [`${file}: ${page.owner} ${page.path.join('/')}`];
    });
  });
}

describe('reading the locations a file spells', () => {
  it.each<[string, string, Piece[][]]>([
    ['a template', 'const a = `/sites/${s}/products/${p}`;', [['products', '*']]],
    [
      'a template with a query',
      'const a = `/sites/${s}/stock/receipt?productId=${p}`;',
      [['stock', 'receipt']],
    ],
    ['a plain template', 'const a = `/sites/${s}/buying/profit?days=7`;', [['buying', 'profit']]],
    ['a call', "siteLocation(s, 'products', p, 'stock');", [['products', '*', 'stock']]],
    [
      'a piece mixed of words and ids',
      'const a = `/sites/${s}/${o ? "over-bar/" : ""}orders`;',
      [['?']],
    ],
    ['a server path', 'send(path`/sites/${s}/products/${p}`);', []],
    ['another text', 'const a = `/v1/admin/sites/${s}/products/${p}`;', []],
  ])('%s', (_, text, pieces) => {
    expect(spelledLocations(text)).toEqual(pieces);
  });

  const productPage = owned[0]!;
  it.each<[string, Piece[], boolean]>([
    ['the product page', ['products', '*'], true],
    ['its stock', ['products', '*', 'stock'], false],
    ['a new own product', ['products', 'new'], false],
    ['a mixed piece', ['products', '?'], false],
  ])('%s is the product page: %s', (_, pieces, is) => {
    expect(isOwnedPage(pieces, productPage)).toBe(is);
  });
});

/**
 * The copies a feature keeps of a page of a feature that builds on it: importing the owner would
 * close an import cycle. Each copy is held to its owner's in location_copies.test.ts beside it.
 */
const copies: readonly string[] = [
  // The product page, the own-product form, the Instagram import and the categories build on the
  // catalog, whose header and tiles open them.
  'catalog/locations.ts: own_products products/new',
  'catalog/locations.ts: instagram_import products/instagram',
  'catalog/locations.ts: categories categories',
  // Buying trips and parcels build on orders; an order's item opens its trip and its parcel.
  'orders/page/items/order_items_card.tsx: buying buying',
  'orders/page/items/order_items_card.tsx: parcels shipments',
  // The own-product form, stock, posting and size charts build on the product page.
  'product/locations.ts: own_products products/*/edit',
  'product/locations.ts: stock products/*/stock',
  'product/locations.ts: social publish',
  'product/locations.ts: categories sizes',
  'product/locations.ts: categories sizes',
];

describe('every location is spelled by its owner', () => {
  it('no feature spells another feature’s page but the copies an import cycle forces', () => {
    expect(strangers()).toEqual(copies);
  });
});
