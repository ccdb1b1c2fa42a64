type WithEquals = { equals(other: unknown): boolean };

const hasEquals = (value: unknown): value is WithEquals =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<WithEquals>).equals === 'function';

const isPlainObject = (value: unknown): value is Readonly<Record<string, unknown>> => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

/**
 * Value equality of the watched values of a row: API records and other values with an `equals`
 * method by that method, arrays and plain objects field by field, everything else by identity
 * (numbers by `Object.is`, so NaN equals NaN).
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]))
    );
  }
  return false;
}
