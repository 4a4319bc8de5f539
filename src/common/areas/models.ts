import * as v from 'valibot';
import { int, listOf, text } from '@/core/model';

/** One node of the company's area tree. */
export const AreaRecord = v.object({
  id: int,
  company: int,
  name: text,
  num: int,
  code: text,
  parentCode: text,
});
export type AreaRecord = v.InferOutput<typeof AreaRecord>;

/** The area list reply {code, msg, data}; no list when "data" is absent. */
export const AreaListReply = v.object({
  code: int,
  msg: text,
  data: listOf(AreaRecord),
});
export type AreaListReply = v.InferOutput<typeof AreaListReply>;
