import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { METHODS } from '../src/api/methods';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const CLIENT_SOURCES = join(ROOT, 'app/src');

/** The method names a `url` expression can take; a form this reader does not know is an error, so it is never silently skipped. */
function methodNames(expression: ts.Expression, file: ts.SourceFile): string[] {
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) return [expression.text];
  // `photo/${id}`: the fixed head names the method, the rest is its id.
  if (ts.isTemplateExpression(expression)) return [expression.head.text];
  if (ts.isConditionalExpression(expression)) return [...methodNames(expression.whenTrue, file), ...methodNames(expression.whenFalse, file)];
  if (ts.isParenthesizedExpression(expression)) return methodNames(expression.expression, file);
  if (ts.isIdentifier(expression)) {
    const initializer = constantInitializer(expression.text, file);
    if (initializer) return methodNames(initializer, file);
  }
  throw new Error(`${relative(ROOT, file.fileName)}: cannot read the method of "url: ${expression.getText(file)}"`);
}

function constantInitializer(name: string, file: ts.SourceFile): ts.Expression | undefined {
  let found: ts.Expression | undefined;
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === name && node.initializer) {
      found = node.initializer;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const propertyNamed = (literal: ts.ObjectLiteralExpression, name: string) =>
  literal.properties.find((p) => p.name !== undefined && ts.isIdentifier(p.name) && p.name.text === name);

/** Every method the client asks for: the `url` of each request record, which is what carries a `successCallback`. */
function clientMethods(): Map<string, string[]> {
  const methods = new Map<string, string[]>();
  const sources = readdirSync(CLIENT_SOURCES, { recursive: true, encoding: 'utf8' }).filter(
    (path) => path.endsWith('.ts') && !path.endsWith('.d.ts'),
  );
  for (const path of sources) {
    const fileName = join(CLIENT_SOURCES, path);
    const file = ts.createSourceFile(fileName, readFileSync(fileName, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      if (ts.isObjectLiteralExpression(node) && propertyNamed(node, 'successCallback')) {
        const url = propertyNamed(node, 'url');
        if (!url || !ts.isPropertyAssignment(url)) throw new Error(`${path}: a request without a readable url`);
        for (const name of methodNames(url.initializer, file)) methods.set(name, [...(methods.get(name) ?? []), path]);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return methods;
}

describe('the methods the client sends', () => {
  const sent = clientMethods();

  it('are found in the client sources', () => {
    expect([...sent.keys()]).toEqual(expect.arrayContaining(['init', 'classificator', 'mainActivity', 'matchActivity', 'photo/']));
  });

  it('are all answered by the emulator', () => {
    const unanswered = [...sent].filter(([name]) => !METHODS.has(name)).map(([name, files]) => `${name} (${files.join(', ')})`);
    expect(unanswered).toEqual([]);
  });
});
