import type { Plugin, Rolldown } from 'vite';

type Bundle = Rolldown.OutputBundle;
type Chunk = Rolldown.OutputChunk;

/**
 * The chunk files and style sheets that hold the modules (by the end of their path) and
 * that the entry does not load itself: what the app's HTML must preload beside it.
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
  const holds = (id: string) => modules.some((end) => id.endsWith(end));
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk' || item.isEntry) continue;
    if (item.moduleIds.some(holds)) visit(item.fileName);
  }
  return { scripts, styles: [...styles] };
}

/** The modules (by the end of their path) that no chunk loaded up front holds. */
export function missingFromStartup(
  bundle: Bundle,
  entry: Pick<Chunk, 'fileName' | 'imports'>,
  preloaded: readonly string[],
  modules: readonly string[],
): string[] {
  const held = new Set<string>();
  for (const name of [entry.fileName, ...entry.imports, ...preloaded]) {
    const item = bundle[name];
    if (item?.type === 'chunk') item.moduleIds.forEach((id) => held.add(id));
  }
  return modules.filter((end) => ![...held].some((id) => id.endsWith(end)));
}

/** A chunk group of the build, as `codeSplitting.groups` takes it. */
interface ChunkGroup {
  name: string;
  test(id: string): boolean;
  includeDependenciesRecursively: false;
}

/** The start-up chunks: their module sets, filled while the build runs, and the plugin. */
export interface StartupChunk {
  /** The groups that gather the start-up modules: the first screen's, then the next one's. */
  groups: ChunkGroup[];
  /** Fills the groups' module sets and lists the chunks in the app's HTML. */
  plugin: Plugin;
}

/**
 * V8's explicit compile hint: every function of the file runs at load, so it compiles them
 * as it parses the file instead of one by one, on the main thread, as each is first called.
 */
export const compileAllOnLoad = '//# allFunctionsCalledOnLoad';

/**
 * One chunk for everything the app's entry and the first screens (splash, consent, login)
 * import statically, loaded with the entry: two requests instead of one for each piece
 * the areas share, and never one waterfall after another as each page asks for the next.
 * A second chunk holds what the pages that may follow at start-up (the main frame) add:
 * the app asks for it once its first screen is drawn (at once for a signed-in user), so
 * its code is neither fetched nor compiled while the first screen is being made. Areas
 * loaded later import what they share from them.
 */
export function startupChunk(
  html: string,
  entryModule: string,
  first: readonly string[],
  next: readonly string[],
): StartupChunk {
  const firstMembers = new Set<string>();
  const nextMembers = new Set<string>();
  const plugin: Plugin = {
    name: 'startup-chunk',
    apply: 'build',
    buildEnd() {
      firstMembers.clear();
      nextMembers.clear();
      const ids = [...this.getModuleIds()];
      // Static imports only: lazy chunks of the areas stay lazy.
      const closure = (ends: readonly string[]) => {
        const seen = new Set<string>();
        const stack = ids.filter((id) => ends.some((end) => id.endsWith(end)));
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      // The entry module stays in its own chunk: the test pages share this one, and must
      // not start the app when they load it.
      const own = (id: string) => entries.includes(id) || id.endsWith(entryModule);
      for (const id of closure([entryModule, ...first])) if (!own(id)) firstMembers.add(id);
      for (const id of closure(next)) if (!own(id) && !firstMembers.has(id)) nextMembers.add(id);
    },
    // The first screen's chunk is the code its first frame runs. The hint must open the
    // file, so it goes in after Vite has put its own first line there.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || item.name !== 'startup') continue;
          item.code = `${compileAllOnLoad}\n${item.code}`;
          // A source map, when built, moves down the one line.
          const map = bundle[`${item.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(page, ctx) {
        if (!ctx.bundle || !ctx.chunk || !ctx.filename.endsWith(html)) return undefined;
        const { scripts, styles } = startupFiles(ctx.bundle, ctx.chunk, first);
        // Otherwise a start-up page would load only once the one before it asks for it.
        const missing = missingFromStartup(ctx.bundle, ctx.chunk, scripts, first);
        if (missing.length > 0)
          throw new Error(`startup-chunk: not loaded with the entry: ${missing.join(', ')}`);
        // Module scripts rather than module preloads: Chromium compiles a module script
        // while it streams in, off the main thread, and a preloaded module on the main
        // thread once the entry asks for it (≈ 100 ms of a throttled start). They still run
        // in the entry's import order.
        const scriptTag = (file: string) =>
          `<script type="module" crossorigin src="/${file}"></script>`;
        let rewritten = page;
        for (const file of ctx.chunk.imports) {
          const link = new RegExp(`<link rel="modulepreload" crossorigin href="/${file}">`);
          rewritten = rewritten.replace(link, scriptTag(file));
        }
        const tags = [
          // Fetched now, applied when the page that needs them opens.
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...scripts.map((file) => ({
            tag: 'script',
            attrs: { type: 'module', crossorigin: true, src: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
        return { html: rewritten, tags };
      },
    },
  };
  // The closures are computed above, so each group takes exactly its modules.
  const group = (name: string, members: Set<string>): ChunkGroup => ({
    name,
    test: (id) => members.has(id),
    includeDependenciesRecursively: false,
  });
  return { groups: [group('startup', firstMembers), group('startup-next', nextMembers)], plugin };
}
