import type * as v from 'valibot';
import { showingFeedback } from '@/common/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TransactionCenterRow } from '@/core/db/transactionCenter';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import type { PlatformName } from '@/core/native/platform';
import type { HomeApi } from '@/home/api';
import type { KeyIndicatorRow } from '@/home/indicators';
import {
  AdvertResponse,
  CompanyInfoResponse,
  CompanySettingResponse,
  HomeStatisticsResponse,
  UnreadCountResponse,
  type Advert,
} from '@/home/models';
import type { LabelledOpener } from '@/home/opening';
import {
  decodedReply,
  recordingLabelledOpener,
  recordingOpener,
  type OpenedPage,
} from '@/home/testing';
import { HomePageState, slideMillis, type HomePageDeps } from './HomePageState';

/**
 * The stored menu list as text, one entry per granted module code. modules('hazard', 'train')
 * grants two modules, and to-do counts of other modules then give no tile.
 */
const modules = (...codes: string[]) =>
  JSON.stringify({ code: 0, msg: '', data: codes.map((code) => ({ name: code, code })) });

/**
 * Wraps data in a successful envelope. The argument is untyped on purpose, so a test can send data
 * that breaks the schema.
 */
const reply = (data: unknown) => JSON.stringify({ code: 0, msg: '', data });

const todo = (counts: Record<string, unknown>) => reply({ transactionCenter: counts });

/**
 * Statistics figures sit directly in the data, unlike the to-do counts.
 */
const statistics = (data: Record<string, unknown>) => reply(data);

/**
 * Shared by the whole file and never reset, so ids depend on which tests ran before; do not
 * compare them with fixed numbers.
 */
let nextId = 1;
/**
 * A row of the local indicator table. A check of '1' means the indicator is chosen for the page
 * and '0' that it is not; the number '0' is replaced when statistics are applied.
 */
const tableRow = (name: string, check: string): TransactionCenterRow => ({
  id: nextId++,
  name,
  ransactionId: '2',
  ransactiondesc: `${name}说明`,
  ransactionCheck: check,
  number: '0',
});

/**
 * What each request answers: a text, undefined for a failed request, or a function when the answer
 * must wait or do something first.
 */
type Replies = { [K in keyof HomeApi]?: string | undefined | (() => Promise<string | undefined>) };

/**
 * Whatever a test leaves out gets a working default in `home`, so a test names just what it is
 * about.
 */
interface Options {
  replies?: Replies;
  /**
   * An empty text counts as given and stands for missing menus; undefined falls back to the
   * default modules.
   */
  module?: string | undefined;
  rows?: TransactionCenterRow[];
  /** What each opened page pops with, by page name. */
  popWith?: Record<string, unknown>;
  /** Runs while the named page is open (before it pops). */
  whileOpen?: (opened: OpenedPage) => void | Promise<void>;
  /**
   * The day an advert was last shown, written as 2024-05-20, next to the token and company name
   * that urls and events use.
   */
  session?: { adShown?: string; token?: string; companyName?: string };
  platform?: PlatformName;
  apiBase?: string;
  /**
   * A text is returned as the action; an Error is thrown instead.
   */
  quickAction?: string | Error;
  now?: Date;
  /**
   * Passed on just when given. Without it, tile pages are recorded by the plain opener, which is
   * why most tap tests can read `opened`.
   */
  openLabelled?: LabelledOpener;
  /**
   * Replaces the table read altogether, so `rows` has no effect when this is given.
   */
  readRows?: () => Promise<TransactionCenterRow[]>;
}

/**
 * Builds a state with recording dependencies. The returned lists are the same arrays the
 * dependencies push into, so they keep filling after the call and can be compared at any later
 * moment.
 */
