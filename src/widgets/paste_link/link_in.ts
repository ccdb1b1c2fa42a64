// "http" or "https", then everything up to white space, an angle bracket or a double quote.
const LINK = /https?:\/\/[^\s<>"]+/;

/**
 * The first web link in a text, as it was written (a comma or full stop right after it stays on
 * it); null when there is none or it has no host.
 */
export const linkIn = (text: string | null | undefined): string | null => {
  const found = LINK.exec(text ?? '')?.[0];
  if (found === undefined) return null;
  try {
    return new URL(found).hostname === '' ? null : found;
  } catch {
    return null;
  }
};
