/*
 * Shows a verified hazard read-only, with its progress one tap away in the title bar and a recall
 * button at the bottom. The page creates the state, PageLoadView hands over the loaded reply, and
 * the body is drawn once that reply has a record. The result type taken from the reply then
 * decides which plan rows appear under the verification info.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { HiddenDangerDetailArgs } from '@/common/web/bridgeProtocol';
import {
  RegistrationBlock,
  resultReformTypeLabel,
  resultTypeLabel,
  type HazardVerificationDetail,
  type HazardVerificationInfo,
} from '@/hazard/detail';
import { RecallButton } from '@/hazard/detail/parts/RecallButton';
import '@/hazard/detail/parts/steps.css';
import '../../parts/rectify.css';
import {
  resultTypeOf,
  verificationDetailState,
  type VerificationDetailPageState,
} from './VerificationDetailPageState';
import { DetailRow } from '@/common/detail';

/** The plan of a verified hazard by its result: none, general, major, or the reviewer. */
export function VerificationResultSection({
  resultType,
  info,
}: {
  /**
   * Expected to have its fallback applied already, as resultTypeOf does, so this component never
   * looks at info.inspectResultType itself.
   */
  resultType: string;
  info: HazardVerificationInfo;
}) {
  // Worked out before the branches because both the general and the major plan show it; the other
  // two results leave it unused.
  const reform = resultReformTypeLabel(info.reformType);
  // Result '0' carries no plan, so the result row above stays the last line of the block.
  if (resultType === '0') return null;
  if (resultType === '1') {
    return (
      <div data-testid="verification-general">
        <DetailRow label="隐患治理措施：" value={info.controlMeasure} />
        <DetailRow label="隐患整改责任部门：" value={info.reformBranchName} />
        <DetailRow label="隐患整改责任人：" value={info.reformUserName} />
        <DetailRow label="隐患整改类型：" value={reform} />
        <DetailRow label="完成期限：" value={info.reformEndDate} divider={false} />
      </div>
    );
  }
  // The major plan is the general one plus goal, task, method and funds: nine rows against five,
  // in the same order as the entry form asks for them.
  if (resultType === '2') {
    return (
      <div data-testid="verification-major">
        <DetailRow label="隐患治理目标：" value={info.governGoal} />
        <DetailRow label="隐患治理任务：" value={info.governTask} />
        <DetailRow label="采取方法：" value={info.governMethod} />
        <DetailRow label="隐患治理措施：" value={info.controlMeasure} />
        <DetailRow label="治理经费和物资：" value={info.fundMaterial} />
        <DetailRow label="隐患整改责任部门：" value={info.reformBranchName} />
        <DetailRow label="隐患整改责任人：" value={info.reformUserName} />
        <DetailRow label="隐患整改类型：" value={reform} />
        <DetailRow label="完成期限：" value={info.reformEndDate} divider={false} />
      </div>
    );
  }
  // Whatever is not '0', '1' or '2' ends here, including the '3' that resultTypeOf gives a record
  // without a result.
  return (
    <div data-testid="verification-reviewer">
      <DetailRow label="审核人：" value={info.inspectUserName} />
    </div>
  );
}

const VerificationDetailBody = observer(function VerificationDetailBody({
  state,
  data,
}: {
  state: VerificationDetailPageState;
  data: HazardVerificationDetail;
}) {
  // Taken from the whole reply, not from info, to get the '3' fallback: info without
  // inspectResultType still shows the reviewer row.
  const resultType = resultTypeOf(state.reply);
  // May be absent. The info block is then left out and the registration block starts expanded, so
  // the page does not open with everything folded.
  const info = data.potentialInspectInfo;
  return (
    <div className="hazard-step-page">
      <RegistrationBlock detail={data} levelText={state.levelText} startExpanded={!info} />
      {info && (
        <div className="detail-block" data-testid="verification-info">
          <div className="detail-body">
            <div className="hazard-detail-heading">核查信息</div>
            <DetailRow label="隐患核查意见：" value={info.inspectOpinion} divider={false} />
            <DetailRow
              label="隐患归属专业："
              value={info.belongsToSpecialtyOfHiddenDanger}
              divider={false}
            />
            <DetailRow
              label="简要原因分析："
              value={info.causeAnalysisOfHiddenDanger}
              divider={false}
            />
            <DetailRow label="隐患核查结果：" value={resultTypeLabel(resultType)} divider={false} />
            <VerificationResultSection resultType={resultType} info={info} />
          </div>
        </div>
      )}
      {(data.reportRecords ?? []).map((record, index) => (
        <div className="rectify-escalation" key={index} data-testid="verification-escalation">
          <span>{record.reportUserName ?? ''}</span>
          <span>{record.reportTime ?? ''}</span>
        </div>
      ))}
      <RecallButton state={state} />
    </div>
  );
});

/** "查看隐患详情": read-only, under its title bar in every state. */
export const VerificationDetailPage = observer(function VerificationDetailPage(
  props: HiddenDangerDetailArgs,
) {
  // Typed as string because an accepted recall closes the page with the text '成功'.
  const { close } = usePage<string>();
  const state = usePageState(() => verificationDetailState(props, { close }));
  return (
    <Page
      testId="verification-detail"
      bar={{
        title: '查看隐患详情',
        rightText: '查看进度',
        // The promise is dropped with void because the bar's handler has no use for a result.
        onRightText: () => void state.openProgress(),
      }}
    >
      <PageLoadView load={state.load}>
        {(reply) => reply.data && <VerificationDetailBody state={state} data={reply.data} />}
      </PageLoadView>
    </Page>
  );
});
