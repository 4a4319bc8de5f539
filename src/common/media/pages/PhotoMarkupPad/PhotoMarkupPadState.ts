import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions/actions';
import { platformName, type PlatformName } from '@/core/native/platform';
import { runtimePermissions, type RuntimePermissions } from '@/core/native/permissions';
import { joinPath } from '@/core/native/fileSystem';
import { keepPngFile, type PictureStore, type PictureTarget } from '../../pngFiles';
import { strokeColours, strokeWidths, type MarkupPoint, type MarkupStroke } from './markupDrawing';

/** Where marked-up photos go on each platform. */
export function markupTarget(platform: PlatformName): PictureTarget {
  return {
    folder: async (files) =>
      platform === 'ios'
        ? joinPath(await files.documentsDirectory(), 'markup')
        : joinPath(await files.cacheDirectory(), 'takephoto_cache'),
    prefix: 'markup',
  };
}

/** What the markup pad uses; the app's real ones by default. */
export interface PhotoMarkupPadDeps {
  platform?: () => PlatformName;
  permissions?: () => RuntimePermissions;
  store?: PictureStore;
  /** The page's own close (from `usePage`): acts only while the page is on top. */
  close: (path: string) => void;
}

/** Coloured strokes drawn over a photo, saved together as a new PNG. */
export class PhotoMarkupPadState {
  readonly photoPath: string;
  /** Index into `strokeWidths`. */
  widthChoice = 0;
  /** One of `strokeColours`. */
  colour: string = strokeColours[0]!;
  /** Bumped on every change of the strokes, so the drawing layer repaints. */
  revision = 0;
  /** "保存": one save at a time, the button busy meanwhile. */
  readonly actions = new ActionRunner();

  /** The strokes in drawing order; the last one is the one the next drag draws into. */
  strokes: MarkupStroke[];

  private readonly deps: Required<PhotoMarkupPadDeps>;

  constructor(args: { photoPath: string }, deps: PhotoMarkupPadDeps) {
    this.photoPath = args.photoPath;
    this.strokes = [this.freshStroke()];
    this.deps = {
      platform: deps.platform ?? platformName,
      permissions: deps.permissions ?? (() => runtimePermissions.get()),
      store: deps.store ?? keepPngFile,
      close: deps.close,
    };
    // Points arrive many times a second: the strokes stay plain and `revision` tells the layer.
    makeAutoObservable<this, 'deps'>(
      this,
      { actions: false, deps: false, strokes: false, photoPath: false },
      { autoBind: true },
    );
  }

  /** The strokes live only while the page is open. */
  dispose(): void {}

  /** The chosen stroke width in CSS pixels. */
  get strokeWidth(): number {
    return strokeWidths[this.widthChoice] ?? strokeWidths[0]!;
  }

  /** Index of the stroke being drawn. */
  get currentStroke(): number {
    return this.strokes.length - 1;
  }

  /** Chooses the width of the next strokes; drawn strokes keep theirs. */
  chooseWidth(index: number): void {
    if (index >= 0 && index < strokeWidths.length) this.widthChoice = index;
  }

  /** Chooses the colour of the next strokes; drawn strokes keep theirs. */
  chooseColour(colour: string): void {
    this.colour = colour;
  }

  /** A drag begins: the current stroke takes the chosen colour and width. */
  strokeStart(): void {
    const stroke = this.strokes[this.currentStroke]!;
    stroke.colour = this.colour;
    stroke.width = this.strokeWidth;
  }

  /** The finger moved: its position joins the current stroke. */
  strokeUpdate(point: MarkupPoint): void {
    this.strokes[this.currentStroke]!.points.push(point);
    this.revision += 1;
  }

  /** The drag ended: the next drag draws a new stroke. */
  strokeEnd(): void {
    this.strokes.push(this.freshStroke());
    this.revision += 1;
  }

  /** "清除": only the photo is left. */
  clear(): void {
    this.strokes = [this.freshStroke()];
    this.revision += 1;
  }

  /**
   * "保存": on Android the storage permission first (a refusal leaves the page as it is);
   * then the captured PNG is kept under a name of its own and the page closes with its
   * path. Empty captures and failed writes keep the page open.
   */
  async save(capture: () => Promise<Blob>): Promise<boolean> {
    const saved = await this.actions.runTask('save', async () => {
      try {
        if (!(await this.storageAllowed())) return false;
        const png = await capture();
        if (png.size === 0) throw new Error('save fail!');
        const path = await this.deps.store(png, markupTarget(this.deps.platform()));
        this.deps.close(path);
        return true;
      } catch (error) {
        console.warn('save fail!', error);
        return false;
      }
    });
    return saved === true;
  }

  /** A save is running; "保存" waits for it. */
  get saving(): boolean {
    return this.actions.busy;
  }

  private async storageAllowed(): Promise<boolean> {
    if (this.deps.platform() !== 'android') return true;
    const permissions = this.deps.permissions();
    const status = await permissions.status('storage');
    if (status !== 'denied') return true;
    return (await permissions.request('storage')) === 'granted';
  }

  private freshStroke(): MarkupStroke {
    return { colour: this.colour, width: this.strokeWidth, points: [] };
  }
}
