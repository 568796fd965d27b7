/*
 * Checks that no two source files under src declare and export the same name. The files are found
 * by walking the folders, parsed one at a time into syntax trees without type checking, and
 * reduced to the names they export themselves. Those names are gathered into a map from name to
 * files, and a name with more than one file fails the test. A first test pins down what counts as
 * an exported name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/** Every source file under `dir`, tests left out (they export nothing others import). */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

const isExported = (node: ts.Node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword);

/**
 * The names a file declares and exports itself. Re-exports (`export … from`) are the same thing
 * under the same name, so an index that passes a module's names on is no second export.
 */
function exportedNames(source: ts.SourceFile): string[] {
  // A set, so a name declared twice in one file, such as a type and a constant sharing it or a
  // function's overloads, counts once and is no clash with itself.
  const names = new Set<string>();
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      if (statement.moduleSpecifier || !statement.exportClause || !ts.isNamedExports(statement.exportClause))
        continue;
      // `element.name` is the name importers see: `export { g as h }` gives "h", not "g".
      for (const element of statement.exportClause.elements) names.add(element.name.text);
    } else if (ts.isVariableStatement(statement) && isExported(statement)) {
      for (const declaration of statement.declarationList.declarations)
        if (ts.isIdentifier(declaration.name)) names.add(declaration.name.text);
    } else if (
      (ts.isFunctionDeclaration(statement) ||
        ts.isClassDeclaration(statement) ||
        ts.isInterfaceDeclaration(statement) ||
        ts.isTypeAliasDeclaration(statement) ||
        ts.isEnumDeclaration(statement)) &&
      isExported(statement) &&
      statement.name
    ) {
      names.add(statement.name.text);
    }
  }
  return [...names];
}

function parse(path: string): ts.SourceFile {
  // The last argument leaves parent links unset; the reading above only goes down from the
  // statements.
  return ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false);
}

describe('exported names', () => {
  it('reads declared exports and leaves re-exports out', () => {
    const source = ts.createSourceFile(
      'a.ts',
      `export const a = 1; export type A = string; export function f() {}
       export { g as h }; const g = 2; export { x } from './x'; export * from './y';
       export default 3; const local = 4;`,
      ts.ScriptTarget.Latest,
    );
    // The default sort puts capitals first, hence "A" before "a". The default export has no name
    // to collect, and `local` is not exported.
    expect(exportedNames(source).sort()).toEqual(['A', 'a', 'f', 'h']);
  });

  it('never gives two modules of the app the same exported name', () => {
    const owners = new Map<string, string[]>();
    for (const path of sourceFiles(join(root, 'src'))) {
      for (const name of exportedNames(parse(path))) {
        owners.set(name, [...(owners.get(name) ?? []), relative(root, path)]);
      }
    }
    // A clash reads "name: src/one.ts, src/two.ts", so the failed comparison with an empty list
    // shows which files to change.
    const shared = [...owners]
      .filter(([, files]) => files.length > 1)
      .map(([name, files]) => `${name}: ${files.join(', ')}`);
    expect(shared).toEqual([]);
  });
});
