import type { Plugin, Rolldown } from 'vite';

type Bundle = Rolldown.OutputBundle;
type Chunk = Rolldown.OutputChunk;

/**
 * The chunk files and style sheets of the modules (by the end of their path, each the
 * entry of a lazy chunk) and everything they import, beyond what the entry loads itself.
 */
export function startupFiles(
  bundle: Bundle,
  entry: Pick<Chunk, 'fileName' | 'imports'>,
  modules: readonly string[],
): { scripts: string[]; styles: string[] } {
  const chunkOf = (name: string): Chunk | undefined => {
    const item = bundle[name];
    return item?.type === 'chunk' ? item : undefined;
  };
  const seen = new Set<string>([entry.fileName, ...entry.imports]);
  const scripts: string[] = [];
  const styles = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    const chunk = chunkOf(name);
    if (!chunk) return;
    seen.add(name);
    scripts.push(name);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    chunk.imports.forEach(visit);
  };
  // A start-up page is the entry of its own lazy chunk, or (gathered by the group) one
  // module of the start-up chunk, which then has no entry module of its own.
  const holds = (id: string) => modules.some((end) => id.endsWith(end));
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk' || item.isEntry) continue;
    if (item.moduleIds.some(holds)) visit(item.fileName);
  }
  return { scripts, styles: [...styles] };
}

/** The start-up chunk: its module set, filled while the build runs, and the preload plugin. */
export interface StartupChunk {
  /** The chunk group that gathers the start-up modules into one chunk. */
  group: { name: string; test(id: string): boolean; includeDependenciesRecursively: false };
  /** Fills the group's module set and lists the chunks in the app's HTML. */
  plugin: Plugin;
}

/**
 * One chunk for what the start-up modules import beyond the entries (the splash, consent,
 * login and main-frame pages and what they need), listed in the app's HTML as a module
 * preload with its style sheets: fetched beside the entry in one request, instead of one
 * waterfall after another as each page asks for the next. What an entry (the app's, or a
 * test page's) imports itself stays out of it, so the entries do not load it.
 */
export function startupChunk(html: string, modules: readonly string[]): StartupChunk {
  const members = new Set<string>();
  const plugin: Plugin = {
    name: 'startup-chunk',
    apply: 'build',
    buildEnd() {
      members.clear();
      const ids = [...this.getModuleIds()];
      // Static imports only: lazy chunks of the areas stay lazy.
      const closure = (roots: string[]) => {
        const seen = new Set<string>();
        const stack = [...roots];
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const upFront = closure(ids.filter((id) => this.getModuleInfo(id)?.isEntry));
      const startup = closure(ids.filter((id) => modules.some((end) => id.endsWith(end))));
      for (const id of startup) if (!upFront.has(id)) members.add(id);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !ctx.filename.endsWith(html)) return undefined;
        const { scripts, styles } = startupFiles(ctx.bundle, ctx.chunk, modules);
        // Without them the start-up pages load one after another again, unnoticed.
        if (scripts.length === 0)
          throw new Error('startup-chunk: no chunk holds the start-up pages');
        return [
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
  return {
    // Its own dependencies are not pulled in: those the entries share stay with them.
    group: {
      name: 'startup',
      test: (id) => members.has(id),
      includeDependenciesRecursively: false,
    },
    plugin,
  };
}
