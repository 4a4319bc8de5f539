import * as v from 'valibot';
import { int, keyedReply } from '@/core/model';

/**
 * The company's not-on-job switches: `notJob` 1 offers the batch application (0 switches
 * applications off), `notJobApproval` 1 makes an application name an approver.
 */
export const NotOnJobSettings = v.object({
  company: int,
  notJob: int,
  notJobApproval: int,
});
export type NotOnJobSettings = v.InferOutput<typeof NotOnJobSettings>;

/** The reply of the switches request. */
export const NotOnJobSettingsResponse = keyedReply(NotOnJobSettings);
export type NotOnJobSettingsResponse = v.InferOutput<typeof NotOnJobSettingsResponse>;

/** One task of a not-on-job application. */
export interface NotOnJobPoint {
  planId: string;
  riskPointId: string;
}

/**
 * The body of an application with an approver; the card sends the approver id as a
 * number, the batch as text.
 */
export interface NotOnJobApplication {
  notOnJobAudit: {
    approveBranchCode: string;
    approveId: string | number | null;
    approveName: string;
    reason: string;
  };
  riskPoints: NotOnJobPoint[];
}
