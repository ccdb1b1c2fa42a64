import { DateTime } from './date_time';
import { FormatError } from './errors';
import {
  combineHash,
  hashBoolean,
  hashNumber,
  hashString,
  jsonEquals,
  jsonHash,
  jsonText,
  numbersEqual,
} from './hash';
import { type Json, type JsonObject, isJsonObject } from './json';

/**
 * How one kind of value is read from JSON, written back, compared, hashed and printed. Built once
 * per declaration; the record runtime calls these closures directly, with no switch on the kind.
 */
export type Kind<T> = {
  /** What the JSON must hold, for error messages: "a string", "a list of OrderLine". */
  readonly expected: string;
  /** Reads a present JSON value (never undefined; null only for the any-JSON kind). */
  read(raw: unknown): T;
  write(value: T): Json;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
  /** Takes a value given in code (create, copyWith): copies and freezes lists and maps. */
  adopt(value: T): T;
  /** True for the any-JSON kind, where null is a value rather than absence. */
  readonly holdsNull: boolean;
  /** True when `write` returns its argument unchanged (lets lists skip a copy). */
  readonly writesItself: boolean;
  /**
   * Which of the built-in kinds this is, so a record's compiled reader and writer can handle it
   * inline; a kind without one is always reached through its closures.
   */
  readonly form?: KindForm;
  /** The kind of a list's elements or a map's values (lists and maps only). */
  readonly element?: Kind<unknown>;
  /**
   * Records only: looks up the reader of the declaration's records from a JSON object already
   * known to be one (the declaration is resolved, and linked, on the first call).
   */
  readonly objectReader?: () => (json: JsonObject) => T;
  /**
   * Enums only: looks up the JSON type of the enum's values and its reader of members from a
   * value of that type (the enum is resolved on the first call).
   */
  readonly memberReader?: () => MemberReader<T>;
};

/** An enum's reader of members, as a record's code calls it. */
export type MemberReader<T> = {
  readonly type: 'string' | 'number';
  readonly read: (raw: unknown) => T;
};

/** The built-in kinds. */
export type KindForm =
  | 'string'
  | 'integer'
  | 'real'
  | 'boolean'
  | 'dateTime'
  | 'json'
  | 'record'
  | 'enum'
  | 'list'
  | 'map';

/** A read-only string-keyed map, as map fields hand it out (null prototype, frozen). */
export type StringMap<T> = Readonly<Record<string, T>>;

/** Anything a record field can point to: a record instance. */
export type RecordLike = {
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
};

/** A declaration's reader of its records from a JSON object already known to be one. */
export const OBJECT_READER = Symbol('object reader');

/** What the record kind needs of a record declaration. */
export type RecordReader<R extends RecordLike> = {
  readonly recordName: string;
  fromJson(json: unknown): R;
  /** Gives the reader that `fromJson` calls once it has checked for an object. */
  readonly [OBJECT_READER]?: () => (json: JsonObject) => R;
};

/** What the enum kind needs of an enum member. */
export type MemberLike = {
  readonly isUnknown: boolean;
  readonly value: string | number | null;
  readonly enumName: string;
  toJson(): string | number;
  toString(): string;
};

/** What the enum kind needs of an enum declaration. */
export type EnumReader<M extends MemberLike> = {
  readonly enumName: string;
  readonly valueType: 'string' | 'integer';
  fromJson(value: unknown): M;
};

/** A short description of a JSON value for error messages. */
export const describeValue = (raw: unknown): string => {
  if (raw === null) return 'null';
  if (raw === undefined) return 'nothing';
  if (Array.isArray(raw)) return 'an array';
  switch (typeof raw) {
    case 'string': {
      const text = JSON.stringify(raw);
      return text.length > 42 ? `a string ${text.slice(0, 40)}…"` : `the string ${text}`;
    }
    case 'number':
    case 'boolean':
      return `${typeof raw} ${String(raw)}`;
    case 'object':
      return 'an object';
    default:
      return typeof raw;
  }
};

/** The error of a value of the wrong JSON type; the field adds the record and key. */
export const mismatch = (expected: string, raw: unknown): TypeError =>
  new TypeError(`expected ${expected}, got ${describeValue(raw)}`);