function home(options: Options = {}) {
  // Request names in the order the requests start, including those that fail.
  const calls: string[] = [];
  // `popWith` decides what an opened page returns, and `whileOpen` runs before it does, which lets
  // a test act while the page is still on top.
  const { open, opened } = recordingOpener(
    (page) => options.popWith?.[page],
    (to) => options.whileOpen?.(to),
  );
  const toasts: string[] = [];
  const events: { event: string; properties: Record<string, string> }[] = [];
  const adverts: Advert[] = [];
  const badges: number[] = [];
  const photoFlags: string[] = [];
  const updates: string[] = [];
  const delays: number[] = [];
  let pushStarts = 0;
  // One mutable object shared by the state and the test: a day stored through setAdShown can be
  // read back from `session.adShown`.
  const session = {
    token: options.session?.token ?? 'tok-1',
    companyName: options.session?.companyName ?? '示范化工有限公司',
    adShown: options.session?.adShown ?? '',
    setAdShown(value: string) {
      session.adShown = value;
    },
  };
  // The test's own replies are spread last, so even an explicit undefined replaces a default and
  // makes that request fail.
  const replies: Replies = {
    pendingWork: todo({ potentialplan: 3, trainPlan: 120, riskAudit: 5 }),
    statistics: statistics({ RiskTwo: 12, notReadNotice: [] }),
    unreadCount: reply(0),
    companyInfo: reply({ companyAssort: 1 }),
    companySetting: reply({ ifChoosePhoto: 1 }),
    advert: reply(null),
    ...options.replies,
  };
  // Each reply text reaches the state as the decoded call hands it over.
  const answer =
    <S extends v.GenericSchema>(name: keyof HomeApi, schema: S) =>
    async () => {
      // Noted before the answer is awaited, so a request still waiting for its reply is already
      // counted.
      calls.push(name);
      // Looked up at call time, not when the state is built. A test can therefore change `replies`
      // between two loads and the next load sees it.
      const value = replies[name];
      return decodedReply(schema, typeof value === 'function' ? await value() : value);
    };
  const api: HomeApi = {
    pendingWork: answer('pendingWork', HomeStatisticsResponse),
    statistics: answer('statistics', HomeStatisticsResponse),
    unreadCount: answer('unreadCount', UnreadCountResponse),
    companyInfo: answer('companyInfo', CompanyInfoResponse),
    companySetting: answer('companySetting', CompanySettingResponse),
    advert: answer('advert', AdvertResponse),
    registerPushDevice: async () => undefined,
  };
  const eventBus = new EventBus();
  // Plays the stored table. Each default read hands out copies, so rows edited in place by the
  // picker do not change what a later read returns.
  const rows = options.rows ?? [tableRow('较大风险', '1'), tableRow('风险存量', '0')];
  const deps: HomePageDeps = {
    api,
    prefs: {
      // Only the key 'module' has a value; other keys read as an empty text.
      getString: (key) => (key === 'module' ? (options.module ?? modules('hazard', 'train')) : ''),
    },
    session,
    readRows: options.readRows ?? (async () => rows.map((row) => ({ ...row }))),
    eventBus,
    open,
    toasts: showingFeedback((text) => void toasts.push(text)),
    analytics: (event, properties) => void events.push({ event, properties }),
    push: {
      start: async () => {
        pushStarts += 1;
      },
    },
    setIconBadge: (count) => void badges.push(count),
    // Rejects or resolves depending on the option, since an async function turns the throw into a
    // rejected promise.
    quickAction: async () => {
      if (options.quickAction instanceof Error) throw options.quickAction;
      return options.quickAction ?? '';
    },
    showAdvert: async (advert) => void adverts.push(advert),
    setPhotoFlag: (flag) => void photoFlags.push(flag),
    // Records which of the two checks was started; neither does anything else.
    updateChecks: () => ({
      checkVersion: () => void updates.push('version'),
      checkForcedUpdate: () => void updates.push('forced'),
    }),
    routePushPayload: () => undefined,
    platform: () => options.platform ?? 'web',
    apiBase: options.apiBase ?? '/api/',
    productionApiHost: 'api.corvane.example',
    h5Base: '/h5/',
    origin: () => 'https://app.example',
    // Months count from zero in Date, so 4 is May and the default day is 2024-05-20, the one the
    // advert tests compare with.
    now: () => options.now ?? new Date(2024, 4, 20, 9, 30),
    // Resolves at once and keeps the requested time, so tests check a wait of 500 without spending
    // it.
    delay: async (ms) => void delays.push(ms),
    ...(options.openLabelled ? { openLabelled: options.openLabelled } : {}),
  };
  const state = new HomePageState(deps);
  // How often a request was started. A reload shows up as one more 'pendingWork', which is how the
  // tests below detect it.
  const count = (name: keyof HomeApi) => calls.filter((call) => call === name).length;
  return {
    state,
    calls,
    count,
    opened,
    toasts,
    events,
    adverts,
    badges,
    photoFlags,
    updates,
    delays,
    session,
    eventBus,
    replies,
    // A getter, because the counter is a plain number: copying it into the result would freeze it
    // at 0.
    get pushStarts() {
      return pushStarts;
    },
  };
}

/** Lets the loads started without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Tiles as "name:count" texts, so one comparison covers order, label and figure.
 */
const tileTexts = (state: HomePageState) =>
  state.menuTiles.map((tile) => `${tile.name}:${tile.group}`);

