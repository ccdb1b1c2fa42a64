/** A JSON value as the JSON reader decodes it and the writer takes it. */
export type Json = null | boolean | number | string | readonly Json[] | JsonObject;

/** A JSON object: string keys to JSON values. */
export type JsonObject = { readonly [key: string]: Json };

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
