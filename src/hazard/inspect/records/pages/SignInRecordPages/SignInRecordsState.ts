import dayjs from 'dayjs';
import { makeAutoObservable } from 'mobx';
import { type PageOpener } from '@/core/navigation';
import { UserSession } from '@/core/session';
import { ActionRunner } from '@/common/actions';
import { pickDay, type DayPickOptions } from '@/common/dialogs';
import { endDateBounds, startDateBounds } from '../../models';
import { PagedList } from '@/common/list';
import { signInRecordApi, type SignInRecordApi } from '../../api';
import type { SignInRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The drawer's filters; every one starts and stays "" until chosen. */
export interface SignInFilters {
  startDate: string;
  endDate: string;
  departmentId: string;
  departmentName: string;
  branchCode: string;
  checkerName: string;
  checkPersonId: string;
}

const noFilters: SignInFilters = {
  startDate: '',
  endDate: '',
  departmentId: '',
  departmentName: '',
  branchCode: '',
  checkerName: '',
  checkPersonId: '',
};

/** Dependencies of the lists; the app's own by default. */
export interface SignInRecordsDeps extends ServiceDeps {
  api?: SignInRecordApi;
  /** The day wheel of the drawer's dates; undefined when it was closed without a day. */
  pickDay?: (options: DayPickOptions) => Promise<Date | undefined>;
}

/**
 * "签到记录": every checker's sign-ins (filtered by department, checker and dates) or the
 * user's own (dates only). The drawer edits a draft that "确定" applies; the own list's
 * drawer stays open after it.
 */
export class SignInRecordsState {
  readonly own: boolean;
  readonly list: PagedList<SignInRecord>;
  applied: SignInFilters = { ...noFilters };
  draft: SignInFilters = { ...noFilters };
  drawerOpen = false;
  /** The drawer's wheels and pickers, one at a time. */
  readonly pickers = new ActionRunner();
  private readonly api: SignInRecordApi;
  private readonly open: PageOpener;
  private readonly pickDay: (options: DayPickOptions) => Promise<Date | undefined>;
  private readonly now: () => Date;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(own: boolean, deps: SignInRecordsDeps = {}) {
    this.own = own;
    this.api = deps.api ?? signInRecordApi;
    const { open, now } = withServices(deps);
    this.open = open;
    this.pickDay = deps.pickDay ?? pickDay;
    this.now = now;
    this.list = new PagedList<SignInRecord>({
      fetch: async (page) => {
        const f = this.applied;
        const reply = this.own
          ? await this.api.mine({ startDate: f.startDate, endDate: f.endDate }, page)
          : await this.api.all(
              {
                endDate: f.endDate,
                branchCode: f.branchCode,
                checkPersonId: f.checkPersonId,
                startDate: f.startDate,
              },
              page,
            );
        if (!reply) return undefined;
        return { records: reply.data?.content ?? [], total: reply.data?.totalElements };
      },
      more: 'count',
    });
    makeAutoObservable<this, 'api' | 'open' | 'pickDay' | 'now' | 'timer'>(
      this,
      {
        own: false,
        list: false,
        pickers: false,
        api: false,
        open: false,
        pickDay: false,
        now: false,
        timer: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    this.timer = setTimeout(() => void this.list.refresh(), 0);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.list.dispose();
  }

  /** The drawer's department and checker rows of the own list: the signed-in user. */
  get userRows(): { department: string; name: string } {
    return { department: UserSession.deptName ?? '', name: UserSession.userNickName ?? '' };
  }

  openDrawer(): void {
    this.draft = { ...this.applied };
    this.drawerOpen = true;
  }

  /** The mask or back: the drawer closes and the unconfirmed choices are dropped. */
  dismissDrawer(): void {
    this.drawerOpen = false;
    this.draft = { ...this.applied };
  }

  /** "确定": the choices apply and the first page reloads. */
  confirm(): void {
    this.applied = { ...this.draft };
    if (!this.own) this.drawerOpen = false;
    void this.list.refresh();
  }

  pickStartDate(day: Date): void {
    this.draft.startDate = dayjs(day).format('YYYY-MM-DD');
  }

  pickEndDate(day: Date): void {
    this.draft.endDate = dayjs(day).format('YYYY-MM-DD');
  }

  /**
   * "开始时间：" or "结束时间：": the day wheel from today within the row's bounds, over
   * the drawer; back closes the wheel only, a cancel keeps the draft.
   */
  async chooseDate(which: 'start' | 'end'): Promise<void> {
    await this.pickers.runTask('date', async () => {
      const now = this.now();
      const bounds = which === 'start' ? startDateBounds(now) : endDateBounds(now);
      const day = await this.pickDay({ initial: now, ...bounds });
      if (!day) return;
      if (which === 'start') this.pickStartDate(day);
      else this.pickEndDate(day);
    });
  }

  /** "部门：": a chosen department; the checker chosen before stays chosen. */
  async pickDepartment(): Promise<void> {
    await this.open('DepartmentPickerPage', {
      onRecordPicked: (record) => this.departmentPicked(record.id, record.deptName, record.code),
    });
  }

  private departmentPicked(id: number | undefined, name?: string, code?: string): void {
    this.draft.departmentId = id === undefined ? '' : String(id);
    this.draft.departmentName = name ?? '';
    this.draft.branchCode = code ?? '';
  }

  /** "排查人：": a user of the chosen department (any when none is chosen). */
  async pickChecker(): Promise<void> {
    const pick = await this.open('PersonPickerPage', { deptId: this.draft.departmentId });
    if (!pick) return;
    this.draft.checkerName = pick.name;
    this.draft.checkPersonId = pick.id;
  }

  /** A thumbnail: the gallery of the record's photos from the tapped one. */
  openPhotos(paths: readonly string[], index: number): void {
    void this.open('PhotoGalleryPage', { paths, index });
  }
}
