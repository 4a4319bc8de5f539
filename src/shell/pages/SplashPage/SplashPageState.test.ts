/*
 * Runs the splash start-up against in-memory preferences and recorded dependencies, and checks
 * which page it shows, when, and what it starts on the way. A test builds a run with `startUp`,
 * lets pending steps finish with `settle`, then may press a consent button or answer the menu
 * request by hand before it reads the `calls` and `shown` logs. The preferences, the session and
 * the database are shared module state, so they are reset after each test. Some tests compare
 * `calls` as a whole list, which makes the order of the recorded steps part of the check.
 */
import initSqlJs from 'sql.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { databaseOpener, localDatabase } from '@/core/db/localDatabase';
import { sqlJsDatabase, type SqlDatabase } from '@/core/db/sqlDatabase';
import { readStatisticRows } from '@/core/db/transactionCenter';
import { fakeFeedback, Toasts } from '@/core/feedback/toasts';
import { undecodableReplyText } from '@/core/http';
import { fakeHttp, type FakeHttp } from '@/core/http/testing';
import { memoryStore } from '@/core/native/keyValueStore';
import { Prefs } from '@/core/session/prefs';
import { UserSession } from '@/core/session/userSession';
import { menuFallbackReply } from '@/shell/rules';
import { prepareLocalDatabase } from '@/shell/startup/localData';
import { startupServices } from '@/shell/startup/startupServices';
import { SplashPageState, type ChosenPage, type SplashDeps } from './SplashPageState';

