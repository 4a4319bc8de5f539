/*
 * Collects the destinations of the app's routers and checks that each opens an available page with
 * the kinds of argument that page's sweep sample has. Tiles, workbench sections, scans, dashboard
 * cards, messages, personal centre rows and tabs are flattened into one entry shape, which feeds a
 * single parameterised test. Separate cases compare the route tables with the menus and scan texts
 * they serve, catching gaps that a list of existing destinations cannot show.
 */
import { describe, expect, it, vi } from 'vitest';
import '@/pageCatalog';
import { isPageAvailable, pendingPageNames, type PageName } from '@/core/navigation/pageCatalog';
import { homeMenuCatalogue, WorkbenchMenus } from '@/shell';
import { entryPages } from '@/shell/pages/PersonalCentrePage/PersonalCentrePageState';
import {
  MainFramePageState,
  serviceModuleCode,
} from '@/shell/pages/MainFramePage/MainFramePageState';
import { PrefKeys } from '@/core/session/userSession';
import { EventBus } from '@/core/events/eventBus';
import { tileCountKeys, tileRoutes } from '@/home/menuTiles';
import { sectionRoutes } from '@/home/workbench/routing';
import { sectionRows } from '@/home/workbench/sections';
import { routeScan } from '@/home/scanRoutes';
import { statCardsOf, statDrillDown } from '@/home/dashboard/labels';
import { pushDestination, tapDestination } from '@/messages/routing';
import type { ScheduleMessage } from '@/messages/models';
import { scanCodes } from '../e2e/pages/wiring/scanCodes';

/** One entry of a router: where it is, the page it opens and the arguments it passes. */
interface Entry {
  /**
   * Names the test case and forms part of the key that removes duplicates.
   */
  where: string;
  page: string;
  args: object;
}

/**
 * One origin serves the scan texts, the scan context and the stubbed location, so they agree on
 * the app's own address.
 */
const origin = 'http://app.test';
const scanContext = { h5Base: '/h5/', origin, token: 'tok' };

const scanTexts = scanCodes(origin);

// Every key either message table lists, plus one they do not; a message carrying all the
// fields a row may need, so that no row opens nothing for want of one.
const messageKeys = [
  ...new Set([
    ...['riskAudit', 'potentialreform', 'potentialaccept', 'potentialtiming', 'potentialplan'],
    ...['potentialinspect', 'wh_potentialreform', 'wh_potentialaccept', 'wh_potentialtiming'],
    ...['wh_potentialplan', 'wh_potentialinspect', 'dealWith', 'determineTwentyFourRemind'],
    ...['threeviolation', 'systemNotice', 'trainPlan', 'examPlan', 'job_approval'],
    ...['job_start_work', 'postpone_approval', 'bpm_reject', 'approval', 'supervise', 'accept'],
    ...['issuance', 'prepare', 'remind_handle', 'middlepotentialplan', 'middlepotentialtiming'],
    ...['middlepotentialinspect', 'middlepotentialreform', 'accidentAudit', 'notJobApproval'],
    ...['exercisePlan', 'emergencyPlan', 'inspectExpireAgency', 'inspectCreateAgency'],
    ...['whInspectExpireAgency', 'whInspectCreateAgency', 'safeCustodyReminders'],
    ...['vocational_health_protection_product_issue', 'env_monitor_task_timeout'],
    ...['env_monitor_task_distribute', 'ledger_repair', 'ledger_maintain', 'job_application'],
    ...['postpone_application', 'exercisePlanNew', 'someNewKind'],
  ]),
];
/**
 * The ids are fixed, so only the type and the content vary between messages.
 */
const message = (businessType: string, scheduleContent: string) =>
  ({
    id: 'm-1',
    businessType,
    businessId: 'plan7_task42',
    taskId: 't-1',
    scheduleContent,
  }) as ScheduleMessage;

/**
 * Builds the main frame for one home type from stubbed preferences. getInt answers with that type
 * only for its own key and otherwise returns the fallback, while getString gives the same module
 * list whatever the key. The tabs are read after dispose, so they must outlive it.
 */
function tabEntries(homeType: number): Entry[] {
  const prefs = {
    getInt: (key: string, fallback: number) => (key === PrefKeys.homeType ? homeType : fallback),
    getString: () => JSON.stringify([{ name: '服务中心', code: serviceModuleCode }]),
  };
  const frame = new MainFramePageState({ prefs, eventBus: new EventBus() });
  frame.init();
  frame.dispose();
  return frame.tabs.map((tab) => ({
    where: `tab ${tab.label} (homeType ${homeType})`,
    page: tab.page,
    args: tab.args ?? {},
  }));
}

