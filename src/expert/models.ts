import * as v from 'valibot';
import { flag, int, listOf, nested, real, reply, text, untyped } from '@/core/model';

// Server records of the expert-consultation service, each declared by its keys in the
// server's order.

// ---- The service engineer ------------------------------------------------------------------

/** The company's dedicated service engineer. */
export const ServiceEngineerRecord = v.object({
  ServiceEngineerID: int,
  ServiceEngineerName: text,
  ServiceEngineerMobile: text,
  ServiceEngineerImageURL: text,
  WeiXin: text,
  businessPersonId: int,
  businessPersonName: text,
  businessPersonImgUrl: text,
});
export type ServiceEngineerRecord = v.InferOutput<typeof ServiceEngineerRecord>;

/** The engineer request's reply: its own keys, not the usual envelope. */
export const ServiceEngineerReply = v.object({
  code: int,
  _MESSAGE: text,
  data: nested(ServiceEngineerRecord),
});
export type ServiceEngineerReply = v.InferOutput<typeof ServiceEngineerReply>;

// ---- Experts --------------------------------------------------------------------------------

/** One expert of the expert list; "dictNames" must be there. */
export const ExpertRecord = v.object({
  avatar: text,
  consultFee: untyped,
  dictId: text,
  dictName: text,
  dictNames: v.array(v.string()),
  expertScore: untyped,
  memberid: untyped,
  mobile: text,
  name: text,
  nickName: text,
  officialcredentials: text,
  personalProfile: text,
  workAddr: text,
});
export type ExpertRecord = v.InferOutput<typeof ExpertRecord>;

/** One page of experts; a size or total of 0 means there is nothing (more). */
export const ExpertPage = v.object({
  current: real,
  pages: real,
  records: listOf(ExpertRecord),
  searchCount: flag,
  size: real,
  total: real,
});
export type ExpertPage = v.InferOutput<typeof ExpertPage>;

/** The expert list's reply. */
export const ExpertPageReply = reply(ExpertPage);
export type ExpertPageReply = v.InferOutput<typeof ExpertPageReply>;

/** A province or a city of the district lists. */
export const DistrictItem = v.object({ code: text, name: text });
export type DistrictItem = v.InferOutput<typeof DistrictItem>;

/** The district lists' reply: the list under "data", the status not read. */
export const DistrictListReply = v.object({ data: listOf(DistrictItem), _STATUS: int });
export type DistrictListReply = v.InferOutput<typeof DistrictListReply>;

// ---- The docking service ----------------------------------------------------------------------

/** The docking service's answer: status 1 is success. */
export const DockingReply = v.object({ _STATUS: int, _MESSAGE: text });
export type DockingReply = v.InferOutput<typeof DockingReply>;

/** An industry in which experts are skilled. */
export const IndustryItem = v.object({ code: text, name: text });
export type IndustryItem = v.InferOutput<typeof IndustryItem>;

/** The docking service's industry list, under "data3". */
export const IndustryListReply = v.object({ data3: listOf(IndustryItem), _STATUS: int });
export type IndustryListReply = v.InferOutput<typeof IndustryListReply>;

// ---- Saves ------------------------------------------------------------------------------------

/** The reply of a consultation record or a message: only its code is read. */
export const SaveReply = reply(untyped);
export type SaveReply = v.InferOutput<typeof SaveReply>;
