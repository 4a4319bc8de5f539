// Prints the page names that are still pending (declared, not built) and their count.
import { createRequire } from 'node:module';

// antd-mobile's CommonJS build requires its style sheets; listing page names needs none of
// them, so `.css` files load as empty modules here.
const nodeRequire = createRequire(import.meta.url) as NodeJS.Require & {
  extensions: Record<string, (module: unknown, filename: string) => void>;
};
nodeRequire.extensions['.css'] = () => undefined;

async function main(): Promise<void> {
  await import('../src/pageCatalog');
  const { pendingPageNames } = await import('../src/core/navigation/pageCatalog');
  const names = pendingPageNames();
  for (const name of names) console.log(name);
  console.log(`${names.length} pending pages`);
}

void main();
