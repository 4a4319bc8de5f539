import { makeAutoObservable, runInAction } from 'mobx';
import { type Feedback } from '@/core/feedback/toasts';
import { type FileRecord, type UploadResult } from '@/core/http';
import { LocationChannel, type LocationResult } from '@/core/native/location';
import { PermissionChannel, PermissionCode } from '@/core/native/permissions';
import { PhotoChannel } from '@/core/native/photo';
import { type PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import { FormModel } from '@/common/form';
import { PageLoad } from '@/common/loading';
import {
  captureArgs,
  captureSources,
  defaultCaptureLimit,
  type CaptureKind,
  type CaptureSourcePresenter,
} from '@/common/media/capture';
import { photoChoiceSetting } from '@/common/media';
import { acceptedReply } from '@/hazard/detail/submitting';
import { externalApi, type ExternalApi } from '../../api';
import type { ExternalCheckDetailReply } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The texts of the rectification's checks. */
export const rectifyTexts = {
  description: '请输入隐患治理措施',
  rectifier: '请先选择隐患整改人',
  photos: '请先选择整改照片',
} as const;

/** How a card opens the detail: "1" in `handled` is read-only. */
export interface ExternalSafetyCheckDetailArgs {
  id: string;
  handled?: string;
}

/** What the page uses; the app's real ones by default. */
export interface ExternalDetailDeps extends ServiceDeps {
  api?: ExternalApi;
  close?: (result: string) => void;
  photo?: Pick<typeof PhotoChannel, 'takePhoto' | 'selectPic' | 'selectVideo'>;
  checkPermission?: (codes: readonly number[]) => Promise<string>;
  currentLocation?: () => Promise<LocationResult | null>;
  chooseSource?: CaptureSourcePresenter;
  offersAlbum?: () => boolean;
}

/**
 * "查看隐患详情" of an external finding: read-only once handled, else with its
 * rectification form, whose pictures are uploaded as soon as they are picked.
 */
export class ExternalSafetyCheckDetailPageState {
  description = '';
  descriptionError: string | undefined = undefined;
  rectifier = '';
  reformPhotographs: FileRecord[] = [];
  location: LocationResult | null = null;
  readonly form: FormModel;
  /** The finding; a reply without one is the empty view. */
  readonly load: PageLoad<ExternalCheckDetailReply>;

  private readonly api: ExternalApi;
  private readonly upload: (paths: readonly string[]) => Promise<UploadResult>;
  private readonly open: PageOpener;
  private readonly close: (result: string) => void;
  private readonly toasts: Feedback;
  private readonly deps: ExternalDetailDeps;

  constructor(
    readonly args: ExternalSafetyCheckDetailArgs,
    deps: ExternalDetailDeps = {},
  ) {
    this.deps = deps;
    this.api = deps.api ?? externalApi;
    const { upload, open, toasts } = withServices(deps);
    this.upload = upload;
    this.open = open;
    this.close = deps.close ?? (() => undefined);
    this.toasts = toasts;
    this.form = new FormModel({ toasts: this.toasts });
    this.load = new PageLoad((signal) => this.api.detail(this.args.id, { context: this, signal }), {
      isEmpty: (reply) => reply.data === undefined,
    });
    makeAutoObservable<this, 'api' | 'upload' | 'open' | 'close' | 'toasts' | 'deps'>(
      this,
      {
        args: false,
        form: false,
        load: false,
        api: false,
        upload: false,
        open: false,
        close: false,
        toasts: false,
        deps: false,
      },
      { autoBind: true },
    );
  }

  get readOnly(): boolean {
    return this.args.handled === '1';
  }

  get record() {
    return this.load.value?.data;
  }

  /** The local paths of the form's pictures, for the grid. */
  get photoPaths(): string[] {
    return this.reformPhotographs.map((file) => file.filePath ?? '');
  }

  init(): void {
    void this.loadLocation();
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  private checkPermission(codes: readonly number[]): Promise<string> {
    return (this.deps.checkPermission ?? ((c) => PermissionChannel.checkPermission(c)))(codes);
  }

  async loadLocation(): Promise<void> {
    try {
      if ((await this.checkPermission([PermissionCode.location])) !== '1') return;
      const location = await (
        this.deps.currentLocation ?? (() => LocationChannel.getCurrentLocation())
      )();
      if (location && !this.load.disposed) runInAction(() => (this.location = location));
    } catch (error) {
      console.error('[external] location failed', error);
    }
  }

  setDescription(text: string): void {
    this.description = text;
    this.descriptionError = undefined;
  }

  setRectifier(text: string): void {
    this.rectifier = text;
  }

  removePhoto(index: number): void {
    if (index >= 0 && index < this.reformPhotographs.length)
      this.reformPhotographs.splice(index, 1);
  }

  /** "选择": the person picker without any restriction; the name fills the field. */
  async chooseRectifier(): Promise<void> {
    await this.open('PersonPickerPage', { onPicked: (name: string) => this.setRectifier(name) });
  }

  /** The add tile: "选择附件视图" with the sources the company allows. */
  async showSourceDialog(): Promise<void> {
    const present =
      this.deps.chooseSource ?? (await import('@/common/media/capture')).showCaptureSource;
    const offersAlbum = (this.deps.offersAlbum ?? (() => photoChoiceSetting.offersAlbum))();
    const kind = await present('选择附件视图', captureSources(offersAlbum));
    if (kind) await this.pickAttachments(kind);
  }

  /** Picks from one source and uploads at once; what comes back is appended in order. */
  async pickAttachments(kind: CaptureKind): Promise<void> {
    const photo = this.deps.photo ?? PhotoChannel;
    const args = captureArgs(this.reformPhotographs.length, defaultCaptureLimit, this.location);
    let paths: string[] = [];
    try {
      if (kind === '0') {
        if ((await this.checkPermission([PermissionCode.camera])) !== '1') return;
        paths = (await photo.takePhoto(args)) ?? [];
      } else if (kind === '1') {
        paths = (await photo.selectPic(args)) ?? [];
      } else if (kind === '2') {
        const codes = [PermissionCode.microphone, PermissionCode.camera];
        if ((await this.checkPermission(codes)) !== '1') return;
        paths = (await photo.selectVideo(args)) ?? [];
      }
    } catch (error) {
      console.error('[external] pick failed', error);
      return;
    }
    if (paths.length === 0) return;
    let uploaded: UploadResult;
    try {
      uploaded = await this.upload(paths);
    } catch {
      // The upload has told the user already.
      return;
    }
    if (this.load.disposed) return;
    runInAction(() => {
      for (const file of uploaded.FileData ?? [])
        this.reformPhotographs.push({
          fileName: file.fileName,
          urlPath: file.urlPath,
          filePath: file.filePath,
        });
    });
  }

  /**
   * "整改": the description (a line under the field), the rectifier and the pictures,
   * then the post under the busy flag; code 0 closes the page with "1", a refusal shows
   * the server's message and keeps every entry.
   */
  async submitRectification(): Promise<boolean> {
    if (this.readOnly || this.form.busy) return false;
    if (TextUtils.orEmpty(this.description) === '') {
      this.descriptionError = rectifyTexts.description;
      return false;
    }
    return this.form.submit(async () => {
      const reply = await this.api.rectify({
        id: this.args.id,
        reformDescription: this.description,
        reformPhotographs: this.reformPhotographs.map((file) => ({ ...file })),
        reformUserName: this.rectifier,
      });
      if (!acceptedReply(reply, this.toasts)) return false;
      this.close('1');
      return true;
    }, [
      () => (this.rectifier === '' ? rectifyTexts.rectifier : undefined),
      () => (this.reformPhotographs.length === 0 ? rectifyTexts.photos : undefined),
    ]);
  }
}
