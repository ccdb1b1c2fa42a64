/**
 * A script's result as the page gave it: a text is read as JSON, at most twice (the web view
 * hands a result over JSON-encoded, and the step script's answer is itself JSON text). A text
 * that is not JSON gives nothing; anything else comes back as it is.
 */
export const decodeResult = (value: unknown): unknown => {
  let current = value;
  for (let round = 0; round < 2 && typeof current === 'string'; round += 1) {
    try {
      current = JSON.parse(current) as unknown;
    } catch {
      return undefined;
    }
  }
  return current;
};
