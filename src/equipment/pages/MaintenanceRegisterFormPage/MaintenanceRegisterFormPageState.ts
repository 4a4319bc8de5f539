import { makeAutoObservable, runInAction } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { withPathValues } from '@/core/http';
import { TextUtils } from '@/core/util/text';
import { FormModel } from '@/common/form';
import { permissionPromptTexts, requestPermissionsWithPrompt } from '@/common/permission';
import { wholeListQuery } from '../../api';
import type { MaintainRegisterRow, MaintainType } from '../../models';
import { PickedEquipment } from '../../pickedEquipment';
import { RegisterEntries, registerChecks } from '../../registerEntries';
import { textOf, type RegisterFiles } from '../../registerFiles';
import { RegisterFrame, registerAnnotations, type RegisterFormDeps } from '../../registerFrame';

/** The add page ("保存") or the edit page of a pending registration ("保存", "提交"). */
export type RegisterMode = { kind: 'add' } | { kind: 'edit'; record: MaintainRegisterRow };

export { registerDoneResult } from '../../registerFrame';

/** What the form uses; it explains photos and the location before the add page uses them. */
export type MaintenanceRegisterFormDeps = RegisterFormDeps<
  (which: 'photos' | 'location') => Promise<void>
>;

function explainFacility(which: 'photos' | 'location'): Promise<void> {
  const texts =
    which === 'photos'
      ? permissionPromptTexts.equipmentMaintenancePhotos
      : permissionPromptTexts.repairLocation;
  return requestPermissionsWithPrompt(texts.title, texts.message, texts.permissions);
}

/**
 * One maintenance registration: the equipment from the picker, the type, the maintainer,
 * the texts, the time and the photos and videos, each uploaded the moment it is taken.
 * "保存" stores it ("保存成功"); the edit page's "提交" submits it ("提交成功"); both close
 * with "1". Every failure keeps the form as it was.
 */
export class MaintenanceRegisterFormPageState {
  /** "设备名称*": the picked (or the record's) equipment; its status starts as "1". */
  readonly equipment = new PickedEquipment({ equipmentStatusName: '1' });
  /** The type, the maintainer, the texts, the cost and "维护时间*", with the types offered. */
  readonly entries = new RegisterEntries<MaintainType>('maintain', (type) => type.maintainName);
  ledgerId: string | undefined = undefined;
  accepterUserId: string | undefined = undefined;
  accepterUserName: string | undefined = undefined;

  /** The photos and videos: the record's entries unchanged, then the uploaded records. */
  readonly attachments: RegisterFiles;
  readonly form: FormModel;

  private readonly frame: RegisterFrame<(which: 'photos' | 'location') => Promise<void>>;

  constructor(
    readonly mode: RegisterMode,
    deps: MaintenanceRegisterFormDeps,
  ) {
    this.frame = new RegisterFrame(deps, {
      explain: explainFacility,
      photos: (explain) => (mode.kind === 'edit' ? undefined : () => explain('photos')),
      context: this,
    });
    this.attachments = this.frame.attachments;
    this.form = new FormModel({
      toasts: this.frame.deps.toasts,
      checks: registerChecks('维护', this),
    });
    if (mode.kind === 'edit') this.fill(mode.record);
    makeAutoObservable<this, 'frame'>(this, registerAnnotations, { autoBind: true });
  }

  get isEdit(): boolean {
    return this.mode.kind === 'edit';
  }

  init(): void {
    void this.fetchLocation();
    void this.loadMaintainTypes();
    if (this.isEdit) void this.resolveEquipmentId();
  }

  dispose(): void {
    this.frame.life.end();
  }

  private get options() {
    return this.frame.options(this);
  }

  /** The record's values; a missing text starts empty, a missing status stays unset. */
  private fill(record: MaintainRegisterRow): void {
    this.equipment.fill(record);
    this.accepterUserName = textOf(record.accepterUserName);
    this.accepterUserId = textOf(record.accepterUserId);
    this.ledgerId = record.ledgerId;
    this.entries.fill(record);
    // The form's own copy: removing a photo leaves the list's row as it was.
    this.attachments.files = [...(record.maintainFile ?? [])];
  }

