import { makeAutoObservable, runInAction } from 'mobx';
import { type FileRecord, type UploadResult } from '@/core/http';
import { LocationChannel, type LocationResult } from '@/core/native/location';
import { PermissionChannel, PermissionCode } from '@/core/native/permissions';
import { PhotoChannel, type PhotoArgs } from '@/core/native/photo';
import { DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';
import { FormModel } from '@/common/form';
import { AttachmentCapture } from '@/common/media/capture';
import type { CheckTask } from '@/hazard/check/models';
import { signInTexts } from '@/hazard/detail/signIn';
import type { SignInBody } from './models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The toast when the position cannot be had at opening. */
export const locationRefusedText = '请打开定位权限';

/** What a visit uses; the app's real ones by default. */
export interface SignInVisitDeps extends Pick<ServiceDeps, 'upload' | 'toasts'> {
  checkPermission?: (codes: readonly number[]) => Promise<string>;
  currentLocation?: () => Promise<LocationResult | null>;
  takePhoto?: (args: PhotoArgs) => Promise<string[]>;
  now?: () => string;
}

/** The sign-in bodies of the tasks: one per task, the visit's values shared by all. */
export function signInBodies(
  tasks: readonly CheckTask[],
  visit: { location: LocationResult | null; signInTime: string },
  files: readonly FileRecord[],
): SignInBody[] {
  return tasks.map((task) => {
    const { signInTime, ...where } = signInTexts(visit.location, {
      planId: task.planId ?? '',
      riskPointId: task.riskPointId ?? '',
      riskPointName: task.riskPointName ?? '',
      signInTime: visit.signInTime,
    });
    return {
      ...where,
      signInPic: files.map((f) => ({ ...f })),
      signInTime,
      threeviolatePhotographs: files.map((f) => ({ ...f })),
    };
  });
}

/**
 * One visit at a risk point, shared by the single and the batch sign-in: the time it
 * opened, the position (asked once at opening, again only by the camera while none is
 * held), the camera photos and the upload. The photos are a camera-only capture that
 * keeps every path as it comes. A submit cannot run twice at once, and every failure
 * keeps the photos.
 */
export class SignInVisit {
  signInTime = '';
  /** While the position is read at opening ("数据获取中..."). */
  locating = false;
  /** The photos, taken by the camera alone and stamped with the place. */
  readonly capture: AttachmentCapture;
  /** The submit: one at a time, back held until its reply. */
  readonly form: FormModel;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly deps: Required<SignInVisitDeps>;

  constructor(cameraCodes: readonly number[], deps: SignInVisitDeps = {}) {
    const { upload, toasts } = withServices(deps);
    this.deps = {
      checkPermission:
        deps.checkPermission ?? ((codes) => PermissionChannel.checkPermission(codes)),
      currentLocation: deps.currentLocation ?? (() => LocationChannel.getCurrentLocation()),
      takePhoto: deps.takePhoto ?? ((args) => PhotoChannel.takePhoto(args)),
      upload,
      toasts,
      now: deps.now ?? (() => DateUtils.nowText()),
    };
    this.capture = new AttachmentCapture(
      // The camera is told five photos whatever is held.
      { title: '', cameraOnly: { permissions: cameraCodes }, extraArgs: { count: '5' } },
      {
        photo: {
          takePhoto: this.deps.takePhoto,
          selectPic: (args) => PhotoChannel.selectPic(args),
          selectVideo: (args) => PhotoChannel.selectVideo(args),
        },
        checkPermission: this.deps.checkPermission,
        currentLocation: this.deps.currentLocation,
        toasts: this.deps.toasts,
      },
    );
    this.form = new FormModel({ toasts: this.deps.toasts });
    makeAutoObservable<this, 'deps' | 'disposed' | 'timer'>(
      this,
      { capture: false, deps: false, form: false, disposed: false, timer: false },
      { autoBind: true },
    );
  }

  /** The position held: read at opening, or by the camera when none was. */
  get location(): LocationResult | null {
    return this.capture.location;
  }

  /** Local photo paths in the order taken. */
  get photos(): string[] {
    return this.capture.paths;
  }

  /** True while a submit runs ("提交中"). */
  get busy(): boolean {
    return this.form.busy;
  }

  /** The sign-in time: when the page opened, however long the user takes. */
  stampTime(): void {
    this.signInTime = this.deps.now();
  }

  /** The opening: the time now, then the position under the fetching dialog. */
  async open(): Promise<void> {
    this.stampTime();
    await this.fetchLocation();
  }

  /** The page's opening: the time at once, the position once the page is drawn. */
  init(): void {
    this.stampTime();
    this.timer = setTimeout(() => void this.fetchLocation(), 0);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.disposed = true;
  }

  /** The position at opening; a refusal, or no fix, says so and leaves the page usable. */
  async fetchLocation(): Promise<void> {
    this.locating = true;
    try {
      const granted = (await this.deps.checkPermission([PermissionCode.location])) === '1';
      const location = granted ? await this.deps.currentLocation() : null;
      if (this.disposed) return;
      // A browser refuses only by failing the fix, so both end alike.
      if (location) runInAction(() => (this.capture.location = location));
      else this.deps.toasts.show(locationRefusedText);
    } finally {
      runInAction(() => (this.locating = false));
    }
  }

  /** The place text shown under "签到地点：". */
  get placeText(): string {
    return TextUtils.orEmpty(this.location?.locationDescribe);
  }

  /** The add tile: camera photos stamped with the place; every returned path is kept. */
  takePhoto(): Promise<void> {
    return this.capture.chooseSource();
  }

  /** The delete badge of a photo. */
  remove(index: number): void {
    this.capture.remove(index);
  }

  /**
   * Uploads every photo again and posts the bodies of the tasks through `post`; true
   * only when the post succeeded. Busy until the reply, so a double tap posts once, and
   * back waits for it, so the page closes with its result.
   */
  async submit(
    tasks: readonly CheckTask[],
    post: (bodies: SignInBody[]) => Promise<boolean>,
  ): Promise<boolean> {
    if (this.photos.length === 0) return false;
    return this.form.submit(async () => {
      let uploaded: UploadResult;
      try {
        uploaded = await this.deps.upload([...this.photos]);
      } catch {
        // The upload has told the user already.
        return false;
      }
      return post(signInBodies(tasks, this, uploaded.FileData ?? []));
    });
  }
}
