/**
 * When a token was issued, read from the "iat" of its payload, or null when the token is not of
 * three dot-separated pieces whose middle one is base64url JSON with an integer "iat". Tokens of
 * any other form are never renewed.
 */
export const tokenIssuedAt = (token: string): Date | null => {
  const pieces = token.split('.');
  if (pieces.length !== 3) return null;
  const bytes = base64UrlBytes(pieces[1] ?? '');
  if (bytes === null) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch (error) {
    // Not UTF-8 (TypeError) or not JSON (SyntaxError): a format error, so no issue time.
    if (error instanceof TypeError || error instanceof SyntaxError) return null;
    throw error;
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const iat: unknown = Reflect.get(payload, 'iat');
  return typeof iat === 'number' && Number.isSafeInteger(iat) ? new Date(iat * 1000) : null;
};

/** Decodes unpadded base64url; null for text that is not base64url. */
const base64UrlBytes = (text: string): Uint8Array | null => {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) return null;
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
};
