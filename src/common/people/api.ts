import { ApiEndpoints } from '@/core/api';
import { ApiClient, BearerApiClient, parseJsonObject, type PageContext } from '@/core/http';
import type { QueryParams } from '@/core/http';
import {
  pageReplyFromJson,
  PersonRecord,
  TaskExecutorRecord,
  UserRecord,
  type RecordsPage,
} from './models';

/** Options of one page request. */
export interface PageRequestOptions {
  signal?: AbortSignal;
  context?: PageContext;
}

/**
 * The reply's page, or undefined when the request failed, was refused (the client has
 * told the user) or did not decode; `null` when the reply carried no data.
 */
export type PageAnswer<T> = RecordsPage<T> | null | undefined;

async function getPage<T>(
  url: string,
  query: QueryParams,
  decode: (item: Record<string, unknown>) => T,
  options: PageRequestOptions,
): Promise<PageAnswer<T>> {
  let answer: PageAnswer<T>;
  await ApiClient.get(
    url,
    query,
    (body) => {
      answer = pageReplyFromJson(parseJsonObject(body), decode).data ?? null;
    },
    options,
  );
  return answer;
}

/** The user page of the person picker, in the query order the server expects. */
export interface UserPageQuery {
  condition: string;
  current: number;
  size: number;
  deptCode: string;
  deptId: string;
  postId: unknown;
}

/** The address-book search of the multi picker. */
export interface AddressBookSearchQuery {
  condition: string;
  deptId: unknown;
  deptCode: string | null;
  current: number;
  size: number;
}

/** The user list of the executor picker. */
export interface ExecutorPageQuery {
  deptCode: string;
  company: string;
  condition: string;
  current: number;
  size: number;
}

/** The calls of the people pickers. */
export interface PeopleApi {
  userPage(query: UserPageQuery, options?: PageRequestOptions): Promise<PageAnswer<PersonRecord>>;
  addressBookSearch(
    query: AddressBookSearchQuery,
    options?: PageRequestOptions,
  ): Promise<PageAnswer<UserRecord>>;
  executorPage(query: ExecutorPageQuery): Promise<PageAnswer<TaskExecutorRecord>>;
}

/** The people calls over the app's clients. */
export const peopleApi: PeopleApi = {
  userPage: (query, options = {}) =>
    getPage(
      ApiEndpoints.apiBase + ApiEndpoints.userPage,
      {
        condition: query.condition,
        current: query.current,
        size: query.size,
        deptCode: query.deptCode,
        deptId: query.deptId,
        postId: query.postId,
      },
      PersonRecord.fromJson,
      options,
    ),
  addressBookSearch: (query, options = {}) =>
    getPage(
      ApiEndpoints.addressBookSearch,
      {
        condition: query.condition,
        deptId: query.deptId,
        deptCode: query.deptCode,
        current: query.current,
        size: query.size,
      },
      UserRecord.fromJson,
      options,
    ),
  async executorPage(query) {
    let answer: PageAnswer<TaskExecutorRecord>;
    await BearerApiClient.get(
      ApiEndpoints.apiBase + ApiEndpoints.userPage,
      {
        deptCode: query.deptCode,
        company: query.company,
        condition: query.condition,
        current: query.current,
        size: query.size,
      },
      (body) => {
        try {
          answer =
            pageReplyFromJson(parseJsonObject(body), TaskExecutorRecord.fromJson).data ?? null;
        } catch {
          answer = undefined;
        }
      },
    );
    return answer;
  },
};
