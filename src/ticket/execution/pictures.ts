import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture';
import type { FileRecord } from '@/core/http';
import type { Upload } from '@/common/services';
import { uploaded } from '../flow/signing';
import type { NamedPicture, SentPicture, WithPictures } from './models';

/** How many pictures and videos an execution form takes. */
export const executionPictureLimit = 6;
/** Told instead of a pick once the form holds its six. */
export const executionPicturesFullText = '图片最多上传6张';

/**
 * The pictures of the execution forms: "选择照片" with 照相, 从相册选择 and 视频录制, six at
 * most, kept as they come (no mark-up pad), the camera asking for the location first.
 * `held` counts what the form shows besides the new ones (pictures it came with).
 */
export function executionFormPictures(
  held?: (capture: AttachmentCapture) => number,
  deps?: CaptureDeps,
): AttachmentCapture {
  const capture: AttachmentCapture = new AttachmentCapture(
    {
      title: '选择照片',
      limit: executionPictureLimit,
      markUp: false,
      fullText: executionPicturesFullText,
      ...(held ? { held: () => held(capture) } : {}),
    },
    deps,
  );
  return capture;
}

/** How a form sends its stored pictures: the records as they are, or {fileName, filePath = urlPath}. */
export type PictureShape = 'records' | 'named';

/** A stored picture as `shape` sends it. */
export type PictureOf<S extends PictureShape> = S extends 'records' ? SentPicture : NamedPicture;

export function picturesIn<S extends PictureShape>(
  files: readonly FileRecord[],
  shape: S,
): PictureOf<S>[] {
  return (
    shape === 'records'
      ? files.map((f) => ({ fileName: f.fileName, urlPath: f.urlPath, filePath: f.filePath }))
      : files.map((f) => ({ fileName: f.fileName, filePath: f.urlPath }))
  ) as PictureOf<S>[];
}

/**
 * The body with the form's pictures under "photoInformationList" (left out without
 * pictures), or undefined when the upload failed (it has told the user).
 */
export async function withPictures<B extends object, S extends PictureShape>(
  upload: Upload,
  paths: readonly string[],
  shape: S,
  body: B,
): Promise<WithPictures<B, PictureOf<S>> | undefined> {
  if (paths.length === 0) return body;
  const files = await uploaded(upload, paths);
  return files && { ...body, photoInformationList: picturesIn(files, shape) };
}
