/*
 * Lets the user complete a pending rectification or return it. The page builds one form state, and
 * the load view waits for its record before the entries are mounted. The entries keep no values of
 * their own: each field reads from the state and writes back through its methods, and the buttons
 * start the submit or the return there.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { CaptureGrid } from '@/common/media/capture';
import { usePageState } from '@/common/page/usePageState';
import {
  RegistrationBlock,
  VerificationBlock,
  type HazardRectificationDetail,
} from '@/hazard/detail';
import type { HazardStepFormArgs } from '@/hazard/detail/stepLists';
import { completionPickers } from '../../parts/completionPickers';
import { DateField, PickField, TextArea } from '@/common/form/kit';
import { askReturnReason } from '../../parts/returnReasonDialog';
import '@/hazard/detail/parts/steps.css';
import '../../parts/rectify.css';
import { RectificationFormState } from './RectificationFormState';
import { DetailRow } from '@/common/detail';

/**
 * The acceptor is a plain row when the process node fixes it and a picker field otherwise. The
 * picker field shows a name only if the id is not blank, so a name without an id still looks
 * unchosen, which matches the check made at submit.
 */
const RectificationEntries = observer(function RectificationEntries({
  state,
  data,
}: {
  state: RectificationFormState;
  data: HazardRectificationDetail;
}) {
  // Both buttons follow the same busy flag, so a running submit also blocks the return and the
  // other way round. The finish date has no error line because the state fills it from the start.
  return (
    <div className="hazard-step-page">
      <RegistrationBlock detail={data} levelText={state.levelText} />
      {data.potentialInspectInfo && <VerificationBlock info={data.potentialInspectInfo} />}
      <div className="hazard-detail-heading">整改信息</div>
      <TextArea
        label="请输入隐患整改措施*"
        value={state.texts.rectificationMeasures}
        onChange={(v) => state.setText('rectificationMeasures', v)}
        error={state.errors.rectificationMeasures}
        testId="rectify-measures"
      />
      <TextArea
        label="请输入隐患整改情况*"
        value={state.texts.rectificationSituation}
        onChange={(v) => state.setText('rectificationSituation', v)}
        error={state.errors.rectificationSituation}
        testId="rectify-situation"
      />
      <TextArea
        label="请输入隐患整改资金*"
        value={state.texts.rectificationFund}
        onChange={(v) => state.setText('rectificationFund', v)}
        error={state.errors.rectificationFund}
        numeric
        testId="rectify-fund"
      />
      <DateField
        label="整改完成时间*"
        value={state.rectificationFinshDate}
        hint="整改完成时间*"
        onTap={() => void state.pickCompletionTime()}
        testId="rectify-finish"
      />
      {state.acceptorFixed ? (
        <DetailRow label="验收负责人：" value={state.acceptanceUserName} />
      ) : (
        <PickField
          label="验收负责人*"
          value={state.acceptanceUserId.trim() === '' ? '' : state.acceptanceUserName}
          hint="请选择验收负责人*"
          onTap={() => void state.pickAcceptancePerson()}
          error={state.errors.acceptance}
          testId="rectify-acceptor"
        />
      )}
      <div className="detail-caption">*附件(隐患视图)</div>
      <CaptureGrid capture={state.capture} />
      <div className="rectify-buttons">
        <Button
          color="primary"
          disabled={state.form.busy}
          onClick={() => void state.validate()}
          data-testid="rectify-submit"
        >
          确定
        </Button>
        <Button
          color="warning"
          disabled={state.form.busy}
          onClick={() => void state.showReturnDialog()}
          data-testid="rectify-return"
        >
          退回
        </Button>
      </div>
    </div>
  );
});

/** "查看隐患整改详情" of a pending rectification, under its title bar while it loads or fails. */
export const RectificationForm = observer(function RectificationForm({
  potentialId,
}: HazardStepFormArgs) {
  const { close } = usePage<string>();
  // The pickers and the reason dialog must be handed in here. Without pickers the state ignores a
  // tap on the finish date, and its default reason dialog answers false, so no return would be
  // confirmed.
  const state = usePageState(
    () =>
      new RectificationFormState(potentialId, {
        close,
        pickers: completionPickers,
        askReturnReason,
      }),
  );
  // The title bar stays outside the load view, while the entries need a reply that carries data.
  return (
    <Page testId="rectification-form" bar={{ title: '查看隐患整改详情' }}>
      <PageLoadView load={state.form.load}>
        {(reply) => reply?.data && <RectificationEntries state={state} data={reply.data} />}
      </PageLoadView>
    </Page>
  );
});
