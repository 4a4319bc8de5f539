import * as v from 'valibot';
import { lenientText, listOf, reply, untyped } from '@/core/model';
import { TicketFile } from '../detail/models';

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