  /** The add page explains the location first; both read it when the permission is there. */
  async fetchLocation(): Promise<void> {
    if (!this.isEdit) await this.frame.deps.explain('location');
    if (!this.frame.life.open) return;
    await this.attachments.capture.readLocation();
  }

  /** The maintenance types, all in one page; a failure leaves none to choose. */
  async loadMaintainTypes(): Promise<void> {
    const reply = await this.frame.api.maintainTypePage(this.options);
    if (!reply || !this.frame.life.open) return;
    this.entries.types.set(reply.data?.content ?? []);
  }

  /**
   * A record without an equipment id takes the id of the first equipment of its name. A
   * record's own id, or a picked one, is kept: another equipment may share the name.
   */
  async resolveEquipmentId(): Promise<void> {
    const equipment = this.equipment;
    if (!TextUtils.isEmpty(equipment.equipmentInfoId)) return;
    const reply = await this.frame.api.equipmentPage(wholeListQuery, this.options);
    if (!reply || !this.frame.life.open || !TextUtils.isEmpty(equipment.equipmentInfoId)) return;
    const match = (reply.data?.content ?? []).find(
      (row) => row.equipmentName === equipment.equipmentName,
    );
    if (match) {
      runInAction(() => {
        equipment.equipmentInfoId = match.id;
      });
    }
  }

  pickEquipment(): Promise<void> {
    return this.frame.pickEquipment(this.equipment);
  }

  /** "维护时间*": the day, then the time. */
  async pickMaintainTime(): Promise<void> {
    const text = await this.frame.pickTime();
    if (text !== undefined) this.entries.setDate(text);
  }

  /** The registration body, in the server's key order; the edit page's keys where it adds them. */
  body(withLedgerId: boolean): Record<string, unknown> {
    const edit = this.isEdit;
    const equipment = this.equipment;
    const branch = equipment.adminBranchCode ?? null;
    const body: Record<string, unknown> = {
      equipmentInfoId: equipment.equipmentInfoId ?? null,
      code: equipment.code ?? null,
      equipmentName: equipment.equipmentName ?? null,
      equipmentModel: equipment.equipmentModel ?? null,
      equipmentTypeId: equipment.equipmentTypeId ?? null,
      equipmentTypeName: equipment.equipmentTypeName ?? null,
      adminBranchCode: branch,
      // The server takes the branch code under all three keys.
      adminBranchName: branch,
      geographyPositionCode: branch,
      geographyPositionName: branch,
      equipmentStatusName: equipment.equipmentStatusName ?? null,
    };
    if (edit) body.flawRectifyType = equipment.equipmentStatusName ?? null;
    const entries = this.entries;
    Object.assign(body, {
      maintainTypeId: entries.typeId ?? null,
      maintainName: entries.typeName ?? null,
      maintainUserId: entries.userId ?? null,
      maintainUserName: entries.userName ?? null,
      maintainInfo: entries.info,
      prevention: entries.prevention,
      maintainCost: entries.cost,
      maintainDate: entries.date,
      maintainMessage: entries.message,
      maintainFile: this.attachments.files.slice(),
    });
    if (edit) {
      body.accepterUserId = this.accepterUserId ?? null;
      body.accepterUserName = this.accepterUserName ?? null;
    }
    body.status = '0';
    body.subFlag = '1';
    if (withLedgerId) body.ledgerId = this.ledgerId ?? null;
    return body;
  }

  /** "保存": both pages store the registration (the edit page with its ledger id). */
  save(): Promise<boolean> {
    return this.form.submit(() =>
      this.send(ApiEndpoints.maintainRegisterSave, this.isEdit, '保存成功'),
    );
  }

  /** "提交" (edit page): submits the registration under its ledger id. */
  commit(): Promise<boolean> {
    return this.form.submit(() =>
      this.send(
        withPathValues(ApiEndpoints.maintainRegisterCommit, this.ledgerId ?? ''),
        false,
        '提交成功',
      ),
    );
  }

  private async send(url: string, withLedgerId: boolean, success: string): Promise<boolean> {
    this.entries.nameAtSave();
    const reply = await this.frame.api.postRegister(url, this.body(withLedgerId), this.options);
    return this.frame.accepted(reply) && this.frame.done(success);
  }
}
