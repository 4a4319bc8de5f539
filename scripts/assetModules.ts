// Lets Node import the app's modules without Vite: what Vite turns into style rules or asset
// addresses (style sheets, drawings, images, `?raw`/`?url` imports) loads as an empty module.
import { createRequire, register, type LoadHook } from 'node:module';

const assetExtensions = /\.(css|svg|png|jpe?g|gif|webp|ico|woff2?|ttf|wasm)$/i;
const assetQueries = /^\?(raw|url|inline)$/;

/** True for a module address that Vite answers with style rules or an asset's text or address. */
function isAssetUrl(url: string): boolean {
  if (!url.startsWith('file:')) return false;
  const { pathname, search } = new URL(url);
  return assetQueries.test(search) || assetExtensions.test(pathname);
}

/** The empty stand-in: a style sheet runs for its effect alone, other assets give an empty text. */
function assetSource(url: string): string {
  const { pathname, search } = new URL(url);
  return !search && pathname.toLowerCase().endsWith('.css') ? '' : 'export default "";';
}

/** The module hook (runs on Node's hooks thread once registered). */
export const load: LoadHook = (url, context, nextLoad) =>
  isAssetUrl(url)
    ? { format: 'module', source: assetSource(url), shortCircuit: true }
    : nextLoad(url, context);

/**
 * Registers the hook for `import`s and, for the CommonJS packages that `require` their style
 * sheets (antd-mobile's main build), an empty `.css` loader: Node's hooks do not see `require`.
 */
export function loadAssetsAsEmptyModules(): void {
  register('./assetModules.ts', import.meta.url);
  const nodeRequire = createRequire(import.meta.url) as NodeJS.Require & {
    extensions: Record<string, (module: unknown, filename: string) => void>;
  };
  nodeRequire.extensions['.css'] = () => undefined;
}
