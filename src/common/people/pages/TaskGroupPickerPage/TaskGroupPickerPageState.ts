import { makeAutoObservable, observableShallow } from 'mobx';
import type { Feedback } from '@/core/feedback/toasts';
import { withServices, type ServiceDeps } from '@/common/services';
import { PageLoad } from '@/common/loading/PageLoad';
import { peopleApi, type PeopleApi } from '../../api';
import type { TaskExecutorRecord, TaskGroupRecord } from '../../models';

/** The toast of "确定" with no group ticked (or only groups without members). */
export const chooseTaskGroupText = '请选择任务组';

/** What the picker uses; the app's real ones by default. */
export interface TaskGroupPickerDeps extends Pick<ServiceDeps, 'toasts'> {
  api?: Pick<PeopleApi, 'taskGroups'>;
  /** The page's own close (from `usePage`): acts only while the page is on top. */
  close: (members: TaskExecutorRecord[]) => void;
}

/** The members of the ticked groups, group after group in list order (people may repeat). */
export function membersOf(
  groups: readonly TaskGroupRecord[],
  ticked: ReadonlySet<number>,
): TaskExecutorRecord[] {
  return groups.flatMap((group, index) => (ticked.has(index) ? (group.userVos ?? []) : []));
}

/** "添加任务组": the task groups with ticks; "确定" closes with their members. */
export class TaskGroupPickerPageState {
  readonly load: PageLoad<TaskGroupRecord[]>;
  /** The rows ticked, by index. */
  ticked = new Set<number>();

  private readonly toasts: Feedback;
  private readonly close: (members: TaskExecutorRecord[]) => void;

  constructor(deps: TaskGroupPickerDeps) {
    const api = deps.api ?? peopleApi;
    this.toasts = withServices(deps).toasts;
    this.close = deps.close;
    this.load = new PageLoad(() => api.taskGroups(), { isEmpty: (groups) => groups.length === 0 });
    makeAutoObservable<this, 'toasts' | 'close'>(
      this,
      { load: false, toasts: false, close: false, ticked: observableShallow },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  isTicked(index: number): boolean {
    return this.ticked.has(index);
  }

  /** A tap on a row flips its tick; any number of groups may be ticked. */
  toggle(index: number): void {
    if (this.ticked.has(index)) this.ticked.delete(index);
    else this.ticked.add(index);
  }

  /** "确定": the ticked groups' members; none at all keeps the page with a toast. */
  confirm(): void {
    const members = membersOf(this.load.value ?? [], this.ticked);
    if (members.length === 0) {
      this.toasts.show(chooseTaskGroupText);
      return;
    }
    this.close(members);
  }
}
