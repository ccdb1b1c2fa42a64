// The app's import cycles, for `npm run lint`: no module of the app may come back to itself
// through what it imports. Type-only imports do not count (they vanish from the build), nor do
// packages; static imports, `export … from` and `import('…')` do. Tests and fixtures are not
// part of the graph: nothing of the app imports them, so no cycle runs through one.
// The graph is built once for the whole app, from each file's syntax alone (TypeScript's parser,
// no program), and its strongly connected components are the cycles: every import from one
// file of a component to another of the same component closes one.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import ts from 'typescript';

/** The app's own modules, whose imports make the graph. */
const isAppFile = (file) => /^src\/.+\.tsx?$/.test(file) && !/\.(test|fixture)\.tsx?$/.test(file);

/** What an import's path may leave out, tried in this order. */
const extensions = ['.ts', '.tsx', '.js', '.mjs', '.json'];

/**
 * The root-relative file that `specifier`, written in `from`, names among `files`: relative, or
 * by the "@/" alias of src/, with or without its extension, or a folder's index. `null` for a
 * package or a file that is not there.
 */
export const resolveImport = (from, specifier, files) => {
  let base;
  if (specifier.startsWith('@/')) base = posix.join('src', specifier.slice(2));
  else if (/^\.\.?(\/|$)/.test(specifier)) base = posix.join(posix.dirname(from), specifier);
  else return null;
  const candidates = [base];
  for (const ext of extensions) candidates.push(base + ext);
  for (const ext of extensions) candidates.push(posix.join(base, `index${ext}`));
  return candidates.find((candidate) => files.has(candidate)) ?? null;
};

/** Whether every name a statement imports or re-exports is a type (`{}` still runs the module). */
const onlyTypes = (elements) => elements.length > 0 && elements.every((e) => e.isTypeOnly);

/**
 * The imports of `text` that load another module when the app runs, in the order written: each
 * with its path and where its statement (or its `import(…)`) starts, `line` and `column` from 1.
 */
const runtimeImports = (file, text) => {
  const source = ts.createSourceFile(file, text, {
    languageVersion: ts.ScriptTarget.Latest,
    jsDocParsingMode: ts.JSDocParsingMode.ParseNone,
  });
  const found = [];
  const add = (node, specifier) => {
    const at = source.getLineAndCharacterOfPosition(node.getStart(source));
    found.push({ specifier: specifier.text, line: at.line + 1, column: at.character + 1 });
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.phaseModifier === ts.SyntaxKind.TypeKeyword ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            onlyTypes(clause.namedBindings.elements)));
      if (!typeOnly && ts.isStringLiteral(statement.moduleSpecifier))
        add(statement, statement.moduleSpecifier);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier !== undefined) {
      const clause = statement.exportClause;
      const typeOnly =
        statement.isTypeOnly ||
        (clause !== undefined && ts.isNamedExports(clause) && onlyTypes(clause.elements));
      if (!typeOnly && ts.isStringLiteral(statement.moduleSpecifier))
        add(statement, statement.moduleSpecifier);
    }
  }
  // `import('./x')` may stand anywhere; a file without the word is not walked for it.
  if (/\bimport\s*\(/.test(text)) {
    const visit = (node) => {
      if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments.length === 1 &&
        ts.isStringLiteral(node.arguments[0])
      )
        add(node, node.arguments[0]);
      ts.forEachChild(node, visit);
    };
    visit(source);
    found.sort((a, b) => a.line - b.line || a.column - b.column);
  }
  return found;
};

