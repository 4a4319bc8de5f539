import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { LoadingView } from '@/common/feedback/LoadingView';
import { LabelValuePair, valueOr } from '@/common/rows';
import { usePageState } from '@/common/page/usePageState';
import { RiskWarningSignDetailPageState } from './RiskWarningSignDetailPageState';
import './RiskWarningSignDetailPage.css';

/** "风险警示标志详情": one sign with its photos. */
export const RiskWarningSignDetailPage = observer(function RiskWarningSignDetailPage(props: {
  id?: string;
}) {
  const state = usePageState(() => new RiskWarningSignDetailPageState(props));
  const sign = state.sign;
  return (
    <Page bar={{ title: '风险警示标志详情' }} testId="warning-sign-detail">
      {sign === undefined ? (
        <LoadingView />
      ) : (
        <div className="sign-detail-body">
          <div className="sign-detail-name" data-testid="sign-detail-name">
            {valueOr(sign.warningMarkName)}
          </div>
          {state.rows.map((r) => (
            <LabelValuePair key={r.label} label={r.label} value={r.value} />
          ))}
          <LabelValuePair label="附件：" value="" />
          {state.attachmentName !== undefined && (
            <button
              type="button"
              className="sign-detail-attachment"
              onClick={() => void state.openAttachment()}
              data-testid="sign-attachment"
            >
              {state.attachmentName}
            </button>
          )}
        </div>
      )}
    </Page>
  );
});
