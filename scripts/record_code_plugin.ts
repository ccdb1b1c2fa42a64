import { dirname, resolve } from 'node:path';
import type * as TS from 'typescript';
import type { Plugin } from 'vite';
import { type FieldPlan, type RecordPlan, recordSource } from '../src/api/records/record_source.ts';

/*
 * Writes each record declaration's straight-line reader and writer beside it, as the module is
 * built (and served, and loaded by the unit tests), so the app never makes code at run time and
 * runs under a content policy without 'unsafe-eval'. It reads the declaration as written:
 *
 *     record('Tenant', { id: f.string('id'), seats: f.integer('seats').withDefault(1) }, …)
 *
 * and passes the code as the call's last argument. Any declaration in any module is found, so
 * nothing lists them. One it cannot read (fields made elsewhere, a kind of its own) keeps the
 * per-field closures, with a warning; the runtime links code only to fields of the plan the code
 * was made for, so a misread declaration runs on closures too, never on wrong code.
 */

type Ts = typeof TS;

/** A declaration left on closures, and why. */
export type Unread = { readonly record: string; readonly line: number; readonly why: string };

/** A call of `record` imported from the records module, read or not. */
export type Declaration = {
  readonly record: string;
  readonly line: number;
  /** The fields as read, or why they could not be. */
  readonly plan: RecordPlan | string;
  /** Where the code goes (the end of the call's last argument) and what goes before it. */
  readonly at: number;
  readonly filler: string;
};

export type RecordCodeResult = {
  /** The module with the code of each declaration it could read. */
  readonly code: string;
  /** Calls of `record` imported from the records module. */
  readonly declarations: number;
  readonly unread: readonly Unread[];
};

type FieldShape = Omit<FieldPlan, 'name'>;

const SCALARS: Readonly<Record<string, readonly [FieldPlan['form'], boolean]>> = {
  string: ['string', true],
  integer: ['integer', true],
  real: ['real', true],
  boolean: ['boolean', true],
  dateTime: ['dateTime', false],
  json: ['json', true],
};
const COLLECTIONS: Readonly<Record<string, FieldPlan['form']>> = { listOf: 'list', mapOf: 'map' };
const REFERENCES: Readonly<Record<string, FieldPlan['form']>> = {
  recordOf: 'record',
  enumOf: 'enum',
};

const RECORDS_FOLDER = /[\\/]src[\\/]api[\\/]records([\\/](index|record|field)(\.ts)?)?$/;

/** Whether an import names the records module (by the alias or by a relative path). */
const isRecordsModule = (specifier: string, importer: string): boolean => {
  if (specifier === '@/api/records' || specifier === '@/api/records/index') return true;
  if (!specifier.startsWith('.')) return false;
  return RECORDS_FOLDER.test(resolve(dirname(importer), specifier));
};

