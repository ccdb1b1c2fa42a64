/** The address as a URL, or null when it is not one. */
const urlOf = (text: string): URL | null => {
  try {
    return new URL(text);
  } catch {
    return null;
  }
};

const decoded = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/**
 * A readable name for a shop section's address, made from the last part of its path: the page
 * suffix and the shop's own code go, hyphens and underscores become spaces
 * (".../women/summer-dresses-c1234.html" → "summer dresses"). A text that is not an address, has
 * no path or leaves nothing readable comes back as it is.
 */
export const sectionName = (address: string): string => {
  const url = urlOf(address);
  if (url === null) return address;
  const last = url.pathname
    .split('/')
    .filter((segment) => segment !== '')
    .at(-1);
  if (last === undefined) return address;
  const name = decoded(last)
    .replace(/\.html?$/, '')
    .replace(/-[a-z]?\d+$/, '')
    .replace(/[-_]+/g, ' ')
    .trim();
  return name !== '' ? name : address;
};

// The host as written in the address: the URL parser would turn a Cyrillic host into punycode.
// Read the way the parser reads it: tabs and line breaks anywhere are dropped, and a backslash
// ends the host as a slash does.
const AUTHORITY = /^[a-z][a-z\d+.-]*:\/\/([^/?#\\]*)/i;

const hostOf = (address: string): string => {
  const authority = AUTHORITY.exec(address.trim().replace(/[\t\n\r]/g, ''))?.[1] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) return host.slice(1, host.indexOf(']'));
  return host.replace(/:\d*$/, '').toLowerCase();
};

/** The host of a shop's address without a leading "www." ("www.zara.com" → "zara.com"). */
export const shopHost = (address: string): string => {
  const url = urlOf(address);
  if (url === null || url.hostname === '') return '';
  // Addresses the parser repairs ("http:zara.com") have no authority as written; a host written
  // with escapes ("zara%2Ecom") is taken as the parser decoded it.
  const written = hostOf(address);
  const host = written === '' || written.includes('%') ? url.hostname : written;
  return host.startsWith('www.') ? host.slice(4) : host;
};
