import { makeAutoObservable } from 'mobx';
import { FormModel } from '@/common/form';
import {
  flagField,
  idField,
  installFields,
  listField,
  resetFields,
  sharedFields,
  textField,
  type FieldSetters,
  type FieldValues,
} from './formFields';
import {
  ChangeListeners,
  installSharedOperations,
  servicesOf,
  type SharedOperations,
  type TicketFormDeps,
} from './holderParts';
import type {
  AttachmentRecord,
  FireMethod,
  SafetyMeasureItem,
  TicketAction,
  TicketEntry,
} from './models';
import { PictureGroup } from './PictureGroup';
import {
  confinedSpaceRules,
  groundBreakingRules,
  hotWorkRules,
  roadClosureRules,
  temporaryPowerRules,
} from './ticketRulesA';
import { submitTicket, type SentLists, type TicketServices } from './submitEngine';

/**
 * The fields of the first holder besides the shared ones, with what a new form's reset
 * does with each (the picture rows are its `PictureGroup`s).
 */
export const ticketFormFields = {
  ...sharedFields,
  /** "动火作业级别" as an index: "0" 特级, "1" 一级, "2" 二级. */
  hotWorkLevel: textField('none'),
  /** "动火方式（其他）". */
  otherFireMethodText: textField('none'),
  /** "主要安全措施" as picked on the measures page. */
  pickedMeasures: listField<SafetyMeasureItem>('none'),
  /** "气体分析人". */
  gasAnalysisName: textField('none'),
  gasAnalysisId: idField('none'),
  /** "动火方式": the ticked standard methods ("1"–"4"). */
  patternList: listField<FireMethod>('emptied'),
  /** Approval row "安全管理部门审批人" (hot work); its skipped flag starts as none. */
  safetyDeptPersonName: textField('none'),
  safetyDeptPersonSkipped: flagField(undefined, 'stays'),
  safetyDeptPersonId: idField('none'),
  /** Approval row "动火审批人" (hot work). */
  jobApproverName: textField('none'),
  jobApproverSkipped: flagField(false, 'stays'),
  jobApproverId: idField('none'),
  /** Approval row "岗位当班班长" (hot work). */
  onDutyMonitorName: textField('none'),
  onDutyMonitorSkipped: flagField(false, 'stays'),
  onDutyMonitorId: idField('none'),
  /** "受限空间原有介质名称", "受限空间名称" (confined space). */
  originalMediumName: textField('empty'),
  confinedSpaceName: textField('empty'),
  /** "作业范围、内容、方式" (ground breaking), sent as "pattern". */
  workScope: textField('empty'),
  /** "作业申请时间" (road cut-off, ground breaking, temporary electricity). */
  applicationTime: textField('none'),
  /** Approval row "有关水电工艺、设备、消防、安全等部门会签" (ground breaking). */
  hqbmList: listField<TicketEntry>('emptied'),
  hqbmSkipped: flagField(false, 'stays'),
  /** Approval row "消防、安全管理部门" (road cut-off). */
  xfbmList: listField<TicketEntry>('emptied'),
  xfbmSkipped: flagField(false, 'stays'),
  /** "断路地段示意图相关说明" (road cut-off). */
  cutOffRoadContent: textField('none'),
  /** The signers of "消防、安全管理部门" as the road cut-off submit last wrote them. */
  xfbmSinger: textField('empty'),
  /** "许可用电功率", "电源接入点", "工作电压", "作业证书编号" (temporary electricity). */
  allowableElectricPower: textField('empty'),
  powerAccessPoint: textField('empty'),
  workingVoltage: textField('empty'),
  chargeUserCertificateNumber: textField('empty'),
  /** "用电人" (temporary electricity). */
  electricityUserName: textField('empty'),
  electricityUserId: idField('none'),
  /** "是否需要气体分析": "1" 是, "2" 否. */
  needGasAnalyse: textField('none'),
  /** Approval row "配送电单位审批人" (temporary electricity). */
  distributionUnitCompanyApproverName: textField('none'),
  distributionUnitApproverSkipped: flagField(false, 'stays'),
  distributionUnitCompanyApproverId: idField('none'),
  /** "用电设备名称及用电设备额定功率": {"name", "power"}. */
  electricEquipmentList: listField<TicketEntry>('emptied'),
  /** "作业人及电工编号(作业证书编号)": {"name", "certificateNo", "id"}. */
  electricityWorkerList: listField<TicketEntry>('emptied'),
  /** "动火人及证书编号": {"id", "name", "certificateNo"}. */
  hotWorkerList: listField<TicketEntry>('emptied'),
} as const;

type Fields = typeof ticketFormFields;

// The fields and their plain setters are installed from the table by the constructor, the
// operations both holders share from `holderParts`.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface TicketFormState
  extends FieldValues<Fields>, FieldSetters<Fields, 'pickedMeasures'>, SharedOperations {}

