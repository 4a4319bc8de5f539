import * as v from 'valibot';
import { listedPage, PageSort } from '@/core/http/hazardRecordPage';
import { flag, int, listOf, nested, text } from '@/core/model';
import { HazardAttachment } from '../../check/models';

// The sign-in record replies, keys in the server's order.

/** The request part of a sign-in page, in the order these lists write it. */
export const PageableInfo = v.object({
  sort: nested(PageSort),
  pageSize: int,
  pageNumber: int,
  offset: int,
  unpaged: flag,
  paged: flag,
});
export type PageableInfo = v.InferOutput<typeof PageableInfo>;

/** One sign-in at a risk point; `signInPicUrl` holds photo paths joined by ",". */
export const SignInRecord = v.object({
  id: text,
  riskPointName: text,
  signInTime: text,
  signInLocation: text,
  signInPersonName: text,
  signInBranchId: int,
  signInPicUrl: text,
  signInPic: listOf(HazardAttachment),
  signInBranchCode: text,
  signInBranchName: text,
  company: int,
});
export type SignInRecord = v.InferOutput<typeof SignInRecord>;

/** One server page of sign-ins; the pages read `content` and `totalElements`. */
export const SignInRecordPageData = listedPage(SignInRecord, PageableInfo);
export type SignInRecordPageData = v.InferOutput<typeof SignInRecordPageData>;

/** The reply of both sign-in lists. */
export const SignInRecordPageResponse = v.object({
  code: int,
  requestId: text,
  msg: text,
  data: nested(SignInRecordPageData),
});
export type SignInRecordPageResponse = v.InferOutput<typeof SignInRecordPageResponse>;

/**
 * A sign-in as it is written back: the photo-path text is the server's own and never
 * goes out, and an absent photo list stays absent.
 */
export function signInRecordToWrite(record: SignInRecord): Record<string, unknown> {
  const out: Record<string, unknown> = {
    id: record.id,
    riskPointName: record.riskPointName,
    signInTime: record.signInTime,
    signInLocation: record.signInLocation,
    signInPersonName: record.signInPersonName,
    signInBranchId: record.signInBranchId,
    signInBranchCode: record.signInBranchCode,
    signInBranchName: record.signInBranchName,
  };
  if (record.signInPic !== undefined)
    out.signInPic = record.signInPic.map((p) => ({ fileName: p.fileName, urlPath: p.urlPath }));
  out.company = record.company;
  return out;
}

/**
 * The photos of a sign-in: a non-empty attachment list is the only source (each its path,
 * else its file name); otherwise the non-blank parts of the joined path text.
 */
export function signInPhotoPaths(record: SignInRecord): string[] {
  const pics = record.signInPic;
  if (pics !== undefined && pics.length > 0)
    return pics.map((p) => p.urlPath ?? p.fileName ?? '').filter((path) => path !== '');
  const joined = record.signInPicUrl ?? '';
  if (joined === '') return [];
  return joined.split(',').filter((part) => part.trim() !== '');
}

// The sign-in filter's dates keep the same bounds as the hidden-danger ledger's.
export { endDateBounds, startDateBounds } from '@/common/filter/dateBounds';