/** The record declarations of a module's source, as the build reads them. */
export const readDeclarations = (ts: Ts, source: string, id: string): Declaration[] => {
  const file = ts.createSourceFile(
    id,
    source,
    ts.ScriptTarget.Latest,
    true,
    /\.[jt]sx$/.test(id) ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const recordNames = new Set<string>();
  const fieldNames = new Set<string>();
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    if (statement.importClause?.phaseModifier === ts.SyntaxKind.TypeKeyword) continue;
    const { moduleSpecifier } = statement;
    if (!ts.isStringLiteral(moduleSpecifier) || !isRecordsModule(moduleSpecifier.text, id)) {
      continue;
    }
    const bindings = statement.importClause?.namedBindings;
    if (bindings === undefined || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) {
      if (element.isTypeOnly) continue;
      const imported = (element.propertyName ?? element.name).text;
      if (imported === 'record') recordNames.add(element.name.text);
      if (imported === 'f') fieldNames.add(element.name.text);
    }
  }
  if (recordNames.size === 0) return [];

  const unwrap = (node: TS.Expression): TS.Expression => {
    let at = node;
    while (
      ts.isParenthesizedExpression(at) ||
      ts.isAsExpression(at) ||
      ts.isSatisfiesExpression(at) ||
      ts.isNonNullExpression(at)
    ) {
      at = at.expression;
    }
    return at;
  };
  const textOf = (node: TS.Expression | undefined): string | null => {
    if (node === undefined) return null;
    const at = unwrap(node);
    return ts.isStringLiteral(at) || ts.isNoSubstitutionTemplateLiteral(at) ? at.text : null;
  };
  /** `f.method(...)`'s method and arguments, or null for any other call. */
  const fieldCall = (node: TS.Expression) => {
    const at = unwrap(node);
    if (!ts.isCallExpression(at) || !ts.isPropertyAccessExpression(at.expression)) return null;
    const target = unwrap(at.expression.expression);
    return {
      method: at.expression.name.text,
      args: at.arguments,
      target,
      onFields: ts.isIdentifier(target) && fieldNames.has(target.text),
    };
  };

  /**
   * An element kind (`f.string()`, `f.listOf(f.dateTime())`): its form, and whether it writes
   * its values as they are; or why it cannot be read.
   */
  const elementOf = (
    node: TS.Expression,
  ): { readonly form: FieldPlan['form']; readonly writesItself: boolean } | string => {
    const call = fieldCall(node);
    if (!call?.onFields) return 'an element kind made elsewhere';
    const { method, args } = call;
    const scalar = SCALARS[method];
    if (scalar !== undefined && args.length === 0)
      return { form: scalar[0], writesItself: scalar[1] };
    const collection = COLLECTIONS[method];
    const element = args[0];
    if (collection !== undefined && args.length === 1 && element !== undefined) {
      const inner = elementOf(element);
      if (typeof inner === 'string') return inner;
      return { form: collection, writesItself: inner.writesItself };
    }
    const reference = REFERENCES[method];
    if (reference !== undefined && args.length === 1)
      return { form: reference, writesItself: false };
    return `an element kind "${method}" of its own`;
  };

  /** A field's key, kind and mode, or why it cannot be read. */
  const fieldOf = (node: TS.Expression): FieldShape | string => {
    const call = fieldCall(node);
    if (call === null) return 'a field made elsewhere';
    const { method, args } = call;
    if (!call.onFields) {
      const inner = fieldOf(call.target);
      if (typeof inner === 'string') return inner;
      if (method === 'optional' && args.length === 0) return { ...inner, mode: 'optional' };
      if (method === 'withDefault' && args.length === 1) return { ...inner, mode: 'default' };
      if (method === 'masked' && args.length === 0) return inner;
      return `a field modifier "${method}" of its own`;
    }
    const key = textOf(args[0]);
    if (key === null) return 'a JSON key that is not written out';
    const scalar = SCALARS[method];
    if (scalar !== undefined && args.length === 1) {
      return { key, form: scalar[0], mode: 'required', writesItself: scalar[1] };
    }
    const collection = COLLECTIONS[method];
    const element = args[1];
    if (collection !== undefined && args.length === 2 && element !== undefined) {
      const inner = elementOf(element);
      if (typeof inner === 'string') return inner;
      return {
        key,
        form: collection,
        mode: 'required',
        writesItself: inner.writesItself,
        element: inner.form,
      };
    }
    const reference = REFERENCES[method];
    if (reference !== undefined && args.length === 2) {
      return { key, form: reference, mode: 'required', writesItself: false };
    }
    return `a field kind "${method}" of its own`;
  };

  const planOf = (node: TS.Expression): FieldPlan[] | string => {
    const fields = unwrap(node);
    if (!ts.isObjectLiteralExpression(fields)) return 'fields that are not written out in place';
    const plan: FieldPlan[] = [];
    for (const property of fields.properties) {
      if (!ts.isPropertyAssignment(property)) return 'a field that is not a plain property';
      const { name } = property;
      if (!ts.isIdentifier(name) && !ts.isStringLiteral(name)) {
        return 'a field name that is not written out';
      }
      const field = fieldOf(property.initializer);
      if (typeof field === 'string') return `${name.text}: ${field}`;
      plan.push({ name: name.text, ...field });
    }
    return plan;
  };

  const found: Declaration[] = [];
  const visit = (node: TS.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      recordNames.has(node.expression.text)
    ) {
      const args = node.arguments;
      const [nameArg, fieldsArg] = args;
      const name = textOf(nameArg);
      const last = args[args.length - 1];
      found.push({
        record: name ?? '?',
        line: file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1,
        plan:
          name === null
            ? 'a record name that is not written out'
            : fieldsArg === undefined || args.length > 3
              ? 'not a declaration of a name, fields and options'
              : planOf(fieldsArg),
        at: last?.getEnd() ?? node.getEnd(),
        filler: args.length === 2 ? ', undefined' : '',
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
};

/** Adds the code of every declaration it can read to a module's source. */
export const addRecordCode = (ts: Ts, source: string, id: string): RecordCodeResult => {
  const found = readDeclarations(ts, source, id);
  const unread: Unread[] = [];
  let code = source;
  // From the end, so each place still stands where it was read.
  for (const { record, line, plan, at, filler } of [...found].sort((a, b) => b.at - a.at)) {
    if (typeof plan === 'string') {
      unread.unshift({ record, line, why: plan });
      continue;
    }
    code = `${code.slice(0, at)}${filler}, ${recordSource(record, plan)}${code.slice(at)}`;
  }
  return { code, declarations: found.length, unread };
};

const TEST_FILE = /\.test\.tsx?$/;

/** The Vite plugin: every TypeScript module of the project that declares records. */
export const recordCode = (): Plugin => {
  let ts: Ts | undefined;
  return {
    name: 'zarnik-record-code',
    enforce: 'pre',
    transform: {
      filter: { id: { include: /\.tsx?(\?.*)?$/, exclude: /node_modules/ }, code: /\brecord\b/ },
      async handler(source, id) {
        ts ??= (await import('typescript')).default;
        const path = id.replace(/\?.*$/, '');
        const result = addRecordCode(ts, source, path);
        // Tests declare records from computed fields on purpose.
        if (!TEST_FILE.test(path)) {
          for (const { record, line, why } of result.unread) {
            this.warn(`${record} (line ${line}) runs on per-field closures: ${why}`);
          }
        }
        if (result.code === source) return null;
        // Only inserted text, each on the line of the call's last argument: no line moves.
        return { code: result.code, map: null };
      },
    },
  };
};
