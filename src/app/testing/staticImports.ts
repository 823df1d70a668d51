import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** The file endings the bundler tries, in its order, for each platform. */
const endings = {
  web: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
  android: ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts', '.native.js', '.tsx', '.ts', '.js'],
};

export type Platform = keyof typeof endings;

// The import aliases (@app/…, @assets/…) as tsconfig.paths.json declares them for every tool.
const root = path.resolve(__dirname, '../../..');
const aliasPaths: Record<string, string[]> = JSON.parse(readFileSync(path.join(root, 'tsconfig.paths.json'), 'utf8'))
  .compilerOptions.paths;
const aliases = Object.entries(aliasPaths).map(([alias, [target]]) => ({
  prefix: alias.replace(/\*$/, ''),
  folder: path.join(root, target.replace(/\*$/, '')),
}));

/** The path a specifier of the app names before endings are tried; undefined for a package. */
function basePath(from: string, specifier: string): string | undefined {
  if (specifier.startsWith('.')) return path.resolve(path.dirname(from), specifier);
  const alias = aliases.find(({ prefix }) => specifier.startsWith(prefix));
  return alias && path.join(alias.folder, specifier.slice(alias.prefix.length));
}

function resolve(from: string, specifier: string, platform: Platform): string | undefined {
  const base = basePath(from, specifier);
  if (!base) return undefined;
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const candidate of [base, path.join(base, 'index')]) {
    const found = endings[platform].map((ending) => candidate + ending).find((file) => existsSync(file));
    if (found) return found;
  }
  return undefined;
}

/** The modules a file imports for its code: `import type`, type-only names and `import()` are left out. */
function codeImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause?.isTypeOnly ||
        (clause && !clause.name && named && ts.isNamedImports(named) && named.elements.every((element) => element.isTypeOnly));
      if (!onlyTypes) specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return specifiers;
}

/**
 * Every file of the app that `entry` loads when it is evaluated, directly or through others (what
 * the bundler puts in the same file as the entry), each with the chain of imports that reaches it.
 * Packages are not followed; a module on demand (`import()`) starts a file of its own.
 */
export function staticImports(entry: string, platform: Platform): Map<string, string[]> {
  const reached = new Map<string, string[]>([[entry, [entry]]]);
  const queue = [entry];
  while (queue.length) {
    const file = queue.shift()!;
    if (!/\.[jt]sx?$/.test(file)) continue;
    for (const specifier of codeImports(file)) {
      const target = resolve(file, specifier, platform);
      if (!target || reached.has(target)) continue;
      reached.set(target, [...reached.get(file)!, target]);
      queue.push(target);
    }
  }
  return reached;
}
