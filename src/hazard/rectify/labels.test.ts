/*
 * Pins the texts, badge and colour kind of verification and rectification rows. The same record is
 * shown in tab '0' and tab '1', since the tab decides which time is shown and whether a warning
 * applies. Records are decoded from partial JSON, so absent fields take the path they would take
 * in a real reply.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { HazardRecord } from '@/core/http/hazardRecordPage';
import { rectificationRowTexts, verificationRowTexts } from './labels';

const record = (json: object) => v.parse(HazardRecord, json);

/**
 * Carries both a return time and an inspection time, so a row that picks the wrong one for its tab
 * is caught.
 */
const returned = record({
  potentialName: '配电柜门未关闭',
  potentialAddUserName: '张三',
  returnUserName: '王五',
  returnTime: '2026-12-22 10:00:00',
  inspectTime: '2026-12-23 09:00:00',
  inspectStatus: 1,
});

describe('verification rows', () => {
  it.each([
    ['0', '退回人  ：王五', '退回时间:2026-12-22 10:00:00', '进行中', true, 'alert'],
    ['1', '退回人  ：王五', '核查时间：2026-12-23 09:00:00', '已处理', false, 'done'],
  ] as const)('a returned record in tab %s', (tab, person, time, badge, warning, kind) => {
    expect(verificationRowTexts(returned, tab)).toMatchObject({
      person,
      time,
      badge,
      warning,
      kind,
    });
  });

  it('a record not returned names its registrar and time; absent values show as nothing', () => {
    const texts = verificationRowTexts(
      record({ potentialAddUserName: '张三', addTime: null }),
      '0',
    );
    // Compares the whole object, unlike the partial matches elsewhere, so the title and detail
    // prefixes are checked too, here with nothing after them.
    expect(texts).toEqual({
      title: '隐患名称:',
      detail: '隐患描述：',
      person: '登记人  ：张三',
      time: '登记时间：',
      badge: '进行中',
      warning: false,
      kind: 'progress',
    });
  });
});

describe('rectification rows', () => {
  // The overdue flag is set and both dates are filled: tab '0' must show the deadline with a
  // warning, tab '1' the completion time without one, even though the work ended after the
  // deadline.
  const overdue = record({
    inspectUserName: '李四',
    reformEndDate: '2026-12-10 18:00:00',
    reformTime: '2026-12-11 09:00:00',
    isRectificationOverdue: 1,
  });
  it.each([
    ['0', '整改期限：2026-12-10 18:00:00', '已逾期', true, 'alert'],
    ['1', '整改时间：2026-12-11 09:00:00', '已处理', false, 'done'],
  ] as const)('an overdue record in tab %s', (tab, time, badge, warning, kind) => {
    expect(rectificationRowTexts(overdue, tab)).toMatchObject({
      person: '核查人  ：李四',
      time,
      badge,
      warning,
      kind,
    });
  });

  // An empty record has no overdue flag, and that must count as on time.
  it('a pending record on time is in progress', () => {
    expect(rectificationRowTexts(record({}), '0')).toMatchObject({
      badge: '进行中',
      warning: false,
      kind: 'progress',
    });
  });
});
