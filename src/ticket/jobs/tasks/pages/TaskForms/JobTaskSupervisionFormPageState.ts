/*
 * Holds the form of one supervision visit and sends it. The constructor fills it from the
 * application and the task's raw map, the setters and pickers change it, and validate checks it,
 * uploads the pictures and sends the body with their stored paths. Names and ids of people are
 * kept side by side and must change together. Pickers write through small private methods, because
 * code after an await no longer runs inside the MobX action that started it.
 */
import { makeAutoObservable } from 'mobx';
import { withServices, type ServiceDeps, type Upload } from '@/common/services';
import type { Feedback } from '@/core/feedback/toasts';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { DateFormat, DateUtils } from '@/core/util/dates';
import { ActionRunner } from '@/common/actions';
import { pickClock, pickDay, type ChoiceOption, type ClockValue } from '@/common/dialogs';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture';
import { uploaded } from '../../../../flow/signing';
import { taskApi, type TaskApi } from '../../taskApi';
import type { JobTaskApplicationRecord, TaskGuardian } from '../../taskModels';
import { guardianSetUp, incompleteText } from './JobTaskSuspendFormPageState';

/** The supervision form is opened with the task id, its application and its raw map. */
export interface JobTaskSupervisionFormArgs {
  jobTaskId: string;
  application: JobTaskApplicationRecord;
  /**
   * Read once, by guardianSetUp, for the guardians the form starts with.
   */
  taskData: Record<string, unknown>;
}

/**
 * Label and value are the same word, so the Chinese text itself is what gets sent.
 */
export const weatherOptions: ChoiceOption[] = ['晴天', '多云', '阴天', '雪天', '雨天'].map(
  (text) => ({ label: text, value: text }),
);
/**
 * The value is the position plus one, as a string: 三 at index 2 gives the label 三级 and the value
 * "3". Reordering the digits would therefore change what is sent.
 */
export const windOptions: ChoiceOption[] = [
  '一',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
].map((digit, index) => ({ label: `${digit}级`, value: String(index + 1) }));
/**
 * Choice values are strings, so setConformity turns them into the boolean that the body carries.
 */
export const conformityOptions: ChoiceOption<'true' | 'false'>[] = [
  { label: '符合', value: 'true' },
  { label: '不符合', value: 'false' },
];

/** The pictures of the supervision: six at most, kept as they come, every tile to the gallery. */
export function supervisionCapture(deps?: CaptureDeps): AttachmentCapture {
  return new AttachmentCapture(
    { title: '选择照片', limit: 6, markUp: false, fullText: '图片做多上传6张' },
    deps,
  );
}

/** The record time: the day, a blank, hour and minute of two digits, and ":00". */
export function guardTimeText(day: Date, clock: ClockValue): string {
  // Pads to two digits, so 9:05 becomes "09:05:00" after the day; the seconds are fixed.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${DateUtils.format(day, DateFormat.YEAR_MONTH_DAY)} ${two(clock.hour)}:${two(clock.minute)}:00`;
}

/** A picked person: id and name. */
interface Picked {
  /**
   * Both fields may be missing. Workers then get 0 and an empty name, guardians get null for
   * either.
   */
  userId?: number;
  username?: string;
}

/** What the form uses; the app's real ones by default. */
export interface SupervisionFormDeps extends Pick<ServiceDeps, 'toasts' | 'open' | 'upload'> {
  api?: TaskApi;
  capture?: AttachmentCapture;
  close?: (result?: string) => void;
  /**
   * Resolving with undefined, here or from pickClock, leaves the record time as it was.
   */
  pickDay?: () => Promise<Date | undefined>;
  pickClock?: () => Promise<ClockValue | undefined>;
}

/** "监督监护记录": one supervision visit of a running or suspended task. */
export class JobTaskSupervisionFormPageState {
  jobTaskName: string;
  jobTaskNameError: string | undefined = undefined;
  weather: string | undefined = undefined;
  temperature = '';
  temperatureError: string | undefined = undefined;
  wind: string | undefined = undefined;
  /**
   * Runs parallel to workerId: the same index means the same person in both, so the two are
   * replaced together.
   */
  workerName: string[];
  workerId: number[];
  guardians: TaskGuardian[];
  /**
   * The display text of guardians; validate tests this text, not the array, so both have to be set
   * together.
   */
  guardianNames: string;
  /**
   * The last pick in the id and name shape the picker takes for its preselection; guardians holds
   * the same people under the keys the body sends.
   */
  guardianPicks: { id: unknown; name: unknown }[] = [];
  securityConfirmed = true;
  /**
   * Empty until both a day and a time were picked, which is how validate sees that it is missing.
   */
  guardTime = '';
  remark = '';
  readonly capture: AttachmentCapture;
  readonly actions = new ActionRunner();

  private readonly api: TaskApi;
  private readonly upload: Upload;
  private readonly toasts: Feedback;
  private readonly open: PageOpener;
  private readonly close: (result?: string) => void;
  private readonly askDay: () => Promise<Date | undefined>;
  private readonly askClock: () => Promise<ClockValue | undefined>;

