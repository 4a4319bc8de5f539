import { makeAutoObservable } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { ActionRunner } from '@/common/actions/actions';
import { PagedList } from '@/common/list/PagedList';
import { addressBookApi, type AddressBookApi } from '../../api';
import { callPerson } from '../../calling';
import type { AddressBookUser } from '../../models';

/** What the search uses; the app's real ones by default. */
export interface AddressBookSearchDeps {
  api?: AddressBookApi;
  call?: (user: AddressBookUser) => Promise<boolean>;
}

/** The paged search of people by name. */
export class AddressBookSearchPageState {
  /** What was last typed; absent until the user types. */
  condition: string | undefined = undefined;
  readonly list: PagedList<AddressBookUser>;
  /** A call at a time. */
  readonly actions = new ActionRunner();

  private readonly api: AddressBookApi;
  private readonly callUser: (user: AddressBookUser) => Promise<boolean>;

  constructor(deps: AddressBookSearchDeps = {}) {
    this.api = deps.api ?? addressBookApi;
    this.callUser = deps.call ?? ((user) => callPerson(user));
    this.list = new PagedList<AddressBookUser>({
      fetch: async (page, size, signal) => {
        const answer = await this.api.search(
          { condition: this.condition, current: page, size },
          { signal, context: this },
        );
        if (answer === undefined) return undefined;
        if (answer === null) return { records: [] };
        return { records: answer.records ?? [], total: answer.total };
      },
      more: 'count',
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
    });
    makeAutoObservable<this, 'api' | 'callUser'>(
      this,
      { api: false, callUser: false, list: false, actions: false },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.list.dispose();
  }

  /** Typing keeps the text; nothing is asked yet. */
  setCondition(text: string): void {
    this.condition = text;
  }

  /** The cross: no text and a blank body; a search still on its way is dropped. */
  clear(): void {
    this.condition = '';
    this.list.clear();
  }

  /** A tap on a person calls them unless the number is hidden. */
  call(user: AddressBookUser): Promise<unknown> {
    return this.actions.runTask('call', () => this.callUser(user));
  }
}
