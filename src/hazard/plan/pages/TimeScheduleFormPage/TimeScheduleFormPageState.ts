import dayjs from 'dayjs';
import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';
import { AppEvents } from '@/core/events';
import type { Feedback } from '@/core/feedback';
import type { PageOpener } from '@/core/navigation';
import { pickDayThenClock, type DayAndClock } from '@/common/dialogs';
import type { FormCheck } from '@/common/form';
import { withServices } from '@/common/services';
import { CheckFormCatalogue } from '../../parts/checkFormCatalogue';
import {
  askQuestion,
  followSend,
  planFormAnnotations,
  planRecordForm,
  removeSend,
  type PlanFormDeps,
  type PlanRecordForm,
  type RecordCalls,
} from '../../parts/planRecordForm';
import { joinNames } from '../../labels';
import { CheckForm, riskPointMap, type JsonMap, type RiskPointRecord } from '../../models';
import { scheduleApi, type ScheduleApi } from '../../scheduleApi';
import type { TimeScheduleDetail } from '../../scheduleModels';

/** An executor of a task row, as the row is posted. */
export interface TaskPerson {
  personId: number | undefined;
  personName: string | undefined;
}

/** One row of the task table; it is posted as it is. */
export interface TaskRow {
  startTime: string;
  timeScheduleCheckPersons: TaskPerson[];
  /** The executors' names joined; absent until executors are chosen or loaded. */
  personName?: string;
}

/** The fields the schedule's checks read. */
export interface ScheduleFormFields {
  name: string;
  checkForm: CheckForm | undefined;
  riskPointText: string;
  tasks: readonly TaskRow[];
}

const filled = (value: string | undefined) => (value ?? '') !== '';

/**
 * The checks of 启动 and 保存, in order: a task row at all ("您还没有添加执行人"), every field
 * filled ("请添加完整信息"), then each row's start and executors ("请先添加执行人").
 */
export function scheduleChecks(fields: () => ScheduleFormFields): FormCheck[] {
  const incomplete = '请添加完整信息';
  return [
    () => (fields().tasks.length === 0 ? '您还没有添加执行人' : undefined),
    () => (filled(fields().name) ? undefined : incomplete),
    () => (fields().checkForm ? undefined : incomplete),
    () => (filled(fields().checkForm?.id) ? undefined : incomplete),
    () => (filled(fields().checkForm?.checkPeriod) ? undefined : incomplete),
    () => (filled(fields().riskPointText) ? undefined : incomplete),
    () =>
      fields().tasks.every(
        (task) => filled(task.startTime) && task.timeScheduleCheckPersons.length > 0,
      )
        ? undefined
        : '请先添加执行人',
  ];
}

const two = (value: number) => String(value).padStart(2, '0');

/** A run's start as the row keeps it: "YYYY-MM-DD HH:mm", every part zero-padded. */
export function startTimeText(day: Date, hour: number, minute: number): string {
  return `${dayjs(day).format('YYYY-MM-DD')} ${two(hour)}:${two(minute)}`;
}

/** The person picker's choice, as a row keeps it. */
interface ChosenPerson {
  userId?: number;
  username?: string;
}

/** Dependencies of the form; the app's own by default. */
export interface TimeScheduleFormDeps extends PlanFormDeps<ScheduleApi> {
  /** The day wheel, then the time wheel, of a row's start; undefined when either was closed. */
  pickStart?: () => Promise<DayAndClock | undefined>;
}

/**
 * "新增排查定时任务": creates a schedule or edits one that is not running; saves it, starts
 * it (a save, then the start of the saved id) or deletes it.
 */
export class TimeScheduleFormPageState {
  name = '';
  riskPoints: RiskPointRecord[] = [];
  riskPointText = '';
  checkFormChoice: string | undefined = undefined;
  tasks: TaskRow[] = [];
  /** The 排查类型 catalogue. */
  readonly catalogue: CheckFormCatalogue;
  checkForm: CheckForm | undefined = undefined;
  /** Edit mode's schedule and every send of the form (保存, 启动, 删除) and its wheels, one at a time. */
  readonly form: PlanRecordForm<TimeScheduleDetail>;

  private readonly calls: RecordCalls<TimeScheduleDetail>;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly ask: (message: string) => Promise<boolean>;
  private readonly pickStart: () => Promise<DayAndClock | undefined>;

  constructor(scheduleId: string, deps: TimeScheduleFormDeps) {
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.ask = deps.ask ?? askQuestion;
    this.pickStart = deps.pickStart ?? (() => pickDayThenClock());
    const api = deps.api ?? scheduleApi;
    this.calls = {
      detail: api.scheduleDetail,
      save: api.saveSchedule,
      follow: api.start,
      remove: api.deleteSchedule,
    };
    this.catalogue = new CheckFormCatalogue(() => api.checkForms());
    this.form = planRecordForm({
      id: scheduleId,
      deps,
      calls: this.calls,
      refresh: AppEvents.scheduleRefresh,
      fill: (schedule) => this.fill(schedule),
      checks: scheduleChecks(() => this),
      body: () => this.body(),
    });
    makeAutoObservable<this, 'calls' | 'open' | 'toasts' | 'ask' | 'pickStart'>(
      this,
      { ...planFormAnnotations, pickStart: false },
      { autoBind: true },
    );
  }

