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
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk' || !item.facadeModuleId) continue;
    const id = item.facadeModuleId;
    if (modules.some((end) => id.endsWith(end))) visit(item.fileName);
  }
  return { scripts, styles: [...styles] };
}

/**
 * Lists the chunks of the start-up modules (and everything they import) in the app's HTML
 * as module preloads, with their style sheets, so the browser fetches them beside the
 * entry instead of one waterfall after another as each page asks for the next.
 */
export function startupPreload(html: string, modules: readonly string[]): Plugin {
  return {
    name: 'startup-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !ctx.filename.endsWith(html)) return undefined;
        const { scripts, styles } = startupFiles(ctx.bundle, ctx.chunk, modules);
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
}