// Runs even when a test fails halfway; otherwise fake timers would stay on and `settle` would
// never resolve in the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('home data load', () => {
  // The default to-do has three counts, but riskAudit belongs to no granted module, so two tiles
  // remain.
  it('fills the tiles of granted modules and the chosen indicators', async () => {
    const h = home();
    h.state.init();
    // `init` returns before its loads are done, so the test gives them two timer turns.
    await settle();
    await settle();
    expect(h.state.loaded).toBe(true);
    expect(tileTexts(h.state)).toEqual(['隐患排查:3', '我的培训:120']);
    // The reply carries one figure, 12. The row whose figure is absent takes the text 'null'
    // rather than keeping its old number.
    expect(h.state.keyIndicatorRows.map((row) => [row.name, row.number])).toEqual([
      ['较大风险', '12'],
      ['风险存量', 'null'],
    ]);
    // The unchosen row is left out, and the extra cell that opens the picker comes last.
    expect(h.state.shownKeyIndicators.map((cell) => cell.name)).toEqual(['较大风险', 'add']);
    expect(h.calls).toEqual(
      expect.arrayContaining(['companyInfo', 'companySetting', 'advert', 'unreadCount']),
    );
    h.state.dispose();
  });

  // The second text is valid JSON, but its data is not a list. Both cases must end in a failed
  // load, because tiles cannot be chosen without the granted modules; the unread count is still
  // requested.
  it.each([
    ['missing', ''],
    ['not decodable', '{"data":"hazard"}'],
  ])('stops before the home requests when the menus are %s', async (_case, module) => {
    const h = home({ module });
    await h.state.loadKeyIndicators();
    expect(h.calls).toEqual(['unreadCount']);
    expect(h.state.loaded).toBe(false);
    expect(h.state.loadFailed).toBe(true);
  });

  // One reply of the two is enough to leave the loading view; with neither, the page must not
  // count as loaded.
  it('applies a statistics reply that comes alone, and keeps the loading view without replies', async () => {
    const alone = home({ replies: { pendingWork: undefined } });
    await alone.state.loadKeyIndicators();
    expect(alone.state.loaded).toBe(true);
    expect(alone.state.menuTiles).toEqual([]);
    expect(alone.state.shownKeyIndicators.map((cell) => cell.name)).toEqual(['较大风险', 'add']);

    const none = home({ replies: { pendingWork: undefined, statistics: undefined } });
    await none.state.loadKeyIndicators();
    expect(none.state.loaded).toBe(false);
  });

  // A count sent as the text '3' breaks the whole-number schema and must end exactly like a
  // request that got no answer.
  it.each([
    ['both requests fail', undefined, undefined],
    [
      'both replies fail their schema',
      todo({ potentialplan: '3' }),
      statistics({ RiskTwo: 'many' }),
    ],
  ])('offers to load again instead of spinning when %s', async (_case, pendingWork, stats) => {
    const h = home({ replies: { pendingWork, statistics: stats } });
    await h.state.loadKeyIndicators();
    expect([h.state.loaded, h.state.loadFailed]).toEqual([false, true]);
    // Working replies are put in place before the retry, which reads them as it sends its
    // requests.
    h.replies.pendingWork = todo({ potentialplan: 3 });
    h.replies.statistics = statistics({ RiskTwo: 12 });
    h.state.retry();
    // The loading view shows while the retry runs.
    expect(h.state.loadFailed).toBe(false);
    await settle();
    await settle();
    expect(h.state.loaded).toBe(true);
    expect(tileTexts(h.state)).toEqual(['隐患排查:3']);
  });

  // Both cases leave the page without tiles; only `pendingWorkFailed` tells them apart, and the
  // page uses it to choose between a retry and the "no data" picture.
  it('tells a failed to-do reply apart from one without pending work', async () => {
    const failed = home({ replies: { pendingWork: reply({ transactionCenter: 'x' }) } });
    await failed.state.loadKeyIndicators();
    expect([failed.state.loaded, failed.state.pendingWorkFailed]).toEqual([true, true]);
    expect(failed.state.menuTiles).toEqual([]);

    const empty = home({ replies: { pendingWork: reply({}) } });
    await empty.state.loadKeyIndicators();
    expect([empty.state.loaded, empty.state.pendingWorkFailed]).toEqual([true, false]);
  });

  // An answered reply without counts clears the tiles, while a failed request keeps them. `init`
  // is not called here, so both push starts come from the two to-do replies.
  it('empties the tiles for a to-do reply without counts, after starting push again', async () => {
    const h = home();
    await h.state.loadKeyIndicators();
    expect(h.state.menuTiles).toHaveLength(2);
    h.replies.pendingWork = reply({});
    await h.state.loadKeyIndicators();
    expect(h.state.menuTiles).toEqual([]);
    expect(h.pushStarts).toBe(2);
    expect(h.badges).toEqual([0, 0]);
  });

  // The envelope is valid but has no "data" key, so there is nothing to apply and the earlier
  // choice stays.
  it('keeps the indicators when a statistics reply has no data', async () => {
    const h = home();
    await h.state.loadKeyIndicators();
    h.replies.statistics = JSON.stringify({ code: 0, msg: '' });
    await h.state.loadKeyIndicators();
    expect(h.state.shownKeyIndicators.map((cell) => cell.name)).toEqual(['较大风险', 'add']);
  });

  it('keeps the previous tiles when a later to-do request fails', async () => {
    const h = home();
    await h.state.loadKeyIndicators();
    h.replies.pendingWork = undefined;
    await h.state.loadKeyIndicators();
    expect(tileTexts(h.state)).toEqual(['隐患排查:3', '我的培训:120']);
  });

  // The count is taken after the first load, so the expected step of one belongs to the event
  // alone. After `dispose` the same event must change nothing, or a closed page would keep sending
  // requests.
  it('reloads when the home tab is tapped, until the page is disposed', async () => {
    const h = home();
    h.state.init();
    await settle();
    const before = h.count('pendingWork');
    h.eventBus.emit(AppEvents.homeRefresh);
    await settle();
    expect(h.count('pendingWork')).toBe(before + 1);
    h.state.dispose();
    h.eventBus.emit(AppEvents.homeRefresh);
    await settle();
    expect(h.count('pendingWork')).toBe(before + 1);
  });

  // On android the API base decides whether the version check runs; ios runs the forced check even
  // with a test base. The browser runs neither, although its case uses the production base.
  it.each([
    ['android with the production API', 'android', 'https://api.corvane.example/', ['version']],
    ['android with a test API', 'android', '/api/', []],
    ['ios', 'ios', '/api/', ['forced']],
    ['the browser', 'web', 'https://api.corvane.example/', []],
  ] as const)('starts the update check on %s', async (_case, platform, apiBase, expected) => {
    const h = home({ platform, apiBase });
    await h.state.loadKeyIndicators();
    expect(h.updates).toEqual(expected);
  });
});

