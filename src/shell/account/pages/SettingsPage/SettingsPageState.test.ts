import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { memoryStore } from '@/core/native/keyValueStore';
import { PackageInfo } from '@/core/native/packageInfo';
import type { PlatformName } from '@/core/native/platform';
import { Prefs } from '@/core/session/prefs';
import { PrefKeys, UserSession } from '@/core/session/userSession';
import type { VersionCheckHandlers } from '../../update/versionCheck';
import {
  logoutDelayMillis,
  SettingsItem,
  SettingsPageState,
  type SettingsDeps,
} from './SettingsPageState';

/**
 * `answer` steers only the fake version check and is taken out before the rest reaches the state.
 * The overrides are spread last, so they replace a fake together with its recording: a test that
 * passes its own `checkStorage` sees no 'check storage' in `calls`.
 */
function setUp(deps: SettingsDeps & { answer?: 'newer' | 'latest' } = {}) {
  const calls: string[] = [];
  const toasts = fakeFeedback();
  const { answer = 'latest', ...rest } = deps;
  const state = new SettingsPageState({
    toasts,
    platform: () => 'android',
    packageInfo: async () => new PackageInfo('Corvane', 'com.corvane.app', '1.1.53', '153'),
    onProductionApi: () => true,
    explainStorage: async () => void calls.push('explain'),
    checkStorage: async () => {
      calls.push('check storage');
      return '1';
    },
    checkVersion: async (handlers: VersionCheckHandlers) => {
      calls.push('version check');
      expect(handlers.context).toBe(state);
      if (answer === 'latest') handlers.onLatest?.();
      else {
        // No build numbers are compared here: 'newer' simply takes the onNewer path. The text
        // 'a<abc>b' is expected to come out as the two lines 'a' and 'b', which the dialog fake
        // joins to 'a|b'.
        handlers.onNewer({
          NewVersoin: 1,
          Supported: 1,
          Version: { buildVersion: 160, detailsInfo: 'a<abc>b' },
          _STATUS: 0,
          bundleId: 'com.corvane.app',
        });
      }
    },
    presentUpdate: (download) => void calls.push(`dialog ${download.offer.lines.join('|')}`),
    api: { logout: async () => void calls.push(`logout with ${UserSession.token}`) },
    stopPush: async () => void calls.push('stop push'),
    openAbout: async () => void calls.push('about'),
    openCloseAccount: async () => void calls.push('close account'),
    openAgreement: async () => void calls.push('agreement'),
    // Clears just the token, so a test can tell from UserSession.token whether the session has
    // ended.
    endSession: () => {
      UserSession.setToken('');
      calls.push('login page');
    },
    ...rest,
  });
  return { state, calls, toasts };
}

// The memory stores must be in place before init and the writes, so that the seeded values land in
// them.
beforeEach(async () => {
  Prefs.resetForTests({ plain: memoryStore(), secure: memoryStore() });
  await Prefs.init();
  await Prefs.setString(PrefKeys.token, 'tok-1');
  await Prefs.setString(PrefKeys.userName, '13800000001');
  await Prefs.setString(PrefKeys.companyName, '示范化工有限公司');
});
// Real timers come back even after a failed test, so a fake clock cannot stall the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
  Prefs.resetForTests();
  UserSession.resetForTests();
});

