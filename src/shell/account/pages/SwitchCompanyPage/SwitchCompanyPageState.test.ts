/*
 * Checks that moving to another company changes the stored session only after a usable token has
 * arrived. Replies are written as JSON text and go through the real decoders, while the API, the
 * token request, the menus and the main frame are fakes that record what reached them. Each test
 * starts from the same old session in memory stores; comparing stored() with it afterwards shows
 * whether that session stayed whole or which fields moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { memoryStore } from '@/core/native/keyValueStore';
import { Prefs } from '@/core/session/prefs';
import { PrefKeys, UserSession } from '@/core/session/userSession';
import { LoginPrefixReply, LoginTokenReply } from '@/shell/models';
import { decodedOrNone } from '@/shell/testing';
import { CompanyListReply } from '../../models';
import {
  SwitchCompanyPageState,
  switchTexts,
  type SwitchCompanyDeps,
} from './SwitchCompanyPageState';

/**
 * The server marks company 200 as the current one; 201 is the company that most switches below
 * move to.
 */
const companies = JSON.stringify({
  code: 0,
  msg: '操作成功',
  data: [
    { isNow: 1, name: '示范集团有限公司', id: 200 },
    { isNow: 0, name: '示范集团东方化工有限公司', id: 201 },
  ],
});

/**
 * Wraps `data` in a successful reply, so null stands for a lookup that worked but carried no
 * account data.
 */
const prefix = (data: unknown) =>
  decodedOrNone(LoginPrefixReply, JSON.stringify({ code: 0, msg: '', requestId: 'r', data }));

/**
 * The job here (99) differs on purpose from the stored one (41), so a switch that overwrote the
 * job would show. Overrides come last and win.
 */
const tokenReply = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    access_token: 'tok-201',
    tenant_id: 201,
    company_name: '示范集团东方化工有限公司',
    user_id: 2001,
    username: '李四',
    avatar: 'b.png',
    dept_name: '生产部',
    dept_code: '201001',
    dept_id: 55,
    job_name: '新岗位',
    job_id: 99,
    code: 0,
    product: 'Corvane',
    product_list: ['Corvane产品'],
    ...overrides,
  });

/** The stored session of a group account signed in to its group company. */
const oldSession: Record<string, unknown> = {
  [PrefKeys.userName]: '13800000002',
  [PrefKeys.password]: 'enc-pass',
  [PrefKeys.token]: 'tok-200',
  [PrefKeys.companyName]: '示范集团有限公司',
  [PrefKeys.companyId]: 200,
  [PrefKeys.userNickName]: '李四',
  [PrefKeys.homeType]: 2,
  [PrefKeys.userPrefix]: 'jt_',
  [PrefKeys.jobName]: '安全总监',
  [PrefKeys.jobId]: 41,
};

/**
 * Reads back just the keys of oldSession, choosing the getter by the type of the old value, so the
 * result can be compared with that object directly. A missing number reads as -1.
 */
function stored(): Record<string, unknown> {
  return Object.fromEntries(
    Object.keys(oldSession).map((key) => [
      key,
      typeof oldSession[key] === 'number' ? Prefs.getInt(key, -1) : Prefs.getString(key),
    ]),
  );
}

function setUp(options: {
  /** The decoded lookup; undefined: the lookup failed. */
  lookup?: LoginPrefixReply;
  /** The token reply text; null: the grant is refused (no callback). */
  reply?: string | null;
  deps?: SwitchCompanyDeps;
}) {
  const calls: string[] = [];
  const grants: { query: Record<string, string>; prefix: string }[] = [];
  const toasts = fakeFeedback();
  const state: SwitchCompanyPageState = new SwitchCompanyPageState({
    toasts,
    api: {
      companies: async () => decodedOrNone(CompanyListReply, companies),
      lookupCompanyPrefix: async (account, id) => {
        calls.push(`lookup ${account} ${id}`);
        // A mismatch throws inside runSwitch, whose catch logs it, so it shows up in a test as a
        // missing grant rather than as this assertion.
        expect(state.overlayHidden).toBe(false);
        // `in` tells an explicit `lookup: undefined` (a failed lookup) from an omitted option,
        // which gets the default; `??` would treat both alike.
        return 'lookup' in options ? options.lookup : prefix({ isJt: '0', userPrefix: 'app_' });
      },
    },
    requestToken: async (_url, query, userPrefix) => {
      grants.push({ query: { ...query }, prefix: userPrefix });
      // Nothing of the new company is stored before the grant answers.
      calls.push(`homeType while granting ${Prefs.getInt(PrefKeys.homeType, -1)}`);
      // null means refused, while an omitted reply falls through to the default token below.
      if (options.reply === null) return undefined;
      // What the token client hands over: the decoded reply, or nothing when it does not decode.
      return decodedOrNone(LoginTokenReply, options.reply ?? tokenReply());
    },
    // Calls back at once, which puts 'menus' before 'main frame'. The frame opens only through
    // this callback.
    reloadMenus: async (then) => {
      calls.push('menus');
      then();
    },
    openMainFrame: () => void calls.push('main frame'),
    ...options.deps,
  });
  return { state, calls, grants, toasts };
}

