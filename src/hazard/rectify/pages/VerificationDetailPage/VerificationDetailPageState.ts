import type { HiddenDangerDetailArgs } from '@/common/web/bridgeProtocol';
import type { VerificationDetailResponse } from '@/hazard/detail/models';
import { HazardDetailState, type HazardDetailDeps } from '../../parts/hazardDetailState';

/** "查看隐患详情": a hidden danger at or after its verification. */
export type VerificationDetailPageState = HazardDetailState<VerificationDetailResponse>;

/** The state of "查看隐患详情" over the verification detail and its recall. */
export function verificationDetailState(
  args: HiddenDangerDetailArgs,
  deps: HazardDetailDeps = {},
): VerificationDetailPageState {
  return new HazardDetailState<VerificationDetailResponse>(
    args,
    {
      load: (api, id, source, options) => api.verificationDetail(id, source, options),
      recall: (api, id, context) => api.recallVerification(id, { context }),
    },
    deps,
  );
}

/** The verification result: the record's, or a report to a reviewer when it has none. */
export function resultTypeOf(reply: VerificationDetailResponse | undefined): string {
  return reply?.data?.potentialInspectInfo?.inspectResultType ?? '3';
}
