import { makeAutoObservable, runInAction } from 'mobx';
import { AppEvents, type EventBus } from '@/core/events';
import { type Feedback } from '@/core/feedback/toasts';
import { type FileRecord, type UploadResult } from '@/core/http';
import { type PageOpener } from '@/core/navigation/pageRegistry';
import { decimalText, intOrNull } from '@/common/format';
import { FormModel, type FormCheck } from '@/common/form';
import { PageLife } from '@/common/page/pageLife';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture';
import { permissionPromptTexts, requestPermissionsWithPrompt } from '@/common/permission';
import { photoChoiceSetting } from '@/common/media';
import type { RiskPointCheckRecord } from '@/hazard/check/models';
import { readProcessNode, type ProcessNodeResult } from '@/common/processNode';
import { acceptedReply, uploadedFiles } from '@/hazard/detail/submitting';
import { reportApi, type ReportApi } from '../../api';
import { formTypeSelection } from '../../labels';
import type { ReportBody, ReportBodyBase } from '../../models';
import {
  ClassificationPicks,
  placeKeys,
  riskPointKeys,
  typeFirstText,
} from '../../parts/ClassificationPicks';
import { withServices, type ServiceDeps } from '@/common/services';

/** The texts of the report form's checks. */
export const reportTexts = {
  category: '请先选择隐患类别',
  department: '请填写隐患责任部门',
  location: '请填写隐患地点',
  incomplete: '请填写完整信息',
  attachment: '请上传附件',
  name: '请输入隐患名称',
  detail: '请输入隐患描述',
  typeFirst: typeFirstText,
} as const;

/** Title of the attachment source dialog. */
export const captureTitle = '选择附件视图';

/** A handler id as the report sends it: "" when none, else its whole number (null if it is not one). */
export function handlerIdValue(id: string | undefined): number | '' | null {
  return id === undefined || id === '' ? '' : intOrNull(id);
}

const isEmpty = (value: string | undefined) => value === undefined || value === '';

/** What the form uses; the app's real ones by default. */
export interface HazardReportFormDeps extends CaptureDeps, ServiceDeps {
  api?: ReportApi;
  /** The page's own close: "1" after a report. */
  close?: (result: string) => void;
  offersAlbum?: () => boolean;
  /** The explanation shown before the source dialog. */
  explain?: () => Promise<void>;
}

/**
 * "隐患上报": a hidden danger reported from the field, to a judge or, when the process
 * node skips the judgment, straight to a verifier with its category.
 */
export class HazardReportFormState {
  potentialName = '';
  potentialDetail = '';
  nameError: string | undefined = undefined;
  detailError: string | undefined = undefined;
  nodeMode: string | undefined = undefined;
  dealPositionId = '';
  pushPersonal = 0;
  skipStep = 0;
  handlerName = '';
  handlerId = '';
  handlerBranchCode = '';
  handlersFromPosition = false;
  readonly capture: AttachmentCapture;
  readonly form: FormModel;
  /** Risk point, check item, category, department and location; the risk point fixes the place. */
  readonly picker: ClassificationPicks;

  private readonly pointId: string | undefined;
  private readonly api: ReportApi;
  private readonly upload: (paths: readonly string[]) => Promise<UploadResult>;
  private readonly open: PageOpener;
  private readonly bus: EventBus;
  private readonly close: (result: string) => void;
  private readonly explain: () => Promise<void>;
  private readonly toasts: Feedback;
  private readonly life = new PageLife();

