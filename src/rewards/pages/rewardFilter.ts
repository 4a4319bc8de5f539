import dayjs from 'dayjs';
import { makeAutoObservable, observableRef } from 'mobx';
import { ActionRunner } from '@/common/actions';
import type { PageOpener } from '@/core/navigation';
import { DateFormat, DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';
import { withServices, type ServiceDeps } from '@/common/services';

/** Asks for one day between two bounds, opening at `initial`; undefined when dismissed. */
export type DayPicker = (bounds: {
  min: Date;
  max: Date;
  initial: Date;
}) => Promise<Date | undefined>;

/** What the "筛选" drawer of the record list and the ranking chooses. */
export interface DrawerChoices {
  /** The type code ("" for 全部); undefined while nothing is chosen. */
  awardType: string | undefined;
  /** The department's code: null until one is chosen (the key goes out bare), "" after "重置". */
  deptCode: string | null;
  deptName: string;
  personId: string;
  personName: string;
  /** The start day as "YYYY-MM-DD 00:00", or empty. */
  startDay: string;
  /** The end day as "YYYY-MM-DD 23:59", or empty. */
  endDay: string;
}

/** The choices of a page just opened. */
export const openingChoices: DrawerChoices = {
  awardType: undefined,
  deptCode: null,
  deptName: '',
  personId: '',
  personName: '',
  startDay: '',
  endDay: '',
};

/** The choices after "重置": everything empty, the department's code as "". */
export const clearedChoices: DrawerChoices = { ...openingChoices, deptCode: '' };

/** A picked day as the filters send it: the start at 00:00, the end at 23:59. */
export function dayChoice(day: Date, end: 'start' | 'end'): string {
  return `${DateUtils.format(day, DateFormat.YEAR_MONTH_DAY)}${end === 'start' ? ' 00:00' : ' 23:59'}`;
}

/** Dependencies of the drawer; the app's own by default. */
export interface RewardFilterDeps extends Pick<ServiceDeps, 'open' | 'now'> {
  pickDay?: DayPicker;
}

/**
 * The "筛选" drawer of the reward record list and the points ranking. Its rows edit a
 * draft; "确定" makes the draft the applied choices and "重置" clears both, each then
 * reloading the list (`onApply`); closing the drawer any other way drops the draft. Every
 * load reads the applied choices only, so an unconfirmed choice never reaches a page.
 */
export class RewardFilter {
  applied: DrawerChoices = openingChoices;
  draft: DrawerChoices = openingChoices;
  visible = false;
  /** A picker row opens one picker at a time. */
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;
  private readonly pickDay: DayPicker | undefined;
  private readonly now: () => Date;

  constructor(
    private readonly onApply: () => unknown,
    deps: RewardFilterDeps = {},
  ) {
    const { open, now } = withServices(deps);
    this.open = open;
    this.pickDay = deps.pickDay;
    this.now = now;
    makeAutoObservable<this, 'onApply' | 'open' | 'pickDay' | 'now'>(
      this,
      {
        applied: observableRef,
        draft: observableRef,
        actions: false,
        onApply: false,
        open: false,
        pickDay: false,
        now: false,
      },
      { autoBind: true },
    );
  }

  /** "筛选": the drawer opens on the applied choices. */
  show(): void {
    this.draft = this.applied;
    this.visible = true;
  }

  /** The mask or back: the drawer closes and its unconfirmed choices are dropped. */
  hide(): void {
    this.draft = this.applied;
    this.visible = false;
  }

  /** "确定": the draft becomes what the list sends; resolves once the list has reloaded. */
  async confirm(): Promise<void> {
    this.applied = this.draft;
    this.visible = false;
    await this.onApply();
  }

  /** "重置": every choice cleared and applied at once; resolves once the list has reloaded. */
  async reset(): Promise<void> {
    this.applied = clearedChoices;
    this.draft = clearedChoices;
    this.visible = false;
    await this.onApply();
  }

  private edit(change: Partial<DrawerChoices>): void {
    this.draft = { ...this.draft, ...change };
  }

  setAwardType(code: string): void {
    this.edit({ awardType: code });
  }

  /** "部门": a department without a code leaves the choice as it was. */
  pickDepartment(): Promise<void> {
    return this.run('部门', async () => {
      const picked = await this.open('DepartmentPickerPage', {});
      const code = TextUtils.orEmpty(picked?.code);
      if (picked && code !== '') this.edit({ deptCode: code, deptName: picked.deptName ?? '' });
    });
  }

  /** "人员": the picked user's name and id. */
  pickPerson(): Promise<void> {
    return this.run('人员', async () => {
      const picked = await this.open('PersonPickerPage', {});
      if (picked) this.edit({ personName: picked.name, personId: picked.id });
    });
  }

  /** "开始时间"; closing the wheel without a day keeps the earlier one. */
  pickStartDay(): Promise<void> {
    return this.run('开始时间', async () => {
      const day = await this.askDay();
      if (day) this.edit({ startDay: dayChoice(day, 'start') });
    });
  }

  /** "结束时间"; the two days are not compared. */
  pickEndDay(): Promise<void> {
    return this.run('结束时间', async () => {
      const day = await this.askDay();
      if (day) this.edit({ endDay: dayChoice(day, 'end') });
    });
  }

  private async run(key: string, task: () => Promise<void>): Promise<void> {
    await this.actions.runTask(key, task);
  }

  // Today, from 3000 days back to 30000 days ahead.
  private askDay(): Promise<Date | undefined> {
    if (!this.pickDay) return Promise.resolve(undefined);
    const today = this.now();
    return this.pickDay({
      initial: today,
      min: dayjs(today).subtract(3000, 'day').toDate(),
      max: dayjs(today).add(30000, 'day').toDate(),
    });
  }
}
