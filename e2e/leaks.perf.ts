import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atRoad, quiet, roads, signedInSession } from './perfRuns';

// Every road's page opened and closed many times over: whatever a closed page leaves behind
// (listeners, timers, reactions, overlays, requests and the records they hold) adds up
// to heap that garbage collection cannot take back.
const openings = Number(process.env.LEAK_OPENINGS ?? 100);
/** Openings before the first reading: code, caches and the engine's own tables fill up. */
const warmUp = 10;
/** Budget: heap growth after garbage collection per 100 openings and closings. */
const budgetBytes = 0.2 * 1024 * 1024;

/** The JS heap in use once garbage collection has taken all it can. */
async function heapAfterCollection(page: Page, cdp: CDPSession): Promise<number> {
  // The inspector keeps the console's messages and their arguments alive; a phone has none.
  await cdp.send('Runtime.discardConsoleEntries');
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  let used = Infinity;
  // Objects freed by one collection (finalizers, weak maps) are collected by the next.
  for (let round = 0; round < 4; round += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    used = Math.min(used, (await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  return used;
}

/** What a heap snapshot holds, without what no page holds on to. */
interface HeapContents {
  /** Bytes of everything but compiled code and the inspector's own records. */
  bytes: number;
  /** DOM nodes no longer in the document that something still holds. */
  detachedNodes: number;
}

// Compiled code grows as the engine optimizes more functions over a long run, and the
// inspector (attached for the test) keeps each request and the browser a timing entry:
// none of it is held by a page, nor there on a phone.
const notHeldByPages =
  /^(blink::NetworkResourcesData|blink::XHRReplayData|PerformanceResourceTiming)/;

/** Sums a heap snapshot's nodes by what they are. */
function heapContents(snapshotJson: string): HeapContents {
  const snapshot = JSON.parse(snapshotJson) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, size, detached] = ['type', 'name', 'self_size', 'detachedness'].map((f) =>
    fields.indexOf(f),
  ) as [number, number, number, number];
  let bytes = 0;
  let detachedNodes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const kind = types[snapshot.nodes[at + type]!];
    if (kind === 'code') continue;
    if (kind === 'native' && notHeldByPages.test(snapshot.strings[snapshot.nodes[at + name]!]!))
      continue;
    bytes += snapshot.nodes[at + size]!;
    if (detached >= 0 && snapshot.nodes[at + detached] === 2) detachedNodes += 1;
  }
  return { bytes, detachedNodes };
}

/** A heap snapshot of the page, taken after garbage collection. */
async function heapSnapshot(cdp: CDPSession): Promise<HeapContents> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  return heapContents(chunks.join(''));
}

test.use({ trace: 'off' });

test('opening and closing each road’s page leaves no heap behind', async ({
  browser,
  baseURL,
}, testInfo) => {
  test.setTimeout(30 * 60_000);
  const origin = baseURL ?? '';
  const stored = await signedInSession(browser, origin);
  const lines = [`heap after garbage collection, ${openings} openings and closings per page`];
  const growths: number[] = [];
  for (const road of roads) {
    const { context, page, depth } = await atRoad(browser, origin, stored, road);
    // The openings run inside the page, from one script: every call from the test runner
    // compiles a script of its own, which the attached inspector keeps.
    const target = await road.target(page).elementHandle();
    const cycles = (count: number) =>
      page.evaluate(
        async ({ element, ready, count, depth }) => {
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          const until = async (holds: () => boolean) => {
            for (let waited = 0; !holds(); waited += 1) {
              if (waited > 600) throw new Error('the page did not open or close');
              await frame();
            }
          };
          const pages = () => document.querySelectorAll('.nav-page').length;
          for (let round = 0; round < count; round += 1) {
            (element as HTMLElement).click();
            await until(() => document.querySelector(`.nav-page-top ${ready}`) !== null);
            await until(
              () => document.querySelector('.nav-page-top [data-testid="title-bar-back"]') !== null,
            );
            document
              .querySelector<HTMLElement>('.nav-page-top [data-testid="title-bar-back"]')!
              .click();
            await until(() => pages() === depth);
          }
        },
        { element: target, ready: road.ready, count, depth },
      );
    await cycles(warmUp);
    await quiet(page);
    const cdp = await context.newCDPSession(page);
    const before = await heapAfterCollection(page, cdp);
    const contentsBefore = await heapSnapshot(cdp);
    await cycles(openings);
    await quiet(page);
    const after = await heapAfterCollection(page, cdp);
    const contentsAfter = await heapSnapshot(cdp);
    await context.close();
    const per100 = (bytes: number) => `${((bytes * 100) / openings / 1024 / 1024).toFixed(3)} MB`;
    const growth = ((contentsAfter.bytes - contentsBefore.bytes) * 100) / openings;
    growths.push(growth);
    lines.push(
      `  ${road.label}: ${per100(contentsAfter.bytes - contentsBefore.bytes)} per 100 openings` +
        ` (${(contentsBefore.bytes / 1024).toFixed(0)} → ${(contentsAfter.bytes / 1024).toFixed(0)} KB;` +
        ` detached nodes ${contentsBefore.detachedNodes} → ${contentsAfter.detachedNodes};` +
        ` with compiled code ${per100(after - before)})`,
    );
  }
  const report = lines.join('\n');
  console.log(report);
  testInfo.annotations.push({ type: 'heap', description: report });
  for (const growth of growths) expect(growth).toBeLessThan(budgetBytes);
});
