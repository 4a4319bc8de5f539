import { makeAutoObservable } from 'mobx';
import { FormModel } from '@/common/form';
import { installFields, resetFields, type FieldSetters, type FieldValues } from './formFields';
import {
  ChangeListeners,
  installSharedOperations,
  servicesOf,
  type SharedOperations,
  type TicketFormDeps,
} from './holderParts';
import type { AttachmentRecord, TicketAction, TicketEntry } from './models';
import { PictureGroup } from './PictureGroup';
import {
  confinedSpaceRules,
  groundBreakingRules,
  hotWorkRules,
  roadClosureRules,
  temporaryPowerRules,
  ticketFormFields,
} from './ticketRulesA';
import { submitTicket, type SentLists, type TicketServices } from './submitEngine';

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
