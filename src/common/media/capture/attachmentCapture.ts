import { makeAutoObservable, runInAction } from 'mobx';
import { LocationChannel, type LocationResult } from '@/core/native/location';
import { PermissionChannel, PermissionCode } from '@/core/native/permissions';
import { PhotoChannel, type PhotoArgs } from '@/core/native/photo';
import type { CaptureKind, CaptureSourceOption } from './captureKinds';
import { withServices, type ServiceDeps } from '@/common/services';

/** The address stamped while no location is held. */
export const noLocationText = '暂无获取定位信息';
/** The toast of a camera photo whose position cannot be read. */
export const locationFailedText = '获取位置信息失败，暂不能拍照';
/** How many attachments the photo channel is told a form holds at most. */
export const defaultCaptureLimit = 12;

/** The source options in dialog order; the album is left out when the company switched it off. */
export function captureSources(offersAlbum: boolean): CaptureSourceOption[] {
  const all: CaptureSourceOption[] = [
    { kind: '0', label: '照相' },
    { kind: '1', label: '从相册选择' },
    { kind: '2', label: '视频录制' },
  ];
  return offersAlbum ? all : all.filter((option) => option.kind !== '1');
}

/**
 * The map the photo channel gets: how many more files may come (limit minus those held,
 * which may reach 0 or below) and the place to stamp.
 */
export function captureArgs(
  held: number,
  limit: number,
  location: LocationResult | null,
): PhotoArgs {
  return {
    count: String(limit - held),
    adress: location?.locationDescribe ?? noLocationText,
  };
}

/** Shows the source dialog; resolves with the chosen kind, undefined when dismissed. */
export type CaptureSourcePresenter = (
  title: string,
  options: CaptureSourceOption[],
) => Promise<CaptureKind | undefined>;

/** Settings of a capture: the source dialog's title, the limit and the album switch. */
export interface CaptureSettings {
  title: string;
  limit?: number;
  /** Read at each dialog: false leaves out "从相册选择". */
  offersAlbum?: () => boolean;
  /** Further keys every pick hands the photo channel (a compression size, for one). */
  extraArgs?: PhotoArgs;
  /**
   * A camera-only capture (the sign-in's): the add tile opens the camera without the
   * source dialog, asks these permissions for it, and keeps every path the camera
   * returns, as it comes, without the mark-up pad.
   */
  cameraOnly?: { permissions: readonly number[] };
  /** False keeps camera photos and a single album picture as they come, without the mark-up pad. */
  markUp?: boolean;
  /** False opens the camera without asking for the location first (the held one, if any, is stamped). */
  locationFirst?: boolean;
  /** False leaves out "视频录制". */
  offersVideo?: boolean;
  /** False leaves the place out of the channel's map ("adress"). */
  stampsPlace?: boolean;
  /**
   * Takes the picked paths instead of the capture's own list (a form that uploads each pick
   * at once and keeps its own entries); with it, `held` counts what the form holds.
   */
  onPicked?: (paths: readonly string[]) => Promise<void> | void;
  /** How many attachments the form holds, when it keeps its own list (`onPicked`). */
  held?: () => number;
  /** The place every pick stamps ("adress"), whatever location is held ("" stamps none). */
  place?: string;
  /** Shown instead of any pick once the form holds `limit` attachments or more. */
  fullText?: string;
}

/** What a capture uses; the app's real ones by default. */
export interface CaptureDeps extends Pick<ServiceDeps, 'open' | 'toasts'> {
  photo?: Pick<typeof PhotoChannel, 'takePhoto' | 'selectPic' | 'selectVideo'>;
  checkPermission?: (codes: readonly number[]) => Promise<string>;
  currentLocation?: () => Promise<LocationResult | null>;
  chooseSource?: CaptureSourcePresenter;
}

/**
 * The attachments of a form and how they are captured: the source dialog, camera photos
 * stamped with the place and marked up before they are kept, album pictures (a single
 * one marked up too), videos after the camera and microphone permissions. A refused
 * permission or a cancelled pick ends silently and keeps the list as it was.
 */
export class AttachmentCapture {
  /** Local paths in the order they were added. */
  paths: string[] = [];
  /** The device location once read; its description is the stamped place. */
  location: LocationResult | null = null;

  private readonly settings: CaptureSettings;
  private readonly deps: Required<Omit<CaptureDeps, 'chooseSource'>> &
    Pick<CaptureDeps, 'chooseSource'>;

