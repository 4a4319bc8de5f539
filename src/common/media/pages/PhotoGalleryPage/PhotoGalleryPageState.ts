import { makeAutoObservable } from 'mobx';
import { FileUrlResolver } from '@/core/http';
import { gallerySaver, type GallerySaver } from '@/core/native/gallerySaver';
import { hasLocalFile, readLocalFile } from '@/core/native/localFiles';
import {
  albumPermissionCheck,
  albumPermitted,
  fetchPlainBytes,
  saveFailedText,
  savedText,
  type PermissionCheck,
} from '../../albumSave';
import { ActionRunner } from '@/common/actions/actions';
import { PageLoad } from '@/common/loading/PageLoad';
import { lookupFileUrl, type FileUrlLookup } from '../../fileUrlLookup';
import { QuestionDialog } from '@/common/dialogs/QuestionDialog';
import { referenceFileName, referenceKind } from '../../referenceKind';
import { withServices, type ServiceDeps } from '@/common/services';

/** The question before a picture is saved. */
export const savePictureQuestion = '您确定要保存当前图片吗?';

/** What the gallery uses; the app's real ones by default. */
export interface PhotoGalleryDeps extends Pick<ServiceDeps, 'toasts'> {
  /** The download URL of a stored name, for showing it; undefined when the lookup failed. */
  lookup?: FileUrlLookup;
  confirm?: (title: string, text: string) => Promise<boolean>;
  /** The download URL of a stored name or URL; undefined when the lookup failed. */
  resolve?: (reference: string) => Promise<string | undefined>;
  checkPermission?: PermissionCheck;
  fetchBytes?: (url: string) => Promise<Blob>;
  readLocal?: (path: string) => Promise<Blob>;
  saver?: () => GallerySaver;
  /** The page's own close (from `usePage`): acts only while the page is on top. */
  close: () => void;
  now?: () => number;
}

/** The file-URL resolver as a promise: the URL it calls back with, when it is one. */
export function resolveDownloadUrl(reference: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    let url: string | undefined;
    void FileUrlResolver.resolve(reference, (answer) => {
      url = answer;
    }).finally(() => {
      // The resolver's error text for a name it cannot look up is not an address.
      resolve(url !== undefined && /^(https?:\/\/|\/)/.test(url) ? url : undefined);
    });
  });
}

/** A full-screen gallery over picture references: the shown index, closing and saving. */
export class PhotoGalleryPageState {
  /** Position of the picture shown now. */
  index: number;
  readonly paths: readonly string[];
  /** The long-press save: one at a time. */
  readonly actions = new ActionRunner();
  /**
   * What each picture shows, in path order: a stored name once its URL is looked up (or
   * "加载失败" with "重新加载"), any other reference as it is.
   */
  readonly pictures: PageLoad<string>[];

  private readonly deps: Required<PhotoGalleryDeps>;

  constructor(args: { paths: readonly string[]; index?: number }, deps: PhotoGalleryDeps) {
    this.paths = args.paths;
    const last = Math.max(0, args.paths.length - 1);
    this.index = Math.min(Math.max(0, Math.trunc(args.index ?? 0)), last);
    this.pictures = args.paths.map(
      (path) =>
        new PageLoad<string>((signal) =>
          referenceKind(path) === 'stored'
            ? this.deps.lookup(path, { signal, context: this })
            : Promise.resolve(path),
        ),
    );
    const { toasts } = withServices(deps);
    this.deps = {
      lookup: deps.lookup ?? lookupFileUrl,
      confirm: deps.confirm ?? ((title, content) => QuestionDialog.ask(title, content)),
      resolve: deps.resolve ?? resolveDownloadUrl,
      checkPermission: deps.checkPermission ?? albumPermissionCheck,
      fetchBytes: deps.fetchBytes ?? fetchPlainBytes,
      readLocal: deps.readLocal ?? readLocalFile,
      saver: deps.saver ?? (() => gallerySaver.get()),
      toasts,
      close: deps.close,
      now: deps.now ?? Date.now,
    };
    makeAutoObservable<this, 'deps'>(
      this,
      { actions: false, pictures: false, deps: false, paths: false },
      { autoBind: true },
    );
  }

  /** Looks the stored names up. */
  init(): void {
    for (const picture of this.pictures) void picture.load();
  }

  /** Lookups still on their way are dropped. */
  dispose(): void {
    for (const picture of this.pictures) picture.dispose();
  }

  /** "2/5" for the second of five. */
  get title(): string {
    return `${this.index + 1}/${this.paths.length}`;
  }

  /** The pager moved to another picture. */
  pageChanged(index: number): void {
    if (index !== this.index) this.index = index;
  }

  /** A tap on the picture closes the gallery. */
  close(): void {
    this.deps.close();
  }

  /**
   * The long-press save: asks first, then takes a device picture's own bytes or fetches
   * a URL (a stored name resolved first), and saves them into the album, telling the user
   * whether the album took them.
   */
  async save(path: string): Promise<void> {
    await this.actions.runTask('save', () => this.saveFlow(path));
  }

  /** A save is running; a second long press waits for it. */
  get saving(): boolean {
    return this.actions.busy;
  }

  private async saveFlow(path: string): Promise<void> {
    const { deps } = this;
    if (!(await deps.confirm('提示', savePictureQuestion))) return;
    const local = referenceKind(path) === 'local' || hasLocalFile(path);
    let url: string | undefined;
    if (!local) {
      url = await deps.resolve(path);
      // A failed lookup has been reported by the client.
      if (url === undefined) return;
    }
    if (!(await albumPermitted(deps.checkPermission, deps.toasts))) return;
    let saved = false;
    try {
      const bytes = url === undefined ? await deps.readLocal(path) : await deps.fetchBytes(url);
      const name = referenceFileName(url ?? path) || `IMG_${deps.now()}.jpg`;
      saved = await deps.saver().saveImage(bytes, name);
    } catch {
      saved = false;
    }
    deps.toasts.show(saved ? savedText : saveFailedText);
  }
}
