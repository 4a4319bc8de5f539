/*
 * Tests the level list's state with stubbed list calls and a recorded opener. The groups cover
 * which request each level makes, how keyword and filters reach the query, and how records become
 * cards and opened pages. Most loading tests run loadPage(false) first and then compare the newest
 * query, since choices in the filter panel reach the server only once they are confirmed.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { DepartmentRecord } from '@/common/departments';
import {
  RiskPointItem,
  RiskPointListResponse,
  RiskPublicityItem,
  RiskPublicityResponse,
} from '../../models';
import { departmentChosen, fakeApi, recordingOpener } from '@/common/testing';
import type { RiskApi } from '../../api';
import {
  pointCard,
  publicityCard,
  RiskPointLevelListPageState,
} from './RiskPointLevelListPageState';

/**
 * Builds a reply of count points with ids p0, p1 and so on; by default it is also the last page.
 */
function pointReply(count: number, totalPages = 1) {
  return v.parse(RiskPointListResponse, {
    code: 0,
    data: {
      content: Array.from({ length: count }, (_, i) =>
        v.parse(RiskPointItem, { id: `p${i}`, riskPointType: 1, equipmentName: `设备${i}` }),
      ),
      totalElements: count,
      totalPages,
    },
  });
}

/**
 * The department is what the picker page answers when the state opens it; left out, the picker
 * brings no choice.
 */
function setUp(level: number, department?: DepartmentRecord) {
  const riskPoints = vi.fn(() => Promise.resolve(pointReply(2)));
  const riskPublicity = vi.fn(() =>
    Promise.resolve(
      v.parse(RiskPublicityResponse, {
        code: 0,
        data: {
          content: [v.parse(RiskPublicityItem, { id: 'r1' })],
          totalElements: 1,
          totalPages: 1,
        },
      }),
    ),
  );
  const { open, opened } = recordingOpener(departmentChosen(department));
  const state = new RiskPointLevelListPageState(
    { level },
    { api: fakeApi<RiskApi>({ riskPoints, riskPublicity }), open },
  );
  return { state, riskPoints, riskPublicity, opened };
}

/**
 * The first argument of the newest call, or undefined when there was none. Earlier loads in the
 * same test are ignored.
 */
const lastQuery = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.at(-1)?.[0];

describe('RiskPointLevelListPageState modes', () => {
  it.each([
    [1, '重大风险点列表', true],
    [2, '较大风险点列表', true],
    [3, '一般风险点列表', true],
    [4, '低风险点列表', true],
    [5, '重大风险公示', false],
  ])('level %s is titled %s', (level, title, hasFilter) => {
    const { state } = setUp(level);
    expect(state.title).toBe(title);
    expect(state.hasFilter).toBe(hasFilter);
  });

  it('loads the level with an empty keyword, type "0" and no department', async () => {
    const { state, riskPoints, riskPublicity } = setUp(4);
    await state.loadPage(false);
    // An exact comparison: unset filters are still sent, as "0" for the type and "" for the
    // keyword and department, and no further field may appear.
    expect(lastQuery(riskPoints)).toEqual({
      page: 1,
      limit: 15,
      riskPointName: '',
      riskPointLevel: 4,
      riskPointType: '0',
      riskPointAdminBranchId: '',
    });
    expect(riskPublicity).not.toHaveBeenCalled();
    expect(state.points.records).toHaveLength(2);
  });

  it('level 5 loads the publicity of the chosen object type, behind the overlay', async () => {
    const { state, riskPoints, riskPublicity } = setUp(5);
    await state.loadPage(false);
    expect(lastQuery(riskPublicity)).toEqual({
      page: 1,
      limit: 15,
      riskPointName: '',
      riskPointType: '1',
    });
    // Kept as a promise so the overlay can be seen while the load is running; awaiting it straight
    // away would show only the final state.
    const change = state.choosePublicityType('工艺节点');
    expect(state.overlay.shown).toBe(true);
    await change;
    expect(state.overlay.shown).toBe(false);
    expect(lastQuery(riskPublicity)).toMatchObject({ riskPointType: '3' });
    expect(riskPoints).not.toHaveBeenCalled();
  });

  // Level 9 matches neither mode, so loadPage must finish without a request to either list.
  it('a level outside 1 to 5 loads nothing', async () => {
    const { state, riskPoints, riskPublicity } = setUp(9);
    await state.loadPage(false);
    expect(riskPoints).not.toHaveBeenCalled();
    expect(riskPublicity).not.toHaveBeenCalled();
  });
});

