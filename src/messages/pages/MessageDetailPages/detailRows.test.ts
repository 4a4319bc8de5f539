/*
 * Checks which rows a message type gets and in what order, comparing labels alone or, where the
 * value matters, the whole row.
 */
import { describe, expect, it } from 'vitest';
import type { ScheduleMessage } from '../../models';
import { approvalRows, reminderRows, ticketRows } from './detailRows';

const labels = (rows: { label: string }[]) => rows.map((r) => r.label);
/**
 * Title, content and work area are left unset, so their rows carry an empty value but keep their
 * labels.
 */
const m = (businessType: string) =>
  ({
    businessType,
    createUserName: '王',
    createTime: 't',
    potentialDetail: 'why',
  }) as ScheduleMessage;

describe('the message detail rows', () => {
  it.each([
    ['bpm_reject', ['标题：', '内容：', '退回人：', '退回时间：', '退回原因：']],
    ['job_approval', ['标题：', '内容：', '申请人：', '申请时间：']],
  ])('a %s ticket message shows %j', (type, expected) => {
    expect(labels(ticketRows(m(type)))).toEqual(expected);
  });

  it('a reminder shows three rows, a returned one its reason too', () => {
    expect(labels(reminderRows(m('safeCustodyReminders')))).toEqual(['标题：', '时间：', '内容：']);
    // The reason is appended after the three common rows, hence the look at the last one.
    expect(reminderRows(m('bpm_reject')).at(-1)).toEqual({ label: '退回原因：', value: 'why' });
  });

  it('an approval reminder without a work area keeps the label with nothing after it', () => {
    // Index 3 follows title, content and applicant.
    expect(approvalRows(m('approval'))[3]).toEqual({ label: '作业区域/地点：', value: '' });
  });
});
