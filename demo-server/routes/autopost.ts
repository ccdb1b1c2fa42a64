/*
 * Answers the demo's automatic posting requests: a drawn sample of a photo look, a logo upload, a
 * caption template reworked or filled in, and a preview of the products an arrivals rule takes.
 * The helpers at the top work on plain values; the routes check the request, call them and wrap
 * the result in a generated model. Products come from the shared demo catalog. Only the logo route
 * stores anything: it replaces the site's record in the settings book, and the sample picture
 * reads the logo address back from there as part of its seed.
 */
import { ArrivalBrand } from '@/api/generated/models/arrival_brand';
import { ArrivalPreview } from '@/api/generated/models/arrival_preview';
import { ArrivalRule } from '@/api/generated/models/arrival_rule';
import { PostFormatPreview } from '@/api/generated/models/post_format_preview';
import { PostFormatPreviewRequest } from '@/api/generated/models/post_format_preview_request';
import { PostFormatRefineRequest } from '@/api/generated/models/post_format_refine_request';
import { PostFormatRefined } from '@/api/generated/models/post_format_refined';
import type { ProductDetail } from '@/api/generated/models/product_detail';
import { TopicProduct } from '@/api/generated/models/topic_product';
import { PhotoStyle } from '@/api/generated/models/photo_style';
import { Watermark } from '@/api/generated/models/watermark';
import type { JsonObject } from '@/api/records';
import { DemoError, badRequest, needsRight, notFound, readJsonObject } from '../errors';
import { catalogOf } from '../seed/catalog';
import { paintOf, stripedPng } from '../seed/media';
import { siteRecordsBook } from '../seed/site_settings_store';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';
import { connectedPage } from './social_pages';

// What a page's new-arrivals rule would take today, worked out from the demo catalog.

const weekMs = 7 * 24 * 3_600_000;

/**
 * An override of 0 still wins over the list price, since `??` passes over only null and undefined.
 * Null means no price is known, and each caller decides what that means: the rule's limits refuse
 * the product, the sort counts it as 0 and the caption shows nothing.
 */
const priceOf = (detail: ProductDetail) =>
  detail.product.priceOverride ?? detail.product.price ?? null;

/** The catalog's new arrivals: on the site less than a week, in stock and shown. */
const newArrivals = (products: readonly ProductDetail[], now: number) =>
  products.filter(
    (d) => d.product.inStock && !d.product.hidden && now - d.product.createdAt.epochMillis < weekMs,
  );

/** The arrivals the rule lets through, in the order the rule posts them. */
export const ruleMatches = (
  products: readonly ProductDetail[],
  rule: ArrivalRule,
  now: number,
): readonly ProductDetail[] => {
  // Both sides are lowered, so a rule brand "ACME" matches a product brand "Acme".
  const brands = new Set(rule.brands.map((b) => b.toLowerCase()));
  const found = newArrivals(products, now).filter((d) => {
    const p = d.product;
    const price = priceOf(d);
    // An empty list in the rule means no restriction. A product without a list page is looked up
    // as '', so it fails as soon as the rule names pages, unless '' is among them. Categories
    // below work the same way.
    if (rule.listPageIds.length > 0 && !rule.listPageIds.includes(p.listPageId ?? '')) return false;
    if (rule.categoryIds.length > 0 && !rule.categoryIds.includes(p.categoryId ?? '')) return false;
    if (brands.size > 0 && !brands.has(p.brand.toLowerCase())) return false;
    // Both limits include their own value: with priceMin 100000, a price of 100000 passes and
    // 99999 fails. A product without a price fails once either limit is set.
    if (rule.priceMin !== null && (price === null || price < rule.priceMin)) return false;
    if (rule.priceMax !== null && (price === null || price > rule.priceMax)) return false;
    return true;
  });
  // Sorting by "margin" compares the price, highest first; any other sort name puts the newest
  // first. The sort is stable, so equal products keep their catalog order.
  const byMargin = rule.sort.name === 'margin';
  return [...found].sort((a, b) =>
    byMargin
      ? (priceOf(b) ?? 0) - (priceOf(a) ?? 0)
      : b.product.createdAt.epochMillis - a.product.createdAt.epochMillis,
  );
};

