import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

// The source guards read the app's code through one TypeScript program with its type checker, so
// they know a value by what it is, not by the name it goes by: an import renamed, a namespace
// import or a value kept in a local const are the same symbol as the declaration they stand for.
// A guard's table of cases runs through the same checker: its small sources are files of the same
// program, standing in `src/` so that their `@/` imports reach the real modules.

export const srcDir = fileURLToPath(new URL('..', import.meta.url));
const rootDir = join(srcDir, '..');
const casesDir = join(srcDir, 'source_guard_cases');

export type SourceTree = {
  readonly checker: ts.TypeChecker;
  /** The app's own source files: no tests, fixtures, test helpers, declarations or cases. */
  readonly files: readonly ts.SourceFile[];
  /** The app's views: its `.tsx` files that are no test or fixture. */
  readonly views: readonly ts.SourceFile[];
  /** One source of the table of cases, by the name it was given. */
  readonly caseFile: (name: string) => ts.SourceFile;
  /** A file's path inside `src/`, with forward slashes (a case's is its name). */
  readonly pathOf: (file: ts.SourceFile) => string;
  /** Where a node stands, as `path:line`. */
  readonly where: (node: ts.Node) => string;
  /** An export of a module of the app, by its path in `src/`, its aliases followed. */
  readonly declared: (modulePath: string, name: string) => ts.Symbol;
  /** A property of an exported type of the app, as `Container`'s `invalidate`. */
  readonly memberOf: (modulePath: string, typeName: string, member: string) => ts.Symbol;
  /**
   * What a name or a member access stands for: its import followed to the declaration, and a
   * local const that only names another value (`const Refusal = ApiException`, `const { invalidate }
   * = container`) followed to that value.
   */
  readonly symbolOf: (node: ts.Node) => ts.Symbol | undefined;
};

const isTestSource = (path: string): boolean =>
  /\.(test|fixture|e2e)\.tsx?$/.test(path) || path.endsWith('.d.ts');

const isConst = (declaration: ts.VariableDeclaration): boolean =>
  ts.isVariableDeclarationList(declaration.parent) &&
  (declaration.parent.flags & ts.NodeFlags.Const) !== 0;

/** Whether two symbols stand for the same declaration. */
export const same = (a: ts.Symbol | undefined, b: ts.Symbol): boolean =>
  a !== undefined &&
  (a === b || (a.declarations ?? []).some((declaration) => b.declarations?.includes(declaration)));

/**
 * Builds the program over the app's sources (as the app's tsconfig names them) and the given
 * cases, each a file `src/source_guard_cases/<name>` that exists only in memory.
 */
