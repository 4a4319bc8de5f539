import { makeObservable, observable, runInAction } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { withPathValues } from '@/core/http';
import { TextUtils } from '@/core/util/text';
import { permissionPromptTexts, requestPermissionsWithPrompt } from '@/common/permission';
import { wholeListQuery } from '../../api';
import type { MaintainRegisterRow, MaintainType } from '../../models';
import { textOf } from '../../registerFiles';
import {
  RegisterFormState,
  type RegisterFormDeps,
  type RegisterMode as Mode,
} from '../../RegisterFormState';

/** The add page ("保存") or the edit page of a pending registration ("保存", "提交"). */
export type RegisterMode = Mode<MaintainRegisterRow>;

export { registerDoneResult } from '../../RegisterFormState';

/** What the form uses; it explains photos and the location before the add page uses them. */
export type MaintenanceRegisterFormDeps = RegisterFormDeps<Explain>;

type Explain = (which: 'photos' | 'location') => Promise<void>;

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
 * with "1". Every failure keeps the form as it was. Its own: the accepter, the location
 * explained first, and an equipment id found by name.
 */
export class MaintenanceRegisterFormPageState extends RegisterFormState<
  MaintainType,
  MaintainRegisterRow,
  Explain
> {
  accepterUserId: string | undefined = undefined;
  accepterUserName: string | undefined = undefined;

  constructor(mode: RegisterMode, deps: MaintenanceRegisterFormDeps) {
    super(mode, deps, {
      kind: 'maintain',
      word: '维护',
      // The status starts as "1".
      equipment: { equipmentStatusName: '1' },
      typeName: (type) => type.maintainName,
      explain: explainFacility,
      photos: (explain) => () => explain('photos'),
    });
    if (mode.kind === 'edit') this.fill(mode.record);
    makeObservable(this, { accepterUserId: observable, accepterUserName: observable });
  }

  init(): void {
    void this.fetchLocation();
    void this.loadMaintainTypes();
    if (this.isEdit) void this.resolveEquipmentId();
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
    if (!this.isEdit) await this.explain('location');
    if (!this.form.life.open) return;
    await this.attachments.capture.readLocation();
  }

  /** The maintenance types, all in one page; a failure leaves none to choose. */
  async loadMaintainTypes(): Promise<void> {
    const reply = await this.api.maintainTypePage(this.options);
    if (!reply || !this.form.life.open) return;
    this.entries.types.set(reply.data?.content ?? []);
  }

  /**
   * A record without an equipment id takes the id of the first equipment of its name. A
   * record's own id, or a picked one, is kept: another equipment may share the name.
   */
  async resolveEquipmentId(): Promise<void> {
    const equipment = this.equipment;
    if (!TextUtils.isEmpty(equipment.equipmentInfoId)) return;
    const reply = await this.api.equipmentPage(wholeListQuery, this.options);
    if (!reply || !this.form.life.open || !TextUtils.isEmpty(equipment.equipmentInfoId)) return;
    const match = (reply.data?.content ?? []).find(
      (row) => row.equipmentName === equipment.equipmentName,
    );
    if (match) {
      runInAction(() => {
        equipment.equipmentInfoId = match.id;
      });
    }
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
    return this.submit({
      body: () => this.body(this.isEdit),
      post: (body) => this.post(ApiEndpoints.maintainRegisterSave, body),
      success: '保存成功',
    });
  }

  /** "提交" (edit page): submits the registration under its ledger id. */
  commit(): Promise<boolean> {
    const url = withPathValues(ApiEndpoints.maintainRegisterCommit, this.ledgerId ?? '');
    return this.submit({
      body: () => this.body(false),
      post: (body) => this.post(url, body),
      success: '提交成功',
    });
  }
}
