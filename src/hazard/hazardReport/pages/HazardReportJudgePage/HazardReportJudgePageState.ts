import { makeAutoObservable, runInAction } from 'mobx';
import { type Feedback } from '@/core/feedback/toasts';
import { type FileRecord, type UploadResult } from '@/core/http';
import { type PageOpener } from '@/core/navigation/pageRegistry';
import { DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';
import { decimalText, intOrNull } from '@/common/format';
import { FormModel, type FormCheck } from '@/common/form';
import { PageLoad } from '@/common/loading';
import { readProcessNode, type ProcessNodeResult } from '@/common/processNode';
import { acceptedReply, uploadedFiles } from '@/hazard/detail/submitting';
import { reportApi, type ReportApi } from '../../api';
import { isPendingPhoto, judgeTypeSelection } from '../../labels';
import type { HazardReportDetailReply, HazardReportRecord, JudgmentBody } from '../../models';
import { ClassificationPicks, placeKeys, riskPointKeys } from '../../parts/ClassificationPicks';
import { withServices, type ServiceDeps } from '@/common/services';

/** The texts of the judgment's checks. */
export const judgeTexts = {
  category: '请先选择隐患类别',
  incomplete: '请填写完整信息',
  verifier: '请选择核查人',
} as const;

/** Empty as the judgment reads it: absent, "null" or blank. */
const empty = (value: string | null | undefined) => TextUtils.orEmpty(value) === '';

/** A risk point named "其他" is treated like none: department and location stay free. */
export function placeIsFree(riskpointName: string | undefined): boolean {
  return riskpointName === undefined || riskpointName === '其他';
}

/** A photograph as the judgment sends it: an upload's record, or a stored one without its key. */
export type StoredPhoto = Partial<FileRecord>;

/** What the page uses; the app's real ones by default. */
export interface JudgeDeps extends Omit<ServiceDeps, 'now'> {
  api?: ReportApi;
  close?: (result: string) => void;
  now?: () => string;
}

/**
 * "隐患上报详情" of a report waiting for me: the report's classification can be corrected,
 * then it is judged a hidden danger (with its verifier) or not.
 */
export class HazardReportJudgePageState {
  result: string | undefined = undefined;
  potentialName: string | undefined = undefined;
  potentialDetail: string | undefined = undefined;
  dealDetail = '';
  photoPaths: string[] = [];
  inspectUserName = '';
  inspectUserId = '';
  inspectBranchCode = '';
  nodeMode: string | undefined = undefined;
  dealPositionId = '';
  readonly form: FormModel;
  /** Risk point, check item, category, department and location, all free to change. */
  readonly picker: ClassificationPicks<null>;
  /** The report; an answer without its record is the empty view. */
  readonly load: PageLoad<HazardReportDetailReply>;

  private readonly api: ReportApi;
  private readonly upload: (paths: readonly string[]) => Promise<UploadResult>;
  private readonly open: PageOpener;
  private readonly close: (result: string) => void;
  private readonly now: () => string;
  private readonly toasts: Feedback;

  constructor(
    readonly id: string,
    deps: JudgeDeps = {},
  ) {
    this.api = deps.api ?? reportApi;
    const { upload, open, toasts } = withServices(deps);
    this.upload = upload;
    this.open = open;
    this.close = deps.close ?? (() => undefined);
    this.now = deps.now ?? (() => DateUtils.nowText());
    this.toasts = toasts;
    this.form = new FormModel({ toasts: this.toasts });
    this.picker = new ClassificationPicks<null>(this.open);
    this.load = new PageLoad<HazardReportDetailReply>(
      async (signal) => {
        const reply = await this.api.detail(this.id, { context: this, signal });
        const record = reply?.data;
        if (record && !signal.aborted) {
          this.applyReport(record);
          void this.loadProcessNode(record.potentialDepartmentCode ?? '');
        }
        return reply;
      },
      { isEmpty: (reply) => reply.data === undefined },
    );
    makeAutoObservable<this, 'api' | 'upload' | 'open' | 'close' | 'now' | 'toasts'>(
      this,
      {
        id: false,
        form: false,
        picker: false,
        load: false,
        api: false,
        upload: false,
        open: false,
        close: false,
        now: false,
        toasts: false,
      },
      { autoBind: true },
    );
  }

  get record(): HazardReportRecord | undefined {
    return this.load.value?.data;
  }

  /** A report that skipped the judgment shows no judgment controls. */
  get judgmentShown(): boolean {
    return this.record !== undefined && this.record.skipStep !== 1;
  }

  get verifierLocked(): boolean {
    return this.nodeMode === '3';
  }

  get placeFree(): boolean {
    return placeIsFree(this.picker.riskpointName);
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  private applyReport(record: HazardReportRecord): void {
    this.picker.librarySourceType = record.librarySourceType;
    this.picker.riskpointId = record.riskpointId;
    this.picker.riskpointName = record.riskpointName;
    this.picker.riskpointType = decimalText(record.riskpointType);
    this.picker.riskPointLevel = record.riskPointLevel;
    this.picker.potentialDepartmentId = decimalText(record.potentialDepartmentId);
    this.picker.potentialDepartmentName = record.potentialDepartmentName;
    this.picker.potentialDepartmentCode = record.potentialDepartmentCode;
    this.picker.potentialLocationCode = record.potentialLocationCode;
    this.picker.potentialLocationIdName = record.potentialLocationIdName;
    this.picker.potentialLocationId = decimalText(record.potentialLocationId);
    this.picker.riskpointItemName = record.riskpointItemName;
    this.potentialName = record.potentialName;
    this.potentialDetail = record.potentialDetail;
    this.picker.riskPointTypeSearch = judgeTypeSelection(record.riskpointType);
    this.photoPaths = (record.potentialPhotographs ?? []).map((photo) => photo.urlPath ?? '');
  }

  /** Who verifies (node 0, type 0, the report's department); asked once per load. */
  async loadProcessNode(departmentCode: string): Promise<void> {
    const result = await this.api.processNode({ node: 0, type: 0, departmentCode });
    if (result && !this.load.disposed) runInAction(() => this.applyProcessNode(result));
  }

  applyProcessNode(result: ProcessNodeResult): void {
    const reading = readProcessNode(result);
    this.nodeMode = reading.mode;
    if (reading.mode === '1' || reading.mode === '2')
      this.dealPositionId = reading.positionId ?? '';
    if (reading.approver) {
      this.inspectUserName = reading.approver.name;
      this.inspectUserId = reading.approver.id;
      this.inspectBranchCode = reading.approver.departmentCode;
      this.dealPositionId = reading.positionId ?? '';
    }
  }

  // ---- Field updates --------------------------------------------------------------------

  pickVerifier(name: string, id: string, _departmentName: string, departmentCode: string): void {
    this.inspectUserName = name;
    this.inspectUserId = id;
    this.inspectBranchCode = departmentCode;
  }

  setResult(value: string): void {
    this.result = value;
  }

  setDealDetail(text: string): void {
    this.dealDetail = text.slice(0, 50);
  }

  // ---- Pickers --------------------------------------------------------------------------

  async chooseVerifier(): Promise<void> {
    if (this.verifierLocked) return;
    await this.open('PersonPickerPage', {
      postId: this.dealPositionId,
      onPicked: this.pickVerifier,
    });
  }

  // ---- Checks and submit ----------------------------------------------------------------

  /** The checks of "确定" for the chosen result, in order. */
  get checks(): FormCheck[] {
    const incomplete = (...values: (string | null | undefined)[]) =>
      values.some(empty) ? judgeTexts.incomplete : undefined;
    if (this.result === '3') {
      return [
        () => (empty(this.picker.potentialCategoryId) ? judgeTexts.category : undefined),
        () =>
          incomplete(
            this.picker.riskPointTypeSearch,
            this.potentialName,
            this.potentialDetail,
            this.picker.potentialDepartmentName,
            this.picker.potentialLocationIdName,
          ),
        // Without a verifier id the hidden danger would reach nobody.
        () => (intOrNull(this.inspectUserId) === null ? judgeTexts.verifier : undefined),
      ];
    }
    return [
      () =>
        incomplete(
          this.picker.riskPointTypeSearch,
          this.potentialName,
          this.potentialDetail,
          this.result,
        ),
    ];
  }

  /** Not a hidden danger: empty category, department and location go out as null. */
  private blanksToNull(): void {
    if (this.picker.potentialCategoryId === '') this.picker.potentialCategoryId = null;
    if (this.picker.potentialDepartmentName === '') this.picker.potentialDepartmentName = null;
    if (this.picker.potentialLocationIdName === '') this.picker.potentialLocationIdName = null;
  }

  /** The body for the settled photographs, keys in the server's order; unset values go as null. */
  body(photographs: StoredPhoto[]): JudgmentBody {
    const isHazard = this.result === '3';
    const body: JudgmentBody = {
      id: this.record?.id ?? this.id,
      ...riskPointKeys(this.picker),
      potentialName: this.potentialName ?? null,
      potentialCategoryId: this.picker.potentialCategoryId,
      potentialCategoryName: this.picker.potentialCategoryName,
      potentialDetail: this.potentialDetail ?? null,
      ...placeKeys(this.picker),
      dealDetail: this.dealDetail,
      potentialPhotographs: photographs,
      potentialLevel: this.result === '2' ? '0' : '1',
      potentialStatus: intOrNull(this.result),
      dealTime: this.now(),
    };
    if (!isHazard) return body;
    return {
      ...body,
      inspectUserName: this.inspectUserName,
      inspectUserId: intOrNull(this.inspectUserId),
      inspectBranchCode: this.inspectBranchCode,
    };
  }

  /** The report's photographs as file records, in order. */
  private storedPhotographs(): StoredPhoto[] {
    return (this.record?.potentialPhotographs ?? []).map((photo) => ({
      fileName: photo.fileName,
      urlPath: photo.urlPath,
    }));
  }

  /**
   * "确定": the checks of the chosen result, then (under the busy flag) the upload of any
   * photograph not yet stored and the judgment. Code 0 closes the page with "1"; a
   * refusal shows the server's message and keeps everything.
   */
  async validate(): Promise<boolean> {
    if (this.form.busy) return false;
    if (this.result !== '3') this.blanksToNull();
    return this.form.submit(async () => {
      const pending = this.photoPaths.filter(isPendingPhoto);
      let photographs: StoredPhoto[] = this.storedPhotographs();
      if (pending.length > 0) {
        const files = await uploadedFiles(this.upload, pending);
        if (!files) return false;
        photographs = [...files, ...photographs];
      }
      const reply = await this.api.judge(this.body(photographs), { context: this });
      if (!acceptedReply(reply, this.toasts)) return false;
      this.close('1');
      return true;
    }, this.checks);
  }
}
