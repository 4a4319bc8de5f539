/*
 * Draws an approval flow as a table of five columns, with one row for each step in the order the
 * state loaded them. The state decides whether these are the job's steps or the postponement's,
 * and an empty list leaves the header on its own. Tapping a signature cell hands that step back to
 * the state, which opens the image full size.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { PathImage } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import '../../parts/jobs.css';
import {
  approvedText,
  JobApprovalFlowPageState,
  type JobApprovalFlowArgs,
} from './JobApprovalFlowPageState';

/**
 * The order must match the cells written out in each row below, or a heading would stand over the
 * wrong column. The texts are also the React keys, so they have to differ from each other.
 */
const headers = ['审批人', '审批结果', '审批意见', '审批时间', '签名'];

/** "作业审批流程": who approved, the result, the opinion, the time and the signature. */
export const JobApprovalFlowPage = observer(function JobApprovalFlowPage(
  props: JobApprovalFlowArgs,
) {
  const state = usePageState(() => new JobApprovalFlowPageState(props));
  // Rows are keyed by position, which holds as long as steps are not reordered or removed while
  // shown. The signature cell can be tapped even without an image, because showSignature ignores a
  // step with no path.
  return (
    <Page testId="job-approval-flow" background="#ffffff" bar={{ title: '作业审批流程' }}>
      <PageLoadView load={state.load}>
        {(records) => (
          <div className="jobs-flow">
            <div className="jobs-flow-row jobs-flow-head">
              {headers.map((header) => (
                <span key={header}>{header}</span>
              ))}
            </div>
            {records.map((record, index) => (
              <div className="jobs-flow-row" key={index} data-testid="flow-row">
                <span>{TextUtils.orEmpty(record.assigneeName)}</span>
                <span data-testid="flow-row-result">{approvedText(record)}</span>
                <span>{TextUtils.orEmpty(record.advice)}</span>
                <span>{TextUtils.orEmpty(record.approvalTime)}</span>
                <span
                  className="jobs-flow-signature"
                  role="button"
                  aria-label="查看签名"
                  tabIndex={0}
                  onClick={() => void state.showSignature(record)}
                >
                  {!TextUtils.isEmpty(record.signatureImgUrl) && (
                    <PathImage path={record.signatureImgUrl ?? ''} height={48} fit="contain" />
                  )}
                </span>
              </div>
            ))}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});
