/*
 * Checks how the page state turns one reply into rows, attachment paths and a load status, for the
 * four object kinds. Each test builds a state with a stubbed riskObject call, awaits init() and
 * then reads the derived getters. The last table separates the two ways of having no record: null
 * data ends as "empty", an undefined reply as "failed".
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { RiskObjectResponse } from '../../models';
import { fakeApi } from '@/common/testing';
import type { RiskApi } from '../../api';
import { objectPageKinds, RiskObjectDetailPageState } from './RiskObjectDetailPageState';

function setUp(
  kind: keyof typeof objectPageKinds,
  id: string | undefined,
  // 'failed' stands for a request the client has already told about (it answers undefined).
  data: Record<string, unknown> | null | 'failed',
) {
  // Data passes through the real response schema, so the state sees what the client would hand it.
  // The undefined answer skips the schema, and fetchRecord passes it on unchanged instead of
  // turning it into null.
  const riskObject = vi.fn(() =>
    Promise.resolve(data === 'failed' ? undefined : v.parse(RiskObjectResponse, { code: 0, data })),
  );
  const state = new RiskObjectDetailPageState(id, objectPageKinds[kind], {
    api: fakeApi<RiskApi>({ riskObject }),
  });
  return { state, riskObject };
}

describe('RiskObjectDetailPageState', () => {
  it.each([
    ['equipment', '1', '设备设施编号：', '设备图片：'],
    ['workActivity', '2', '作业活动编号：', '作业活动图片：'],
    ['processNode', '3', '工艺节点编号：', '节点图片：'],
    ['workplace', '4', '作业场所/环境编号：', '作业图片：'],
  ] as const)('the %s page asks with type %s', async (kind, code, first, pictures) => {
    const { state, riskObject } = setUp(kind, 'SRC1', { addUserName: '张三' });
    await state.init();
    expect(riskObject).toHaveBeenCalledWith('SRC1', code, expect.anything());
    const labels = state.rows.map((r) => r.label);
    expect(labels[0]).toBe(first);
    // Only addUserName is set, so this also shows that rows without a value stay in the list. The
    // last three rows are the same for every kind, which puts the adder at index -2.
    expect(labels.slice(-3)).toEqual([pictures, '添加人：', '添加时间：']);
    expect(state.rows.at(-2)?.value).toBe('张三');
  });

  // Only 1 reads as yes; a missing flag, 0 and an unexpected 2 all read as no.
  it.each([
    [undefined, '否'],
    [0, '否'],
    [2, '否'],
    [1, '是'],
  ])('special equipment %s reads %s', async (flag, text) => {
    const { state } = setUp('equipment', 'SRC1', { isSpecialEquipment: flag });
    await state.init();
    expect(state.rows.find((r) => r.label === '是否特种设备：')?.value).toBe(text);
  });

  it('keeps the attachment paths in reply order', async () => {
    const { state } = setUp('processNode', 'SRC1', {
      attachments: [{ filePath: 'a.jpg' }, { filePath: 'b.mp4' }, { filePath: 'c.png' }],
    });
    await state.init();
    expect(state.paths).toEqual(['a.jpg', 'b.mp4', 'c.png']);
  });

  it.each<[string, string | undefined, Record<string, unknown> | null | 'failed', string]>([
    ['no id asks for nothing and shows the empty view', undefined, {}, 'empty'],
    ['a reply without data shows the empty view', 'SRC1', null, 'empty'],
    ['a failed request shows the failure view, not the loading view', 'SRC1', 'failed', 'failed'],
  ])('%s', async (_case, id, data, status) => {
    const { state, riskObject } = setUp('equipment', id, data);
    await state.init();
    // Without an id, fetchRecord returns null before it reaches the API, hence zero calls.
    expect(riskObject).toHaveBeenCalledTimes(id === undefined ? 0 : 1);
    expect(state.record).toBeUndefined();
    expect(state.paths).toEqual([]);
    expect(state.load.status).toBe(status);
  });
});
