import { TextUtils } from '@/core/util/text';
import { LabelValuePair } from '@/common/rows';
import { hasCustomFields } from '../customFields';
import { DynamicFieldsView } from './DynamicFieldsView';
import { JobDetailRow } from './JobDetailRow';
import { measuresLinkText, measuresRowTitle } from './jobDetailRowTap';
import './jobs.css';

/**
 * The body of an application's or a task's detail: the job's name, its label-value lines,
 * the template's own fields, then the measures link. (An approver's detail draws its lines
 * through `ApprovalDetailLines`, whose phone row dials; these lines only show.)
 */
export function JobDetailCard({
  name,
  lines,
  customComponents,
  onOpenMeasures,
  testId,
}: {
  name: string | undefined;
  lines: readonly (readonly [string, string])[];
  customComponents: string | undefined;
  onOpenMeasures: () => void;
  testId: string;
}) {
  return (
    <div className="jobs-detail" data-testid={`${testId}-body`}>
      <div className="jobs-detail-heading" data-testid={`${testId}-name`}>
        {TextUtils.orEmpty(name)}
      </div>
      {lines.map(([label, value]) => (
        <div className="jobs-detail-line" key={label} data-testid={`${testId}-line`}>
          <LabelValuePair label={label} value={value} />
        </div>
      ))}
      {hasCustomFields(customComponents) && (
        <DynamicFieldsView data={customComponents ?? ''} testId={`${testId}-fields`} />
      )}
      <JobDetailRow
        title={measuresRowTitle}
        value={measuresLinkText}
        onOpenMeasures={onOpenMeasures}
        testId={`${testId}-measures`}
      />
    </div>
  );
}
