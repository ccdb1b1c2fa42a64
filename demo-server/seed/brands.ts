import { catalogOf } from './catalog';

// The brands of the products taken from the business's shops' sections. The brands of the
// demo catalog come first with its own product counts; the shops' sections hold many more, so
// the list runs to 300 rows: one of products without a brand, and a handful the shops added
// since the last look ("new").

export type DemoBrand = {
  key: string;
  name: string;
  products: number;
  chosen: boolean;
  new: boolean;
};

export type DemoBrandBook = { onlyChosen: boolean; brands: DemoBrand[] };

const books = new WeakMap<object, DemoBrandBook>();

/** How many brands the shops' sections hold in all. */
export const brandCount = 300;

const makers = ['Kara', 'Ala', 'Tash', 'Bulut', 'Jyldyz', 'Sary', 'Kök', 'Ak', 'Altyn', 'Zhibek'];
const kinds = ['Wear', 'Style', 'Mode', 'Line', 'Home', 'Kids', 'Sport', 'Tex', 'Look', 'Shoes'];

// The brands of the catalog's products go by their own text (the empty text for products
// without one), as the product page names them; the sections' other brands by a slug.
const keyOf = (name: string) => name.toLowerCase().replace(/[^a-z0-9а-яёөүң]+/giu, '-');

/** The site's brands as the app last saved them; made from the catalog on first read. */
export const brandBookOf = (data: object): DemoBrandBook => {
  let book = books.get(data);
  if (book !== undefined) return book;
  const counts = new Map<string, number>();
  for (const detail of catalogOf(data).products) {
    const name = detail.product.brand;
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  if (!counts.has('')) counts.set('', 0);
  const brands: DemoBrand[] = [...counts].map(([name, products]) => ({
    key: name,
    name,
    products,
    chosen: name !== '',
    new: false,
  }));
  for (let n = 0; brands.length < brandCount; n += 1) {
    const name = `${makers[n % makers.length] ?? ''} ${kinds[Math.floor(n / makers.length) % kinds.length] ?? ''}${n >= 100 ? ` ${String(Math.floor(n / 100) + 1)}` : ''}`;
    brands.push({
      key: keyOf(name),
      name,
      // Section sizes of the shops: 1 to 40 products, in a fixed pattern.
      products: ((n * 7) % 40) + 1,
      chosen: false,
      new: n % 60 === 5,
    });
  }
  book = { onlyChosen: false, brands };
  books.set(data, book);
  return book;
};
