import { DateFormatKind, DateUtils, TextUtils } from '@/core/util';
import type { TaskAttachmentRecord } from '@/common/files';
import { referenceKind } from '@/common/media/referenceKind';
import type { EquipmentCheckRecord, LedgerFileRecord } from '../models';

/** A date of the record cards: its day ("2023-05-06 10:20:30" shows "2023-05-06"), "" for none. */
export function formatDate(date: string | undefined): string {
  if (TextUtils.isEmpty(date)) return '';
  return DateUtils.formatPattern(date, DateFormatKind.YEAR_MONTH_DAY, '-', '-');
}

/** The stored paths of a record's photos, in order (none without a file list). */
export function photoPaths(files: readonly LedgerFileRecord[] | undefined): string[] {
  return (files ?? []).map((file) => file.filePath ?? '');
}

/**
 * The report files of an inspection as the attachment opener takes them: the name it is
 * saved under and its stored path; a path is on the device only when it is a device path.
 */
export function reportRows(record: EquipmentCheckRecord): TaskAttachmentRecord[] {
  return (record.fileObjectList ?? []).map((file) => {
    const path = file.filePath ?? '';
    return { fileName: file.fileName ?? '', path, isLocal: referenceKind(path) === 'local' };
  });
}
