/**
 * A text that should hold a date-time (or another formatted value) could not be parsed.
 * Readers let it reach the caller unchanged, like the type errors of a malformed answer.
 */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/**
 * An operation was asked of a value whose state does not allow it, e.g. writing the value-less
 * `$unknown` member of an enum. Deliberately not a `TypeError`: it is a programming error of the
 * caller, not a malformed answer from the server.
 */
export class StateError extends Error {
  override readonly name = 'StateError';
}
