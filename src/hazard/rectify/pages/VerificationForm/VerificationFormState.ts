/*
 * Holds the fields, choices and rules of the form that records a hazard's verification. Control
 * starts at init, whose loader copies the fetched record into the editable fields and then asks
 * for the superior approver. The select, set and pick methods then change fields and their error
 * lines, and body gathers the current fields into the request. submit runs check first, posts body
 * through the form model and closes the page with '1' once the reply is accepted. The observable
 * fields are shared by all these steps, while services and dialogs come in through the deps
 * object.
 */
import type { DeadlinePickers } from '@/common/dialogs';
import { makeAutoObservable } from 'mobx';
import { type Feedback } from '@/core/feedback';
import { type PageOpener } from '@/core/navigation';
import { UserSession } from '@/core/session';
import { decimalText } from '@/common/format';
import { FormModel } from '@/common/form';
import { PageLoad } from '@/common/loading';
import { levelLabel, type VerificationDetailResponse } from '@/hazard/detail/models';
import { acceptedReply } from '@/hazard/detail/submitting';
import { hazardRectifyApi, type HazardRectifyApi } from '../../api';
import type { VerificationBody } from '../../models';
import { deadlineText, resultOptionsFor, type CodeOption } from '../../verification';
import { withServices, type ServiceDeps } from '@/common/services';

/** The signed-in user as the source-3 prefill reads them. */
export interface VerifierIdentity {
  name: string;
  id: string;
  deptCode: string;
}

/** Picks a deadline's day, then its time; each undefined when cancelled. */
export type { DeadlinePickers } from '@/common/dialogs';

/** Dependencies of the verification form; the app's own by default. */
export interface VerificationFormDeps extends ServiceDeps {
  api?: HazardRectifyApi;
  close?: (result?: string) => void;
  /**
   * Without pickers, pickDeadline returns at once and the deadline stays as it is.
   */
  pickers?: DeadlinePickers;
  /**
   * A function and not a value, so the identity is read when the record arrives, not when the
   * state is built.
   */
  identity?: () => VerifierIdentity;
}

/** The governed text fields with their error texts, in the order they are tested. */
const governed = [
  ['governGoal', '请输入隐患治理目标'],
  ['governTask', '请输入隐患治理任务'],
  ['governMethod', '请输入采取方法'],
  ['fundMaterial', '请输入治理经费和物资'],
] as const;

/**
 * These names are keys of texts and are sent under the same names in body; the last four are the
 * governed fields that check tests for result '2'.
 */
type TextField =
  | 'inspectOpinion'
  | 'belongsToSpecialtyOfHiddenDanger'
  | 'causeAnalysisOfHiddenDanger'
  | 'controlMeasure'
  | 'governGoal'
  | 'governTask'
  | 'governMethod'
  | 'fundMaterial';

/** Error lines of the form, by the field they stand under. */
export type VerificationErrors = Partial<
  Record<
    'result' | 'controlMeasure' | 'deadline' | 'reformType' | (typeof governed)[number][0],
    string
  >
>;

/**
 * Missing session values become empty text; without the fallback, String would turn an undefined
 * id into the word "undefined".
 */
const sessionIdentity = (): VerifierIdentity => ({
  name: UserSession.userNickName ?? '',
  id: String(UserSession.userId ?? ''),
  deptCode: UserSession.deptCode ?? '',
});

/**
 * "查看隐患详情" of a pending verification: the result, the verifier's findings and, for a
 * hazard to rectify, its plan; posted once per tap while no post is on its way.
 */
export class VerificationFormState {
  /**
   * Stays undefined until a record brings a level that levelLabel knows.
   */
  levelText: string | undefined = undefined;
  sourceText = '';
  /**
   * The measure as the record brought it, kept apart from texts.controlMeasure, which the user may
   * edit. It is filled for source '3' only.
   */
  presetMeasure = '';
  texts: Record<TextField, string> = {
    inspectOpinion: '',
    belongsToSpecialtyOfHiddenDanger: '',
    causeAnalysisOfHiddenDanger: '',
    controlMeasure: '',
    governGoal: '',
    governTask: '',
    governMethod: '',
    fundMaterial: '',
  };
  /**
   * Undefined until a result is chosen; check reads that as '' and body sends it as null.
   */
  inspectResultType: string | undefined = undefined;
  reformType: string | undefined = undefined;
  /**
   * Code and name are always written together, so they describe the same department.
   */
  reformBranchCode = '';
  reformBranchName = '';
  reformUserId = '';
  reformUserName = '';
  reformEndDate = '';
  /**
   * The approver's id and name come from applyApprover alone. The branch code below has three
   * writers, the source '3' prefill, setPerson and applyApprover, and the last to run decides what
   * is sent.
   */
  reportInspecterId = '';
  reportInspecterName = '';
  reportInspecterBranchCode = '';
  /**
   * A cleared line keeps its key with the value undefined, so test the value and not the key's
   * presence to know whether an error shows.
   */
  errors: VerificationErrors = {};
  /** The hazard's record; an answer without data is the empty view. */
  readonly load: PageLoad<VerificationDetailResponse>;
  /** "确认": busy until the reply, under the loading overlay that holds back. */
  readonly form: FormModel;

