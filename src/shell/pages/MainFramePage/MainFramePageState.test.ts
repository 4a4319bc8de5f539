/*
 * Checks how the main frame chooses its tabs from the stored account kind and menus, how taps and
 * bus events move between them, and when a touch counts as a swipe from the edge. `open` starts a
 * state over fake preferences and a fresh, real EventBus, so tests can emit events and listen
 * beside the state. The swipe cases need neither and feed points straight to an EdgeSwipe.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '@/core/events/eventBus';
import { menuFallbackReply } from '@/shell/rules';
import { MainFramePageState } from './MainFramePageState';
import { EdgeSwipe } from './parts/edgeSwipe';

/**
 * Kept as raw JSON text because that is the form in which the state reads the menus from the
 * preferences.
 */
const service = '{"code":0,"msg":"操作成功","data":[{"name":"服务中心","code":"service"}]}';

/**
 * Whatever is left out of `stored` reads as the fallback the state itself passes, so `open({})`
 * exercises the state's own defaults. `reads` keeps the requested keys in order.
 */
function open(stored: { homeType?: number; module?: string }) {
  const reads: string[] = [];
  const eventBus = new EventBus();
  const state = new MainFramePageState({
    eventBus,
    prefs: {
      getInt: (key, fallback) => {
        reads.push(key);
        return key === 'homeType' ? (stored.homeType ?? fallback) : fallback;
      },
      getString: (key, fallback) => {
        reads.push(key);
        return key === 'module' ? (stored.module ?? fallback ?? '') : (fallback ?? '');
      },
    },
  });
  state.init();
  return { state, eventBus, reads };
}

const labels = (state: MainFramePageState) => state.tabs.map((tab) => tab.label);

describe('MainFramePageState tab sets', () => {
  // Kind 1, or none stored, gives the company tabs; 2 and 4 both give the group tabs, whatever the
  // menus say. "service" adds a fourth company tab even when the reply's code is 1, and unreadable
  // menus leave the basic three instead of failing.
  it.each([
    ['nothing stored', {}, ['首页', '工作台', '通讯录']],
    [
      'a company granted "service"',
      { homeType: 1, module: service },
      ['首页', '工作台', '通讯录', '服务中心'],
    ],
    [
      'a company with the fallback menus',
      { homeType: 1, module: menuFallbackReply },
      ['首页', '工作台', '通讯录'],
    ],
    [
      'a refused reply that grants "service"',
      { module: service.replace('"code":0', '"code":1') },
      ['首页', '工作台', '通讯录', '服务中心'],
    ],
    ['menus that do not decode', { module: '{"data":"service"}' }, ['首页', '工作台', '通讯录']],
    ['menus that are not JSON', { module: 'service' }, ['首页', '工作台', '通讯录']],
    ['a group company', { homeType: 2, module: service }, ['首页', '任务管理', '我的任务']],
    ['any other kind', { homeType: 4 }, ['首页', '任务管理', '我的任务']],
  ])('%s', (_case, stored, expected) => {
    expect(labels(open(stored).state)).toEqual(expected);
  });

  it('shows the pages of each set, the first one taking the drawer opener', () => {
    const company = open({ module: service }).state.tabs;
    expect(company.map((t) => t.page)).toEqual([
      'HomePage',
      'WorkbenchPage',
      'AddressBookPage',
      'ServiceCentrePage',
    ]);
    expect(company[2].args).toEqual({ hideBack: true });
    const group = open({ homeType: 2 }).state;
    expect(group.tabs.map((t) => t.page)).toEqual([
      'GroupDashboardPage',
      'IssuedTaskListPage',
      'TaskManagementTabPage',
    ]);
    // The flag is optional on a tab, so a missing one is turned into false before comparing.
    expect(group.tabs.map((t) => t.takesDrawerOpener ?? false)).toEqual([true, false, false]);
    expect(group.icons).toEqual([58136, 57777, 63581]);
  });

  it('does not read the menus for a group account', () => {
    // An exact match: one read of "homeType" and no other key.
    expect(open({ homeType: 2 }).reads).toEqual(['homeType']);
  });
});

