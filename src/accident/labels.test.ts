/*
 * Pins the texts, tag kinds and navigation that follow from a report's status code, and the path
 * from a report to its approval diagram. For the diagram, flowArgs first picks the id and summary,
 * and flowDiagramRequest then turns the code and id into a request. Both branch on code 3, so they
 * must agree on which kind of id is passed along.
 */
import { describe, expect, it } from 'vitest';
import {
  approvalResultLabel,
  flowArgs,
  minuteText,
  reportStatusLabel,
  reportTarget,
} from './labels';
import { flowDiagramRequest } from './flow';
import { ApiEndpoints } from '@/core/api';

describe('the report statuses', () => {
  // Codes 0 and 7 share the label of code 1 but open nothing, since the label has a default and
  // the target does not.
  it.each([
    [1, '待提交', 'progress', 'form'],
    [2, '审批中', 'progress', 'pending'],
    [3, '审批驳回', 'alert', 'audited'],
    [4, '审批通过', 'done', 'audited'],
    [0, '待提交', 'progress', undefined],
    [7, '待提交', 'progress', undefined],
  ])('%i reads %s (%s) and opens %s', (code, text, kind, target) => {
    expect(reportStatusLabel(code)).toEqual({ text, kind });
    expect(reportTarget(code)).toBe(target);
  });

  // Approval results are numbered differently from report statuses: 2 means approved here but
  // still in approval there, so the two label functions can't be swapped.
  it.each([
    [1, '审批中'],
    [2, '审批通过'],
    [3, '审批驳回'],
    [0, undefined],
    [undefined, undefined],
  ])('an approval result %s reads %s', (code, text) => {
    expect(approvalResultLabel(code)?.text).toBe(text);
  });
});

describe('flowArgs', () => {
  // An empty or absent list gives an empty summary, while an entry without an opinion counts as an
  // empty text and still gets the prefix. A missing process id becomes the text "null".
  it.each([
    [
      'a rejected report goes by its process with the rejection',
      [3, 'AC3', 42, [{ auditOpinion: '材料不全' }]],
      { id: '42', resultCode: 3, summary: '审核意见：驳回，驳回原因：材料不全' },
    ],
    [
      'a rejected report without a process',
      [3, 'AC3', undefined, []],
      { id: 'null', resultCode: 3, summary: '' },
    ],
    [
      'an approved report goes by its own id',
      [4, 'AC4', 43, [{ auditOpinion: '同意' }, { auditOpinion: '其他' }]],
      { id: 'AC4', resultCode: 4, summary: '审核意见：通过  同意' },
    ],
    [
      'an entry without an opinion gives the prefix alone',
      [2, 'AC2', undefined, [{}]],
      { id: 'AC2', resultCode: 2, summary: '审核意见：通过  ' },
    ],
    [
      'no approval list gives no summary',
      [2, 'AC2', undefined, undefined],
      {
        id: 'AC2',
        resultCode: 2,
        summary: '',
      },
    ],
  ] as const)('%s', (_, [code, id, processId, list], expected) => {
    expect(flowArgs(code, id, processId, list)).toEqual(expected);
  });

  // The id with a space is expected unchanged, so no encoding happens at this stage.
  it.each([
    [3, '42', ApiEndpoints.processDiagramByBusiness, { businessProcessId: '42' }],
    [2, 'AC 2', ApiEndpoints.processDiagram, { formId: 'AC 2' }],
    [4, 'AC4', ApiEndpoints.processDiagram, { formId: 'AC4' }],
  ])('the diagram of result %i asks for its id in the query, no token', (code, id, url, query) => {
    const request = flowDiagramRequest(code, id);
    expect(request).toEqual({ url, query });
    expect(JSON.stringify(request)).not.toMatch(/token/i);
  });
});

describe('minuteText', () => {
  // The first row has 19 characters and is cut to 16, the second has exactly 16 and stays whole,
  // and the bare date with 10 is left alone.
  it.each([
    ['2024-03-05 08:07:33', '2024-03-05 08:07'],
    ['2024-03-05 08:07', '2024-03-05 08:07'],
    ['2024-03-05', '2024-03-05'],
    [undefined, ''],
  ])('%s shows %s', (time, shown) => {
    expect(minuteText(time)).toBe(shown);
  });
});
