/** The widths screens ask photos for. */
export const photoSizes = { thumb: 200, card: 400, full: 600 } as const;
export type PhotoSize = keyof typeof photoSizes;

/** The width in pixels of a photo size. */
export const photoWidth = (size: PhotoSize): number => photoSizes[size];

/**
 * Image servers whose addresses can ask for a width. Host names are compared in lower case.
 */
export const photoHosts = {
  /** The static-asset hosts of one retail group's chains: "w", only under "/assets/public/". */
  chainAssets: [
    'static.zara.net',
    'static.pullandbear.net',
    'static.bershka.net',
    'static.massimodutti.net',
    'static.stradivarius.com',
    'static.oysho.net',
    'static.zarahome.net',
    'static.lefties.com',
  ],
  /** Hosts that take the width as a query parameter of their own name. */
  widthParameter: {
    'cdn.shopify.com': 'width',
    'image.hm.com': 'imwidth',
    'image.uniqlo.com': 'width',
    'images.stockx.com': 'w',
  },
  /** The host whose addresses carry the width as a path part "/w_600,". */
  widthPathPart: 'assets.adidas.com',
  /** The host whose file names carry a size token "._AC_SL1500_.". */
  sizeToken: 'm.media-amazon.com',
} as const satisfies {
  readonly chainAssets: readonly string[];
  readonly widthParameter: Readonly<Record<string, string>>;
  readonly widthPathPart: string;
  readonly sizeToken: string;
};

const HOST_NAME = /^[a-z0-9.-]+$/;
const PARAMETER_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * Reads the build setting `VITE_PHOTO_HOSTS`: more hosts that take the width as a query
 * parameter, separated by commas, each "host" (the parameter "w") or "host=parameter". Host names
 * are compared in lower case and without the port. An entry that is not a plain host name (or
 * whose parameter is not a plain word) is left out, so a typo never rewrites other addresses.
 */
export const readPhotoHosts = (setting: string): ReadonlyMap<string, string> => {
  const hosts = new Map<string, string>();
  for (const entry of setting.split(',')) {
    const [host = '', parameter = 'w', ...rest] = entry.split('=').map((part) => part.trim());
    const name = host.toLowerCase();
    if (rest.length > 0 || !HOST_NAME.test(name) || !PARAMETER_NAME.test(parameter)) continue;
    hosts.set(name, parameter);
  }
  return hosts;
};

const chainHosts: ReadonlySet<string> = new Set(photoHosts.chainAssets);
const parameterHosts: ReadonlyMap<string, string> = new Map([
  ...Object.entries(photoHosts.widthParameter),
  ...readPhotoHosts(import.meta.env.VITE_PHOTO_HOSTS ?? ''),
]);

const WHOLE = /^\d+$/;
const PATH_WIDTH = /\/w_(\d+)([,/])/;
const SIZE_TOKEN = /\._([A-Z]{2}_)?SL(\d+)_\./;
const RESIZE_PART = /\/mnresize\/(\d+)\/(\d+|-)\//;

/** A query component in form encoding: spaces as "+", everything but A–Z a–z 0–9 - _ . ~ escaped. */
const formComponent = (text: string): string =>
  encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replaceAll('%20', '+');

/**
 * Sets a width query parameter unless the address already asks for that width or less. The query
 * is rebuilt with its names in ascending order; for a name given twice the last value counts.
 */
const withQueryWidth = (address: string, url: URL, name: string, width: number): string => {
  const params = new Map<string, string>();
  for (const [key, value] of url.searchParams) params.set(key, value);
  const current = params.get(name) ?? '';
  if (WHOLE.test(current) && Number(current) > 0 && width >= Number(current)) return address;
  params.set(name, String(width));
  url.search = [...params.keys()]
    .sort()
    .map((key) => `${formComponent(key)}=${formComponent(params.get(key) ?? '')}`)
    .join('&');
  return url.href;
};

/**
 * Puts `replacement` in place of the first match of `pattern`, unless the number in `group`
 * already asks for `width` or less. The rest of the address stays character for character.
 */
const replaceWidth = (
  address: string,
  pattern: RegExp,
  group: number,
  width: number,
  replacement: (match: RegExpExecArray) => string,
): string => {
  const match = pattern.exec(address);
  const current = match?.[group];
  if (match === null || current === undefined || !WHOLE.test(current)) return address;
  if (width >= Number(current)) return address;
  return (
    address.slice(0, match.index) +
    replacement(match) +
    address.slice(match.index + match[0].length)
  );
};

const parse = (address: string): URL | null => {
  try {
    return new URL(address);
  } catch {
    return null;
  }
};

/**
 * The address to load a shop photo from when `width` pixels are enough: for the image servers
 * whose scheme is known, the address asks for that width — never for more than it already asks
 * for. Any other address comes back unchanged. Never fails.
 */
export const resizedPhoto = (address: string, width: number): string => {
  const url = parse(address);
  if (url === null || url.hostname === '' || !Number.isInteger(width) || width <= 0) {
    return address;
  }
  const host = url.hostname.toLowerCase();
  const text = String(width);
  if (chainHosts.has(host) && url.pathname.startsWith('/assets/public/')) {
    return withQueryWidth(address, url, 'w', width);
  }
  const parameter = parameterHosts.get(host);
  if (parameter !== undefined) return withQueryWidth(address, url, parameter, width);
  if (url.pathname.startsWith('/cdn/shop/')) return withQueryWidth(address, url, 'width', width);
  if (host === photoHosts.widthPathPart) {
    return replaceWidth(address, PATH_WIDTH, 1, width, (m) => `/w_${text}${m[2] ?? ''}`);
  }
  if (host === photoHosts.sizeToken) {
    return replaceWidth(address, SIZE_TOKEN, 2, width, (m) => `._${m[1] ?? ''}SL${text}_.`);
  }
  if (RESIZE_PART.test(url.pathname)) {
    return replaceWidth(address, RESIZE_PART, 1, width, (m) => {
      const oldWidth = Number(m[1]);
      const oldHeight = m[2] ?? '-';
      const height =
        oldHeight === '-' ? '-' : String(Math.trunc((Number(oldHeight) * width) / oldWidth));
      return `/mnresize/${text}/${height}/`;
    });
  }
  return address;
};
