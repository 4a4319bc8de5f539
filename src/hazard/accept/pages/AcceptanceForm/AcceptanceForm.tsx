import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { EmptyDataView } from '@/common/feedback';
import { usePageState } from '@/common/page/usePageState';
import { RectificationBlock, RegistrationBlock, VerificationBlock } from '@/hazard/detail';
import type { HazardStepFormArgs } from '@/hazard/rectify/pages';
import { CodeSelect, TextEntry } from '@/hazard/rectify/parts/FormField';
import '@/hazard/rectify/parts/rectify.css';
import '../../accept.css';
import { AcceptanceRecords } from '../../parts/AcceptanceRecords';
import { AcceptanceFormState } from './AcceptanceFormState';

/** "查看隐患验收详情" of a pending acceptance; blank until the record has come. */
export const AcceptanceForm = observer(function AcceptanceForm({
  potentialId,
}: HazardStepFormArgs) {
  const { close } = usePage<string>();
  const state = usePageState(() => new AcceptanceFormState(potentialId, { close }));
  const data = state.detail;
  if (!data && (state.loadFailed || state.reply)) {
    return (
      <Page testId="acceptance-form" bar={{ title: '查看隐患验收详情' }}>
        <EmptyDataView />
      </Page>
    );
  }
  if (!data) return <div className="page" data-testid="acceptance-form-blank" />;
  return (
    <Page
      testId="acceptance-form"
      bar={{ title: '查看隐患验收详情', rightText: '确认', onRightText: () => void state.submit() }}
    >
      <div className="rectify-detail">
        <RegistrationBlock detail={data} levelText={state.levelText} />
        {data.potentialInspectInfo && <VerificationBlock info={data.potentialInspectInfo} />}
        {data.potentialRectificationInfo && (
          <RectificationBlock info={data.potentialRectificationInfo} startExpanded={false} />
        )}
        <div className="acceptance-heading">隐患验收信息</div>
        <TextEntry
          label="请输入隐患验收意见*"
          value={state.opinion}
          onChange={state.setOpinion}
          error={state.opinionError}
          testId="acceptance-opinion"
        />
        <CodeSelect
          label="隐患验收结果*"
          options={state.resultOptions}
          value={state.acceptanceResult}
          onChange={state.selectResult}
          testId="acceptance-result"
        />
        <div className="acceptance-heading">隐患验收记录</div>
        <AcceptanceRecords records={data.potentialAcceptanceInfo} withAcceptor />
      </div>
    </Page>
  );
});
