import type { AnyField } from './field';
import { readerOf } from './field_reader';
import { combineHash, hashString } from './hash';
import type { Json, JsonObject } from './json';

export const META = Symbol('record');
const MASK = '***';

type Values = Readonly<Record<string, unknown>>;

/** One field of a declaration, compiled once into the closures every operation calls. */
type CompiledField = {
  readonly name: string;
  readonly key: string;
  readonly read: (json: JsonObject) => unknown;
  readonly create: (values: Values) => unknown;
  /** The field's value in a copy of a record holding `old`. */
  readonly copy: (old: unknown, changes: Values) => unknown;
  readonly write: (value: unknown) => Json;
  /** The value is its own JSON (texts, numbers, flags, lists and maps of them, any JSON). */
  readonly writesItself: boolean;
  /** Optional fields leave their key out when null. */
  readonly skipNull: boolean;
  readonly equals: (a: unknown, b: unknown) => boolean;
  readonly hash: (value: unknown) => number;
  readonly text: (value: unknown) => string;
  readonly masked: boolean;
};

export type Meta = { readonly name: string; readonly fields: readonly CompiledField[] };

export const compile = (recordName: string, name: string, field: AnyField): CompiledField => {
  const { key, kind, mode } = field;
  const fallback = field.fallback ?? null;
  return {
    name,
    key,
    read: readerOf(recordName, field),
    create: (values) => {
      const value = values[name];
      if (value !== undefined && value !== null) return kind.adopt(value);
      if (mode === 'required' && !kind.holdsNull) {
        throw new TypeError(`${recordName}.create: "${name}" is required`);
      }
      return fallback;
    },
    // Left out (or undefined) keeps the old value. Null clears an optional field (and is a value
    // of the any-JSON kind); on any other field it keeps the old value, as nothing else can
    // stand for "no value" there.
    copy: (old, changes) => {
      const value = Object.hasOwn(changes, name) ? changes[name] : undefined;
      if (value === undefined) return old;
      if (value === null) return mode === 'optional' || kind.holdsNull ? null : old;
      return kind.adopt(value);
    },
    write: (value) => kind.write(value),
    writesItself: kind.writesItself,
    skipNull: mode === 'optional',
    equals: (a, b) => kind.equals(a, b),
    hash: (value) => kind.hash(value),
    text: (value) => kind.text(value),
    masked: field.isMasked,
  };
};

/** How the constructor fills the fields: read from JSON, or given in declaration order. */
export const READ = 0;
export const VALUES = 1;

/**
 * The class behind every declaration (each declaration extends it): one own, frozen data
 * property per field, in declaration order, so instances of one declaration share one shape.
 *
 * Declarations normally build their instances with the code the build wrote for them
 * (`record_code.ts`), which has this prototype chain; the constructor and `toJson` here are the
 * per-field closures that run for a declaration without it, and the other operations serve both.
 */
export class RecordInstance {
  [field: string]: unknown;

  declare readonly [META]: Meta;

  constructor(meta: Meta, how: typeof READ, input: JsonObject);
  constructor(meta: Meta, how: typeof VALUES, input: readonly unknown[]);
  constructor(meta: Meta, how: number, input: JsonObject | readonly unknown[]) {
    const fields = meta.fields;
    if (how === READ) {
      const json = input as JsonObject;
      for (const field of fields) this[field.name] = field.read(json);
    } else {
      const values = input as readonly unknown[];
      let i = 0;
      for (const field of fields) this[field.name] = values[i++];
    }
    Object.freeze(this);
  }

  toJson(): JsonObject {
    const out: Record<string, Json> = {};
    for (const field of this[META].fields) {
      const value = this[field.name];
      if (value === null && field.skipNull) continue;
      const json = field.writesItself ? (value as Json) : field.write(value);
      if (field.key === '__proto__') {
        Object.defineProperty(out, field.key, { value: json, enumerable: true });
      } else {
        out[field.key] = json;
      }
    }
    return out;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    const meta = this[META];
    if (!(other instanceof RecordInstance) || other[META] !== meta) return false;
    for (const field of meta.fields) {
      const a = this[field.name];
      const b = other[field.name];
      if (a === b) continue;
      if (a === null || b === null || !field.equals(a, b)) return false;
    }
    return true;
  }

  hashCode(): number {
    const meta = this[META];
    let h = hashString(meta.name);
    for (const field of meta.fields) {
      const value = this[field.name];
      h = combineHash(h, value === null ? 0 : field.hash(value));
    }
    return h;
  }

  toString(): string {
    const meta = this[META];
    const parts = meta.fields.map((field) => {
      const value = this[field.name];
      const text = field.masked ? MASK : value === null ? 'null' : field.text(value);
      return `${field.name}: ${text}`;
    });
    return `${meta.name}(${parts.join(', ')})`;
  }
}
