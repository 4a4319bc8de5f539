/*
 * Checks the card texts as pure functions first, then the page state with a fake API and a
 * recording opener. Records go through the valibot schemas before use, so the expected texts
 * depend on the schemas' handling of missing and null fields as well as on the card code.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { RiskPushPageResponse, RiskPushRecord } from '../../models';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { RiskApi } from '../../api';
import { pushLines, pushTitle, RiskPushListPageState } from './RiskPushListPageState';

describe('risk push cards', () => {
  // A missing type has to come out of the schema as 1 for the pump to get its title, and a null
  // name as undefined, since pushTitle compares with undefined only. Type 7 has no entry among the
  // names, so its craftName is ignored.
  it.each([
    [{ riskPointType: 2, activityName: '登高作业' }, '[作业活动] 登高作业'],
    [{ riskPointType: 2, activityName: null }, ''],
    [{ equipmentName: '1号泵' }, '[设备设施] 1号泵'],
    [{ riskPointType: 7, craftName: '反应釜' }, ''],
  ])('%j is titled "%s"', (json, title) => {
    expect(pushTitle(v.parse(RiskPushRecord, json))).toBe(title);
  });

  it('reads a missing level as 重大风险', () => {
    expect(pushLines(v.parse(RiskPushRecord, { createTime: '2024-05-06 08:00' }))).toEqual([
      { label: '风险点等级：', value: '重大风险' },
      { label: '管辖部门：', value: '' },
      { label: '推送时间：', value: '2024-05-06 08:00' },
    ]);
  });
});

describe('RiskPushListPageState', () => {
  it('asks for risk pushes and opens a card at its type and risk point', async () => {
    const riskPushes = vi.fn(() =>
      Promise.resolve(
        v.parse(RiskPushPageResponse, {
          code: 0,
          data: {
            content: [{ riskPointType: 3, riskPoint: 'abc' }],
            totalElements: 1,
            totalPages: 1,
          },
        }),
      ),
    );
    const { open, opened } = recordingOpener();
    const state = new RiskPushListPageState({ api: fakeApi<RiskApi>({ riskPushes }), open });
    await state.list.refresh();
    // Page and limit are passed as plain arguments here, not in a query object; the third is the
    // options with the signal and context.
    expect(riskPushes).toHaveBeenCalledWith(1, 15, expect.anything());
    state.openRiskCard(0);
    expect(opened).toEqual([
      {
        name: 'RiskCardWebPage',
        args: { url: '/h5/#/riskcard-content-v2/3/abc', showScan: false },
      },
    ]);
  });

  // The reply has neither content nor totalPages, and the list must still settle as loaded, empty
  // and finished.
  it('an empty first page ends the list', async () => {
    const riskPushes = vi.fn(() =>
      Promise.resolve(v.parse(RiskPushPageResponse, { code: 0, data: { totalElements: 0 } })),
    );
    const state = new RiskPushListPageState({ api: fakeApi<RiskApi>({ riskPushes }) });
    await state.list.refresh();
    expect(state.list.isEmpty).toBe(true);
    expect(state.list.hasMore).toBe(false);
  });
});