  constructor(settings: CaptureSettings, deps: CaptureDeps = {}) {
    this.settings = settings;
    const { open, toasts } = withServices(deps);
    this.deps = {
      photo: deps.photo ?? PhotoChannel,
      checkPermission:
        deps.checkPermission ?? ((codes) => PermissionChannel.checkPermission(codes)),
      currentLocation: deps.currentLocation ?? (() => LocationChannel.getCurrentLocation()),
      open,
      toasts,
      chooseSource: deps.chooseSource,
    };
    makeAutoObservable<this, 'settings' | 'deps'>(
      this,
      { settings: false, deps: false },
      { autoBind: true },
    );
  }

  /** The map the next pick hands to the photo channel. */
  get args(): PhotoArgs {
    const held = this.settings.held?.() ?? this.paths.length;
    const args = captureArgs(held, this.settings.limit ?? defaultCaptureLimit, this.location);
    if (this.settings.stampsPlace === false) delete args.adress;
    if (this.settings.place !== undefined) args.adress = this.settings.place;
    return { ...args, ...this.settings.extraArgs };
  }

  /** The options the source dialog offers now. */
  get sources(): CaptureSourceOption[] {
    const sources = captureSources(this.settings.offersAlbum?.() ?? true);
    return this.settings.offersVideo === false
      ? sources.filter((option) => option.kind !== '2')
      : sources;
  }

  /** Reads the location when the permission is granted (the form's opening step). */
  async readLocation(): Promise<void> {
    if ((await this.deps.checkPermission([PermissionCode.location])) !== '1') return;
    const location = await this.deps.currentLocation();
    runInAction(() => {
      if (location) this.location = location;
    });
  }

  /** Shows the source dialog and captures from the chosen source (the camera at once when it is the only one). */
  async chooseSource(): Promise<void> {
    if (this.settings.cameraOnly) return this.pick('0');
    const present =
      this.deps.chooseSource ?? (await import('./CaptureSourceDialog')).showCaptureSource;
    const kind = await present(this.settings.title, this.sources);
    if (kind) await this.pick(kind);
  }

  /** Captures from one source and appends what comes back. */
  async pick(kind: CaptureKind): Promise<void> {
    const { fullText, limit = defaultCaptureLimit } = this.settings;
    if (fullText !== undefined && (this.settings.held?.() ?? this.paths.length) >= limit) {
      this.deps.toasts.show(fullText);
      return;
    }
    try {
      if (kind === '0') await this.fromCamera();
      else if (kind === '1') await this.fromAlbum();
      else if (kind === '2') await this.fromRecorder();
    } catch (error) {
      // A channel that fails leaves the list as it was; the user may try again.
      console.error('[capture] pick failed', error);
    }
  }

  /** Drops the attachment at `index`. */
  remove(index: number): void {
    if (index >= 0 && index < this.paths.length) this.paths.splice(index, 1);
  }

  private async append(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    if (this.settings.onPicked) await this.settings.onPicked(paths);
    else runInAction(() => this.paths.push(...paths));
  }

  private async markedUp(path: string): Promise<void> {
    if (this.settings.markUp === false) return this.append([path]);
    const marked = await this.deps.open('PhotoMarkupPad', { photoPath: path });
    if (typeof marked === 'string' && marked !== '') await this.append([marked]);
  }

  private async fromCamera(): Promise<void> {
    const args = this.args;
    if (!this.location && this.settings.locationFirst !== false) {
      if ((await this.deps.checkPermission([PermissionCode.location])) !== '1') return;
      const location = await this.deps.currentLocation();
      if (!location) {
        this.deps.toasts.show(locationFailedText);
        return;
      }
      runInAction(() => (this.location = location));
      if (this.settings.stampsPlace !== false && this.settings.place === undefined) {
        args.adress = location.locationDescribe ?? noLocationText;
      }
    }
    const cameraOnly = this.settings.cameraOnly;
    const permissions = cameraOnly?.permissions ?? [PermissionCode.camera];
    if ((await this.deps.checkPermission(permissions)) !== '1') return;
    const paths = (await this.deps.photo.takePhoto(args)) ?? [];
    if (cameraOnly || this.settings.markUp === false) await this.append(paths);
    // Otherwise only the first photo of a camera call is kept, after its mark-up.
    else if (paths.length > 0) await this.markedUp(paths[0]!);
  }

  private async fromAlbum(): Promise<void> {
    const paths = (await this.deps.photo.selectPic(this.args)) ?? [];
    if (paths.length === 1) await this.markedUp(paths[0]!);
    else await this.append(paths);
  }

  private async fromRecorder(): Promise<void> {
    const codes = [PermissionCode.microphone, PermissionCode.camera];
    if ((await this.deps.checkPermission(codes)) !== '1') return;
    const paths = (await this.deps.photo.selectVideo(this.args)) ?? [];
    await this.append(paths);
  }
}
