/**
 * The app's own module graph, read from its source as the bundler splits it:
 * a chunk is the start-up bundle or the target of an `import()`, and holds
 * what its entry reaches by static imports, re-exports and `require` (type-only
 * imports are left out, as the compiler leaves them out). Only the project's
 * files are followed; every platform variant of a file counts.
 */
import fs from 'fs';
import path from 'path';

import ts from 'typescript';

const VARIANTS = ['', '.web', '.native', '.android', '.ios'];
const EXTENSIONS = ['.ts', '.tsx'];

/** The project's files an import specifier names from `from` (every platform variant). */
function resolveAll(from: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [base, path.join(base, 'index')].flatMap((b) =>
    VARIANTS.flatMap((v) => EXTENSIONS.map((e) => `${b}${v}${e}`)),
  );
  return candidates.filter((f) => fs.existsSync(f) && fs.statSync(f).isFile());
}

/** Whether an import declaration survives compilation (not `import type`, not only type names). */
function bundled(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return true;
  if (clause.isTypeOnly) return false;
  if (clause.name) return true;
  const named = clause.namedBindings;
  if (!named || ts.isNamespaceImport(named)) return true;
  return named.elements.length === 0 || named.elements.some((e) => !e.isTypeOnly);
}

export interface ModuleImports {
  /** Specifiers loaded with the module. */
  static: string[];
  /** Specifiers of `import()`: chunks of their own. */
  lazy: string[];
}

export function importsOf(file: string): ModuleImports {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: ModuleImports = { static: [], lazy: [] };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && bundled(node)) {
      found.static.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.static.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1) {
      const [arg] = node.arguments;
      if (ts.isStringLiteral(arg)) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) found.lazy.push(arg.text);
        else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
          found.static.push(arg.text);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export interface Chunk {
  /** The file whose loading brings the chunk (the app's entry for the start-up bundle). */
  entry: string;
  /** The chunks loaded before this one can be asked for, outermost first. */
  parents: Chunk[];
  /** Every project file the chunk's code reaches without another `import()`. */
  files: string[];
}

/** The chunks of the app whose entry is `entry`, the start-up bundle first. */
export function chunksOf(entry: string): Chunk[] {
  const chunks: Chunk[] = [];
  const queue: { entry: string; parents: Chunk[] }[] = [{ entry, parents: [] }];
  const seenEntries = new Set<string>();
  while (queue.length > 0) {
    const next = queue.shift()!;
    if (seenEntries.has(next.entry)) continue;
    seenEntries.add(next.entry);
    const files = new Set<string>();
    const lazy: string[] = [];
    const stack = [next.entry];
    while (stack.length > 0) {
      const file = stack.pop()!;
      if (files.has(file)) continue;
      files.add(file);
      const imports = importsOf(file);
      for (const s of imports.static) stack.push(...resolveAll(file, s));
      for (const s of imports.lazy) lazy.push(...resolveAll(file, s));
    }
    const chunk: Chunk = { entry: next.entry, parents: next.parents, files: [...files].sort() };
    chunks.push(chunk);
    for (const target of lazy) queue.push({ entry: target, parents: [...next.parents, chunk] });
  }
  return chunks;
}

/** What a file opens by name: `openDialog('Name')` names, and calls whose name is no literal. */
export interface Openings {
  dialogs: string[];
  unnamed: number;
  /** Keys whose binding the file takes (`container.bindingOf(Key)`). */
  keys: string[];
}

export function openingsOf(file: string): Openings {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: Openings = { dialogs: [], unnamed: 0, keys: [] };
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const [arg] = node.arguments;
      if (ts.isIdentifier(callee) && callee.text === 'openDialog') {
        if (arg && ts.isStringLiteral(arg)) found.dialogs.push(arg.text);
        else found.unnamed += 1;
      } else if (ts.isPropertyAccessExpression(callee) && callee.name.text === 'bindingOf') {
        if (arg && ts.isIdentifier(arg)) found.keys.push(arg.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The files `entry` loads for their effect alone (`import './x'`), itself included. */
export function sideEffectClosure(entry: string): string[] {
  const files = new Set<string>();
  const stack = [entry];
  while (stack.length > 0) {
    const file = stack.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    for (const node of source.statements) {
      if (ts.isImportDeclaration(node) && !node.importClause) {
        stack.push(...resolveAll(file, (node.moduleSpecifier as ts.StringLiteral).text));
      }
    }
  }
  return [...files];
}
