// Prints the page names that are still pending (declared, not built) and their count.
import '../src/pageCatalog';
import { pendingPageNames } from '../src/core/navigation/pageCatalog';

const names = pendingPageNames();
for (const name of names) console.log(name);
console.log(`${names.length} pending pages`);
