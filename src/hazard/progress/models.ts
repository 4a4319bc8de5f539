import * as v from 'valibot';
import { int, nested, text } from '@/core/model';

/** Who handled each step of a hidden danger, and when. */
export const HazardProgress = v.object({
  potentialAddUserName: text,
  addTime: text,
  dealUserName: text,
  dealTime: text,
  inspectUserName: text,
  inspectTime: text,
  reformUserName: text,
  reformTime: text,
  acceptanceUserName: text,
  acceptanceTime: text,
  potentialStatus: int,
});
export type HazardProgress = v.InferOutput<typeof HazardProgress>;

/** The progress reply {code, requestId, msg, data}. */
export const HazardProgressResponse = v.object({
  code: int,
  requestId: text,
  msg: text,
  data: nested(HazardProgress),
});
export type HazardProgressResponse = v.InferOutput<typeof HazardProgressResponse>;
