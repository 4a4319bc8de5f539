/*
 * Shows one warning sign once its load has delivered it: the name, the label and value rows, then
 * the attachment. The load view hands the sign to the render function, which draws nothing when
 * there is none, while rows and attachment name are read from the page state. The attachment label
 * is drawn for every sign, but the button below it needs an attachment name other than undefined.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { LabelValuePair, valueOr } from '@/common/rows';
import { usePageState } from '@/common/page/usePageState';
import { RiskWarningSignDetailPageState } from './RiskWarningSignDetailPageState';
import './RiskWarningSignDetailPage.css';

/** "风险警示标志详情": one sign with its photos. */
export const RiskWarningSignDetailPage = observer(function RiskWarningSignDetailPage(props: {
  id?: string;
}) {
  // The props go to the state whole, so the id reaches it as optional and may be undefined.
  const state = usePageState(() => new RiskWarningSignDetailPageState(props));
  return (
    <Page bar={{ title: '风险警示标志详情' }} testId="warning-sign-detail">
      <PageLoadView load={state.load}>
        {(sign) =>
          sign && (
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
          )
        }
      </PageLoadView>
    </Page>
  );
});
