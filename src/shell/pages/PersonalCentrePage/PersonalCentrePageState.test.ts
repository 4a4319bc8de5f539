/*
 * Drives the personal centre's state with a fake preference reader and a fake page opener. An
 * opened page stays a pending promise until the test closes it, which makes the rule of one page
 * at a time observable. The cases cover the lines per account kind, the page per row kind, and
 * taps made while a page is open.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageName } from '@/core/navigation/pageCatalog';
import { PersonalCentrePageState } from './PersonalCentrePageState';

function setUp(homeType?: number) {
  const opened: PageName[] = [];
  const closers: (() => void)[] = [];
  const state = new PersonalCentrePageState({
    // Without a `homeType` the reader returns the caller's fallback, as for a key with nothing
    // stored.
    getInt: (_key, fallback) => homeType ?? fallback,
    open: (page) => {
      opened.push(page);
      return new Promise<void>((resolve) => closers.push(resolve));
    },
  });
  // Closes the page opened last, as back does.
  const closeTop = async () => {
    closers.pop()?.();
    // The closed page reaches the runner through microtasks; without these turns the next tap
    // could still find it busy.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { state, opened, closeTop };
}

const lines = (state: PersonalCentrePageState) =>
  state.items.map((item) => (item.type === 'divider' ? '—' : item.label));

describe('PersonalCentrePageState rows', () => {
  it.each([
    [
      'a single company',
      1,
      ['修改密码', '—', '切换身份', '—', '我的证书', '—', '设置', '反馈', '我的反馈', '常见问题'],
    ],
    ['nothing stored', undefined, expect.arrayContaining(['我的证书'])],
    [
      'a group company',
      2,
      ['修改密码', '—', '切换身份', '—', '设置', '反馈', '我的反馈', '常见问题'],
    ],
    ['any other kind', 4, expect.not.arrayContaining(['我的证书'])],
  ])('for %s', (_case, homeType, expected) => {
    expect(lines(setUp(homeType).state)).toEqual(expected);
  });

  it('opens the page of each kind', async () => {
    const kinds = [0, 1, 2, 3, 4, 5, 7];
    const { state, opened, closeTop } = setUp(1);
    for (const kind of kinds) {
      // Not awaited, since the fake page closes only in `closeTop` below.
      void state.openEntry(kind);
      await closeTop();
    }
    expect(opened).toEqual([
      'SwitchCompanyPage',
      'ChangePasswordPage',
      'SettingsPage',
      'FeedbackPage',
      'MyCertificatesPage',
      'HelpCentrePage',
      'MyFeedbackPage',
    ]);
    // Kind 6 has no entry in `entryPages`, so nothing opens and the count stays at 7.
    state.openEntry(6);
    expect(opened).toHaveLength(7);
  });
});

describe('PersonalCentrePageState taps', () => {
  it('opens nothing more while the page of a row is open, however long it stays', async () => {
    vi.useFakeTimers();
    const { state, opened, closeTop } = setUp(1);
    void state.openEntry(1);
    // A second later the first page is still open (its code may still be loading).
    vi.advanceTimersByTime(1000);
    // Another row is held back just like the same row, because both run under the one task runner.
    void state.openEntry(2);
    void state.openEntry(1);
    vi.useRealTimers();
    expect(opened).toEqual(['ChangePasswordPage']);
    expect(state.actions.busy).toBe(true);

    await closeTop();
    void state.openEntry(2);
    expect(opened).toEqual(['ChangePasswordPage', 'SettingsPage']);
  });
});
