import type { Browser, CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atRoad, leakRoads, quiet, signedInSession, type Road } from './perfRuns';

// Every road's page opened and closed many times over: whatever a closed page leaves behind
// (listeners, timers, reactions, observers, overlays, requests and the records they hold)
// adds up to heap that garbage collection cannot take back.
const openings = Number(process.env.LEAK_OPENINGS ?? 100);
/** Openings before the first reading: code, caches and the engine's own tables fill up. */
const warmUp = 10;
/** Budget: heap growth after garbage collection per 100 openings and closings. */
const budgetBytes = 0.2 * 1024 * 1024;
// LEAK_ROADS picks roads by their label (a regular expression), to look into one.
const picked = leakRoads.filter((road) =>
  new RegExp(process.env.LEAK_ROADS ?? '').test(road.label),
);

// The engine's optimizing compilers are off for this check: the machine code they make as
// more functions get hot grows the heap long after the warm-up (by 0.35–0.48 MB over 100
// openings, less over each next 100), belongs to no page, and would hide what pages hold.
// Everything else on the JS heap counts: objects, closures, strings, bytecode.
const interpreterOnly = '--js-flags=--no-opt --no-maglev --no-sparkplug';

/** What is left on the page once garbage collection has taken all it can. */
interface Remains {
  /** The JS heap in use. */
  heap: number;
  /** DOM nodes no longer in the document that something still holds. */
  detachedNodes: number;
  /** Event listeners on the window and the document. */
  globalListeners: number;
}

/** Counts the detached DOM nodes of a heap snapshot. */
function detachedNodes(snapshotJson: string): number {
  const snapshot = JSON.parse(snapshotJson) as {
    snapshot: { meta: { node_fields: string[] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const detached = fields.indexOf('detachedness');
  if (detached < 0) return 0;
  let count = 0;
  for (let at = detached; at < snapshot.nodes.length; at += fields.length) {
    if (snapshot.nodes[at] === 2) count += 1;
  }
  return count;
}

async function remains(page: Page, cdp: CDPSession): Promise<Remains> {
  // The inspector keeps the console's messages and their arguments alive; a phone has none.
  await cdp.send('Runtime.discardConsoleEntries');
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  let heap = Infinity;
  // Objects freed by one collection (finalizers, weak maps) are collected by the next.
  for (let round = 0; round < 4; round += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    heap = Math.min(heap, (await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  let globalListeners = 0;
  for (const target of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: target });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
    });
    globalListeners += listeners.length;
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId! });
  }
  return { heap, detachedNodes: detachedNodes(chunks.join('')), globalListeners };
}

/** Opens and closes the road's page `count` times, from one script inside the page. */
function cycle(page: Page, road: Road, target: unknown, depth: number, count: number) {
  // Every call from the test runner compiles a script of its own, which the attached
  // inspector keeps: the openings run in one.
  return page.evaluate(
    async ({ element, ready, inside, count, depth }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const until = async (holds: () => boolean, what: string) => {
        for (let waited = 0; !holds(); waited += 1) {
          if (waited > 1200) throw new Error(`${what} did not happen`);
          await frame();
        }
      };
      const find = (selector: string) => document.querySelector<HTMLElement>(selector);
      const back = '.nav-page-top [data-testid="title-bar-back"]';
      for (let round = 0; round < count; round += 1) {
        (element as HTMLElement).click();
        await until(() => find(`.nav-page-top ${ready}`) !== null, 'the page opening');
        await until(() => find(back) !== null, 'the back arrow showing');
        if (inside) {
          find(`.nav-page-top ${inside.tap}`)!.click();
          await until(() => find(inside.opens) !== null, 'the picker opening');
          find(inside.close)!.click();
          await until(() => find('.overlay-host') === null, 'the picker closing');
        }
        find(back)!.click();
        await until(() => document.querySelectorAll('.nav-page').length === depth, 'the closing');
      }
    },
    { element: target, ready: road.ready, inside: road.inside, count, depth },
  );
}

async function measure(
  browser: Browser,
  origin: string,
  road: Road,
  stored: Awaited<ReturnType<typeof signedInSession>>,
) {
  const { context, page, depth } = await atRoad(browser, origin, stored, road);
  const target = await road.target(page).elementHandle();
  await cycle(page, road, target, depth, warmUp);
  await quiet(page);
  const cdp = await context.newCDPSession(page);
  const before = await remains(page, cdp);
  await cycle(page, road, target, depth, openings);
  await quiet(page);
  const after = await remains(page, cdp);
  await context.close();
  return { before, after };
}

test.use({ trace: 'off' });

test('opening and closing pages of five areas leaves no heap behind', async ({
  playwright,
  baseURL,
}, testInfo) => {
  test.setTimeout(60 * 60_000);
  const launch = testInfo.project.use.launchOptions ?? {};
  const browser = await playwright.chromium.launch({
    ...launch,
    args: [...(launch.args ?? []), interpreterOnly],
  });
  const origin = baseURL ?? '';
  const stored = await signedInSession(browser, origin);
  const lines = [
    `JS heap after garbage collection, ${openings} openings and closings per page (budget under 0.2 MB per 100)`,
  ];
  const results: { road: Road; growth: number; before: Remains; after: Remains }[] = [];
  for (const road of picked) {
    const { before, after } = await measure(browser, origin, road, stored);
    const growth = ((after.heap - before.heap) * 100) / openings;
    results.push({ road, growth, before, after });
    lines.push(
      `  ${road.label}: ${(growth / 1024 / 1024).toFixed(3)} MB per 100 openings` +
        ` (${(before.heap / 1024).toFixed(0)} → ${(after.heap / 1024).toFixed(0)} KB;` +
        ` detached nodes ${before.detachedNodes} → ${after.detachedNodes};` +
        ` window and document listeners ${before.globalListeners} → ${after.globalListeners})`,
    );
  }
  await browser.close();
  const report = lines.join('\n');
  console.log(report);
  testInfo.annotations.push({ type: 'heap', description: report });
  for (const { road, growth, before, after } of results) {
    expect.soft(growth, `${road.label}: heap per 100 openings`).toBeLessThan(budgetBytes);
    // A page's nodes kept after it closed come back with every opening.
    expect
      .soft(after.detachedNodes - before.detachedNodes, `${road.label}: detached nodes`)
      .toBeLessThan(openings / 10);
    expect
      .soft(after.globalListeners, `${road.label}: window and document listeners`)
      .toBeLessThanOrEqual(before.globalListeners);
  }
});
