import { makeAutoObservable, runInAction } from 'mobx';
import type { UploadResult } from '@/core/http';
import { TextUtils } from '@/core/util/text';
import { decimalText } from '@/common/format/decimalText';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture';

// The photos and videos of the registration forms: uploaded the moment they are taken.

/** One attachment of a registration: an upload's record, or the record's entry as it came. */
export type FileEntry = Record<string, unknown> & { filePath?: unknown };

/** How many attachments the photo channel is told a registration takes. */
export const registerFileLimit = 10000;

/**
 * The capture of a registration form: "选择附件视图" with the camera, the album and video,
 * the place stamped, no mark-up, and every pick handed to `upload` (which keeps the list).
 */
export function registerCapture(
  form: { held: () => number; upload: (paths: readonly string[]) => Promise<void> },
  deps?: CaptureDeps,
): AttachmentCapture {
  return new AttachmentCapture(
    {
      title: '选择附件视图',
      limit: registerFileLimit,
      markUp: false,
      locationFirst: false,
      held: form.held,
      onPicked: form.upload,
    },
    deps,
  );
}

/**
 * The uploaded files as the form keeps them ({fileName, urlPath, filePath}, in the order of
 * the paths); none after a failed upload, which has told the user.
 */
export async function uploadedEntries(
  upload: (paths: readonly string[]) => Promise<UploadResult>,
  paths: readonly string[],
): Promise<FileEntry[]> {
  try {
    const result = await upload([...paths]);
    return (result.FileData ?? []).map((file) => ({
      fileName: file.fileName ?? null,
      urlPath: file.urlPath ?? null,
      filePath: file.filePath ?? null,
    }));
  } catch {
    return [];
  }
}

/**
 * A record's text as an input shows it: "" when it has none or the server wrote "null";
 * the edit pages start from texts.
 */
export const textOf = (value: unknown): string => TextUtils.orEmpty(value);

/** An equipment status as the forms send it: its text form, unset when there is none. */
export function statusText(status: unknown): string | undefined {
  if (status === null || status === undefined) return undefined;
  return decimalText(status) || String(status);
}

/**
 * The photos and videos of a registration form: the record's entries as they came, then
 * each pick's uploaded records. The add page explains the camera and album before the
 * source dialog (`explain`); the edit page opens it at once.
 */
export class RegisterFiles {
  files: FileEntry[] = [];
  readonly capture: AttachmentCapture;

  constructor(
    private readonly upload: (paths: readonly string[]) => Promise<UploadResult>,
    private readonly explain: (() => Promise<void>) | undefined,
    private readonly stillOpen: () => boolean,
    deps?: CaptureDeps,
  ) {
    this.capture = registerCapture(
      { held: () => this.files.length, upload: (paths) => this.uploadPicked(paths) },
      deps,
    );
    makeAutoObservable<this, 'upload' | 'explain' | 'stillOpen'>(
      this,
      { capture: false, upload: false, explain: false, stillOpen: false },
      { autoBind: true },
    );
  }

  /** The stored paths the grid shows. */
  get paths(): string[] {
    return this.files.map((file) => decimalText(file.filePath));
  }

  /** The add tile: the explanation first where there is one, then the source dialog. */
  async add(): Promise<void> {
    if (this.explain) await this.explain();
    if (!this.stillOpen()) return;
    await this.capture.chooseSource();
  }

  remove(index: number): void {
    this.files.splice(index, 1);
  }

  private async uploadPicked(paths: readonly string[]): Promise<void> {
    const entries = await uploadedEntries(this.upload, paths);
    if (entries.length > 0 && this.stillOpen()) runInAction(() => this.files.push(...entries));
  }
}
