import { type Json, isJsonObject } from './json';

/** Mixes one more 32-bit value into a running hash. */
export const combineHash = (hash: number, value: number): number =>
  (Math.imul(hash, 31) + value) | 0;

export const hashString = (text: string): number => {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
};

/** Equal numbers hash alike, 0 and -0 included. */
export const hashNumber = (n: number): number =>
  (n | 0) === n ? n : n === 0 ? 0 : hashString(String(n));

export const hashBoolean = (b: boolean): number => (b ? 1231 : 1237);

/** Numbers by value (0 equals -0; NaN equals NaN, as two equal bit patterns do). */
export const numbersEqual = (a: number, b: number): boolean => a === b || (a !== a && b !== b);

const isJsonArray = (value: Json): value is readonly Json[] => Array.isArray(value);

/** Deep equality of JSON values: lists in order, objects regardless of key order. */
export const jsonEquals = (a: Json | undefined, b: Json | undefined): boolean => {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return numbersEqual(a, b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isJsonArray(a)) {
    if (!isJsonArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!jsonEquals(a[i], b[i])) return false;
    return true;
  }
  if (!isJsonObject(a) || !isJsonObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key) || !jsonEquals(a[key], b[key])) return false;
  }
  return true;
};

/** A hash consistent with `jsonEquals` (object entries are summed, so order does not count). */
export const jsonHash = (value: Json | undefined): number => {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return hashBoolean(value);
  }
  if (isJsonArray(value)) {
    let h = 1;
    for (const item of value) h = combineHash(h, jsonHash(item));
    return h;
  }
  let h = 7;
  for (const [key, item] of Object.entries(value)) {
    h = (h + (hashString(key) ^ jsonHash(item))) | 0;
  }
  return h;
};

/** The debugging text of a JSON value: strings bare, "[a, b]", "{k: v}" in the object's order. */
export const jsonText = (value: Json | undefined): string => {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (isJsonArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  return `{${Object.entries(value)
    .map(([key, item]) => `${key}: ${jsonText(item)}`)
    .join(', ')}}`;
};
