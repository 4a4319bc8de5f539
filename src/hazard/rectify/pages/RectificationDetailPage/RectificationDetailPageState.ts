import type { HiddenDangerDetailArgs } from '@/common/web/bridgeProtocol';
import { HazardDetailState, type HazardDetailDeps } from '@/hazard/detail/detailState';
import type { RectificationDetailResponse } from '@/hazard/detail/models';
import { hazardRectifyApi, type HazardRectifyApi } from '../../api';

/** "查看隐患整改详情": a hidden danger at or after its rectification. */
export type RectificationDetailPageState = HazardDetailState<RectificationDetailResponse>;

/** The state of "查看隐患整改详情" over the rectification detail and its recall. */
export function rectificationDetailState(
  args: HiddenDangerDetailArgs,
  deps: HazardDetailDeps & { api?: HazardRectifyApi } = {},
): RectificationDetailPageState {
  const api = deps.api ?? hazardRectifyApi;
  return new HazardDetailState<RectificationDetailResponse>(
    args,
    {
      load: (id, source, options) => api.rectificationDetail(id, source, options),
      recall: (id, context) => api.recallRectification(id, { context }),
      progressWithCompany: true,
    },
    deps,
  );
}
