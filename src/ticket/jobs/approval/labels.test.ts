/*
 * Pins the wording and code mappings of the approval and postponement pages in both directions: a
 * reason code to its page's text, and a chosen form text to the code sent. Expected texts are
 * literals, so editing a table entry checked here fails a case.
 */
import { describe, expect, it } from 'vitest';
import {
  applicantReasonTexts,
  applicationStatusText,
  approverReasonTexts,
  approverStatusText,
  formReasonTexts,
  reasonCode,
  reasonText,
} from './labels';

describe('the reason tables', () => {
  it.each([
    [approverReasonTexts, 4, '天气原因，原预估时间不准备'],
    [approverReasonTexts, 2, '作业人员数量发生变化，原预估天数不足'],
    [applicantReasonTexts, 4, '天气原因，原预测时间不准确\t'],
    [applicantReasonTexts, 2, '作业人员数量发生变化，原预测天数不足'],
    [formReasonTexts, 2, '作业人员发生变化，原预估天数不足'],
    [formReasonTexts, 1, '作业现场情况复杂，原预估时间不准确'],
  ])('word each code as its page does (%#)', (table, code, text) => {
    expect(reasonText(table, code)).toBe(text);
  });

  // 0 and -1 lie below the first code, 1.5 is no integer, and 6 reads past the five entries.
  it.each([0, 6, -1, 1.5, undefined])('show nothing for the code %s', (code) => {
    expect(reasonText(approverReasonTexts, code)).toBe('');
    expect(reasonText(applicantReasonTexts, code)).toBe('');
  });

  it.each([
    ['作业现场情况复杂，原预估时间不准确', '1'],
    ['作业人员发生变化，原预估天数不足', '2'],
    ['客户方情况发生变化，需要延期', '3'],
    ['天气原因，原预估时间不准确', '4'],
    ['其他原因', '5'],
    ['设备未到场', '5'],
    // The detail pages' wording is not the form's: it is a free text.
    ['天气原因，原预估时间不准备', '5'],
  ])('send "%s" as %s', (chosen, code) => {
    expect(reasonCode(chosen)).toBe(code);
  });

  // Status 3 separates the two: the approver's text tests only for 0, while the applicant's table
  // has no entry for it.
  it.each([
    [0, '审批中', '待审批'],
    [1, '已审批', '已通过'],
    [2, '已审批', '不通过'],
    [3, '已审批', ''],
  ])('label the status %s for the approver and the applicant', (status, approver, applicant) => {
    expect(approverStatusText(status)).toBe(approver);
    expect(applicationStatusText(status)).toBe(applicant);
  });
});