describe('MainFramePageState tabs and events', () => {
  // Taps on 0, 0, 2 and 1 give two announcements and end on tab 1. The second tap counts although
  // the first tab is already showing.
  it('announces every tap on the first tab, and only there', () => {
    const { state, eventBus } = open({});
    let reloads = 0;
    eventBus.on('Home_CHANGE_PAGE_INDEX', () => (reloads += 1));
    state.onTabTapped(0);
    state.onTabTapped(0);
    state.onTabTapped(2);
    state.onTabTapped(1);
    expect([reloads, state.currentIndex]).toEqual([2, 1]);
  });

  // The bus event can also land on the first tab, yet the reload count stays 0, unlike a tap. The
  // payload "x" is no index and leaves tab 0 selected.
  it('switches tab on "RL_CHANGE_PAGE_INDEX" without reloading the home page', () => {
    const { state, eventBus } = open({ homeType: 2 });
    let reloads = 0;
    eventBus.on('Home_CHANGE_PAGE_INDEX', () => (reloads += 1));
    eventBus.emit('RL_CHANGE_PAGE_INDEX', 2);
    expect(state.currentIndex).toBe(2);
    eventBus.emit('RL_CHANGE_PAGE_INDEX', 0);
    eventBus.emit('RL_CHANGE_PAGE_INDEX', 0);
    eventBus.emit('RL_CHANGE_PAGE_INDEX', 'x');
    expect([state.currentIndex, reloads]).toEqual([0, 0]);
  });

  // The second listener shares the event name, so a dispose that cleared the whole event would
  // leave `other` at 0.
  it('removes only its own listener when it closes', () => {
    const { state, eventBus } = open({});
    let other = 0;
    eventBus.on('RL_CHANGE_PAGE_INDEX', () => (other += 1));
    state.dispose();
    eventBus.emit('RL_CHANGE_PAGE_INDEX', 1);
    expect([state.currentIndex, other]).toEqual([0, 1]);
  });

  it('opens and closes the drawer', () => {
    const { state } = open({});
    state.openDrawer();
    expect(state.drawerOpen).toBe(true);
    state.closeDrawer();
    expect(state.drawerOpen).toBe(false);
  });
});

describe('EdgeSwipe', () => {
  // Plays one touch, with a single `begin` and no `end`, and returns the answer to each move. True
  // is the moment at which the page opens the drawer.
  const run = (start: [number, number], moves: [number, number][]) => {
    const swipe = new EdgeSwipe();
    swipe.begin(...start);
    return moves.map((point) => swipe.move(...point));
  };

  // From x = 5, a move to 20 is too short and one to 60 opens; after that, 120 gives false, so one
  // touch opens once. Moving 3 across and 40 down gives the touch up: reaching x = 80 later no
  // longer opens.
  it.each([
    [
      'a swipe from the edge',
      [5, 300],
      [
        [20, 302],
        [60, 305],
      ],
      [false, true],
    ],
    [
      'a swipe that opens once only',
      [5, 300],
      [
        [60, 300],
        [120, 300],
      ],
      [true, false],
    ],
    ['a swipe starting inside the page', [40, 300], [[200, 300]], [false]],
    [
      'a vertical scroll from the edge',
      [5, 300],
      [
        [8, 340],
        [80, 340],
      ],
      [false, false],
    ],
    ['a swipe back to the left', [15, 300], [[0, 300]], [false]],
  ] as const)('%s', (_case, start, moves, opened) => {
    // `as const` makes the rows readonly, so the points are copied into the mutable tuples that
    // `run` accepts.
    expect(
      run(
        [...start],
        moves.map((m) => [...m]),
      ),
    ).toEqual(opened);
  });
});
