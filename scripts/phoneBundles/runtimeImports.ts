/*
 * Parses one source text into a syntax tree and walks it from the top, collecting module names
 * written as string literals. Names come back as written, in source order and with repeats, and
 * nothing is resolved or read from disk.
 */
import ts from 'typescript';

/**
 * The module names a source file loads at run time: imports, re-exports, `require` and `import()`.
 * Type-only imports are left out, as the bundler drops them.
 */
export const runtimeImports = (fileName: string, text: string): string[] => {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && !isTypeOnlyImport(node)) {
      names.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !node.isTypeOnly
    ) {
      names.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && isLoadCall(node) && ts.isStringLiteral(node.arguments[0])) {
      names.push(node.arguments[0].text);
    }
    // Goes on below a matched node too, so a `require` inside a function body or a nested call is
    // also found.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
};

const isTypeOnlyImport = (node: ts.ImportDeclaration): boolean => {
  const clause = node.importClause;
  // `import './x'` has no clause, yet it loads the module for its side effects.
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  // One default name, namespace or untyped element keeps the import. The length check matters
  // because `every` is true for an empty list, which would make `import {} from './x'` count as
  // types only.
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
};

/**
 * Exactly one argument is required, which also lets `visit` read `arguments[0]` without a check.
 */
const isLoadCall = (node: ts.CallExpression): boolean =>
  node.arguments.length === 1 &&
  (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
    (ts.isIdentifier(node.expression) && node.expression.text === 'require'));
