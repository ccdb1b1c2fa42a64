import { DateTime } from './date_time';
import type { AnyField } from './field';
import { failureOf } from './field_reader';
import type { Json, JsonObject } from './json';
import { type Kind, mismatch, withContext } from './kinds';
import { type FieldHelper, HELPERS, type RecordPlan, helpersOf, planText } from './record_source';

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
 * one), as `read(json)` does; `new construct(undefined, values)` takes the field values in
 * declaration order.
 */
export type CompiledRecord = {
  readonly construct: new (json: JsonObject | undefined, values?: readonly unknown[]) => object;
  readonly toJson: (this: object) => JsonObject;
  readonly read: (json: JsonObject) => object;
};

/** The plan of a declaration's fields, or null when one, or its elements, has a kind of its own. */
export const planOf = (fields: readonly (readonly [string, AnyField])[]): RecordPlan | null => {
  const plan = [];
  for (const [name, { key, kind, mode }] of fields) {
    if (kind.form === undefined) return null;
    if (kind.element === undefined) {
      plan.push({ name, key, form: kind.form, mode, writesItself: kind.writesItself });
      continue;
    }
    const element = kind.element.form;
    if (element === undefined) return null;
    plan.push({ name, key, form: kind.form, mode, writesItself: kind.writesItself, element });
  }
  return plan;
};

const define = (out: Record<string, Json>, key: string, value: Json): void => {
  Object.defineProperty(out, key, { value, enumerable: true });
};

const parseDateTime = (text: string): DateTime => DateTime.parse(text);
const newMap = (): Record<string, unknown> => Object.create(null) as Record<string, unknown>;

/** What the code's helpers stand for, by the names the code gives them. */
const SHARED: Readonly<Record<(typeof HELPERS)[number], unknown>> = {
  $freeze: Object.freeze,
  $hasOwn: Object.hasOwn,
  $isInteger: Number.isInteger,
  $trunc: Math.trunc,
  $parse: parseDateTime,
  $define: define,
  $isArray: Array.isArray,
  $keys: Object.keys,
  $newMap: newMap,
  $context: withContext,
};

/** "[2]" for a list's element, "[\"key\"]" for a map's value. */
const placeOf = (at: unknown): string =>
  typeof at === 'number' ? `[${at}]` : `[${JSON.stringify(at)}]`;

/** What the code of one field may call, by the names the code gives them (record_source.ts). */
const fieldHelpers = (
  recordName: string,
  field: AnyField,
): Readonly<Record<FieldHelper, unknown>> => {
  const { kind } = field;
  const where = `${recordName}: "${field.key}"`;
  const element: Kind<unknown> | undefined = kind.element;
  // An error from inside the value: a record's puts "→" before the inner record's place, a
  // list's or map's the element's place; then the field's place goes in front.
  const context =
    element !== undefined
      ? (error: unknown, at: unknown) => withContext(withContext(error, placeOf(at)), where)
      : kind.form === 'record'
        ? (error: unknown) => withContext(withContext(error, '→'), where)
        : (error: unknown) => withContext(error, where);
  // What a record or enum field, or a list or map of records or enums, holds.
  const held = element ?? kind;
  return {
    f: failureOf(recordName, field),
    d: field.fallback ?? null,
    c: context,
    w: (value: unknown) => kind.write(value),
    e: element === undefined ? null : (raw: unknown) => element.read(raw),
    m: element === undefined ? null : (raw: unknown) => mismatch(element.expected, raw),
    o: held.objectReader ?? held.memberReader ?? null,
  };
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
  fields.forEach(([, field], i) => {
    const own = fieldHelpers(recordName, field);
    const fieldPlan = plan[i];
    if (fieldPlan !== undefined) helpers.push(...helpersOf(fieldPlan).map((name) => own[name]));
  });
  const [construct, toJson, read] = code.make(...helpers) as [
    CompiledRecord['construct'],
    CompiledRecord['toJson'],
    CompiledRecord['read'],
  ];
  construct.prototype = prototype;
  return { construct, toJson, read };
};
