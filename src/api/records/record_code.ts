import { DateTime } from './date_time';
import type { AnyField } from './field';
import { failureOf, rawReaderOf } from './field_reader';
import type { Json, JsonObject } from './json';
import { withContext } from './kinds';
import { HELPERS, type RecordPlan, planText } from './record_source';

/**
 * The code of a declaration as the build writes it beside the declaration (record_source.ts):
 * the plan it was made for, and the maker of its constructor and `toJson`.
 */
export type GeneratedRecord = {
  readonly plan: string;
  readonly make: (...helpers: unknown[]) => readonly unknown[];
};

/**
 * A record linked to its code. `new construct(json)` reads a JSON object (already known to be
 * one); `new construct(undefined, values)` takes the field values in declaration order.
 */
export type CompiledRecord = {
  readonly construct: new (json: JsonObject | undefined, values?: readonly unknown[]) => object;
  readonly toJson: (this: object) => JsonObject;
};

/** The plan of a declaration's fields, or null when one has a kind of its own (no form). */
export const planOf = (fields: readonly (readonly [string, AnyField])[]): RecordPlan | null => {
  const plan = [];
  for (const [name, { key, kind, mode }] of fields) {
    if (kind.form === undefined) return null;
    plan.push({ name, key, form: kind.form, mode, writesItself: kind.writesItself });
  }
  return plan;
};

const define = (out: Record<string, Json>, key: string, value: Json): void => {
  Object.defineProperty(out, key, { value, enumerable: true });
};

const parseDateTime = (text: string): DateTime => DateTime.parse(text);

/** What the code's helpers stand for, by the names the code gives them. */
const SHARED: Readonly<Record<(typeof HELPERS)[number], unknown>> = {
  $freeze: Object.freeze,
  $hasOwn: Object.hasOwn,
  $isInteger: Number.isInteger,
  $trunc: Math.trunc,
  $parse: parseDateTime,
  $define: define,
};

/**
 * Links generated code to a declaration (its fields by name, in order): a constructor whose
 * instances have `prototype`, and the matching `toJson`. Errors name the record and key exactly
 * as the per-field closures do. Answers null when the code was made for other fields (a build
 * that read the declaration otherwise than it runs); the caller then keeps the closures.
 */
export const linkRecord = (
  recordName: string,
  fields: readonly (readonly [string, AnyField])[],
  prototype: object,
  code: GeneratedRecord,
): CompiledRecord | null => {
  const plan = planOf(fields);
  if (plan === null || planText(plan) !== code.plan) return null;
  const helpers: unknown[] = HELPERS.map((name) => SHARED[name]);
  for (const [, field] of fields) {
    const { kind } = field;
    const where = `${recordName}: "${field.key}"`;
    helpers.push(
      rawReaderOf(recordName, field),
      failureOf(recordName, field),
      field.fallback ?? null,
      (error: unknown) => withContext(error, where),
      (value: unknown) => kind.write(value),
    );
  }
  const [construct, toJson] = code.make(...helpers) as [
    CompiledRecord['construct'],
    CompiledRecord['toJson'],
  ];
  construct.prototype = prototype;
  return { construct, toJson };
};
