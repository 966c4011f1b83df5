/**
 * What the bundle publishes on the page's global object, read from the entry's
 * `*-globals.ts` files with the type checker (no module is run): a name `A.b.c` is
 * published when `A` is exported and its value's type has `b`, whose type has `c`.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

export function globalsFiles(entryDir: string): string[] {
  return readdirSync(entryDir)
    .filter((f) => f.endsWith('-globals.ts'))
    .map((f) => join(entryDir, f));
}

export type PublishedTest = (name: string) => boolean;

export function publishedNames(files: string[]): PublishedTest {
  const program = ts.createProgram(files, {
    target: ts.ScriptTarget.ES2020,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    types: [],
    lib: ['lib.es2021.d.ts', 'lib.dom.d.ts', 'lib.dom.iterable.d.ts'],
  });
  const checker = program.getTypeChecker();
  const exports = new Map<string, { symbol: ts.Symbol; at: ts.SourceFile }>();
  for (const file of files) {
    const source = program.getSourceFile(file);
    const moduleSymbol = source && checker.getSymbolAtLocation(source);
    if (!source || !moduleSymbol) continue;
    for (const exported of checker.getExportsOfModule(moduleSymbol)) {
      const symbol = exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
      exports.set(exported.name, { symbol, at: source });
    }
  }
  return (name) => {
    const [head, ...members] = name.split('.');
    const root = exports.get(head);
    if (!root) return false;
    let type = checker.getTypeOfSymbolAtLocation(root.symbol, root.at);
    for (const member of members) {
      const property = type.getProperty(member);
      if (!property) return false;
      type = checker.getTypeOfSymbolAtLocation(property, root.at);
    }
    return true;
  };
}
