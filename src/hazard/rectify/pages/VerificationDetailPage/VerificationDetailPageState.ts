import type { HiddenDangerDetailArgs } from '@/common/web/bridgeProtocol';
import { HazardDetailState, type HazardDetailDeps } from '@/hazard/detail/detailState';
import type { VerificationDetailResponse } from '@/hazard/detail/models';
import { hazardRectifyApi, type HazardRectifyApi } from '../../api';

/** "查看隐患详情": a hidden danger at or after its verification. */
export type VerificationDetailPageState = HazardDetailState<VerificationDetailResponse>;

/** The state of "查看隐患详情" over the verification detail and its recall. */
export function verificationDetailState(
  args: HiddenDangerDetailArgs,
  deps: HazardDetailDeps & { api?: HazardRectifyApi } = {},
): VerificationDetailPageState {
  const api = deps.api ?? hazardRectifyApi;
  return new HazardDetailState<VerificationDetailResponse>(
    args,
    {
      load: (id, source, options) => api.verificationDetail(id, source, options),
      recall: (id, context) => api.recallVerification(id, { context }),
      progressWithCompany: true,
    },
    deps,
  );
}

/** The verification result: the record's, or a report to a reviewer when it has none. */
export function resultTypeOf(reply: VerificationDetailResponse | undefined): string {
  return reply?.data?.potentialInspectInfo?.inspectResultType ?? '3';
}
