/*
 * Drives LoginPageState through whole sign-ins with its network, cipher and navigation replaced by
 * fakes, while Prefs and UserSession are the real ones over in-memory stores. `setUp` builds a
 * state whose fakes append to one `calls` list, so a test can compare the order of steps across
 * them. The grant queries and toasts are collected beside it. Cases then check what the session
 * holds afterwards, or hold a fake's promise open to look at the state in the middle of a sign-in.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { memoryStore } from '@/core/native/keyValueStore';
import { Prefs } from '@/core/session/prefs';
import { UserSession } from '@/core/session/userSession';
import { LoginPrefixReply, LoginTokenReply } from '@/shell/models';
import { startupServices } from '@/shell/startup/startupServices';
import { decodedOrNone } from '@/shell/testing';
import { accountText, LoginPageState, type LoginDeps } from './LoginPageState';

// The token address comes with the services the sign-in loads on first use: loaded here
// once, so a test's turns are not spent importing them.
beforeAll(() => startupServices(), 60_000);

/**
 * A grant that succeeds for this app's own product; a case overrides just the fields it is about.
 * It returns text, not an object, so the reply still passes through the decoder.
 */
const tokenReply = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    access_token: 'tok-9',
    token_type: 'bearer',
    dept_code: '101001',
    tenant_id: 101,
    code: 0,
    dept_name: '安全环保部',
    job_name: '安全员',
    user_id: 1001,
    job_id: 21,
    company_name: '示范化工有限公司',
    dept_id: 11,
    username: '张三',
    avatar: 'a.png',
    product: 'Corvane',
    product_list: ['Corvane产品'],
    ...overrides,
  });

// What the lookup hands over: the decoded reply, or nothing after a failure.
const prefix = (data: unknown) =>
  decodedOrNone(
    LoginPrefixReply,
    JSON.stringify({ code: 0, msg: '操作成功', requestId: 'r', data }),
  );

/**
 * Reassigned before each test and kept out here so that a test can inspect the keys of the very
 * store Prefs writes to.
 */
let secure = memoryStore();

/**
 * Builds a state and its recorders. `deps` is spread last, so a case can replace a single fake; a
 * replaced fake no longer records into `calls` unless the case does so itself.
 */
function setUp(
  options: { lookup?: LoginPrefixReply; reply?: string | null; deps?: LoginDeps } = {},
) {
  const calls: string[] = [];
  const grants: Record<string, string>[] = [];
  const toasts = fakeFeedback();
  const state = new LoginPageState({
    toasts,
    lookupLoginPrefix: async (account) => {
      calls.push(`lookup ${account}`);
      expect(state.loadingHidden).toBe(false);
      // `in` tells an explicit `lookup: undefined`, meaning a failed lookup, from an option left
      // out, which gets a good reply with null data. With `??` the two would be the same.
      return 'lookup' in options ? options.lookup : prefix(null);
    },
    encryptPassword: async (plain) => `enc(${plain})`,
    requestToken: async (url, query) => {
      calls.push(`token ${url}`);
      // Copied, so the record keeps the query as it was at the time of the call.
      grants.push({ ...query });
      // The remembered password is written before the server answers.
      calls.push(`remembered=${UserSession.rememberedPassword}`);
      // Null stands for a grant the server refused; leaving `reply` out falls through to the
      // default grant below.
      if (options.reply === null) return undefined;
      // What the token client hands over: the decoded reply, or nothing when it does not decode.
      return decodedOrNone(LoginTokenReply, options.reply ?? tokenReply());
    },
    // Calls `then` before its promise settles. The state passes its `openMainFrame` here and
    // awaits the result, so "main frame" is recorded by the time `login()` resolves.
    reloadMenus: async (then) => {
      calls.push('menus');
      then();
    },
    openMainFrame: () => void calls.push('main frame'),
    openProductApp: (product) => void calls.push(`product ${product}`),
    ...options.deps,
  });
  return { state, calls, grants, toasts };
}

// The order matters: Prefs gets its fresh stores first, and the session is initialised after that,
// so no test starts from values an earlier one stored.
beforeEach(async () => {
  secure = memoryStore();
  Prefs.resetForTests({ plain: memoryStore(), secure });
  await UserSession.init();
});
afterEach(() => {
  Prefs.resetForTests();
  UserSession.resetForTests();
});