describe('what the page shows', () => {
  // Makes n notices numbered from 0, so the first one's title ends in 0.
  const notices = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `n${i}`, title: `通知${i}` }));

  // The badge shows the sum of both numbers: 94 + 5 = 99 is still written out, 95 + 5 = 100
  // becomes '99+', and 0 gives no badge at all.
  it.each([
    [0, 0, undefined],
    [3, 0, '3'],
    [0, 2, '2'],
    [95, 5, '99+'],
    [94, 5, '99'],
  ])('with %i unread messages and %i notices the badge reads %s', async (unread, n, badge) => {
    const h = home({
      replies: {
        unreadCount: reply(unread),
        statistics: statistics({ notReadNotice: notices(n) }),
      },
    });
    await h.state.loadKeyIndicators();
    await settle();
    expect(h.state.messageBadge).toBe(badge);
  });

  // Only the unread count is loaded here, so the missing notices must count as 0 instead of hiding
  // the badge.
  it('counts only the messages while the statistics have not arrived', async () => {
    const h = home({ replies: { unreadCount: reply(4) } });
    await h.state.loadUnreadCount();
    expect(h.state.messageBadge).toBe('4');
  });

  it('keeps the count when the unread reply is not an integer', async () => {
    const h = home({ replies: { unreadCount: reply('many') } });
    await h.state.loadUnreadCount();
    expect(h.state.unreadMessageCount).toBe(0);
  });

  it('shows the first of several notices', async () => {
    const h = home({ replies: { statistics: statistics({ notReadNotice: notices(3) }) } });
    await h.state.loadKeyIndicators();
    expect(h.state.firstNotice?.title).toBe('通知0');
  });

  // Categories 1 and 4 show the section and 2 hides it, so the rule is not a simple threshold.
  it.each([
    [1, true],
    [4, true],
    [2, false],
  ])('company category %i shows the key indicators: %s', async (assort, shows) => {
    const h = home({ replies: { companyInfo: reply({ companyAssort: assort }) } });
    await h.state.loadCompanyInfo();
    expect(h.state.showsKeyIndicators).toBe(shows);
  });

  // The state starts with category 1. The text '2' must not be converted: it would hide the
  // indicators on the strength of a malformed reply.
  it.each([
    ['a failed request', undefined],
    ['no data', JSON.stringify({ code: 0 })],
    ['a category that is not an integer', reply({ companyAssort: '2' })],
  ])('keeps category 1 after %s', async (_case, text) => {
    const h = home({ replies: { companyInfo: text } });
    await h.state.loadCompanyInfo();
    expect(h.state.companyAssort).toBe(1);
  });

  // An empty note marks a production address; any other base is shown after the title as it was
  // configured.
  it.each([
    ['/api/', '/api/'],
    ['https://test.corvane.example/api/', 'https://test.corvane.example/api/'],
    ['https://api.corvane.example/', ''],
    ['https://api.corvane-dedicated.example/', ''],
    // Equality, not a substring: a test base on a production host still shows.
    ['https://api.corvane.example/test/', 'https://api.corvane.example/test/'],
  ])('the to-do title with API base %s is followed by %j', (apiBase, note) => {
    expect(home({ apiBase }).state.apiBaseNote).toBe(note);
  });

  // A reply without the flag stores the text 'null', whereas a reply without data stores nothing
  // and so leaves the earlier flag alone.
  it.each([
    ['album off', reply({ ifChoosePhoto: 0 }), ['0']],
    ['album on', reply({ ifChoosePhoto: 1 }), ['1']],
    ['no flag', reply({ id: 's' }), ['null']],
    ['no data', JSON.stringify({ code: 0 }), []],
  ])('keeps the photo setting: %s', async (_case, text, flags) => {
    const h = home({ replies: { companySetting: text } });
    await h.state.loadPhotoSetting();
    expect(h.photoFlags).toEqual(flags);
  });
});

