import * as v from 'valibot';
import { lenientText, listOf, reply, untyped } from '@/core/model';
import { TicketFile } from '../detail/models';

/** The start gate's answer: false while the last gas analysis is within its interval. */
export const StartGateReply = reply(untyped);
export type StartGateReply = v.InferOutput<typeof StartGateReply>;

/** The resumption gate's answer. */
export const RestoreGate = v.looseObject({
  gasAnalysisOverdue: untyped,
  beforeCheckTodo: untyped,
});
export type RestoreGate = v.InferOutput<typeof RestoreGate>;

export const RestoreGateReply = reply(RestoreGate);
export type RestoreGateReply = v.InferOutput<typeof RestoreGateReply>;

/** One safety measure as the measure pages read it. */
export const MeasureDetail = v.looseObject({
  safetyMeasureId: lenientText,
  analysisResult: lenientText,
  safetyMeasures: lenientText,
  /** "1" conforms, "0" does not. */
  accordFlag: lenientText,
  remark: lenientText,
  photoInformationList: listOf(TicketFile),
});
export type MeasureDetail = v.InferOutput<typeof MeasureDetail>;

export const MeasureDetailReply = reply(MeasureDetail);
export type MeasureDetailReply = v.InferOutput<typeof MeasureDetailReply>;
