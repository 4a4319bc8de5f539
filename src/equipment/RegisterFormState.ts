import { makeObservable, observable } from 'mobx';
import type { EnvelopeLike } from '@/core/model';
import type { Feedback } from '@/core/feedback';
import type { PageOpener } from '@/core/navigation';
import { pickClock, pickDay, type ClockValue } from '@/common/dialogs';
import { RecordForm, type FormCheck } from '@/common/form';
import type { CaptureDeps } from '@/common/media/capture';
import { withServices, type ServiceDeps } from '@/common/services';
import { equipmentApi, type EquipmentApi } from './api';
import { accepted, pickTimeText } from './forms';
import type { PlainReply } from './models';
import { PickedEquipment, type PickedEquipmentStart } from './pickedEquipment';
import { RegisterEntries, registerChecks, type RegisterKind } from './registerEntries';
import { RegisterFiles } from './registerFiles';

/** What a registration form uses: its own close, and the app's services. */
export interface RegisterFormDeps<Explain> extends ServiceDeps {
  api?: EquipmentApi;
  pickDay?: () => Promise<Date | undefined>;
  pickClock?: () => Promise<ClockValue | undefined>;
  /** Explains a facility before the add page uses it; resolves when closed. */
  explain?: Explain;
  capture?: CaptureDeps;
  close: (result?: string) => void;
}

/** The text a registration form closes with after a save or a submit. */
export const registerDoneResult = '1';

/** The add page ("保存") or the edit page of a pending registration ("保存", "提交"). */
export type RegisterMode<Row> = { kind: 'add' } | { kind: 'edit'; record: Row };

/** How one registration differs from the other: its kind, its start, its explanations. */
export interface RegisterFormKind<Type, Explain> {
  kind: RegisterKind;
  word: '维护' | '检修';
  /** Where the equipment starts on the add page. */
  equipment: PickedEquipmentStart;
  typeName: (type: Type) => string | undefined;
  explain: Explain;
  /** The explanation before the source dialog; none on the edit page. */
  photos: (explain: Explain) => (() => Promise<void>) | undefined;
  /** The check of the form's own field, after the time (the repair result). */
  result?: FormCheck;
}

/**
 * A maintenance or repair registration: the equipment from the picker, the type, the
 * person, the texts, the time and the photos and videos (each uploaded the moment it is
 * taken), sent through the record form: the checks, the post, then "保存成功" or "提交成功"
 * and the page closes with "1"; every failure keeps the form. The server names every key
 * of the two differently, so each form writes its own body and sends.
 */
export abstract class RegisterFormState<Type extends { id?: unknown }, Row, Explain> {
  /** "设备名称*": the picked (or the record's) equipment. */
  readonly equipment: PickedEquipment;
  /** The type, the person, the texts, the cost and the time, with the types offered. */
  readonly entries: RegisterEntries<Type>;
  /** The photos and videos: the record's entries unchanged, then the uploaded records. */
  readonly attachments: RegisterFiles;
  readonly form: RecordForm<never, Record<string, unknown>, PlainReply, string>;
  ledgerId: string | undefined = undefined;

  protected readonly api: EquipmentApi;
  protected readonly toasts: Feedback;
  protected readonly explain: Explain;
  private readonly open: PageOpener;
  private readonly pickDay: () => Promise<Date | undefined>;
  private readonly pickClock: () => Promise<ClockValue | undefined>;

  constructor(
    readonly mode: RegisterMode<Row>,
    deps: RegisterFormDeps<Explain>,
    kind: RegisterFormKind<Type, Explain>,
  ) {
    const { open, toasts, upload } = withServices(deps);
    this.api = deps.api ?? equipmentApi;
    this.open = open;
    this.toasts = toasts;
    this.pickDay = deps.pickDay ?? (() => pickDay());
    this.pickClock = deps.pickClock ?? (() => pickClock());
    this.explain = deps.explain ?? kind.explain;
    this.equipment = new PickedEquipment(kind.equipment);
    this.entries = new RegisterEntries<Type>(kind.kind, kind.typeName);
    this.attachments = new RegisterFiles(
      (paths) => upload(paths, { context: this }),
      mode.kind === 'edit' ? undefined : kind.photos(this.explain),
      () => this.form.life.open,
      deps.capture,
    );
    this.form = new RecordForm({
      services: deps,
      close: deps.close,
      checks: registerChecks(kind.word, this, kind.result),
      result: registerDoneResult,
    });
    makeObservable(this, { ledgerId: observable });
  }

  get isEdit(): boolean {
    return this.mode.kind === 'edit';
  }

  dispose(): void {
    this.form.dispose();
  }

  /** "保存": both pages store the registration. */
  abstract save(): Promise<boolean>;

  /** "提交" (edit page). */
  abstract commit(): Promise<boolean>;

  /** The page's own request options: cancelled when it closes. */
  protected get options() {
    return { signal: this.form.life.signal, context: this };
  }

  /** "设备名称*": the picked equipment's values; back from the picker changes nothing. */
  pickEquipment(): Promise<void> {
    return this.equipment.pick(this.open, () => this.form.life.open);
  }

  /** The time: the day, then the time of day (also after a dismissed day). */
  async pickTime(): Promise<void> {
    const text = await pickTimeText(this.pickDay, this.pickClock);
    if (text !== undefined && this.form.life.open) this.entries.setDate(text);
  }

  /**
   * "保存" or "提交": the checks, the body (the type's name as it is at save), the post, then
   * the toast and the close. Code 0 is accepted; a refusal shows its message (or `fallback`).
   */
  protected submit(send: {
    body: () => Record<string, unknown>;
    post: (body: Record<string, unknown>) => Promise<PlainReply | undefined>;
    success: string;
    fallback?: string;
  }): Promise<boolean> {
    return this.form.submit({
      body: () => {
        this.entries.nameAtSave();
        return send.body();
      },
      send: send.post,
      accept: (reply, toasts) => accepted(reply, toasts, send.fallback),
      success: send.success,
    });
  }

  /** Posts the registration to `url` as the page's request. */
  protected post(url: string, body: Record<string, unknown>): Promise<PlainReply | undefined> {
    return this.api.postRegister(url, body, this.options);
  }

  /** Whether a reply was accepted, told as `submit` tells it, while the page is open. */
  protected accepted(reply: EnvelopeLike | undefined, fallback?: string): boolean {
    return accepted(reply, this.toasts, fallback) && this.form.life.open;
  }
}
