import { makeAutoObservable } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import type { Feedback } from '@/core/feedback';
import { withServices, type ServiceDeps } from '@/common/services';
import { peopleApi, type PeopleApi } from '../../api';
import type { ChosenUser, UserRecord } from '../../models';
import { listReply } from '../../pageFetch';
import { PersonSelection, type PreselectedPerson } from '../../personSelection';
import { PickerSearch } from '../PickerSearch';

/** Arguments of the multi picker; openers give at most one of `receiverId` and `preselected`. */
export interface PersonMultiPickerArgs {
  /** The page title, and the end of the toast when nothing is chosen. */
  title: string;
  deptId?: unknown;
  deptCode?: string;
  /** Ids chosen earlier, each followed by a comma ("12,37,"). */
  receiverId?: string;
  /** At most one person. */
  singleChoice: boolean;
  /** People chosen earlier. */
  preselected?: readonly PreselectedPerson[];
  /** True when `preselected` carries "id"/"name", false for "personId"/"personName". */
  preselectedUsesIdKeys: boolean;
}

/** What the picker uses; the app's real ones by default. */
export interface PersonMultiPickerDeps extends Pick<ServiceDeps, 'toasts'> {
  api?: PeopleApi;
  /** The page's own close (from `usePage`): acts only while the page is on top. */
  close: (chosen: ChosenUser[]) => void;
}

/** The address book under the server's letter rows, with a keyword search and ticks. */
export class PersonMultiPickerPageState {
  /** The search text and the paged list it loads (the view's search row and rows). */
  readonly picker: PickerSearch<UserRecord>;
  readonly selection: PersonSelection;
  readonly args: PersonMultiPickerArgs;

  private readonly api: PeopleApi;
  private readonly toasts: Feedback;
  private readonly close: (chosen: ChosenUser[]) => void;

  constructor(args: PersonMultiPickerArgs, deps: PersonMultiPickerDeps) {
    this.args = args;
    this.api = deps.api ?? peopleApi;
    this.toasts = withServices(deps).toasts;
    this.close = deps.close;
    this.selection = new PersonSelection(args.singleChoice);
    this.picker = new PickerSearch<UserRecord>({
      fetch: async (page, size, signal) => {
        const reply = listReply(
          await this.api.addressBookSearch(
            {
              condition: this.picker.condition,
              deptId: this.args.deptId ?? null,
              deptCode: this.args.deptCode ?? null,
              current: page,
              size,
            },
            { signal },
          ),
        );
        if (reply && !signal.aborted)
          this.selection.takeReceivers(reply.records, this.args.receiverId);
        return reply;
      },
      more: 'pages',
      pageSize: ApiEndpoints.multiPickerPageSize,
    });
    makeAutoObservable<this, 'api' | 'toasts' | 'close'>(
      this,
      {
        picker: false,

        selection: false,
        args: false,
        api: false,
        toasts: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  /** Takes over earlier choices, then loads the first page on the next turn. */
  init(): void {
    this.selection.takeOver(this.args.preselected ?? [], this.args.preselectedUsesIdKeys);
    this.picker.init();
  }

  /** Drops the timer and any reply still on its way. */
  dispose(): void {
    this.picker.dispose();
  }

  /** "选择人员" when the opener gave no title. */
  get title(): string {
    return this.args.title === '' ? '选择人员' : this.args.title;
  }

  /** "确定": "请" + title with nothing chosen, otherwise closes with the chosen people. */
  confirm(): void {
    const chosen = this.selection.result();
    if (chosen.length === 0) {
      this.toasts.show(`请${this.args.title}`);
      return;
    }
    this.close(chosen);
  }
}

/** The letter a header row shows: its "job" without "AAA", or its own letter without one. */
export function letterOf(header: UserRecord): string {
  const job = header.job;
  if (job !== undefined && job !== '') return job.replaceAll('AAA', '');
  return (header.username ?? '').replaceAll('AAA', '');
}
