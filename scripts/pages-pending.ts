// Prints the page names that are still pending (declared, not built) and their count.
import { loadAssetsAsEmptyModules } from './assetModules.ts';

// The page modules import style sheets and drawings, which only Vite knows how to load;
// listing page names needs none of them.
loadAssetsAsEmptyModules();

async function main(): Promise<void> {
  await import('../src/pageCatalog');
  const { pendingPageNames } = await import('../src/core/navigation/pageCatalog');
  const names = pendingPageNames();
  for (const name of names) console.log(name);
  console.log(`${names.length} pending pages`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