/** Puts a location in front of a reader's message, keeping the error's class. */
export const withContext = (error: unknown, where: string): unknown => {
  if (!(error instanceof Error)) return error;
  const sep = error.message.startsWith('[') ? '' : ' ';
  const message = `${where}${sep}${error.message}`;
  if (error instanceof FormatError) return new FormatError(message, { cause: error });
  if (error instanceof TypeError) return new TypeError(message, { cause: error });
  return error;
};

const same = <T>(value: T): T => value;
const identical = (a: unknown, b: unknown): boolean => a === b;

const scalar = <T>(
  kind: Omit<Kind<T>, 'adopt' | 'holdsNull' | 'writesItself'> & { readonly form: KindForm },
): Kind<T> => ({
  ...kind,
  adopt: same,
  holdsNull: false,
  writesItself: true,
});

export const stringKind: Kind<string> = scalar<string>({
  form: 'string',
  expected: 'a string',
  read(raw) {
    if (typeof raw === 'string') return raw;
    throw mismatch('a string', raw);
  },
  write: same,
  equals: identical,
  hash: hashString,
  text: same,
});

export const integerKind: Kind<number> = scalar<number>({
  form: 'integer',
  expected: 'a number',
  read(raw) {
    if (typeof raw !== 'number') throw mismatch('a number', raw);
    if (Number.isInteger(raw)) return raw;
    // Cut toward zero; "|| 0" turns the -0 of -0.5 into 0.
    return Math.trunc(raw) || 0;
  },
  write: same,
  equals: identical,
  hash: hashNumber,
  text: String,
});

const realText = (n: number): string => {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return Number.isInteger(n) && !text.includes('e') ? `${text}.0` : text;
};

export const realKind: Kind<number> = scalar<number>({
  form: 'real',
  expected: 'a number',
  read(raw) {
    if (typeof raw === 'number') return raw;
    throw mismatch('a number', raw);
  },
  write: same,
  equals: numbersEqual,
  hash: hashNumber,
  text: realText,
});

export const booleanKind: Kind<boolean> = scalar<boolean>({
  form: 'boolean',
  expected: 'true or false',
  read(raw) {
    if (typeof raw === 'boolean') return raw;
    throw mismatch('true or false', raw);
  },
  write: same,
  equals: identical,
  hash: hashBoolean,
  text: String,
});

export const dateTimeKind: Kind<DateTime> = {
  form: 'dateTime',
  expected: 'a date-time string',
  read(raw) {
    if (typeof raw === 'string') return DateTime.parse(raw);
    throw mismatch('a date-time string', raw);
  },
  write: (value) => value.toIsoString(),
  equals: (a, b) => a === b || a.equals(b),
  hash: (value) => value.hashCode(),
  text: (value) => value.toString(),
  adopt: same,
  holdsNull: false,
  writesItself: false,
};

/** Any JSON value, kept exactly as decoded (typed read-only, not copied). */
export const jsonKind: Kind<Json> = {
  form: 'json',
  expected: 'any JSON value',
  read: (raw) => raw as Json,
  write: same,
  equals: jsonEquals,
  hash: jsonHash,
  text: jsonText,
  adopt: same,
  holdsNull: true,
  writesItself: true,
};

/** A lazily resolved reference, so declarations may point at ones declared later. */
const lazy = <T>(ref: () => T): (() => T) => {
  let target: T | undefined;
  return () => (target ??= ref());
};

export const recordKind = <R extends RecordLike>(ref: () => RecordReader<R>): Kind<R> => {
  const target = lazy(ref);
  const expected = () => `an object (${target().recordName})`;
  return {
    form: 'record',
    get expected() {
      return expected();
    },
    read(raw) {
      if (!isJsonObject(raw)) throw mismatch(expected(), raw);
      try {
        return target().fromJson(raw);
      } catch (e) {
        throw withContext(e, '→');
      }
    },
    write: (value) => value.toJson(),
    equals: (a, b) => a === b || a.equals(b),
    hash: (value) => value.hashCode(),
    text: (value) => value.toString(),
    adopt: same,
    holdsNull: false,
    writesItself: false,
    objectReader: () => {
      const declaration = target();
      const reader = declaration[OBJECT_READER];
      return reader === undefined ? (json) => declaration.fromJson(json) : reader();
    },
  };
};

