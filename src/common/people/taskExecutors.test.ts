/*
 * Covers the merge of group members into a form's executor list, first directly and then through
 * `addExecutorsFromGroups` with a stub in place of the picker. Identity is the user id throughout,
 * and the first record with an id wins.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { TaskExecutorRecord } from './models';
import { addExecutorsFromGroups, mergeExecutors } from './taskExecutors';

function executor(userId: number, username: string, deptName = ''): TaskExecutorRecord {
  return v.parse(TaskExecutorRecord, { userId, username, deptName });
}

const names = (list: TaskExecutorRecord[]) => list.map((e) => e.username);

describe('executors from task groups', () => {
  it('adds only the missing people, at the end, in the order the groups returned them', () => {
    const current = [executor(1, '张三'), executor(2, '李四')];
    // 李四 is already listed and the second 王五 repeats an id just added, so two of these four
    // records are dropped and 3 and 4 are appended.
    const returned = [
      executor(3, '王五'),
      executor(2, '李四'),
      executor(4, '赵六'),
      executor(3, '王五'),
    ];
    expect(names(mergeExecutors(current, returned))).toEqual(['张三', '李四', '王五', '赵六']);
  });

  it('keeps the fields of the person already listed', () => {
    const listed = executor(2, '李四', '安全环保部');
    // Name and department differ under the same id, which shows that the returned record neither
    // replaces the listed one nor fills in its fields.
    const merged = mergeExecutors([listed], [executor(2, '李四(新)', '生产部')]);
    expect(merged).toEqual([listed]);
  });

  it('back without a choice leaves the list unchanged', async () => {
    const current = [executor(1, '张三')];
    // `undefined` is what the picker resolves with when left without a choice; the function then
    // returns a copy of `current`.
    const after = await addExecutorsFromGroups(current, async () => undefined);
    expect(after).toEqual(current);
  });

  it('merges what the picker closes with', async () => {
    const after = await addExecutorsFromGroups([executor(1, '张三')], async () => [
      executor(5, '孙七'),
      executor(1, '张三'),
    ]);
    expect(names(after)).toEqual(['张三', '孙七']);
  });

  it('reads "userName" when "username" is missing', () => {
    // Both fallbacks belong to the `TaskExecutorRecord` schema, so they apply while parsing,
    // before any merge.
    expect(v.parse(TaskExecutorRecord, { userId: 9, userName: '周八' }).username).toBe('周八');
    expect(v.parse(TaskExecutorRecord, { userId: 9 }).username).toBe('');
  });
});
