import { TextUtils } from '@/core/util/text';
import { LabelValuePair } from '@/common/rows';
import { hasCustomFields } from '../customFields';
import { DynamicFieldsView } from './DynamicFieldsView';
import { JobDetailRow } from './JobDetailRow';
import { measuresLinkText, measuresRowTitle } from './jobDetailRowTap';
import './jobs.css';

/** One label and its shown value. */
export type JobDetailLine = readonly [string, string];

/** The plan's times, the people, the phone and the unit, which an application and a task show alike. */
export function sharedJobLines(
  record: {
    planStartTime?: unknown;
    planEndTime?: unknown;
    principalPhone?: unknown;
    applicationUnitName?: unknown;
  },
  people: { guardianNames: string; workerNames: string },
): JobDetailLine[] {
  const text = TextUtils.orEmpty;
  return [
    ['预计开始时间：', text(record.planStartTime)],
    ['预计结束时间：', text(record.planEndTime)],
    ['监护人：', people.guardianNames],
    ['现场作业人员：', people.workerNames],
    ['联系电话：', text(record.principalPhone)],
    ['作业申请单位：', text(record.applicationUnitName)],
  ];
}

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
  lines: readonly JobDetailLine[];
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
