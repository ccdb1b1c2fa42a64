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
  /** The kind of a list's elements or a map's values (lists and maps only). */
  readonly element?: KindForm;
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
  JSON.stringify(
    plan.map((p) => [
      p.name,
      p.key,
      p.form,
      p.mode,
      p.writesItself,
      ...(p.element === undefined ? [] : [p.element]),
    ]),
  );

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const CLASS_NAME = /^[A-Z][A-Za-z0-9_]*$/;

/** `target.name` or `target["odd name"]`: names and keys enter the code only as literals. */
const member = (target: string, name: string): string =>
  IDENTIFIER.test(name) ? `${target}.${name}` : `${target}[${JSON.stringify(name)}]`;

/** An object that is neither null nor a list: what records and maps are read from. */
const isObject = (name: string): string =>
  `typeof ${name} === "object" && ${name} !== null && !$isArray(${name})`;

/** The reader of field `i`'s records, looked up on the first read (`t` keeps it). */
const readRecord = (i: number, value: string): string => `(t${i} || (t${i} = o${i}()))(${value})`;

/** The JSON type of field `i`'s enum values; its enum is looked up on the first read. */
const enumType = (i: number): string => `(t${i} || (t${i} = o${i}())).type`;

/** Forms whose code looks up what it reads on the first read (a record or an enum). */
const LOOKED_UP: readonly KindForm[] = ['record', 'enum'];

/**
 * The statements that check and convert `x`, one element of field `i`'s list or map, in place.
 * Errors are thrown bare; the loop puts the element's place and the field in front of them.
 */
const elementStatements = (i: number, element: KindForm | undefined): string => {
  const typed = (type: string) => `if (typeof x !== "${type}") throw m${i}(x);`;
  switch (element) {
    case 'string':
    case 'boolean':
      return typed(element);
    case 'real':
      return typed('number');
    case 'integer':
      return `${typed('number')} if (!$isInteger(x)) x = $trunc(x) || 0;`;
    case 'dateTime':
      return `${typed('string')} x = $parse(x);`;
    case 'json':
      return '';
    case 'enum':
      return `if (typeof x !== ${enumType(i)}) throw m${i}(x); x = t${i}.read(x);`;
    case 'record':
      return (
        `if (!(${isObject('x')})) throw m${i}(x); ` +
        `try { x = ${readRecord(i, 'x')}; } catch (e) { throw $context(e, "→"); }`
      );
    default:
      return `x = e${i}(x);`;
  }
};

/** The statements that turn `v`, the raw JSON value of field `i`, into the field's value. */
const readStatements = (i: number, { form, mode, element }: FieldPlan): string => {
  const required = mode === 'required';
  /** `when` holds of a present value of the right type, which `then` converts. */
  const guarded = (when: string, then: string) =>
    required
      ? `if (${when}) { ${then} } else throw f${i}(v);`
      : `if (${when}) { ${then} } else if (v === undefined || v === null) v = d${i}; else throw f${i}(v);`;
  const typed = (type: string) =>
    required
      ? `if (typeof v !== "${type}") throw f${i}(v);`
      : `if (typeof v !== "${type}") { if (v === undefined || v === null) v = d${i}; else throw f${i}(v); }`;
  const each = elementStatements(i, element);
  switch (form) {
    case 'string':
      return typed('string');
    case 'boolean':
      return typed('boolean');
    case 'real':
      return typed('number');
    case 'integer':
      return guarded('typeof v === "number"', 'if (!$isInteger(v)) v = $trunc(v) || 0;');
    case 'dateTime':
      return guarded(
        'typeof v === "string"',
        `try { v = $parse(v); } catch (e) { throw c${i}(e); }`,
      );
    case 'json':
      return `if (v === undefined || v === null) v = d${i};`;
    case 'record':
      return guarded(
        isObject('v'),
        `try { v = ${readRecord(i, 'v')}; } catch (e) { throw c${i}(e); }`,
      );
    case 'enum':
      return guarded(
        `typeof v === ${enumType(i)}`,
        `try { v = t${i}.read(v); } catch (e) { throw c${i}(e); }`,
      );
    case 'list':
      return guarded(
        '$isArray(v)',
        'const n = v.length; const a = new Array(n); let i = 0; ' +
          `try { for (; i < n; i++) { let x = v[i]; ${each} a[i] = x; } } catch (e) { throw c${i}(e, i); } ` +
          'v = $freeze(a);',
      );
    case 'map':
      return guarded(
        isObject('v'),
        'const a = $newMap(); let key = ""; ' +
          `try { for (key of $keys(v)) { let x = v[key]; ${each} a[key] = x; } } catch (e) { throw c${i}(e, key); } ` +
          'v = $freeze(a);',
      );
  }
};

