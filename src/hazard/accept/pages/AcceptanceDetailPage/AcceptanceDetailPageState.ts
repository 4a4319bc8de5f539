import type { HiddenDangerDetailArgs } from '@/common/web/bridgeProtocol';
import { HazardDetailState, type HazardDetailDeps } from '@/hazard/detail/detailState';
import type { AcceptanceDetailResponse } from '@/hazard/detail/models';
import { acceptanceApi, type AcceptanceApi } from '../../api';

/** "查看隐患验收详情": a hidden danger in or after its acceptance. */
export type AcceptanceDetailPageState = HazardDetailState<AcceptanceDetailResponse>;

/** The state of "查看隐患验收详情" over the acceptance detail and its recall. */
export function acceptanceDetailState(
  args: HiddenDangerDetailArgs,
  deps: HazardDetailDeps & { acceptance?: AcceptanceApi } = {},
): AcceptanceDetailPageState {
  const api = deps.acceptance ?? acceptanceApi;
  return new HazardDetailState<AcceptanceDetailResponse>(
    args,
    {
      load: (id, source, options) => api.detail(id, source, options),
      recall: (id, context) => api.recall(id, { context }),
      progressWithCompany: true,
    },
    deps,
  );
}

/** The rectification block opens by itself only while nobody has accepted yet. */
export function rectificationStartsExpanded(reply: AcceptanceDetailResponse | undefined): boolean {
  return (reply?.data?.potentialAcceptanceInfo ?? []).length === 0;
}
