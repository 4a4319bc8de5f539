import * as v from 'valibot';
import { lenientCount, lenientText, listOf, reply } from '@/core/model';

/** One subsidiary of the user's group; the group services send ids as numbers or texts. */
export const SubsidiaryRecord = v.object({
  companyId: lenientCount,
  subsidiaryCompanyId: lenientCount,
  subsidiaryCompanyName: lenientText,
  district: lenientText,
});
export type SubsidiaryRecord = v.InferOutput<typeof SubsidiaryRecord>;

/** The subsidiaries of the user's group. */
export const SubsidiaryListResponse = reply(listOf(SubsidiaryRecord));
export type SubsidiaryListResponse = v.InferOutput<typeof SubsidiaryListResponse>;
