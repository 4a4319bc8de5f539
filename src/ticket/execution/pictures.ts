import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture';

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