/**
 * The application-wide form of hot work, confined space, road cut-off, ground breaking and
 * temporary electricity tickets: every field of their two wizard steps, the three picture
 * rows, and the five validate-and-send routines. Setters tell nobody; `notifyChanged`
 * tells the subscribed approval-flow step.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TicketFormState {
  /** "附件信息：". */
  readonly photos: PictureGroup;
  /** "作业信息简图：" (ground breaking). */
  readonly diagrams: PictureGroup;
  /** "断路地段示意图及相关说明附件：" (road cut-off). */
  readonly cutOffRoad: PictureGroup;
  readonly form: FormModel;
  readonly services: TicketServices;
  /** The listeners `notifyChanged` tells. */
  readonly changes = new ChangeListeners();

  constructor(deps: TicketFormDeps = {}) {
    installFields(this, ticketFormFields, ['pickedMeasures']);
    const groups = { withUrlPath: false, upload: deps.upload };
    this.photos = new PictureGroup(groups);
    this.diagrams = new PictureGroup(groups);
    this.cutOffRoad = new PictureGroup(groups);
    this.services = servicesOf(deps);
    this.form = new FormModel({ toasts: this.services.toasts });
    makeAutoObservable(
      this,
      {
        photos: false,
        diagrams: false,
        cutOffRoad: false,
        form: false,
        services: false,
        changes: false,
      },
      { autoBind: true },
    );
  }

  /** A new application: each field as its reset rule says, the picture rows emptied. */
  reset(): void {
    resetFields(this, ticketFormFields);
    this.photos.clear();
    this.diagrams.clear();
    this.cutOffRoad.clear();
  }

  /** "消防、安全管理部门" chosen on the flow step. */
  setFireSafetyDepartments(list: TicketEntry[] | undefined): void {
    this.xfbmList = list;
  }

  /** "有关水电工艺、设备、消防、安全等部门会签" chosen on the flow step. */
  setJointSignDepartments(list: TicketEntry[] | undefined): void {
    this.hqbmList = list;
  }

  setDistributionUnitApproverName(name: string | undefined): void {
    this.distributionUnitCompanyApproverName = name;
  }

  setDistributionUnitApproverId(id: string | undefined): void {
    this.distributionUnitCompanyApproverId = id;
  }

  get diagramPaths(): string[] {
    return this.diagrams.paths;
  }
  get informationDiagramList(): AttachmentRecord[] {
    return this.diagrams.records;
  }
  get diagramDisplayPaths(): string[] {
    return this.diagrams.displayPaths;
  }
  get cutOffRoadAttachmentPaths(): string[] {
    return this.cutOffRoad.paths;
  }
  get cutOffRoadExtraContentList(): AttachmentRecord[] {
    return this.cutOffRoad.records;
  }
  get cutOffRoadDisplayPaths(): string[] {
    return this.cutOffRoad.displayPaths;
  }

  setDiagramPaths(paths: readonly string[]): void {
    this.diagrams.show(paths);
  }
  async uploadDiagrams(paths: readonly string[]): Promise<void> {
    this.diagrams.show(paths);
  }
  syncInformationDiagramList(paths: readonly string[]): void {
    this.diagrams.show(paths);
  }
  setInformationDiagramList(records: readonly AttachmentRecord[] | null | undefined): void {
    this.diagrams.load(records);
  }

  setCutOffRoadAttachmentPaths(paths: readonly string[]): void {
    this.cutOffRoad.show(paths);
  }
  async uploadCutOffRoadAttachments(paths: readonly string[]): Promise<void> {
    this.cutOffRoad.show(paths);
  }
  syncCutOffRoadAttachments(paths: readonly string[]): void {
    this.cutOffRoad.show(paths);
  }
  setCutOffRoadExtraContentList(records: readonly AttachmentRecord[] | null | undefined): void {
    this.cutOffRoad.load(records);
  }

  /** Keeps the lists the last press sent. */
  keepSent(sent: SentLists): void {
    this.safetyMeasuresList = sent.safetyMeasuresList;
    this.jointlySignList = sent.jointlySignList;
    if ('xfbmSinger' in sent) this.xfbmSinger = sent.xfbmSinger;
  }

  /** "保存"/"提交" of hot work; `close` is the wizard's page-scoped close. */
  submitHotWork(action: TicketAction, close: () => void): Promise<boolean> {
    return submitTicket(this, hotWorkRules, action, close);
  }

  submitConfinedSpace(action: TicketAction, close: () => void): Promise<boolean> {
    return submitTicket(this, confinedSpaceRules, action, close);
  }

  submitRoadClosure(action: TicketAction, close: () => void): Promise<boolean> {
    return submitTicket(this, roadClosureRules, action, close);
  }

  submitGroundBreaking(action: TicketAction, close: () => void): Promise<boolean> {
    return submitTicket(this, groundBreakingRules, action, close);
  }

  submitTemporaryPower(action: TicketAction, close: () => void): Promise<boolean> {
    return submitTicket(this, temporaryPowerRules, action, close);
  }
}

installSharedOperations(TicketFormState);