beforeEach(async () => {
  Prefs.resetForTests({ plain: memoryStore(), secure: memoryStore() });
  await Prefs.init();
  // Numbers and strings are written with the setter that matches the getter stored() will use.
  for (const [key, value] of Object.entries(oldSession)) {
    if (typeof value === 'number') await Prefs.setInt(key, value);
    else await Prefs.setString(key, String(value));
  }
});
afterEach(() => {
  Prefs.resetForTests();
  UserSession.resetForTests();
});

describe('SwitchCompanyPageState list and choice', () => {
  it('needs a tapped row even when the server marks the current company', async () => {
    const { state, toasts, grants } = setUp({});
    await state.loadCompanies();
    expect(state.companies.map((c) => c.isNow)).toEqual([1, 0]);
    // The loaded list already marks company 200, yet `chosen` is set only by selectCompany, so
    // this ends in the toast without a grant.
    state.confirm();
    expect(toasts.toasts).toEqual([switchTexts.noChoice]);
    expect(grants).toHaveLength(0);
  });

  it('moves the check mark to the tapped row', async () => {
    const { state } = setUp({});
    await state.loadCompanies();
    state.selectCompany(1);
    expect(state.companies.map((c) => c.isNow)).toEqual([0, 1]);
    // `chosen` is taken from the rewritten rows, so it is the entry that now carries the mark.
    expect(state.chosen?.id).toBe(201);
  });

  it('shows the fixed text for a list reply without data and keeps the list', async () => {
    // The reply decodes but has no `data`. The client has nothing to report in that case, so the
    // page shows its own text, and the load counts as failed rather than empty.
    const body = JSON.stringify({ code: 0, msg: '' });
    const { state, toasts } = setUp({
      deps: {
        api: {
          companies: async () => decodedOrNone(CompanyListReply, body),
          lookupCompanyPrefix: async () => prefix(null),
        },
      },
    });
    await state.loadCompanies();
    expect(toasts.toasts).toEqual([switchTexts.listUnreadable]);
    expect(state.companies).toEqual([]);
    expect(state.load.status).toBe('failed');
  });

  it('adds nothing of its own to a failed list call (the client has told the user)', async () => {
    const { state, toasts } = setUp({
      deps: {
        api: { companies: async () => undefined, lookupCompanyPrefix: async () => prefix(null) },
      },
    });
    await state.loadCompanies();
    expect(toasts.toasts).toEqual([]);
    expect(state.companies).toEqual([]);
    // "加载失败" with "重新加载", not a blank page.
    expect(state.load.status).toBe('failed');
  });
});

