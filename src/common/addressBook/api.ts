import { ApiEndpoints } from '@/core/api';
import { ApiClient, jsonObject, parseJsonObject, type PageContext } from '@/core/http';
import type { QueryParams } from '@/core/http';
import { addressBookDataOf, AddressBookUserPage, type AddressBookData } from './models';

/** Options of one request. */
export interface AddressBookRequestOptions {
  signal?: AbortSignal;
  context?: PageContext;
}

/** The calls of the address book. */
export interface AddressBookApi {
  /**
   * One level: its data, `null` for a reply without data, undefined when the request
   * failed or was refused (the client has told the user).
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
    let data: AddressBookData | null | undefined;
    await ApiClient.get(
      ApiEndpoints.addressBook,
      { code },
      (body) => {
        data = addressBookDataOf(parseJsonObject(body)) ?? null;
      },
      options,
    );
    return data;
  },
  async search(query, options = {}) {
    let page: AddressBookUserPage | null | undefined;
    // Nothing typed yet: the condition is left out.
    const params: Record<string, unknown> = {};
    if (query.condition !== undefined) params.condition = query.condition;
    params.current = query.current;
    params.size = query.size;
    await ApiClient.get(
      ApiEndpoints.addressBookSearch,
      params as QueryParams,
      (body) => {
        const data = jsonObject(parseJsonObject(body), 'data');
        page = data ? AddressBookUserPage.fromJson(data) : null;
      },
      options,
    );
    return page;
  },
};
