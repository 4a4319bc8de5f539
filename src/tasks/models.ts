import * as v from 'valibot';
import { flag, int, intOr, listOf, reply, text, untyped } from '@/core/model';
import { TaskExecutorRecord } from '@/common/people';

// Every key is read with its own kind: a value of another kind fails the whole reply
// (the decoded calls' toast), and an absent list stays absent rather than empty.

/** A stored file of a task. */
export const TaskFileRecord = v.object({
  fileName: text,
  urlPath: text,
});
export type TaskFileRecord = v.InferOutput<typeof TaskFileRecord>;

/** The executor's own share of a task (my-task list and task detail). */
export const UserTaskRecord = v.object({
  id: int,
  taskName: text,
  taskContent: text,
  issuedTime: text,
  fileList: listOf(TaskFileRecord),
  taskFiles: text,
  subFileList: listOf(TaskFileRecord),
  subTaskFiles: text,
  // A text here, a number in the issuer's records.
  addUserId: text,
  addUserName: text,
  company: int,
  status: text,
  planId: text,
  planName: text,
  executiveCondition: text,
  executiveUserName: text,
});
export type UserTaskRecord = v.InferOutput<typeof UserTaskRecord>;

/** A page of my tasks. */
export const UserTaskPage = v.object({
  records: listOf(UserTaskRecord),
  total: int,
  size: int,
  current: int,
  searchCount: flag,
  pages: int,
});
export type UserTaskPage = v.InferOutput<typeof UserTaskPage>;

export const UserTaskPageReply = reply(UserTaskPage);
export type UserTaskPageReply = v.InferOutput<typeof UserTaskPageReply>;

export const UserTaskDetailReply = reply(UserTaskRecord);
export type UserTaskDetailReply = v.InferOutput<typeof UserTaskDetailReply>;

/** A task as the issued-task list returns it. */
export const IssuedTaskRecord = v.object({
  id: int,
  taskName: text,
  // Kept as sent: only the number 1 marks the signed-in user's task.
  isCurrentUser: untyped,
  taskContent: text,
  createTime: text,
  issuedTime: text,
  addUserId: int,
  addUserName: text,
  company: int,
  taskAgentsNum: intOr(0),
  status: text,
  fileList: listOf(TaskFileRecord),
  userInfos: listOf(TaskExecutorRecord),
});
export type IssuedTaskRecord = v.InferOutput<typeof IssuedTaskRecord>;

/** A page of issued tasks. */
export const IssuedTaskPage = v.object({
  records: listOf(IssuedTaskRecord),
  total: int,
  pages: int,
});
export type IssuedTaskPage = v.InferOutput<typeof IssuedTaskPage>;

export const IssuedTaskPageReply = reply(IssuedTaskPage);
export type IssuedTaskPageReply = v.InferOutput<typeof IssuedTaskPageReply>;

/** A job of an executor (carried). */
export const TaskJobRecord = v.object({
  id: int,
  company: text,
  jobName: text,
  deptId: int,
  deptName: text,
  deptCode: text,
  postId: int,
  postName: text,
  principal: text,
  isMain: int,
});
export type TaskJobRecord = v.InferOutput<typeof TaskJobRecord>;

/** A role of an executor (carried). */
export const TaskRoleRecord = v.object({
  roleId: int,
  roleName: text,
});
export type TaskRoleRecord = v.InferOutput<typeof TaskRoleRecord>;

/** One executor's share of an issued task, as the management detail lists it. */
export const TaskExecutionRecord = v.object({
  id: int,
  taskId: int,
  status: text,
  planId: text,
  planName: text,
  executiveCondition: text,
  taskFiles: text,
  fileList: listOf(TaskFileRecord),
  completeTime: text,
  userId: int,
  username: text,
  mobile: text,
  mainJob: int,
  roleList: listOf(TaskRoleRecord),
  jobList: listOf(TaskJobRecord),
  dept: text,
  contactMobile: text,
  mobileFlag: int,
  deptId: int,
  deptName: text,
  deptCode: text,
  companyName: text,
  companyId: text,
});
export type TaskExecutionRecord = v.InferOutput<typeof TaskExecutionRecord>;

/** An issued task with every executor's share (management and acceptance). */
export const ManagedTaskRecord = v.object({
  id: int,
  taskName: text,
  taskContent: text,
  isCurrentUser: untyped,
  createTime: text,
  issuedTime: text,
  fileList: listOf(TaskFileRecord),
  taskFiles: text,
  addUserId: int,
  addUserName: text,
  company: int,
  status: text,
  userIds: text,
  userInfos: listOf(TaskExecutionRecord),
  // A text here, a number in the issued-task list.
  taskAgentsNum: text,
});
export type ManagedTaskRecord = v.InferOutput<typeof ManagedTaskRecord>;

export const ManagedTaskReply = reply(ManagedTaskRecord);
export type ManagedTaskReply = v.InferOutput<typeof ManagedTaskReply>;

/** A department of a company's tree, its lower levels inside it. */
export interface DepartmentTreeNode {
  code?: string;
  parentCode?: string;
  children?: DepartmentTreeNode[];
  id?: number;
  name?: string;
  sort?: number;
}

export const DepartmentTreeNode: v.GenericSchema<unknown, DepartmentTreeNode> = v.object({
  code: text,
  parentCode: text,
  children: listOf(v.lazy(() => DepartmentTreeNode)),
  id: int,
  name: text,
  sort: int,
});

export const DepartmentTreeReply = reply(listOf(DepartmentTreeNode));
export type DepartmentTreeReply = v.InferOutput<typeof DepartmentTreeReply>;