describe('SettingsPageState opening', () => {
  it('reads the push switch and the version after the first frame', async () => {
    vi.useFakeTimers();
    await Prefs.setBool(PrefKeys.pushEnabled, true);
    const { state } = setUp();
    state.init();
    // init() only schedules a zero-delay timer, so both fields still hold their defaults here.
    expect([state.versionLabel, state.pushEnabled]).toEqual(['', false]);
    // The async variant also lets promises settle between timers, which the label needs: it is set
    // only after packageInfo() resolves.
    await vi.runAllTimersAsync();
    expect([state.versionLabel, state.pushEnabled]).toEqual(['当前版本V1.1.53', true]);
  });

  it('keeps the push switch across visits', async () => {
    vi.useFakeTimers();
    // This state is thrown away at once. The second one can learn the value only from the stored
    // session.
    setUp().state.setPushEnabled(true);
    const again = setUp().state;
    again.init();
    await vi.runAllTimersAsync();
    expect(again.pushEnabled).toBe(true);
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('shows "检查更新" on %s: %s', (platform: PlatformName, shown) => {
    expect(setUp({ platform: () => platform }).state.showsUpdateItem).toBe(shown);
  });
});

describe('SettingsPageState rows', () => {
  it.each([
    [SettingsItem.about, 'about'],
    [SettingsItem.account, 'close account'],
    [SettingsItem.agreement, 'agreement'],
  ])('row %d opens %s', async (index, opened) => {
    const { state, calls } = setUp();
    await state.openItem(index);
    expect(calls).toEqual([opened]);
  });

  // The cases stop at different guards. Back end and platform are tested before anything is shown,
  // so `calls` stays empty; the permission answer comes after the explanation, so 'explain' is
  // already there.
  it.each([
    ['a test back end', { onProductionApi: () => false }, []],
    ['iOS', { platform: () => 'ios' as const }, []],
    ['a refused storage permission', { checkStorage: async () => '0' }, ['explain']],
  ])('"检查更新" stops on %s', async (_case, deps, expected) => {
    const { state, calls } = setUp(deps);
    await state.openItem(SettingsItem.checkUpdate);
    expect(calls).toEqual(expected);
  });

  it('a second row tap while a row\u2019s page is open opens nothing', async () => {
    let close: () => void = () => undefined;
    const { state, calls } = setUp({
      openAbout: () => {
        calls.push('about');
        return new Promise<void>((resolve) => (close = resolve));
      },
    });
    // Not awaited: the promise of openAbout stays pending until close(), which keeps the runner
    // occupied.
    const first = state.openItem(SettingsItem.about);
    // A refused tap still resolves, so awaiting it does not hang while the first page is open.
    await state.openItem(SettingsItem.agreement);
    await state.openItem(SettingsItem.about);
    close();
    await first;
    // Opening a page now shows that the runner is free again once the first page has closed.
    await state.openItem(SettingsItem.agreement);
    expect(calls).toEqual(['about', 'agreement']);
  });

  it('says so when the build is the newest', async () => {
    const { state, calls, toasts } = setUp({ answer: 'latest' });
    await state.openItem(SettingsItem.checkUpdate);
    // The explanation has to come before the permission check, and the version check last.
    expect(calls).toEqual(['explain', 'check storage', 'version check']);
    expect(toasts.toasts).toEqual(['已是最新版本']);
  });

  it('opens the update dialog for a newer package', async () => {
    const { state, calls, toasts } = setUp({ answer: 'newer' });
    await state.openItem(SettingsItem.checkUpdate);
    expect(calls.at(-1)).toBe('dialog a|b');
    expect(toasts.toasts).toEqual([]);
    expect(state.update?.offer.plan.completion).toBe('open');
  });
});

describe('SettingsPageState logout', () => {
  it('sends the revoke with the token, then leaves after 500 ms whatever the reply', async () => {
    vi.useFakeTimers();
    // The reply never settles, so logout could not finish if it waited for it. This override
    // records nothing, hence no 'logout with' entry below.
    const { state, calls } = setUp({ api: { logout: () => new Promise(() => undefined) } });
    state.logout();
    state.logout();
    // At 499 ms nothing has happened yet; the single millisecond added below reaches 500 and
    // triggers both steps.
    await vi.advanceTimersByTimeAsync(logoutDelayMillis - 1);
    expect(calls).toEqual([]);
    expect(UserSession.token).toBe('tok-1');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['stop push', 'login page']);
    expect(UserSession.token).toBe('');
    // Logout itself touches neither name, so both are still stored after the token is gone.
    expect([UserSession.userName, UserSession.companyName]).toEqual([
      '13800000001',
      '示范化工有限公司',
    ]);
  });

  it('a tap on a row or on "退出登录" again while the logout runs does nothing', async () => {
    vi.useFakeTimers();
    const { state, calls } = setUp();
    void state.logout();
    expect(state.loggingOut).toBe(true);
    // Rows and logout share one runner, so 'about' must not appear in `calls`, although its key
    // differs from 'logout'.
    await state.openItem(SettingsItem.about);
    void state.logout();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['logout with tok-1', 'stop push', 'login page']);
  });

  it('the revoke goes out while the token is still stored', async () => {
    vi.useFakeTimers();
    const { state, calls } = setUp();
    state.logout();
    // Checked without advancing the clock: the request leaves synchronously within logout(), ahead
    // of the delay that ends in endSession.
    expect(calls).toEqual(['logout with tok-1']);
    await vi.runAllTimersAsync();
  });
});
