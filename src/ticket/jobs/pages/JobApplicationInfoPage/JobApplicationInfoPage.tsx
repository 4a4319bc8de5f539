/*
 * Shows one job application as read-only text: the job name as a heading, the label-value lines
 * that infoLines builds from the loaded reply, then a row whose tap opens the measures list. The
 * page state owns the request and the navigation, and the component only turns the reply into
 * rows. Each label doubles as the React key of its line, so two lines with the same label would
 * clash.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { LabelValuePair } from '@/common/rows';
import { usePageState } from '@/common/page/usePageState';
import { JobDetailRow } from '../../parts/JobDetailRow';
import { measuresLinkText, measuresRowTitle } from '../../parts/jobDetailRowTap';
import '../../parts/jobs.css';
import {
  infoLines,
  JobApplicationInfoPageState,
  type JobApplicationInfoArgs,
} from './JobApplicationInfoPageState';

/** "作业详情" of a job application, read only. */
export const JobApplicationInfoPage = observer(function JobApplicationInfoPage(
  props: JobApplicationInfoArgs,
) {
  const state = usePageState(() => new JobApplicationInfoPageState(props));
  // The load counts a reply with undefined data as empty. The heading and infoLines still read the
  // data with optional chaining, so a missing field becomes empty text instead of an exception.
  return (
    <Page testId="job-application-info" background="#ffffff" bar={{ title: '作业详情' }}>
      <PageLoadView load={state.load}>
        {(response) => (
          <div className="jobs-detail" data-testid="job-application-info-body">
            <div className="jobs-detail-heading">{TextUtils.orEmpty(response.data?.jobName)}</div>
            {infoLines(response).map(([label, value]) => (
              // The phone is plain text here.
              <div className="jobs-detail-line" key={label} data-testid="detail-line">
                <LabelValuePair label={label} value={value} />
              </div>
            ))}
            <JobDetailRow
              title={measuresRowTitle}
              value={measuresLinkText}
              onOpenMeasures={() => void state.openMeasures()}
              testId="detail-measures"
            />
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});
