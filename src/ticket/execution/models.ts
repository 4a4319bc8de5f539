import * as v from 'valibot';
import { lenientText, listOf, reply, untyped } from '@/core/model';
import type { FileRecord } from '@/core/http';
import { TicketFile, type TicketRecord } from '../detail/models';
import type { MeasureData } from '../measureEdit/models';

/** The finish record a ticket's acceptance reviews. */
export const FinishDetail = v.looseObject({
  finishName: lenientText,
  finishTime: lenientText,
  finishReason: lenientText,
  /** 0 (or the text "0" the finish form posts) when the site was left uncleared. */
  clearFlag: untyped,
  /** 0 (or "0") when no fire residue remains. */
  flameResidualFlag: untyped,
  remark: lenientText,
  photoInformationList: listOf(TicketFile),
});
export type FinishDetail = v.InferOutput<typeof FinishDetail>;

export const FinishDetailReply = reply(FinishDetail);
export type FinishDetailReply = v.InferOutput<typeof FinishDetailReply>;

/** One gas of a ticket type's gas list: its name and the id sent back with it. */
export const GasEntry = v.looseObject({
  gasName: lenientText,
  gasReservoirId: untyped,
});
export type GasEntry = v.InferOutput<typeof GasEntry>;

export const GasListReply = reply(v.array(GasEntry));
export type GasListReply = v.InferOutput<typeof GasListReply>;

/** A stored picture as the records shape sends it: name, url path and file path. */
export type SentPicture = FileRecord;

/** A stored picture as the supervision record sends it: its name, its url path as filePath. */
export interface NamedPicture {
  fileName: string;
  filePath: string;
}

/** A body with the form's stored pictures, left out when the form has none. */
export type WithPictures<B, P> = B & { photoInformationList?: P[] };

/** The suspension: the ticket's guardian, the opening minute, the reason and notes. */
export interface SuspendRecord {
  suspendName: unknown;
  suspendNameId: unknown;
  suspendReason: string;
  attentionMatters: string;
  jobTicketType: TicketRecord['jobTicketType'];
  suspendTime: string;
  remark: string;
}

/** The finish record: the user, the time, the flags as "1"/"0", the reason's own text. */
export interface FinishRecord {
  finishName: string;
  finishNameId: string;
  finishTime: string;
  flameResidualFlag: '1' | '0';
  clearFlag: '1' | '0';
  jobTicketType: TicketRecord['jobTicketType'];
  finishReason: string;
  remark: string;
}

/** The supervision record: the guardian from the ticket, the workers and weather as JSON texts. */
export interface SupervisionRecord {
  guardianName: unknown;
  guardianId: unknown;
  measuresAccordFlag: '1' | '0';
  workerInfoJson: string;
  weatherJson: string;
  jobTicketType: TicketRecord['jobTicketType'];
  recordTime: string;
  remark: string;
}

/** The safety disclosure: who briefs whom, with the stored pictures or videos of it. */
export interface DisclosureBody {
  disclosureId: string;
  disclosureName: string;
  receiverId: string;
  receiverName: string;
  jobTicketType: string;
  attachmentInformationList: SentPicture[];
}

/** The acceptance: the result, the statement, the signature's key, the pictures. */
export interface AcceptanceBody {
  acceptResult: string;
  acceptExplain: string;
  signature: string;
  jobTicketType: string;
  photoInformationList: SentPicture[];
}

/** The measure confirmation: the pictures, the type, every measure as it stands, the signature's key. */
export interface MeasureConfirmBody {
  photoInformationList: SentPicture[];
  jobTicketType: TicketRecord['jobTicketType'];
  measureConfirmParamList: readonly MeasureData[];
  signature: string;
}

/** One gas's result of an analysis as it is sent. */
export interface GasResultParam {
  gasAnalysisResult: string;
  gasName: string;
  gasReservoirId: unknown;
  gasType?: string;
}

/** One gas analysis: the results, the pictures and files, the time, the place, the signature. */
export interface GasAnalysisBody {
  jobTicketType: string;
  gasAnalysisResultParamList: GasResultParam[];
  photoInformationList: SentPicture[];
  attachmentInformationList: SentPicture[];
  gasAnalysisTime: string;
  gasAnalysisPlace: string;
  signature: string;
}

/** The pre-work check: the answers as "1"/"0", the type, the measures, the pictures if any, the signature's path. */
export interface PreWorkCheckBody {
  validityFlag: '1' | '0';
  certificatesFlag: '1' | '0';
  protectFlag: '1' | '0';
  jobTicketType: TicketRecord['jobTicketType'];
  measureConfirmParamList: readonly MeasureData[];
  photoInformationList?: SentPicture[];
  signature: string;
}