/** The names a caption field goes by, each with what the demo fills in from a product. */
const captionFields: readonly (readonly [readonly string[], (d: ProductDetail) => string])[] = [
  [['название', 'аталышы', 'name'], (d) => d.product.title],
  [['бренд', 'brand'], (d) => d.product.brand],
  [
    [
      'описание',
      'описание от ии',
      'жи жазган сүрөттөмө',
      'сүрөттөмө',
      'description',
      'ai description',
    ],
    (d) => d.product.description,
  ],
  [
    ['цена', 'баасы', 'баа', 'price'],
    (d) => {
      // Prices are held in hundredths and shown in whole KGS: 249950 is 2499.5 and comes out as
      // "2500 KGS". The empty text for an unknown price lets `captionOf` drop a line that holds
      // nothing else.
      const price = priceOf(d);
      return price === null ? '' : `${String(Math.round(price / 100))} KGS`;
    },
  ],
  [['старая цена', 'эски баасы', 'эски баа', 'old price'], () => ''],
  [['размеры', 'өлчөмдөр', 'өлчөм', 'sizes'], () => ''],
  [['цвет', 'түсү', 'түс', 'colors', 'colours'], () => ''],
  [['код', 'коду', 'code'], (d) => d.product.code],
  [['срок доставки', 'жеткирүү мөөнөтү', 'жеткирүү', 'delivery'], () => '7–10 days'],
  [['ссылка', 'шилтеме', 'link'], (d) => `https://demo.zarnik.test/p/${d.product.id}`],
];

/**
 * A caption made from a template for one product: each field in braces filled in, a line whose
 * fields are all empty left out, and the tags last.
 */
export const captionOf = (request: PostFormatPreviewRequest, detail: ProductDetail): string => {
  // Null means that no field has this name, '' that the field is known but has nothing to show,
  // and the two must stay apart: an unknown field keeps its braces in the caption, an empty one
  // can remove its line. Names in `captionFields` have to be lower case and written without "ё",
  // or this lookup will not find them.
  const value = (name: string): string | null => {
    const key = name.toLowerCase().replaceAll('ё', 'е');
    const found = captionFields.find(([names]) => names.includes(key));
    return found === undefined ? null : found[1](detail);
  };
  // The request's own tags come first, then the brand, then the fixed one. The brand is joined
  // into one word, so "Blue Fox" becomes "#bluefox". The "#" is put on once, here, for all three
  // sources.
  const tags = [
    ...request.hashtags,
    ...(request.autoHashtags && detail.product.brand !== ''
      ? [detail.product.brand.toLowerCase().replace(/\W+/g, '')]
      : []),
    ...(request.tavrixTag ? ['tavrix'] : []),
  ].map((tag) => `#${tag}`);
  // `flatMap` lets a template line give one caption line or none, which is how empty lines
  // disappear without leaving a gap.
  const lines = request.captionTemplate.split('\n').flatMap((line) => {
    const names = [...line.matchAll(/\{([^{}]+)\}/g)].map((m) => m[1] ?? '');
    const isTags = names.some((n) =>
      ['хэштеги', 'хэштегдер', 'хештегдер', 'hashtags'].includes(n.toLowerCase()),
    );
    // The replacement is a function so that a "$" in a product's title or description is inserted
    // as it stands and not read as a replacement pattern. A name that is no field falls back to
    // `whole`, so "{foo}" stays visible.
    const filled = line.replace(/\{([^{}]+)\}/g, (whole, name: string) =>
      ['хэштеги', 'хэштегдер', 'хештегдер', 'hashtags'].includes(name.toLowerCase())
        ? tags.join(' ')
        : (value(name) ?? whole),
    );
    // A line goes only if it has fields and they are all empty: "Sizes: {sizes}" vanishes with its
    // label, while "{name} {sizes}" stays because of the name. Plain and blank lines have no
    // fields and stay; without the length check `every` would be true for them and they would be
    // lost.
    const empty =
      names.length > 0 && names.every((n) => (isTags ? tags.length === 0 : value(n) === ''));
    return empty ? [] : [filled];
  });
  // With no tags field in the template, the tags follow the text after a blank line. With one they
  // are already in place, and adding them here would repeat them.
  const hasTagsField = /\{(хэштеги|хэштегдер|хештегдер|hashtags)\}/i.test(request.captionTemplate);
  return [...lines, ...(hasTagsField || tags.length === 0 ? [] : ['', tags.join(' ')])].join('\n');
};

