/*
 * Plays a small shop website: product page, cart, sign-in, checkout, payment and order page, all
 * rendered as HTML strings. Titles and prices are looked up in the demo's order book by product
 * link, so the shop charges what the order lines say. A cart cookie ties a visitor to a cart held
 * in memory, and a second cookie marks the visitor as signed in. Paying turns the cart into a
 * numbered order and empties it, and the order page then reads that stored order.
 */
import type { Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { scriptedShop } from './stage_picks';

// The demo's own shop website, for buying on a shop's site from the app: product pages with size
// buttons (one size always sold out), a cart filled by a form the page sends itself, a sign-in,
// a checkout and the order's page with its number and total. The browser shows it beside the
// app under /demo-shop/{host}/, addressed by the shop's own host. Nothing here needs a token:
// like a real shop it knows its visitor by cookies.

const base = `/demo-shop/${scriptedShop}`;
/**
 * Used twice: the product page shows this size as sold out, and the cart route refuses it.
 */
const soldOutSize = '30';
const sizes = ['26', '28', soldOutSize];

/**
 * Each line is one string, "link|size|qty", as the form sends it; the routes split it again
 * wherever they need a part.
 */
type Cart = { lines: string[] };
type ShopBook = {
  carts: Map<string, Cart>;
  orders: Map<string, { lines: string[]; total: number }>;
  /**
   * The last number given out. Paying adds 1 first, so the first order is LCW-48301.
   */
  next: number;
};

/**
 * Carts and orders belong to one data object and go away with it; apps with separate data have
 * separate shops.
 */
const books = new WeakMap<object, ShopBook>();

const bookOf = (data: object): ShopBook => {
  let book = books.get(data);
  if (book === undefined) {
    book = { carts: new Map(), orders: new Map(), next: 48_300 };
    books.set(data, book);
  }
  return book;
};

/**
 * Writes each special character as a numeric reference, so & becomes &#38;. Both quote signs are
 * covered, so the result also fits inside an attribute.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (sign) => `&#${String(sign.charCodeAt(0))};`);

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
  '<style>body{font-family:sans-serif;margin:16px;color:#222}button,a.button{font:inherit;padding:10px 16px;margin:4px;border:1px solid #333;border-radius:8px;background:#fff;color:#222;text-decoration:none;display:inline-block}' +
  '.sold-out button{opacity:.4;text-decoration:line-through}button[aria-pressed="true"]{background:#222;color:#fff}</style>' +
  `</head><body><header><strong>LC Waikiki</strong> · <a href="${base}/cart">Cart</a></header>${body}</body></html>`;

/**
 * Starts a new cart when the cookie is missing or names a cart this book doesn't hold, as after a
 * restart. Counting the map gives unused ids because carts are emptied but never removed. It may
 * set a cookie, so a handler has to call it before building its answer.
 */
const cartOf = (c: Context, book: ShopBook): Cart => {
  let id = getCookie(c, 'demo_cart');
  if (id === undefined || !book.carts.has(id)) {
    id = `cart-${String(book.carts.size + 1)}`;
    book.carts.set(id, { lines: [] });
    setCookie(c, 'demo_cart', id, { path: base, sameSite: 'Lax' });
  }
  return book.carts.get(id) ?? { lines: [] };
};

/** The shop's price of a line of the order book by its link, in kuruş, as the line has it. */
const priceOf = (data: object, link: string): { title: string; price: number } => {
  // The first order line with this link decides. Its shop price is used as it is; without one, a
  // quarter of the unit price stands in, so 1000 gives 250. A link no order has gives "Product" at
  // price 0.
  for (const { items } of orderBookOf(data).orders) {
    const item = items.find((one) => one.sourceUrl === link);
    if (item !== undefined) {
      return { title: item.title, price: item.sourcePrice ?? Math.round(item.unitPrice / 4) };
    }
  }
  return { title: 'Product', price: 0 };
};

/**
 * 97500 becomes "975,00 TL". Thousands are not separated: 123456 becomes "1234,56 TL".
 */
const lira = (kurus: number): string => `${(kurus / 100).toFixed(2).replace('.', ',')} TL`;

export const registerDemoShopRoutes: RegisterRoutes = (app, data) => {
  app.get(`${base}/p/:id`, (c) => {
    const link = `https://${scriptedShop}/p/${c.req.param('id')}`;
    const { title, price } = priceOf(data, link);
    const buttons = sizes
      .map((size) =>
        size === soldOutSize
          ? `<span class="opt sold-out"><button class="size" type="button">${size}</button></span>`
          : `<button class="size" type="button" aria-pressed="false">${size}</button>`,
      )
      .join('');
    // Choosing a size first clears the mark on every size button, then sets it on the clicked one,
    // so one size at most is pressed.
    const script =
      "<script>document.querySelectorAll('.size').forEach(function(b){b.addEventListener('click',function(){document.querySelectorAll('.size').forEach(function(o){o.setAttribute('aria-pressed','false')});b.setAttribute('aria-pressed','true');});});</script>";
    return c.html(
      page(
        title,
        `<h1>${escapeHtml(title)}</h1><p class="price">${lira(price)}</p><div class="sizes">${buttons}</div>${script}`,
      ),
    );
  });

  // The page adds a line to its cart by sending a form, as the shop's own button would.
  app.post(`${base}/cart`, async (c) => {
    const book = bookOf(data);
    const form = await c.req.parseBody();
    // A form field can also arrive as a file or be missing; both become an empty line, which is
    // refused below.
    const line = typeof form.item === 'string' ? form.item : '';
    const [, size = ''] = line.split('|');
    // Refused before the cart is looked up, so a rejected line creates neither a cart nor a
    // cookie.
    if (line === '' || size === soldOutSize) return c.json({ ok: false }, 409);
    cartOf(c, book).lines.push(line);
    return c.json({ ok: true });
  });

  app.get(`${base}/cart`, (c) => {
    const book = bookOf(data);
    const cart = cartOf(c, book);
    const rows = cart.lines
      .map((line) => {
        const [link = '', size = '', qty = '1'] = line.split('|');
        // Link, size and quantity come from the visitor's form, so whatever is printed from them
        // is escaped.
        return `<li>${escapeHtml(priceOf(data, link).title)}, ${escapeHtml(size)} × ${escapeHtml(qty)}</li>`;
      })
      .join('');
    const signedIn = getCookie(c, 'demo_signed_in') === '1';
    const account = signedIn
      ? `<p id="signed-in">Signed in</p><a class="button" href="${base}/checkout">Checkout</a>`
      : `<form method="post" action="${base}/sign-in"><p>Sign in to order</p><label>E-mail <input name="email" value="buyer@example.com"></label><button type="submit">Sign in</button></form>`;
    return c.html(page('Cart', `<h1>Cart</h1><ul class="cart">${rows}</ul>${account}`));
  });

  app.post(`${base}/sign-in`, (c) => {
    // This cookie is the only record of the sign-in: the form's e-mail is not read. Its path
    // limits it to the shop's own pages.
    setCookie(c, 'demo_signed_in', '1', { path: base, sameSite: 'Lax' });
    // 303 makes the browser load the cart with GET after the POST.
    return c.redirect(`${base}/cart`, 303);
  });

  app.get(`${base}/checkout`, (c) => {
    const cart = cartOf(c, bookOf(data));
    // Adds price times quantity in kuruş and formats only the sum: two pieces at 97500 give
    // 195000, shown as "1950,00 TL".
    const total = cart.lines.reduce((sum, line) => {
      const [link = '', , qty = '1'] = line.split('|');
      return sum + priceOf(data, link).price * Number(qty);
    }, 0);
    return c.html(
      page(
        'Checkout',
        `<h1>Checkout</h1><p>Delivery: Cargo warehouse, Istanbul</p><p class="total">Total: ${lira(total)}</p><form method="post" action="${base}/pay"><button type="submit">Pay</button></form>`,
      ),
    );
  });

  app.post(`${base}/pay`, (c) => {
    const book = bookOf(data);
    const cart = cartOf(c, book);
    // Worked out again from the cart, because the pay form sends no amount.
    const total = cart.lines.reduce((sum, line) => {
      const [link = '', , qty = '1'] = line.split('|');
      return sum + priceOf(data, link).price * Number(qty);
    }, 0);
    book.next += 1;
    const number = `LCW-${String(book.next)}`;
    // The order keeps its own copy of the lines and a fixed total, so later changes to the cart or
    // to prices in the order book don't alter it.
    book.orders.set(number, { lines: [...cart.lines], total });
    // Only the lines go. The cart and its id stay, so the visitor's cookie remains valid for the
    // next purchase.
    cart.lines = [];
    // Reloading the order page after this redirect repeats a GET, not the payment.
    return c.redirect(`${base}/order/${number}`, 303);
  });

  app.get(`${base}/order/:number`, (c) => {
    const number = c.req.param('number');
    const order = bookOf(data).orders.get(number);
    if (order === undefined) return c.html(page('Not found', '<h1>No such order</h1>'), 404);
    // The number is escaped here for the body only; the page helper escapes the title itself.
    return c.html(
      page(
        `Order ${number}`,
        `<h1>Thank you!</h1><p>Order #${escapeHtml(number)}</p><p class="total">Total: ${lira(order.total)}</p>`,
      ),
    );
  });
};