describe('the local indicator table', () => {
  // The first load succeeds, then `broken` makes the next read throw. Two statistics requests
  // prove that a failing table does not stop the load from asking the server.
  it('leaves the indicators as they were when it cannot be read', async () => {
    let broken = false;
    const rows = [tableRow('较大风险', '1'), tableRow('风险存量', '0')];
    const h = home({
      readRows: async () => {
        if (broken) throw new Error('database is locked');
        return rows.map((row) => ({ ...row }));
      },
    });
    await h.state.loadKeyIndicators();
    const before = h.state.keyIndicatorRows;
    expect(before.length).toBeGreaterThan(0);
    broken = true;
    await h.state.loadKeyIndicators();
    expect(h.state.keyIndicatorRows).toEqual(before);
    expect(h.state.shownKeyIndicators.length).toBeGreaterThan(0);
    expect(h.count('statistics')).toBe(2);
  });

  it('asks for the to-do and the statistics while the table is still being read', async () => {
    // Holds the table read open until the test calls `readDone`. The "!" is needed because it is
    // assigned inside the promise callback, which the compiler cannot follow.
    let readDone!: (rows: TransactionCenterRow[]) => void;
    const h = home({ readRows: () => new Promise((done) => (readDone = done)) });
    const loading = h.state.loadKeyIndicators();
    // Gives the load a single microtask turn. Both requests must have started by then, which they
    // could not if they waited for the table.
    await Promise.resolve();
    expect(h.count('pendingWork')).toBe(1);
    expect(h.count('statistics')).toBe(1);
    await vi.waitFor(() => expect(h.state.menuTiles.length).toBeGreaterThan(0));
    // * the indicators wait for the table, then show its rows
    expect(h.state.shownKeyIndicators).toEqual([]);
    readDone([tableRow('较大风险', '1')]);
    await loading;
    expect(h.state.shownKeyIndicators.length).toBeGreaterThan(0);
  });
});

