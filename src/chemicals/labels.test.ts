/*
 * Checks the code-to-label functions with values inside each table, beyond its ends and missing.
 * Status 9 lies just past the last index, 8, and -1 before the first, so both fall back to 错误状态.
 */
import { describe, expect, it } from 'vitest';
import { auditResultText, processStatusText } from './labels';

describe('processStatusText', () => {
  it.each<[number | undefined, string]>([
    [0, '未提交'],
    [1, '待审核'],
    [2, '审核退回'],
    [3, '审核通过'],
    [4, '已领取'],
    [5, '待归还'],
    [6, '归还退回'],
    [7, '已归还'],
    [8, '已归档'],
    [9, '错误状态'],
    [-1, '错误状态'],
    [undefined, ''],
  ])('%j is %j', (status, text) => {
    expect(processStatusText(status)).toBe(text);
  });
});

// Unlike a process status, a missing result gets the fallback text, not an empty one.
describe('auditResultText', () => {
  it.each<[number | undefined, string]>([
    [1, '待审核'],
    [2, '审核通过'],
    [3, '审核驳回'],
    [5, '未知状态'],
    [0, '未知状态'],
    [undefined, '未知状态'],
  ])('%j is %j', (result, text) => {
    expect(auditResultText(result)).toBe(text);
  });
});