/** Every destination of every router of the app. */
function allEntries(): Entry[] {
  const entries: Entry[] = [];
  for (const [tile, route] of tileRoutes) {
    entries.push({ where: `home tile ${tile}`, ...route.opening });
  }
  for (const [code, routes] of Object.entries(sectionRoutes)) {
    routes.forEach((route, index) => {
      const where = `workbench ${code}[${index}] ${route.tile}`;
      // A snapshot route has no opening to spread, so the two pages of the photo flow are listed
      // by hand.
      if ('snapshot' in route) {
        entries.push({ where, page: 'PhotoMarkupPad', args: { photoPath: 'p' } });
        entries.push({ where, page: 'QuickHazardRegisterPage', args: { photoPath: 'p' } });
      } else {
        entries.push({ where, ...route.opening });
      }
    });
  }
  for (const text of scanTexts) {
    const route = routeScan(text, scanContext);
    // Texts that route elsewhere add no entry here; the last case in the file is what reports
    // them.
    if (route.kind === 'open') entries.push({ where: `scan ${text}`, ...route.opening });
  }
  for (const { name } of statCardsOf(undefined)) {
    const to = statDrillDown(name);
    if (to) entries.push({ where: `dashboard card ${name}`, ...to });
  }
  for (const key of messageKeys) {
    for (const content of ['计划名称：演练', '演练']) {
      const tap = tapDestination(message(key, content));
      if (tap) entries.push({ where: `message tap ${key}`, ...tap });
      const push = pushDestination(message(key, content));
      if (push) entries.push({ where: `push ${key}`, ...push });
    }
  }
  for (const [kind, page] of Object.entries(entryPages)) {
    entries.push({ where: `personal centre row ${kind}`, page, args: {} });
  }
  entries.push(...tabEntries(1), ...tabEntries(2));
  // A message table reached twice (both drill contents) lists a destination once.
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so a new key is recorded and its entry kept in one
  // expression. Because the key includes the source, a tap and a push to the same page both
  // remain.
  return entries.filter((e) => {
    const key = `${e.where} ${e.page} ${JSON.stringify(e.args)}`;
    return !seen.has(key) && Boolean(seen.add(key));
  });
}

// The sweep's samples are written for the browser and read its address.
vi.stubGlobal('location', { origin });
/**
 * Imported dynamically because static imports are hoisted and would run before the location stub.
 */
const { sweepSamples } = await import('../e2e/sweep/samples');
const samples = sweepSamples as Record<string, { args: object } | undefined>;

describe('every router of the app opens a registered page', () => {
  it('no page is pending', () => {
    expect(pendingPageNames()).toEqual([]);
  });

  // The table is built while tests are being collected, so a router that throws stops the
  // collection rather than failing one case.
  it.each(allEntries().map((e) => [e.where, e] as const))(
    '%s opens a registered page with the arguments it declares',
    (_where, { page, args }) => {
      // Pairing the name with the flag makes a failure show which page is unavailable.
      expect([page, isPageAvailable(page as PageName)]).toEqual([page, true]);
      // The sweep's sample, typed against the registry, passes what the page needs: the
      // router passes each of those arguments too, with a value of the same kind.
      const sample = samples[page];
      expect(sample, `${page} has a sweep sample`).toBeDefined();
      // Pairs each key with the typeof its value. A sample of { id: 'a' } gives ['id', 'string'],
      // while a route without id gives ['id', 'undefined'] and fails. Only the sample's keys are
      // compared, so a router may pass more.
      const kinds = (from: object, keys: string[]) =>
        keys.map((key) => [key, typeof (from as Record<string, unknown>)[key]]);
      const needed = Object.keys(sample!.args);
      expect(kinds(args, needed)).toEqual(kinds(sample!.args, needed));
    },
  );
});

describe('the index-based routers line up with the catalogue they are tapped in', () => {
  it.each(sectionRows.map((row) => [row.code, row] as const))(
    'the workbench section %s routes every tile of its group by its position',
    (code, row) => {
      const tiles = (WorkbenchMenus.entriesOfGroup(row.group) ?? []).map((e) => e.name);
      // Without this check, an unknown group and an unrouted section would both become empty lists
      // and compare as equal.
      expect(tiles.length).toBeGreaterThan(0);
      // Array equality covers order as well as names, which matters because a tap finds its route
      // by position.
      expect((sectionRoutes[code] ?? []).map((r) => r.tile)).toEqual(tiles);
    },
  );

  it('every home tile that can show a count has a route', () => {
    const counted = homeMenuCatalogue()
      .map((entry) => entry.name)
      .filter((name) => tileCountKeys.has(name));
    // Comparing the leftover names with an empty list makes a failure name the tiles that lack a
    // route.
    expect(counted.filter((name) => !tileRoutes.has(name))).toEqual([]);
  });

  it('every form of scanned text routes to a page', () => {
    expect(scanTexts.filter((t) => routeScan(t, scanContext).kind !== 'open')).toEqual([]);
  });
});
