import * as v from 'valibot';
import { flag, int, listOf, maybe, text, type AnySchema } from '@/core/model';

// A key kept as the server sent it; absent or null reads as undefined.
const raw = maybe(v.unknown());

/** One job (a post within a department) of a user of the user page. */
export const PersonJobRecord = v.object({
  id: int,
  company: text,
  jobName: text,
  deptId: int,
  deptName: text,
  deptCode: text,
  postId: int,
  postName: text,
  jobNum: text,
  isFunction: text,
  isMain: int,
  responsibility: text,
  adjunct: text,
  condition: text,
});
export type PersonJobRecord = v.InferOutput<typeof PersonJobRecord>;

/** One role of a user of the user page. */
export const PersonRoleRecord = v.object({
  roleId: int,
  roleName: text,
  roleCode: text,
  roleDesc: text,
  dsType: text,
  dsScope: text,
  createTime: text,
  updateTime: text,
  delFlag: text,
  company: text,
});
export type PersonRoleRecord = v.InferOutput<typeof PersonRoleRecord>;

/** One user of the person picker's user page. */
export const PersonRecord = v.object({
  userId: int,
  username: text,
  mobile: text,
  specialty: text,
  jobCard: text,
  card: text,
  email: text,
  avatar: text,
  entryTime: text,
  isMain: text,
  mainJob: int,
  roleList: listOf(PersonRoleRecord),
  jobList: listOf(PersonJobRecord),
  dept: text,
  job: text,
});
export type PersonRecord = v.InferOutput<typeof PersonRecord>;

/** The job that names the person's department: the first of the list. */
export function firstJob(person: PersonRecord): PersonJobRecord | undefined {
  return person.jobList?.[0];
}

/** A {records, total, size, current, searchCount, pages} page of the user endpoints. */
export function userRecordsPage<S extends AnySchema>(item: S) {
  return v.object({
    records: listOf(item),
    total: int,
    size: int,
    current: int,
    searchCount: flag,
    pages: int,
  });
}

/** One page of records of the user endpoints, decoded. */
export interface UserRecordsPage<T> {
  readonly records?: T[];
  readonly total?: number;
  readonly size?: number;
  readonly current?: number;
  readonly searchCount?: boolean;
  readonly pages?: number;
}

/** A person of the address-book search and of the user pages; untyped keys kept as sent. */
export const UserRecord = v.object({
  birthday: raw,
  contactMobile: text,
  specialty: text,
  isMain: raw,
  university: raw,
  sex: raw,
  mobile: text,
  schoolRecord: raw,
  avatar: text,
  dept: text,
  mainJob: int,
  roleList: raw,
  positionalTitle: raw,
  userId: int,
  jobCard: text,
  entryTime: raw,
  entryPostTime: raw,
  jobList: raw,
  job: text,
  card: text,
  age: raw,
  email: text,
  username: text,
});
export type UserRecord = v.InferOutput<typeof UserRecord>;

/**
 * A person as the ledger records take it back: every key of the record in its order (absent
 * ones as null), then "id" as null; the picker's "selected" mark is not written.
 */
export function userRecordJson(user: UserRecord): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of Object.keys(UserRecord.entries) as (keyof UserRecord)[]) {
    json[key] = user[key] ?? null;
  }
  json.id = null;
  return json;
}

/** A person the multi picker closes with: the record, marked as chosen. */
export type ChosenUser = UserRecord & { readonly selected: true };

/** A person taken over from an earlier choice: only id and name. */
export function chosenUser(userId: number | undefined, username: string | undefined): UserRecord {
  return v.parse(UserRecord, { userId, username });
}

/** True for the letter rows the server puts into the list ("AAAA" … "ZAAA"). */
export function isLetterHeader(user: UserRecord): boolean {
  return user.username !== undefined && /^[A-Z]AAA$/.test(user.username);
}

/** One user as an executor of a system task (the user list and the task groups). */
export const TaskExecutorRecord = v.pipe(
  v.object({
    id: int,
    taskId: int,
    status: text,
    userId: int,
    username: text,
    // Some lists name the user under "userName".
    userName: text,
    deptId: int,
    deptName: text,
    deptCode: text,
    companyName: text,
    companyId: text,
  }),
  v.transform(({ userName, ...record }) => ({
    id: record.id,
    taskId: record.taskId,
    status: record.status,
    userId: record.userId,
    username: record.username ?? userName ?? '',
    deptId: record.deptId,
    deptName: record.deptName,
    deptCode: record.deptCode,
    companyName: record.companyName,
    companyId: record.companyId,
  })),
);
export type TaskExecutorRecord = v.InferOutput<typeof TaskExecutorRecord>;

/** A task group with its members (the task-group picker). */
export const TaskGroupRecord = v.object({
  id: int,
  name: text,
  userVos: listOf(TaskExecutorRecord),
});
export type TaskGroupRecord = v.InferOutput<typeof TaskGroupRecord>;
