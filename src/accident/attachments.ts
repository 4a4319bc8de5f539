import type { UploadResult } from '@/core/http';
import { referenceFileName, referenceKind } from '@/common/media';
import type { CaptureSettings } from '@/common/media/capture';
import type { AccidentFileRecord } from './models';

/** How many attachments the photo channel is told a record takes. */
export const attachmentLimit = 6;

/** The capture of the accident and near-miss forms: no mark-up, no stamped place. */
export const attachmentCaptureSettings: CaptureSettings = {
  title: '选择附件',
  limit: attachmentLimit,
  markUp: false,
  stampsPlace: false,
  locationFirst: false,
};

// Files the forms attach carry no size or type.
function keptFile(fileName: string | undefined, filePath: string | undefined): AccidentFileRecord {
  return { fileName, filePath, fileSize: undefined, fileType: undefined };
}

/** A form's attachments split into files to upload and stored ones sent again as they are. */
export interface AttachmentSplit {
  upload: string[];
  kept: AccidentFileRecord[];
}

/**
 * A stored key or an address is kept ({fileName after the last "/", filePath}); a file on
 * the device is uploaded. Each group stays in display order.
 */
export function splitAttachments(paths: readonly string[]): AttachmentSplit {
  const upload: string[] = [];
  const kept: AccidentFileRecord[] = [];
  for (const path of paths) {
    const kind = referenceKind(path);
    if (kind === 'local') upload.push(path);
    else if (kind !== 'none') kept.push(keptFile(referenceFileName(path), path));
  }
  return { upload, kept };
}

/** The record's file list: the files uploaded now first, then the kept ones. */
export function attachmentFileList(
  uploaded: UploadResult['FileData'],
  kept: readonly AccidentFileRecord[],
): AccidentFileRecord[] {
  return [...(uploaded ?? []).map((file) => keptFile(file.fileName, file.urlPath)), ...kept];
}

/**
 * The file list of a form's attachments: uploads the device files through `upload` (which
 * rejects after its own toast) and keeps the rest.
 */
export async function uploadAttachments(
  paths: readonly string[],
  upload: (paths: readonly string[]) => Promise<UploadResult>,
): Promise<AccidentFileRecord[]> {
  const { upload: local, kept } = splitAttachments(paths);
  if (local.length === 0) return [...kept];
  const result = await upload(local);
  return attachmentFileList(result.FileData, kept);
}
