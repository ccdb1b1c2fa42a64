// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { addRecordCode, readDeclarations } from './record_code_plugin.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Only the path matters, since the source is passed as text: it decides how relative imports
 * resolve and whether the text is parsed as TSX.
 */
const model = join(root, 'src/api/generated/models/sample.ts');
const header = "import { f, record } from '@/api/records';\n";

/** What the build reads of the one declaration in `body`: its fields as rows, or why not. */
const readOne = (body: string, id = model, imports = header) => {
  const found = readDeclarations(ts, imports + body, id);
  // Exactly one declaration must be found, so a body whose call goes unnoticed fails here and not
  // later as a puzzling undefined.
  expect(found).toHaveLength(1);
  const plan = found[0]?.plan;
  // A refused declaration gives its reason as a string; a read one gives rows of name, key, form,
  // mode and whether the value is written as it is. The element kind is left out of the rows and
  // has a test of its own below.
  return typeof plan === 'string'
    ? plan
    : plan?.map((p) => [p.name, p.key, p.form, p.mode, p.writesItself]);
};

describe('reading a declaration', () => {
  // The last column is passed up from the innermost element. For `d`, `recordOf` gives false, so
  // the list around it is false and so is the map; for `c`, `integer` gives true all the way up.
  // Modifiers are read from the inside out, and `masked` returns the field beneath it unchanged,
  // which is why its place in the chain makes no difference.
  it.each([
    [
      'each scalar kind, required',
      "record('A', { id: f.string('id'), n: f.integer('n'), r: f.real('r'), b: f.boolean('b'), at: f.dateTime('at'), j: f.json('j') })",
      [
        ['id', 'id', 'string', 'required', true],
        ['n', 'n', 'integer', 'required', true],
        ['r', 'r', 'real', 'required', true],
        ['b', 'b', 'boolean', 'required', true],
        ['at', 'at', 'dateTime', 'required', false],
        ['j', 'j', 'json', 'required', true],
      ],
    ],
    [
      'modes through the chain, masking keeping the mode',
      "record('A', { a: f.string('a').optional(), b: f.integer('b').withDefault(1), c: f.string('c').masked().optional(), d: f.string('d').optional().masked() })",
      [
        ['a', 'a', 'string', 'optional', true],
        ['b', 'b', 'integer', 'default', true],
        ['c', 'c', 'string', 'optional', true],
        ['d', 'd', 'string', 'optional', true],
      ],
    ],
    [
      'lists and maps write themselves only when their elements do',
      "record('A', { a: f.listOf('a', f.string()), b: f.listOf('b', f.dateTime()), c: f.mapOf('c', f.listOf(f.integer())), d: f.mapOf('d', f.listOf(f.recordOf(() => B))), e: f.listOf('e', f.enumOf(() => E)).optional() })",
      [
        ['a', 'a', 'list', 'required', true],
        ['b', 'b', 'list', 'required', false],
        ['c', 'c', 'map', 'required', true],
        ['d', 'd', 'map', 'required', false],
        ['e', 'e', 'list', 'optional', false],
      ],
    ],
    [
      'references, quoted names and odd keys, options and type arguments',
      "record<'A', Fields>('A', { 'odd name': f.recordOf('odd key', () => B), plan: f.enumOf(\"__proto__\", () => E) }, { copyWith: true })",
      [
        ['odd name', 'odd key', 'record', 'required', false],
        ['plan', '__proto__', 'enum', 'required', false],
      ],
    ],
  ])('%s', (_, body, rows) => {
    expect(readOne(body)).toEqual(rows);
  });

  // Only the direct element is named: `c` is a list of lists of enums and gives 'list', not
  // 'enum'. Its `optional()` copies the field read beneath it, so the element survives the
  // modifier, while a scalar such as `e` has none.
  it("reads the kind of a list's elements and of a map's values", () => {
    const found = readDeclarations(
      ts,
      header +
        "record('A', { a: f.listOf('a', f.string()), b: f.mapOf('b', f.recordOf(() => B)), c: f.listOf('c', f.listOf(f.enumOf(() => E))).optional(), d: f.listOf('d', f.dateTime()), e: f.string('e') })",
      model,
    );
    const plan = found[0]?.plan;
    expect(typeof plan === 'string' ? plan : plan?.map((p) => [p.name, p.element])).toEqual([
      ['a', 'string'],
      ['b', 'record'],
      ['c', 'list'],
      ['d', 'dateTime'],
      ['e', undefined],
    ]);
  });

  it('follows the names the records module is imported under, by alias or relative path', () => {
    const body = "declare('A', { id: field.string('id') })";
    const row = [['id', 'id', 'string', 'required', true]];
    // The reader collects the local names from the import, so calls are matched as `declare` and
    // `field` here, whatever the exported names are.
    expect(
      readOne(body, model, "import { f as field, record as declare } from '@/api/records';\n"),
    ).toEqual(row);
    // A relative import is resolved against the importer's folder, so './index' names the records
    // module only from a path inside src/api/records. The file itself need not exist, as nothing
    // is read from disk.
    const inRecords = join(root, 'src/api/records/sample.test.ts');
    expect(
      readOne(body, inRecords, "import { f as field, record as declare } from './index';\n"),
    ).toEqual(row);
  });

  // One unreadable field gives up the whole declaration, and the reason starts with that field's
  // name once the name itself could be read. Faults in the record's name, the fields object or a
  // property's form have no such prefix. For `trimmed`, the field beneath is read first and is
  // fine, so the modifier is what gets reported.
  it.each([
    [
      'a field made by a helper',
      "record('A', { id: idField('id') })",
      'id: a field made elsewhere',
    ],
    [
      'spread fields',
      "record('A', { ...base, id: f.string('id') })",
      'a field that is not a plain property',
    ],
    ['fields made elsewhere', "record('A', fields)", 'fields that are not written out in place'],
    [
      'a computed name',
      "record('A', { [name]: f.string('id') })",
      'a field name that is not written out',
    ],
    [
      'a computed key',
      "record('A', { id: f.string(key) })",
      'id: a JSON key that is not written out',
    ],
    [
      'a kind of its own',
      "record('A', { id: f.listOf('id', money) })",
      'id: an element kind made elsewhere',
    ],
    [
      'a modifier of its own',
      "record('A', { id: f.string('id').trimmed() })",
      'id: a field modifier "trimmed" of its own',
    ],
    [
      'a computed record name',
      "record(name, { id: f.string('id') })",
      'a record name that is not written out',
    ],
  ])('leaves %s on closures, saying why', (_, body, why) => {
    expect(readOne(body)).toBe(why);
  });

  // In all three sources no local name is bound to the records module's `record`, so the reader
  // returns an empty list before it looks at any call.
  it.each([
    ['a method named record', "import { f } from '@/api/records';\nmic.record(listener);"],
    [
      'record from another module',
      "import { record } from './journal';\nrecord('A', { id: f.string('id') });",
    ],
    ['a type-only import', "import type { record } from '@/api/records';\nconst A = 1;"],
  ])('finds no declaration in %s', (_, source) => {
    expect(readDeclarations(ts, source, model)).toEqual([]);
  });
});