/** The demo's stand-in for the AI: shorter drops the description, emoji marks the first line. */
export const reworked = (template: string, request: string): string => {
  // The words are looked for anywhere in the request, so "Make it shorter" matches "short". One
  // request can ask for both changes; shortening runs first, so the emoji lands on the line that
  // is first afterwards.
  const asked = request.toLowerCase();
  let lines = template.split('\n');
  if (/short|корот|кыска/.test(asked)) {
    lines = lines.filter(
      (l) => !/\{(описание|description|ai description|сүрөттөмө)[^}]*\}/i.test(l),
    );
  }
  // The filter above may have removed every line, and then there is no first line to mark.
  if (/emoji|эмодзи/.test(asked) && lines[0] !== undefined) lines[0] = `✨ ${lines[0]}`;
  // If neither change had an effect, a link line is added, so the answer differs from the template
  // it was given. This also covers asking for a shorter text when no line holds a description.
  const next = lines.join('\n');
  return next === template ? `${template}\n{ссылка}` : next;
};

/**
 * Built from the generated enums, so a style or watermark added to those models is accepted here
 * without a change.
 */
const styleValues: ReadonlySet<string> = new Set(PhotoStyle.valuesDefined.map((m) => m.value));
const markValues: ReadonlySet<string> = new Set(Watermark.valuesDefined.map((m) => m.value));
const logoTypes = new Set(['image/jpeg', 'image/png', 'image/webp']);
/** The largest logo the server takes. */
const maxLogo = 5 * 1024 * 1024;
const lookColour = /^#[0-9a-f]{6}$/;

/** The sample picture's query, checked: a look the server cannot draw is a 400. */
const sampleSeed = (query: (key: string) => string | undefined): string => {
  const style = query('photo_style') ?? 'badge';
  if (!styleValues.has(style)) throw badRequest(`Unknown photo style "${style}".`);
  const mark = query('watermark') ?? 'none';
  if (!markValues.has(mark)) throw badRequest(`Unknown watermark "${mark}".`);
  // A colour left out passes, but one that is given must match in full, even if it is empty:
  // "#a1b2c3" is taken and "#A1B2C3" is refused.
  for (const key of ['photo_background', 'photo_foreground', 'photo_accent']) {
    const colour = query(key);
    if (colour !== undefined && !lookColour.test(colour)) {
      throw badRequest(`"${key}" must be "#" and six small hex digits.`);
    }
  }
  const call = query('photo_call') ?? '';
  // `Array.from` counts code points, so a simple emoji counts as 1 where `length` would say 2.
  // Exactly 40 passes.
  if (Array.from(call).length > 40) throw badRequest('The call to action is longer than 40.');
  // Each option keeps a fixed place, empty when absent, so that different looks do not run
  // together: only the price set to 1 begins "1//", only the logo "/1/". The call to action may
  // contain slashes itself and therefore goes last.
  const flags = [
    ...['price_on_photo', 'logo_on_photo', 'brand_on_photo', 'sale_on_photo', 'sizes_on_photo'],
    ...['new_on_photo', 'cover_collage', 'photo_background', 'photo_foreground', 'photo_accent'],
  ].map((key) => query(key) ?? '');
  return [style, mark, ...flags, call].join('/');
};

