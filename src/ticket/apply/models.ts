import * as v from 'valibot';
import { flag, reply, text, untyped } from '@/core/model';

/** One main safety measure as picked on the measures page. */
export const SafetyMeasureItem = v.object({
  analysisResult: text,
  safetyMeasures: text,
  selected: flag,
});
export type SafetyMeasureItem = v.InferOutput<typeof SafetyMeasureItem>;

/** A measure as the application sends it. */
export interface SentMeasure {
  readonly analysisResult: string | null;
  readonly safetyMeasures: string | null;
}

/** A fire method of a hot-work ticket: "1" 电焊 … "4" 明火, "5" the typed "其他". */
export const FireMethod = v.object({
  code: text,
  name: text,
});
export type FireMethod = v.InferOutput<typeof FireMethod>;

/**
 * An attached picture as the application sends it: {"fileName", "filePath"} for the
 * first holder, {"fileName", "urlPath", "filePath"} for the second and for records loaded
 * with an edited ticket.
 */
export const AttachmentRecord = v.object({
  fileName: text,
  urlPath: v.optional(text),
  filePath: text,
});
export type AttachmentRecord = v.InferOutput<typeof AttachmentRecord>;

/**
 * A person entry of the lists the sub-form and flow pages return ({"id", "name"}, workers
 * with "certificateNo", preset approvers as the server sent them): kept and sent unchanged.
 */
export type TicketEntry = Readonly<Record<string, unknown>>;

/** "save" for "保存", "submit" for "提交". */
export type TicketAction = 'save' | 'submit';

/** The nested "jobTicketExtraData" of an application: the type's own keys. */
export type TicketExtraData = Readonly<Record<string, unknown>>;

/**
 * The body with which a ticket is saved or submitted: the type's keys in the server's
 * order, "jobTicketExtraData" last but one or last as the type writes it.
 */
export type TicketApplyRequest = Readonly<Record<string, unknown>> & {
  readonly action: TicketAction;
  readonly jobTicketType: string;
  readonly jobTicketExtraData: TicketExtraData;
};

/** The answer of the apply endpoint; its data is not read. */
export const TicketApplyReply = reply(untyped);
export type TicketApplyReply = v.InferOutput<typeof TicketApplyReply>;
