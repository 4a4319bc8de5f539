import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import {
  ApiClient,
  isStoredObjectKey,
  type ApiRequestOptions,
  type FileRecord,
  type UploadResult,
} from '@/core/http';
import { TextUtils } from '@/core/util/text';
import type { AttachmentRecord } from './models';

/** Where a shown picture stands: in storage already, on its way, stored now, or not stored. */
export type PictureStatus = 'stored' | 'uploading' | 'uploaded' | 'failed';

/** Stores local files; resolves their records in path order or rejects after one toast. */
export type PictureUpload = (
  paths: readonly string[],
  options: ApiRequestOptions,
) => Promise<UploadResult>;

/** How a group's records are shaped and uploaded. */
export interface PictureGroupOptions {
  /** Records of new pictures carry "urlPath" between "fileName" and "filePath". */
  withUrlPath: boolean;
  upload?: PictureUpload;
}

/** One shown picture of a group. */
export class Picture {
  status: PictureStatus;
  /** What is sent for it; none until it is stored. */
  record: AttachmentRecord | undefined;
  /** Taken off the form: a late report of its upload changes nothing. */
  removed = false;
  private controller: AbortController | undefined = undefined;
  private running: Promise<void> | undefined = undefined;

  constructor(
    /** The path the page shows: a local file, or a stored file's path. */
    readonly path: string,
    record?: AttachmentRecord,
  ) {
    this.record = record;
    // A new picture starts its upload as soon as it is shown.
    this.status = record ? 'stored' : 'uploading';
    makeAutoObservable<this, 'controller' | 'running'>(
      this,
      { path: false, controller: false, running: false },
      { autoBind: true },
    );
  }

  /** Stored in the bucket, either before or by its upload. */
  get isStored(): boolean {
    return this.status === 'stored' || this.status === 'uploaded';
  }

  /** Sends the file once; a removal cancels it and drops its report. */
  upload(send: PictureUpload, shape: (file: FileRecord) => AttachmentRecord): Promise<void> {
    const controller = new AbortController();
    this.controller = controller;
    this.status = 'uploading';
    const running = send([this.path], { signal: controller.signal }).then(
      (result) => this.reported(result.FileData?.[0], shape),
      () => this.reported(undefined, shape),
    );
    this.running = running;
    return running;
  }

  /** The upload on its way, or a settled promise. */
  whenSettled(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  /** Off the form: its upload is cancelled and whatever it reports is ignored. */
  remove(): void {
    this.removed = true;
    this.controller?.abort();
  }

  private reported(file: FileRecord | undefined, shape: (file: FileRecord) => AttachmentRecord) {
    runInAction(() => {
      if (this.removed) return;
      this.record = file ? shape(file) : undefined;
      this.status = file ? 'uploaded' : 'failed';
    });
  }
}

/** The record of a path that is already a stored file ("company/name"). */
function storedRecord(key: string, withUrlPath: boolean): AttachmentRecord {
  const fileName = key.slice(key.indexOf('/') + 1);
  return withUrlPath ? { fileName, urlPath: key, filePath: key } : { fileName, filePath: key };
}

/**
 * The pictures of one attachment row, each with its own state: a new picture is uploaded
 * once, as soon as it is shown; the records follow the shown pictures in display order; a
 * removed picture's late report is ignored. Before a save the group waits for its uploads
 * and tries a failed one again (`settle`).
 */
export class PictureGroup {
  /** The shown pictures, in display order. */
  pictures: Picture[] = [];
  private readonly withUrlPath: boolean;
  private readonly send: PictureUpload;

  constructor(options: PictureGroupOptions) {
    this.withUrlPath = options.withUrlPath;
    this.send = options.upload ?? ((paths, request) => ApiClient.uploadFiles(paths, request));
    makeAutoObservable<this, 'withUrlPath' | 'send'>(
      this,
      { pictures: observableShallow, withUrlPath: false, send: false },
      { autoBind: true },
    );
  }

  /** The shown paths, in display order. */
  get paths(): string[] {
    return this.pictures.map((picture) => picture.path);
  }

  /** The records of the stored pictures, in display order. */
  get records(): AttachmentRecord[] {
    return this.pictures.flatMap((picture) =>
      picture.isStored && picture.record ? [picture.record] : [],
    );
  }

  /** The file path of each record, trimmed ("" for none), in record order. */
  get displayPaths(): string[] {
    return this.records.map((record) => TextUtils.orEmpty(record.filePath));
  }

  /** A shown picture is not stored yet (on its way or failed). */
  get pending(): boolean {
    return this.pictures.some((picture) => !picture.isStored);
  }

  /**
   * The page's whole list of shown paths: pictures still shown (by their path, or the
   * file path of their record) stay as they are, new local files start their upload, new
   * stored paths are kept as stored, and pictures no longer shown are dropped.
   */
  show(paths: readonly string[]): void {
    const left = [...this.pictures];
    const next: Picture[] = [];
    const started: Picture[] = [];
    for (const path of paths) {
      const at = left.findIndex(
        (picture) =>
          picture.path === path ||
          (picture.record !== undefined && TextUtils.orEmpty(picture.record.filePath) === path),
      );
      if (at >= 0) {
        next.push(left.splice(at, 1)[0]!);
      } else if (isStoredObjectKey(path)) {
        next.push(new Picture(path, storedRecord(path, this.withUrlPath)));
      } else {
        const picture = new Picture(path);
        next.push(picture);
        started.push(picture);
      }
    }
    for (const gone of left) gone.remove();
    this.pictures = next;
    for (const picture of started) void picture.upload(this.send, this.shape);
  }

  /** Appends new pictures after the shown ones. */
  add(paths: readonly string[]): void {
    this.show([...this.paths, ...paths]);
  }

  /** Takes the picture at `index` off the form. */
  removeAt(index: number): void {
    const picture = this.pictures[index];
    if (!picture) return;
    picture.remove();
    this.pictures = this.pictures.filter((_, at) => at !== index);
  }

  /** The records of an edited ticket: its stored pictures, replacing whatever is shown. */
  load(records: readonly AttachmentRecord[] | null | undefined): void {
    for (const picture of this.pictures) picture.remove();
    this.pictures = (records ?? []).map(
      (record) => new Picture(TextUtils.orEmpty(record.filePath), record),
    );
  }

  /** A new form: nothing shown, uploads still on their way cancelled. */
  clear(): void {
    this.load([]);
  }

  /**
   * Waits for the uploads on their way, then sends each failed picture once more; true
   * when every shown picture is stored.
   */
  async settle(): Promise<boolean> {
    await this.whileUploading();
    const failed = this.pictures.filter((picture) => picture.status === 'failed');
    await Promise.all(failed.map((picture) => picture.upload(this.send, this.shape)));
    await this.whileUploading();
    return !this.pending;
  }

  private async whileUploading(): Promise<void> {
    for (;;) {
      const uploading = this.pictures.filter((picture) => picture.status === 'uploading');
      if (uploading.length === 0) return;
      await Promise.all(uploading.map((picture) => picture.whenSettled()));
    }
  }

  private shape(file: FileRecord): AttachmentRecord {
    return this.withUrlPath
      ? { fileName: file.fileName, urlPath: file.urlPath, filePath: file.filePath }
      : { fileName: file.fileName, filePath: file.filePath };
  }
}
