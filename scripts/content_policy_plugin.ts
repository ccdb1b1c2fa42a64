import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/*
 * The page's content policy is written in index.html. The build adds to its script-src the hash
 * of every inline script the finished page holds, so whatever the page needs inline runs and
 * nothing else inline does. The dev server lets inline scripts run instead (Vite's client and
 * React's refresh come in that way), and keeps the rest, 'unsafe-eval' left out included.
 */

const POLICY = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)("\s*\/?>)/i;
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The policy with `sources` added to its script-src. */
export const withScriptSources = (policy: string, sources: readonly string[]): string => {
  if (sources.length === 0) return policy;
  const directives = policy.split(';').map((directive) => directive.trim());
  const at = directives.findIndex((directive) => /^script-src(\s|$)/.test(directive));
  if (at === -1) throw new Error('the content policy has no script-src');
  directives[at] = [directives[at], ...sources].join(' ');
  return directives.filter((directive) => directive !== '').join('; ');
};

/** The CSP source of each inline script of a page, in the order they stand. */
export const inlineScriptHashes = (html: string): string[] =>
  [...html.matchAll(INLINE_SCRIPT)]
    .map((match) => match[1] ?? '')
    .filter((body) => body !== '')
    .map((body) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);

/** The page with its policy completed for a build (`dev` false) or for the dev server. */
export const completePolicy = (html: string, dev: boolean): string => {
  const found = POLICY.exec(html);
  if (found === null) throw new Error('index.html has no Content-Security-Policy');
  const [, open = '', policy = '', close = ''] = found;
  const sources = dev ? ["'unsafe-inline'"] : inlineScriptHashes(html);
  return html.replace(POLICY, () => `${open}${withScriptSources(policy, sources)}${close}`);
};

export const contentPolicy = (): Plugin => ({
  name: 'zarnik-content-policy',
  transformIndexHtml: {
    // After every other change to the page, so the hashes are those of the page as shipped.
    order: 'post',
    handler: (html, context) => completePolicy(html, context.server !== undefined),
  },
});
