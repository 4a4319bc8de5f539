import { action, makeObservable, observable } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { withPathValues } from '@/core/http';
import { requirePicked } from '@/common/form';
import { permissionPromptTexts, requestPermissionsWithPrompt } from '@/common/permission';
import type { RepairRegisterRow, RepairType } from '../../models';
import { statusText } from '../../registerFiles';
import {
  RegisterFormState,
  type RegisterFormDeps,
  type RegisterMode,
} from '../../RegisterFormState';

/** The add page ("保存") or the edit page of a pending registration ("保存", "提交"). */
export type RepairRegisterMode = RegisterMode<RepairRegisterRow>;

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
export class RepairRegisterFormPageState extends RegisterFormState<
  RepairType,
  RepairRegisterRow,
  () => Promise<void>
> {
  repairResult: string | undefined = '1';

  constructor(mode: RepairRegisterMode, deps: RepairRegisterFormDeps) {
    super(mode, deps, {
      kind: 'repair',
      word: '检修',
      // The name starts as "".
      equipment: { equipmentName: '' },
      typeName: (type) => type.repairName,
      explain: explainPhotos,
      photos: (explain) => explain,
      result: () => requirePicked(this.repairResult, '请先选择检修结果'),
    });
    if (mode.kind === 'edit') this.fill(mode.record);
    makeObservable(this, { repairResult: observable, chooseResult: action });
  }

  init(): void {
    void this.attachments.capture.readLocation();
    void this.loadRepairTypes();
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
    const reply = await this.api.repairTypes(this.options);
    if (!reply || !this.form.life.open) return;
    this.entries.types.set(reply.data ?? []);
  }

  chooseResult = (value: string): void => {
    this.repairResult = value;
  };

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

  /** "保存": stores the registration; the edit page names the step that failed without a msg. */
  save(): Promise<boolean> {
    return this.submit({
      body: () => this.body(),
      post: (body) => this.post(ApiEndpoints.repairRegisterSave, body),
      success: '保存成功',
      fallback: this.isEdit ? '保存失败' : undefined,
    });
  }

  /** "提交" (edit page): stores the registration, then submits it once the save is accepted. */
  commit(): Promise<boolean> {
    return this.submit({
      body: () => this.body(),
      post: async (body) => {
        const saved = await this.post(ApiEndpoints.repairRegisterSave, body);
        if (!this.accepted(saved, '保存失败')) return undefined;
        const commitUrl = withPathValues(ApiEndpoints.repairRegisterCommit, this.ledgerId ?? '');
        return this.post(commitUrl, body);
      },
      success: '提交成功',
      fallback: '提交失败',
    });
  }
}
