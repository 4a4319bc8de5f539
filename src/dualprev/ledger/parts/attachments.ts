import type { CaptureSettings } from '@/common/media/capture/attachmentCapture';

/** The forms take at most nine photos and videos. */
export const attachmentLimit = 9;

/** The capture of the rectification and acceptance forms: local paths, uploaded at submit. */
export function captureSettings(offersAlbum: () => boolean): CaptureSettings {
  return { title: '*选择附件(隐患视图)', limit: attachmentLimit, offersAlbum };
}