describe('taps', () => {
  // The label is what titles the page, so it must be the tile's own name and contain Chinese
  // characters, not a module code.
  it("opens a to-do tile's page titled with the tile's Chinese label", async () => {
    const { openLabelled, opened } = recordingLabelledOpener();
    const h = home({ openLabelled });
    await h.state.loadKeyIndicators();
    const tile = h.state.menuTiles[0]!;
    await h.state.openMenuTile(tile);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.label).toBe(tile.name);
    expect(tile.name).toMatch(/[\u4e00-\u9fa5]/);
  });

  // The hook reads the request count while the page is open: 1 means no reload yet, and 2
  // afterwards means exactly one. The starting value -1 would expose a hook that never ran.
  it('reports a tile, opens its page and reloads once when it returns', async () => {
    let loadsWhileOpen = -1;
    const h = home({
      whileOpen: () => {
        loadsWhileOpen = h.count('pendingWork');
      },
    });
    await h.state.loadKeyIndicators();
    await h.state.openMenuTile(h.state.menuTiles[0]!);
    await settle();
    expect(loadsWhileOpen).toBe(1);
    expect(h.count('pendingWork')).toBe(2);
    expect(h.events).toEqual([
      {
        event: 'button_troble-inspect2_click',
        properties: { company_name: '示范化工有限公司', source: '首页' },
      },
    ]);
    expect(h.opened).toEqual([{ name: 'CheckPlanTabsPage', args: {} }]);
  });

  // Taps made while a page is open are dropped, not queued: only one page is recorded after it
  // closes. The last tap shows that the block is lifted again.
  it('opens nothing more while a page it opened is still open', async () => {
    // Declared before it is built because the hook refers to it; the hook runs later, when a page
    // opens.
    let h: ReturnType<typeof home> | undefined = undefined;
    h = home({
      whileOpen: async () => {
        const { state } = h!;
        // A second tap on the tile and taps on the other openers meanwhile.
        await state.openMenuTile(state.menuTiles[0]!);
        await state.scan();
        await state.openMessages();
      },
    });
    await h.state.loadKeyIndicators();
    await h.state.openMenuTile(h.state.menuTiles[0]!);
    expect(h.opened.map((page) => page.name)).toEqual(['CheckPlanTabsPage']);
    // Back on the home page, a tap opens again.
    await h.state.openMessages();
    expect(h.opened.map((page) => page.name)).toEqual(['CheckPlanTabsPage', 'MessagePage']);
  });

  // Two tiles are tapped but one event is recorded, so opening a page does not depend on having an
  // event to report.
  it('reports nothing for a chemical-edition tile and opens the patrol list of edition 1', async () => {
    const h = home({
      module: modules('whinspect', 'whhazard'),
      replies: { pendingWork: todo({ whInspect: 2, wh_potentialplan: 1 }) },
    });
    await h.state.loadKeyIndicators();
    const [plan, patrol] = h.state.menuTiles;
    await h.state.openMenuTile(plan!);
    await h.state.openMenuTile(patrol!);
    expect(h.opened).toEqual([
      { name: 'DualPlanTaskListPage', args: {} },
      { name: 'PatrolTaskListPage', args: { edition: 1 } },
    ]);
    expect(h.events.map((e) => e.event)).toEqual(['button_situation_wh_click']);
  });

  // The last column counts to-do loads: 2 is the first load plus the reload after the page closes,
  // 1 means nothing opened and nothing was reloaded. Level 1 is the major risk and level 4 the low
  // one.
  it.each([
    ['低风险点', [{ name: 'RiskPointLevelListPage', args: { level: 4 } }], 2],
    ['重大风险点', [{ name: 'RiskPointLevelListPage', args: { level: 1 } }], 2],
    ['风险存量', [], 1],
  ])('the indicator %s opens %j', async (name, opened, loads) => {
    const h = home();
    await h.state.loadKeyIndicators();
    const row: KeyIndicatorRow = { name, ransactiondesc: '', ransactionCheck: '1', number: '3' };
    await h.state.openKeyIndicator(row);
    await settle();
    expect(h.opened).toEqual(opened);
    expect(h.count('pendingWork')).toBe(loads);
  });

  // Separates two moments: right after the picker closes the page shows the rows edited in place,
  // and once the reload has read the table again it shows the stored choice.
  it('shows the edited choice after the picker and the stored one after the reload', async () => {
    const rows = [tableRow('较大风险', '1'), tableRow('风险存量', '0')];
    let release: () => void = () => undefined;
    const h = home({
      rows,
      whileOpen: (to) => {
        if (to.name !== 'KeyIndicatorPickerPage') return;
        // The user switches 风险存量 on and leaves with back: nothing was stored.
        const picked = (to.args as { rows: KeyIndicatorRow[] }).rows;
        // Changes the very row objects handed to the picker, as the real page does; the stored
        // rows stay at '0'.
        picked[1]!.ransactionCheck = '1';
      },
    });
    await h.state.loadKeyIndicators();
    // Keeps the reload's statistics waiting, so the edited choice can be checked before the stored
    // one replaces it. The picker call must return without waiting for this reply, or the test
    // would hang.
    h.replies.statistics = () =>
      new Promise((resolve) => {
        release = () => resolve(statistics({ RiskTwo: 12 }));
      });
    await h.state.openKeyIndicatorPicker();
    expect(h.opened[0]!.args).toEqual({ rows: h.state.keyIndicatorRows });
    expect(h.state.shownKeyIndicators.map((cell) => cell.name)).toEqual([
      '较大风险',
      '风险存量',
      'add',
    ]);
    await settle();
    // Called after a settle, because `release` does nothing until the reload has asked for the
    // statistics.
    release();
    await settle();
    expect(h.state.shownKeyIndicators.map((cell) => cell.name)).toEqual(['较大风险', 'add']);
  });

  // The id contains a blank to show that it is encoded in the address: 'n 1' becomes n%201. The
  // second notice is not opened.
  it('opens the first notice with its id and the token, and reloads after it', async () => {
    const h = home({
      replies: {
        statistics: statistics({
          notReadNotice: [
            { id: 'n 1', title: '停电通知' },
            { id: 'n2', title: '第二条' },
          ],
        }),
      },
    });
    await h.state.loadKeyIndicators();
    await h.state.openNotice();
    await settle();
    expect(h.opened).toEqual([
      {
        name: 'WebViewPage',
        args: { title: '停电通知', url: '/h5/#/notice-page/n%201/tok-1', withZoom: false },
      },
    ]);
    expect(h.count('pendingWork')).toBe(2);
  });

  // No load runs first, so the single to-do request is the reload after the page closes.
  it.each([
    ['openMessages', 'MessagePage', { flag: true }],
    ['openNoticeList', 'NoticeListPage', {}],
  ] as const)('%s opens %s and reloads after it', async (method, page, args) => {
    const h = home();
    await h.state[method]();
    await settle();
    expect(h.opened).toEqual([{ name: page, args }]);
    expect(h.count('pendingWork')).toBe(1);
  });
});

