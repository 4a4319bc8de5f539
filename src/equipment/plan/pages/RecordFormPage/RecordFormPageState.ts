import { makeAutoObservable, runInAction } from 'mobx';
import type { UploadResult } from '@/core/http';
import { fileSystem } from '@/core/native';
import { RecordForm } from '@/common/form';
import { PageLoad } from '@/common/loading';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture';
import { withServices, type ServiceDeps, type Upload } from '@/common/services';
import { equipmentApi, type EquipmentApi } from '../../../api';
import { accepted, recordCostText } from '../../../forms';
import type { PlainReply, ResultOption } from '../../../models';
import { refreshResult, type PlanFlow, type RecordFileEntry } from '../../flow';

/** The one toast of the record form's check. */
export const incompleteText = '请输入完整内容';

/** How many photos the photo channel is told the record form takes. */
export const recordPhotoLimit = 15;

/** What the record form uses: its own close, and the app's services. */
export interface RecordFormPageDeps extends ServiceDeps {
  api?: EquipmentApi;
  /** Whether a photo path names a file on the device (a new photo), else a stored one. */
  fileExists?: (path: string) => Promise<boolean>;
  capture?: CaptureDeps;
  close: (result?: string) => void;
}

/** The arguments of a record form: the object, the plan and the item's content. */
export interface RecordFormArgs {
  equipmentId: string;
  planId: string;
  info: string;
}

/**
 * The photos in order, split into new ones (on the device) and stored ones, each group in
 * display order: new photos are uploaded, stored ones are sent again as they are.
 */
export async function splitPhotos(
  photos: readonly string[],
  exists: (path: string) => Promise<boolean>,
): Promise<{ local: string[]; stored: string[] }> {
  const local: string[] = [];
  const stored: string[] = [];
  for (const path of photos) ((await exists(path)) ? local : stored).push(path);
  return { local, stored };
}

/** The saved file list: the photos uploaded now first, then the stored ones. */
export function recordFiles(
  uploaded: UploadResult['FileData'],
  stored: readonly string[],
): RecordFileEntry[] {
  return [
    ...(uploaded ?? []).map((file) => ({
      fileName: file.fileName ?? '',
      filePath: file.urlPath ?? '',
    })),
    ...stored.map((path) => ({ fileName: path, filePath: path })),
  ];
}

/**
 * The record of one item of a plan: the result options first (the form shows once they
 * are in), then the item's saved record fills it. "确定" checks, uploads the new photos,
 * saves, and closes with "刷新数据" so the object reloads.
 */
export class RecordFormPageState {
  cost = '';
  situation = '';
  /** Index of the chosen result among the options (the repair form only). */
  selected: number | undefined = undefined;
  /** The result options; the form shows once they are in. */
  readonly load: PageLoad<ResultOption[]>;
  readonly capture: AttachmentCapture;
  /** "确定": the check, the new photos uploaded, the save, "保存成功", the close. */
  readonly form: RecordForm<never, Record<string, unknown>, PlainReply, string>;

  private readonly api: EquipmentApi;
  private readonly upload: Upload;
  private readonly fileExists: (path: string) => Promise<boolean>;

  constructor(
    readonly flow: PlanFlow,
    readonly args: RecordFormArgs,
    deps: RecordFormPageDeps,
  ) {
    this.api = deps.api ?? equipmentApi;
    this.upload = withServices(deps).upload;
    this.fileExists = deps.fileExists ?? ((path) => fileSystem.get().fileExists(path));
    this.load = new PageLoad(async (signal) => {
      const reply = await this.api.resultOptions({ signal, context: this });
      return reply && (reply.data ?? []);
    });
    this.capture = new AttachmentCapture(
      {
        title: '选择照片',
        limit: recordPhotoLimit,
        offersVideo: false,
        stampsPlace: false,
        markUp: false,
        locationFirst: false,
      },
      deps.capture,
    );
    // The record is found by its plan, object and item, not by an id: the form loads none.
    this.form = new RecordForm({
      services: deps,
      close: deps.close,
      checks: [() => this.incomplete()],
      body: () => this.body(),
      send: (body) =>
        this.api.saveItemRecord(this.flow.saveUrl, body, {
          signal: this.form.life.signal,
          context: this,
        }),
      accept: (reply, toasts) => accepted(reply, toasts),
      success: '保存成功',
      result: refreshResult,
    });
    makeAutoObservable<this, 'api' | 'upload' | 'fileExists'>(
      this,
      {
        flow: false,
        args: false,
        load: false,
        capture: false,
        form: false,
        api: false,
        upload: false,
        fileExists: false,
      },
      { autoBind: true },
    );
  }

  async init(): Promise<void> {
    const options = await this.load.load();
    if (options) await this.loadRecord();
  }

  dispose(): void {
    this.load.dispose();
    this.form.dispose();
  }

  /** The chosen result's name; empty while none is chosen. */
  get resultName(): string {
    const option = this.selected === undefined ? undefined : this.load.value?.[this.selected];
    return option?.name ?? '';
  }

  setCost(text: string): void {
    this.cost = recordCostText(text, this.cost);
  }

  setSituation(text: string): void {
    this.situation = text;
  }

  choose(index: number): void {
    this.selected = index;
  }

  /** The item's saved record: its texts, its photos after any picked already, its result. */
  async loadRecord(): Promise<void> {
    const { equipmentId, planId, info } = this.args;
    const reply = await this.api.itemRecord(
      this.flow.recordUrl,
      this.flow.recordQuery(info, planId, equipmentId),
      { signal: this.form.life.signal, context: this },
    );
    if (!reply?.data || !this.form.life.open) return;
    const fill = this.flow.fill(reply.data);
    runInAction(() => {
      this.cost = fill.cost;
      this.situation = fill.message;
      this.capture.paths.push(...fill.photos);
      // Codes are matched as sent: 1 never equals "1". The last equal option wins.
      (this.load.value ?? []).forEach((option, index) => {
        if (this.flow.hasResult && option.code === fill.result) this.selected = index;
      });
    });
  }

  // One toast for every gap; the cost may be empty and blanks count as a situation.
  private incomplete(): string | undefined {
    const noResult = this.flow.hasResult && this.resultName === '';
    const gap = noResult || this.situation === '' || this.capture.paths.length === 0;
    return gap ? incompleteText : undefined;
  }

  /** "确定". */
  submit(): Promise<boolean> {
    return this.form.submit();
  }

  /** The new photos uploaded, then the body; none after a failed upload (it told the user). */
  private async body(): Promise<Record<string, unknown> | undefined> {
    const { local, stored } = await splitPhotos(this.capture.paths, this.fileExists);
    let uploaded: UploadResult['FileData'] = [];
    if (local.length > 0) {
      try {
        uploaded = (await this.upload(local, { context: this })).FileData;
      } catch {
        return undefined;
      }
    }
    const option = this.selected === undefined ? undefined : this.load.value?.[this.selected];
    return this.flow.body({
      ...this.args,
      result: option?.code,
      cost: this.cost,
      message: this.situation,
      files: recordFiles(uploaded, stored),
    });
  }
}
