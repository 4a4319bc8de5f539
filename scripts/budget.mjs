// Fails when the JavaScript and CSS that index.html loads up front (all the login screen
// needs) exceed the start-up budget, gzipped. Lazy chunks of the feature areas, and the
// main frame's chunk fetched once the first screen is drawn, do not count. Fails too when
// the chunk the areas' pages share (fetched by the first page of every area) outgrows its
// own budget: a library only some pages need, such as the charts, belongs with them.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const budgetKb = 250;
const sharedPagesBudgetKb = 100;
const dist = 'dist';
const htmlPath = join(dist, 'index.html');
if (!existsSync(htmlPath)) {
  console.error('dist/index.html is missing: run the production build first');
  process.exit(1);
}
const html = readFileSync(htmlPath, 'utf8');
const refs = new Set();
for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"[^>]*>/g)) {
  const tag = match[0];
  const ref = match[1];
  if (
    /\.(js|css)$/.test(ref) &&
    (tag.startsWith('<script') || /rel="(modulepreload|stylesheet|preload)"/.test(tag))
  ) {
    refs.add(ref);
  }
}
let total = 0;
for (const ref of refs) {
  const bytes = readFileSync(join(dist, ref.replace(/^\//, '')));
  const size = gzipSync(bytes, { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${ref}`);
}
const totalKb = total / 1024;
console.log(`start-up total: ${totalKb.toFixed(1)} KB gzipped (budget ${budgetKb} KB)`);
if (totalKb > budgetKb) {
  console.error('start-up bundle over budget');
  process.exit(1);
}
const assets = join(dist, 'assets');
for (const file of readdirSync(assets).filter((name) => /^pages-shared-.*\.js$/.test(name))) {
  const sizeKb = gzipSync(readFileSync(join(assets, file)), { level: 9 }).length / 1024;
  console.log(
    `pages' shared chunk: ${sizeKb.toFixed(1)} KB gzipped (budget ${sharedPagesBudgetKb} KB)`,
  );
  if (sizeKb > sharedPagesBudgetKb) {
    console.error(`${file} over budget`);
    process.exit(1);
  }
}
