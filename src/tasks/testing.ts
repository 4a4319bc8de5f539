import * as v from 'valibot';
import { TaskExecutorRecord } from '@/common/people';
import { IssuedTaskRecord, ManagedTaskRecord, TaskExecutionRecord, UserTaskRecord } from './models';

// Records of the state tests, made the way the decoder makes them.

export const userTask = (fields: Record<string, unknown> = {}) =>
  v.parse(UserTaskRecord, { id: 1, taskName: '巡查', taskContent: '巡查储罐区', ...fields });

export const issuedTask = (fields: Record<string, unknown> = {}) =>
  v.parse(IssuedTaskRecord, { id: 12, taskName: '巡查', isCurrentUser: 1, ...fields });

export const managedTask = (fields: Record<string, unknown> = {}) =>
  v.parse(ManagedTaskRecord, { id: 12, taskName: '巡查', isCurrentUser: 1, ...fields });

export const share = (fields: Record<string, unknown> = {}) =>
  v.parse(TaskExecutionRecord, { id: 345, taskId: 12, userId: 2, ...fields });

export const executor = (userId: number, username: string) =>
  v.parse(TaskExecutorRecord, { userId, username });

/** A reply envelope of a change the server took. */
export const accepted = (msg = '操作成功') => ({ code: 0, msg, requestId: 'r', data: null });
