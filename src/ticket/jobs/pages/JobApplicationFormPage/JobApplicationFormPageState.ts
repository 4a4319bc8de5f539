import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import type { Feedback } from '@/core/feedback/toasts';
import { isOk, messageText } from '@/core/model';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { UserSession } from '@/core/session';
import { DateFormat, DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import {
  pickClock,
  pickDay,
  type ClockPickOptions,
  type ClockValue,
  type DayPickOptions,
} from '@/common/dialogs';
import { FormModel, type FormCheck } from '@/common/form';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import type { ChosenUser } from '@/common/people';
import { jobsApi, type JobsApi } from '../../api';
import { CustomFieldValues, fieldDateText, hasCustomFields } from '../../customFields';
import {
  measurePairsOf,
  risksText,
  templateMeasurePairs,
  type JobApplicationBody,
  type JobApplicationDetail,
  type JobApplicationResponse,
  type RiskMeasurePair,
  type SentGuardian,
} from '../../models';

/** How the form opens: with a draft's id to edit it, without one for a new application. */
export interface JobApplicationFormArgs {
  id?: string;
}

/** The texts of the form's checks and replies. */
export const jobFormTexts = {
  jobName: '请填写作业名称',
  template: '请选择作业票类型',
  templateId: '您选择的作业票类型无效',
  area: '请选择区域/地点',
  areaId: '您选择的的区域/地点无效',
  planStart: '请选择预计开始时间',
  planEnd: '请选择预计结束时间',
  guardians: '请选择监护人',
  workers: '请选择现场作业人员',
  workerIds: '您选择的现场作业人员无效',
  principal: '请选择作业负责人',
  unit: '请选择作业申请单位',
  unitId: '您选择的作业申请单位无效',
  measures: '请选择主要安全措施',
  templateFirst: '请先选择作业票类型',
  saved: '保存成功',
  submitted: '提交成功',
} as const;

/** "保存" keeps a draft; "提交" sends it for approval. */
export type JobSendKind = 'save' | 'submit';

/** What the form uses; the app's real ones by default. */
export interface JobApplicationFormDeps extends Pick<ServiceDeps, 'toasts' | 'open'> {
  api?: JobsApi;
  /** The page's own close, after a successful save or submit. */
  close?: () => void;
  pickDay?: (options: DayPickOptions) => Promise<Date | undefined>;
  pickClock?: (options: ClockPickOptions) => Promise<ClockValue | undefined>;
  /** The signed-in user's department, the preset applying unit. */
  session?: { readonly deptName?: string; readonly deptId?: string };
}

const blank = (value: unknown) => TextUtils.orEmpty(value) === '';
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A planned time as it is sent: "yyyy-MM-dd HH:mm:00". */
export function planTimeText(day: Date, clock: ClockValue): string {
  const date = DateUtils.format(day, DateFormat.YEAR_MONTH_DAY);
  return `${date} ${twoDigits(clock.hour)}:${twoDigits(clock.minute)}:00`;
}

/**
 * "新增作业": a dangerous-work job application, new or a draft opened again, saved as a
 * draft or submitted for approval. Below the fixed fields come the chosen template's own.
 */
export class JobApplicationFormPageState {
  jobName = '';
  /** The draft's task number, shown read-only; never sent. */
  taskNumber = '';
  templateName = '';
  templateId = '';
  areaName = '';
  /** The area's code. */
  areaId = '';
  planStart = '';
  planEnd = '';
  guardians: SentGuardian[] = [];
  /** The guardians picked on this page, for the picker to show ticked. */
  guardianPreselection: { id: number | undefined; name: string | undefined }[] = [];
  guardianText = '';
  workerNames: string[] = [];
  workerIds: number[] = [];
  workerText = '';
  principalName = '';
  principalPhone = '';
  principalId: number | undefined = undefined;
  unitName = '';
  unitId = '';
  measures: RiskMeasurePair[] = [];
  customFields: CustomFieldValues | undefined = undefined;
  /** The text the template's fields were read from. */
  customFieldText = '';

  readonly form: FormModel;
  /** Opening a picker: one at a time. */
  readonly actions = new ActionRunner();
  /** The draft being edited; absent for a new application. */
  readonly load: PageLoad<JobApplicationResponse> | undefined;

  private templateTicket = 0;
  private readonly life = new PageLife();
  private readonly api: JobsApi;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly close: () => void;
  private readonly pickDay: (options: DayPickOptions) => Promise<Date | undefined>;
  private readonly pickClock: (options: ClockPickOptions) => Promise<ClockValue | undefined>;

  constructor(
    readonly args: JobApplicationFormArgs,
    deps: JobApplicationFormDeps = {},
  ) {
    this.api = deps.api ?? jobsApi;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.close = deps.close ?? (() => undefined);
    this.pickDay = deps.pickDay ?? pickDay;
    this.pickClock = deps.pickClock ?? pickClock;
    this.form = new FormModel({ toasts: this.toasts });
    const id = args.id;
    if (id === undefined) {
      const session = deps.session ?? UserSession;
      this.unitName = session.deptName ?? '';
      this.unitId = session.deptId ?? '';
      this.load = undefined;
    } else {
      this.load = new PageLoad<JobApplicationResponse>(
        async (signal) => {
          const reply = await this.api.application(id, '1', { signal });
          if (reply?.data && !signal.aborted) this.fill(reply.data);
          return reply;
        },
        { isEmpty: (reply) => reply.data === undefined },
      );
    }
    makeAutoObservable<
      this,
      'templateTicket' | 'life' | 'api' | 'open' | 'toasts' | 'close' | 'pickDay' | 'pickClock'
    >(
      this,
      {
        args: false,
        form: false,
        actions: false,
        load: false,
        measures: observableRef,
        customFields: observableRef,
        templateTicket: false,
        life: false,
        api: false,
        open: false,
        toasts: false,
        close: false,
        pickDay: false,
        pickClock: false,
      },
      { autoBind: true },
    );
  }

  /** Whether "保存" and "提交" take a tap: not while one of them is on its way. */
  get actionsEnabled(): boolean {
    return !this.form.busy;
  }

  /** The bar's "保存" and "提交" take a tap: none on their way, and a draft shown (not loading or failed). */
  get canSend(): boolean {
    return this.actionsEnabled && (this.load === undefined || this.load.ready);
  }

  /** Whether the form edits a stored draft (it then shows the task number). */
  get editing(): boolean {
    return this.args.id !== undefined;
  }

  init(): void {
    void this.load?.load();
  }

  dispose(): void {
    this.life.end();
    this.load?.dispose();
  }

  setJobName(text: string): void {
    this.jobName = text;
  }

  /** A stored draft fills the form; its texts read absent or "null" as empty. */
  private fill(data: JobApplicationDetail): void {
    const text = TextUtils.orEmpty;
    this.jobName = text(data.jobName);
    this.taskNumber = text(data.jobTaskNum);
    this.templateName = text(data.templateName);
    this.templateId = text(data.templateId);
    this.areaName = text(data.jobAreaName);
    this.areaId = text(data.jobAreaId);
    this.planStart = text(data.planStartTime);
    this.planEnd = text(data.planEndTime);
    this.guardians = [...(data.guardians ?? [])];
    this.guardianText = this.guardians.map((g) => `${text(g.guardianName)},`).join('');
    this.principalPhone = text(data.principalPhone);
    this.workerNames = [...(data.workerName ?? [])];
    this.workerIds = [...(data.workerId ?? [])];
    this.workerText = this.workerNames.map((name) => `${text(name)}，`).join('');
    this.principalName = text(data.principalName);
    this.principalId = data.principalId;
    this.unitName = text(data.applicationUnitName);
    this.unitId = text(data.applicationUnit);
    this.measures = measurePairsOf(data.risks);
    this.takeCustomFields(data.customComponents);
  }

  private takeCustomFields(text: string | undefined): void {
    this.customFieldText = text ?? '';
    this.customFields = hasCustomFields(text) ? new CustomFieldValues(text ?? '') : undefined;
  }

  /**
   * "作业票类型": a picked template empties the measures and the fields of the template
   * before, and brings its own; no field of another template is ever sent under its id.
   */
  async pickTemplate(): Promise<void> {
    await this.actions.runTask('template', async () => {
      const picked = await this.open('JobTicketTemplatePickerPage', {});
      if (!picked || !this.life.open) return;
      runInAction(() => {
        this.templateName = picked.name ?? '';
        this.templateId = picked.id ?? '';
        this.measures = [];
        this.takeCustomFields(undefined);
      });
      void this.loadTemplate();
    });
  }

  /**
   * The chosen template's preset measures and own fields. Only the latest choice's reply
   * is applied: one that arrives after another template was picked is dropped. After a
   * refusal the form has no template fields and no measures.
   */
  async loadTemplate(): Promise<void> {
    this.templateTicket += 1;
    const ticket = this.templateTicket;
    const id = this.templateId;
    if (id === '') {
      this.measures = [];
      return;
    }
    const reply = await this.api.templateDetail(id, { context: this, signal: this.life.signal });
    if (!this.life.open || ticket !== this.templateTicket) return;
    const data = reply?.data;
    if (!data) return;
    runInAction(() => {
      this.takeCustomFields(data.customComponents);
      this.measures = [...this.measures, ...templateMeasurePairs(data.risks)];
    });
  }

  /** "区域/地点": the area picker from its top level; the area's code is kept as its id. */
  async pickArea(): Promise<void> {
    await this.actions.runTask('area', () =>
      this.open('AreaPickerPage', {
        firstLevel: true,
        onPicked: this.life.whileOpen((name: string, code: string) => {
          runInAction(() => {
            this.areaName = name;
            this.areaId = code;
          });
        }),
      }),
    );
  }

  /** "预计开始时间" or "预计结束时间": a day, then a time; a cancelled wheel keeps the value. */
  async pickPlanTime(which: 'start' | 'end'): Promise<void> {
    await this.actions.runTask(`time-${which}`, async () => {
      const day = await this.pickDay({});
      if (!day || !this.life.open) return;
      const clock = await this.pickClock({});
      if (!clock || !this.life.open) return;
      const value = planTimeText(day, clock);
      runInAction(() => {
        if (which === 'start') this.planStart = value;
        else this.planEnd = value;
      });
    });
  }

  /** "监护人": several people, the ones picked here shown ticked again. */
  async pickGuardians(): Promise<void> {
    await this.actions.runTask('guardians', async () => {
      const users = await this.open('PersonMultiPickerPage', {
        title: '选择监护人',
        singleChoice: false,
        preselected: this.guardianPreselection,
        preselectedUsesIdKeys: true,
      });
      if (!users || !this.life.open) return;
      runInAction(() => {
        this.guardianPreselection = users.map((u) => ({ id: u.userId, name: u.username }));
        this.guardians = users.map((u) => ({ guardianId: u.userId, guardianName: u.username }));
        this.guardianText = users.map((u) => u.username ?? '').join(',');
      });
    });
  }

  /** "现场作业人员": several people; a second choice replaces the first. */
  async pickWorkers(): Promise<void> {
    await this.actions.runTask('workers', async () => {
      const users = await this.open('PersonMultiPickerPage', {
        title: '选择现场作业人',
        singleChoice: false,
        preselectedUsesIdKeys: false,
      });
      if (!users || !this.life.open) return;
      runInAction(() => {
        this.workerNames = users.map((u) => u.username ?? '');
        this.workerIds = users.flatMap((u) => (u.userId === undefined ? [] : [u.userId]));
        this.workerText = this.workerNames.join('，');
      });
    });
  }

  /** "作业负责人": one person, with the phone number sent beside the name. */
  async pickPrincipal(): Promise<void> {
    await this.actions.runTask('principal', async () => {
      const users: ChosenUser[] | undefined = await this.open('PersonMultiPickerPage', {
        title: '作业负责人',
        singleChoice: true,
        preselectedUsesIdKeys: false,
      });
      const first = users?.[0];
      if (!first || !this.life.open) return;
      runInAction(() => {
        this.principalName = first.username ?? '';
        this.principalId = first.userId;
        this.principalPhone = first.mobile ?? '';
      });
    });
  }

  /** "作业申请单位": a picked department sends its code; the preset one the user's department id. */
  async pickUnit(): Promise<void> {
    await this.actions.runTask('unit', () =>
      this.open('DepartmentPickerPage', {
        onPicked: this.life.whileOpen((name: string, code: string) => {
          runInAction(() => {
            this.unitName = name;
            this.unitId = TextUtils.orEmpty(code);
          });
        }),
      }),
    );
  }

  /** "主要安全措施": the editable list, once a template is chosen; its 确定 replaces the list. */
  async editMeasures(): Promise<void> {
    if (blank(this.templateId)) {
      this.toasts.show(jobFormTexts.templateFirst);
      return;
    }
    await this.actions.runTask('measures', async () => {
      const list = await this.open('JobMeasureListPage', {
        editable: true,
        templateId: this.templateId,
        measures: this.measures,
      });
      if (!Array.isArray(list) || !this.life.open) return;
      runInAction(() => (this.measures = list));
    });
  }

  /** A date field of the template: today's wheel; the day is stored as yyyy-MM-dd. */
  async pickFieldDate(index: number): Promise<void> {
    await this.actions.runTask(`field-${index}`, async () => {
      const day = await this.pickDay({});
      if (!day || !this.life.open) return;
      this.customFields?.setValue(index, fieldDateText(day));
    });
  }

  /** The checks of "保存", in order. */
  get saveChecks(): FormCheck[] {
    return [
      () => (blank(this.jobName) ? jobFormTexts.jobName : undefined),
      () => (blank(this.templateName) ? jobFormTexts.template : undefined),
    ];
  }

  /** The checks of "提交", in order; the template's own fields take part in none. */
  get submitChecks(): FormCheck[] {
    const missing = (value: unknown, text: string) => () => (blank(value) ? text : undefined);
    const none = (list: readonly unknown[], text: string) => () =>
      list.length === 0 ? text : undefined;
    return [
      missing(this.jobName, jobFormTexts.jobName),
      missing(this.templateName, jobFormTexts.template),
      missing(this.templateId, jobFormTexts.templateId),
      missing(this.areaName, jobFormTexts.area),
      missing(this.areaId, jobFormTexts.areaId),
      missing(this.planStart, jobFormTexts.planStart),
      missing(this.planEnd, jobFormTexts.planEnd),
      missing(this.guardianText, jobFormTexts.guardians),
      none(this.workerNames, jobFormTexts.workers),
      none(this.workerIds, jobFormTexts.workerIds),
      missing(this.principalName, jobFormTexts.principal),
      missing(this.unitName, jobFormTexts.unit),
      missing(this.unitId, jobFormTexts.unitId),
      none(this.measures, jobFormTexts.measures),
    ];
  }

  /** The body of "保存" or "提交"; a draft sends null for the place, principal and unit it lacks. */
  body(kind: JobSendKind): JobApplicationBody {
    const orNull = (value: string) => (blank(value) ? null : value);
    const draft = (value: string) => (kind === 'save' ? orNull(value) : value);
    return {
      id: this.args.id ?? null,
      jobName: this.jobName,
      templateName: this.templateName,
      templateId: this.templateId,
      jobAreaName: draft(this.areaName),
      jobAreaId: draft(this.areaId),
      planStartTime: orNull(this.planStart),
      planEndTime: orNull(this.planEnd),
      guardians: [...this.guardians],
      workerName: [...this.workerNames],
      workerId: [...this.workerIds],
      principalPhone: this.principalPhone,
      principalName: draft(this.principalName),
      principalId: this.principalId ?? null,
      applicationUnitName: draft(this.unitName),
      applicationUnit: draft(this.unitId),
      risks: risksText(this.measures),
      customComponents: this.customFields?.toJsonText() ?? '',
    };
  }

  /** "保存": the draft; resolves true once it is stored and the page closes. */
  save(): Promise<boolean> {
    return this.send('save');
  }

  /** "提交": the application goes for approval; resolves true once it is sent. */
  submit(): Promise<boolean> {
    return this.send('submit');
  }

  private send(kind: JobSendKind): Promise<boolean> {
    return this.form.submit(
      async () => {
        const body = this.body(kind);
        const reply =
          kind === 'save'
            ? await this.api.save(body, { context: this })
            : await this.api.submit(body, { context: this });
        // No reply: the HTTP layer has told the user, and the form stays as it is.
        if (!reply) return false;
        if (!isOk(reply)) {
          this.toasts.show(messageText(reply));
          return false;
        }
        this.toasts.show(kind === 'save' ? jobFormTexts.saved : jobFormTexts.submitted);
        this.close();
        return true;
      },
      kind === 'save' ? this.saveChecks : this.submitChecks,
    );
  }
}
