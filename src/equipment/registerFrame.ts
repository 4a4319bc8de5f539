import { Toasts, type Feedback } from '@/core/feedback';
import { ApiClient, type UploadResult } from '@/core/http';
import type { EnvelopeLike } from '@/core/model';
import { openPage, type PageOpener } from '@/core/navigation';
import { pickClock, pickDay, type ClockValue } from '@/common/dialogs';
import type { CaptureDeps } from '@/common/media/capture';
import { PageLife } from '@/common/page/pageLife';
import { equipmentApi, type EquipmentApi } from './api';
import { accepted, pickTimeText } from './forms';
import type { PickedEquipment } from './pickedEquipment';
import { RegisterFiles } from './registerFiles';

// What the maintenance and the repair registration forms share: their dependencies, the
// page's life, the photos, the pickers and the end of a send. Their fields, checks and
// bodies stay in each form: the server names every key of the two differently.

/** What a registration form uses: its own close, and the app's real ones by default. */
export interface RegisterFormDeps<Explain> {
  api?: EquipmentApi;
  open?: PageOpener;
  toasts?: Feedback;
  upload?: (paths: readonly string[]) => Promise<UploadResult>;
  pickDay?: () => Promise<Date | undefined>;
  pickClock?: () => Promise<ClockValue | undefined>;
  /** Explains a facility before the add page uses it; resolves when closed. */
  explain?: Explain;
  capture?: CaptureDeps;
  close: (result?: string) => void;
}

/** The text a registration form closes with after a save or a submit. */
export const registerDoneResult = '1';

/** The fields no registration form observes: the blocks it holds and its mode. */
export const registerAnnotations = {
  mode: false,
  equipment: false,
  entries: false,
  attachments: false,
  form: false,
  frame: false,
} as const;

/** The frame of one registration form, made by the form's state. */
export class RegisterFrame<Explain> {
  readonly api: EquipmentApi;
  readonly deps: Required<Omit<RegisterFormDeps<Explain>, 'api' | 'capture'>>;
  readonly life = new PageLife();
  /** The photos and videos: the record's entries unchanged, then the uploaded records. */
  readonly attachments: RegisterFiles;

  constructor(
    deps: RegisterFormDeps<Explain>,
    how: {
      explain: Explain;
      /** The explanation before the source dialog; none on the edit page. */
      photos: (explain: Explain) => (() => Promise<void>) | undefined;
      /** The page whose uploads carry it as their context. */
      context: object;
    },
  ) {
    this.api = deps.api ?? equipmentApi;
    this.deps = {
      open: deps.open ?? openPage,
      toasts: deps.toasts ?? Toasts,
      upload: deps.upload ?? ((paths) => ApiClient.uploadFiles(paths, { context: how.context })),
      pickDay: deps.pickDay ?? (() => pickDay()),
      pickClock: deps.pickClock ?? (() => pickClock()),
      explain: deps.explain ?? how.explain,
      close: deps.close,
    };
    this.attachments = new RegisterFiles(
      this.deps.upload,
      how.photos(this.deps.explain),
      () => this.life.open,
      deps.capture,
    );
  }

  /** The page's own request options: cancelled when it closes. */
  options(context: object) {
    return { signal: this.life.signal, context };
  }

  /** "设备名称*": the picked equipment's values; back from the picker changes nothing. */
  pickEquipment(equipment: PickedEquipment): Promise<void> {
    return equipment.pick(this.deps.open, () => this.life.open);
  }

  /** The day, then the time (also after a dismissed day); undefined once the page closed. */
  async pickTime(): Promise<string | undefined> {
    const text = await pickTimeText(this.deps.pickDay, this.deps.pickClock);
    return this.life.open ? text : undefined;
  }

  /** Code 0 while the page is open; a refusal shows its message (or `fallback` without one). */
  accepted(reply: EnvelopeLike | undefined, fallback?: string): boolean {
    return accepted(reply, this.deps.toasts, fallback) && this.life.open;
  }

  /** A send's success: its toast, then the page closes with "1". */
  done(success: string): boolean {
    this.deps.toasts.show(success);
    this.deps.close(registerDoneResult);
    return true;
  }
}
