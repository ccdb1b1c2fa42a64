import { readFileSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';
import { getMimeType } from 'hono/utils/mime';

/** The encodings the build's texts are sent in, the one a browser is offered first leading. */
const encodings = ['br', 'gzip'] as const;
type Encoding = (typeof encodings)[number];

/** Files already packed (fonts, pictures) are sent as they are. */
const packable = /\.(?:js|mjs|css|svg|json|map|txt|html)$/i;

/**
 * The encoding to send in, from a request's Accept-Encoding: brotli before gzip, leaving out any
 * the browser turned down with q=0. None when it takes neither.
 */
export const encodingFor = (accepted: string | undefined): Encoding | undefined => {
  const taken = new Set<string>();
  for (const part of (accepted ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const refused = params.some((param) => /^q=0(?:\.0*)?$/.test(param));
    if (name !== '' && !refused) taken.add(name);
  }
  return encodings.find((encoding) => taken.has(encoding));
};

const pack = (bytes: Buffer, encoding: Encoding): Buffer =>
  encoding === 'br'
    ? brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 6,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gzipSync(bytes);

/** The file a request's path names under `root`, or none when it is malformed or leads out of it. */
const fileOf = (root: string, path: string): string | undefined => {
  try {
    const file = resolve(root, `.${decodeURIComponent(path)}`);
    return file.startsWith(root + sep) ? file : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Sends the build's scripts and style sheets packed, as any web server in front of the app would:
 * on a phone's network most of a first start is the bytes of its code (about 1.5 MB of script,
 * a third of that packed). Each file is packed once, on its first request, and kept: the build
 * names its assets after their content, so a name never holds another file. Anything else, and
 * a browser that takes no packed answer, goes on to the plain files.
 */
export const packedAssets = (root: string): MiddlewareHandler => {
  const kept = new Map<string, Buffer>();
  return async (c, next) => {
    const encoding = encodingFor(c.req.header('accept-encoding'));
    const file = fileOf(root, c.req.path);
    if (file === undefined) return next();
    const type = getMimeType(file);
    if (encoding === undefined || type === undefined || !packable.test(file)) return next();
    const key = `${encoding} ${file}`;
    let body = kept.get(key);
    if (body === undefined) {
      if (statSync(file, { throwIfNoEntry: false })?.isFile() !== true) return next();
      body = pack(readFileSync(file), encoding);
      kept.set(key, body);
    }
    c.header('Content-Type', type);
    c.header('Content-Encoding', encoding);
    c.header('Vary', 'Accept-Encoding');
    return c.body(new Uint8Array(body));
  };
};
