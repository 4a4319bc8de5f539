import * as v from 'valibot';
import { contentPage, lenientText, listOf, reply, text, untyped } from '@/core/model';
import type { FileRecord } from '@/core/http';

// The findings of external safety checks, keys in the server's order.

/** One stored photo or video of a finding; "mp4" in its name makes it a video. */
export const ExternalPhoto = v.object({ urlPath: text });
export type ExternalPhoto = v.InferOutput<typeof ExternalPhoto>;

/** One finding as the lists show it. */
export const ExternalCheckSummary = v.object({
  id: lenientText,
  hiddenTroubleDescription: text,
  reformDeadlineTime: text,
  // Only the numbers 1 and 2 name a level; anything else reads as "不是隐患".
  level: untyped,
});
export type ExternalCheckSummary = v.InferOutput<typeof ExternalCheckSummary>;

/** A page of findings. */
export const ExternalCheckPageReply = reply(contentPage(ExternalCheckSummary));
export type ExternalCheckPageReply = v.InferOutput<typeof ExternalCheckPageReply>;

/** A rectification recorded for a finding. */
export const ExternalReformInfo = v.object({
  reformDescription: text,
  reformUserName: text,
  reformTime: text,
  reformPhotographs: listOf(ExternalPhoto),
});
export type ExternalReformInfo = v.InferOutput<typeof ExternalReformInfo>;

/** An acceptance of a finding's rectification. */
export const ExternalAcceptInfo = v.object({
  acceptUserName: text,
  acceptDescription: text,
  acceptTime: text,
  acceptPhotographs: listOf(ExternalPhoto),
});
export type ExternalAcceptInfo = v.InferOutput<typeof ExternalAcceptInfo>;

/** One finding with what has been done about it. */
export const ExternalSafetyCheckRecord = v.object({
  hiddenTroubleDescription: text,
  according: text,
  recommendations: text,
  reformDeadlineTime: text,
  level: untyped,
  checkTime: text,
  checkUserName: text,
  checkOrganizationName: text,
  potentialPhotographs: listOf(ExternalPhoto),
  reformInfos: listOf(ExternalReformInfo),
  acceptInfos: listOf(ExternalAcceptInfo),
});
export type ExternalSafetyCheckRecord = v.InferOutput<typeof ExternalSafetyCheckRecord>;

/** The detail reply. */
export const ExternalCheckDetailReply = reply(ExternalSafetyCheckRecord);
export type ExternalCheckDetailReply = v.InferOutput<typeof ExternalCheckDetailReply>;

/** The rectification of a finding, keys in the server's order. */
export interface ExternalRectificationBody {
  id: string;
  reformDescription: string;
  reformPhotographs: FileRecord[];
  reformUserName: string;
}