/** Every root-relative file under `root`/src/, with the texts of the app's modules among them. */
const readSources = (root) => {
  const files = new Set();
  const texts = new Map();
  for (const entry of readdirSync(join(root, 'src'), { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = relative(root, join(entry.parentPath, entry.name)).split(sep).join('/');
    files.add(file);
    if (isAppFile(file)) texts.set(file, readFileSync(join(root, file), 'utf8'));
  }
  return { files, texts };
};

/**
 * The strongly connected components of `graph` (each file to the files it imports) with more
 * than one file, by Tarjan's algorithm, each sorted, in the order of their first file.
 */
const stronglyConnected = (graph) => {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    // A walk of its own, not recursion: a long chain of imports must not overflow the stack.
    const walk = [{ file: start, targets: graph.get(start) ?? [], at: 0 }];
    index.set(start, next);
    low.set(start, next);
    next += 1;
    stack.push(start);
    onStack.add(start);
    while (walk.length > 0) {
      const top = walk[walk.length - 1];
      if (top.at < top.targets.length) {
        const target = top.targets[top.at];
        top.at += 1;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next);
          next += 1;
          stack.push(target);
          onStack.add(target);
          walk.push({ file: target, targets: graph.get(target) ?? [], at: 0 });
        } else if (onStack.has(target)) {
          low.set(top.file, Math.min(low.get(top.file), index.get(target)));
        }
        continue;
      }
      walk.pop();
      if (walk.length > 0) {
        const parent = walk[walk.length - 1].file;
        low.set(parent, Math.min(low.get(parent), low.get(top.file)));
      }
      if (low.get(top.file) !== index.get(top.file)) continue;
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== top.file);
      if (component.length > 1) components.push(component.sort());
    }
  }
  return components.sort((a, b) => (a[0] < b[0] ? -1 : 1));
};

/**
 * The shortest way from `from` back to `to` along `edges` (each file's imports, resolved) that
 * stays inside `component`: each step the file and the line of its import of the next.
 */
const wayBack = (from, to, edges, component) => {
  const came = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === to) break;
    for (const edge of edges.get(file)) {
      if (!component.has(edge.target) || came.has(edge.target)) continue;
      came.set(edge.target, { file, line: edge.line });
      queue.push(edge.target);
    }
  }
  const steps = [];
  for (let step = came.get(to); step !== null; step = came.get(step.file)) steps.unshift(step);
  return steps;
};

/** The sources out of texts already read, by root-relative path (the lint reads every file). */
const sourcesOf = (read) => {
  const files = new Set();
  const texts = new Map();
  for (const [file, text] of read) {
    if (!file.startsWith('src/')) continue;
    files.add(file);
    if (isAppFile(file)) texts.set(file, text);
  }
  return { files, texts };
};

/**
 * The import cycles of the app under `root`: every import that closes one, as `file`, `line`,
 * `column` and `specifier`, with `way`, the imports that lead from the imported file back to
 * `file` (each its file and line). Sorted by file and line. `read` gives the files' texts by
 * root-relative path when the caller holds them already; otherwise src/ is read from disk.
 */
export const findImportCycles = (root, read) => {
  const { files, texts } = read === undefined ? readSources(root) : sourcesOf(read);
  const edges = new Map();
  for (const [file, text] of texts) {
    const resolved = [];
    for (const found of runtimeImports(file, text)) {
      const target = resolveImport(file, found.specifier, files);
      // An import of the file itself is no cycle through others.
      if (target !== null && target !== file && texts.has(target))
        resolved.push({ ...found, target });
    }
    edges.set(file, resolved);
  }
  const graph = new Map([...edges].map(([file, list]) => [file, list.map((e) => e.target)]));
  const cycles = [];
  for (const members of stronglyConnected(graph)) {
    const component = new Set(members);
    for (const file of members) {
      for (const edge of edges.get(file)) {
        if (!component.has(edge.target)) continue;
        cycles.push({
          file,
          line: edge.line,
          column: edge.column,
          specifier: edge.specifier,
          way: wayBack(edge.target, file, edges, component),
        });
      }
    }
  }
  return cycles.sort((a, b) => (a.file === b.file ? a.line - b.line : a.file < b.file ? -1 : 1));
};

/** The cycles as ESLint's results, one a file, for its formatters. */
export const cycleResults = (root, cycles) => {
  const byFile = new Map();
  for (const cycle of cycles) {
    const way = cycle.way.map((step) => `${step.file}:${step.line}`).join(' => ');
    const message = {
      ruleId: 'import-cycles',
      severity: 2,
      message: `Dependency cycle via ${way} back to this file`,
      line: cycle.line,
      column: cycle.column,
    };
    const messages = byFile.get(cycle.file) ?? [];
    messages.push(message);
    byFile.set(cycle.file, messages);
  }
  return [...byFile].map(([file, messages]) => ({
    filePath: join(root, file),
    messages,
    suppressedMessages: [],
    errorCount: messages.length,
    fatalErrorCount: 0,
    warningCount: 0,
    fixableErrorCount: 0,
    fixableWarningCount: 0,
    usedDeprecatedRules: [],
  }));
};
