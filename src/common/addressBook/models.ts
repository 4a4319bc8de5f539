import * as v from 'valibot';
import { int, listOf, text } from '@/core/model';

// mobileFlag: an integer when one is sent; anything else (a text "1" included) is 0.
const mobileFlag = v.pipe(
  v.optional(v.unknown(), 0),
  v.transform((value): number =>
    typeof value === 'number' && Number.isInteger(value) ? value : 0,
  ),
);

/** One person of the address book; mobileFlag 1: the number is hidden (masked, not callable). */
export const AddressBookUser = v.object({
  userId: int,
  username: text,
  mobile: text,
  avatar: text,
  dept: text,
  job: text,
  mobileFlag,
});
export type AddressBookUser = v.InferOutput<typeof AddressBookUser>;

/** True when the person's number may be shown and called. */
export function isCallable(user: AddressBookUser): boolean {
  return user.mobileFlag !== 1;
}

/** One department of an address-book level; `num` (head count) is shown when above 0. */
export const AddressBookDept = v.object({
  id: int,
  deptName: text,
  code: text,
  num: int,
});
export type AddressBookDept = v.InferOutput<typeof AddressBookDept>;

/** One level of the address book: its people, then its departments. */
export const AddressBookData = v.object({
  usersInfos: listOf(AddressBookUser),
  depts: listOf(AddressBookDept),
});
export type AddressBookData = v.InferOutput<typeof AddressBookData>;

/** One page of the address-book search: {records, total, size, current}. */
export const AddressBookUserPage = v.object({
  records: listOf(AddressBookUser),
  total: int,
  size: int,
  current: int,
});
export type AddressBookUserPage = v.InferOutput<typeof AddressBookUserPage>;
