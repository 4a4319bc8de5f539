import { ApiEndpoints } from '@/core/api';
import { ApiClient, BearerApiClient, type PageContext } from '@/core/http';
import { listOf, reply } from '@/core/model';
import {
  PersonRecord,
  TaskExecutorRecord,
  TaskGroupRecord,
  UserRecord,
  userRecordsPage,
  type UserRecordsPage,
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
export type PageAnswer<T> = UserRecordsPage<T> | null | undefined;

/** The user page reply. */
export const PersonPageReply = reply(userRecordsPage(PersonRecord));
/** The address-book search reply. */
export const UserPageReply = reply(userRecordsPage(UserRecord));
/** The executor list reply. */
export const TaskExecutorPageReply = reply(userRecordsPage(TaskExecutorRecord));
/** The task groups reply. */
export const TaskGroupListReply = reply(listOf(TaskGroupRecord));

// A decoded reply's page: no data is `null`, a failed call stays undefined.
function pageOf<T>(decoded: { data?: UserRecordsPage<T> } | undefined): PageAnswer<T> {
  return decoded === undefined ? undefined : (decoded.data ?? null);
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
  /** The task groups; none for a reply without data, undefined after a failure. */
  taskGroups(): Promise<TaskGroupRecord[] | undefined>;
}

/** The people calls over the app's clients. */
export const peopleApi: PeopleApi = {
  userPage: async (query, options = {}) =>
    pageOf(
      await ApiClient.getDecoded(
        PersonPageReply,
        ApiEndpoints.userPage,
        {
          condition: query.condition,
          current: query.current,
          size: query.size,
          deptCode: query.deptCode,
          deptId: query.deptId,
          postId: query.postId,
        },
        options,
      ),
    ),
  addressBookSearch: async (query, options = {}) =>
    pageOf(
      await ApiClient.getDecoded(
        UserPageReply,
        ApiEndpoints.addressBookSearch,
        {
          condition: query.condition,
          deptId: query.deptId,
          deptCode: query.deptCode,
          current: query.current,
          size: query.size,
        },
        options,
      ),
    ),
  async executorPage(query) {
    // The system tasks go through the per-call Bearer client (it sends "Company-Type").
    const decoded = await BearerApiClient.getDecoded(TaskExecutorPageReply, ApiEndpoints.userPage, {
      deptCode: query.deptCode,
      company: query.company,
      condition: query.condition,
      current: query.current,
      size: query.size,
    });
    return decoded === undefined ? undefined : pageOf(decoded);
  },
  async taskGroups() {
    // The endpoint takes no parameter, yet the app always sends this one.
    const decoded = await BearerApiClient.getDecoded(
      TaskGroupListReply,
      ApiEndpoints.sysTaskSetList,
      {
        a: 'a',
      },
    );
    return decoded === undefined ? undefined : (decoded.data ?? []);
  },
};
