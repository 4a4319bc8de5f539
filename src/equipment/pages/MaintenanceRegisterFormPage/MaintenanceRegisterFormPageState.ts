import { makeAutoObservable, runInAction } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { Toasts, type Feedback } from '@/core/feedback';
import { ApiClient, withPathValues, type UploadResult } from '@/core/http';
import { openPage, type PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { pickClock, pickDay, type ClockValue } from '@/common/dialogs';
import { FormModel, requireList, requirePicked, requireText, type FormCheck } from '@/common/form';
import { decimalText } from '@/common/format/decimalText';
import type { CaptureDeps } from '@/common/media/capture';
import { PageLife } from '@/common/page/pageLife';
import { permissionPromptTexts, requestPermissionsWithPrompt } from '@/common/permission';
import { equipmentApi, wholeListQuery, type EquipmentApi } from '../../api';
import { accepted, pickTimeText, registerCostText } from '../../forms';
import type { MaintainRegisterRow, MaintainType } from '../../models';
import { PickedEquipment } from '../../pickedEquipment';
import { RegisterTypes } from '../../registerTypes';
import { RegisterFiles, textOf } from '../../registerFiles';

/** The add page ("保存") or the edit page of a pending registration ("保存", "提交"). */
export type RegisterMode = { kind: 'add' } | { kind: 'edit'; record: MaintainRegisterRow };

/** The text a registration form closes with after a save or a submit. */
export const registerDoneResult = '1';

/** What the form uses: its own close, and the app's real ones by default. */
export interface MaintenanceRegisterFormDeps {
  api?: EquipmentApi;
  open?: PageOpener;
  toasts?: Feedback;
  upload?: (paths: readonly string[]) => Promise<UploadResult>;
  pickDay?: () => Promise<Date | undefined>;
  pickClock?: () => Promise<ClockValue | undefined>;
  /** Explains a facility before the add page uses it (photos, location); resolves when closed. */
  explain?: (which: 'photos' | 'location') => Promise<void>;
  capture?: CaptureDeps;
  close: (result?: string) => void;
}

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
  maintainTypeId: unknown = undefined;
  maintainName: string | undefined = undefined;
  maintainUserName: string | undefined = undefined;
  maintainUserId: string | undefined = undefined;
  maintainInfo = '';
  prevention = '';
  maintainCost = '';
  maintainDate = '';
  maintainMessage = '';
  /** The types offered, from the server. */
  readonly types = new RegisterTypes<MaintainType>((type) => type.maintainName);
  ledgerId: string | undefined = undefined;
  accepterUserId: string | undefined = undefined;
  accepterUserName: string | undefined = undefined;

  /** The photos and videos: the record's entries unchanged, then the uploaded records. */
  readonly attachments: RegisterFiles;
  readonly form: FormModel;

  private readonly api: EquipmentApi;
  private readonly deps: Required<Omit<MaintenanceRegisterFormDeps, 'api' | 'capture'>>;
  private readonly life = new PageLife();

  constructor(
    readonly mode: RegisterMode,
    deps: MaintenanceRegisterFormDeps,
  ) {
    this.api = deps.api ?? equipmentApi;
    this.deps = {
      open: deps.open ?? openPage,
      toasts: deps.toasts ?? Toasts,
      upload: deps.upload ?? ((paths) => ApiClient.uploadFiles(paths, { context: this })),
      pickDay: deps.pickDay ?? (() => pickDay()),
      pickClock: deps.pickClock ?? (() => pickClock()),
      explain: deps.explain ?? explainFacility,
      close: deps.close,
    };
    this.attachments = new RegisterFiles(
      this.deps.upload,
      mode.kind === 'edit' ? undefined : () => this.deps.explain('photos'),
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
    void this.fetchLocation();
    void this.loadMaintainTypes();
    if (this.isEdit) void this.resolveEquipmentId();
  }

  dispose(): void {
    this.life.end();
  }

  private get options() {
    return { signal: this.life.signal, context: this };
  }

  /** The record's values; a missing text starts empty, a missing status stays unset. */
  private fill(record: MaintainRegisterRow): void {
    this.equipment.fill(record);
    this.accepterUserName = textOf(record.accepterUserName);
    this.accepterUserId = textOf(record.accepterUserId);
    this.ledgerId = record.ledgerId;
    this.maintainName = textOf(record.maintainName);
    this.maintainTypeId = record.maintainTypeId ?? '';
    this.maintainUserName = textOf(record.maintainUserName);
    this.maintainUserId = textOf(record.maintainUserId);
    this.maintainInfo = textOf(record.maintainInfo);
    this.prevention = textOf(record.prevention);
    this.maintainDate = textOf(record.maintainDate);
    this.maintainCost = textOf(decimalText(record.maintainCost));
    this.maintainMessage = textOf(record.maintainMessage);
    // The form's own copy: removing a photo leaves the list's row as it was.
    this.attachments.files = [...(record.maintainFile ?? [])];
  }

  /** The add page explains the location first; both read it when the permission is there. */
  async fetchLocation(): Promise<void> {
    if (!this.isEdit) await this.deps.explain('location');
    if (!this.life.open) return;
    await this.attachments.capture.readLocation();
  }

  /** The maintenance types, all in one page; a failure leaves none to choose. */
  async loadMaintainTypes(): Promise<void> {
    const reply = await this.api.maintainTypePage(this.options);
    if (!reply || !this.life.open) return;
    this.types.set(reply.data?.content ?? []);
  }

  /**
   * A record without an equipment id takes the id of the first equipment of its name. A
   * record's own id, or a picked one, is kept: another equipment may share the name.
   */
  async resolveEquipmentId(): Promise<void> {
    const equipment = this.equipment;
    if (!TextUtils.isEmpty(equipment.equipmentInfoId)) return;
    const reply = await this.api.equipmentPage(wholeListQuery, this.options);
    if (!reply || !this.life.open || !TextUtils.isEmpty(equipment.equipmentInfoId)) return;
    const match = (reply.data?.content ?? []).find(
      (row) => row.equipmentName === equipment.equipmentName,
    );
    if (match) {
      runInAction(() => {
        equipment.equipmentInfoId = match.id;
      });
    }
  }

  /** The type choices: each type's name, its id as the value. */
  get typeOptions(): { label: string; value: string }[] {
    return this.types.options;
  }

  chooseType(value: string): void {
    const type = this.types.find(value);
    if (type) this.maintainTypeId = type.id;
  }

  /** "设备名称*": the picked equipment's values; back from the picker changes nothing. */
  pickEquipment(): Promise<void> {
    return this.equipment.pick(this.deps.open, () => this.life.open);
  }

  setPerson(name: string, id: string): void {
    this.maintainUserName = name;
    this.maintainUserId = id;
  }

  setInfo(text: string): void {
    this.maintainInfo = text;
  }

  setPrevention(text: string): void {
    this.prevention = text;
  }

  setCost(text: string): void {
    this.maintainCost = registerCostText(text, this.maintainCost);
  }

  setMessage(text: string): void {
    this.maintainMessage = text;
  }

  /** "维护时间*": the day, then the time (also after a dismissed day). */
  async pickMaintainTime(): Promise<void> {
    const text = await pickTimeText(this.deps.pickDay, this.deps.pickClock);
    if (text !== undefined && this.life.open) runInAction(() => (this.maintainDate = text));
  }

  // Emptiness, not absence: the edit page starts its fields from empty texts.
  private checks(): FormCheck[] {
    return [
      () => requirePicked(this.equipment.equipmentTypeId, '请先选择设备名称'),
      () => requirePicked(this.maintainTypeId, '请先选择维护类型'),
      () => requirePicked(this.maintainUserName, '请先选择维护人'),
      () => requireText(this.maintainDate, '请先选择维护时间'),
      () => requireList(this.attachments.files, '请先选择维护照片'),
      () => requireText(this.maintainInfo, '请先输入维护内容'),
      () => requireText(this.prevention, '请先输入防护措施'),
      () => requireText(this.maintainMessage, '请先输入维护情况'),
    ];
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
    Object.assign(body, {
      maintainTypeId: this.maintainTypeId ?? null,
      maintainName: this.maintainName ?? null,
      maintainUserId: this.maintainUserId ?? null,
      maintainUserName: this.maintainUserName ?? null,
      maintainInfo: this.maintainInfo,
      prevention: this.prevention,
      maintainCost: this.maintainCost,
      maintainDate: this.maintainDate,
      maintainMessage: this.maintainMessage,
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
    this.maintainName = this.types.nameAtSave(this.maintainTypeId, this.maintainName);
    const reply = await this.api.postRegister(url, this.body(withLedgerId), this.options);
    if (!accepted(reply, this.deps.toasts) || !this.life.open) return false;
    this.deps.toasts.show(success);
    this.deps.close(registerDoneResult);
    return true;
  }
}