/** The expression that writes field `i`, whose value is in `value`. */
const writeExpression = (i: number, { form, writesItself, element }: FieldPlan, value: string) => {
  if (writesItself) return value;
  switch (form) {
    case 'dateTime':
      return `${value}.toIsoString()`;
    case 'enum':
    case 'record':
      return `${value}.toJson()`;
    case 'list':
      // An arrow of its own per field, so each call in it meets one record or enum type.
      if (element === 'dateTime') return `${value}.map((x) => x.toIsoString())`;
      if (element === 'record' || element === 'enum') return `${value}.map((x) => x.toJson())`;
      return `w${i}(${value})`;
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
export const HELPERS = [
  '$freeze',
  '$hasOwn',
  '$isInteger',
  '$trunc',
  '$parse',
  '$define',
  '$isArray',
  '$keys',
  '$newMap',
  '$context',
] as const;

/**
 * What the code of field `i` may call, as `f${i}` and so on: its type error, its default, its
 * error context, its writer, its elements' reader, their type error, and the lookup of the reader
 * of its records or enum members (record_code.ts gives them).
 */
export type FieldHelper = 'f' | 'd' | 'c' | 'w' | 'e' | 'm' | 'o';

/** Elements whose reading the field's own code does in full (the others call `e`). */
const INLINE_ELEMENTS: readonly KindForm[] = [
  'string',
  'boolean',
  'real',
  'integer',
  'dateTime',
  'json',
  'enum',
  'record',
];

/** The helpers the code of a field calls, in the order the maker takes them. */
export const helpersOf = ({ form, mode, element, writesItself }: FieldPlan): FieldHelper[] => {
  const used = new Set<FieldHelper>();
  if (form !== 'json') used.add('f');
  if (mode !== 'required' || form === 'json') used.add('d');
  if (form !== 'json' && !['string', 'boolean', 'real', 'integer'].includes(form)) used.add('c');
  if (
    !writesItself &&
    (form === 'map' || (form === 'list' && (element === 'list' || element === 'map')))
  ) {
    used.add('w');
  }
  if (element !== undefined) {
    if (!INLINE_ELEMENTS.includes(element)) used.add('e');
    else if (element !== 'json') used.add('m');
  }
  if (LOOKED_UP.includes(element ?? form)) used.add('o');
  return (['f', 'd', 'c', 'w', 'e', 'm', 'o'] as const).filter((helper) => used.has(helper));
};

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
  const cached: string[] = [];
  const reads: string[] = [];
  const takes: string[] = [];
  const literal: string[] = [];
  const writes: string[] = [];
  plan.forEach((field, i) => {
    const { name, key, mode } = field;
    params.push(...helpersOf(field).map((helper) => `${helper}${i}`));
    if (LOOKED_UP.includes(field.element ?? field.form)) cached.push(`t${i}`);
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
    ...(cached.length === 0 ? [] : [`let ${cached.join(', ')};`]),
    `function ${className}(json, values) {`,
    'let v;',
    `if (values === undefined) { ${reads.join(' ')} } else { ${takes.join(' ')} }`,
    '$freeze(this);',
    '}',
    `function toJson() { const out = { ${literal.join(', ')} }; let v; ${writes.join(' ')} return out; }`,
    `function read(json) { return new ${className}(json); }`,
    `return [${className}, toJson, read];`,
    '}',
  ].join(' ');
  return `{ plan: ${JSON.stringify(planText(plan))}, make: ${make} }`;
};
