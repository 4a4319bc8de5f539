/*
 * Supplies test doubles and sample records for the people code. `fakePeopleApi` answers its four
 * calls from the given table and logs the queries of the three paged ones, `pageOf` cuts a list
 * into server-like pages, and `user` and `letter` build rows through the real schema.
 */
import type {
  AddressBookSearchQuery,
  ExecutorPageQuery,
  PageAnswer,
  PeopleApi,
  UserPageQuery,
} from './api';
import * as v from 'valibot';
import {
  type PersonRecord,
  type TaskExecutorRecord,
  type TaskGroupRecord,
  UserRecord,
  type UserRecordsPage,
} from './models';

/**
 * Either one fixed answer for whatever page is asked, or a function of the page number for lists
 * that span several pages.
 */
type Answer<T> = PageAnswer<T> | ((page: number) => PageAnswer<T>);

/** A people API that answers from tables and records the queries it received. */
export function fakePeopleApi(answers: {
  userPage?: Answer<PersonRecord>;
  addressBookSearch?: Answer<UserRecord>;
  executorPage?: Answer<TaskExecutorRecord>;
  taskGroups?: TaskGroupRecord[];
}): PeopleApi & {
  userQueries: UserPageQuery[];
  searchQueries: AddressBookSearchQuery[];
  executorQueries: ExecutorPageQuery[];
} {
  // A missing entry in the table comes back as `undefined`, which callers receive as the answer;
  // nothing throws here.
  const pick = <T>(answer: Answer<T> | undefined, page: number): PageAnswer<T> =>
    typeof answer === 'function' ? answer(page) : answer;
  const userQueries: UserPageQuery[] = [];
  const searchQueries: AddressBookSearchQuery[] = [];
  const executorQueries: ExecutorPageQuery[] = [];
  return {
    userQueries,
    searchQueries,
    executorQueries,
    async userPage(query) {
      // Logged before the answer is worked out, so a query shows up even when the answer is
      // `undefined` or its function throws.
      userQueries.push(query);
      return pick(answers.userPage, query.current);
    },
    async addressBookSearch(query) {
      searchQueries.push(query);
      return pick(answers.addressBookSearch, query.current);
    },
    async executorPage(query) {
      executorQueries.push(query);
      return pick(answers.executorPage, query.current);
    },
    async taskGroups() {
      // Takes no query, so nothing is logged for this call.
      return answers.taskGroups;
    },
  };
}

/** A page of records as the server would slice them. */
export function pageOf<T>(all: readonly T[], page: number, size: number): UserRecordsPage<T> {
  // Pages count from 1: with 5 records and size 2, page 3 is `slice(4, 6)`, one record, and
  // `pages` is 3. A page past the end has empty `records` but the same `total`.
  const records = all.slice((page - 1) * size, page * size);
  return {
    records,
    total: all.length,
    size,
    current: page,
    searchCount: true,
    pages: Math.ceil(all.length / size),
  };
}

/** A person of the address-book search. */
export function user(userId: number, username: string, job = ''): UserRecord {
  return v.parse(UserRecord, { userId, username, job });
}

/** A letter row of the address-book search. */
export function letter(l: string): UserRecord {
  // For 'B' both `username` and `job` become 'BAAA', and no `userId` is given.
  return v.parse(UserRecord, { username: `${l}AAA`, job: `${l}AAA` });
}
