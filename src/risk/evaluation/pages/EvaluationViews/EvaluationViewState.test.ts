/*
 * Checks how the evaluation view loads and in which order it lays out its lines. The first group
 * drives the state through init() and retry() with a faked API and reads the load status, the
 * toasts and the close calls. The second needs no state: it feeds parsed items straight to
 * evaluationLines and compares labels, counts and positions.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { fakeApi } from '@/common/testing';
import type { EvaluationApi } from '../../api';
import { CheckItemDetail, type CheckItemDetailReply } from '../../models';
import { evaluationLines } from './evaluationRows';
import { EvaluationViewState } from './EvaluationViewState';

/**
 * An undefined reply plays a request that yielded nothing, which the state must keep apart from a
 * reply whose data is undefined: only the latter shows a toast and closes.
 */
function setUp(reply: CheckItemDetailReply | undefined) {
  const checkItemDetail = vi.fn(() => Promise.resolve(reply));
  const toasts = fakeFeedback();
  const close = vi.fn();
  const state = new EvaluationViewState(
    { id: 'CI-1' },
    { api: fakeApi<EvaluationApi>({ checkItemDetail }), toasts, close },
  );
  return { state, checkItemDetail, toasts, close };
}

/**
 * Data goes through the real schema, so a test item has the parsed shape the state would hold.
 * Undefined skips the parse, because it stands for a reply that carries no item.
 */
const reply = (data: unknown): CheckItemDetailReply => ({
  code: 0,
  msg: undefined,
  requestId: undefined,
  data: data === undefined ? undefined : v.parse(CheckItemDetail, data),
});

describe('EvaluationViewState', () => {
  // The columns are the case name, the API's answer, the final load status, the toasts shown and
  // the number of close calls.
  it.each<[string, CheckItemDetailReply | undefined, string, string[], number]>([
    ['an item shows it', reply({ id: 'CI-1' }), 'content', [], 0],
    [
      'a reply without data is told and closes the view',
      reply(undefined),
      'failed',
      ['获取数据时出现异常'],
      1,
    ],
    // The client has told the refusal, lost connection or bad reply already.
    ['a failed request shows the failure view, not the loading view', undefined, 'failed', [], 0],
  ])('%s', async (_case, answer, status, toasts, closes) => {
    const view = setUp(answer);
    await view.state.init();
    expect(view.checkItemDetail).toHaveBeenCalledWith('CI-1', expect.anything());
    expect(view.state.load.status).toBe(status);
    expect(view.toasts.toasts).toEqual(toasts);
    expect(view.close).toHaveBeenCalledTimes(closes);
  });

  it('"重新加载" after a failed first load shows the item', async () => {
    const { state, checkItemDetail } = setUp(undefined);
    await state.init();
    // Only the next call gets the item; the mock's default answer stays undefined, so the first
    // load had to fail.
    checkItemDetail.mockResolvedValueOnce(reply({ id: 'CI-1' }));
    await state.load.retry();
    expect([state.load.status, state.load.value?.id]).toEqual(['content', 'CI-1']);
  });
});

describe('evaluation lines', () => {
  // An item without any field still gives its labels, so this one value serves to count the rows
  // of each type.
  const empty = v.parse(CheckItemDetail, {});
  const labels = (type: Parameters<typeof evaluationLines>[0], d = empty) =>
    evaluationLines(type, d).map((l) => (l.kind === 'header' ? `#${l.title}` : l.row.label));

  it.each([
    ['equipment', 38, '检查项目：'],
    ['activity', 37, '作业步骤：'],
    ['workplace', 37, '危险/潜在事件：'],
    ['processnode', 41, '节点：'],
  ] as const)(
    'an empty %s item shows its %i rows and headers but the ten hidden factor rows, from %s',
    (type, count, first) => {
      const lines = labels(type);
      // For equipment 38 - 10 = 28 lines: 4 head rows, 4 headers and 20 rows common to the four
      // types. The process node has 7 head rows, hence 41 - 10 = 31.
      expect(lines).toHaveLength(count - 10);
      expect(lines[0]).toBe(first);
      expect(lines.filter((l) => l.startsWith('#'))).toEqual([
        '#现有措施',
        '#现有措施评价',
        '#建议措施',
        '#剩余风险评价',
      ]);
    },
  );

  it('LEC rows sit between the headers; the measures and the risk value read as shown', () => {
    const detail = v.parse(CheckItemDetail, {
      evaluateMethod: 2,
      xycsEmLecL: '3',
      xycsGCJS: [{ itemValue: ' 设置安全阀 ' }, { itemValue: '安装报警' }],
      xycsEmRiskValue: 18,
    });
    const lines = evaluationLines('equipment', detail);
    const text = lines.map((l) =>
      l.kind === 'header' ? `#${l.title}` : l.row.label + (l.row.value ?? ''),
    );
    // Equipment's four head rows take indexes 0 to 3, so the first header is at 4. The measures
    // are trimmed and numbered within one value.
    expect(text.slice(4, 6)).toEqual(['#现有措施', '工程技术措施：\n1、设置安全阀\n2、安装报警']);
    // The measure rows fill indexes 5 to 9. Method 2 brings in L, E and C, which stay listed when
    // empty, and 18 is shown with one decimal.
    expect(text.slice(10, 15)).toEqual(['#现有措施评价', 'L：3', 'E：', 'C：', '风险值：18.0']);
  });
});
