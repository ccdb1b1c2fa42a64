import type { AnyField, FieldValue } from './field';
import { type JsonObject, isJsonObject } from './json';
import { OBJECT_READER, describeValue } from './kinds';
import { type GeneratedRecord, linkRecord } from './record_code';
import { META, type Meta, READ, RecordInstance, VALUES, compile } from './record_instance';

/** The fields of a record declaration: field name to field, in declaration order. */
export type Fields = Readonly<Record<string, AnyField>>;

declare const recordBrand: unique symbol;

/** What every record offers; `N` (the record's name) keeps records of different types apart. */
export type ApiRecord<N extends string = string> = {
  readonly [recordBrand]: N;
  /** The JSON object: keys in declaration order, null optional fields left out. */
  toJson(): JsonObject;
  /** Same record type and equal fields (deep over lists, maps and JSON values). */
  equals(other: unknown): boolean;
  /** Consistent with `equals`. */
  hashCode(): number;
  /** "Tenant(id: t1, name: Shop)". */
  toString(): string;
};

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type NamesOf<F extends Fields, M> = {
  [K in keyof F]: F[K]['mode'] extends M ? K : never;
}[keyof F];

type Unwrapped<F> = F extends { readonly fallback: infer T } ? Exclude<T, undefined> : never;

/** The argument of `create`: required fields must be given, the others may be left out. */
export type CreateArgs<F extends Fields> = Simplify<
  { readonly [K in NamesOf<F, 'required'>]: FieldValue<F[K]> } & {
    readonly [K in NamesOf<F, 'optional' | 'default'>]?: Unwrapped<F[K]> | null;
  }
>;

/**
 * The argument of `copyWith`: any field but those the declaration keeps (`X`). A field left out
 * keeps its value; an explicit null clears an optional field and keeps any other one.
 */
export type Changes<F extends Fields, X extends PropertyKey = never> = {
  readonly [K in Exclude<keyof F, X>]?: FieldValue<F[K]> | null;
};

/**
 * The `copyWith` option of a declaration: true for a copy that may replace every field, or the
 * names of the fields that a copy always keeps (`{ keep: ['updatedAt'] }`).
 */
export type CopyOption<F extends Fields = Fields> =
  boolean | { readonly keep: readonly (keyof F & string)[] };

type Kept<C> = C extends { readonly keep: readonly (infer K)[] } ? K : never;

/** The instance type of a declaration: its field values plus the record operations. */
export type RecordValue<N extends string, F extends Fields, C extends CopyOption> = {
  readonly [K in keyof F]: FieldValue<F[K]>;
} & ApiRecord<N> &
  (C extends false
    ? unknown
    : {
        /** A new record; fields left out keep their value, null clears an optional one. */
        copyWith(changes: Changes<F, Kept<C>>): RecordValue<N, F, C>;
      });

/** A record declaration, as `record(...)` returns it. */
export type RecordType<N extends string, F extends Fields, C extends CopyOption> = {
  readonly recordName: N;
  readonly fields: F;
  /** Reads a decoded JSON object; throws a `TypeError` (or a date-time `FormatError`). */
  fromJson(json: unknown): RecordValue<N, F, C>;
  /** Builds a record in code; lists and maps are copied and frozen. */
  create(
    ...args: NamesOf<F, 'required'> extends never
      ? [values?: CreateArgs<F>]
      : [values: CreateArgs<F>]
  ): RecordValue<N, F, C>;
  /** Whether a value is a record of this declaration. */
  is(value: unknown): value is RecordValue<N, F, C>;
};

/** The instance type of a declaration: `type Tenant = RecordOf<typeof Tenant>`. */
export type RecordOf<T> = T extends { fromJson(json: unknown): infer R extends ApiRecord }
  ? R
  : never;

const RESERVED = new Set([
  'toJson',
  'equals',
  'hashCode',
  'toString',
  'copyWith',
  'constructor',
  '__proto__',
]);

type Options<C> = {
  /**
   * Gives the records a `copyWith` (for records that screens edit field by field); with `keep`,
   * the fields named there are not taken by it and always stay those of the copied record.
   */
  readonly copyWith?: C;
};

