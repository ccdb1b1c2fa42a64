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

type Reader = (json: JsonObject) => unknown;

/**
 * Compiles one field into the closure that reads it from a JSON object. The common scalar kinds
 * get closures of their own with the type test inline; the others call their kind's reader and
 * put the record and key in front of any error it throws.
 */
export const readerOf = (recordName: string, field: AnyField): Reader => {
  const { key, kind, mode } = field;
  const fallback = field.fallback ?? null;
  const where = `${recordName}: "${key}"`;
  const fail = (raw: unknown): TypeError =>
    new TypeError(`${where} expected ${kind.expected}, got ${describeValue(raw)}`);
  const required = mode === 'required';

  // Keys that plain objects inherit ("constructor", "toString", ...) must be own properties.
  if (key in Object.prototype) {
    const inner = generic(kind, required, fallback, where, fail);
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
  const read = generic(kind, required, fallback, where, fail);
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
