/**
 * Query texts. Keys go in the order given; a list repeats its key once per element; null and
 * undefined (also inside lists) send nothing; a date-time goes as its ISO-8601 text, an enum
 * member as its JSON value, a boolean as true or false, a number as its text. Keys and values
 * are percent-encoded.
 */

/** A date-time of the records, written as its ISO-8601 text. */
type IsoWritable = { toIsoString(): string };
/** An enum member (or any value) written as its JSON value; a writer may throw. */
type JsonWritable = { toJson(): unknown };

export type QueryScalar = string | number | boolean | IsoWritable | JsonWritable | null | undefined;
export type QueryValue = QueryScalar | readonly QueryScalar[];
export type QueryEntries = readonly (readonly [string, QueryValue])[];
export type QueryMap = Readonly<Record<string, QueryValue>>;

const hasMethod = <K extends string>(value: object, name: K): value is Record<K, () => unknown> =>
  typeof (value as Partial<Record<K, unknown>>)[name] === 'function';

const isList = (value: QueryValue): value is readonly QueryScalar[] => Array.isArray(value);
const isEntries = (query: QueryEntries | QueryMap): query is QueryEntries => Array.isArray(query);

const textOf = (value: Exclude<QueryScalar, null | undefined>): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (hasMethod(value, 'toIsoString')) return value.toIsoString();
  const json = value.toJson();
  if (typeof json === 'string' || typeof json === 'number' || typeof json === 'boolean') {
    return String(json);
  }
  throw new TypeError('A query value must write as a text, a number or a boolean');
};

/** The query text without "?", e.g. `limit=50&status=new&tag=a&tag=b`; empty for no entries. */
export const queryText = (query: QueryEntries | QueryMap): string => {
  const entries = isEntries(query) ? query : Object.entries(query);
  const parts: string[] = [];
  for (const [key, value] of entries) {
    const values = isList(value) ? value : [value];
    for (const item of values) {
      if (item === null || item === undefined) continue;
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(textOf(item))}`);
    }
  }
  return parts.join('&');
};