export function sourceTree(cases: Readonly<Record<string, string>> = {}): SourceTree {
  const configPath = join(rootDir, 'tsconfig.app.json');
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (config === undefined) throw new Error(`${configPath} could not be read`);
  const options: ts.CompilerOptions = { ...config.options, noEmit: true, skipLibCheck: true };
  const casePaths = new Map(
    Object.entries(cases).map(([name, text]) => [join(casesDir, name), text] as const),
  );
  const host = ts.createCompilerHost(options, true);
  const [getSourceFile, fileExists, readFile] = [
    host.getSourceFile.bind(host),
    host.fileExists.bind(host),
    host.readFile.bind(host),
  ];
  host.fileExists = (path) => casePaths.has(path) || fileExists(path);
  host.readFile = (path) => casePaths.get(path) ?? readFile(path);
  host.getSourceFile = (path, language, ...rest) => {
    const text = casePaths.get(path);
    return text === undefined
      ? getSourceFile(path, language, ...rest)
      : ts.createSourceFile(path, text, language, true);
  };
  const program = ts.createProgram({
    rootNames: [...config.fileNames, ...casePaths.keys()],
    options,
    host,
  });
  const checker = program.getTypeChecker();

  const inside = (file: ts.SourceFile) => relative(srcDir, file.fileName).split(sep).join('/');
  const isCase = (file: ts.SourceFile) => casePaths.has(file.fileName);
  const pathOf = (file: ts.SourceFile) =>
    isCase(file) ? relative(casesDir, file.fileName).split(sep).join('/') : inside(file);
  const files = program
    .getSourceFiles()
    .filter(
      (file) =>
        !isCase(file) &&
        !inside(file).startsWith('..') &&
        !inside(file).startsWith('test/') &&
        !isTestSource(file.fileName),
    );

  const symbolOf = (node: ts.Node): ts.Symbol | undefined => {
    let symbol = checker.getSymbolAtLocation(
      ts.isPropertyAccessExpression(node) ? node.name : node,
    );
    for (let step = 0; symbol !== undefined && step < 20; step += 1) {
      if ((symbol.flags & ts.SymbolFlags.Alias) !== 0) {
        symbol = checker.getAliasedSymbol(symbol);
        continue;
      }
      const declaration = symbol.valueDeclaration;
      if (
        declaration !== undefined &&
        ts.isVariableDeclaration(declaration) &&
        ts.isIdentifier(declaration.name) &&
        isConst(declaration) &&
        declaration.initializer !== undefined &&
        (ts.isIdentifier(declaration.initializer) ||
          ts.isPropertyAccessExpression(declaration.initializer))
      ) {
        symbol = checker.getSymbolAtLocation(
          ts.isPropertyAccessExpression(declaration.initializer)
            ? declaration.initializer.name
            : declaration.initializer,
        );
        continue;
      }
      if (
        declaration !== undefined &&
        ts.isBindingElement(declaration) &&
        ts.isObjectBindingPattern(declaration.parent)
      ) {
        const key = declaration.propertyName ?? declaration.name;
        if (!ts.isIdentifier(key)) break;
        symbol = checker.getTypeAtLocation(declaration.parent).getProperty(key.text);
        continue;
      }
      break;
    }
    return symbol;
  };

  const declared = (modulePath: string, name: string): ts.Symbol => {
    const file = program.getSourceFile(join(srcDir, modulePath));
    const module = file && checker.getSymbolAtLocation(file);
    const found = module && checker.getExportsOfModule(module).find((s) => s.name === name);
    if (found === undefined) throw new Error(`${modulePath} exports no ${name}`);
    return (found.flags & ts.SymbolFlags.Alias) !== 0 ? checker.getAliasedSymbol(found) : found;
  };

  return {
    checker,
    files,
    views: files.filter((file) => file.fileName.endsWith('.tsx')),
    caseFile: (name) => {
      const file = program.getSourceFile(join(casesDir, name));
      if (file === undefined) throw new Error(`no case ${name}`);
      return file;
    },
    pathOf,
    where: (node) => {
      const file = node.getSourceFile();
      const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      return `${pathOf(file)}:${String(line)}`;
    },
    declared,
    memberOf: (modulePath, typeName, member) => {
      const found = checker
        .getDeclaredTypeOfSymbol(declared(modulePath, typeName))
        .getProperty(member);
      if (found === undefined) throw new Error(`${typeName} has no ${member}`);
      return found;
    },
    symbolOf,
  };
}

/** Every node of a file, depth first. */
export function eachNode(file: ts.Node, visit: (node: ts.Node) => void): void {
  const walk = (node: ts.Node): void => {
    visit(node);
    ts.forEachChild(node, walk);
  };
  walk(file);
}

/** The function a node is the callback of, when it stands as an argument of a call. */
export const callOfArgument = (node: ts.Node): ts.CallExpression | undefined =>
  !ts.isSourceFile(node) &&
  ts.isCallExpression(node.parent) &&
  node.parent.arguments.some((argument) => argument === node)
    ? node.parent
    : undefined;

/** Whether a symbol is one of React's exports of the given names (however it was imported). */
export const isReact = (symbol: ts.Symbol | undefined, names: ReadonlySet<string>): boolean =>
  symbol !== undefined &&
  names.has(symbol.name) &&
  (symbol.declarations ?? []).some((declaration) =>
    /[\\/]@types[\\/]react[\\/]/.test(declaration.getSourceFile().fileName),
  );
