import { makeAutoObservable, runInAction } from 'mobx';
import { type FileRecord, type UploadResult } from '@/core/http';
import { type PageOpener } from '@/core/navigation/pageRegistry';
import { DateFormat, DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';
import { FormModel, type FormCheck } from '@/common/form';
import { PageLife } from '@/common/page/pageLife';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture/attachmentCapture';
import { photoChoiceSetting } from '@/common/media';
import { hazardReportApi, type HazardReportApi } from './api';
import type { HazardCategory, RegistrationCommon, StringDataResponse } from './models';
import { intOrNull } from '@/common/format';
import { readProcessNode, type ProcessNodeResult } from '@/common/processNode';
import { uploadedFiles } from '@/hazard/detail/submitting';
import { withServices, type ServiceDeps } from '@/common/services';

/** The title of the check time's day wheel. */
export const checkTimeTitle = '排查时间';
/** The one toast of an incomplete registration. */
export const incompleteText = '请填写完整信息';
/** The point form's toast for a verifier without an id (mode 1 names the handlers only). */
export const verifierText = '请选择核查人';
/** The message lines of the check-item form. */
export const lineTexts = {
  name: '请输入隐患名称',
  detail: '请输入隐患描述',
  category: '请输入隐患类别',
} as const;
/** The category the basic-management lock presets: the last one whose name holds this. */
export const lockedCategoryMark = '警示标志';
/** The lock code of a basic-management risk point's items. */
export const categoryLockCode = '4';

/** Where the two registration forms differ. */
export interface RegistrationSettings {
  /** Title of the attachment source dialog. */
  captureTitle: string;
  /** The checks of "确认", in order. */
  checks: 'point' | 'checkItem';
  /** Message lines under name, description and category. */
  messageLines: boolean;
  /** A named approver also gives the verifier's department code. */
  approverSetsBranch: boolean;
  /** The category is preset and fixed (basic-management items, lock "4"). */
  categoryLocked: boolean;
}

/** The point-mode form: few checks, no lines, date-only check time. */
export const pointSettings: RegistrationSettings = {
  captureTitle: '选择',
  checks: 'point',
  messageLines: false,
  approverSetsBranch: false,
  categoryLocked: false,
};

/** The check-item form of plan and timed checks; lock "4" fixes the category. */
export function checkItemSettings(riskPointTypeCode: string | undefined): RegistrationSettings {
  return {
    captureTitle: '选择附件(隐患视图)',
    checks: 'checkItem',
    messageLines: true,
    approverSetsBranch: true,
    categoryLocked: riskPointTypeCode === categoryLockCode,
  };
}

// The check-item time moved to common/format, where the dual-prevention forms take it too.
export { checkItemTimeText, checkTimeParts } from '@/common/format/minuteTime';

/** The check time of the point form: the picked day at midnight, full form. */
export function pointTimeText(day: Date): string {
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return DateUtils.format(midnight, DateFormat.NORMAL) ?? '';
}

/** The preset of the lock: the last category whose name holds "警示标志", if any. */
export function presetCategory(
  categories: readonly HazardCategory[],
): { name: string; id: string } | undefined {
  let found: { name: string; id: string } | undefined;
  for (const category of categories) {
    const name = category.potentialCategoryName ?? '';
    if (name.includes(lockedCategoryMark)) found = { name, id: category.id ?? '' };
  }
  return found;
}

/** The context both forms are opened with: the risk point, item, department and location. */
export interface RegistrationContext {
  riskpointName?: string;
  riskpointId?: string;
  riskpointType?: string;
  checkRiskPointItemId?: string;
  riskpointItemName?: string;
  potentialDepartmentId?: string;
  potentialDepartmentName?: string;
  potentialDepartmentCode?: string;
  potentialLocationId?: string;
  potentialLocationIdName?: string;
  potentialLocationCode?: string;
}

/** What a registration uses; the app's real ones by default. */
export interface RegistrationDeps extends CaptureDeps, ServiceDeps {
  api?: HazardReportApi;
  /** The page's own close (from `usePage`): the new record's id. */
  close?: (id: string) => void;
  offersAlbum?: () => boolean;
}

/**
 * The hidden danger being registered, shared by both forms: its entries, the verifier
 * the process node names, the attachments, the checks and the upload. The forms add
 * their own context and body; the differences are the settings.
 */
export class HazardRegistration {
  potentialName = '';
  potentialDetail = '';
  nameError: string | undefined = undefined;
  detailError: string | undefined = undefined;
  categoryError: string | undefined = undefined;
  potentialLevel = '1';
  potentialCategoryName = '';
  potentialCategoryId = '';
  addTime = '';
  inspectUserName = '';
  inspectUserId = '';
  inspectBranchCode = '';
  /** Decimal text of the process node's mode; undefined until it answers. */
  nodeMode: string | undefined = undefined;
  /** The handling position, handed to the verifier picker. */
  positionId = '';
  approverDepartmentCode = '';
  readonly capture: AttachmentCapture;
  readonly form: FormModel;
  /** How long the form is open: its timers and late answers do nothing once it closed. */
  readonly life = new PageLife();

  readonly settings: RegistrationSettings;
  private readonly api: HazardReportApi;
  private readonly upload: (paths: readonly string[]) => Promise<UploadResult>;
  private readonly open: PageOpener;
  private readonly close: (id: string) => void;

  constructor(settings: RegistrationSettings, deps: RegistrationDeps = {}) {
    this.settings = settings;
    this.api = deps.api ?? hazardReportApi;
    const { upload, open } = withServices(deps);
    this.upload = upload;
    this.open = open;
    this.close = deps.close ?? (() => undefined);
    this.capture = new AttachmentCapture(
      {
        title: settings.captureTitle,
        offersAlbum: deps.offersAlbum ?? (() => photoChoiceSetting.offersAlbum),
      },
      deps,
    );
    this.form = new FormModel({ toasts: deps.toasts });
    makeAutoObservable<this, 'api' | 'upload' | 'open' | 'close'>(
      this,
      {
        capture: false,
        form: false,
        life: false,
        settings: false,
        api: false,
        upload: false,
        open: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  /** The form closed: pending timers are dropped and later answers change nothing. */
  dispose(): void {
    this.life.end();
  }

  /** The verifier is fixed by the process node (mode "3"). */
  get verifierLocked(): boolean {
    return this.nodeMode === '3';
  }

  /** No verifier id yet: the verifier row shows its hint (mode 1 names handlers without one). */
  get verifierMissing(): boolean {
    return intOrNull(this.inspectUserId) === null;
  }

  /** Typing in the name field. */
  setName(text: string): void {
    this.potentialName = text;
    if (this.settings.messageLines) this.nameError = text === '' ? lineTexts.name : undefined;
  }

  /** Typing in the description field. */
  setDetail(text: string): void {
    this.potentialDetail = text;
    if (this.settings.messageLines) this.detailError = text === '' ? lineTexts.detail : undefined;
  }

  setLevel(value: string): void {
    this.potentialLevel = value;
  }

  setAddTime(text: string): void {
    this.addTime = text;
  }

  /** The category picker's answer; the category line waits for the next "确认". */
  pickCategory(name: string, id: string): void {
    this.potentialCategoryName = name;
    this.potentialCategoryId = id;
  }

  /** The person picker's answer (name, user id, department name, department code). */
  pickVerifier(name: string, id: string, _departmentName: string, departmentCode: string): void {
    this.inspectUserName = name;
    this.inspectUserId = id;
    this.inspectBranchCode = departmentCode;
  }

  /** Opens the category picker, unless the lock fixes the category. */
  async chooseCategory(): Promise<void> {
    if (this.settings.categoryLocked) return;
    await this.open('HazardCategoryPickerPage', { onPicked: this.pickCategory });
  }

  /** Opens the person picker for the handling position, unless the verifier is fixed. */
  async chooseVerifier(): Promise<void> {
    if (this.verifierLocked) return;
    await this.open('PersonPickerPage', { postId: this.positionId, onPicked: this.pickVerifier });
  }

  /** Applies a process-node answer. */
  applyProcessNode(result: ProcessNodeResult): void {
    const reading = readProcessNode(result);
    this.nodeMode = reading.mode;
    if (reading.positionId !== undefined) this.positionId = reading.positionId;
    // Mode 1 names the handlers without an id: the picker still has to name one.
    if (reading.handlerNames) this.inspectUserName = reading.handlerNames.join('');
    if (reading.approver) {
      this.inspectUserName = reading.approver.name;
      this.inspectUserId = reading.approver.id;
      this.approverDepartmentCode = reading.approver.departmentCode;
      if (this.settings.approverSetsBranch)
        this.inspectBranchCode = reading.approver.departmentCode;
    }
  }

  /** Asks who verifies for the department; a failed query keeps the defaults. */
  async loadProcessNode(departmentCode: string): Promise<void> {
    const result = await this.api.processNode(departmentCode);
    if (result && this.life.open) runInAction(() => this.applyProcessNode(result));
  }

  /** The lock's preset category from the full list. */
  async loadPresetCategory(): Promise<void> {
    if (!this.settings.categoryLocked) return;
    const reply = await this.api.categories('');
    const preset = reply?.data ? presetCategory(reply.data) : undefined;
    if (preset && this.life.open) runInAction(() => this.pickCategory(preset.name, preset.id));
  }

  /** The checks of "确认" in the form's order. */
  get checks(): FormCheck[] {
    const missing = (failed: boolean) => (failed ? incompleteText : undefined);
    const category = () =>
      this.settings.checks === 'point'
        ? missing(TextUtils.orEmpty(this.potentialCategoryName) === '')
        : missing(this.potentialCategoryId === '');
    const name = () => missing(TextUtils.orEmpty(this.potentialName) === '');
    const detail = () => missing(TextUtils.orEmpty(this.potentialDetail) === '');
    // The id, not the name: mode 1 fills names without one, and the body needs the id. The
    // point form has no lines, so its toast names the row.
    const verifier = () =>
      !this.verifierMissing
        ? undefined
        : this.settings.checks === 'point'
          ? verifierText
          : incompleteText;
    const attachment = () => missing(this.capture.paths.length === 0);
    return this.settings.checks === 'point'
      ? [category, attachment, verifier]
      : [category, name, detail, verifier, attachment];
  }

  private showLines(): void {
    if (!this.settings.messageLines) return;
    this.nameError = TextUtils.orEmpty(this.potentialName) === '' ? lineTexts.name : undefined;
    this.detailError =
      TextUtils.orEmpty(this.potentialDetail) === '' ? lineTexts.detail : undefined;
    this.categoryError = this.potentialCategoryId === '' ? lineTexts.category : undefined;
  }

  /** The keys both bodies share, in the server's order, with the uploaded files. */
  commonBody(context: RegistrationContext, files: FileRecord[]): RegistrationCommon {
    return {
      riskpointName: context.riskpointName ?? '',
      riskpointId: context.riskpointId ?? '',
      riskpointType: intOrNull(context.riskpointType),
      checkRiskPointItemId: context.checkRiskPointItemId ?? '',
      riskpointItemName: context.riskpointItemName ?? '',
      potentialName: this.potentialName,
      potentialDetail: this.potentialDetail,
      potentialLevel: intOrNull(this.potentialLevel),
      potentialCategoryId: this.potentialCategoryId,
      potentialCategoryName: this.potentialCategoryName,
      potentialDepartmentId: intOrNull(context.potentialDepartmentId),
      potentialDepartmentName: context.potentialDepartmentName ?? '',
      potentialDepartmentCode: context.potentialDepartmentCode ?? '',
      potentialLocationId: intOrNull(context.potentialLocationId),
      potentialLocationCode: context.potentialLocationCode ?? '',
      potentialLocationIdName: context.potentialLocationIdName ?? '',
      addTime: this.addTime,
      potentialPhotographs: files.map((file) => ({
        fileName: file.fileName,
        urlPath: file.urlPath,
        filePath: file.filePath,
      })),
      inspectUserName: this.inspectUserName,
      inspectUserId: intOrNull(this.inspectUserId),
      inspectBranchCode: this.inspectBranchCode,
    };
  }

  /**
   * "确认": the checks (one toast, and the message lines where the form has them), then
   * the upload and `post` under the busy flag, so a double tap registers once. The
   * loading overlay holds back until the reply, so the form cannot be left while the
   * registration is on its way: code 0 closes it with the new record's id, which reaches
   * the opener; any failure keeps every entry.
   */
  async submit(
    post: (files: FileRecord[]) => Promise<StringDataResponse | undefined>,
  ): Promise<boolean> {
    if (this.form.busy) return false;
    if (this.form.firstFailure(this.checks) !== undefined) this.showLines();
    return this.form.submit(async () => {
      const files = await uploadedFiles(this.upload, this.capture.paths);
      if (!files) return false;
      const reply = await post(files);
      if (reply?.code !== 0) return false;
      this.close(reply.data ?? '');
      return true;
    }, this.checks);
  }
}
