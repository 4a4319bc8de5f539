import { makeAutoObservable, runInAction } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { type Feedback } from '@/core/feedback/toasts';
import { type FileRecord, type UploadResult } from '@/core/http';
import { LocationChannel, type LocationResult } from '@/core/native/location';
import { PermissionChannel, PermissionCode } from '@/core/native/permissions';
import { PhotoChannel, type WatermarkArgs } from '@/core/native/photo';
import { type PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import type { ClockValue } from '@/common/dialogs';
import { FormModel, type FormCheck } from '@/common/form';
import { checkItemTimeText } from '@/common/format/minuteTime';
import {
  AttachmentCapture,
  noLocationText,
  type CaptureDeps,
} from '@/common/media/capture/attachmentCapture';
import { PageLife } from '@/common/page/pageLife';
import { dualCheckApi, type DualCheckApi, type RegistrationRequest } from './api';
import { fundsText } from './labels';
import type { DualHazardCategory } from './models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The title of the attachment source dialog. */
export const captureTitle = '选择附件视图';
/** An attachment list shows its add tile while it holds fewer entries than this. */
export const attachmentLimit = 9;
/** The toast of a successful registration. */
export const registeredText = '提交成功';

/** The toasts of the checks, in their order. */
export const checkTexts = {
  name: '请先输入隐患名称',
  desc: '请先输入隐患描述',
  unit: '请先选择单元名称',
  category: '请先选择隐患类型',
  photos: '请先选择整改前照片',
  confirmer: '请先选择核查人',
  measures: '请先输入隐患整改措施',
  rectification: '请先输入隐患整改情况',
  time: '请先输入隐患整改完成时间',
  acceptor: '请先选择验收负责人',
} as const;

/** The unit a free registration names, as the unit selection hands it back (null where absent). */
export interface UnitFields {
  riskPointId: unknown;
  riskPointName: unknown;
  unitTypeId: unknown;
  unitTypeName: unknown;
  adminBranchCode: unknown;
  adminBranchId: unknown;
  adminBranchName: unknown;
  districtCode: unknown;
  districtId: unknown;
  districtName: unknown;
  riskListId: unknown;
  riskListName: unknown;
  riskPointType: unknown;
}

const sameNamedKeys = [
  'unitTypeId',
  'unitTypeName',
  'adminBranchCode',
  'adminBranchId',
  'adminBranchName',
  'districtCode',
  'districtId',
  'districtName',
  'riskListId',
  'riskListName',
  'riskPointType',
] as const;

/** No unit chosen yet. */
export const noUnit: UnitFields = {
  riskPointId: null,
  riskPointName: null,
  unitTypeId: null,
  unitTypeName: null,
  adminBranchCode: null,
  adminBranchId: null,
  adminBranchName: null,
  districtCode: null,
  districtId: null,
  districtName: null,
  riskListId: null,
  riskListName: null,
  riskPointType: null,
};

/**
 * The unit fields of a picked unit: a production unit is named by "unitName"/"unitId", a
 * basic one by "name"/"id" ("name" and "id" win when both are there); the other keys are
 * taken as they come.
 */
export function unitFieldsOf(answer: Readonly<Record<string, unknown>>): UnitFields {
  const value = (key: string) => answer[key] ?? null;
  const fields: UnitFields = {
    ...noUnit,
    riskPointName: value('name') ?? value('unitName'),
    riskPointId: value('id') ?? value('unitId'),
  };
  for (const key of sameNamedKeys) fields[key] = value(key);
  return fields;
}

/** Where the forms differ: their frame, what they check and where the body goes. */
export interface RegistrationSettings {
  /** The title bar's title. */
  title: string;
  /** The title bar's action text. */
  actionText: string;
  /** The free registration: the unit row, its check and the unit keys of the body. */
  unitRow: boolean;
  request: RegistrationRequest;
  /** The keys before the common ones (the opener's keys, or the unit's place). */
  leading: (unit: UnitFields) => Record<string, unknown>;
  /** The keys after the common ones (the unit's own). */
  trailing: (unit: UnitFields) => Record<string, unknown>;
  /** The marked-up photo the free registration opens with. */
  openingPhoto?: string;
}

const none = () => ({});

/** The unit's place, before the common keys of a free registration. */
export function unitPlaceKeys(unit: UnitFields): Record<string, unknown> {
  return {
    adminBranchCode: unit.adminBranchCode,
    adminBranchId: unit.adminBranchId,
    adminBranchName: unit.adminBranchName,
    districtCode: unit.districtCode,
    districtId: unit.districtId,
    districtName: unit.districtName,
  };
}

/** The unit itself, after the common keys of a free registration. */
export function unitOwnKeys(unit: UnitFields): Record<string, unknown> {
  return {
    riskListId: unit.riskListId,
    riskListName: unit.riskListName,
    riskPointId: unit.riskPointId,
    riskPointName: unit.riskPointName,
    riskPointType: unit.riskPointType,
    unitTypeId: unit.unitTypeId,
    unitTypeName: unit.unitTypeName,
  };
}

/** "随手拍" from the workbench: the unit is chosen in the form. */
export function quickSettings(photoPath: string): RegistrationSettings {
  return {
    title: '随手拍',
    actionText: '保存',
    unitRow: true,
    request: { method: 'post', url: ApiEndpoints.dualHazardRecordCreate },
    leading: (unit) => ({ recordFrom: '1', ...unitPlaceKeys(unit) }),
    trailing: unitOwnKeys,
    openingPhoto: photoPath,
  };
}

const registerFrame = { title: '登记隐患', actionText: '确认', unitRow: false, trailing: none };

/** A scanned analysis unit. */
export function unitSettings(analysisUnitId: string): RegistrationSettings {
  return {
    ...registerFrame,
    request: { method: 'post', url: ApiEndpoints.dualUnitHazardReport },
    leading: () => ({ analysisUnitId }),
  };
}

/** The opener's keys of a patrol dot's content. */
export interface DotContentKeys {
  taskContentId?: unknown;
  inspectTaskId?: unknown;
  inspectDotId?: unknown;
  signWay?: unknown;
  nfcCode?: unknown;
}

/** A content of a patrol dot: its five keys, null where the opener has none. */
export function dotSettings(args: DotContentKeys): RegistrationSettings {
  return {
    ...registerFrame,
    request: { method: 'put', url: ApiEndpoints.dualDotContentUp },
    leading: () => ({
      taskContentId: args.taskContentId ?? null,
      inspectTaskId: args.inspectTaskId ?? null,
      inspectDotId: args.inspectDotId ?? null,
      signWay: args.signWay ?? null,
      nfcCode: args.nfcCode ?? null,
    }),
  };
}

/** A check content of a planned task: its id is the check task. */
export function planSettings(item: { id?: unknown }): RegistrationSettings {
  return {
    ...registerFrame,
    request: { method: 'post', url: ApiEndpoints.dualPlanTaskRegister },
    leading: () => ({ checkTaskId: item.id ?? null }),
  };
}

/** A timed task: its detail's id is the check task. */
export function timedSettings(item: { id?: unknown }): RegistrationSettings {
  return {
    ...registerFrame,
    request: { method: 'post', url: ApiEndpoints.dualTimeTaskRegister },
    leading: () => ({ checkTaskId: item.id ?? null }),
  };
}

/** Which attachment list a pick fills. */
export type AttachmentList = 'photosBeforeRectification' | 'photosAfterRectification';

/** What a registration uses; the app's real ones by default. */
export interface RegistrationDeps extends CaptureDeps, ServiceDeps {
  api?: DualCheckApi;
  /** Stamps the place on the opening photo. */
  watermark?: (args: WatermarkArgs) => Promise<string>;
  /** The page's own close (from `usePage`): "1" after a registration. */
  close?: (result: string) => void;
}

/**
 * One hidden danger being registered, shared by the five registration pages and the
 * special inspection: its entries, the categories, the two attachment lists (each pick is
 * uploaded at once and its stored files appended), the unit of a free registration, the
 * checks in their order and the body. The forms differ only by their settings.
 */
export class DualHazardRegistration {
  hiddenDangerName = '';
  hiddenDangerDesc = '';
  /** 0 一般隐患, 1 重大隐患. */
  hiddenDangerLevel = 0;
  /** 1 限期整改, 0 即查即改. */
  handleType = 1;
  categories: DualHazardCategory[] = [];
  /** The entry of `categories` chosen; undefined before a choice. */
  categoryIndex: number | undefined = undefined;
  hiddenDangerCategorySerial: unknown = null;
  hiddenDangerCategoryName: unknown = null;
  photosBeforeRectification: FileRecord[] = [];
  photosAfterRectification: FileRecord[] = [];
  rectificationMeasures = '';
  rectificationDesc = '';
  rectificationFunds = '';
  /** "yyyy-MM-dd HH:mm:00" once chosen. */
  rectificationTime = '';
  /** The one person slot: the confirmer under 限期整改, the acceptor under 即查即改. */
  responsibleUserId: string | null = null;
  responsibleUserName: string | null = null;
  unit: UnitFields = noUnit;
  location: LocationResult | null = null;
  readonly before: AttachmentCapture;
  readonly after: AttachmentCapture;
  readonly form: FormModel;
  /** How long the form is open: later answers change nothing once it closed. */
  readonly life = new PageLife();

  readonly settings: RegistrationSettings;
  private readonly api: DualCheckApi;
  private readonly upload: (paths: readonly string[]) => Promise<UploadResult>;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly watermark: (args: WatermarkArgs) => Promise<string>;
  private readonly checkPermission: (codes: readonly number[]) => Promise<string>;
  private readonly currentLocation: () => Promise<LocationResult | null>;
  private readonly close: (result: string) => void;

  constructor(settings: RegistrationSettings, deps: RegistrationDeps = {}) {
    this.settings = settings;
    this.api = deps.api ?? dualCheckApi;
    const { upload, open, toasts } = withServices(deps);
    this.upload = upload;
    this.open = open;
    this.toasts = toasts;
    this.watermark = deps.watermark ?? ((args) => PhotoChannel.addWatermark(args));
    this.checkPermission =
      deps.checkPermission ?? ((codes) => PermissionChannel.checkPermission(codes));
    this.currentLocation = deps.currentLocation ?? (() => LocationChannel.getCurrentLocation());
    this.close = deps.close ?? (() => undefined);
    const capture = (list: AttachmentList) =>
      new AttachmentCapture(
        {
          title: captureTitle,
          // The three sources, always; a pick asks for one file, and the camera does not
          // wait for the location (the form read it on opening, else no place is stamped).
          offersAlbum: () => true,
          locationFirst: false,
          extraArgs: { count: '1' },
          onPicked: (paths) => this.uploadInto(list, paths),
        },
        deps,
      );
    this.before = capture('photosBeforeRectification');
    this.after = capture('photosAfterRectification');
    this.form = new FormModel({ toasts: deps.toasts });
    makeAutoObservable<
      this,
      | 'api'
      | 'upload'
      | 'open'
      | 'toasts'
      | 'watermark'
      | 'checkPermission'
      | 'currentLocation'
      | 'close'
    >(
      this,
      {
        before: false,
        after: false,
        form: false,
        life: false,
        settings: false,
        api: false,
        upload: false,
        open: false,
        toasts: false,
        watermark: false,
        checkPermission: false,
        currentLocation: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  /** Opening: the categories and the location (which stamps the opening photo). */
  init(): void {
    void this.loadCategories();
    void this.fetchLocation();
  }

  /** The form closed: later answers change nothing. */
  dispose(): void {
    this.life.end();
  }

  /** The place stamped on photos: the location's address, or "暂无获取定位信息". */
  get locationText(): string {
    return this.location?.locationDescribe ?? noLocationText;
  }

  /** The person row's label, by the handling type. */
  get personLabel(): string {
    return this.handleType === 0 ? '验收负责人*' : '核查负责人*';
  }

  /** The rectification rows show for 即查即改 only; their entries stay either way. */
  get immediate(): boolean {
    return this.handleType === 0;
  }

  /** True once a unit was chosen. */
  get unitChosen(): boolean {
    return this.unit.riskPointId !== null && this.unit.riskPointId !== undefined;
  }

  setName(text: string): void {
    this.hiddenDangerName = text;
  }

  setDesc(text: string): void {
    this.hiddenDangerDesc = text;
  }

  setLevel(value: number): void {
    this.hiddenDangerLevel = value;
  }

  setHandleType(value: number): void {
    this.handleType = value;
  }

  setMeasures(text: string): void {
    this.rectificationMeasures = text;
  }

  setRectificationDesc(text: string): void {
    this.rectificationDesc = text;
  }

  /** The funds keep their leading amount with at most three decimals. */
  setFunds(text: string): void {
    this.rectificationFunds = fundsText(text);
  }

  /** A category of the list; its name is looked up by serial when the form is sent. */
  chooseCategory(index: number): void {
    const category = this.categories[index];
    if (!category) return;
    this.categoryIndex = index;
    this.hiddenDangerCategorySerial = category.serial;
  }

  /** The person picker's answer (name, id, department name and code). */
  pickPerson(name: string, id: string): void {
    this.responsibleUserName = name;
    this.responsibleUserId = id;
  }

  /** The unit selection's answer; none (back) changes nothing. */
  applyUnit(answer: Readonly<Record<string, unknown>> | undefined | null): void {
    if (!answer) return;
    this.unit = unitFieldsOf(answer);
  }

  /** Opens the unit selection and takes the unit it hands back. */
  async pickUnit(): Promise<void> {
    const answer = await this.open('UnitSelectionPage', {});
    if (this.life.open) this.applyUnit(answer);
  }

  /** The finish time: a day, then the time of day; a cancelled wheel keeps the field. */
  async pickRectificationTime(
    pickDay: () => Promise<Date | undefined>,
    pickClock: () => Promise<ClockValue | undefined>,
  ): Promise<void> {
    try {
      const day = await pickDay();
      if (!day) return;
      const clock = await pickClock();
      if (!clock || !this.life.open) return;
      runInAction(() => {
        this.rectificationTime = checkItemTimeText(day, clock.hour, clock.minute);
      });
    } catch (error) {
      console.warn('[registration] time pick failed', error);
    }
  }

  /** A list shows its add tile while it holds fewer than nine entries (no message past it). */
  canAdd(list: AttachmentList): boolean {
    return this[list].length < attachmentLimit;
  }

  /** Drops one entry of a list (the stored file stays where it is). */
  remove(list: AttachmentList, index: number): void {
    if (index >= 0 && index < this[list].length) this[list].splice(index, 1);
  }

  /** The categories of the drop-down; a failed load leaves it empty. */
  async loadCategories(): Promise<void> {
    const reply = await this.api.categories({ signal: this.life.signal });
    if (!reply?.data || !this.life.open) return;
    const categories = reply.data;
    runInAction(() => (this.categories = categories));
  }

  /**
   * The location once, for the stamps; then the free registration's opening photo is
   * stamped (with "暂无获取定位信息" when no location came) and uploaded before the others.
   */
  async fetchLocation(): Promise<void> {
    if ((await this.checkPermission([PermissionCode.location])) === '1') {
      const location = await this.currentLocation();
      if (!this.life.open) return;
      runInAction(() => {
        this.location = location;
        this.before.location = location;
        this.after.location = location;
      });
    }
    const photo = this.settings.openingPhoto;
    if (photo === undefined || photo === '' || !this.life.open) return;
    let stamped = photo;
    try {
      stamped = (await this.watermark({ filePath: photo, adress: this.locationText })) || photo;
    } catch (error) {
      // An unstamped photo is still the photo the user took.
      console.warn('[registration] watermark failed', error);
    }
    await this.uploadInto('photosBeforeRectification', [stamped]);
  }

  /** Uploads one pick and appends its stored files to the list it was started from. */
  async uploadInto(list: AttachmentList, paths: readonly string[]): Promise<void> {
    if (paths.length === 0 || !this.life.open) return;
    let result: UploadResult;
    try {
      result = await this.upload([...paths]);
    } catch {
      // The upload told the user; this pick adds nothing.
      return;
    }
    if (!this.life.open) return;
    const files = result.FileData ?? [];
    runInAction(() => this[list].push(...files));
  }

  /** The checks of the action, in their order. */
  get checks(): FormCheck[] {
    const missing = (empty: boolean, text: string) => (empty ? text : undefined);
    const empty = (value: unknown) => TextUtils.isEmpty(value);
    const checks: FormCheck[] = [
      () => missing(empty(this.hiddenDangerName), checkTexts.name),
      () => missing(empty(this.hiddenDangerDesc), checkTexts.desc),
    ];
    if (this.settings.unitRow) {
      checks.push(() => missing(empty(this.unit.riskPointId), checkTexts.unit));
    }
    checks.push(
      () => missing(empty(this.hiddenDangerCategorySerial), checkTexts.category),
      () => missing(this.photosBeforeRectification.length === 0, checkTexts.photos),
    );
    const person = () => empty(this.responsibleUserId);
    if (this.handleType !== 0) {
      checks.push(() => missing(person(), checkTexts.confirmer));
    } else {
      checks.push(
        () => missing(empty(this.rectificationMeasures), checkTexts.measures),
        () => missing(empty(this.rectificationDesc), checkTexts.rectification),
        () => missing(empty(this.rectificationTime), checkTexts.time),
        () => missing(person(), checkTexts.acceptor),
      );
    }
    return checks;
  }

  /** The chosen serial's name: the last category with that serial; none keeps the last one. */
  lookUpCategoryName(): void {
    for (const category of this.categories) {
      if (category.serial === this.hiddenDangerCategorySerial) {
        this.hiddenDangerCategoryName = category.categoryName ?? null;
      }
    }
  }

  /**
   * The body: the form's leading keys, the common ones, its trailing keys and the person
   * under the pair of the handling type. Entries of hidden rows go out as they stand.
   */
  body(): Record<string, unknown> {
    const person =
      this.handleType !== 0
        ? { confirmUserId: this.responsibleUserId, confirmUserName: this.responsibleUserName }
        : {
            acceptanceUserId: this.responsibleUserId,
            acceptanceUserName: this.responsibleUserName,
          };
    return {
      ...this.settings.leading(this.unit),
      handleType: this.handleType,
      hiddenDangerCategoryName: this.hiddenDangerCategoryName,
      hiddenDangerCategorySerial: this.hiddenDangerCategorySerial,
      hiddenDangerDesc: this.hiddenDangerDesc,
      hiddenDangerLevel: this.hiddenDangerLevel,
      hiddenDangerName: this.hiddenDangerName,
      hiddenDangerCheckContent: this.hiddenDangerName,
      rectificationDesc: this.rectificationDesc,
      rectificationFunds: this.rectificationFunds,
      rectificationMeasures: this.rectificationMeasures,
      rectificationTime: this.rectificationTime,
      photosBeforeRectification: this.photosBeforeRectification.slice(),
      photosAfterRectification: this.photosAfterRectification.slice(),
      ...this.settings.trailing(this.unit),
      ...person,
    };
  }

  /**
   * The action: the checks (one toast), then the body under the form's busy flag and the
   * loading overlay, so a second tap registers nothing; code 0 says "提交成功" and closes
   * with "1", any failure keeps every entry.
   */
  async submit(): Promise<boolean> {
    return this.form.submit(async () => {
      this.lookUpCategoryName();
      const reply = await this.api.register(this.settings.request, this.body());
      if (!reply || !this.life.open) return false;
      this.toasts.show(registeredText);
      this.close('1');
      return true;
    }, this.checks);
  }
}
