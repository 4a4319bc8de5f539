import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions/actions';
import { PageLoad } from '@/common/loading/PageLoad';
import { addressBookApi, type AddressBookApi } from '../../api';
import { callPerson } from '../../calling';
import type { AddressBookData, AddressBookDept, AddressBookUser } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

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
export interface AddressBookDeps extends Pick<ServiceDeps, 'toasts'> {
  api?: AddressBookApi;
  /** Opens a page; resolves when it closes. */
  open?: (
    page: 'AddressBookPage' | 'AddressBookSearchPage',
    args?: AddressBookArgs,
  ) => Promise<unknown>;
  call?: (user: AddressBookUser) => Promise<boolean>;
}

/**
 * One level of the company's departments and the people directly in it. The level ends in
 * its rows or in "加载失败" with "重新加载"; its taps open or call one at a time.
 */
export class AddressBookPageState {
  readonly hideBack: boolean;
  readonly code: string;
  readonly load: PageLoad<AddressBookData>;
  readonly actions = new ActionRunner();

  private readonly deps: Required<AddressBookDeps>;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(args: AddressBookArgs, deps: AddressBookDeps = {}) {
    this.hideBack = args.hideBack ?? false;
    this.code = args.code ?? '';
    const { toasts, open } = withServices(deps);
    this.deps = {
      api: deps.api ?? addressBookApi,
      toasts,
      open: deps.open ?? ((page, pageArgs) => open(page, pageArgs ?? {})),
      call: deps.call ?? ((user) => callPerson(user)),
    };
    this.load = new PageLoad<AddressBookData>((signal) => this.fetch(signal));
    makeAutoObservable<this, 'deps' | 'timer'>(
      this,
      { load: false, actions: false, deps: false, timer: false },
      { autoBind: true },
    );
  }

  /** Loads the level once, on the next turn. */
  init(): void {
    this.timer = setTimeout(() => void this.load.load(), 0);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.load.dispose();
  }

  // A reply without data is a failed load: it is told, and "重新加载" asks again.
  private async fetch(signal: AbortSignal): Promise<AddressBookData | undefined> {
    const data = await this.deps.api.level(this.code, { signal, context: this });
    if (data === undefined || signal.aborted) return undefined;
    if (data === null) {
      this.deps.toasts.show(addressBookFailedText);
      return undefined;
    }
    return data;
  }

  /** A department row opens its own level, with the back arrow. */
  openDepartment(dept: AddressBookDept): Promise<unknown> {
    return this.actions.runTask('open', () =>
      this.deps.open('AddressBookPage', { hideBack: false, code: dept.code ?? '' }),
    );
  }

  /** The title bar's search icon. */
  openSearch(): Promise<unknown> {
    return this.actions.runTask('search', () => this.deps.open('AddressBookSearchPage'));
  }

  /** A tap on a person calls them unless the number is hidden. */
  call(user: AddressBookUser): Promise<unknown> {
    return this.actions.runTask('call', () => this.deps.call(user));
  }
}