describe('RiskPointLevelListPageState search and filters', () => {
  it('typing loads nothing; the search sends the keyword', async () => {
    const { state, riskPoints } = setUp(2);
    await state.loadPage(false);
    state.setKeyword('泵');
    // The single call is the first load above; setKeyword has added none.
    expect(riskPoints).toHaveBeenCalledTimes(1);
    await state.search();
    expect(lastQuery(riskPoints)).toMatchObject({ riskPointName: '泵' });
  });

  it('sends the chosen type and department; "重置" clears them and the keyword, then reloads', async () => {
    const department = v.parse(DepartmentRecord, { id: 27, deptName: '生产部' });
    const { state, riskPoints, opened } = setUp(3, department);
    // The first page must arrive before openFilter has any effect, so this load cannot be dropped.
    await state.loadPage(false);
    state.openFilter();
    expect(state.filterOpen).toBe(true);
    state.filter.select('type', '工艺节点');
    await state.chooseDepartment();
    expect(opened[0]?.name).toBe('DepartmentPickerPage');
    expect(state.departmentName).toBe('生产部');
    // Type and department are chosen by now, yet the count is still one: they wait for
    // confirmFilters, which closes the panel and sends them. The numeric id 27 goes out as the
    // text "27".
    expect(riskPoints).toHaveBeenCalledTimes(1);
    await state.confirmFilters();
    expect(state.filterOpen).toBe(false);
    expect(lastQuery(riskPoints)).toMatchObject({
      riskPointType: '3',
      riskPointAdminBranchId: '27',
    });

    state.setKeyword('泵');
    // The panel's model is reset first, so the type is already unselected when resetFilters
    // reloads; keyword and department are back to "" in the same query.
    state.filter.reset();
    await state.resetFilters();
    expect(lastQuery(riskPoints)).toMatchObject({
      riskPointName: '',
      riskPointType: '0',
      riskPointAdminBranchId: '',
    });
    expect(state.departmentName).toBe('');
  });

  it('the filter panel cannot open before the first page has arrived', () => {
    const { state } = setUp(1);
    state.openFilter();
    expect(state.filterOpen).toBe(false);
  });

  it('a failed filter load still takes the overlay away', async () => {
    const { state } = setUp(1);
    await state.confirmFilters();
    expect(state.overlay.shown).toBe(false);
  });
});

describe('RiskPointLevelListPageState cards and taps', () => {
  // Types 1, 2 and 4 take their own name field, while 0, 3 and the unknown 8 take craftName. An
  // unknown type still gives a card, with an empty type text.
  it.each([
    [0, '节点A', '基础管理'],
    [1, '设备A', '设备设施'],
    [2, '活动A', '作业活动'],
    [3, '节点A', '工艺节点'],
    [4, '场所A', '作业场所'],
    [8, '节点A', ''],
  ])('a point of type %s', (type, name, label) => {
    // All four names are filled in, so the resulting name shows which field the type picked.
    const card = pointCard(
      v.parse(RiskPointItem, {
        riskPointType: type,
        equipmentName: '设备A',
        activityName: '活动A',
        craftName: '节点A',
        workplaceName: '场所A',
      }),
    );
    expect([card.name, card.value]).toEqual([name, label]);
  });

  // The item carries no type here; the label chosen on the page decides both the caption and the
  // field, so the same record reads differently under each type.
  it.each([
    ['设备设施', '检查项目', '检查泵体'],
    ['作业活动', '作业步骤', '登高'],
    ['作业场所', '危险/潜在事件', '坠落'],
    ['工艺节点', '节点', '反应釜'],
  ])('a publicity item under %s', (type, label, value) => {
    const card = publicityCard(
      v.parse(RiskPublicityItem, {
        checkItem: '检查泵体',
        activityWorkStep: '登高',
        workplacePotentialEvent: '坠落',
        craftName: '反应釜',
      }),
      type,
    );
    expect([card.label, card.value]).toEqual([label, value]);
  });

  it('a point opens its risk card, a publicity item the risk detail of its type', () => {
    const points = setUp(1);
    // The space in the id shows that it is encoded in the address: type 2 and "rp 1" become
    // "2/rp%201".
    points.state.openPoint(v.parse(RiskPointItem, { id: 'rp 1', riskPointType: 2 }));
    expect(points.opened[0]).toEqual({
      name: 'RiskCardWebPage',
      args: { url: '/h5/#/riskcard-content-v2/2/rp%201', showScan: false },
    });

    const publicity = setUp(5);
    // Not awaited on purpose of the check below: the new type must be in place at once, so a tap
    // made before the reload ends already opens with type 4.
    void publicity.state.choosePublicityType('作业场所');
    publicity.state.openPublicity(v.parse(RiskPublicityItem, { id: 'r9' }));
    expect(publicity.opened[0]).toEqual({
      name: 'RiskDetailPage',
      args: { id: 'r9', riskPointType: 4 },
    });
  });
});
