import { makeAutoObservable, runInAction } from 'mobx';
import type { Feedback } from '@/core/feedback';
import type { ResponseEnvelope } from '@/core/model';
import type { PageOpener } from '@/core/navigation';
import { DateFormat, DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';
import { deadlinePickers, type DeadlinePickers } from '@/common/dialogs';
import { RecordForm } from '@/common/form';
import { decimalText } from '@/common/format/decimalText';
import type { PersonPick } from '@/common/people';
import { dualLedgerApi, type DualLedgerApi } from '../../api';
import type { DualConfirmBody, DualHazardRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';
import { accepted, loadRecord } from '../../parts/formSteps';

/** What the verification form uses; the app's own by default. */
export interface VerificationFormDeps extends ServiceDeps {
  api?: DualLedgerApi;
  close?: (result?: string) => void;
  pickers?: DeadlinePickers;
}

type ErrorField = 'measures' | 'person' | 'department' | 'deadline';

const two = (n: number) => String(n).padStart(2, '0');

/** The deadline's text: the day, the hour and minute, seconds always ":00". */
export function deadlineText(day: Date, hour: number, minute: number): string {
  return `${DateUtils.format(day, DateFormat.YEAR_MONTH_DAY) ?? ''} ${two(hour)}:${two(minute)}:00`;
}

/**
 * "隐患核查" of a pending record: the opinion, the result (preset to the registered level)
 * and, for a hidden danger, the measures, the responsible person (whose first department
 * follows) and the deadline; posted once at a time, closing with "1".
 */
export class DualVerificationFormState {
  opinion = '';
  measures = '';
  result: string | undefined = undefined;
  departmentName = '';
  departmentCode = '';
  departmentId = '';
  personName = '';
  personId = '';
  deadline = '';
  errors: Partial<Record<ErrorField, string>> = {};
  /** The record and "提交". */
  readonly form: RecordForm<DualHazardRecord, DualConfirmBody, ResponseEnvelope, string>;

  private readonly api: DualLedgerApi;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly pickers: DeadlinePickers;

  constructor(
    readonly id: string,
    deps: VerificationFormDeps = {},
  ) {
    const { open, toasts } = withServices(deps);
    this.api = deps.api ?? dualLedgerApi;
    this.open = open;
    this.toasts = toasts;
    this.pickers = deps.pickers ?? deadlinePickers('整改完成期限');
    this.form = new RecordForm({
      services: deps,
      close: deps.close ?? (() => undefined),
      id,
      load: (recordId, signal) => loadRecord(this.api, recordId, { signal, context: this }),
      fill: (record) => this.takeRecord(record),
      checks: [() => (this.complete ? undefined : this.showGaps())],
      body: () => this.body(),
      send: (body) => this.api.confirm(body, { context: this }),
      accept: accepted,
      result: '1',
    });
    makeAutoObservable<this, 'api' | 'open' | 'toasts' | 'pickers'>(
      this,
      {
        id: false,
        form: false,
        api: false,
        open: false,
        toasts: false,
        pickers: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.form.init();
  }

  dispose(): void {
    this.form.dispose();
  }

  /** The record's level chooses the result; an opinion and measures it holds are filled in. */
  private takeRecord(record: DualHazardRecord): void {
    const level = record.hiddenDangerLevel;
    this.result = level === null || level === undefined ? undefined : String(level);
    this.opinion = TextUtils.orEmpty(record.confirmOpinion);
    this.measures = TextUtils.orEmpty(record.confirmHandleMeasures);
  }

  /** The rectification part is asked for unless the result is "不是隐患". */
  get needsRectification(): boolean {
    return this.result !== '-1';
  }

  setOpinion(text: string): void {
    this.opinion = text;
  }

  setMeasures(text: string): void {
    this.measures = text;
    this.errors.measures = undefined;
  }

  setResult(code: string): void {
    this.result = code;
  }

  /** "选择人员": the person, and the department of the person's first job. */
  async pickPerson(): Promise<void> {
    const pick = await this.open('DualPersonPickerPage', {});
    if (pick && this.form.life.open) this.onPersonPicked(pick);
  }

  onPersonPicked(pick: PersonPick): void {
    this.errors.person = undefined;
    this.errors.department = undefined;
    this.personName = pick.name;
    this.personId = pick.id;
    const job = pick.person?.jobList?.[0];
    this.departmentName = job?.deptName ?? pick.departmentName;
    this.departmentCode = job?.deptCode ?? pick.departmentCode;
    this.departmentId = job?.deptId === undefined ? '' : decimalText(job.deptId);
  }

  /** The department follows the person; before one is chosen it says so. */
  tapDepartment(): void {
    if (TextUtils.isEmpty(this.departmentName)) this.toasts.show('请先选择隐患整改责任人');
  }

  /** A day within 30 days of today, then the time; either cancelled keeps the deadline. */
  async pickDeadline(): Promise<void> {
    try {
      const day = await this.pickers.day();
      if (!day) return;
      const time = await this.pickers.time();
      if (!time) return;
      runInAction(() => {
        this.deadline = deadlineText(day, time.hour, time.minute);
        this.errors.deadline = undefined;
      });
    } catch (error) {
      console.error('[verification] deadline pick failed', error);
    }
  }

  /** Complete for "不是隐患", else with the deadline, the measures, the result and both names. */
  get complete(): boolean {
    if (this.result === '-1') return true;
    return [this.deadline, this.measures, this.result, this.departmentName, this.personName].every(
      (value) => !TextUtils.isEmpty(value),
    );
  }

  body(): DualConfirmBody {
    const dismissed = this.result === '-1';
    return {
      hiddenDangerRecordId: this.id,
      hiddenDangerLevel: this.result ?? '',
      confirmOpinion: this.opinion,
      confirmHandleMeasures: this.measures,
      rectificationAdminBranchCode: this.departmentCode,
      rectificationAdminBranchId: this.departmentId,
      rectificationAdminBranchName: dismissed ? null : this.departmentName,
      rectificationUserId: this.personId,
      rectificationUserName: dismissed ? null : this.personName,
      requiredRectificationDate: this.deadline,
    };
  }

  /** "提交": every gap shows its line under one toast; else one post at a time. */
  submit(): Promise<boolean> {
    return this.form.submit();
  }

  /** Each gap's line; the toast that tells them. */
  private showGaps(): string {
    const gap = (value: string, message: string) =>
      TextUtils.isEmpty(value) ? message : undefined;
    this.errors = {
      deadline: gap(this.deadline, '请选择整改完成期限'),
      department: gap(this.departmentName, '请选择隐患整改责任部门'),
      person: gap(this.personName, '请选择隐患整改责任人'),
      measures: gap(this.measures, '请输入隐患治理措施'),
    };
    return '请填写完整信息';
  }
}
