import { makeAutoObservable, runInAction } from 'mobx';
import { userRecordJson, type UserRecord } from '@/common/people';
import { TextUtils } from '@/core/util/text';
import { accidentApi, type AccidentApi } from '../../api';
import { minuteText } from '../../labels';
import { accidentRecordJson, type AccidentFileRecord, type AccidentRecord } from '../../models';
import { RecordForm, type RecordFormDeps } from '../recordForm';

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
export interface NearMissFormDeps extends RecordFormDeps {
  api?: Pick<AccidentApi, 'nearMiss' | 'saveNearMiss'>;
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
  readonly record: RecordForm;

  constructor(
    readonly id: string | undefined,
    deps: NearMissFormDeps,
  ) {
    const api = deps.api ?? accidentApi;
    this.record = new RecordForm(id, deps, {
      checks: nearMissChecks.map(
        ([key, text]) =>
          () =>
            TextUtils.orEmpty(this.values[key]) === '' ? text : undefined,
      ),
      fetch: (nearMissId, signal) => api.nearMiss(nearMissId, { signal, context: this }),
      save: (body) => api.saveNearMiss(body, { context: this }),
      fill: (record) => this.fill(record),
    });
    makeAutoObservable(this, { id: false, record: false }, { autoBind: true });
  }

  get capture() {
    return this.record.capture;
  }

  get form() {
    return this.record.form;
  }

  get load() {
    return this.record.load;
  }

  private get life() {
    return this.record.life;
  }

  init(): void {
    this.record.init();
  }

  dispose(): void {
    this.record.dispose();
  }

  setText(
    key: 'eventName' | 'eventLocation' | 'briefInfo' | 'adoptedMeasures',
    text: string,
  ): void {
    this.values[key] = text;
  }

  private fill(record: AccidentRecord): void {
    const t = TextUtils.orEmpty;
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
  }

  async pickTime(): Promise<void> {
    const text = await this.record.pickTime();
    if (text !== undefined) runInAction(() => (this.values.time = text));
  }

  /** Another department clears the responsible persons; the same one keeps them. */
  async pickDepartment(): Promise<void> {
    await this.record.open('DepartmentPickerPage', {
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
      this.record.toasts.show(departmentFirstText);
      return;
    }
    const chosen = await this.record.open('PersonMultiPickerPage', {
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
    const chosen = await this.record.open('PersonMultiPickerPage', {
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
    const choice = await this.record.open('NearMissCausePickerPage', {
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
    return this.record.submit(isReport, (fileList: AccidentFileRecord[], loaded) =>
      nearMissBody(this.values, fileList, isReport, loaded),
    );
  }
}
