import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TextUtils } from '@/core/util/text';
import type { ActionRunner } from '@/common/actions';
import { BottomButton } from '@/common/controls';
import type { DetailLine } from '../approvalDetail';
import type { JobApprovalDetail } from '../approval/models';
import { hasCustomFields } from '../customFields';
import { DynamicFieldsView } from './DynamicFieldsView';
import { JobDetailRow } from './JobDetailRow';
import './jobs.css';

/**
 * The body of an approver's or applicant's detail: the job's name, its lines, the
 * template's own fields, then whatever the page adds (the measures link, the pictures).
 */
export function ApprovalDetailLines({
  name,
  lines,
  customComponents,
  children,
  testId,
}: {
  name: string | undefined;
  lines: readonly DetailLine[];
  customComponents: string | undefined;
  children?: ReactNode;
  testId: string;
}) {
  return (
    <div className="jobs-detail" data-testid={testId}>
      <div className="jobs-detail-heading" data-testid="detail-name">
        {TextUtils.orEmpty(name)}
      </div>
      {lines.map(([label, value]) => (
        <JobDetailRow key={label} title={label} value={value} testId="detail-line" />
      ))}
      {hasCustomFields(customComponents) && (
        <DynamicFieldsView data={customComponents ?? ''} testId="detail-fields" />
      )}
      {children}
    </div>
  );
}

/** What the approver's detail pages hold for their body and button. */
export interface ApprovalDetailState {
  readonly actions: ActionRunner;
  readonly buttonText: string;
  onButton(): Promise<void>;
}

/**
 * An approver's detail under its title bar: the body (name, lines, template fields, then
 * what the page adds) and the one foot button ("审批" or the flow), busy while it runs.
 */
export const ApprovalDetailBody = observer(function ApprovalDetailBody({
  state,
  detail,
  lines,
  children,
  testId,
}: {
  state: ApprovalDetailState;
  detail: JobApprovalDetail;
  lines: readonly DetailLine[];
  children?: ReactNode;
  testId: string;
}) {
  return (
    <>
      <ApprovalDetailLines
        name={detail.jobName}
        lines={lines}
        customComponents={detail.customComponents}
        testId={`${testId}-body`}
      >
        {children}
      </ApprovalDetailLines>
      <BottomButton
        onTap={() => void state.onButton()}
        disabled={state.actions.busy}
        busy={state.actions.isRunningKey('button')}
        testId={`${testId}-button`}
      >
        {state.buttonText}
      </BottomButton>
    </>
  );
});
