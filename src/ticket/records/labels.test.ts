/*
 * Fixes how raw result values become the text and colour of a record row, and how the workers'
 * JSON text becomes a line of names. The label functions differ in what an absent value means:
 * refused for an approval, passed for an issuance, waiting for an acceptance, conforming for a
 * supervision. That is why the undefined rows must not be merged into one shared rule.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptResultLabel,
  accordLabel,
  approvalResultLabel,
  flowNodeColor,
  issueResultLabel,
  workerLabel,
  workerNames,
} from './labels';

/**
 * Repeated here because the labels module does not export its colours; changing one there fails
 * these rows.
 */
const blue = '#1a73e8';
const red = '#f34534';
const grey = '#666666';

describe('the record results', () => {
  // Numbers as the server sends them, and the texts the app itself posts.
  it.each<[string, (value: unknown) => { text: string; color: string }, unknown, string, string]>([
    ['approval', approvalResultLabel, 1, '审批通过', blue],
    ['approval', approvalResultLabel, '1', '审批通过', blue],
    ['approval', approvalResultLabel, 0, '审批拒绝', red],
    ['approval', approvalResultLabel, undefined, '审批拒绝', red],
    ['issuance', issueResultLabel, 0, '不通过', red],
    ['issuance', issueResultLabel, '0', '不通过', red],
    ['issuance', issueResultLabel, 1, '通过', blue],
    ['issuance', issueResultLabel, undefined, '通过', blue],
    ['acceptance', acceptResultLabel, undefined, '待验收', grey],
    ['acceptance', acceptResultLabel, null, '待验收', grey],
    ['acceptance', acceptResultLabel, 0, '不通过', red],
    ['acceptance', acceptResultLabel, '0', '不通过', red],
    ['acceptance', acceptResultLabel, 1, '通过', blue],
    ['supervision', accordLabel, 0, '不符合', red],
    ['supervision', accordLabel, '0', '不符合', red],
    ['supervision', accordLabel, 1, '符合', blue],
    ['supervision', accordLabel, undefined, '符合', blue],
  ])('%s result %j reads %s', (_row, label, value, text, color) => {
    expect(label(value)).toEqual({ text, color });
  });

  it.each<[unknown, string]>([
    ['1', blue],
    [1, '#f0f0f0'],
    ['0', '#f0f0f0'],
    [undefined, '#f0f0f0'],
  ])('a flow node with result %j is %s', (result, color) => {
    expect(flowNodeColor(result)).toBe(color);
  });

  it.each([
    ['hot_work_ticket', '动火人：'],
    ['confined_space', '作业人：'],
    [undefined, '作业人：'],
  ])('the workers of a %s ticket are %s', (type, label) => {
    expect(workerLabel(type)).toBe(label);
  });

  // A worker without a name keeps its place as an empty text, hence the trailing separator in
  // "张三，". A lone JSON object is no list and cut-off JSON fails to parse; both give "" instead of
  // throwing.
  it.each<[unknown, string]>([
    ['[{"name":"张三"},{"name":"李四"}]', '张三，李四'],
    ['[{"name":"张三"},{"id":2}]', '张三，'],
    ['[]', ''],
    ['', ''],
    [undefined, ''],
    ['{"name":"张三"}', ''],
    ['不是JSON', ''],
    ['[{"name":', ''],
  ])('workerNames(%j) is "%s"', (json, names) => {
    expect(workerNames(json)).toBe(names);
  });
});
