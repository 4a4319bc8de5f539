/*
 * Checks the rules of the requisition stages and the restock form without rendering: card status
 * and lines, field checks, the return lock and the reloads of the tabs. The rules are called
 * directly with small records, mostly in tables whose last column is the expected outcome. A check
 * yields its message, or undefined when it passes. The last group runs the real tabs state over a
 * fake fetch and a recording opener, and counts loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormModel } from '@/common/form';
import { recordingOpener, settle } from '@/common/testing';
import type { ApprovalListItem, StockedListItem } from '../models';
import { okReply, outRecord } from '../testing';
import { issueCheck } from '../pages/IssuePages/IssueFormState';
import { returnLocked, resultChecks, type UseAmounts } from '../pages/UsePages/UseResultFormState';
import { restockChecks, type RestockFields } from '../pages/InboundPages/RestockFormState';
import { FlowTabsPageState, type FlowStage } from './flowTabs';
import { approvalStatus, issueLines, issueStage, returnStage } from './stages';

describe('the approval card status', () => {
  // Both numbers decide: only process status 1 gives a text, and then only for audit 0 or 1. Other
  // pairs, missing values included, give an empty text, not an error.
  it.each<[number | undefined, number | undefined, string]>([
    [1, 0, '待审核'],
    [1, 1, '审核通过'],
    [1, 2, ''],
    [1, undefined, ''],
    [2, 0, ''],
    [undefined, 1, ''],
  ])('status %j, audit %j: %j', (processStatus, currentAuditStatus, text) => {
    const item = { processStatus, currentAuditStatus } as ApprovalListItem;
    expect(approvalStatus(item).text).toBe(text);
  });
});

describe('the issue card', () => {
  // The item has a stock number in both calls, so the line disappears because of the flag and not
  // for lack of a value.
  it('shows the stock only while the record waits to be issued', () => {
    const item = { number: '12.345' } as StockedListItem;
    const labels = (withStock: boolean) => issueLines(item, withStock).map((l) => l.label);
    expect(labels(true)).toContain('库存：');
    expect(labels(false)).not.toContain('库存：');
  });
});

describe('the issue bound', () => {
  // Quantities compare as numbers, so "2.50" against "2.5" is equal and passes in either
  // direction. Blank input fails first, zero is allowed, and without a requested quantity there is
  // no upper bound.
  it.each<[string, string | undefined, string | undefined]>([
    ['', '2.5', '请填写实际领取量'],
    ['  ', '2.5', '请填写实际领取量'],
    ['2.51', '2.5', '实际发放量不能大于领用申请量'],
    ['2.50', '2.5', undefined],
    ['2.5', '2.50', undefined],
    ['0', '2.5', undefined],
    ['6', '5', '实际发放量不能大于领用申请量'],
    ['99', undefined, undefined],
  ])('%j against %j: %j', (entered, requested, failure) => {
    expect(issueCheck(entered, requested)).toBe(failure);
  });
});

describe('the use-result checks', () => {
  const first = (amounts: UseAmounts) => new FormModel().firstFailure(resultChecks(() => amounts));
  const mismatch = '您输入的消耗、报废、归还，与实际领取量不相等';

  // Blank fields are reported in order, consumption, scrap, return, before the sum is checked. The
  // sum must be exact in decimals: 0.1 + 0.2 + 0 has to equal 0.3, which plain floating-point
  // addition would miss. A missing claim counts as zero, so three zeros pass and a consumption of
  // 1 does not.
  it.each<[string, string, string, string | undefined, string | undefined]>([
    ['', '', '', '0.3', '请填写消耗量'],
    ['0.1', '', '', '0.3', '请填写报废量'],
    ['0.1', '0.2', ' ', '0.3', '请填写归还量'],
    ['0.1', '0.2', '0', '0.3', undefined],
    ['0.1', '0.2', '0.05', '0.3', mismatch],
    ['2', '2.5', '0.50', '5', undefined],
    ['1.1', '2.2', '0', '3.3', undefined],
    ['0', '0', '0', undefined, undefined],
    ['1', '0', '0', undefined, mismatch],
  ])('%j + %j + %j against %j: %j', (consumption, scrap, theReturn, actualClaim, failure) => {
    expect(first({ consumption, scrap, theReturn, actualClaim })).toBe(failure);
  });
});

describe('returnLocked', () => {
  // Locking needs both state "4" and a return other than zero; a missing return counts as none.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['4', '1.5', true],
    ['4', '0', false],
    ['4', undefined, false],
    ['3', '1.5', false],
    [undefined, '1.5', false],
  ])('give-back state %j with a return of %j: %j', (state, back, locked) => {
    expect(returnLocked(outRecord({ backStatusTheTime: state, theReturn: back }))).toBe(locked);
  });
});

describe('the restock checks', () => {
  // The defaults pass every check, so a row's override alone causes its failure. An override of
  // `limit: undefined` does replace the default, because spreading copies undefined values.
  const first = (fields: Partial<RestockFields>) =>
    new FormModel().firstFailure(
      restockChecks(() => ({
        number: '5',
        supplier: '华东化工',
        supplierContact: '021',
        limit: '100.0',
        ...fields,
      })),
    );

  // The upper bound is tested before the minimum of 1, and a missing limit counts as 0. So without
  // a limit 0.5 fails as above 0, while 0 gets past that and fails as below 1. The message quotes
  // the limit as written, "100.0" or "100".
  it.each<[Partial<RestockFields>, string | undefined]>([
    [{ number: '' }, '请填写入库数量'],
    [{ number: '101' }, '入库数量不能大于100.0'],
    [{ number: '100' }, undefined],
    [{ number: '101', limit: '100' }, '入库数量不能大于100'],
    [{ number: '0.5' }, '入库数量不能小于1'],
    [{ number: '0.5', limit: undefined }, '入库数量不能大于0'],
    [{ number: '0', limit: undefined }, '入库数量不能小于1'],
    [{ number: '1' }, undefined],
    [{ supplier: ' ' }, '请填写供应商'],
    [{ supplierContact: '' }, '请填写联系方式'],
  ])('%j: %j', (fields, failure) => {
    expect(first(fields)).toBe(failure);
  });
});

describe('the flow tabs', () => {
  const item = { id: 'R4', chemicalName: '硫酸' } as StockedListItem;
  // Only `fetch` is replaced; the stage's own tabs, with their targets and reload rules, stay in
  // use. `result` is what the opened page hands back.
  function setUp<T extends { id?: string; chemicalName?: string }>(
    stage: FlowStage<T>,
    result: unknown,
  ) {
    const fetch = vi.fn(async () => okReply({ content: [item], totalElements: 1, totalPages: 1 }));
    const opener = recordingOpener(() => result);
    const state = new FlowTabsPageState({ ...stage, fetch } as unknown as FlowStage<T>, {
      open: opener.open,
    });
    return { state, fetch, opener };
  }

  // The count includes the first load, so 1 means no reload. The issue list reloads however the
  // opened page was left, the give-back list only after a success result.
  it.each<[string, FlowStage<StockedListItem>, unknown, number]>([
    ['the issue list on a back', issueStage, undefined, 2],
    ['the issue list on success', issueStage, '请求成功', 2],
    ['the give-back list on a back', returnStage, undefined, 1],
    ['the give-back list on success', returnStage, '请求成功', 2],
  ])('reload %s: %i loads', async (_name, stage, result, loads) => {
    const { state, fetch, opener } = setUp(stage, result);
    state.init();
    await settle();
    await state.tabs.current.tapButton(item as never);
    await settle();
    expect(opener.opened[0]).toEqual({ name: stage.tabs[0].opens, args: { id: 'R4' } });
    expect(fetch).toHaveBeenCalledTimes(loads);
  });

  // The first argument of each fetch is `isOperation`, so [0, 1] means one load per tab. The
  // success result, which reloads the first tab, adds no third call here.
  it('builds the other tab anew with its own isOperation and never reloads it on return', async () => {
    const { state, fetch } = setUp(issueStage, '请求成功');
    state.init();
    state.tabs.showTab(1);
    await settle();
    await state.tabs.current.tapButton(item as never);
    await settle();
    expect(fetch.mock.calls.map((call) => (call as unknown[])[0])).toEqual([0, 1]);
  });
});
