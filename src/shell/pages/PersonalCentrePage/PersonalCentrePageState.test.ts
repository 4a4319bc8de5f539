import { describe, expect, it } from 'vitest';
import type { PageName } from '@/core/navigation/pageCatalog';
import { PersonalCentrePageState } from './PersonalCentrePageState';

function setUp(homeType?: number, start = 1_000_000) {
  const opened: PageName[] = [];
  let clock = start;
  const state = new PersonalCentrePageState({
    getInt: (_key, fallback) => homeType ?? fallback,
    now: () => clock,
    open: (page) => opened.push(page),
  });
  return { state, opened, advance: (ms: number) => (clock += ms) };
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

  it('opens the page of each kind', () => {
    const kinds = [0, 1, 2, 3, 4, 5, 7];
    const { state, opened, advance } = setUp(1);
    for (const kind of kinds) {
      state.openEntry(kind);
      advance(1000);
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
    state.openEntry(6);
    expect(opened).toHaveLength(7);
  });
});

describe('PersonalCentrePageState tap guard', () => {
  it('drops taps on any row within 300 ms of the last accepted one', () => {
    const { state, opened, advance } = setUp(1);
    state.openEntry(1);
    advance(300);
    state.openEntry(2);
    expect(opened).toEqual(['ChangePasswordPage']);
    advance(1);
    state.openEntry(1);
    expect(opened).toEqual(['ChangePasswordPage', 'ChangePasswordPage']);
  });

  it('never drops the first tap, whatever the clock reads', () => {
    const { state, opened } = setUp(1, 100);
    state.openEntry(1);
    expect(opened).toEqual(['ChangePasswordPage']);
  });
});
