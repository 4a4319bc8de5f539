import { makeAutoObservable } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { withPathValues } from '@/core/http';
import { FormModel, requirePicked } from '@/common/form';
import { permissionPromptTexts, requestPermissionsWithPrompt } from '@/common/permission';
import type { RepairRegisterRow, RepairType } from '../../models';
import { PickedEquipment } from '../../pickedEquipment';
import { RegisterEntries, registerChecks } from '../../registerEntries';
import { statusText, type RegisterFiles } from '../../registerFiles';
import { RegisterFrame, registerAnnotations, type RegisterFormDeps } from '../../registerFrame';

/** The add page ("保存") or the edit page of a pending registration ("保存", "提交"). */
export type RepairRegisterMode = { kind: 'add' } | { kind: 'edit'; record: RepairRegisterRow };

/** What the form uses; it explains the camera and album before the add page's source dialog. */
export type RepairRegisterFormDeps = RegisterFormDeps<() => Promise<void>>;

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
  /** The type, the repairer, the texts, the cost and the time, with the types offered. */
  readonly entries = new RegisterEntries<RepairType>('repair', (type) => type.repairName);
  repairResult: string | undefined = '1';
  ledgerId: string | undefined = undefined;

  /** The photos and videos: the record's entries unchanged, then the uploaded records. */
  readonly attachments: RegisterFiles;
  readonly form: FormModel;

  private readonly frame: RegisterFrame<() => Promise<void>>;

  constructor(
    readonly mode: RepairRegisterMode,
    deps: RepairRegisterFormDeps,
  ) {
    this.frame = new RegisterFrame(deps, {
      explain: explainPhotos,
      photos: (explain) => (mode.kind === 'edit' ? undefined : explain),
      context: this,
    });
    this.attachments = this.frame.attachments;
    this.form = new FormModel({
      toasts: this.frame.deps.toasts,
      checks: registerChecks('检修', this, () =>
        requirePicked(this.repairResult, '请先选择检修结果'),
      ),
    });
    if (mode.kind === 'edit') this.fill(mode.record);
    makeAutoObservable<this, 'frame'>(this, registerAnnotations, { autoBind: true });
  }

  get isEdit(): boolean {
    return this.mode.kind === 'edit';
  }

  init(): void {
    void this.attachments.capture.readLocation();
    void this.loadRepairTypes();
  }

  dispose(): void {
    this.frame.life.end();
  }

  private get options() {
    return this.frame.options(this);
  }

  /** The record's values; a missing text starts empty, a missing status or result stays unset. */
  private fill(record: RepairRegisterRow): void {
    this.equipment.fill(record);
    this.ledgerId = record.ledgerId;
    this.entries.fill(record);
    this.repairResult = statusText(record.repairResult);
    // The form's own copy: removing a photo leaves the list's row as it was.
    this.attachments.files = [...(record.repairFile ?? [])];
  }

  /** The repair types; a failure leaves none to choose. */
  async loadRepairTypes(): Promise<void> {
    const reply = await this.frame.api.repairTypes(this.options);
    if (!reply || !this.frame.life.open) return;
    this.entries.types.set(reply.data ?? []);
  }

  chooseResult(value: string): void {
    this.repairResult = value;
  }

  pickEquipment(): Promise<void> {
    return this.frame.pickEquipment(this.equipment);
  }

  /** The repair time: the day, then the time. */
  async pickRepairTime(): Promise<void> {
    const text = await this.frame.pickTime();
    if (text !== undefined) this.entries.setDate(text);
  }

  /** The registration body, in the server's key order; the edit page adds its ledger id. */
  body(): Record<string, unknown> {
    const { equipment, entries } = this;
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
      prevention: entries.prevention,
      repairCost: entries.cost,
      repairDate: entries.date,
      repairFile: this.attachments.files.slice(),
      repairInfo: entries.info,
      repairMessage: entries.message,
      repairTypeId: entries.typeId ?? null,
      repairName: entries.typeName ?? null,
      repairResult: this.repairResult ?? null,
      repairUserId: entries.userId ?? null,
      repairUserName: entries.userName ?? null,
      status: '0',
      subFlag: '1',
    };
    if (this.isEdit) body.ledgerId = this.ledgerId ?? null;
    return body;
  }

  /** "保存": stores the registration. */
  save(): Promise<boolean> {
    return this.form.submit(async () => {
      this.entries.nameAtSave();
      if (!(await this.post(ApiEndpoints.repairRegisterSave, '保存失败'))) return false;
      return this.frame.done('保存成功');
    });
  }

  /** "提交" (edit page): stores the registration, then submits it once the save is accepted. */
  commit(): Promise<boolean> {
    return this.form.submit(async () => {
      this.entries.nameAtSave();
      if (!(await this.post(ApiEndpoints.repairRegisterSave, '保存失败'))) return false;
      const commitUrl = withPathValues(ApiEndpoints.repairRegisterCommit, this.ledgerId ?? '');
      if (!(await this.post(commitUrl, '提交失败'))) return false;
      return this.frame.done('提交成功');
    });
  }

  private async post(url: string, failure: string): Promise<boolean> {
    const reply = await this.frame.api.postRegister(url, this.body(), this.options);
    // The edit page names the step that failed when the server gives no message.
    return this.frame.accepted(reply, this.isEdit ? failure : undefined);
  }
}
