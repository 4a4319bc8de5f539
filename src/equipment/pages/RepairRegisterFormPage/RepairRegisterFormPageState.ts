import { makeAutoObservable, runInAction } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { Toasts, type Feedback } from '@/core/feedback';
import { ApiClient, withPathValues, type UploadResult } from '@/core/http';
import { openPage, type PageOpener } from '@/core/navigation';
import { pickClock, pickDay, type ClockValue } from '@/common/dialogs';
import { FormModel, requireList, requirePicked, requireText, type FormCheck } from '@/common/form';
import { decimalText } from '@/common/format/decimalText';
import type { CaptureDeps } from '@/common/media/capture';
import { PageLife } from '@/common/page/pageLife';
import { permissionPromptTexts, requestPermissionsWithPrompt } from '@/common/permission';
import { equipmentApi, type EquipmentApi } from '../../api';
import { accepted, pickTimeText, registerCostText } from '../../forms';
import type { RepairRegisterRow, RepairType } from '../../models';
import { PickedEquipment } from '../../pickedEquipment';
import { RegisterFiles, statusText, textOf } from '../../registerFiles';
import { RegisterTypes } from '../../registerTypes';

/** The add page ("保存") or the edit page of a pending registration ("保存", "提交"). */
export type RepairRegisterMode = { kind: 'add' } | { kind: 'edit'; record: RepairRegisterRow };

/** What the form uses: its own close, and the app's real ones by default. */
export interface RepairRegisterFormDeps {
  api?: EquipmentApi;
  open?: PageOpener;
  toasts?: Feedback;
  upload?: (paths: readonly string[]) => Promise<UploadResult>;
  pickDay?: () => Promise<Date | undefined>;
  pickClock?: () => Promise<ClockValue | undefined>;
  /** Explains the camera and album before the add page's source dialog; resolves when closed. */
  explain?: () => Promise<void>;
  capture?: CaptureDeps;
  close: (result?: string) => void;
}

function explainPhotos(): Promise<void> {
  const { title, message, permissions } = permissionPromptTexts.equipmentRepairPhotos;
  return requestPermissionsWithPrompt(title, message, permissions);
}

/**
 * One repair registration: the equipment from the picker, the repair type, the repairer,
 * the texts, the time, the result (from "1" "无故障") and the photos and videos, each
 * uploaded the moment it is taken. "保存" stores it; the edit page's "提交" stores it and,
 * once that is accepted, submits it. Both close with "1"; every failure keeps the form.
 */
export class RepairRegisterFormPageState {
  /** "设备名称*": the picked (or the record's) equipment; its name starts as "". */
  readonly equipment = new PickedEquipment({ equipmentName: '' });
  repairTypeId: unknown = undefined;
  repairName: string | undefined = undefined;
  repairUserName: string | undefined = undefined;
  repairUserId: string | undefined = undefined;
  repairDate = '';
  repairResult: string | undefined = '1';
  repairInfo = '';
  prevention = '';
  repairCost = '';
  repairMessage = '';
  /** The types offered, from the server. */
  readonly types = new RegisterTypes<RepairType>((type) => type.repairName);
  ledgerId: string | undefined = undefined;

  /** The photos and videos: the record's entries unchanged, then the uploaded records. */
  readonly attachments: RegisterFiles;
  readonly form: FormModel;

  private readonly api: EquipmentApi;
  private readonly deps: Required<Omit<RepairRegisterFormDeps, 'api' | 'capture'>>;
  private readonly life = new PageLife();

