import { ApiEndpoints } from '@/core/api';
import { ApiClient, type PageContext } from '@/core/http';
import type { QueryParams } from '@/core/http';
import { reply } from '@/core/model';
import { AddressBookData, AddressBookUserPage } from './models';

/** Options of one request. */
export interface AddressBookRequestOptions {
  signal?: AbortSignal;
  context?: PageContext;
}

/** The reply of one address-book level. */
export const AddressBookReply = reply(AddressBookData);
/** The reply of one page of the address-book search. */
export const AddressBookSearchReply = reply(AddressBookUserPage);

/** The calls of the address book. */
export interface AddressBookApi {
  /**
   * One level: its data, `null` for a reply without data, undefined when the request
   * failed, was refused or did not decode (the client has told the user).
   */
  level(
    code: string,
    options?: AddressBookRequestOptions,
  ): Promise<AddressBookData | null | undefined>;
  /** One page of the search; `null` for a reply without data. */
  search(
    query: { condition?: string; current: number; size: number },
    options?: AddressBookRequestOptions,
  ): Promise<AddressBookUserPage | null | undefined>;
}

/** The address book over the shared client. */
export const addressBookApi: AddressBookApi = {
  async level(code, options = {}) {
    const decoded = await ApiClient.getDecoded(
      AddressBookReply,
      ApiEndpoints.addressBook,
      { code },
      options,
    );
    return decoded === undefined ? undefined : (decoded.data ?? null);
  },
  async search(query, options = {}) {
    // Nothing typed yet: the condition is left out.
    const params: Record<string, unknown> = {};
    if (query.condition !== undefined) params.condition = query.condition;
    params.current = query.current;
    params.size = query.size;
    const decoded = await ApiClient.getDecoded(
      AddressBookSearchReply,
      ApiEndpoints.addressBookSearch,
      params as QueryParams,
      options,
    );
    return decoded === undefined ? undefined : (decoded.data ?? null);
  },
};
