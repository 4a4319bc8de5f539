import dayjs from 'dayjs';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import * as v from 'valibot';
import { AppEvents } from '@/core/events';
import type { Feedback } from '@/core/feedback';
import type { PageOpener } from '@/core/navigation';
import { DepartmentRecord } from '@/common/departments';
import { pickDay, type DayPickOptions } from '@/common/dialogs';
import type { FormCheck } from '@/common/form';
import { pickDepartment } from '@/common/inputs/pickDepartment';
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
import { planApi, type PlanApi } from '../../api';
import { dayNumber, joinNames } from '../../labels';
import { CheckForm, planRiskPointMap, type CheckPlanDetail, type JsonMap } from '../../models';

/** The fields a plan's checks read. */
export interface PlanFormFields {
  name: string;
  checkForm: CheckForm | undefined;
  riskPointText: string;
  organizationUnit: string;
  reviewedUnitText: string;
  scheduleStartTime: string;
  scheduleEndTime: string;
}

const incomplete = '请添加完整信息';

/**
 * The checks of 派发 and 保存, in order: every field filled ("请添加完整信息"), then an end
 * day not before the start ("开始时间不能大于结束时间"). Checkers are the picker's concern.
 */
export function planChecks(fields: () => PlanFormFields): FormCheck[] {
  const filled = (value: string | undefined) => (value ?? '') !== '';
  return [
    () => (filled(fields().name) ? undefined : incomplete),
    () => (fields().checkForm ? undefined : incomplete),
    () => (filled(fields().checkForm?.id) ? undefined : incomplete),
    () => (filled(fields().checkForm?.checkPeriod) ? undefined : incomplete),
    () => (filled(fields().riskPointText) ? undefined : incomplete),
    () => (filled(fields().organizationUnit) ? undefined : incomplete),
    () => (filled(fields().reviewedUnitText) ? undefined : incomplete),
    () => (filled(fields().scheduleStartTime) ? undefined : incomplete),
    () => (filled(fields().scheduleEndTime) ? undefined : incomplete),
    () => {
      const start = dayNumber(fields().scheduleStartTime) ?? 0;
      const end = dayNumber(fields().scheduleEndTime) ?? 0;
      return end < start ? '开始时间不能大于结束时间' : undefined;
    },
  ];
}

/** The names and checkers of chosen risk point maps, each joined. */
export function riskPointTexts(points: readonly JsonMap[]): { names: string; checkers: string } {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const people = points.flatMap((point) =>
    Array.isArray(point.riskPointCheckPerson) ? (point.riskPointCheckPerson as unknown[]) : [],
  );
  return {
    names: joinNames(points.map((point) => text(point.riskPointName))),
    checkers: joinNames(
      people.map((person) =>
        typeof person === 'object' && person !== null ? text((person as JsonMap).personName) : '',
      ),
    ),
  };
}

const unitIdOf = (text: string | undefined) =>
  text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;

/** Dependencies of the form; the app's own by default. */
export interface CheckPlanFormDeps extends PlanFormDeps<PlanApi> {
  /** The day wheel of the date rows; undefined when it was closed without a day. */
  pickDay?: (options: DayPickOptions) => Promise<Date | undefined>;
}

/**
 * "新增排查计划": creates a plan or edits one not yet distributed; saves it, distributes it
 * (a save, then the distribute of the saved id) or deletes it.
 */
export class CheckPlanFormPageState {
  name = '';
  organizationUnitId = '';
  organizationUnit = '';
  organizationCode = '';
  riskPoints: JsonMap[] = [];
  /** The 排查类型 catalogue. */
  readonly catalogue: CheckFormCatalogue;
  reviewedUnits: DepartmentRecord[] = [];
  checkForm: CheckForm | undefined = undefined;
  checkFormChoice: string | undefined = undefined;
  riskPointText = '';
  checkerText = '';
  scheduleStartTime = '';
  scheduleEndTime = '';
  reviewedUnitText = '';
  /** Edit mode's plan and every send of the form (保存, 派发, 删除) and its wheels, one at a time. */
  readonly form: PlanRecordForm<CheckPlanDetail>;

  private readonly calls: RecordCalls<CheckPlanDetail>;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly ask: (message: string) => Promise<boolean>;
  private readonly pickDay: (options: DayPickOptions) => Promise<Date | undefined>;

  constructor(planId: string, deps: CheckPlanFormDeps) {
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.ask = deps.ask ?? askQuestion;
    this.pickDay = deps.pickDay ?? pickDay;
    const api = deps.api ?? planApi;
    this.calls = {
      detail: api.planDetail,
      save: api.savePlan,
      follow: api.distribute,
      remove: api.deletePlan,
    };
    this.catalogue = new CheckFormCatalogue(() => api.checkForms());
    this.form = planRecordForm({
      id: planId,
      deps,
      calls: this.calls,
      refresh: AppEvents.checkPlanRefresh,
      fill: (plan) => this.fill(plan),
      checks: planChecks(() => this),
      body: () => this.body(),
    });
    makeAutoObservable<this, 'calls' | 'open' | 'toasts' | 'ask' | 'pickDay'>(
      this,
      { ...planFormAnnotations, reviewedUnits: observableRef, pickDay: false },
      { autoBind: true },
    );
  }

  /** An edited plan loads at once; the catalogue waits for the first frame. */
  init(): void {
    void this.form.init();
    this.catalogue.loadAfterFirstFrame();
  }

