import { makeAutoObservable } from 'mobx';
import type { UploadResult } from '@/core/http';
import { AppEvents, type EventBus } from '@/core/events';
import { UserSession } from '@/core/session/userSession';
import { DateFormat, DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';
import { pickDay } from '@/common/dialogs';
import { FormModel } from '@/common/form';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture';
import { PageLife } from '@/common/page/pageLife';
import { permissionPromptTexts, requestPermissionsWithPrompt } from '@/common/permission';
import { trainingApi, type TrainingApi } from '../../api';
import {
  certificateBody,
  certificateFields,
  type CertificateFields,
  type SavedPhoto,
} from '../../certificates';
import type { StudentCertificate } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The one toast of a form with a gap. */
export const incompleteText = '请填写完整信息';

/** What the form uses: its own close, and the app's real ones by default. */
export interface CertificateFormDeps extends Pick<ServiceDeps, 'eventBus' | 'toasts'> {
  api?: Pick<TrainingApi, 'saveCertificate' | 'uploadPhotos'>;
  userId?: () => string | undefined;
  pickDay?: (title: string) => Promise<Date | undefined>;
  /** Explains the camera and album before the source dialog; resolves when closed. */
  explain?: () => Promise<void>;
  capture?: CaptureDeps;
  close?: () => void;
}

function explainPhotos(): Promise<void> {
  const { title, message, permissions } = permissionPromptTexts.certificatePhotos;
  return requestPermissionsWithPrompt(title, message, permissions);
}

/** The first uploaded file as the save names it; empty texts without a file list. */
export function uploadedPhoto(result: UploadResult): SavedPhoto {
  const first = result.FileData?.[0];
  return { photoName: first?.fileName ?? '', photoUrl: first?.urlPath ?? '' };
}

/**
 * "添加证书" / "编辑证书": the texts, two days, the review cycle and one photo. "确定"
 * checks the three required texts and the photo, uploads a photo taken on the device (an
 * edit that kept its stored photo sends that again), saves, closes, and then tells: the
 * list after an add, the view after an edit (which has the list reload and closes too).
 */
export class CertificateFormPageState {
  fields: CertificateFields;
  readonly capture: AttachmentCapture;
  readonly form: FormModel;

  private readonly api: Pick<TrainingApi, 'saveCertificate' | 'uploadPhotos'>;
  private readonly bus: EventBus;
  private readonly userId: () => string | undefined;
  private readonly pickDay: (title: string) => Promise<Date | undefined>;
  private readonly explain: () => Promise<void>;
  private readonly close: () => void;
  private readonly life = new PageLife();

  constructor(
    readonly certificate: StudentCertificate | undefined,
    deps: CertificateFormDeps = {},
  ) {
    this.api = deps.api ?? trainingApi;
    const { eventBus, toasts } = withServices(deps);
    this.bus = eventBus;
    this.userId = deps.userId ?? (() => UserSession.userId);
    this.pickDay = deps.pickDay ?? ((title) => pickDay({ title }));
    this.explain = deps.explain ?? explainPhotos;
    this.close = deps.close ?? (() => undefined);
    this.fields = certificateFields(certificate);
    this.capture = new AttachmentCapture(
      {
        title: '选择照片',
        limit: 1,
        offersVideo: false,
        markUp: false,
        locationFirst: false,
        place: '',
      },
      deps.capture,
    );
    if (!TextUtils.isEmpty(certificate?.photoUrl)) this.capture.paths.push(certificate!.photoUrl!);
    this.form = new FormModel({
      toasts,
      checks: [() => this.incomplete()],
    });
    makeAutoObservable<this, 'api' | 'bus' | 'userId' | 'pickDay' | 'explain' | 'close' | 'life'>(
      this,
      {
        certificate: false,
        capture: false,
        form: false,
        api: false,
        bus: false,
        userId: false,
        pickDay: false,
        explain: false,
        close: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  init(): void {}

  dispose(): void {
    this.life.end();
  }

  get editing(): boolean {
    return this.certificate !== undefined;
  }

  get title(): string {
    return this.editing ? '编辑证书' : '添加证书';
  }

  setField<K extends keyof CertificateFields>(key: K, value: CertificateFields[K]): void {
    this.fields[key] = value;
  }

  /** A day of "有效期至" or "复审日期": the wheel opens on today; cancelled keeps the field. */
  async chooseDay(key: 'validDate' | 'checkDate'): Promise<void> {
    const day = await this.pickDay(key === 'validDate' ? '有效期至' : '复审日期');
    if (!day || !this.life.open) return;
    this.setField(key, DateUtils.format(day, DateFormat.YEAR_MONTH_DAY) ?? '');
  }

  /** The upload tile: the explanation, then "照相" or "从相册选择". */
  async choosePhoto(): Promise<void> {
    await this.explain();
    if (!this.life.open) return;
    await this.capture.chooseSource();
  }

  /** The delete badge: the first photo goes. */
  removePhoto(): void {
    this.capture.remove(0);
  }

  /** "确定". */
  submit(): Promise<boolean> {
    return this.form.submit(() => this.save());
  }

  // One toast for every gap: the three required texts, then the photo.
  private incomplete(): string | undefined {
    const { credName, personalCredid, organazition } = this.fields;
    const gap =
      [credName, personalCredid, organazition].some((text) => TextUtils.isEmpty(text)) ||
      this.capture.paths.length === 0;
    return gap ? incompleteText : undefined;
  }

  /** The stored photo when an edit kept it, else the upload of the photos taken. */
  private async photo(): Promise<SavedPhoto | undefined> {
    const stored = this.certificate;
    if (stored && this.capture.paths.length === 1 && this.capture.paths[0] === stored.photoUrl) {
      return { photoName: stored.photoName ?? '', photoUrl: stored.photoUrl ?? '' };
    }
    try {
      return uploadedPhoto(await this.api.uploadPhotos([...this.capture.paths], this));
    } catch {
      // The upload has told the user; nothing is saved and the form stays as it was.
      return undefined;
    }
  }

  private async save(): Promise<boolean> {
    const photo = await this.photo();
    if (!photo || !this.life.open) return false;
    const body = certificateBody(this.fields, this.userId() ?? '', photo, this.certificate);
    const reply = await this.api.saveCertificate(body, this);
    if (reply?.code !== 0) return false;
    // Closing first leaves the opener on top, so the view can close itself on the event; a
    // form closed meanwhile still tells its opener, which reloads.
    if (this.life.open) this.close();
    this.bus.emit(this.editing ? AppEvents.trainCardSaved1 : AppEvents.trainCardSaved2, '成功');
    return true;
  }
}