  constructor(args: { riskPointId?: string }, deps: HazardReportFormDeps = {}) {
    this.pointId = args.riskPointId;
    this.api = deps.api ?? reportApi;
    const { upload, open, eventBus, toasts } = withServices(deps);
    this.upload = upload;
    this.open = open;
    this.bus = eventBus;
    this.close = deps.close ?? (() => undefined);
    this.explain =
      deps.explain ??
      (() => {
        const { title, message, permissions } = permissionPromptTexts.hazardPhotos;
        return requestPermissionsWithPrompt(title, message, permissions);
      });
    this.capture = new AttachmentCapture(
      {
        title: captureTitle,
        offersAlbum: deps.offersAlbum ?? (() => photoChoiceSetting.offersAlbum),
      },
      deps,
    );
    this.toasts = toasts;
    this.form = new FormModel({ toasts: this.toasts });
    this.picker = new ClassificationPicks(this.open, {
      placeLocked: () => this.placeLocked,
      typeClearsCategoryName: true,
    });
    makeAutoObservable<
      this,
      'pointId' | 'api' | 'upload' | 'open' | 'bus' | 'close' | 'explain' | 'toasts' | 'life'
    >(
      this,
      {
        capture: false,
        form: false,
        picker: false,
        pointId: false,
        api: false,
        upload: false,
        open: false,
        bus: false,
        close: false,
        explain: false,
        toasts: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  /** The verification branch: the judgment is skipped. */
  get toVerifier(): boolean {
    return this.skipStep === 1;
  }

  /** The handler is fixed by the process node. */
  get handlerLocked(): boolean {
    return this.nodeMode === '3' || this.pushPersonal === 1;
  }

  /** A chosen or loaded risk point fixes department and location. */
  get placeLocked(): boolean {
    return !isEmpty(this.picker.riskpointName);
  }

  /** Opening: the location, then (next turn) the process node and the risk point. */
  init(): void {
    void this.capture.readLocation();
    this.life.later(() => void this.loadProcessNode(), 0);
  }

  dispose(): void {
    this.life.end();
  }

  /**
   * Who handles the report (node 1, type 1). The risk point loads afterwards even when the
   * query failed, so a form opened from a risk point still names it.
   */
  async loadProcessNode(): Promise<void> {
    const result = await this.api.processNode({ node: 1, type: 1 });
    if (!this.life.open) return;
    if (result) this.applyProcessNode(result);
    if (this.pointId !== undefined && this.pointId !== '') await this.loadRiskPoint(this.pointId);
  }

  applyProcessNode(result: ProcessNodeResult): void {
    const reading = readProcessNode(result);
    this.handlersFromPosition = false;
    this.skipStep = result.skipStep === 1 ? 1 : 0;
    this.nodeMode = reading.mode;
    if (reading.mode === '1' || reading.mode === '2')
      this.dealPositionId = reading.positionId ?? '';
    if (reading.approver) {
      this.handlerName = reading.approver.name;
      this.handlerId = reading.approver.id;
      this.handlerBranchCode = reading.approver.departmentCode;
    }
    this.pushPersonal = result.pushPersonal ?? 0;
    if (this.pushPersonal === 1) {
      const names = result.dealUserInfoList.map((user) => user.username ?? '');
      if (names.length > 0) {
        this.handlerName = names.join(',');
        this.handlersFromPosition = true;
      }
      this.handlerId = '';
    }
  }

  async loadRiskPoint(riskPointId: string): Promise<void> {
    const reply = await this.api.riskPointContents(riskPointId);
    const record = reply?.data?.[0];
    if (record && this.life.open) runInAction(() => this.applyRiskPointContent(record));
  }

  private applyRiskPointContent(record: RiskPointCheckRecord): void {
    this.picker.librarySourceType = record.librarySourceType;
    this.picker.riskpointName = record.riskPointName;
    this.picker.riskpointId = record.riskPointId;
    this.picker.riskpointType = decimalText(record.riskpointType);
    this.picker.riskPointLevel = record.riskPointLevel;
    this.picker.potentialLocationId = decimalText(record.riskPointPositionId);
    this.picker.potentialLocationIdName = decimalText(record.riskPointPositionName);
    this.picker.potentialLocationCode = record.riskPointPositionCode;
    this.picker.potentialDepartmentId = decimalText(record.riskPointAdminBranchId);
    this.picker.potentialDepartmentCode = record.riskPointAdminBranchCode;
    this.picker.potentialDepartmentName = record.riskPointAdminBranchName;
    const selection = formTypeSelection(record.riskpointType);
    if (selection !== undefined) this.picker.riskPointTypeSearch = selection;
  }

  // ---- Field updates --------------------------------------------------------------------

  pickHandler(name: string, id: string, _departmentName: string, departmentCode: string): void {
    this.handlerName = name;
    this.handlerId = id;
    this.handlerBranchCode = departmentCode;
  }

  setName(text: string): void {
    this.potentialName = text;
    this.nameError = text === '' ? reportTexts.name : undefined;
  }

  setDetail(text: string): void {
    this.potentialDetail = text;
    this.detailError = text === '' ? reportTexts.detail : undefined;
  }

  // ---- Pickers --------------------------------------------------------------------------

  async chooseHandler(): Promise<void> {
    if (this.handlerLocked) return;
    await this.open('PersonPickerPage', {
      postId: this.dealPositionId,
      onPicked: this.pickHandler,
    });
  }

  /** The add tile: the explanation first, whatever it ends in, then the source dialog. */
  async chooseAttachmentSource(): Promise<void> {
    try {
      await this.explain();
    } catch (error) {
      // The explanation is a courtesy; the dialog still comes.
      console.error('[report] permission explanation failed', error);
    }
    await this.capture.chooseSource();
  }

  // ---- Submit ---------------------------------------------------------------------------

  /** The checks of "确认" in order; the incomplete one also sets the two lines. */
  get checks(): FormCheck[] {
    const verifierChecks: FormCheck[] = this.toVerifier
      ? [
          () => (this.picker.potentialCategoryId === '' ? reportTexts.category : undefined),
          () => (isEmpty(this.picker.potentialDepartmentName) ? reportTexts.department : undefined),
          () => (isEmpty(this.picker.potentialLocationIdName) ? reportTexts.location : undefined),
        ]
      : [];
    return [
      ...verifierChecks,
      () =>
        this.potentialName === '' || this.potentialDetail === '' || this.handlerName === ''
          ? reportTexts.incomplete
          : undefined,
      () => (this.capture.paths.length === 0 ? reportTexts.attachment : undefined),
    ];
  }

  private showLines(): void {
    this.nameError = this.potentialName === '' ? reportTexts.name : undefined;
    this.detailError = this.potentialDetail === '' ? reportTexts.detail : undefined;
  }

  /** The body for the uploaded files, keys in the server's order. */
  body(files: readonly FileRecord[]): ReportBody {
    const base: ReportBodyBase = {
      ...riskPointKeys(this.picker),
      potentialName: this.potentialName,
      potentialDetail: this.potentialDetail,
      ...placeKeys(this.picker),
      potentialPhotographs: files.map((file) => ({
        fileName: file.fileName,
        urlPath: file.urlPath,
        filePath: file.filePath,
      })),
      skipStep: this.skipStep,
    };
    const position = this.pushPersonal === 1 ? { dealPositionId: this.dealPositionId } : {};
    if (this.toVerifier) {
      return {
        ...base,
        inspectUserName: this.handlerName,
        inspectBranchCode: this.handlerBranchCode,
        potentialLevel: 1,
        potentialCategoryId: this.picker.potentialCategoryId,
        potentialCategoryName: this.picker.potentialCategoryName,
        inspectUserId: handlerIdValue(this.handlerId),
        ...position,
      };
    }
    return {
      ...base,
      dealUserName: this.handlerName,
      dealUserId: handlerIdValue(this.handlerId),
      dealBranchCode: this.handlerBranchCode,
      ...position,
    };
  }

  /**
   * "确认": the checks, then the upload and the post under the busy flag. Code 0 closes
   * the form with "1" and tells the lists; a refusal shows the server's message, and any
   * failure keeps every entry.
   */
  async submit(): Promise<boolean> {
    if (this.form.busy) return false;
    if (this.form.firstFailure(this.checks) === reportTexts.incomplete) this.showLines();
    return this.form.submit(async () => {
      const files = await uploadedFiles(this.upload, this.capture.paths);
      if (!files) return false;
      const reply = await this.api.report(this.body(files));
      if (!acceptedReply(reply, this.toasts)) return false;
      this.close('1');
      this.bus.emit(AppEvents.hazardReportSaved, '隐患上报成功');
      return true;
    }, this.checks);
  }
}