  dispose(): void {
    this.catalogue.stop();
    this.form.dispose();
  }

  /** Fills the form from a loaded plan; its risk points become the maps the form posts back. */
  fill(plan: CheckPlanDetail): void {
    this.setRiskPoints((plan.riskPoints ?? []).map(planRiskPointMap));
    this.name = plan.checkScheduleName ?? '';
    this.checkFormChoice = plan.checkFormName ? plan.checkFormName : undefined;
    this.checkForm = v.parse(CheckForm, {
      id: plan.checkFormId,
      checkFormName: plan.checkFormName,
      checkPeriod: plan.checkPeriod,
    });
    this.organizationUnit = plan.organizationUnit ?? '';
    this.organizationUnitId = plan.organizationUnitId ?? '';
    this.organizationCode = plan.organizationCode ?? '';
    const units = plan.reviewedUnits ?? [];
    this.reviewedUnits = units.map((unit) =>
      v.parse(DepartmentRecord, {
        code: unit.reviewedUnitCode,
        id: unitIdOf(unit.reviewedUnitId),
        deptName: unit.reviewedUnitName,
      }),
    );
    this.scheduleStartTime = plan.scheduleStartTime ?? '';
    this.scheduleEndTime = plan.scheduleEndTime ?? '';
    this.reviewedUnitText = joinNames(units.map((unit) => unit.reviewedUnitName));
  }

  setName(text: string): void {
    this.name = text;
  }

  /** 排查类型: the last form of that name in the catalogue; the risk points stay chosen. */
  chooseCheckForm(name: string): void {
    this.checkForm = this.catalogue.byName(name) ?? this.checkForm;
    this.checkFormChoice = name;
  }

  async chooseOrganization(): Promise<void> {
    const department = await pickDepartment(this.open);
    if (!department) return;
    runInAction(() => {
      this.organizationUnitId = department.id === undefined ? '' : String(department.id);
      this.organizationUnit = department.deptName ?? '';
      this.organizationCode = department.code ?? '';
    });
  }

  /** 风险点: the picker starts from the current maps; its choice replaces them. */
  async chooseRiskPoints(): Promise<void> {
    const picked = await this.open('PlanRiskPointPickerPage', {
      preselected: this.riskPoints,
    });
    if (picked) this.setRiskPoints(picked);
  }

  setRiskPoints(points: JsonMap[]): void {
    const texts = riskPointTexts(points);
    this.riskPoints = points;
    this.riskPointText = texts.names;
    this.checkerText = texts.checkers;
  }

  /** 被检查单位: each choice replaces the units (the picker does not show the old ones). */
  async chooseReviewedUnits(): Promise<void> {
    await this.open('DepartmentTreePickerPage', {
      onPicked: (records) => this.setReviewedUnits(records),
    });
  }

  setReviewedUnits(records: readonly DepartmentRecord[]): void {
    this.reviewedUnits = [...records];
    this.reviewedUnitText = joinNames(records.map((record) => record.deptName));
  }

  setStartDate(date: Date): void {
    this.scheduleStartTime = dayjs(date).format('YYYY-MM-DD');
  }

  setEndDate(date: Date): void {
    this.scheduleEndTime = dayjs(date).format('YYYY-MM-DD');
  }

  /**
   * A date row: the day wheel opens at today every time (its default), whatever the row
   * holds, between today less 3000 days and today plus 30000; a cancel keeps the row.
   */
  async chooseDate(which: 'start' | 'end'): Promise<void> {
    await this.form.actions.runTask('date', async () => {
      const day = await this.pickDay({});
      if (!day) return;
      if (which === 'start') this.setStartDate(day);
      else this.setEndDate(day);
    });
  }

  /** The plan as it is posted, keys in the server's order. */
  body(): JsonMap {
    return {
      id: this.form.postedId,
      checkScheduleName: this.name,
      checkFormId: this.checkForm?.id ?? null,
      checkSource: 0,
      checkFormName: this.checkForm?.checkFormName ?? null,
      checkPeriod: this.checkForm?.checkPeriod ?? null,
      organizationCode: this.organizationCode,
      organizationUnit: this.organizationUnit,
      organizationUnitId: this.organizationUnitId,
      scheduleEndTime: this.scheduleEndTime,
      scheduleStartTime: this.scheduleStartTime,
      reviewedUnits: this.reviewedUnits.map((unit) => ({
        reviewedUnitCode: unit.code ?? null,
        reviewedUnitId: unit.id ?? null,
        reviewedUnitName: unit.deptName ?? null,
      })),
      riskPoints: this.riskPoints,
    };
  }

  /** 派发: the checks, the question, then the save and the distribute. */
  async confirmDistribute(): Promise<void> {
    const ask = () => this.ask('计划派发后，将无法编辑、删除，是否确认派发');
    await this.form.submit(followSend(this.form, this.calls, this.toasts, '派发', ask));
  }

  /** 保存 (title bar); ignored while another send of the form runs. */
  submit(mode: '保存' | '派发'): Promise<boolean> {
    if (mode === '保存') return this.form.submit({ key: '保存' });
    return this.form.submit(followSend(this.form, this.calls, this.toasts, mode));
  }

  /** 删除 (edit mode), at once. */
  async deletePlan(): Promise<void> {
    await this.form.submit(removeSend(this.form, this.calls));
  }
}