  constructor(
    readonly mode: RepairRegisterMode,
    deps: RepairRegisterFormDeps,
  ) {
    this.api = deps.api ?? equipmentApi;
    this.deps = {
      open: deps.open ?? openPage,
      toasts: deps.toasts ?? Toasts,
      upload: deps.upload ?? ((paths) => ApiClient.uploadFiles(paths, { context: this })),
      pickDay: deps.pickDay ?? (() => pickDay()),
      pickClock: deps.pickClock ?? (() => pickClock()),
      explain: deps.explain ?? explainPhotos,
      close: deps.close,
    };
    this.attachments = new RegisterFiles(
      this.deps.upload,
      mode.kind === 'edit' ? undefined : this.deps.explain,
      () => this.life.open,
      deps.capture,
    );
    this.form = new FormModel({ toasts: this.deps.toasts, checks: this.checks() });
    if (mode.kind === 'edit') this.fill(mode.record);
    makeAutoObservable<this, 'api' | 'deps' | 'life'>(
      this,
      {
        mode: false,
        equipment: false,
        types: false,
        attachments: false,
        form: false,
        api: false,
        deps: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  get isEdit(): boolean {
    return this.mode.kind === 'edit';
  }

  init(): void {
    void this.attachments.capture.readLocation();
    void this.loadRepairTypes();
  }

  dispose(): void {
    this.life.end();
  }

  private get options() {
    return { signal: this.life.signal, context: this };
  }

  /** The record's values; a missing text starts empty, a missing status or result stays unset. */
  private fill(record: RepairRegisterRow): void {
    this.equipment.fill(record);
    this.ledgerId = record.ledgerId;
    this.repairName = textOf(record.repairName);
    this.repairTypeId = record.repairTypeId ?? '';
    this.repairUserName = textOf(record.repairUserName);
    this.repairUserId = textOf(record.repairUserId);
    this.repairInfo = textOf(record.repairInfo);
    this.prevention = textOf(record.prevention);
    this.repairDate = textOf(record.repairDate);
    this.repairCost = textOf(decimalText(record.repairCost));
    this.repairResult = statusText(record.repairResult);
    this.repairMessage = textOf(record.repairMessage);
    // The form's own copy: removing a photo leaves the list's row as it was.
    this.attachments.files = [...(record.repairFile ?? [])];
  }

  /** The repair types; a failure leaves none to choose. */
  async loadRepairTypes(): Promise<void> {
    const reply = await this.api.repairTypes(this.options);
    if (!reply || !this.life.open) return;
    this.types.set(reply.data ?? []);
  }

  /** The type choices: each type's name, its id as the value. */
  get typeOptions(): { label: string; value: string }[] {
    return this.types.options;
  }

  chooseType(value: string): void {
    const type = this.types.find(value);
    if (type) this.repairTypeId = type.id;
  }

  chooseResult(value: string): void {
    this.repairResult = value;
  }

  /** "设备名称*": the picked equipment's values; back from the picker changes nothing. */
  pickEquipment(): Promise<void> {
    return this.equipment.pick(this.deps.open, () => this.life.open);
  }

  setPerson(name: string, id: string): void {
    this.repairUserName = name;
    this.repairUserId = id;
  }

  setInfo(text: string): void {
    this.repairInfo = text;
  }

  setPrevention(text: string): void {
    this.prevention = text;
  }

  setCost(text: string): void {
    this.repairCost = registerCostText(text, this.repairCost);
  }

  setMessage(text: string): void {
    this.repairMessage = text;
  }

  /** The repair time: the day, then the time (also after a dismissed day). */
  async pickRepairTime(): Promise<void> {
    const text = await pickTimeText(this.deps.pickDay, this.deps.pickClock);
    if (text !== undefined && this.life.open) runInAction(() => (this.repairDate = text));
  }

  // Emptiness, not absence: the edit page starts its fields from empty texts.
  private checks(): FormCheck[] {
    return [
      () => requirePicked(this.equipment.equipmentTypeId, '请先选择设备名称'),
      () => requirePicked(this.repairTypeId, '请先选择检修类型'),
      () => requirePicked(this.repairUserName, '请先选择检修人'),
      () => requireText(this.repairDate, '请先选择检修时间'),
      () => requirePicked(this.repairResult, '请先选择检修结果'),
      () => requireList(this.attachments.files, '请先选择检修照片'),
      () => requireText(this.repairInfo, '请先输入检修内容'),
      () => requireText(this.prevention, '请先输入防护措施'),
      () => requireText(this.repairMessage, '请先输入检修情况'),
    ];
  }

  /** The registration body, in the server's key order; the edit page adds its ledger id. */
  body(): Record<string, unknown> {
    const equipment = this.equipment;
    const branch = equipment.adminBranchCode ?? null;
    const body: Record<string, unknown> = {
      equipmentName: equipment.equipmentName ?? null,
      equipmentModel: equipment.equipmentModel ?? null,
      equipmentInfoId: equipment.equipmentInfoId ?? null,
      equipmentTypeName: equipment.equipmentTypeName ?? null,
      equipmentTypeId: equipment.equipmentTypeId ?? null,
      adminBranchCode: branch,
      // The server takes the branch code under the name's key too.
      adminBranchName: branch,
      code: equipment.code ?? null,
      equipmentStatusName: equipment.equipmentStatusName ?? null,
      prevention: this.prevention,
      repairCost: this.repairCost,
      repairDate: this.repairDate,
      repairFile: this.attachments.files.slice(),
      repairInfo: this.repairInfo,
      repairMessage: this.repairMessage,
      repairTypeId: this.repairTypeId ?? null,
      repairName: this.repairName ?? null,
      repairResult: this.repairResult ?? null,
      repairUserId: this.repairUserId ?? null,
      repairUserName: this.repairUserName ?? null,
      status: '0',
      subFlag: '1',
    };
    if (this.isEdit) body.ledgerId = this.ledgerId ?? null;
    return body;
  }

  /** "保存": stores the registration. */
  save(): Promise<boolean> {
    return this.form.submit(async () => {
      this.repairName = this.types.nameAtSave(this.repairTypeId, this.repairName);
      if (!(await this.post(ApiEndpoints.repairRegisterSave, '保存失败'))) return false;
      return this.done('保存成功');
    });
  }

  /** "提交" (edit page): stores the registration, then submits it once the save is accepted. */
  commit(): Promise<boolean> {
    return this.form.submit(async () => {
      this.repairName = this.types.nameAtSave(this.repairTypeId, this.repairName);
      if (!(await this.post(ApiEndpoints.repairRegisterSave, '保存失败'))) return false;
      const commitUrl = withPathValues(ApiEndpoints.repairRegisterCommit, this.ledgerId ?? '');
      if (!(await this.post(commitUrl, '提交失败'))) return false;
      return this.done('提交成功');
    });
  }

  private async post(url: string, failure: string): Promise<boolean> {
    const reply = await this.api.postRegister(url, this.body(), this.options);
    // The edit page names the step that failed when the server gives no message.
    return accepted(reply, this.deps.toasts, this.isEdit ? failure : undefined) && this.life.open;
  }

  private done(success: string): boolean {
    this.deps.toasts.show(success);
    this.deps.close('1');
    return true;
  }
}
