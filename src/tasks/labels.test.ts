/*
 * Pins the status-to-button tables, the two different owner rules and the executors line, using
 * plain values and parsed executor records.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { TaskExecutorRecord } from '@/common/people';
import {
  executorsLine,
  issuedTaskAction,
  ownsManagedTask,
  shareAction,
  userTaskAction,
} from './labels';

describe('task status tables', () => {
  // The status is looked up exactly as sent, so a leading blank is enough to miss the table and
  // offer no button.
  it.each([
    ['未领取', '领取'],
    ['执行中', '管理'],
    ['验收中', '查看'],
    ['验收通过', '查看'],
    ['待验收', undefined],
    [' 执行中', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('my task in %j offers %j', (status, action) => {
    expect(userTaskAction(status)).toBe(action);
  });

  it.each([
    ['未领取', true, '撤回'],
    ['执行中', true, '撤回'],
    ['待验收', true, '验收'],
    ['已验收', true, '查看'],
    ['验收中', true, undefined],
    ['', true, undefined],
    ['待验收', false, undefined],
    ['未领取', false, undefined],
  ] as const)('a share in %j (owner %j) offers %j', (status, owner, action) => {
    expect(shareAction(status, owner)).toBe(action);
  });

  // The comparison is strict: only the number 0 denies ownership, so null and the text "0" still
  // count as the owner's.
  it.each([
    [1, true],
    [null, true],
    ['0', true],
    [0, false],
  ])('the management page counts the owner mark %j as the owner’s: %j', (mark, owner) => {
    expect(ownsManagedTask(mark)).toBe(owner);
  });

  // Ownership is decided first and needs the number 1; only then is the status compared, cleaned
  // of blanks, which is why " 未下发 " still reads 编辑.
  it.each([
    ['未下发', 1, '编辑'],
    [' 未下发 ', 1, '编辑'],
    ['进行中', 1, '管理'],
    ['未下发', 0, '查看'],
    ['未下发', '1', '查看'],
    ['进行中', null, '查看'],
  ])('an issued task in %j with owner mark %j reads %j', (status, isCurrentUser, label) => {
    expect(issuedTaskAction({ status, isCurrentUser })).toBe(label);
  });
});

describe('executorsLine', () => {
  const executor = (fields: Record<string, unknown>) => v.parse(TaskExecutorRecord, fields);

  it('joins company, department and name of each, blanks kept for empty parts', () => {
    const line = executorsLine([
      executor({ companyName: ' 东方化工 ', deptName: '安全一科', username: '刘建军' }),
      executor({ companyName: 'null', deptName: null, username: '周海燕' }),
    ]);
    // Five blanks separate the names: three close the first executor, and two are the separators
    // around the second one's empty company and department.
    expect(line).toBe('东方化工 安全一科 刘建军     周海燕   ');
  });

  it('is empty without executors', () => {
    expect(executorsLine(undefined)).toBe('');
    expect(executorsLine([])).toBe('');
  });
});