  private readonly api: HazardRectifyApi;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly close: (result?: string) => void;
  private readonly pickers: DeadlinePickers | undefined;
  private readonly identity: () => VerifierIdentity;

  constructor(
    readonly potentialId: string,
    deps: VerificationFormDeps = {},
  ) {
    this.api = deps.api ?? hazardRectifyApi;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.close = deps.close ?? (() => undefined);
    this.pickers = deps.pickers;
    this.identity = deps.identity ?? sessionIdentity;
    this.form = new FormModel({ toasts: this.toasts });
    // The loader fills the form fields itself before handing the reply to PageLoad, which serves
    // detail from it.
    this.load = new PageLoad<VerificationDetailResponse>(
      async (signal) => {
        const reply = await this.api.verificationDetail(
          this.potentialId,
          { isGroup: false },
          { context: this, signal },
        );
        // A reply that arrives after the load was aborted must not overwrite the fields.
        if (reply && !signal.aborted) this.applyDetail(reply);
        return reply;
      },
      { isEmpty: (reply) => reply.data === undefined },
    );
    // The private names are listed as a type argument because mobx cannot see private keys in its
    // types. False leaves a member out of tracking, and autoBind lets methods be passed as bare
    // callbacks, as setDepartment's siblings may be by a view.
    makeAutoObservable<this, 'api' | 'open' | 'toasts' | 'close' | 'pickers' | 'identity'>(
      this,
      {
        potentialId: false,
        load: false,
        form: false,
        api: false,
        open: false,
        toasts: false,
        close: false,
        pickers: false,
        identity: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /**
   * Undefined until a record with data is loaded; body and resultOptions both allow for that.
   */
  get detail() {
    return this.load.value?.data;
  }

  /**
   * Follows the record: with no detail all four results are offered, while source 2 with a
   * skipStep other than 1 drops code '0' and leaves '1', '2' and '3'.
   */
  get resultOptions(): readonly CodeOption[] {
    return resultOptionsFor(this.detail);
  }

  /**
   * Copies the record into the fields, and prefills department, measure and person only when the
   * source is '3'. A reply without data changes nothing and asks for no approver.
   */
  private applyDetail(reply: VerificationDetailResponse): void {
    const data = reply.data;
    if (!data) return;
    const level = levelLabel(data.potentialLevel);
    if (level !== undefined) this.levelText = level;
    this.sourceText = decimalText(data.registrationSource);
    if (this.sourceText === '3') {
      const me = this.identity();
      this.reformBranchName = data.potentialDepartmentName ?? '';
      this.reformBranchCode = data.potentialDepartmentCode ?? '';
      this.presetMeasure = data.potentialInspectInfo?.controlMeasure ?? '';
      this.texts.controlMeasure = this.presetMeasure;
      this.reformUserName = me.name;
      this.reformUserId = me.id;
      this.reportInspecterBranchCode = me.deptCode;
    }
    // Asked for every source and not awaited, so the record can show before the approver is known.
    void this.loadSuperiorApprover(data.inspectBranchCode ?? '');
  }

  /** The superior approver of the verifying department, asked once the record has come. */
  async loadSuperiorApprover(inspectBranchCode: string): Promise<void> {
    const reply = await this.api.superiorApprover(inspectBranchCode);
    const approver = reply?.data;
    // The page may have been left while the request ran, so disposal is tested again before any
    // field is written.
    if (approver && !this.load.disposed) this.applyApprover(approver);
  }

  private applyApprover(approver: {
    approverName?: string;
    approverId?: number;
    departmentCode?: string;
  }): void {
    this.reportInspecterName = approver.approverName ?? '';
    this.reportInspecterId = decimalText(approver.approverId);
    this.reportInspecterBranchCode = approver.departmentCode ?? '';
  }

  /**
   * An empty code counts as no choice and raises the error line; any other code clears it.
   */
  selectResult(code: string): void {
    this.inspectResultType = code;
    this.errors.result = code === '' ? '请输入隐患结果' : undefined;
  }

  selectReformType(code: string | undefined): void {
    this.reformType = code;
    this.errors.reformType = code ? undefined : '请选择整改类型';
  }

  /**
   * Typing clears only the error of the field being edited. After a failed check, a change to
   * governGoal removes its line and leaves the one under governTask.
   */
  setText(field: TextField, value: string): void {
    this.texts[field] = value;
    if (field in this.errors) this.errors[field as keyof VerificationErrors] = undefined;
  }

  /**
   * The choice comes back through onPicked, so the awaited result of the page is not used.
   */
  async pickReformDepartment(): Promise<void> {
    await this.open('DepartmentPickerPage', {
      onPicked: (name, code) => this.setDepartment(name, code),
    });
  }

  private setDepartment(name: string, code: string): void {
    this.reformBranchName = name;
    this.reformBranchCode = code;
  }

  async pickReformUser(): Promise<void> {
    // The text 'null' is treated like an empty code, since either would open the person picker
    // without a real department.
    if (this.reformBranchCode.trim() === '' || this.reformBranchCode === 'null') {
      this.toasts.show('请先选择隐患整改责任部门*');
      return;
    }
    const pick = await this.open('PersonPickerPage', { deptCode: this.reformBranchCode });
    if (pick) this.setPerson(pick.name, pick.id, pick.departmentCode);
  }

  private setPerson(name: string, id: string, deptCode: string): void {
    this.reformUserName = name;
    this.reformUserId = id;
    this.reportInspecterBranchCode = deptCode;
  }

  /**
   * Writes the deadline only when both day and time were given; a cancel or a failed dialog keeps
   * the former one. A pick of 5 March 2024 at 9:07 is stored as "2024-03-05 09:07:00".
   */
  async pickDeadline(): Promise<void> {
    if (!this.pickers) return;
    try {
      // Back or "取消" on the day wheel ends the pick: no time is asked.
      const day = await this.pickers.day();
      if (!day) return;
      const time = await this.pickers.time();
      if (time) this.setDeadline(deadlineText(day, time.hour, time.minute));
    } catch (error) {
      console.error('[verification] deadline pick failed', error);
    }
  }

  private setDeadline(text: string): void {
    this.reformEndDate = text;
    this.errors.deadline = undefined;
  }

  /** The 21 keys, sent whatever the result; entries of hidden sections included. */
  get body(): VerificationBody {
    const t = this.texts;
    // Choices not made and missing category values go out as null, whereas untouched text fields
    // go out as ''.
    return {
      potentialId: this.potentialId,
      potentialCategoryId: this.detail?.potentialCategoryId ?? null,
      potentialCategoryName: this.detail?.potentialCategoryName ?? null,
      inspectResultType: this.inspectResultType ?? null,
      inspectOpinion: t.inspectOpinion,
      governGoal: t.governGoal,
      governTask: t.governTask,
      controlMeasure: t.controlMeasure,
      governMethod: t.governMethod,
      fundMaterial: t.fundMaterial,
      belongsToSpecialtyOfHiddenDanger: t.belongsToSpecialtyOfHiddenDanger,
      causeAnalysisOfHiddenDanger: t.causeAnalysisOfHiddenDanger,
      reformBranchCode: this.reformBranchCode,
      reformBranchName: this.reformBranchName,
      reformUserId: this.reformUserId,
      reformUserName: this.reformUserName,
      reformEndDate: this.reformEndDate,
      reformType: this.reformType ?? null,
      reportInspecterId: this.reportInspecterId,
      reportInspecterBranchCode: this.reportInspecterBranchCode,
      reportInspecterName: this.reportInspecterName,
    };
  }

  /** The checks in order; the first that fails shows its toast and error lines. */
  private check(): boolean {
    const type = this.inspectResultType ?? '';
    const t = this.texts;
    // Results '1' and '2' both need a deadline, a measure and a rectification type. All three are
    // tested together so that one tap marks every gap.
    if (type === '1' || type === '2') {
      const missing = {
        deadline: this.reformEndDate === '',
        controlMeasure: t.controlMeasure === '',
        reformType: !this.reformType,
      };
      if (missing.deadline || missing.controlMeasure || missing.reformType) {
        this.toasts.show('请填写完整信息');
        // A filled field gets undefined, which also removes a line left from an earlier attempt.
        this.errors.deadline = missing.deadline ? '请选择完成期限' : undefined;
        this.errors.controlMeasure = missing.controlMeasure ? '请输入隐患治理措施' : undefined;
        this.errors.reformType = missing.reformType ? '请选择整改类型' : undefined;
        return false;
      }
    }
    // Only '2' needs the governed texts, and they are tested once the three shared entries are
    // complete.
    if (type === '2' && governed.some(([field]) => t[field] === '')) {
      this.toasts.show('请填写完整信息');
      for (const [field, message] of governed)
        this.errors[field] = t[field] === '' ? message : undefined;
      return false;
    }
    // A missing result matches neither branch above, so it is caught here. Results '0' and '3'
    // pass through with no other field tested.
    if (type === '') {
      this.toasts.show('请选择核查结果');
      this.errors.result = '请输入隐患核查结果';
      return false;
    }
    return true;
  }

  /**
   * "确认": a second tap while the post is on its way does nothing; a refusal shows the
   * server's message and keeps every entry.
   */
  async submit(): Promise<boolean> {
    // busy is tested first, so a tap during a post neither runs check nor shows its toasts.
    if (this.form.busy || !this.check()) return false;
    return this.form.submit(async () => {
      const reply = await this.api.submitVerification(this.body, { context: this });
      // Returning false here leaves the page open with its fields untouched.
      if (!acceptedReply(reply, this.toasts)) return false;
      this.close('1');
      return true;
    });
  }
}
