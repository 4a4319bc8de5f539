import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';
import { pickDayThenClock, type DayAndClock } from '@/common/dialogs';
import { FormModel } from '@/common/form';
import { PageLoad } from '@/common/loading';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture';
import { userRecordJson, type UserRecord } from '@/common/people';
import { PageLife } from '@/common/page/pageLife';
import { Toasts, type Feedback } from '@/core/feedback';
import { ApiClient, type UploadResult } from '@/core/http';
import { openPage, type PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { accidentApi, type AccidentApi } from '../../api';
import { attachmentCaptureSettings, uploadAttachments } from '../../attachments';
import { minuteText } from '../../labels';
import { accidentRecordJson, type AccidentFileRecord, type AccidentRecord } from '../../models';
import {
  earliestDays,
  pickedTimeText,
} from '../AccidentReportFormPage/AccidentReportFormPageState';

/** The toast of "责任人" before a department is chosen. */
export const departmentFirstText = '请选择责任单位/部门';

/** What the near-miss form edits, in the record's own keys. */
export interface NearMissValues {
  eventName: string;
  eventLocation: string;
  /** yyyy-MM-dd HH:mm; sent with ":00". */
  time: string;
  deptName: string;
  deptCode: string;
  principal: string;
  principalList: UserRecord[];
  briefInfo: string;
  mainReason: string;
  mainReasonList: string[];
  persons: string;
  personList: UserRecord[];
  adoptedMeasures: string;
}

/** The required fields in the order they are checked, each with its toast. */
export const nearMissChecks: readonly [keyof NearMissValues, string][] = [
  ['eventName', '请填写事件名称'],
  ['eventLocation', '请填写事件发生地点'],
  ['time', '请填写事件发生时间'],
  ['deptName', '请选择事件责任单位/部门'],
  ['mainReason', '请选择事件发生主要原因'],
];

/** The names of chosen people as a field shows them, joined by "，". */
export function peopleText(people: readonly UserRecord[]): string {
  return people.map((person) => TextUtils.orEmpty(person.username)).join('，');
}

/**
 * The body a save or submit sends: a new near miss's keys in the form's order, or the whole
 * loaded record with the form's values put in. People go out as the ledger takes them.
 */
export function nearMissBody(
  values: NearMissValues,
  fileList: AccidentFileRecord[],
  isReport: 1 | 2,
  loaded: AccidentRecord | undefined,
): Record<string, unknown> {
  const fields = {
    eventName: values.eventName,
    eventLocation: values.eventLocation,
    timeOfEvent: `${values.time}:00`,
    deptCode: values.deptCode,
    deptName: values.deptName,
    principal: values.principal,
    principalList: values.principalList,
    briefInfo: values.briefInfo,
    mainReason: values.mainReason,
    mainReasonList: values.mainReasonList,
    persons: values.persons,
    personList: values.personList,
    adoptedMeasures: values.adoptedMeasures,
    isReport,
  };
  if (loaded) return accidentRecordJson({ ...loaded, ...fields, fileList }, userRecordJson);
  return {
    fileList,
    id: null,
    ...fields,
    principalList: values.principalList.map(userRecordJson),
    personList: values.personList.map(userRecordJson),
  };
}

/** What the form uses: its own close, and the app's real ones by default. */
export interface NearMissFormDeps {
  api?: Pick<AccidentApi, 'nearMiss' | 'saveNearMiss'>;
  open?: PageOpener;
  toasts?: Feedback;
  upload?: (paths: readonly string[]) => Promise<UploadResult>;
  pickTime?: () => Promise<DayAndClock | undefined>;
  capture?: CaptureDeps;
  now?: () => Date;
  close: (result?: true) => void;
}

const emptyValues = (): NearMissValues => ({
  eventName: '',
  eventLocation: '',
  time: '',
  deptName: '',
  deptCode: '',
  principal: '',
  principalList: [],
  briefInfo: '',
  mainReason: '',
  mainReasonList: [],
  persons: '',
  personList: [],
  adoptedMeasures: '',
});

/**
 * "未遂事件登记": a new near miss, or a saved one loaded by its id. "保存" and "提交" check
 * the five required fields, upload the new attachments and send; a refusal keeps the form.
 */
export class NearMissFormPageState {
  values: NearMissValues = emptyValues();
  readonly capture: AttachmentCapture;
  readonly form: FormModel;
  readonly load: PageLoad<AccidentRecord | null> | undefined;

  private readonly api: Pick<AccidentApi, 'nearMiss' | 'saveNearMiss'>;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly upload: (paths: readonly string[]) => Promise<UploadResult>;
  private readonly pickTimeWith: () => Promise<DayAndClock | undefined>;
  private readonly close: (result?: true) => void;
  private readonly life = new PageLife();

  constructor(
    readonly id: string | undefined,
    deps: NearMissFormDeps,
  ) {
    this.api = deps.api ?? accidentApi;
    this.open = deps.open ?? openPage;
    this.toasts = deps.toasts ?? Toasts;
    this.upload = deps.upload ?? ((paths) => ApiClient.uploadFiles(paths, { context: this }));
    const now = deps.now ?? (() => new Date());
    this.pickTimeWith =
      deps.pickTime ??
      (() =>
        pickDayThenClock({
          day: { min: dayjs(now()).subtract(earliestDays, 'day').toDate(), max: now() },
        }));
    this.close = deps.close;
    this.capture = new AttachmentCapture(attachmentCaptureSettings, deps.capture);
    this.form = new FormModel({
      toasts: this.toasts,
      checks: nearMissChecks.map(
        ([key, text]) =>
          () =>
            TextUtils.orEmpty(this.values[key]) === '' ? text : undefined,
      ),
    });
    this.load =
      id === undefined
        ? undefined
        : new PageLoad<AccidentRecord | null>(async (signal) => {
            const reply = await this.api.nearMiss(id, { signal, context: this });
            if (!reply) return undefined;
            if (reply.data) this.fill(reply.data);
            return reply.data ?? null;
          });
    makeAutoObservable<
      this,
      'api' | 'open' | 'toasts' | 'upload' | 'pickTimeWith' | 'close' | 'life'
    >(
      this,
      {
        id: false,
        capture: false,
        form: false,
        load: false,
        api: false,
        open: false,
        toasts: false,
        upload: false,
        pickTimeWith: false,
        close: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load?.load();
  }

  dispose(): void {
    this.load?.dispose();
    this.life.end();
  }

  setText(
    key: 'eventName' | 'eventLocation' | 'briefInfo' | 'adoptedMeasures',
    text: string,
  ): void {
    this.values[key] = text;
  }

  private fill(record: AccidentRecord): void {
    const t = TextUtils.orEmpty;
    runInAction(() => {
      this.values = {
        eventName: t(record.eventName),
        eventLocation: t(record.eventLocation),
        time: minuteText(record.timeOfEvent),
        deptName: t(record.deptName),
        deptCode: t(record.deptCode),
        principal: t(record.principal),
        principalList: record.principalList ?? [],
        briefInfo: t(record.briefInfo),
        mainReason: t(record.mainReason),
        mainReasonList: record.mainReasonList ?? [],
        persons: t(record.persons),
        personList: record.personList ?? [],
        adoptedMeasures: t(record.adoptedMeasures),
      };
      for (const file of record.fileList ?? []) this.capture.paths.push(t(file.filePath));
    });
  }

  async pickTime(): Promise<void> {
    const picked = await this.pickTimeWith();
    if (picked && this.life.open) runInAction(() => (this.values.time = pickedTimeText(picked)));
  }

  /** Another department clears the responsible persons; the same one keeps them. */
  async pickDepartment(): Promise<void> {
    await this.open('DepartmentPickerPage', {
      onPicked: (name, code) =>
        runInAction(() => {
          const next = TextUtils.orEmpty(code);
          if (next !== this.values.deptCode) {
            this.values.principal = '';
            this.values.principalList = [];
          }
          this.values.deptName = TextUtils.orEmpty(name);
          this.values.deptCode = next;
        }),
    });
  }

  async pickPrincipals(): Promise<void> {
    if (this.values.deptCode === '') {
      this.toasts.show(departmentFirstText);
      return;
    }
    const chosen = await this.open('PersonMultiPickerPage', {
      title: '选择责任人',
      deptCode: this.values.deptCode,
      singleChoice: false,
      preselectedUsesIdKeys: false,
    });
    if (!chosen || !this.life.open) return;
    runInAction(() => {
      this.values.principalList = [...chosen];
      this.values.principal = peopleText(chosen);
    });
  }

  async pickPersons(): Promise<void> {
    const chosen = await this.open('PersonMultiPickerPage', {
      title: '选择涉及的人员',
      singleChoice: false,
      preselectedUsesIdKeys: false,
    });
    if (!chosen || !this.life.open) return;
    runInAction(() => {
      this.values.personList = [...chosen];
      this.values.persons = peopleText(chosen);
    });
  }

  async pickCauses(): Promise<void> {
    const choice = await this.open('NearMissCausePickerPage', {
      mainCause: this.values.mainReason,
      causeList: this.values.mainReasonList,
    });
    if (!choice || !this.life.open) return;
    runInAction(() => {
      this.values.mainReason = choice.mainCause;
      this.values.mainReasonList = [...choice.causeList];
    });
  }

  /** "保存" (1) or "提交" (2). */
  submit(isReport: 1 | 2): Promise<boolean> {
    return this.form.submit(() => this.send(isReport));
  }

  private async send(isReport: 1 | 2): Promise<boolean> {
    let fileList: AccidentFileRecord[];
    try {
      fileList = await uploadAttachments(this.capture.paths, this.upload);
    } catch {
      // The upload has told the user; the form stays as it is.
      return false;
    }
    const body = nearMissBody(this.values, fileList, isReport, this.load?.value ?? undefined);
    const reply = await this.api.saveNearMiss(body, { context: this });
    if (!reply || !this.life.open) return false;
    this.toasts.show(isReport === 1 ? '保存成功' : '提交成功');
    this.close(true);
    return true;
  }
}
