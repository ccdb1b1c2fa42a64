import type { FieldMode } from './field';
import type { KindForm } from './kinds';

/*
 * The straight-line code of a record declaration, as text. The build writes it beside each
 * declaration it can read (scripts/record_code_plugin.ts), so the app never makes code at run
 * time; the runtime links it to the declaration's fields (record_code.ts). This module runs both
 * in the build (Node) and in the app: it imports nothing at run time.
 */

/** What the code of one field depends on: its name, JSON key, kind and mode. */
export type FieldPlan = {
  readonly name: string;
  readonly key: string;
  readonly form: KindForm;
  readonly mode: FieldMode;
  /** The kind's value is its own JSON (texts, numbers, flags, any JSON, lists and maps of them). */
  readonly writesItself: boolean;
};

/** The fields of a declaration in declaration order. */
export type RecordPlan = readonly FieldPlan[];

/** Keys that plain objects inherit ("constructor", "toString", ...) must be own properties. */
export const isInheritedKey = (key: string): boolean => key in Object.prototype;

/**
 * The plan as one text: generated code carries it, and the runtime links the code only to a
 * declaration whose own plan gives the same text.
 */
export const planText = (plan: RecordPlan): string =>
  JSON.stringify(plan.map((p) => [p.name, p.key, p.form, p.mode, p.writesItself]));

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const CLASS_NAME = /^[A-Z][A-Za-z0-9_]*$/;

/** `target.name` or `target["odd name"]`: names and keys enter the code only as literals. */
const member = (target: string, name: string): string =>
  IDENTIFIER.test(name) ? `${target}.${name}` : `${target}[${JSON.stringify(name)}]`;

/** The statements that turn `v`, the raw JSON value of field `i`, into the field's value. */
const readStatements = (i: number, { form, mode }: FieldPlan): string => {
  const absent = mode === 'required' ? `throw f${i}(v);` : `v = d${i};`;
  const orAbsent = `else if (v === undefined || v === null) ${absent} else throw f${i}(v);`;
  const typed = (type: string) =>
    mode === 'required'
      ? `if (typeof v !== "${type}") throw f${i}(v);`
      : `if (typeof v !== "${type}") { if (v === undefined || v === null) v = d${i}; else throw f${i}(v); }`;
  switch (form) {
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
const writeExpression = (i: number, { form, writesItself }: FieldPlan, value: string): string => {
  if (writesItself) return value;
  switch (form) {
    case 'dateTime':
      return `${value}.toIsoString()`;
    case 'enum':
    case 'record':
      return `${value}.toJson()`;
    default:
      return `w${i}(${value})`;
  }
};

/** A statement that puts `expression` under `key` in `out`. */
const assign = (key: string, expression: string): string =>
  key === '__proto__'
    ? `$define(out, "__proto__", ${expression});`
    : `${member('out', key)} = ${expression};`;

/** The names the code's maker takes, in the order the runtime passes them (record_code.ts). */
export const HELPERS = ['$freeze', '$hasOwn', '$isInteger', '$trunc', '$parse', '$define'] as const;
/** Per field `i`: its reader, its type error, its default, its error context, its writer. */
const FIELD_HELPERS = ['r', 'f', 'd', 'c', 'w'];

/**
 * The code of a declaration as a JavaScript expression on one line (so a build that inserts it
 * moves no line of its module): an object with the plan and `make`, a function that takes the
 * helpers and gives the constructor and `toJson`. `new Constructor(json)` reads a JSON object
 * (already known to be one); `new Constructor(undefined, values)` takes the field values in
 * declaration order. Both store the fields under their names in that order, so every record of
 * one declaration has one shape with fast properties.
 */
export const recordSource = (recordName: string, plan: RecordPlan): string => {
  const params: string[] = [...HELPERS];
  const reads: string[] = [];
  const takes: string[] = [];
  const literal: string[] = [];
  const writes: string[] = [];
  plan.forEach((field, i) => {
    const { name, key, mode } = field;
    params.push(...FIELD_HELPERS.map((helper) => `${helper}${i}`));
    const keyText = JSON.stringify(key);
    const load = isInheritedKey(key)
      ? `v = $hasOwn(json, ${keyText}) ? json[${keyText}] : undefined;`
      : `v = json[${keyText}];`;
    const value = member('this', name);
    reads.push(`${load} ${readStatements(i, field)} ${value} = v;`);
    takes.push(`${value} = values[${i}];`);
    if (mode === 'optional') {
      writes.push(`v = ${value}; if (v !== null) ${assign(key, writeExpression(i, field, 'v'))}`);
    } else if (writes.length === 0 && key !== '__proto__') {
      literal.push(`${keyText}: ${writeExpression(i, field, value)}`);
    } else {
      writes.push(assign(key, writeExpression(i, field, value)));
    }
  });
  const className = CLASS_NAME.test(recordName) ? recordName : 'ApiRecord';
  const make = [
    `function (${params.join(', ')}) {`,
    '"use strict";',
    `function ${className}(json, values) {`,
    'let v;',
    `if (values === undefined) { ${reads.join(' ')} } else { ${takes.join(' ')} }`,
    '$freeze(this);',
    '}',
    `function toJson() { const out = { ${literal.join(', ')} }; let v; ${writes.join(' ')} return out; }`,
    `return [${className}, toJson];`,
    '}',
  ].join(' ');
  return `{ plan: ${JSON.stringify(planText(plan))}, make: ${make} }`;
};