describe('SwitchCompanyPageState switching', () => {
  it('grants the chosen company and stores its session, keeping the job', async () => {
    const { state, calls, grants } = setUp({});
    await state.loadCompanies();
    state.selectCompany(1);
    await state.switchCompany();

    // The name is built from prefix, account and company id: 'app_' + '13800000002' + '-201'. The
    // password goes out just as it was stored at the last login.
    expect(grants).toEqual([
      {
        query: { grant_type: 'password', username: 'app_13800000002-201', password: 'enc-pass' },
        prefix: 'app_',
      },
    ]);
    // The 2 is the old account kind: the new one is already known from the lookup but is not
    // written before the grant answers.
    expect(calls).toEqual([
      'lookup 13800000002 201',
      'homeType while granting 2',
      'menus',
      'main frame',
    ]);
    // Five fields change. The job stays at 41 although the reply says 99, because the session is
    // stored with `withJob: false`, and the user name stays the plain account without prefix or
    // company id.
    expect(stored()).toEqual({
      ...oldSession,
      [PrefKeys.token]: 'tok-201',
      [PrefKeys.companyName]: '示范集团东方化工有限公司',
      [PrefKeys.companyId]: 201,
      [PrefKeys.homeType]: 1,
      [PrefKeys.userPrefix]: 'app_',
    });
    // The reply carries these ids as numbers; they are stored as text.
    expect(Prefs.getString(PrefKeys.userId)).toBe('2001');
    expect(Prefs.getString(PrefKeys.deptId)).toBe('55');
  });

  // Only the first case is a group company (home type 2). An empty prefix and missing data both
  // fall back to the single-company kind, 1 with 'app_'.
  it.each([
    ['a group company', { isJt: '1', userPrefix: 'jt_' }, 2, 'jt_'],
    ['an empty prefix', { isJt: '0', userPrefix: '' }, 1, 'app_'],
    ['no data', null, 1, 'app_'],
  ])('derives the account kind of %s', async (_case, data, homeType, userPrefix) => {
    const { state, grants } = setUp({ lookup: prefix(data) });
    await state.loadCompanies();
    // Row 0 is company 200, hence the '-200' at the end of the expected user name.
    state.selectCompany(0);
    await state.switchCompany();
    expect(grants[0]!.query.username).toBe(`${userPrefix}13800000002-200`);
    expect(grants[0]!.prefix).toBe(userPrefix);
    expect(Prefs.getInt(PrefKeys.homeType, -1)).toBe(homeType);
    expect(Prefs.getString(PrefKeys.userPrefix)).toBe(userPrefix);
  });

  it('goes on as a single company after a failed lookup', async () => {
    // The key is passed with undefined, which the fake API treats as a failed call. The switch
    // still goes on to request a grant.
    const { state, grants } = setUp({ lookup: undefined });
    await state.loadCompanies();
    state.selectCompany(1);
    await state.switchCompany();
    expect(grants[0]!.prefix).toBe('app_');
    expect(Prefs.getInt(PrefKeys.homeType, -1)).toBe(1);
  });

  // Three different exits: the client returns nothing, the product check turns the reply down, or
  // the text does not decode because the token is a number. All of them return before the first
  // write to the session.
  it.each([
    ['a refused grant', null],
    ['another product', tokenReply({ product: 'Kestrin', product_list: ['Kestrin产品'] })],
    ['an unreadable reply', '{"access_token": 5}'],
  ])('leaves the old session whole after %s and hides the loading box', async (_case, reply) => {
    const { state, calls } = setUp({ lookup: prefix({ isJt: '0', userPrefix: 'app_' }), reply });
    await state.loadCompanies();
    state.selectCompany(1);
    await state.switchCompany();
    expect(stored()).toEqual(oldSession);
    expect(state.overlayHidden).toBe(true);
    // The runner must be released as well, or "确定" would stay blocked after a failure.
    expect(state.switching).toBe(false);
    expect(calls).not.toContain('main frame');
  });

  it('refuses a granted reply without a token', async () => {
    // The product check passes, so it is the empty token alone that stops this reply.
    const { state, toasts } = setUp({ reply: tokenReply({ access_token: '' }) });
    await state.loadCompanies();
    state.selectCompany(1);
    await state.switchCompany();
    expect(toasts.toasts).toEqual([switchTexts.noToken]);
    expect(stored()).toEqual(oldSession);
  });

  it('leaving before the grant arrives keeps the old session and opens no frame', async () => {
    let grant: (reply: LoginTokenReply | undefined) => void = () => undefined;
    const { state, calls } = setUp({
      deps: {
        // Keeps the grant open until the test calls `grant`, so that the page can be left in
        // between.
        requestToken: () =>
          new Promise((resolve) => {
            grant = resolve;
          }),
      },
    });
    await state.loadCompanies();
    state.selectCompany(1);
    const switching = state.switchCompany();
    await vi.waitFor(() => expect(calls).toContain('lookup 13800000002 201'));
    // One more microtask turn for runSwitch to move on from the lookup towards the grant.
    await Promise.resolve();
    // Ends the page's life, which requestToken tests after its await and before it stores
    // anything.
    state.dispose();
    // A perfectly good reply, so only the closed page can explain why the session stays as it was.
    grant(decodedOrNone(LoginTokenReply, tokenReply()));
    await switching;
    expect(stored()).toEqual(oldSession);
    expect(calls).not.toContain('main frame');
  });

  it('runs one switch at a time', async () => {
    let release: () => void = () => undefined;
    const { state, grants } = setUp({
      deps: {
        // Holds the first switch before its lookup, with the runner taken, so that confirm() below
        // meets a switch in progress.
        waitForPrefs: () =>
          new Promise<void>((resolve) => {
            release = resolve;
          }),
      },
    });
    await state.loadCompanies();
    state.selectCompany(1);
    const first = state.switchCompany();
    state.confirm();
    release();
    await first;
    // A second entry would mean that confirm() had been queued or run alongside instead of being
    // dropped.
    expect(grants).toHaveLength(1);
  });
});
