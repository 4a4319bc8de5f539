import type { Feedback } from '@/core/feedback';
import { PermissionChannel, PermissionCode } from '@/core/native/permissions';

/** The refusal shown when the album may not be written. */
export const albumDeniedText = '您没有开启保存图片的权限，不能进行保存';
/** The album took the file. */
export const savedText = '保存成功';
/** The album did not take the file, or it could not be fetched. */
export const saveFailedText = '保存失败';

/** Asks the platform for the permissions a save into the album needs. */
export type PermissionCheck = (codes: readonly number[]) => Promise<string>;

/** The app's own check by default. */
export const albumPermissionCheck: PermissionCheck = (codes) =>
  PermissionChannel.checkPermission(codes);

/**
 * Whether the album may be written: "1" yes; "0", and a refusal for good ("2"), tell the
 * user why nothing is saved; any other answer ends quietly.
 */
export async function albumPermitted(
  check: PermissionCheck,
  toasts: Pick<Feedback, 'show'>,
): Promise<boolean> {
  const answer = await check([PermissionCode.gallery, PermissionCode.storage]);
  if (answer === '1') return true;
  if (answer === '0' || answer === '2') toasts.show(albumDeniedText);
  return false;
}

/** A picture's bytes fetched without the app's headers (storage URLs carry their own signature). */
export async function fetchPlainBytes(url: string): Promise<Blob> {
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`下载失败：${response.status}`);
  return response.blob();
}