  constructor(
    readonly args: JobTaskSupervisionFormArgs,
    deps: SupervisionFormDeps = {},
  ) {
    this.api = deps.api ?? taskApi;
    const { upload, toasts, open } = withServices(deps);
    this.upload = upload;
    this.toasts = toasts;
    this.open = open;
    this.close = deps.close ?? (() => undefined);
    this.askDay = deps.pickDay ?? (() => pickDay());
    this.askClock = deps.pickClock ?? (() => pickClock());
    this.capture = deps.capture ?? supervisionCapture();
    this.jobTaskName = args.application.jobName ?? '';
    // Copied, so the form's list is separate from the application's array.
    this.workerName = [...(args.application.workerName ?? [])];
    // Built from the names to keep both arrays equally long: two names with the single id 5 give
    // [5, 0], and ids beyond the last name are dropped.
    this.workerId = this.workerName.map((_, index) => args.application.workerId?.[index] ?? 0);
    const setUp = guardianSetUp(args.taskData);
    this.guardians = setUp.guardians;
    this.guardianNames = setUp.names;
    makeAutoObservable<
      this,
      'api' | 'upload' | 'toasts' | 'open' | 'close' | 'askDay' | 'askClock'
    >(
      this,
      {
        args: false,
        capture: false,
        actions: false,
        api: false,
        upload: false,
        toasts: false,
        open: false,
        close: false,
        askDay: false,
        askClock: false,
      },
      { autoBind: true },
    );
  }

  /** The workers as 现场作业人员* shows them, joined by "，". */
  get workerNames(): string {
    // No workers give an empty string, which validate takes as missing.
    return this.workerName.join('，');
  }

  get workerCount(): string {
    return String(this.workerId.length);
  }

  init(): void {
    void this.capture.readLocation();
  }

  setJobTaskName(text: string): void {
    this.jobTaskName = text;
    // The error follows each edit: emptying the field sets it and the next character clears it. It
    // is unset at first, so an untouched field shows none.
    this.jobTaskNameError = text === '' ? '请输入作业名称' : undefined;
  }

  setTemperature(text: string): void {
    this.temperature = text;
    this.temperatureError = text === '' ? '请输入作业温度' : undefined;
  }

  setWeather(value: string): void {
    this.weather = value;
  }

  setWind(value: string): void {
    this.wind = value;
  }

  setConformity(value: 'true' | 'false'): void {
    this.securityConfirmed = value === 'true';
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  async pickWorkers(): Promise<void> {
    await this.actions.runTask('workers', async () => {
      const chosen = (await this.open('PersonMultiPickerPage', {
        title: '选择现场作业人',
        singleChoice: false,
        preselectedUsesIdKeys: true,
      })) as Picked[] | undefined;
      // Leaving the picker without a result keeps the workers, but an empty array is truthy and
      // clears them.
      if (chosen) this.takeWorkers(chosen);
    });
  }

  /**
   * Writes both arrays from one pick, so names and ids stay in step and workerCount fits the names
   * shown.
   */
  private takeWorkers(chosen: Picked[]): void {
    this.workerName = chosen.map((p) => p.username ?? '');
    this.workerId = chosen.map((p) => p.userId ?? 0);
  }

  async pickGuardians(): Promise<void> {
    await this.actions.runTask('guardians', async () => {
      const chosen = (await this.open('PersonMultiPickerPage', {
        title: '选择监护人',
        singleChoice: false,
        preselected: this.guardianPicks,
        preselectedUsesIdKeys: true,
      })) as Picked[] | undefined;
      if (chosen) this.takeGuardians(chosen);
    });
  }

  private takeGuardians(chosen: Picked[]): void {
    // A missing id or name is stored as null here, whereas the joined text below uses an empty
    // string for it.
    this.guardianPicks = chosen.map((p) => ({ id: p.userId ?? null, name: p.username ?? null }));
    this.guardians = chosen.map((p) => ({
      guardianId: p.userId ?? null,
      guardianName: p.username ?? null,
    }));
    // Joined with a plain comma, unlike the workers' full-width one.
    this.guardianNames = chosen.map((p) => p.username ?? '').join(',');
  }

  /** 记录时间*: the day, then the time; both are needed. */
  async pickGuardTime(): Promise<void> {
    // The two dialogs run one after the other under one task key, and the time is set just when
    // both gave an answer.
    await this.actions.runTask('time', async () => {
      const day = await this.askDay();
      const clock = await this.askClock();
      if (day && clock) this.setGuardTime(guardTimeText(day, clock));
    });
  }

  private setGuardTime(text: string): void {
    this.guardTime = text;
  }

  /**
   * Builds the request from copies of the arrays and guardians, so the sent object shares none of
   * them with the form. Weather and wind that were never chosen go out as empty strings, and
   * workerNum is taken from the ids so that it fits the list beside it.
   */
  body(attachment: string[]) {
    return {
      jobTaskName: this.jobTaskName,
      jobTaskId: this.args.jobTaskId,
      weather: this.weather ?? '',
      temperature: this.temperature,
      wind: this.wind ?? '',
      workerNum: this.workerId.length,
      workerId: [...this.workerId],
      workerName: [...this.workerName],
      guardians: this.guardians.map((g) => ({ ...g })),
      securityConfirmed: this.securityConfirmed,
      guardTime: this.guardTime,
      attachment,
      remark: this.remark,
    };
  }

  /** 提交: workers, time, guardians and a picture are needed; a failed upload keeps it usable. */
  async validate(): Promise<void> {
    await this.actions.runTask('submit', async () => {
      // Tests the shown texts, so a single worker or guardian with an empty name counts as missing
      // too.
      const missing = [this.workerNames, this.guardTime, this.guardianNames].some((t) => t === '');
      // One and the same message covers whichever of the four is missing, and nothing is uploaded
      // before all are there.
      if (missing || this.capture.paths.length === 0) {
        this.toasts.show(incompleteText);
        return;
      }
      // The upload has to come first because the body carries the stored paths, not the local
      // ones.
      const files = await uploaded(this.upload, this.capture.paths);
      // No files means the upload failed; the form keeps its input and pictures for another try.
      if (!files) return;
      const reply = await this.api.supervise(this.body(files.map((f) => f.urlPath ?? '')), {
        context: this,
      });
      // Without a reply the form stays open, and the next 提交 goes through the upload again before
      // sending. On success it closes with "1".
      if (reply) this.close('1');
    });
  }
}