describe('LoginPageState fields', () => {
  // Letters go before the cut to 11. Cutting "138a0000b0001" first would leave "138a0000b00", just
  // 9 digits. Full-width digits are outside 0-9, so "１３８ 00-1" keeps only "001".
  it.each([
    ['13800000001', '13800000001'],
    ['138a0000b0001', '13800000001'],
    ['138000000012', '13800000001'],
    ['１３８ 00-1', '001'],
  ])('the account field turns %s into %s', (typed, shown) => {
    expect(accountText(typed)).toBe(shown);
  });

  it('fills the last account and the remembered password when it opens', () => {
    UserSession.setUserName('13800000001');
    UserSession.setRememberedPassword('demo1234');
    // The constructor leaves both fields empty; `init` is what copies them from the session.
    const { state } = setUp();
    state.init();
    expect([state.account, state.password]).toEqual(['13800000001', 'demo1234']);
  });

  it('flips the password between hidden "1" and shown "0"', () => {
    const { state } = setUp();
    expect(state.passwordVisibility).toBe('1');
    state.togglePasswordVisibility();
    expect(state.passwordVisibility).toBe('0');
    state.togglePasswordVisibility();
    expect(state.passwordVisibility).toBe('1');
  });
});

describe('LoginPageState sign-in', () => {
  // The tick is checked in `tapLogin` alone, so it returns before `login` runs. Tests that call
  // `login()` directly therefore need no tick.
  it('asks for the agreement first and sends nothing without it', async () => {
    const { state, calls, toasts } = setUp();
    state.tapLogin();
    await Promise.resolve();
    expect(toasts.toasts).toEqual(['请先阅读相关协议']);
    expect(calls).toEqual([]);
  });

  it('stores the user in order, reloads the menus and opens the main frame', async () => {
    const { state, calls, grants } = setUp();
    state.setAccount('13800000001');
    state.setPassword('demo1234');
    await state.login();
    expect(calls).toEqual([
      'lookup 13800000001',
      'token /api/auth/oauth/token',
      'remembered=demo1234',
      'menus',
      'main frame',
    ]);
    // The "app_" prefix comes from a lookup with null data and goes into the grant only; the
    // session keeps the bare account. The session's password is the same ciphertext that was sent,
    // not the typed text.
    expect(grants).toEqual([
      { grant_type: 'password', username: 'app_13800000001', password: 'enc(demo1234)' },
    ]);
    // Note the types: the numeric `user_id` 1001 and `dept_id` 11 end up as strings, while
    // `tenant_id` 101 and `job_id` 21 stay numbers.
    expect({
      nick: UserSession.userNickName,
      user: UserSession.userName,
      password: UserSession.password,
      company: UserSession.companyName,
      companyId: UserSession.companyId,
      avatar: UserSession.avatar,
      token: UserSession.token,
      userId: UserSession.userId,
      dept: [UserSession.deptName, UserSession.deptCode, UserSession.deptId],
      job: [UserSession.jobName, UserSession.jobId],
    }).toEqual({
      nick: '张三',
      user: '13800000001',
      password: 'enc(demo1234)',
      company: '示范化工有限公司',
      companyId: 101,
      avatar: 'a.png',
      token: 'tok-9',
      userId: '1001',
      dept: ['安全环保部', '101001', '11'],
      job: ['安全员', 21],
    });
    // Credentials go to the secure store only.
    expect(Object.keys(secure.entries).sort()).toEqual(['UserPassword', 'password', 'usrtoken']);
    expect([state.busy, state.loadingHidden, state.focusReleases]).toEqual([false, true, 1]);
  });

  // A prefix counts only together with `isJt`: without it "jt_" is ignored and "app_" is used. A
  // failed or undecodable lookup does not stop the sign-in; it goes on as kind 1 with "app_".
  it.each([
    ['a group company without a prefix', prefix({ isJt: '1', userPrefix: '' }), 2, 'app_'],
    ['a single company with its prefix', prefix({ isJt: '0', userPrefix: 'qy_' }), 1, 'qy_'],
    ['a group company with its prefix', prefix({ isJt: '1', userPrefix: 'jt_' }), 2, 'jt_'],
    ['no isJt', prefix({ userPrefix: 'jt_' }), 1, 'app_'],
    ['null data', prefix(null), 1, 'app_'],
    ['a failed lookup', undefined, 1, 'app_'],
    ['an undecodable reply', decodedOrNone(LoginPrefixReply, '<html>'), 1, 'app_'],
  ])('%s stores homeType %s and prefix %s', async (_case, lookup, homeType, userPrefix) => {
    const { state, grants } = setUp({ lookup });
    state.setAccount('13800000002');
    await state.login();
    // The fallback 0 is neither expected kind, so a value that was never stored cannot pass.
    expect(Prefs.getInt('homeType', 0)).toBe(homeType);
    expect(Prefs.getString('userPrefix')).toBe(userPrefix);
    expect(grants[0]?.username).toBe(`${userPrefix}13800000002`);
  });

  it('empties the remembered password as the request starts, also when the login fails', async () => {
    UserSession.setRememberedPassword('old');
    const { state, calls } = setUp({ reply: null });
    state.setPassword('wrong');
    state.toggleRemember();
    await state.login();
    // `toContain` compares whole entries, so this matches an empty remembered password and not
    // "remembered=wrong". The entry is made inside the token request, which shows that "old" was
    // gone before any answer.
    expect(calls).toContain('remembered=');
    expect(UserSession.rememberedPassword).toBe('');
    expect(UserSession.token).toBe('');
    expect(calls).not.toContain('main frame');
  });

  // Three separate exits: a foreign product goes to `openProductApp`, `access_token: 5` fails to
  // decode and gives no reply, and an empty token stops with a toast.
  it.each([
    [
      'another product',
      tokenReply({ product: 'Orbis', product_list: ['Orbis产品'] }),
      'product Orbis',
    ],
    ['an undecodable reply', '{"access_token": 5}', undefined],
    ['a reply without a token', tokenReply({ access_token: '' }), undefined],
  ])('stores nothing for %s', async (_case, reply, call) => {
    // A marker from an earlier user: it must survive, which shows the stop comes before any
    // session field is written.
    UserSession.setUserNickName('前一位');
    const { state, calls } = setUp({ reply });
    state.setAccount('13800000001');
    await state.login();
    expect([UserSession.token, UserSession.userNickName, UserSession.userName]).toEqual([
      '',
      '前一位',
      '',
    ]);
    expect(calls).not.toContain('main frame');
    if (call) expect(calls).toContain(call);
  });

  // `product` alone would be refused here; the match in `product_list` is enough. That is why the
  // foreign case above has to override both fields.
  it('lets an account of its own product in through either product field', async () => {
    const { state, calls } = setUp({
      reply: tokenReply({ product: 'Other', product_list: ['Corvane产品'] }),
    });
    await state.login();
    expect(calls).toContain('main frame');
  });

  it('runs one sign-in at a time', async () => {
    const pending: (() => void)[] = [];
    const { state, calls } = setUp({
      deps: {
        // The lookup stays open until the test resolves it, so the second tap lands while the
        // first sign-in is still running.
        lookupLoginPrefix: () =>
          new Promise<LoginPrefixReply | undefined>((resolve) =>
            pending.push(() => resolve(prefix(null))),
          ),
      },
    });
    state.toggleAgreement();
    state.tapLogin();
    state.tapLogin();
    // The lookup comes after an awaited `Prefs.init()`, so a timer turn is given for the pending
    // steps to reach it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pending).toHaveLength(1);
    pending[0]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.filter((c) => c === 'main frame')).toHaveLength(1);
    // Also shows that the second tap was dropped and not queued: a queued run would now be waiting
    // at a lookup of its own.
    expect(state.busy).toBe(false);
  });
});