export const enumKind = <M extends MemberLike>(ref: () => EnumReader<M>): Kind<M> => {
  const target = lazy(ref);
  const expected = () => {
    const e = target();
    return e.valueType === 'integer' ? `a number (${e.enumName})` : `a string (${e.enumName})`;
  };
  return {
    form: 'enum',
    get expected() {
      return expected();
    },
    read(raw) {
      const e = target();
      if (typeof raw !== (e.valueType === 'integer' ? 'number' : 'string')) {
        throw mismatch(expected(), raw);
      }
      return e.fromJson(raw);
    },
    memberReader: () => {
      const e = target();
      return {
        type: e.valueType === 'integer' ? 'number' : 'string',
        read: e.fromJson.bind(e),
      };
    },
    write: (value) => value.toJson(),
    equals: (a, b) =>
      a === b || (a.isUnknown && b.isUnknown && a.enumName === b.enumName && a.value === b.value),
    hash: (value) =>
      combineHash(
        hashString(value.enumName),
        typeof value.value === 'number' ? hashNumber(value.value) : hashString(value.value ?? '$'),
      ),
    text: (value) => value.toString(),
    adopt: same,
    holdsNull: false,
    writesItself: false,
  };
};

export const listKind = <T>(element: Kind<T>): Kind<readonly T[]> => {
  const expected = () => `a list of ${element.expected.replace(/^an? /, '')}`;
  return {
    form: 'list',
    get expected() {
      return expected();
    },
    read(raw) {
      if (!Array.isArray(raw)) throw mismatch(expected(), raw);
      const n = raw.length;
      const out = new Array<T>(n);
      let i = 0;
      try {
        for (; i < n; i++) out[i] = element.read(raw[i]);
      } catch (e) {
        throw withContext(e, `[${i}]`);
      }
      return Object.freeze(out);
    },
    write: element.writesItself
      ? (value) => value as readonly Json[]
      : (value) => value.map((item) => element.write(item)),
    equals(a, b) {
      if (a === b) return true;
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!element.equals(a[i] as T, b[i] as T)) return false;
      return true;
    },
    hash(value) {
      let h = 1;
      for (const item of value) h = combineHash(h, element.hash(item));
      return h;
    },
    text: (value) => `[${value.map((item) => element.text(item)).join(', ')}]`,
    adopt: (value) => Object.freeze(value.map((item) => element.adopt(item))),
    holdsNull: false,
    writesItself: element.writesItself,
    element,
  };
};

const newMap = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

export const mapKind = <T>(element: Kind<T>): Kind<StringMap<T>> => {
  const expected = () => `an object of ${element.expected.replace(/^an? /, '')} values`;
  return {
    form: 'map',
    get expected() {
      return expected();
    },
    read(raw) {
      if (!isJsonObject(raw)) throw mismatch(expected(), raw);
      const out = newMap<T>();
      for (const key of Object.keys(raw)) {
        try {
          out[key] = element.read(raw[key]);
        } catch (e) {
          throw withContext(e, `[${JSON.stringify(key)}]`);
        }
      }
      return Object.freeze(out);
    },
    write: element.writesItself
      ? (value) => value as JsonObject
      : (value) => {
          const out = newMap<Json>();
          for (const key of Object.keys(value)) out[key] = element.write(value[key] as T);
          return out;
        },
    equals(a, b) {
      if (a === b) return true;
      const keys = Object.keys(a);
      if (keys.length !== Object.keys(b).length) return false;
      for (const key of keys) {
        if (!Object.hasOwn(b, key) || !element.equals(a[key] as T, b[key] as T)) return false;
      }
      return true;
    },
    hash(value) {
      let h = 7;
      for (const key of Object.keys(value)) {
        h = (h + (hashString(key) ^ element.hash(value[key] as T))) | 0;
      }
      return h;
    },
    text: (value) =>
      `{${Object.keys(value)
        .map((key) => `${key}: ${element.text(value[key] as T)}`)
        .join(', ')}}`,
    adopt(value) {
      const out = newMap<T>();
      for (const key of Object.keys(value)) out[key] = element.adopt(value[key] as T);
      return Object.freeze(out);
    },
    holdsNull: false,
    writesItself: element.writesItself,
    element,
  };
};
