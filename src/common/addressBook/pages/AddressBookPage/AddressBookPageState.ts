import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Toasts } from '@/core/feedback';
import { openPage } from '@/core/navigation/pageRegistry';
import { addressBookApi, type AddressBookApi } from '../../api';
import { callPerson } from '../../calling';
import type { AddressBookData, AddressBookDept, AddressBookUser } from '../../models';

/** The toast of a reply without data. */
export const addressBookFailedText = '获取数据时出现异常';

/** Arguments of an address-book level. */
export interface AddressBookArgs {
  /** True hides the back arrow (the main frame's tab). */
  hideBack?: boolean;
  /** The department whose level is shown; the company's top level without one. */
  code?: string;
}

/** What the page uses; the app's real ones by default. */
export interface AddressBookDeps {
  api?: AddressBookApi;
  toast?: (text: string) => void;
  open?: (page: 'AddressBookPage' | 'AddressBookSearchPage', args?: AddressBookArgs) => void;
  call?: (user: AddressBookUser) => Promise<boolean>;
}

/** One level of the company's departments and the people directly in it. */
export class AddressBookPageState {
  readonly hideBack: boolean;
  readonly code: string;
  /** Absent until the level has loaded. */
  data: AddressBookData | undefined = undefined;

  private readonly deps: Required<AddressBookDeps>;
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(args: AddressBookArgs, deps: AddressBookDeps = {}) {
    this.hideBack = args.hideBack ?? false;
    this.code = args.code ?? '';
    this.deps = {
      api: deps.api ?? addressBookApi,
      toast: deps.toast ?? ((text) => Toasts.show(text)),
      open: deps.open ?? ((page, pageArgs) => void openPage(page, pageArgs ?? {})),
      call: deps.call ?? ((user) => callPerson(user)),
    };
    makeAutoObservable<this, 'deps' | 'controller' | 'timer'>(
      this,
      { deps: false, controller: false, timer: false, data: observableRef },
      { autoBind: true },
    );
  }

  /** Loads the level once, on the next turn. */
  init(): void {
    this.timer = setTimeout(() => void this.load(), 0);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.controller.abort();
  }

  /** The level's departments and people; a reply without data keeps what was shown. */
  async load(): Promise<void> {
    const data = await this.deps.api.level(this.code, {
      signal: this.controller.signal,
      context: this,
    });
    if (data === undefined || this.controller.signal.aborted) return;
    if (data === null) {
      this.deps.toast(addressBookFailedText);
      return;
    }
    runInAction(() => {
      this.data = data;
    });
  }

  /** A department row opens its own level, with the back arrow. */
  openDepartment(dept: AddressBookDept): void {
    this.deps.open('AddressBookPage', { hideBack: false, code: dept.code ?? '' });
  }

  /** The title bar's search icon. */
  openSearch(): void {
    this.deps.open('AddressBookSearchPage');
  }

  /** A tap on a person calls them unless the number is hidden. */
  call(user: AddressBookUser): void {
    void this.deps.call(user);
  }
}
