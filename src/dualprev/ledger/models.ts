import * as v from 'valibot';
import { contentPage, lenientText, listOf, listOr, maybe, reply, untyped } from '@/core/model';

// The server's records of the edition's hidden-danger cycle after registration, as decoded.

/** One stored file of a record; the views read its urlPath. */
export const DualFileEntry = v.object({
  fileName: lenientText,
  urlPath: lenientText,
  filePath: lenientText,
});
export type DualFileEntry = v.InferOutput<typeof DualFileEntry>;

/** One return of the rectification to verification. */
export const DualVerificationReturn = v.object({
  confirmBackUserName: lenientText,
  confirmBackReason: lenientText,
  confirmBackTime: lenientText,
});
export type DualVerificationReturn = v.InferOutput<typeof DualVerificationReturn>;

/** One earlier rectification together with the acceptance that refused it. */
export const DualAcceptanceReturn = v.object({
  rectificationMeasures: lenientText,
  rectificationDesc: lenientText,
  rectificationFunds: lenientText,
  acceptanceUserName: lenientText,
  rectificationTime: lenientText,
  acceptanceOpinion: lenientText,
  acceptancePass: untyped,
  acceptanceTime: lenientText,
  photosAfterRectification: listOr(DualFileEntry),
  acceptanceFiles: listOr(DualFileEntry),
});
export type DualAcceptanceReturn = v.InferOutput<typeof DualAcceptanceReturn>;

/**
 * One registered hidden danger with its whole history. The level and the unit type stay
 * as sent: the number 0 and the text "0" read differently.
 */
export const DualHazardRecord = v.object({
  id: lenientText,
  riskListName: lenientText,
  riskPointName: lenientText,
  unitTypeName: lenientText,
  riskPointType: untyped,
  hiddenDangerName: lenientText,
  hiddenDangerDesc: lenientText,
  hiddenDangerCategoryName: lenientText,
  adminBranchName: lenientText,
  confirmUserName: lenientText,
  addUserName: lenientText,
  addTime: lenientText,
  photosBeforeRectification: listOr(DualFileEntry),
  confirmOpinion: lenientText,
  hiddenDangerLevel: untyped,
  confirmHandleMeasures: lenientText,
  rectificationUserName: lenientText,
  rectificationAdminBranchName: lenientText,
  requiredRectificationDate: lenientText,
  confirmTime: lenientText,
  confirmBackRecords: listOf(DualVerificationReturn),
  rectificationMeasures: lenientText,
  rectificationDesc: lenientText,
  rectificationFunds: lenientText,
  acceptanceUserName: lenientText,
  rectificationTime: lenientText,
  photosAfterRectification: listOr(DualFileEntry),
  acceptanceOpinion: lenientText,
  acceptanceTime: lenientText,
  acceptanceFiles: listOr(DualFileEntry),
  acceptanceRefuseRecordVOs: listOf(DualAcceptanceReturn),
});
export type DualHazardRecord = v.InferOutput<typeof DualHazardRecord>;

/** The record-detail reply. */
export const DualHazardRecordReply = reply(DualHazardRecord);

/** A row of the verification, rectification and acceptance lists. */
export const DualWorkRow = v.object({
  id: lenientText,
  hiddenDangerName: lenientText,
  hiddenDangerDesc: lenientText,
  addUserName: lenientText,
  addTime: lenientText,
  confirmTime: lenientText,
  confirmUserName: lenientText,
  confirmBackRecords: listOf(DualVerificationReturn),
  requiredRectificationDate: lenientText,
  rectificationTime: lenientText,
  rectificationUserName: lenientText,
  acceptanceTime: lenientText,
});
export type DualWorkRow = v.InferOutput<typeof DualWorkRow>;

/** A page of one work list. */
export const DualWorkPageReply = reply(contentPage(DualWorkRow));
export type DualWorkPageReply = v.InferOutput<typeof DualWorkPageReply>;

/** A row of the hazard ledger. */
export const DualLedgerRow = v.object({
  id: lenientText,
  riskListName: lenientText,
  riskPointName: lenientText,
  hiddenDangerName: lenientText,
  addTime: lenientText,
  hiddenDangerRecordStatus: untyped,
});
export type DualLedgerRow = v.InferOutput<typeof DualLedgerRow>;

/** The ledger's reply: a page of records and the three counters over all of them. */
export const DualLedgerReply = reply(
  v.object({
    pageData: maybe(contentPage(DualLedgerRow)),
    hiddenDangerNum: untyped,
    noClosedHiddenDangerNum: untyped,
    closedHiddenDangerNum: untyped,
  }),
);
export type DualLedgerReply = v.InferOutput<typeof DualLedgerReply>;

/** A stored file as the forms post it. */
export interface PostedFile {
  fileName: string;
  urlPath: string;
  filePath: string;
}

/** The verification's body, keys in the server's order. */
export interface DualConfirmBody {
  hiddenDangerRecordId: string;
  hiddenDangerLevel: string;
  confirmOpinion: string;
  confirmHandleMeasures: string;
  rectificationAdminBranchCode: string;
  rectificationAdminBranchId: string;
  rectificationAdminBranchName: string | null;
  rectificationUserId: string;
  rectificationUserName: string | null;
  requiredRectificationDate: string;
}

/** The rectification's body. */
export interface DualRectificationBody {
  hiddenDangerRecordId: string;
  rectificationMeasures: string;
  rectificationDesc: string;
  rectificationFunds: string;
  rectificationTime: string;
  acceptanceUserId: string;
  acceptanceUserName: string;
  photosAfterRectification: PostedFile[];
}

/** The acceptance's body; the files' key only with files. */
export interface DualAcceptanceBody {
  hiddenDangerRecordId: string;
  acceptanceTime: string;
  acceptanceOpinion: string;
  acceptancePass: boolean;
  acceptanceFiles?: PostedFile[];
}
