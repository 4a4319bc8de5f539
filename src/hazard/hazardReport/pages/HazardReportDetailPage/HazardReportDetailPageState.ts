import { HazardDetailState, type HazardDetailDeps } from '@/hazard/detail/detailState';
import { reportApi, type ReportApi } from '../../api';
import { judgmentResultText } from '../../labels';
import {
  skippedJudgment,
  type HazardReportDetailReply,
  type HazardReportRecord,
} from '../../models';

/** How a list row opens the detail: the report, whether it may be recalled, and its tab. */
export interface HazardReportDetailArgs {
  id: string;
  isRecall: number;
  /** "1" from "我已处理" (the judgment is recalled), "" from "我的上报" (the report). */
  status: string;
}

/** "隐患上报详情" read-only: the report, "查看进度" in the user's own company, the recall. */
export type HazardReportDetailPageState = HazardDetailState<HazardReportDetailReply>;

/** The state of "隐患上报详情" over the report and the recall of its tab. */
export function hazardReportDetailState(
  args: HazardReportDetailArgs,
  deps: HazardDetailDeps & { api?: ReportApi } = {},
): HazardReportDetailPageState {
  const api = deps.api ?? reportApi;
  return new HazardDetailState<HazardReportDetailReply>(
    { id: args.id, isRecall: args.isRecall, isGroup: false, showRecall: true },
    {
      load: (id, _source, options) => api.detail(id, options),
      recall: (id, context) => api.recall(args.status, id, { context }),
      progressWithCompany: false,
    },
    deps,
  );
}

/** The handler line and, for a judged report, its result. */
export interface HandlerRows {
  handler: { label: string; value: string | undefined };
  result?: string;
}

/** "核查人" for a report that went straight to verification, else "判定人" and the result. */
export function handlerRows(record: HazardReportRecord): HandlerRows {
  if (skippedJudgment(record.skipStep))
    return { handler: { label: '核查人：', value: record.inspectUserName } };
  return {
    handler: { label: '判定人：', value: record.dealUserName },
    result: judgmentResultText(record.potentialStatus, record.potentialLevel),
  };
}
