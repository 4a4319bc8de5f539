import type { HiddenDangerDetailArgs } from '@/common/web/bridgeProtocol';
import type { RectificationDetailResponse } from '@/hazard/detail/models';
import { HazardDetailState, type HazardDetailDeps } from '../../parts/hazardDetailState';

/** "查看隐患整改详情": a hidden danger at or after its rectification. */
export type RectificationDetailPageState = HazardDetailState<RectificationDetailResponse>;

/** The state of "查看隐患整改详情" over the rectification detail and its recall. */
export function rectificationDetailState(
  args: HiddenDangerDetailArgs,
  deps: HazardDetailDeps = {},
): RectificationDetailPageState {
  return new HazardDetailState<RectificationDetailResponse>(
    args,
    {
      load: (api, id, source, options) => api.rectificationDetail(id, source, options),
      recall: (api, id, context) => api.recallRectification(id, { context }),
    },
    deps,
  );
}
