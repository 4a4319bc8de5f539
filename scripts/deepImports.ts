import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { posix } from 'node:path';
import type { Plugin } from 'vite';

/** Where one name of a package's index module comes from. */
interface Origin {
  /** The module path inside the package, as a bare import. */
  from: string;
  /** The export of that module: `default` or its own name. */
  imported: string;
}

/** The names a package's index module re-exports, each with the module it comes from. */
export function reexportsOf(indexSource: string, packageDir: string): Map<string, Origin> {
  const path = (relative: string) => posix.join(packageDir, relative).replace(/\.js$/, '');
  const pairs = (list: string) =>
    list
      .split(',')
      .map((item) => item.trim().split(/\s+as\s+/))
      .filter((pair): pair is [string, ...string[]] => pair[0] !== undefined && pair[0] !== '')
      .map(([name, alias = name]) => [name, alias] as const);
  // What the index imports to hand on (an index that imports, then exports a list).
  const imported = new Map<string, Origin>();
  for (const match of indexSource.matchAll(/import\s+(\w+)\s+from\s*['"]([^'"]+)['"]/g))
    imported.set(match[1]!, { from: path(match[2]!), imported: 'default' });
  for (const match of indexSource.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g))
    for (const [name, local] of pairs(match[1]!))
      imported.set(local, { from: path(match[2]!), imported: name });
  const origins = new Map<string, Origin>();
  for (const match of indexSource.matchAll(/export\s*\{([^}]*)\}(\s*from\s*['"]([^'"]+)['"])?/g)) {
    for (const [name, exported] of pairs(match[1]!)) {
      const origin = match[3] ? { from: path(match[3]), imported: name } : imported.get(name);
      if (origin) origins.set(exported, origin);
    }
  }
  return origins;
}

/**
 * Rewrites one module's named imports from the listed packages into imports of the
 * modules that define them. An import with a name the index does not re-export is kept.
 */
export function rewriteImports(
  code: string,
  packages: ReadonlyMap<string, { origins: Map<string, Origin>; keep: string[] }>,
): string | undefined {
  let changed = false;
  const out = code.replace(
    /import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["'];?/g,
    (statement, names: string, source: string) => {
      const known = packages.get(source);
      if (!known) return statement;
      const lines: string[] = known.keep.map((path) => `import "${path}";`);
      for (const item of names.split(',')) {
        const trimmed = item.trim();
        if (trimmed === '') continue;
        const [imported, local = imported] = trimmed.split(/\s+as\s+/);
        const origin = imported ? known.origins.get(imported) : undefined;
        if (!origin || !local) return statement;
        lines.push(
          origin.imported === 'default'
            ? `import ${local} from "${origin.from}";`
            : `import { ${origin.imported} as ${local} } from "${origin.from}";`,
        );
      }
      changed = true;
      return lines.join('\n');
    },
  );
  return changed ? out : undefined;
}

/**
 * Imports from the index modules of the UI kit, its icons and its hooks go straight to the modules
 * that define each name. The index lists every component, so the module graph seen
 * through it holds all of them; with direct imports the graph holds what is used, which
 * is what the start-up chunk is cut from.
 */
export function deepImports(): Plugin {
  const require = createRequire(import.meta.url);
  const packages = new Map<string, { origins: Map<string, Origin>; keep: string[] }>();
  const load = (name: string, keep: string[]) => {
    const index = require.resolve(`${name}/es/index.js`);
    packages.set(name, {
      origins: reexportsOf(readFileSync(index, 'utf8'), `${name}/es`),
      keep,
    });
  };
  return {
    name: 'deep-imports',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      packages.clear();
      // The kit's index also installs its global styles.
      load('antd-mobile', ['antd-mobile/es/global']);
      load('antd-mobile-icons', []);
      load('ahooks', []);
    },
    transform(code, id) {
      const file = id.split('?')[0]!;
      // The app's own modules, and the kit's, which imports icons and hooks the same way.
      const own =
        !file.includes('/node_modules/') || file.includes('/node_modules/antd-mobile/es/');
      if (!own || !/\.[jt]sx?$/.test(file)) return undefined;
      const rewritten = rewriteImports(code, packages);
      return rewritten === undefined ? undefined : { code: rewritten, map: null };
    },
  };
}