describe('the busy login button', () => {
  it.each([
    ['a granted login', tokenReply(), 'main frame'],
    ['a refused grant', null, 'lookup '],
  ] as const)('%s keeps it busy from the tap until the end', async (_n, reply, last) => {
    // Replaced by the real resolver once the token request starts. Calling it earlier would do
    // nothing and leave the request waiting, hence the timer turn before `release()`.
    let release = () => undefined as void;
    const busyAt: boolean[] = [];
    const { state, calls } = setUp({
      reply,
      deps: {
        requestToken: async () => {
          busyAt.push(state.busy);
          await new Promise<void>((resolve) => (release = resolve));
          busyAt.push(state.busy);
          return reply === null ? undefined : decodedOrNone(LoginTokenReply, reply);
        },
        reloadMenus: async (then) => {
          busyAt.push(state.busy);
          then();
        },
      },
    });
    state.toggleAgreement();
    state.tapLogin();
    // Read with no await after the tap, so the button has to be busy within the same turn.
    expect(state.busy).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(busyAt.every(Boolean)).toBe(true);
    expect(state.busy).toBe(false);
    // This case's token and menu fakes record nothing, so after a refusal the lookup is the last
    // entry. It ends in a space because no account was typed.
    expect(calls.at(-1)).toBe(last);
  });
});

describe('a sign-in that fails where no client speaks', () => {
  it('says so and frees the button, with what was typed kept', async () => {
    // The clients' code could not load: no client is there to show a message.
    const { state, toasts, calls } = setUp({
      deps: { lookupLoginPrefix: () => Promise.reject(new Error('chunk load failed')) },
    });
    state.setAccount('13800000000');
    state.setPassword('secret');
    state.toggleAgreement();
    await state.login();
    expect(toasts.toasts).toEqual(['登录失败，请重试']);
    expect([state.busy, state.loadingHidden]).toEqual([false, true]);
    expect([state.account, state.password]).toEqual(['13800000000', 'secret']);
    // The rejection leaves `signIn` before it reaches the token step; its `catch` shows the toast
    // and its `finally` hides the overlay.
    expect(calls.some((c) => c.startsWith('token'))).toBe(false);
  });
});
