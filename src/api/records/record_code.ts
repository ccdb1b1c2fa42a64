import { DateTime } from './date_time';
import type { AnyField } from './field';
import { failureOf, isInheritedKey, rawReaderOf } from './field_reader';
import type { Json, JsonObject } from './json';
import { withContext } from './kinds';

/**
 * A record compiled into straight-line code. `new construct(json)` reads a JSON object (already
 * known to be one); `new construct(undefined, values)` takes the field values in declaration
 * order. Both store the fields under their names in the same order, so every record of one
 * declaration has one shape with fast properties, however many fields it has.
 */
export type CompiledRecord = {
  readonly construct: new (json: JsonObject | undefined, values?: readonly unknown[]) => object;
  readonly toJson: (this: object) => JsonObject;
};

let enabled = true;
/** Set once the platform has refused code made at run time, so it is not asked again. */
let refused = false;

/** Whether `record` declarations made from now on compile to code (tests switch it off). */
export const setCodeGeneration = (on: boolean): void => {
  enabled = on;
};

/** Whether a declaration made now is to be compiled to code on its first use. */
export const codeGenerationAllowed = (): boolean => enabled;

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const CLASS_NAME = /^[A-Z][A-Za-z0-9_]*$/;

/** `target.name` or `target["odd name"]`: names and keys enter the code only as literals. */
const member = (target: string, name: string): string =>
  IDENTIFIER.test(name) ? `${target}.${name}` : `${target}[${JSON.stringify(name)}]`;

const define = (out: Record<string, Json>, key: string, value: Json): void => {
  Object.defineProperty(out, key, { value, enumerable: true });
};

const parseDateTime = (text: string): DateTime => DateTime.parse(text);

/** The statements that turn `v`, the raw JSON value of field `i`, into the field's value. */
const readStatements = (i: number, field: AnyField): string => {
  const { kind, mode } = field;
  const absent = mode === 'required' ? `throw f${i}(v);` : `v = d${i};`;
  const orAbsent = `else if (v === undefined || v === null) ${absent} else throw f${i}(v);`;
  const typed = (type: string) =>
    mode === 'required'
      ? `if (typeof v !== "${type}") throw f${i}(v);`
      : `if (typeof v !== "${type}") { if (v === undefined || v === null) v = d${i}; else throw f${i}(v); }`;
  switch (kind.form) {
    case 'string':
      return typed('string');
    case 'boolean':
      return typed('boolean');
    case 'real':
      return typed('number');
    case 'integer':
      return `if (typeof v === "number") { if (!$isInteger(v)) v = $trunc(v) || 0; } ${orAbsent}`;
    case 'dateTime':
      return `if (typeof v === "string") { try { v = $parse(v); } catch (e) { throw c${i}(e); } } ${orAbsent}`;
    case 'json':
      return `if (v === undefined || v === null) v = d${i};`;
    default:
      return `v = r${i}(v);`;
  }
};

/** The expression that writes field `i`, whose value is in `value`. */
const writeExpression = (i: number, field: AnyField, value: string): string => {
  const { kind } = field;
  if (kind.writesItself) return value;
  switch (kind.form) {
    case 'dateTime':
      return `${value}.toIsoString()`;
    case 'enum':
    case 'record':
      return `${value}.toJson()`;
    default:
      return `w${i}(${value})`;
  }
};

/**
 * Compiles a declaration (its fields by name, in order) into a constructor whose instances have
 * `prototype`, and the matching `toJson`. Errors name the record and key exactly as the per-field
 * closures do. Answers null where the platform refuses code made at run time (a content security
 * policy without 'unsafe-eval'); the caller then keeps the closures.
 */
export const compileRecord = (
  recordName: string,
  fields: readonly (readonly [string, AnyField])[],
  prototype: object,
): CompiledRecord | null => {
  if (refused) return null;
  const params = ['$freeze', '$hasOwn', '$isInteger', '$trunc', '$parse', '$define'];
  const args: unknown[] = [
    Object.freeze,
    Object.hasOwn,
    Number.isInteger,
    Math.trunc,
    parseDateTime,
    define,
  ];
  const reads: string[] = [];
  const takes: string[] = [];
  const literal: string[] = [];
  const writes: string[] = [];
  fields.forEach(([name, field], i) => {
    const { key, kind } = field;
    const where = `${recordName}: "${key}"`;
    params.push(`r${i}`, `f${i}`, `d${i}`, `c${i}`, `w${i}`);
    args.push(
      rawReaderOf(recordName, field),
      failureOf(recordName, field),
      field.fallback ?? null,
      (error: unknown) => withContext(error, where),
      (value: unknown) => kind.write(value),
    );
    const keyText = JSON.stringify(key);
    const load = isInheritedKey(key)
      ? `v = $hasOwn(json, ${keyText}) ? json[${keyText}] : undefined;`
      : `v = json[${keyText}];`;
    reads.push(`${load} ${readStatements(i, field)} ${member('this', name)} = v;`);
    takes.push(`${member('this', name)} = values[${i}];`);

    const value = member('this', name);
    if (field.mode === 'optional') {
      writes.push(`v = ${value}; if (v !== null) ${assign(key, writeExpression(i, field, 'v'))}`);
    } else if (writes.length === 0 && key !== '__proto__') {
      literal.push(`${keyText}: ${writeExpression(i, field, value)}`);
    } else {
      writes.push(assign(key, writeExpression(i, field, value)));
    }
  });
  const className = CLASS_NAME.test(recordName) ? recordName : 'ApiRecord';
  const body = `"use strict";
function ${className}(json, values) {
  let v;
  if (values === undefined) {
    ${reads.join('\n    ')}
  } else {
    ${takes.join('\n    ')}
  }
  $freeze(this);
}
function toJson() {
  const out = { ${literal.join(', ')} };
  let v;
  ${writes.join('\n  ')}
  return out;
}
return [${className}, toJson];`;

  let made: unknown;
  try {
    // The code holds no outside text: keys and names enter it only as JSON string literals.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const factory = new Function(...params, body) as (...values: unknown[]) => unknown;
    made = factory(...args);
  } catch (e) {
    if (!(e instanceof EvalError)) throw e;
    refused = true;
    return null;
  }
  const [construct, toJson] = made as [CompiledRecord['construct'], CompiledRecord['toJson']];
  construct.prototype = prototype;
  return { construct, toJson };
};

/** A statement that puts `expression` under `key` in `out`. */
const assign = (key: string, expression: string): string =>
  key === '__proto__'
    ? `$define(out, "__proto__", ${expression});`
    : `${member('out', key)} = ${expression};`;
