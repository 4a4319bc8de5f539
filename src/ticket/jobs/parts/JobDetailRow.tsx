import { urlLauncher } from '@/core/native/urlLauncher';
import { openPage } from '@/core/navigation/pageRegistry';
import { useActionRunner } from '@/common/actions';
import { telUrl } from '@/common/addressBook/calling';
import { LabelValuePair, valueColour } from '@/common/rows';
import { AppColors } from '@/common/theme/colors';
import type { RiskMeasurePair } from '../models';
import { jobDetailRowTap, measuresLinkText } from './jobDetailRowTap';
import './jobs.css';

/** Props of {@link JobDetailRow}. */
export interface JobDetailRowProps {
  /** The label, ending in "：". */
  title: string;
  value: string;
  /** The job's measures, opened by the "主要安全措施：" row. */
  measures?: readonly RiskMeasurePair[];
  /** Opens the measures instead of the row itself (a page that runs its own taps). */
  onOpenMeasures?: () => void;
  testId?: string;
}

/**
 * One line of a job's detail: the label in grey, then the value. The measures row is a
 * link ("点击查看") to the read-only list; the phone row dials its number.
 */
export function JobDetailRow({
  title,
  value,
  measures,
  onOpenMeasures,
  testId,
}: JobDetailRowProps) {
  const runner = useActionRunner();
  const tap = jobDetailRowTap(title);
  let onTap: (() => void) | undefined;
  if (tap === 'measures')
    onTap =
      onOpenMeasures ??
      (() =>
        void runner.runTask('measures', () =>
          openPage('JobMeasureListPage', { editable: false, measures: [...(measures ?? [])] }),
        ));
  else if (tap === 'dial' && value.trim() !== '')
    onTap = () => void runner.runTask('dial', () => urlLauncher.get().launch(telUrl(value)));
  return (
    <div
      className={onTap ? 'jobs-detail-line tappable' : 'jobs-detail-line'}
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
    >
      <LabelValuePair
        label={title}
        value={tap === 'measures' ? value || measuresLinkText : value}
        valueColor={tap === 'measures' ? AppColors.primary : valueColour}
      />
    </div>
  );
}