describe('scanning', () => {
  // A code is seven parts joined by a separator. The first names its kind, the next four become
  // the page's arguments, and the last two are not passed on.
  const signIn = ['trainSign', 'p1', '消防', '08:00', '10:00', 'x', 'y'].join('<!@#abc>');

  // Going back returns undefined and stays silent, while an empty or blank text is a scan without
  // content and gets a toast. None of them reaches the half-second wait.
  it.each([
    ['nothing (back)', undefined, []],
    ['an empty text', '', ['扫描内容为空']],
    ['blanks', '   ', ['扫描内容为空']],
  ])('after %s says %j', async (_case, result, toasts) => {
    const h = home({ popWith: { QrScanPage: result } });
    await h.state.scan();
    expect(h.toasts).toEqual(toasts);
    expect(h.opened.map((o) => o.name)).toEqual(['QrScanPage']);
    expect(h.delays).toEqual([]);
  });

  // The scanner is the first opened page and the sign-in page the second. The one to-do request
  // comes from the reload after the latter.
  it('routes a sign-in code after half a second and reloads after its page', async () => {
    const h = home({ popWith: { QrScanPage: signIn } });
    await h.state.scan();
    await settle();
    expect(h.events).toEqual([
      { event: 'button_scan_click', properties: { company_name: '示范化工有限公司' } },
    ]);
    expect(h.delays).toEqual([500]);
    expect(h.opened[1]).toEqual({
      name: 'TrainingSignInPage',
      args: { trainPlanId: 'p1', trainName: '消防', startTime: '08:00', endTime: '10:00' },
    });
    expect(h.count('pendingWork')).toBe(1);
  });

  // An unknown code opens no page, so there is nothing to return from and no reload.
  it('says the code is wrong for "abc", opens nothing more and does not reload', async () => {
    const h = home({ popWith: { QrScanPage: 'abc' } });
    await h.state.scan();
    await settle();
    expect(h.toasts).toEqual(['二维码不符合格式，请扫描正确的二维码']);
    expect(h.opened.map((o) => o.name)).toEqual(['QrScanPage']);
    expect(h.count('pendingWork')).toBe(0);
  });

  // The opener throws, and `scan` must absorb that: a rejected promise would fail this test, and a
  // toast would mistake the failure for an empty scan.
  it('stays as it was when the scanner page fails', async () => {
    const h = home();
    const failing = new HomePageState({
      ...({} as HomePageDeps),
      open: async () => {
        throw new Error('camera');
      },
      toasts: showingFeedback((text) => void h.toasts.push(text)),
      analytics: () => undefined,
      push: { start: async () => undefined },
    });
    await failing.scan();
    expect(h.toasts).toEqual([]);
  });

  // The scanner returns undefined here, so the 'scan' action ends after that one page.
  it.each([
    ['scan', ['QrScanPage']],
    ['report', ['HazardReportListPage']],
    ['', []],
  ])('the quick action %j opens %j', async (action, pages) => {
    const h = home({ quickAction: action, popWith: { QrScanPage: undefined } });
    await h.state.handleQuickAction();
    expect(h.opened.map((o) => o.name)).toEqual(pages);
  });

  it('swallows a failing quick action', async () => {
    const h = home({ quickAction: new Error('channel') });
    await expect(h.state.handleQuickAction()).resolves.toBeUndefined();
  });
});

