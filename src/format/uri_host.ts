// Hosts of addresses as RFC 3986 reads them, not as a browser's URL parser guesses.

// The generic syntax of RFC 3986 (appendix B) splits any text; what the parts may hold decides
// whether it is a link at all.
const uriParts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const schemeSyntax = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// Unreserved, reserved and "%" characters; anything else (blanks, quotes, braces…) is no URI.
const uriCharacters = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;
const badPercent = /%(?![0-9A-Fa-f]{2})/;

/**
 * The host of an address read as a URI reference (RFC 3986), lower-cased and without brackets
 * around an IPv6 literal: "" when it has no authority (as a bare "shop.kg" has not), null when
 * the text is no URI at all.
 */
export const uriHost = (text: string): string | null => {
  if (!uriCharacters.test(text) || badPercent.test(text)) return null;
  const parts = uriParts.exec(text);
  if (parts === null) return null;
  const [, scheme, authority] = parts;
  if (scheme !== undefined && !schemeSyntax.test(scheme)) return null;
  if (authority === undefined) return '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostPort.startsWith('[')) {
    const end = hostPort.indexOf(']');
    if (end < 0) return null;
    const port = hostPort.slice(end + 1);
    if (port !== '' && !/^:\d*$/.test(port)) return null;
    return hostPort.slice(1, end).toLowerCase();
  }
  const colon = hostPort.indexOf(':');
  const host = colon < 0 ? hostPort : hostPort.slice(0, colon);
  if (colon >= 0 && !/^\d*$/.test(hostPort.slice(colon + 1))) return null;
  if (/[[\]]/.test(host)) return null;
  return host.toLowerCase();
};
