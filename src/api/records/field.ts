import type { AnyApiEnum, EnumMember } from './api_enum';
import type { DateTime } from './date_time';
import type { Json } from './json';
import {
  type Kind,
  type RecordLike,
  type RecordReader,
  type StringMap,
  booleanKind,
  dateTimeKind,
  enumKind,
  integerKind,
  jsonKind,
  listKind,
  mapKind,
  realKind,
  recordKind,
  stringKind,
} from './kinds';

/** required: present and never null; optional: absent or null read as null; default: never null. */
export type FieldMode = 'required' | 'optional' | 'default';

/** One field of a record declaration: its JSON key, kind and mode. */
export class Field<T, M extends FieldMode = 'required'> {
  constructor(
    readonly key: string,
    readonly kind: Kind<T>,
    readonly mode: M,
    /** The value read when the key is absent or null (mode 'default' only). */
    readonly fallback: T | undefined,
    /** The text form prints a mask in place of the value (secrets such as tokens). */
    readonly isMasked: boolean,
  ) {
    Object.freeze(this);
  }

  /** May be absent or null in JSON; holds `T | null`; left out of the JSON when null. */
  optional(this: Field<T>): Field<T, 'optional'> {
    return new Field(this.key, this.kind, 'optional', undefined, this.isMasked);
  }

  /** Reads `value` when the key is absent or null; always written; never null. */
  withDefault(this: Field<T>, value: T): Field<T, 'default'> {
    return new Field(this.key, this.kind, 'default', this.kind.adopt(value), this.isMasked);
  }

  /** Prints a fixed mask in the record's text form; equality and JSON still use the value. */
  masked(): Field<T, M> {
    return new Field(this.key, this.kind, this.mode, this.fallback, true);
  }
}

/** Any field (for generic code and constraints). */
export type AnyField = Field<unknown, FieldMode>;

/** The value a field holds in a record: `T`, or `T | null` when optional. */
export type FieldValue<F> =
  F extends Field<infer T, infer M> ? (M extends 'optional' ? T | null : T) : never;

/** A factory of a simple kind: `f.string()` is the element kind, `f.string('id')` a field. */
type Maker<T> = {
  (): Kind<T>;
  (key: string): Field<T>;
};

const maker = <T>(kind: Kind<T>): Maker<T> => {
  function make(): Kind<T>;
  function make(key: string): Field<T>;
  function make(key?: string): Kind<T> | Field<T> {
    return key === undefined ? kind : new Field(key, kind, 'required', undefined, false);
  }
  return make;
};

function listOf<T>(element: Kind<T>): Kind<readonly T[]>;
function listOf<T>(key: string, element: Kind<T>): Field<readonly T[]>;
function listOf<T>(a: string | Kind<T>, b?: Kind<T>): Kind<readonly T[]> | Field<readonly T[]> {
  if (typeof a !== 'string') return listKind(a);
  if (b === undefined) throw new Error(`listOf("${a}"): the element kind is missing`);
  return new Field(a, listKind(b), 'required', undefined, false);
}

function mapOf<T>(element: Kind<T>): Kind<StringMap<T>>;
function mapOf<T>(key: string, element: Kind<T>): Field<StringMap<T>>;
function mapOf<T>(a: string | Kind<T>, b?: Kind<T>): Kind<StringMap<T>> | Field<StringMap<T>> {
  if (typeof a !== 'string') return mapKind(a);
  if (b === undefined) throw new Error(`mapOf("${a}"): the value kind is missing`);
  return new Field(a, mapKind(b), 'required', undefined, false);
}

function recordOf<R extends RecordLike>(ref: () => RecordReader<R>): Kind<R>;
function recordOf<R extends RecordLike>(key: string, ref: () => RecordReader<R>): Field<R>;
function recordOf<R extends RecordLike>(
  a: string | (() => RecordReader<R>),
  b?: () => RecordReader<R>,
): Kind<R> | Field<R> {
  if (typeof a !== 'string') return recordKind(a);
  if (b === undefined) throw new Error(`recordOf("${a}"): the record is missing`);
  return new Field(a, recordKind(b), 'required', undefined, false);
}

// The kind reads members of E; the declaration's own type says which members those are.
const enumKindOf = <E extends AnyApiEnum>(ref: () => E): Kind<EnumMember<E>> => enumKind(ref);

function enumOf<E extends AnyApiEnum>(ref: () => E): Kind<EnumMember<E>>;
function enumOf<E extends AnyApiEnum>(key: string, ref: () => E): Field<EnumMember<E>>;
function enumOf<E extends AnyApiEnum>(
  a: string | (() => E),
  b?: () => E,
): Kind<EnumMember<E>> | Field<EnumMember<E>> {
  if (typeof a !== 'string') return enumKindOf(a);
  if (b === undefined) throw new Error(`enumOf("${a}"): the enum is missing`);
  return new Field(a, enumKindOf(b), 'required', undefined, false);
}

/**
 * The field kinds of record declarations. Each takes the JSON key and gives a required field;
 * without a key it gives the element kind for `listOf` and `mapOf`.
 */
export const f = Object.freeze({
  string: maker<string>(stringKind),
  /** A whole number (JSON reals are cut toward zero); exact up to 2^53. */
  integer: maker<number>(integerKind),
  real: maker<number>(realKind),
  boolean: maker<boolean>(booleanKind),
  dateTime: maker<DateTime>(dateTimeKind),
  /** Any JSON value, kept exactly as sent (null included) and compared deeply. */
  json: maker<Json>(jsonKind),
  listOf,
  mapOf,
  /** Another record; the reference is a function so declarations may come in any order. */
  recordOf,
  enumOf,
});
