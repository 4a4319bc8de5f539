import * as v from 'valibot';
import { int, listOf, text } from '@/core/model';

/** One department as the server sends it. */
export const DepartmentRecord = v.object({
  code: text,
  company: int,
  createTime: text,
  deptName: text,
  id: int,
  isFunction: int,
  mark: text,
  num: int,
  parentCode: text,
  sort: int,
  tel: text,
  type: int,
  updateTime: text,
});
export type DepartmentRecord = v.InferOutput<typeof DepartmentRecord>;

/** The department list reply {code, data, msg, requestId}; no list when "data" is absent or null. */
export const DepartmentListResponse = v.object({
  code: int,
  data: listOf(DepartmentRecord),
  msg: text,
  requestId: text,
});
export type DepartmentListResponse = v.InferOutput<typeof DepartmentListResponse>;

/** True when a value (a picker's result, for one) is a department record. */
export function isDepartmentRecord(value: unknown): value is DepartmentRecord {
  return v.is(DepartmentRecord, value);
}

/** True for the same department: by code when both have one, else by id. */
export function sameDepartment(a: DepartmentRecord, b: DepartmentRecord): boolean {
  if (a === b) return true;
  if (a.code !== undefined && b.code !== undefined) return a.code === b.code;
  return a.id !== undefined && a.id === b.id;
}
