import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, dirname } from 'node:path';
import ts from 'typescript';

/** A page registered with `registerPages`, with the area folder that registers it. */
export interface RegisteredPage {
  name: string;
  /** The folder of the registering file, e.g. "src/hazard/plan". */
  area: string;
}

const root = join(import.meta.dirname, '..', '..');
const src = join(root, 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [path];
  });
}

function propertyName(name: ts.PropertyName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return undefined;
}

/**
 * Every page the app's sources register, read from each `registerPages({...})` call. A call
 * whose map is not an object literal of named loaders is refused rather than skipped, so no
 * registration escapes the sweep.
 */
export function registeredPages(): RegisteredPage[] {
  const found: RegisteredPage[] = [];
  for (const file of sourceFiles(src)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('registerPages(')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const area = relative(root, dirname(file));
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'registerPages'
      ) {
        const [map] = node.arguments;
        if (!map || !ts.isObjectLiteralExpression(map)) {
          throw new Error(
            `${relative(root, file)}: registerPages takes a map the sweep cannot read`,
          );
        }
        for (const property of map.properties) {
          const name =
            ts.isPropertyAssignment(property) || ts.isMethodDeclaration(property)
              ? propertyName(property.name)
              : undefined;
          if (!name) {
            throw new Error(`${relative(root, file)}: a page registration the sweep cannot read`);
          }
          found.push({ name, area });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found.sort((a, b) => a.area.localeCompare(b.area) || a.name.localeCompare(b.name));
}

/** The names of `pendingPages` in `src/pendingPages.ts`, the list of pages not built yet. */
export function declaredPendingPages(): string[] {
  const file = join(src, 'pendingPages.ts');
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === 'pendingPages' &&
      node.initializer &&
      ts.isArrayLiteralExpression(node.initializer)
    ) {
      for (const element of node.initializer.elements) {
        if (ts.isStringLiteral(element)) names.push(element.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}