export const registerAutopostRoutes: RegisterRoutes = (app, data) => {
  // A photo look drawn on the first product of the catalog, from the unsaved values.
  app.get('/v1/admin/sites/:siteId/post-format/image/post', (c) => {
    const site = siteOf(c, data);
    const record = siteRecordsBook(data).get(site.id);
    const theme = (record?.theme ?? {}) as JsonObject;
    const logo = typeof theme.logo_url === 'string' ? theme.logo_url : '';
    // The look is not composed into a picture; its values and the logo address only form the seed
    // for the stripes' paint. The query is checked here, before the image headers are set.
    const seed = `${sampleSeed((key) => c.req.query(key))}/${logo}`;
    c.header('Content-Type', 'image/png');
    c.header('Cache-Control', 'private, no-store');
    return c.body(new Uint8Array(stripedPng(400, 500, paintOf(seed), [255, 255, 255])));
  });

  // The site's logo: the demo keeps no picture, only an address that changes with each upload.
  app.post('/v1/admin/sites/:siteId/logo', async (c) => {
    if (!data.permissions.includes('settings.write')) throw needsRight('settings.write');
    const site = siteOf(c, data);
    const record = siteRecordsBook(data).get(site.id);
    if (record === undefined) throw notFound('No such site.');
    // Parameters are cut off and case is ignored, so "image/PNG; q=1" is compared as "image/png".
    // A missing header becomes '', which is not in the set.
    const type = (c.req.header('Content-Type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    if (!logoTypes.has(type)) {
      throw new DemoError(415, 'invalid_image', 'Use a JPEG, PNG or WebP picture.');
    }
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length === 0) throw new DemoError(400, 'invalid_image', 'The picture is empty.');
    // The body is measured after it has been read in full. A picture of exactly 5242880 bytes
    // still passes.
    if (bytes.length > maxLogo) {
      throw new DemoError(413, 'image_too_large', 'The picture is larger than 5 MB.');
    }
    const theme = (record.theme ?? {}) as JsonObject;
    // The time in milliseconds gives a later upload another address, which also changes the sample
    // picture's seed. The ending is ".png" for each accepted type.
    const logoUrl = `https://demo.zarnik.test/logos/${encodeURIComponent(site.id)}-${String(Date.now())}.png`;
    // Record and theme are both copied, so their other fields survive and the stored object is not
    // changed in place.
    const next: JsonObject = { ...record, theme: { ...theme, logo_url: logoUrl } };
    siteRecordsBook(data).set(site.id, next);
    return c.json(next);
  });

  app.post('/v1/admin/sites/:siteId/post-format/refine', async (c) => {
    siteOf(c, data);
    const json = await readJsonObject(c);
    // The model's reader throws on a body that does not fit it; catching that here turns it into a
    // 400 with a readable message.
    let request: PostFormatRefineRequest;
    try {
      request = PostFormatRefineRequest.fromJson(json);
    } catch {
      throw badRequest('The request does not read.');
    }
    if (request.request.trim() === '') throw badRequest('Write what to change.');
    return c.json(
      PostFormatRefined.create({
        captionTemplate: reworked(request.captionTemplate, request.request),
      }).toJson(),
    );
  });

  app.post('/v1/admin/sites/:siteId/post-format/preview', async (c) => {
    siteOf(c, data);
    const json = await readJsonObject(c);
    let request: PostFormatPreviewRequest;
    try {
      request = PostFormatPreviewRequest.fromJson(json);
    } catch {
      throw badRequest('The format does not read.');
    }
    if (request.captionTemplate.trim() === '') throw badRequest('Write the caption template.');
    // Takes the first product that is not hidden, whatever its stock or age, so a caption can be
    // previewed even when there are no new arrivals.
    const detail = catalogOf(data).products.find((d) => !d.product.hidden);
    if (detail === undefined) throw badRequest('No product to preview with.');
    return c.json(
      PostFormatPreview.create({
        caption: captionOf(request, detail),
        sample: false,
        productId: detail.product.id,
      }).toJson(),
    );
  });

  app.post('/v1/admin/sites/:siteId/social-pages/:pageId/arrivals/preview', async (c) => {
    const site = siteOf(c, data);
    connectedPage(data, site, c.req.param('pageId'));
    const json = await readJsonObject(c);
    let rule: ArrivalRule;
    try {
      rule = ArrivalRule.fromJson(json);
    } catch {
      throw badRequest('The rule does not read.');
    }
    const products = catalogOf(data).products;
    const matches = ruleMatches(products, rule, Date.now());
    // Brands among all new arrivals, so the rule can widen as well as narrow.
    const counts = new Map<string, number>();
    // Counts the arrivals before the rule is applied; with the matches alone, a brand the rule
    // leaves out could not be offered.
    for (const d of newArrivals(products, Date.now())) {
      if (d.product.brand === '') continue;
      counts.set(d.product.brand, (counts.get(d.product.brand) ?? 0) + 1);
    }
    // `total` counts all matches, while the products shown are cut to a day's posts, held between
    // 1 and 20: a `perDay` of 0 shows one and 50 shows twenty. Brands keep the order in which the
    // arrivals first name them.
    return c.json(
      ArrivalPreview.create({
        total: matches.length,
        products: matches.slice(0, Math.max(1, Math.min(20, rule.perDay))).map((d) =>
          TopicProduct.create({
            productId: d.product.id,
            title: d.product.title,
            brand: d.product.brand,
            image: d.product.images[0] ?? '',
          }),
        ),
        brands: [...counts].map(([name, n]) => ArrivalBrand.create({ name, products: n })),
      }).toJson(),
    );
  });
};
