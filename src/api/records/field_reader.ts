import type { AnyField } from './field';
import type { JsonObject } from './json';
import {
  type Kind,
  booleanKind,
  describeValue,
  integerKind,
  realKind,
  stringKind,
  withContext,
} from './kinds';
import { isInheritedKey } from './record_source';

type Reader = (json: JsonObject) => unknown;

/** The error of a field whose JSON value has the wrong type: the record, the key and the value. */
export const failureOf = (recordName: string, field: AnyField): ((raw: unknown) => TypeError) => {
  const where = `${recordName}: "${field.key}"`;
  const { kind } = field;
  return (raw) => new TypeError(`${where} expected ${kind.expected}, got ${describeValue(raw)}`);
};

/**
 * The reader of a field's raw JSON value (undefined when the key is absent) through its kind,
 * which puts the record and key in front of any error the kind throws.
 */
export const rawReaderOf = (recordName: string, field: AnyField): ((raw: unknown) => unknown) =>
  generic(
    field.kind,
    field.mode === 'required',
    field.fallback ?? null,
    `${recordName}: "${field.key}"`,
    failureOf(recordName, field),
  );

/**
 * Compiles one field into the closure that reads it from a JSON object. The common scalar kinds
 * get closures of their own with the type test inline; the others call their kind's reader and
 * put the record and key in front of any error it throws.
 */
export const readerOf = (recordName: string, field: AnyField): Reader => {
  const { key, kind, mode } = field;
  const fallback = field.fallback ?? null;
  const fail = failureOf(recordName, field);
  const required = mode === 'required';

  if (isInheritedKey(key)) {
    const inner = rawReaderOf(recordName, field);
    return (json) => inner(Object.hasOwn(json, key) ? json[key] : undefined);
  }
  if (kind.holdsNull) return (json) => json[key] ?? fallback;

  if (kind === stringKind) {
    return required
      ? (json) => {
          const raw = json[key];
          if (typeof raw === 'string') return raw;
          throw fail(raw);
        }
      : (json) => {
          const raw = json[key];
          if (typeof raw === 'string') return raw;
          if (raw === undefined || raw === null) return fallback;
          throw fail(raw);
        };
  }
  if (kind === booleanKind) {
    return required
      ? (json) => {
          const raw = json[key];
          if (typeof raw === 'boolean') return raw;
          throw fail(raw);
        }
      : (json) => {
          const raw = json[key];
          if (typeof raw === 'boolean') return raw;
          if (raw === undefined || raw === null) return fallback;
          throw fail(raw);
        };
  }
  if (kind === realKind) {
    return required
      ? (json) => {
          const raw = json[key];
          if (typeof raw === 'number') return raw;
          throw fail(raw);
        }
      : (json) => {
          const raw = json[key];
          if (typeof raw === 'number') return raw;
          if (raw === undefined || raw === null) return fallback;
          throw fail(raw);
        };
  }
  if (kind === integerKind) {
    return required
      ? (json) => {
          const raw = json[key];
          if (typeof raw === 'number') return Number.isInteger(raw) ? raw : Math.trunc(raw) || 0;
          throw fail(raw);
        }
      : (json) => {
          const raw = json[key];
          if (typeof raw === 'number') return Number.isInteger(raw) ? raw : Math.trunc(raw) || 0;
          if (raw === undefined || raw === null) return fallback;
          throw fail(raw);
        };
  }
  const read = rawReaderOf(recordName, field);
  return (json) => read(json[key]);
};

/** A reader of the raw value through the kind, for every other kind. */
const generic = (
  kind: Kind<unknown>,
  required: boolean,
  fallback: unknown,
  where: string,
  fail: (raw: unknown) => TypeError,
): ((raw: unknown) => unknown) => {
  if (kind.holdsNull) return (raw) => raw ?? fallback;
  return (raw) => {
    if (raw === undefined || raw === null) {
      if (required) throw fail(raw);
      return fallback;
    }
    try {
      return kind.read(raw);
    } catch (e) {
      throw withContext(e, where);
    }
  };
};
