/*
 * Shows the earlier steps of a hidden danger and below them the two inputs of an acceptance, with
 * past records last. Input flows through AcceptanceFormState: the fields write to it by setOpinion
 * and selectResult, and the confirm action in the title bar posts what it holds. The inputs exist
 * only once PageLoadView has a reply with data to render.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import {
  RectificationBlock,
  RegistrationBlock,
  VerificationBlock,
  type HazardAcceptanceDetail,
} from '@/hazard/detail';
import { ChoiceField, TextArea } from '@/common/form/kit';
import '@/hazard/detail/parts/steps.css';
import type { HazardStepFormArgs } from '@/hazard/detail/stepLists';
import '../../accept.css';
import { AcceptanceRecords } from '../../parts/AcceptanceRecords';
import { AcceptanceFormState } from './AcceptanceFormState';

/**
 * Kept apart from the page as its own observer, so a keystroke in the opinion renders these
 * entries again and not the surrounding page, which reads none of the form's values.
 */
const AcceptanceEntries = observer(function AcceptanceEntries({
  state,
  data,
}: {
  state: AcceptanceFormState;
  data: HazardAcceptanceDetail;
}) {
  // Rectification starts collapsed here whatever the record holds, unlike on the detail page,
  // where the number of acceptances decides.
  return (
    <div className="hazard-step-page">
      <RegistrationBlock detail={data} levelText={state.levelText} />
      {data.potentialInspectInfo && <VerificationBlock info={data.potentialInspectInfo} />}
      {data.potentialRectificationInfo && (
        <RectificationBlock info={data.potentialRectificationInfo} startExpanded={false} />
      )}
      <div className="acceptance-heading">隐患验收信息</div>
      <TextArea
        label="请输入隐患验收意见*"
        value={state.opinion}
        onChange={state.setOpinion}
        error={state.opinionError}
        testId="acceptance-opinion"
      />
      <ChoiceField
        label="隐患验收结果*"
        options={state.resultOptions}
        value={state.acceptanceResult}
        hint="请选择"
        onChange={state.selectResult}
        testId="acceptance-result"
      />
      <div className="acceptance-heading">隐患验收记录</div>
      <AcceptanceRecords records={data.potentialAcceptanceInfo} withAcceptor />
    </div>
  );
});

/** "查看隐患验收详情" of a pending acceptance, under its title bar while it loads or fails. */
export const AcceptanceForm = observer(function AcceptanceForm({
  potentialId,
}: HazardStepFormArgs) {
  const { close } = usePage<string>();
  const state = usePageState(() => new AcceptanceFormState(potentialId, { close }));
  // The confirm text and its handler are spread into the bar together and only once the load is
  // ready, so nothing can be posted from the bar while the record is loading or has failed.
  return (
    <Page
      testId="acceptance-form"
      bar={{
        title: '查看隐患验收详情',
        ...(state.load.ready ? { rightText: '确认', onRightText: () => void state.submit() } : {}),
      }}
    >
      <PageLoadView load={state.load}>
        {(reply) => reply.data && <AcceptanceEntries state={state} data={reply.data} />}
      </PageLoadView>
    </Page>
  );
});
