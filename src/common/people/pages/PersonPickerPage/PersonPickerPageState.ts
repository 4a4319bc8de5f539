import { makeAutoObservable } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { peopleApi, type PeopleApi } from '../../api';
import { firstJob, type PersonRecord } from '../../models';
import { listReply } from '../../pageFetch';
import { PickerSearch } from '../PickerSearch';

/** What a tap on a person hands back: name, user id, department name and code, the record. */
export interface PersonPick {
  name: string;
  id: string;
  departmentName: string;
  departmentCode: string;
  /** The picked user's whole record (its job list names every department). */
  person?: PersonRecord;
}

/** Receives a pick as (name, id, department name, department code). */
export type PersonPicked = (
  name: string,
  id: string,
  departmentName: string,
  departmentCode: string,
) => void;

/** Arguments of the person picker; openers give at most one filter. */
export interface PersonPickerArgs {
  deptId?: string;
  postId?: unknown;
  deptCode?: string;
  onPicked?: PersonPicked;
}

/** What the picker uses; the app's real ones by default. */
export interface PersonPickerDeps {
  api?: PeopleApi;
  /** The page's own close (from `usePage`): acts only while the page is on top. */
  close: (pick: PersonPick) => void;
}

/** The pick a person stands for: the first job names the department. */
export function pickOf(person: PersonRecord): PersonPick {
  const job = firstJob(person);
  return {
    name: person.username ?? '',
    id: person.userId === undefined ? '' : String(person.userId),
    departmentName: job?.deptName ?? '',
    departmentCode: job?.deptCode ?? '',
    person,
  };
}

/** The row's subtitle: "department|post" of the first job, empty without one. */
export function personSubtitle(person: PersonRecord): string {
  const job = firstJob(person);
  return job ? `${job.deptName ?? ''}|${job.postName ?? ''}` : '';
}

/** A paged single-choice list of users with a name search; a tap is the choice. */
export class PersonPickerPageState {
  /** The search text and the paged list it loads (the view's search row and rows). */
  readonly picker: PickerSearch<PersonRecord>;

  private readonly args: PersonPickerArgs;
  private readonly api: PeopleApi;
  private readonly close: (pick: PersonPick) => void;
  private closed = false;

  constructor(args: PersonPickerArgs, deps: PersonPickerDeps) {
    this.args = args;
    this.api = deps.api ?? peopleApi;
    this.close = deps.close;
    this.picker = new PickerSearch<PersonRecord>({
      fetch: async (page, size, signal) =>
        listReply(
          await this.api.userPage(
            {
              condition: this.picker.condition,
              current: page,
              size,
              deptCode: this.args.deptCode ?? '',
              deptId: this.args.deptId ?? '',
              postId: this.args.postId ?? '',
            },
            { signal, context: this },
          ),
        ),
      more: 'count',
      pageSize: ApiEndpoints.pageSize,
    });
    makeAutoObservable<this, 'args' | 'api' | 'close' | 'closed'>(
      this,
      { picker: false, args: false, api: false, close: false, closed: false },
      { autoBind: true },
    );
  }

  /** The first page loads on the next turn, after the page has drawn. */
  init(): void {
    this.picker.init();
  }

  /** Drops the timer and any reply still on its way. */
  dispose(): void {
    this.picker.dispose();
  }

  /** A tap on a person: the opener hears of it, then the page closes with it. */
  choose(person: PersonRecord): void {
    if (this.closed) return;
    this.closed = true;
    const pick = pickOf(person);
    this.args.onPicked?.(pick.name, pick.id, pick.departmentName, pick.departmentCode);
    this.close(pick);
  }
}
