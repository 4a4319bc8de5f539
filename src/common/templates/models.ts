import * as v from 'valibot';
import { int, listOf, text, untyped } from '@/core/model';

/** One job-ticket template of the older ticket family. */
export const JobTicketTemplate = v.object({
  id: text,
  name: text,
  status: int,
  createTime: text,
  deleted: untyped,
  updateTime: untyped,
});
export type JobTicketTemplate = v.InferOutput<typeof JobTicketTemplate>;

/** The template list reply; no list when "data" is absent. */
export const JobTicketTemplateListReply = v.object({
  msg: text,
  code: int,
  data: listOf(JobTicketTemplate),
  requestId: text,
});
export type JobTicketTemplateListReply = v.InferOutput<typeof JobTicketTemplateListReply>;
