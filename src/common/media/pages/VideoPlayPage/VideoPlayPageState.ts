import { makeAutoObservable, runInAction } from 'mobx';
import { ActionRunner } from '@/common/actions/actions';
import { PageLoad } from '@/common/loading/PageLoad';
import { downloader, type Downloader } from '@/core/native/download';
import { fileSystem, joinPath, type FileSystem } from '@/core/native/fileSystem';
import { gallerySaver, type GallerySaver } from '@/core/native/gallerySaver';
import {
  albumPermissionCheck,
  albumPermitted,
  saveFailedText,
  savedText,
  type PermissionCheck,
} from '../../albumSave';
import { QuestionDialog } from '@/common/dialogs/QuestionDialog';
import { lookupFileUrl, type FileUrlLookup } from '../../fileUrlLookup';
import { isVideoReference, referenceKind } from '../../referenceKind';
import { uniqueFileName } from '../../uniqueName';
import { withServices, type ServiceDeps } from '@/common/services';

/** The question before a video is saved. */
export const saveVideoQuestion = '是否保存视频到相册?';
/** "保存" on a page that has no video. */
export const noVideoText = '暂无可保存的视频';

/** What the video page uses; the app's real ones by default. */
export interface VideoPlayDeps extends Pick<ServiceDeps, 'toasts'> {
  lookup?: FileUrlLookup;
  confirm?: (title: string, text: string) => Promise<boolean>;
  checkPermission?: PermissionCheck;
  files?: () => FileSystem;
  download?: () => Downloader;
  saver?: () => GallerySaver;
}

/** Where the player's video comes from. */
export type VideoSource = { kind: 'network'; url: string } | { kind: 'local'; path: string };

/** One video attachment played full screen, and its save into the album. */
export class VideoPlayPageState {
  readonly path: string | undefined;
  /**
   * What the player shows: the video, nothing ("暂无数据") for a reference that is no
   * video, or "加载失败" with "重新加载" when a stored name's lookup failed.
   */
  readonly load: PageLoad<VideoSource | null>;
  /** The download URL of a stored name. */
  resolvedUrl: string | undefined = undefined;
  /** The URL the save downloads; absent for a device file. */
  saveUrl: string | undefined = undefined;
  /** Playback has started and not ended. */
  playing = false;
  /** "保存": one save at a time, the text busy meanwhile. */
  readonly actions = new ActionRunner();

  private readonly deps: Required<VideoPlayDeps>;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(args: { path?: string }, deps: VideoPlayDeps = {}) {
    this.path = args.path;
    const { toasts } = withServices(deps);
    this.deps = {
      lookup: deps.lookup ?? lookupFileUrl,
      confirm: deps.confirm ?? ((title, content) => QuestionDialog.ask(title, content)),
      checkPermission: deps.checkPermission ?? albumPermissionCheck,
      files: deps.files ?? (() => fileSystem.get()),
      download: deps.download ?? (() => downloader.get()),
      saver: deps.saver ?? (() => gallerySaver.get()),
      toasts,
    };
    this.load = new PageLoad<VideoSource | null>((signal) => this.resolve(signal));
    makeAutoObservable<this, 'deps' | 'timer'>(
      this,
      { load: false, actions: false, deps: false, timer: false, path: false },
      { autoBind: true },
    );
  }

  /** What the player shows; undefined until the video is set up (and for good without one). */
  get source(): VideoSource | undefined {
    return this.load.value ?? undefined;
  }

  /** Sets up the player: a URL at once, a stored name after its lookup, a device file as it is. */
  init(): void {
    const path = this.path;
    if (path === undefined || !isVideoReference(path)) {
      this.load.set(null);
      return;
    }
    switch (referenceKind(path)) {
      case 'url':
        this.saveUrl = path;
        this.load.set({ kind: 'network', url: path });
        return;
      case 'stored':
        this.timer = setTimeout(() => void this.load.load(), 0);
        return;
      default:
        this.load.set({ kind: 'local', path });
    }
  }

  /** Drops a lookup still on its way. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.load.dispose();
  }

  // A stored name's download URL; a failed lookup (told by the client) is a failed load.
  private async resolve(signal: AbortSignal): Promise<VideoSource | undefined> {
    const path = this.path ?? '';
    const url = await this.deps.lookup(path, { signal, context: this });
    if (url === undefined || signal.aborted) return undefined;
    runInAction(() => {
      this.resolvedUrl = url;
      this.saveUrl = url;
    });
    return { kind: 'network', url };
  }

  /** The player reports whether it plays. */
  setPlaying(playing: boolean): void {
    this.playing = playing;
  }

  /**
   * "保存": asks first, then downloads a network video into a file of its own in the
   * temporary folder (a device video is saved as it is) and hands it to the album.
   */
  async save(): Promise<void> {
    await this.actions.runTask('save', () => this.saveFlow());
  }

  /** A save is running; a second "保存" waits for it. */
  get saving(): boolean {
    return this.actions.busy;
  }

  private async saveFlow(): Promise<void> {
    const { deps } = this;
    const source = this.source;
    if (!(await deps.confirm('提示', saveVideoQuestion))) return;
    if (source === undefined) {
      deps.toasts.show(noVideoText);
      return;
    }
    if (!(await albumPermitted(deps.checkPermission, deps.toasts))) return;
    let saved = false;
    let temporary: string | undefined;
    try {
      let file: string;
      if (source.kind === 'local') {
        file = source.path;
      } else {
        const folder = await deps.files().temporaryDirectory();
        // Every save gets its own file, so two saves never share one download.
        temporary = joinPath(folder, uniqueFileName('video', 'mp4'));
        await deps.download().download(this.saveUrl ?? source.url, temporary);
        file = temporary;
      }
      saved = await deps.saver().saveFile(file);
    } catch {
      saved = false;
    }
    if (temporary !== undefined) {
      const written = temporary;
      await deps
        .files()
        .deleteFile(written)
        .catch(() => undefined);
    }
    deps.toasts.show(saved ? savedText : saveFailedText);
  }
}
