import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions/actions';
import { appShell, type AppShell } from '@/core/native/appShell';
import { keepPngFile, type PictureStore, type PictureTarget } from '../../pngFiles';

/** Signatures are kept in the application documents folder. */
export const signatureTarget: PictureTarget = {
  folder: (files) => files.documentsDirectory(),
  prefix: 'signature',
};

/** What the signature page uses; the app's real ones by default. */
export interface SignaturePageDeps {
  shell?: () => AppShell;
  store?: PictureStore;
  /** The page's own close (from `usePage`): acts only while the page is on top. */
  close: (path: string) => void;
}

/** The handwritten signature: landscape while shown, saved as a PNG of its own on "确定". */
export class SignaturePageState {
  /** The last rendered signature. */
  image: Blob | undefined = undefined;
  /** "确定": one save at a time, the button busy meanwhile. */
  readonly actions = new ActionRunner();

  private readonly deps: Required<SignaturePageDeps>;

  constructor(deps: SignaturePageDeps) {
    this.deps = {
      shell: deps.shell ?? (() => appShell.get()),
      store: deps.store ?? keepPngFile,
      close: deps.close,
    };
    makeAutoObservable<this, 'deps'>(
      this,
      { actions: false, deps: false, image: false },
      { autoBind: true },
    );
  }

  /** Signing happens in landscape. */
  init(): void {
    void this.deps
      .shell()
      .setOrientation('landscape')
      .catch(() => undefined);
  }

  /** Back to the app's portrait, however the page closed. */
  dispose(): void {
    void this.deps
      .shell()
      .setOrientation('portrait')
      .catch(() => undefined);
  }

  /**
   * "确定": renders the canvas, keeps the PNG under a name of its own and closes with its
   * path. A failure keeps the page open for another try.
   */
  async confirm(render: () => Promise<Blob>): Promise<boolean> {
    const saved = await this.actions.runTask('save', async () => {
      try {
        const image = await render();
        this.keepImage(image);
        const path = await this.deps.store(image, signatureTarget);
        this.deps.close(path);
        return true;
      } catch (error) {
        console.warn('签名保存失败', error);
        return false;
      }
    });
    return saved === true;
  }

  /** A save is running; "确定" waits for it. */
  get saving(): boolean {
    return this.actions.busy;
  }

  private keepImage(image: Blob): void {
    this.image = image;
  }
}