describe('advert of the day', () => {
  // The picture list is JSON inside JSON: it is turned into text first and then sent as a text
  // field, the form the advert schema parses.
  const advert = reply({
    advertiseContent: JSON.stringify([{ filePath: 'https://cdn.example/ad.png' }]),
    linkUrl: 'https://example.com/promo',
  });

  // The stored day is compared with the current one, 2024-05-20: an equal day suppresses the
  // advert, an earlier or empty one shows it and is overwritten.
  it.each([
    ['first time', '', true, '2024-05-20'],
    ['shown yesterday', '2024-05-19', true, '2024-05-20'],
    ['shown today', '2024-05-20', false, '2024-05-20'],
  ])('%s (stored %j): shown %s, then stored %s', async (_case, stored, shown, after) => {
    const h = home({ replies: { advert }, session: { adShown: stored } });
    await h.state.loadAdvert();
    expect(h.adverts).toEqual(
      shown
        ? [{ filePath: 'https://cdn.example/ad.png', linkUrl: 'https://example.com/promo' }]
        : [],
    );
    expect(h.session.adShown).toBe(after);
  });

  // The day is stored only for an advert that can be shown, so a failure does not use up the day
  // and a later load may still show one.
  it.each([
    ['no data', reply(null)],
    ['a failed request', undefined],
    ['unusable content', reply({ advertiseContent: 'not json', linkUrl: 'x' })],
  ])('shows nothing and keeps the day after %s', async (_case, text) => {
    const h = home({ replies: { advert: text }, session: { adShown: '2024-05-19' } });
    await h.state.loadAdvert();
    expect(h.adverts).toEqual([]);
    expect(h.session.adShown).toBe('2024-05-19');
  });

  // The page is disposed while the request is running. Besides showing nothing, the state must
  // leave the day empty, so the next page can still show the advert.
  it('an advert that arrives after the page has closed is not shown', async () => {
    let state: HomePageState | undefined = undefined;
    const h = home({
      replies: {
        advert: async () => {
          // The frame is replaced (a logout) while the request is on its way.
          state!.dispose();
          return advert;
        },
      },
    });
    state = h.state;
    await h.state.loadAdvert();
    expect(h.adverts).toEqual([]);
    expect(h.session.adShown).toBe('');
  });

  it('stores the day before the dialog shows', async () => {
    let storedWhileShown = '';
    const h = home({ replies: { advert } });
    const state = new HomePageState({
      api: {
        ...(await import('@/home/api')).homeApi,
        advert: async () => decodedReply(AdvertResponse, advert),
      },
      session: h.session,
      now: () => new Date(2024, 4, 20),
      push: { start: async () => undefined },
      // Sees the new day already stored, so another load during an open dialog would find today's
      // date and not show a second one.
      showAdvert: async () => {
        storedWhileShown = h.session.adShown;
      },
    });
    await state.loadAdvert();
    expect(storedWhileShown).toBe('2024-05-20');
  });
});

describe('push and slide', () => {
  // The first start is checked before any reply can arrive, so it belongs to `init`; the second
  // follows the to-do reply.
  it('starts push when the page opens and with every to-do reply', async () => {
    const h = home();
    h.state.init();
    expect(h.pushStarts).toBe(1);
    await settle();
    await settle();
    expect(h.pushStarts).toBe(2);
    h.state.dispose();
  });

  it('starts the slide on the first scroll and not again while it runs', () => {
    // Must come before the first scroll, so that the slide runs on the fake clock.
    vi.useFakeTimers();
    const h = home();
    expect(h.state.slideValue).toBe(1);
    h.state.onScroll();
    expect(h.state.slideValue).toBe(0.5);
    // The slide climbs from 0.5 back to 1 over `slideMillis`. Halfway it must lie above 0.5, and a
    // scroll at that point must not set it back.
    vi.advanceTimersByTime(slideMillis / 2);
    const halfway = h.state.slideValue;
    expect(halfway).toBeGreaterThan(0.5);
    h.state.onScroll();
    expect(h.state.slideValue).toBe(halfway);
    // One and a half durations have now passed since the start, so the slide is over and the next
    // scroll begins a new one at 0.5.
    vi.advanceTimersByTime(slideMillis);
    expect(h.state.slideValue).toBe(1);
    h.state.onScroll();
    expect(h.state.slideValue).toBe(0.5);
    h.state.dispose();
  });
});