  /** An edited schedule loads at once; the catalogue waits for the first frame. */
  init(): void {
    void this.form.init();
    this.catalogue.loadAfterFirstFrame();
  }

  dispose(): void {
    this.catalogue.stop();
    this.form.dispose();
  }

  /** Fills the form from a loaded schedule. */
  fill(schedule: TimeScheduleDetail): void {
    this.name = schedule.timeScheduleName ?? '';
    this.setRiskPoints([...this.riskPoints, ...(schedule.timeScheduleRiskPoints ?? [])]);
    this.checkFormChoice = schedule.checkFormName ? schedule.checkFormName : undefined;
    this.checkForm = v.parse(CheckForm, {
      id: schedule.checkFormId,
      checkFormName: schedule.checkFormName,
      checkPeriod: schedule.checkPeriod,
      periodNum: schedule.periodNum,
      periodType: schedule.periodType,
    });
    const loaded = (schedule.timeScheduleTaskList ?? []).map((task) => {
      const people = task.timeScheduleCheckPersons ?? [];
      return {
        startTime: task.startTime ?? '',
        timeScheduleCheckPersons: people.map((person) => ({
          personId: person.personId,
          personName: person.personName,
        })),
        personName: joinNames(people.map((person) => person.personName)),
      };
    });
    this.tasks = [...this.tasks, ...loaded];
  }

  setName(text: string): void {
    this.name = text;
  }

  /** 排查类型: the chosen points belong to the old form and go; the last form of the name is taken. */
  chooseCheckForm(name: string): void {
    this.setRiskPoints([]);
    this.checkForm = this.catalogue.byName(name) ?? this.checkForm;
    this.checkFormChoice = name;
  }

  /** 风险点: the points of the chosen form, starting from the current choice. */
  async chooseRiskPoints(): Promise<void> {
    await this.open('ScheduleRiskPointPickerPage', {
      checkFormName: this.checkForm?.checkFormName ?? '',
      preselected: this.riskPoints,
      onPicked: (records) => this.setRiskPoints(records),
    });
  }

  setRiskPoints(records: RiskPointRecord[]): void {
    this.riskPoints = records;
    this.riskPointText = joinNames(records.map((record) => record.riskPointName));
  }

  /** 添加: an empty row at the end. */
  addTask(): void {
    this.tasks = [...this.tasks, { startTime: '', timeScheduleCheckPersons: [] }];
  }

  /** 删除 of a row, at once. */
  removeTask(index: number): void {
    this.tasks = this.tasks.filter((_, at) => at !== index);
  }

  /** 执行人 of a row: each choice replaces the row's executors; leaving changes nothing. */
  async chooseExecutors(index: number): Promise<void> {
    const users = (await this.open('PersonMultiPickerPage', {
      title: '选择执行人',
      singleChoice: false,
      preselectedUsesIdKeys: false,
    })) as readonly ChosenPerson[] | undefined;
    if (!users) return;
    this.updateTask(index, {
      personName: joinNames(users.map((user) => user.username)),
      timeScheduleCheckPersons: users.map((user) => ({
        personId: user.userId,
        personName: user.username,
      })),
    });
  }

  /** 开始时间 of a row, from the day and the time the dialogs gave. */
  setStartTime(index: number, day: Date, hour: number, minute: number): void {
    this.updateTask(index, { startTime: startTimeText(day, hour, minute) });
  }

  /** A row's 开始时间: the day, then the time; a wheel closed without a choice keeps the row. */
  async chooseStartTime(index: number): Promise<void> {
    await this.form.actions.runTask('start-time', async () => {
      const start = await this.pickStart();
      if (start) this.setStartTime(index, start.day, start.hour, start.minute);
    });
  }

  private updateTask(index: number, change: Partial<TaskRow>): void {
    this.tasks = this.tasks.map((task, at) => (at === index ? { ...task, ...change } : task));
  }

  /** The schedule as it is posted, keys in the server's order. */
  body(): JsonMap {
    return {
      id: this.form.postedId,
      timeScheduleName: this.name,
      checkFormId: this.checkForm?.id ?? null,
      checkFormName: this.checkForm?.checkFormName ?? null,
      checkPeriod: this.checkForm?.checkPeriod ?? null,
      periodNum: this.checkForm?.periodNum ?? null,
      periodType: this.checkForm?.periodType ?? null,
      timeScheduleRiskPoints: this.riskPoints.map(riskPointMap),
      timeScheduleTaskList: this.tasks,
    };
  }

  /** 启动: the checks, the question, then the save and the start. */
  async confirmStart(): Promise<void> {
    const ask = () =>
      this.ask(
        '定时任务启动时间需早于定时任务开始时间，否则无法推送定时任务。并且任务启动后将无法编辑、删除，是否确认启动',
      );
    await this.form.submit(followSend(this.form, this.calls, this.toasts, '启动', ask));
  }

  /** 保存 (title bar); ignored while another send of the form runs. */
  submit(mode: '保存' | '启动'): Promise<boolean> {
    if (mode === '保存') return this.form.submit({ key: '保存' });
    return this.form.submit(followSend(this.form, this.calls, this.toasts, mode));
  }

  /** 删除 (edit mode), at once. */
  async deleteSchedule(): Promise<void> {
    await this.form.submit(removeSend(this.form, this.calls));
  }
}
