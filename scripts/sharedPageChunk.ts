import type { Plugin } from 'vite';

/** The module graph as the build sees it: ids and each module's imports. */
export interface ModuleGraph {
  ids: readonly string[];
  /** The modules this one imports statically. */
  imports(id: string): readonly string[];
  /** Whether some module imports this one with `import()`: the start of a lazy chunk. */
  loadedLazily(id: string): boolean;
}

/** The modules a lazy chunk's start reaches through static imports, up to other lazy starts. */
function reachedFrom(graph: ModuleGraph, start: string): Set<string> {
  const seen = new Set<string>();
  const stack = [...graph.imports(start)];
  while (stack.length > 0) {
    const id = stack.pop()!;
    // Another lazy chunk's start is that chunk's own, however many pages open it.
    if (seen.has(id) || graph.loadedLazily(id)) continue;
    seen.add(id);
    stack.push(...graph.imports(id));
  }
  return seen;
}

/**
 * The `shareable` modules at least `minPages` lazy chunks reach through static imports:
 * what the areas' pages share (page chrome, lists, loading and failure views, dialogs,
 * wheels and the library components under them). Modules of the start-up chunks are taken
 * by those first; what the lazy starts in `kept` reach (the main frame's tabs, loaded at
 * start-up) is left where the build puts it, so the main frame loads no more than before.
 */
export function sharedByPages(
  graph: ModuleGraph,
  minPages: number,
  kept: (id: string) => boolean = () => false,
  shareable: (id: string) => boolean = () => true,
): Set<string> {
  const reached = new Map<string, number>();
  const keptModules = new Set<string>();
  for (const start of graph.ids.filter((id) => graph.loadedLazily(id))) {
    const seen = reachedFrom(graph, start);
    if (kept(start)) seen.forEach((id) => keptModules.add(id));
    for (const id of seen) reached.set(id, (reached.get(id) ?? 0) + 1);
  }
  return new Set(
    [...reached]
      .filter(([id, count]) => count >= minPages && shareable(id) && !keptModules.has(id))
      .map(([id]) => id),
  );
}

/** A chunk group of the build, as `codeSplitting.groups` takes it. */
interface ChunkGroup {
  name: string;
  test(id: string): boolean;
  includeDependenciesRecursively: false;
}

// The chart library is loaded only by the pages that draw, however many of them there are.
const chartLibrary = /\/node_modules\/(echarts|zrender)\//;

// An area's own modules stay with the area, however many of its chunks share them.
export const outsideAreas = (id: string) =>
  !chartLibrary.test(id) &&
  (id.includes('/node_modules/') ||
    /\/src\/(common|core|assets)\//.test(id) ||
    id.startsWith('\0'));

/** The pages' shared chunk: its module set, filled while the build runs, and the plugin. */
export interface SharedPageChunk {
  group: ChunkGroup;
  plugin: Plugin;
}

/**
 * One chunk for what the areas' pages share. Left to itself the build cuts it into a chunk
 * for every set of pages that share a module, and the first page of an area then fetches
 * some sixty files (each a request, a module to link and a style sheet to apply) before
 * it can draw; with this chunk it fetches its area's chunk, this one and a few others.
 */
export function sharedPageChunk(minPages: number, kept: readonly string[]): SharedPageChunk {
  const members = new Set<string>();
  const plugin: Plugin = {
    name: 'shared-page-chunk',
    apply: 'build',
    buildEnd() {
      members.clear();
      const info = (id: string) => this.getModuleInfo(id);
      const graph: ModuleGraph = {
        ids: [...this.getModuleIds()],
        imports: (id) => info(id)?.importedIds ?? [],
        loadedLazily: (id) => (info(id)?.dynamicImporters.length ?? 0) > 0,
      };
      const isKept = (id: string) => kept.some((end) => id.endsWith(end));
      for (const id of sharedByPages(graph, minPages, isKept, outsideAreas)) members.add(id);
    },
  };
  return {
    group: {
      name: 'pages-shared',
      test: (id) => members.has(id),
      includeDependenciesRecursively: false,
    },
    plugin,
  };
}
