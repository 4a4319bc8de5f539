/*
 * Pins down how the schemas decode server records: which JSON kind each key accepts and what an
 * absent or null value turns into. Records go through a full parse where the decoded value
 * matters, and through a pass/fail helper where only acceptance does. The cases share no state, so
 * their order is free.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import {
  DepartmentTreeReply,
  IssuedTaskRecord,
  ManagedTaskRecord,
  UserTaskRecord,
  UserTaskDetailReply,
} from './models';

/**
 * `safeParse` reports a mismatch in its result instead of throwing, so a refused value becomes a
 * plain false that a table row can state.
 */
const decodes = (schema: v.GenericSchema, value: unknown) => v.safeParse(schema, value).success;

describe('system task records', () => {
  it('keeps an absent list absent and an empty one empty', () => {
    // Missing and null both end as undefined while [] survives, so a caller can tell "no list
    // sent" from "a list with nothing in it".
    expect(v.parse(UserTaskRecord, { id: 1 }).fileList).toBeUndefined();
    expect(v.parse(UserTaskRecord, { id: 1, fileList: null }).fileList).toBeUndefined();
    expect(v.parse(UserTaskRecord, { id: 1, fileList: [] }).fileList).toEqual([]);
  });

  // Each row sends a single key; the other keys are absent and still decode, so the verdict hangs
  // on that one value. Nothing is converted between text and number: a count of 2 passes in an
  // issued task and fails in a managed one, and '2' does the reverse.
  it.each([
    ['the issuer id as text in a user task', UserTaskRecord, { addUserId: '2001' }, true],
    ['the issuer id as a number in a user task', UserTaskRecord, { addUserId: 2001 }, false],
    ['the issuer id as a number in an issued task', IssuedTaskRecord, { addUserId: 2001 }, true],
    ['the issuer id as text in an issued task', IssuedTaskRecord, { addUserId: '2001' }, false],
    ['the issuer id as text in a managed task', ManagedTaskRecord, { addUserId: '2001' }, false],
    ['the count as a number in an issued task', IssuedTaskRecord, { taskAgentsNum: 2 }, true],
    ['the count as text in an issued task', IssuedTaskRecord, { taskAgentsNum: '2' }, false],
    ['the count as text in a managed task', ManagedTaskRecord, { taskAgentsNum: '2' }, true],
    ['the count as a number in a managed task', ManagedTaskRecord, { taskAgentsNum: 2 }, false],
    ['an id as text', UserTaskRecord, { id: '7' }, false],
    ['a file list that is not a list', UserTaskRecord, { fileList: {} }, false],
    ['a file name that is a number', UserTaskRecord, { fileList: [{ fileName: 3 }] }, false],
    ['any owner mark', IssuedTaskRecord, { isCurrentUser: '1' }, true],
  ])('%s decodes: %s', (_case, schema, value, ok) => {
    expect(decodes(schema, value)).toBe(ok);
  });

  it('reads an absent or null count as 0 and keeps the owner mark as sent', () => {
    expect(v.parse(IssuedTaskRecord, {}).taskAgentsNum).toBe(0);
    expect(v.parse(IssuedTaskRecord, { taskAgentsNum: null }).taskAgentsNum).toBe(0);
    // The text '1' must not turn into the number 1, since only the number marks the signed-in
    // user's own task.
    expect(v.parse(IssuedTaskRecord, { isCurrentUser: '1' }).isCurrentUser).toBe('1');
    // An absent mark reads as null, unlike an absent list, which reads as undefined.
    expect(v.parse(IssuedTaskRecord, {}).isCurrentUser).toBeNull();
  });

  it('takes an executor’s name from "userName" when "username" is missing', () => {
    const task = v.parse(IssuedTaskRecord, {
      userInfos: [
        { userId: 1, userName: '刘建军' },
        { userId: 2, username: '周海燕', userName: 'x' },
        { userId: 3 },
      ],
    });
    // Executor 2 sends both keys and "username" wins over 'x'; executor 3 sends neither and gets
    // an empty text rather than undefined.
    expect(task.userInfos?.map((e) => e.username)).toEqual(['刘建军', '周海燕', '']);
  });

  it('reads a department tree through every level and fails a reply with a wrong kind deep down', () => {
    const tree = {
      code: 0,
      data: [{ code: 'a', name: '安全部', children: [{ code: 'a1', name: '一科', children: [] }] }],
    };
    expect(v.parse(DepartmentTreeReply, tree).data?.[0]?.children?.[0]?.name).toBe('一科');
    // Only the nested a1 is wrong, its `sort` being text where a number is due, yet the whole
    // reply is refused.
    const wrong = { code: 0, data: [{ code: 'a', children: [{ code: 'a1', sort: '1' }] }] };
    expect(decodes(DepartmentTreeReply, wrong)).toBe(false);
  });

  it('fails a detail reply whose record is not an object', () => {
    // An array is the telling input here: JavaScript's typeof calls it an object too, so a looser
    // check could take it for a record with every key absent.
    expect(decodes(UserTaskDetailReply, { code: 0, data: [] })).toBe(false);
  });
});
