import dayjs from 'dayjs';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import * as v from 'valibot';
import { AppEvents } from '@/core/events';
import { ActionRunner } from '@/common/actions';
import { DepartmentRecord } from '@/common/departments';
import { pickDay, type DayPickOptions } from '@/common/dialogs';
import { FormModel, type FormCheck } from '@/common/form';
import { pickDepartment } from '@/common/inputs/pickDepartment';
import type { PageLoad } from '@/common/loading';
import type { CheckFormCatalogue } from '../../parts/checkFormCatalogue';
import { appDeps, FormFrame, frameAnnotations, type AppDeps } from '../../parts/formSends';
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
export interface CheckPlanFormDeps extends AppDeps {
  close: (result?: '刷新数据') => void;
  api?: PlanApi;
  /** The day wheel of the date rows; undefined when it was closed without a day. */
  pickDay?: (options: DayPickOptions) => Promise<Date | undefined>;
}

/**
 * "新增排查计划": creates a plan or edits one not yet distributed; saves it, distributes it
 * (a save, then the distribute of the saved id) or deletes it.
 */
export class CheckPlanFormPageState {
  /** The plan the page works on: the opener's id, or the id the first save returned. */
  planId: string;
  readonly editMode: boolean;
  name = '';
  /** Edit mode: the plan that fills the form ("暂无数据" when the reply holds none). */
  readonly load: PageLoad<CheckPlanDetail | null>;
  /** Every send of the form (保存, 派发, 删除) and its wheels, one at a time. */
  readonly actions = new ActionRunner();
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
  readonly form: FormModel;

  private readonly deps: Required<CheckPlanFormDeps>;
  private readonly frame: FormFrame<CheckPlanDetail>;

  constructor(planId: string, deps: CheckPlanFormDeps) {
    this.planId = planId;
    this.editMode = planId !== '';
    this.deps = {
      close: deps.close,
      api: deps.api ?? planApi,
      ...appDeps(deps),
      pickDay: deps.pickDay ?? pickDay,
    };
    this.form = new FormModel({
      checks: planChecks(() => this),
      toasts: this.deps.toasts,
    });
    this.frame = new FormFrame(this, {
      ...this.deps,
      detail: (signal) => this.deps.api.planDetail(this.planId, { signal }),
      fill: (plan) => this.fill(plan),
      save: () => this.deps.api.savePlan(this.body()),
      keepId: (id) => runInAction(() => (this.planId = id)),
      follow: (id) => this.deps.api.distribute(id),
      remove: () => this.deps.api.deletePlan(this.planId),
      refreshEvent: AppEvents.checkPlanRefresh,
    });
    this.catalogue = this.frame.catalogue;
    this.load = this.frame.load;
    makeAutoObservable<this, 'deps' | 'frame'>(
      this,
      {
        ...frameAnnotations,
        riskPoints: observableRef,
        reviewedUnits: observableRef,
        checkForm: observableRef,
      },
      { autoBind: true },
    );
  }

  init(): void {
    this.frame.open();
  }

  dispose(): void {
    this.frame.close();
  }

  /** Fills the form from a loaded plan; its risk points become the maps the form posts back. */
  fill(plan: CheckPlanDetail): void {
    this.name = plan.checkScheduleName ?? '';
    this.setRiskPoints((plan.riskPoints ?? []).map(planRiskPointMap));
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
    const department = await pickDepartment(this.deps.open);
    if (!department) return;
    runInAction(() => {
      this.organizationUnitId = department.id === undefined ? '' : String(department.id);
      this.organizationUnit = department.deptName ?? '';
      this.organizationCode = department.code ?? '';
    });
  }

  /** 风险点: the picker starts from the current maps; its choice replaces them. */
  async chooseRiskPoints(): Promise<void> {
    const picked = await this.deps.open('PlanRiskPointPickerPage', {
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
    await this.deps.open('DepartmentTreePickerPage', {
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
    await this.actions.runTask('date', async () => {
      const day = await this.deps.pickDay({});
      if (!day) return;
      if (which === 'start') this.setStartDate(day);
      else this.setEndDate(day);
    });
  }

  /** The plan as it is posted, keys in the server's order. */
  body(): JsonMap {
    return {
      id: this.planId === '' ? null : this.planId,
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
    await this.actions.runTask('派发', async () => {
      if (!this.form.validate()) return;
      if (!(await this.deps.ask('计划派发后，将无法编辑、删除，是否确认派发'))) return;
      await this.frame.save(true);
    });
  }

  /** 保存 (title bar); ignored while another send of the form runs. */
  submit(mode: '保存' | '派发'): Promise<boolean> {
    return this.frame.submit(mode, mode === '派发');
  }

  /** 删除 (edit mode), at once. */
  deletePlan(): Promise<void> {
    return this.frame.remove();
  }
}
