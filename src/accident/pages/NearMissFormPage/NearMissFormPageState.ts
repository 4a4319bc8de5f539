import { runInAction } from 'mobx';
import { userRecordJson, type UserRecord } from '@/common/people';
import { TextUtils } from '@/core/util/text';
import { accidentApi, type AccidentApi } from '../../api';
import { minuteText } from '../../labels';
import { accidentRecordJson, type AccidentFileRecord, type AccidentRecord } from '../../models';
import {
  AccidentFormState,
  type AccidentFormDeps,
  type RequiredFields,
} from '../../parts/AccidentFormState';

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
export const nearMissChecks: RequiredFields<NearMissValues> = [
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
export interface NearMissFormDeps extends AccidentFormDeps {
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

function nearMissValues(record: AccidentRecord): NearMissValues {
  const t = TextUtils.orEmpty;
  return {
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

/**
 * "未遂事件登记": a new near miss, or a saved one loaded by its id. "保存" and "提交" check
 * the five required fields, upload the new attachments and send; a refusal keeps the form.
 * Besides the report form's fields it picks the responsible persons (of the department),
 * the persons involved and the causes.
 */
export class NearMissFormPageState extends AccidentFormState<NearMissValues> {
  constructor(id: string | undefined, deps: NearMissFormDeps) {
    const api = deps.api ?? accidentApi;
    super(id, deps, {
      empty: emptyValues,
      required: nearMissChecks,
      timeKey: 'time',
      load: (nearMissId, options) => api.nearMiss(nearMissId, options),
      save: (body, options) => api.saveNearMiss(body, options),
      fill: nearMissValues,
      body: nearMissBody,
    });
  }

  /** Another department clears the responsible persons; the same one keeps them. */
  protected override setDepartment(name: string, code: string): void {
    if (code !== this.values.deptCode) {
      this.values.principal = '';
      this.values.principalList = [];
    }
    super.setDepartment(name, code);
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
    if (!chosen || !this.form.life.open) return;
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
    if (!chosen || !this.form.life.open) return;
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
    if (!choice || !this.form.life.open) return;
    runInAction(() => {
      this.values.mainReason = choice.mainCause;
      this.values.mainReasonList = [...choice.causeList];
    });
  }
}
