/*
 * Pins both lookups as tables of code and expected text, including the fall-through: statuses 0, 7
 * and undefined, and list kinds "" and "2", must give "" rather than undefined or an error.
 */
import { describe, expect, it } from 'vitest';
import { detailStatusQuery, jobStatusLabel } from './labels';

describe('jobStatusLabel', () => {
  it.each<[number | undefined, string]>([
    [1, '待提交'],
    [2, '审批中'],
    [3, '作业前检查'],
    [4, '作业进行中'],
    [5, '作业中止'],
    [6, '作业结束'],
    [10, '已审批'],
    [0, ''],
    [7, ''],
    [undefined, ''],
  ])('labels %j as %j', (status, label) => {
    expect(jobStatusLabel(status)).toBe(label);
  });
});

describe('detailStatusQuery', () => {
  it.each([
    ['1', '2'],
    ['0', '10'],
    ['', ''],
    ['2', ''],
  ])('asks an application opened with list kind %j with status %j', (kind, status) => {
    expect(detailStatusQuery(kind)).toBe(status);
  });
});