// Lets every pending step run: a number of task turns rather than a time, so a loaded
// machine cannot cut it short.
const settle = async () => {
  // Promise callbacks queued during one timer task run before the next timer fires, so each turn
  // drains a whole chain of them. The default `afterFirstScreen` below waits on such a timer too,
  // so the data steps have started when this returns.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Preferences hold strings as JSON text, so the marker 112313 is kept with its quotes, as
 * `"112313"`.
 */
const stored = (value: string) => JSON.stringify(value);

/** A start-up over in-memory preferences; the menu reply is handed out by the test. */
function startUp(options: { consent?: boolean; token?: string; deps?: SplashDeps } = {}) {
  const plain = memoryStore(options.consent ? { usrYinSi: stored('112313') } : {});
  const secure = memoryStore(options.token ? { usrtoken: stored(options.token) } : {});
  Prefs.resetForTests({ plain, secure });
  const calls: string[] = [];
  const shown: ChosenPage[] = [];
  // Set only once the start-up asks for the menus, so `menus()` must come after a `settle` or
  // after `agreeConsent`; before that it throws.
  let answerMenus: { resolve(text: string): void; reject(error: unknown): void } | undefined;
  const state = new SplashPageState({
    fetchStorageConfig: async () => void calls.push('sts'),
    prepareDatabase: async () => void calls.push('database'),
    pushConsent: async () => void calls.push('pushConsent'),
    fetchMenus: () => {
      // The token is read at the moment of the request, so this entry also proves that the session
      // was loaded from the store first.
      calls.push(`menus with ${UserSession.token}`);
      return new Promise<string>((resolve, reject) => (answerMenus = { resolve, reject }));
    },
    prepareDatabaseOnOpen: () => undefined,
    afterFirstScreen: (step) => void setTimeout(step, 0),
    preloadMainFrame: () => undefined,
    show: (page) => void shown.push(page),
    exitApp: () => void calls.push('exit'),
    // Log lines share the list with the calls, so a logged failure would also break the tests that
    // compare the whole list.
    log: (line) => void calls.push(line),
    ...options.deps,
  });
  state.init();
  return {
    state,
    calls,
    shown,
    plain,
    menus: () => {
      if (!answerMenus) throw new Error('no menu request');
      return answerMenus;
    },
  };
}

// The menu decoding comes with the services the start-up loads on first use: loaded here
// once, so a test's turns are not spent importing them.
beforeAll(() => startupServices(), 60_000);

// The start-up works on module-level singletons; without these resets a consent, a token or an
// open database would carry over into the next test.
afterEach(() => {
  localDatabase.useForTests(undefined);
  databaseOpener.reset();
  Prefs.resetForTests();
  UserSession.resetForTests();
});

describe('SplashPageState consent', () => {
  it('asks on a fresh start and, once agreed, keeps the marker and opens the login page', async () => {
    const run = startUp();
    await settle();
    expect(run.state.consentOpen).toBe(true);
    expect(run.shown).toEqual([]);
    // The data steps follow the first screen even when that screen is the consent dialog. Push
    // consent is missing here because no earlier start had given it.
    expect(run.calls).toEqual(['sts', 'database']);

    run.state.agreeConsent();
    expect(run.state.consentOpen).toBe(false);
    expect(UserSession.privacyConsent).toBe('112313');
    expect(run.plain.entries.usrYinSi).toBe(stored('112313'));
    // No `settle` is needed: agreeing runs the token check and `show` synchronously.
    expect(run.shown).toEqual(['login']);
    expect(run.calls).toEqual(['sts', 'database', 'pushConsent']);
  });

  it('ends the app on refusal and stores nothing, so the next start asks again', async () => {
    const run = startUp();
    await settle();
    run.state.refuseConsent();
    expect([run.state.consentOpen, run.state.exited]).toEqual([false, true]);
    expect(run.calls).toContain('exit');
    expect(run.plain.entries.usrYinSi).toBeUndefined();
    expect(run.shown).toEqual([]);
  });

  it('loads the menus after consent when a token is stored, then opens the frame', async () => {
    const run = startUp({ token: 'tok-1' });
    await settle();
    run.state.agreeConsent();
    expect(run.calls).toContain('menus with tok-1');
    // 'main' is already chosen, but `reveal` holds it back until `menuLoaded` is true.
    expect(run.shown).toEqual([]);
    run.menus().resolve('{"code":0,"msg":"操作成功","data":[]}');
    await settle();
    expect(run.shown).toEqual(['main']);
  });

  it('goes straight to the login page with consent and no token, without a menu request', async () => {
    const run = startUp({ consent: true });
    await settle();
    expect(run.state.consentOpen).toBe(false);
    expect(run.shown).toEqual(['login']);
    // Push consent comes first for a returning user, because the step after the first screen gives
    // it before starting the data steps. After a fresh agreement it is given by the button
    // instead, hence the other order in the first test.
    expect(run.calls).toEqual(['pushConsent', 'sts', 'database']);
  });
});

describe('SplashPageState first screen', () => {
  it.each([
    ['a first start opens the consent dialog', { consent: false }, [], true],
    ['a returning user gets the login page', { consent: true }, ['login'], false],
  ])(
    '%s before the storage configuration or the database start',
    async (_case, options, page, dialog) => {
      // Collects the steps instead of running them, so the test decides when the first screen
      // counts as drawn.
      const drawn: (() => void)[] = [];
      // The dependencies below use `run` while it is still being assigned. That works because
      // `init` calls only `prepareDatabaseOnOpen` synchronously; the others come after the awaited
      // session load, when `run` is set.
      const run = startUp({
        ...options,
        deps: {
          // Neither ever answers: the choice must not depend on them.
          fetchStorageConfig: () => (run.calls.push('sts'), new Promise(() => {})),
          prepareDatabase: () => (run.calls.push('database'), new Promise(() => {})),
          preloadMainFrame: () => void run.calls.push('frame code'),
          afterFirstScreen: (step) => void drawn.push(step),
        },
      });
      const dataSteps = () =>
        run.calls.filter((c) => c === 'sts' || c === 'database' || c === 'frame code');
      await settle();
      expect([run.shown, run.state.consentOpen]).toEqual([page, dialog]);
      expect(dataSteps()).toEqual([]);

      // # the first screen is drawn: both start beside it, once, and the frame's code loads
      drawn.forEach((step) => step());
      await settle();
      expect(dataSteps()).toEqual(['sts', 'database', 'frame code']);
      expect([run.shown, run.state.consentOpen]).toEqual([page, dialog]);
    },
  );

  it.each([
    ['a first start: the consent dialog', { consent: false }, [], true, false],
    ['a returning user: the login page', { consent: true }, ['login'], false, false],
    [
      'a signed-in user: the splash until the menus',
      { consent: true, token: 't' },
      [],
      false,
      true,
    ],
  ])(
    'knows the first screen before anything is drawn, for %s',
    async (_case, options, page, dialog, menus) => {
      const run = startUp({
        ...options,
        deps: {
          fetchStorageConfig: () => (run.calls.push('sts'), new Promise(() => {})),
          prepareDatabase: () => (run.calls.push('database'), new Promise(() => {})),
          preloadMainFrame: () => void run.calls.push('frame code'),
          // The step is dropped, so a 'frame code' entry can come only from the signed-in path,
          // which preloads the frame right before asking for the menus.
          afterFirstScreen: () => undefined,
        },
      });
      let chosen = false;
      void run.state.firstScreenChosen.then(() => (chosen = true));
      await settle();
      // * the entry may draw: the screen is in place, and nothing else was waited for
      expect(chosen).toBe(true);
      expect([run.shown, run.state.consentOpen]).toEqual([page, dialog]);
      expect(run.calls.some((c) => c.startsWith('menus'))).toBe(menus);
      // A signed-in user's frame code loads beside the menus, not after them.
      expect(run.calls.includes('frame code')).toBe(menus);
      expect(run.calls.filter((c) => c === 'sts' || c === 'database')).toEqual([]);
    },
  );

  it('fills the statistics table once, before the home tiles read it, whoever opens first', async () => {
    const SQL = await initSqlJs();
    let opened = 0;
    let fills = 0;
    databaseOpener.use({
      open: async () => {
        opened += 1;
        const db = sqlJsDatabase(new SQL.Database());
        // Counts each transaction on the opened database. Filling the table takes one, so a second
        // fill would show up as 2.
        const counted: SqlDatabase = {
          ...db,
          transaction: (work) => ((fills += 1), db.transaction(work)),
        };
        return counted;
      },
    });
    const drawn: (() => void)[] = [];
    const run = startUp({
      consent: true,
      token: 'tok-1',
      deps: {
        prepareDatabaseOnOpen: prepareLocalDatabase,
        prepareDatabase: () => localDatabase.open(),
        afterFirstScreen: (step) => void drawn.push(step),
      },
    });
    await settle();
    run.menus().resolve('{"code":0,"msg":"操作成功","data":[]}');
    await settle();
    expect(run.shown).toEqual(['main']);

    // # the home tiles read the table while the splash's own opening starts beside them
    const homeRead = (async () =>
      readStatisticRows(localDatabase.current ?? (await localDatabase.open())))();
    drawn.forEach((step) => step());
    const rows = await homeRead;
    await settle();

    // * the reader got the filled table; the file was opened and filled once
    expect(rows).toHaveLength(25);
    expect([opened, fills]).toEqual([1, 1]);
    expect(await readStatisticRows(localDatabase.current!)).toHaveLength(25);
  });
});

describe('SplashPageState menu load with a stored token', () => {
  const serviceReply = '{"code":0,"msg":"操作成功","data":[{"name":"服务中心","code":"service"}]}';
  let feedback = fakeFeedback();
  // The error report of a reply that does not decode goes here.
  let reports: FakeHttp | undefined;
  beforeEach(() => {
    feedback = fakeFeedback();
    Toasts.use(feedback);
    reports = fakeHttp(() => ({ body: '' }));
  });
  afterEach(() => {
    Toasts.use(undefined);
    reports?.restore();
  });

  const told = [undecodableReplyText];
  // Columns: the reply, the text expected under 'module', and the toasts. An undefined text means
  // the reply is stored unchanged, as for the refusal: with `"code":1` it still lists a module and
  // is kept.
  it.each([
    ['a reply with modules', serviceReply, serviceReply, []],
    [
      'a refusal that still lists modules',
      serviceReply.replace('"code":0', '"code":1'),
      undefined,
      [],
    ],
    ['a reply with null data', '{"code":0,"msg":"操作成功","data":null}', menuFallbackReply, []],
    ['a reply that is not a JSON object', '<html>gateway</html>', menuFallbackReply, told],
    ['a module of the wrong shape', '{"code":0,"data":[{"name":1}]}', menuFallbackReply, told],
  ])('%s opens the frame after the reply', async (_case, reply, expected, toasts) => {
    const run = startUp({ consent: true, token: 'tok-1' });
    await settle();
    expect(run.calls).toContain('menus with tok-1');
    // A blank screen until the reply.
    expect([run.state.chosenPage, run.state.menuLoaded, run.shown]).toEqual(['main', false, []]);
    run.menus().resolve(reply);
    await settle();
    expect(run.shown).toEqual(['main']);
    expect(run.state.menuLoaded).toBe(true);
    expect(Prefs.getString('module')).toBe(expected ?? reply);
    // An unreadable reply is not a failed request, so the user stays signed in.
    expect(UserSession.token).toBe('tok-1');
    // A reply that does not decode is told once; the frame opens with no modules.
    expect(feedback.toasts).toEqual(toasts);
  });

  it('logs out and opens the login page when the request fails', async () => {
    const run = startUp({ consent: true, token: 'tok-1' });
    await settle();
    // Rejecting takes the catch branch of `loadMenus`: the choice moves from 'main' to 'login',
    // the token is cleared and the fallback menus are stored. `menuLoaded` still turns true, since
    // it marks the end of the load and not its success.
    run.menus().reject(new Error('connection error'));
    await settle();
    expect(run.shown).toEqual(['login']);
    expect(UserSession.token).toBe('');
    expect(Prefs.getString('module')).toBe(menuFallbackReply);
    expect(run.state.menuLoaded).toBe(true);
  });
});

describe('SplashPageState data steps', () => {
  it('logs a database failure and still chooses the first page', async () => {
    const run = startUp({
      consent: true,
      deps: {
        prepareDatabase: async () => {
          throw new Error('disk full');
        },
      },
    });
    await settle();
    // The second "Error" comes from `String(error)`, which gives "Error: disk full" after the
    // fixed prefix "CreateTables init Error".
    expect(run.calls).toContain('CreateTables init Error Error: disk full');
    expect(run.shown).toEqual(['login']);
  });

  it('does not wait for the object-storage reply', async () => {
    // This promise never settles, so an await on it anywhere before the page choice would leave
    // `shown` empty.
    const run = startUp({
      consent: true,
      deps: { fetchStorageConfig: () => new Promise(() => {}) },
    });
    await settle();
    expect(run.shown).toEqual(['login']);
  });

  it('runs once, and chooses nothing after the page went away', async () => {
    const run = startUp({ consent: true });
    // `startUp` has already called `init`; the `started` flag makes this second call return at
    // once.
    run.state.init();
    // Runs before the awaited session load can resume, so `routeAfterStart` finds the page
    // disposed and returns without choosing.
    run.state.dispose();
    await settle();
    expect(run.shown).toEqual([]);
    // Disposal stops only the page choice. The data steps still run, and a single entry shows that
    // the second `init` added none.
    expect(run.calls.filter((c) => c === 'database')).toHaveLength(1);
  });
});
