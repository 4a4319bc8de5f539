import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import type { GroupPushHandlers } from '@/home/push/groupPush';
import { decodedReply, recordingOpener } from '@/home/testing';
import type { GroupApi } from '@/home/dashboard/api';
import {
  GroupStatisticsResponse,
  TaskCountResponse,
  UnreadNoticesResponse,
} from '@/home/dashboard/models';
import { taskBadge } from '@/home/dashboard/labels';
import { GroupDashboardPageState, type GroupDashboardDeps } from './GroupDashboardPageState';

const reply = (data: unknown) => JSON.stringify({ code: 0, msg: 'ok', data });

const fullStatistics = {
  companyNum: 2,
  yearNotCorrectedNum: 3,
  monthAddMajorNum: 1,
  oneRiskCount: 4,
  allRiskCount: 57,
  monthNotCorrectedNum: 2,
  yearAddMajorNum: 5,
  yearNum: 40,
  monthAddNum: 6,
  monthZhengGaiLv: '66.67%',
  yearZhengGaiLv: '92.5%',
  yearInspectedNum: 8,
};

type Answer = string | undefined;

const schemas = {
  statistics: GroupStatisticsResponse,
  taskCounts: TaskCountResponse,
  homeStatistics: UnreadNoticesResponse,
};

/** An API whose reply texts the test hands out one by one, decoded as the client does. */
function manualApi() {
  const waiting = new Map<string, Array<(text: Answer) => void>>();
  const calls: string[] = [];
  const call = (name: keyof typeof schemas) => () =>
    new Promise((resolve) => {
      calls.push(name);
      const decode = (text: Answer) => resolve(decodedReply(schemas[name], text));
      waiting.set(name, [...(waiting.get(name) ?? []), decode]);
    });
  const api = {
    statistics: call('statistics'),
    taskCounts: call('taskCounts'),
    homeStatistics: call('homeStatistics'),
  } as unknown as GroupApi;
  const answer = async (name: string, text: Answer) => {
    const [next, ...rest] = waiting.get(name) ?? [];
    waiting.set(name, rest);
    next?.(text);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { api, calls, answer };
}

function dashboard(deps: GroupDashboardDeps = {}) {
  const manual = manualApi();
  const bus = new EventBus();
  const { open, opened } = recordingOpener();
  let handlers: GroupPushHandlers | undefined;
  const log: string[] = [];
  const state = new GroupDashboardPageState({
    api: manual.api,
    eventBus: bus,
    open,
    push: {
      start: (given) => {
        log.push('push');
        handlers = given;
      },
      dispose: () => log.push('push disposed'),
    },
    checkVersion: () => log.push('version'),
    platform: () => 'web',
    apiBase: '/api/',
    productionApiHost: 'api.corvane.example',
    productionApiBases: ['https://api.corvane.example/api/', 'https://vip.corvane.example/api/'],
    ...deps,
  });
  return { state, bus, opened, log, ...manual, handlers: () => handlers };
}

afterEach(() => vi.useRealTimers());

describe('loaded', () => {
  it('shows the body with the tiles when the statistics came first', async () => {
    const { state, answer } = dashboard();
    void state.loadStatistics();
    void state.loadTaskCounts();
    await answer('statistics', reply(fullStatistics));
    expect(state.loaded).toBe(false);
    expect(state.statCards).toHaveLength(11);
    await answer('taskCounts', reply({ ysNum: 3, wlNum: 120 }));
    expect(state.loaded).toBe(true);
  });

  it('sets it on a later statistics reply once tiles exist, never on statistics alone', async () => {
    const { state, answer } = dashboard();
    void state.loadStatistics();
    await answer('statistics', undefined);
    expect(state.loaded).toBe(false);
    void state.loadTaskCounts();
    await answer('taskCounts', undefined);
    expect(state.loaded).toBe(false);
    void state.loadTaskCounts();
    await answer('taskCounts', reply({ ysNum: 1, wlNum: 2 }));
    expect(state.loaded).toBe(true);
  });
});

describe('a failed first count request', () => {
  it('shows "加载失败" instead of the loading view, and "重新加载" shows the body', async () => {
    const { state, answer } = dashboard();
    void state.loadTaskCounts();
    await answer('taskCounts', undefined);
    expect([state.load.status, state.loaded]).toEqual(['failed', false]);
    void state.load.retry();
    await answer('taskCounts', reply({ ysNum: 1, wlNum: 2 }));
    expect([state.load.status, state.loaded]).toEqual(['content', true]);
  });
});

describe('stat cards', () => {
  const names = [
    '风险总量',
    '重大风险',
    '年隐患总量',
    '年重大隐患总量',
    '年未整改隐患',
    '年隐患整改率',
    '月新增隐患',
    '月新增重大隐患',
    '月未整改隐患',
    '月隐患整改率',
    '未核查隐患',
  ];

  it.each([
    [
      'full data',
      reply(fullStatistics),
      ['57', '4', '40', '5', '3', '92.5%', '6', '1', '2', '66.67%', '8'],
    ],
    ['no data', reply(undefined), ['0', '0', '0', '0', '0', '0%', '0', '0', '0', '0%', '0']],
    ['a failure', undefined, ['0', '0', '0', '0', '0', '0%', '0', '0', '0', '0%', '0']],
    [
      'an unreadable reply',
      '{"code":0,"data":[',
      ['0', '0', '0', '0', '0', '0%', '0', '0', '0', '0%', '0'],
    ],
    [
      'a count that is neither a number nor its text',
      reply({ ...fullStatistics, yearNum: true }),
      ['0', '0', '0', '0', '0', '0%', '0', '0', '0', '0%', '0'],
    ],
    [
      'data without rates or unverified count',
      reply({ yearNum: '12', allRiskCount: 9 }),
      ['9', '0', '12', '0', '0', '', '0', '0', '0', '', ''],
    ],
  ])('%s', async (_name, text, counts) => {
    const { state, answer } = dashboard();
    void state.loadStatistics();
    await answer('statistics', text);
    expect(state.statCards.map((c) => c.name)).toEqual(names);
    expect(state.statCards.map((c) => c.count)).toEqual(counts);
  });

  it.each([
    ['风险总量', 'GroupRiskTotalsPage', {}],
    ['重大风险', 'MajorRiskListPage', {}],
    ['年隐患总量', 'GroupHazardListPage', { drillDownType: 1 }],
    ['年重大隐患总量', 'GroupHazardListPage', { drillDownType: 2 }],
    ['年未整改隐患', 'GroupHazardListPage', { drillDownType: 3 }],
    ['月新增隐患', 'GroupHazardListPage', { drillDownType: 4 }],
    ['月新增重大隐患', 'GroupHazardListPage', { drillDownType: 5 }],
    ['月未整改隐患', 'GroupHazardListPage', { drillDownType: 6 }],
    ['未核查隐患', 'GroupHazardListPage', { drillDownType: 7 }],
    ['年隐患整改率', undefined, undefined],
    ['月隐患整改率', undefined, undefined],
    ['其他', undefined, undefined],
  ])('%s opens %s %o', (name, page, args) => {
    const { state, opened } = dashboard();
    void state.openStatDrillDown({ name, count: '1' });
    expect(opened).toEqual(page ? [{ name: page, args }] : []);
  });

  it('a second tap while a drill-down is open opens nothing', async () => {
    let close: () => void = () => undefined;
    const opened: string[] = [];
    const { state } = dashboard({
      open: (async (name: string) => {
        opened.push(name);
        await new Promise<void>((resolve) => (close = resolve));
        return undefined;
      }) as unknown as GroupDashboardDeps['open'],
    });
    const first = state.openStatDrillDown({ name: '风险总量', count: '1' });
    void state.openStatDrillDown({ name: '重大风险', count: '1' });
    void state.openMessages();
    close();
    await first;
    void state.openStatDrillDown({ name: '重大风险', count: '1' });
    expect(opened).toEqual(['GroupRiskTotalsPage', 'MajorRiskListPage']);
  });
});

describe('task tiles', () => {
  it('replaces the two tiles on every reply; a missing count is 0', async () => {
    const { state, answer } = dashboard();
    void state.loadTaskCounts();
    await answer('taskCounts', reply({ ysNum: 3, wlNum: 120 }));
    expect(state.taskTiles.map((t) => [t.name, t.count, t.Color])).toEqual([
      ['任务验收', 3, 0xff23b38e],
      ['任务管理', 120, 0xff1c8eea],
    ]);
    void state.loadTaskCounts();
    await answer('taskCounts', reply({ ysNum: 4, wlNum: null }));
    expect(state.taskTiles.map((t) => [t.name, t.count])).toEqual([
      ['任务验收', 4],
      ['任务管理', 0],
    ]);
  });

  it('keeps the tiles after a failure, and shows zero tiles for a reply without counts', async () => {
    const { state, answer } = dashboard();
    void state.loadTaskCounts();
    await answer('taskCounts', reply({ ysNum: 5, wlNum: 6 }));
    void state.loadTaskCounts();
    await answer('taskCounts', undefined);
    expect(state.taskTiles.map((t) => t.count)).toEqual([5, 6]);

    const fresh = dashboard();
    void fresh.state.loadTaskCounts();
    await fresh.answer('taskCounts', JSON.stringify({ code: 0, msg: 'ok' }));
    expect(fresh.state.taskTiles.map((t) => t.count)).toEqual([0, 0]);
    expect(fresh.state.loaded).toBe(true);
  });

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('count %i shows the badge %s', (count, badge) => {
    expect(taskBadge(count)).toBe(badge);
  });

  it.each([
    ['任务验收', [1]],
    ['任务管理', [2]],
    ['我的任务', []],
  ])('a tap on %s switches to tab %o', (name, tabs) => {
    const { state, bus } = dashboard();
    const seen: unknown[] = [];
    bus.on(AppEvents.tabSwitch, (index) => seen.push(index));
    state.onTaskTileTap({ name, count: 0, icon: 0, Color: 0 });
    expect(seen).toEqual(tabs);
  });
});

describe('notices', () => {
  it.each([
    ['three unread', reply({ notReadNotice: [{ id: '1' }, { id: '2' }, { id: '3' }] }), 3, true],
    ['none unread', reply({ notReadNotice: [] }), 0, false],
    ['no list', reply({}), undefined, false],
    ['a failure', undefined, undefined, false],
  ])('%s', async (_name, text, count, dot) => {
    const { state, answer } = dashboard();
    void state.loadUnreadNoticeCount();
    await answer('homeStatistics', text);
    expect(state.unreadNoticeCount).toBe(count);
    expect(state.showsNoticeDot).toBe(dot);
  });

  it('reads the count again when the message centre closes', async () => {
    const { state, opened, calls } = dashboard();
    void state.openMessages();
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toEqual([{ name: 'MessagePage', args: { flag: true } }]);
    expect(calls).toEqual(['homeStatistics']);
  });
});

describe('opening', () => {
  it('starts push, then after the first frame the three loads in order', () => {
    vi.useFakeTimers();
    const { state, calls, log } = dashboard();
    state.init();
    expect(log).toEqual(['push']);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(calls).toEqual(['statistics', 'homeStatistics', 'taskCounts']);
    expect(log).toEqual(['push']);
  });

  it.each([
    ['android', 'https://api.corvane.example/api/', true, ''],
    ['android', '/api/', false, '/api/'],
    ['ios', 'https://api.corvane.example/api/', false, ''],
    ['ios', 'https://vip.corvane.example/api/', false, ''],
    // Equality, not a substring: a test base on a production host still shows.
    [
      'ios',
      'https://api.corvane.example/api-test/',
      false,
      'https://api.corvane.example/api-test/',
    ],
  ] as const)(
    'on %s with %s: version check %s, heading note "%s"',
    (platform, apiBase, checks, note) => {
      vi.useFakeTimers();
      const { state, log } = dashboard({ platform: () => platform, apiBase });
      state.init();
      vi.advanceTimersByTime(0);
      expect(log.includes('version')).toBe(checks);
      expect(state.apiBaseNote).toBe(note);
    },
  );

  it('a push message tells the task lists and reloads; none after the page is gone', () => {
    vi.useFakeTimers();
    const { state, bus, calls, handlers } = dashboard();
    const heard: unknown[] = [];
    bus.on(AppEvents.messageArrived, () => heard.push('message'));
    state.init();
    handlers()!.onMessage();
    expect(heard).toEqual(['message']);
    expect(calls).toEqual(['statistics', 'homeStatistics', 'taskCounts']);
    state.dispose();
    handlers()!.onMessage();
    vi.advanceTimersByTime(0);
    expect(heard).toEqual(['message']);
    expect(calls).toHaveLength(3);
  });

  it('disposes its push set-up with the page, so a pending alias step never runs', () => {
    const { state, log } = dashboard();
    state.init();
    state.dispose();
    expect(log).toEqual(['push', 'push disposed']);
  });
});