/** How to link each declaration now, answering whether it runs on its generated code. */
const linkers = new WeakMap<object, () => boolean>();

/**
 * Whether a declaration runs on the code the build wrote for it, rather than on per-field
 * closures (links it if it was not used yet).
 */
export const runsOnGeneratedCode = (declaration: object): boolean =>
  linkers.get(declaration)?.() ?? false;

/**
 * Declares a record. Field names are the property keys (in declaration order); each field gives
 * its JSON key and kind:
 *
 *     export const Tenant = record('Tenant', { id: f.string('id'), name: f.string('name') });
 *     export type Tenant = RecordOf<typeof Tenant>;
 *
 * The build writes each declaration's straight-line code beside it (`code`, never written by
 * hand: scripts/record_code_plugin.ts), and the declaration links it on first use; a declaration
 * without it (one made from computed fields) runs on per-field closures.
 */
export const record = <
  const N extends string,
  const F extends Fields,
  const C extends CopyOption<F> = false,
>(
  name: N,
  fields: F,
  options: Options<C> = {},
  code?: GeneratedRecord,
): RecordType<N, F, C> => {
  const entries = Object.entries(fields);
  for (const [field] of entries) {
    if (RESERVED.has(field)) throw new Error(`${name}: "${field}" cannot name a field`);
  }
  const meta: Meta = {
    name,
    fields: entries.map(([field, declared]) => compile(name, field, declared)),
  };

  class Declared extends RecordInstance {}
  Object.defineProperty(Declared, 'name', { value: name });
  Object.defineProperty(Declared.prototype, META, { value: meta });

  type Maker = {
    readonly read: (json: JsonObject) => RecordInstance;
    readonly make: (values: readonly unknown[]) => RecordInstance;
  };
  let maker: Maker | undefined;
  let onCode = false;
  // Linked on first use: most declarations are never read in a session.
  const build = (): Maker => {
    const linked = code === undefined ? null : linkRecord(name, entries, Declared.prototype, code);
    if (linked === null) {
      return {
        read: (json) => new Declared(meta, READ, json),
        make: (values) => new Declared(meta, VALUES, values),
      };
    }
    Object.defineProperty(Declared.prototype, 'toJson', { value: linked.toJson });
    onCode = true;
    const Compiled = linked.construct as new (
      json: JsonObject | undefined,
      values?: readonly unknown[],
    ) => RecordInstance;
    return {
      // The code's own reader: a call of it meets this declaration's constructor alone.
      read: linked.read as (json: JsonObject) => RecordInstance,
      make: (values) => new Compiled(undefined, values),
    };
  };

  const copy: CopyOption = options.copyWith ?? false;
  if (copy !== false) {
    const keep = new Set<string>(copy === true ? [] : copy.keep);
    for (const field of keep) {
      if (!Object.hasOwn(fields, field)) throw new Error(`${name}: no field "${field}" to keep`);
    }
    Object.defineProperty(Declared.prototype, 'copyWith', {
      value: function copyWith(this: RecordInstance, changes: Readonly<Record<string, unknown>>) {
        const values = meta.fields.map((field) => {
          const old = this[field.name];
          return keep.has(field.name) ? old : field.copy(old, changes);
        });
        return (maker ??= build()).make(values);
      },
    });
  }

  const type = {
    recordName: name,
    fields: Object.freeze({ ...fields }),
    fromJson(json: unknown) {
      if (!isJsonObject(json))
        throw new TypeError(`${name}: expected an object, got ${describeValue(json)}`);
      return (maker ??= build()).read(json);
    },
    create(values: unknown = {}) {
      const given = (values ?? {}) as Readonly<Record<string, unknown>>;
      return (maker ??= build()).make(meta.fields.map((field) => field.create(given)));
    },
    is: (value: unknown) => value instanceof Declared,
    // For the fields that hold these records: reads a JSON object already known to be one.
    [OBJECT_READER]: () => (maker ??= build()).read,
  };
  linkers.set(type, () => {
    maker ??= build();
    return onCode;
  });
  // The instances carry the field values the declaration describes; only the class is generic.
  return Object.freeze(type) as unknown as RecordType<N, F, C>;
};