describe('adding the code', () => {
  // The three declarations cover the cases of insertion: A has no options, B has them, and C
  // cannot be read and must stay untouched.
  const source = [
    header,
    '/** A sample. */',
    "export const A = record('A', {",
    "  id: f.string('id'),",
    "  at: f.dateTime('at').optional(),",
    '});',
    "export const B = record('B', { n: f.integer('n') }, { copyWith: true });",
    "export const C = record('C', { id: helper() });",
    'export const after = 1;',
  ].join('\n');
  const result = addRecordCode(ts, source, model);

  it('passes each read declaration its code as the last argument, moving no line', () => {
    const lines = result.code.split('\n');
    // The plugin returns no source map, so the insertion must keep the number of lines for
    // reported positions to stay right.
    expect(lines).toHaveLength(source.split('\n').length);
    source.split('\n').forEach((line, i) => {
      // Every line keeps its text on both sides of where code may go: before a call's `)`.
      const cut = line.includes(')') ? line.lastIndexOf(')') : line.length;
      // For the line `});` the cut falls at index 1: the result must start with `}` and end with
      // `);`, with the code free to stand between. A line without `)` is compared whole.
      expect(lines[i]?.startsWith(line.slice(0, cut))).toBe(true);
      expect(lines[i]?.endsWith(line.slice(cut))).toBe(true);
    });
    // The code is the call's fourth argument, so `undefined` fills the place of the options A does
    // not pass. The pattern also requires the code to stay on one line, because `.` does not match
    // a line break.
    expect(result.code).toMatch(/^\}, undefined, \{ plan: .*\);$/m);
    expect(result.code).toMatch(/\{ copyWith: true \}, \{ plan: .*\);$/m);
    expect(result.code).toContain("export const C = record('C', { id: helper() });");
    expect(result).toMatchObject({
      declarations: 3,
      unread: [{ record: 'C', line: 9, why: 'id: a field made elsewhere' }],
    });
  });

  it('writes a module that still compiles', () => {
    // Transpiling a single module reports syntax errors but checks no types, so the undeclared
    // `helper` does not matter here.
    const { diagnostics } = ts.transpileModule(result.code, {
      reportDiagnostics: true,
      compilerOptions: { module: ts.ModuleKind.ESNext },
    });
    // The messages are compared as text, so a failure shows what the compiler said.
    expect(diagnostics?.map((d) => ts.flattenDiagnosticMessageText(d.messageText, ' '))).toEqual(
      [],
    );
  });
});

/** The app's own modules (tests declare records from computed fields on purpose). */
const appModules = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appModules(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

it("reads every declaration of the app's modules whole, so none runs on closures", () => {
  // Counted because the list of unread declarations would also be empty if the walk or the import
  // check found nothing at all.
  let declarations = 0;
  const unread: string[] = [];
  for (const path of appModules(join(root, 'src'))) {
    const source = readFileSync(path, 'utf8');
    // The same word test as the plugin's own code filter, which spares parsing modules that cannot
    // hold a declaration.
    if (!/\brecord\b/.test(source)) continue;
    const result = addRecordCode(ts, source, path);
    declarations += result.declarations;
    for (const { record, line, why } of result.unread) {
      // Gathered over all modules before anything is asserted, so one failing run names every
      // declaration to look at, with its place and reason.
      unread.push(`${relative(root, path)}:${line} ${record}: ${why}`);
    }
  }
  expect(unread).toEqual([]);
  // The generated models alone declare some hundreds.
  expect(declarations).toBeGreaterThan(300);
});
