/*
 * Draws the form that asks to postpone a job: the job's details on top, then the new time, the
 * reason and the pictures. PostponeApplyPageState holds the values and does the work; the fields
 * only show them and call pickTime, chooseReason or submit when tapped. Checks are left to submit,
 * so the bar's 提交 is not disabled here while fields are missing.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { DateField, FormBlock, FormColumn, FormHeading, PickField } from '@/common/form/kit';
import { CaptureGrid } from '@/common/media/capture';
import { usePageState } from '@/common/page/usePageState';
import { LabelValuePair } from '@/common/rows';
import '../../parts/jobs.css';
import { PostponeApplyPageState, type PostponeApplyArgs } from './PostponeApplyPageState';

/** "申请延期": a postponement of an approved job. */
export const PostponeApplyPage = observer(function PostponeApplyPage(props: PostponeApplyArgs) {
  // The page closes with a string for its opener, and the state is handed this close so that
  // submit can end the page.
  const { close } = usePage<string>();
  const state = usePageState(() => new PostponeApplyPageState(props, { close }));
  // The job may be undefined, so each read below is optional and goes through text.
  const job = state.job;
  // Called without its class in front, so orEmpty must not rely on this.
  const text = TextUtils.orEmpty;
  // The labels double as React keys, so two lines must not share one. The const assertion keeps
  // each entry a label and value pair for the destructuring below.
  const lines = [
    ['申请人：', text(job?.creatorName)],
    ['作业任务编号：', text(job?.jobTaskNum)],
    ['作业票类型：', text(job?.templateName)],
    ['区域/地点：', text(job?.jobAreaName)],
    ['预计开始时间：', text(job?.planStartTime)],
    ['预计结束时间：', text(job?.planEndTime)],
  ] as const;
  return (
    <Page
      testId="postpone-apply"
      background="#ffffff"
      bar={{ title: '申请延期', rightText: '提交', onRightText: () => void state.submit() }}
    >
      <div className="jobs-detail">
        <div className="jobs-detail-heading">{text(job?.jobName)}</div>
        {lines.map(([label, value]) => (
          <div className="jobs-detail-line" key={label} data-testid="detail-line">
            <LabelValuePair label={label} value={value} />
          </div>
        ))}
      </div>
      <FormColumn>
        <DateField
          label="申请延期至时间*"
          value={state.postponeTime}
          hint="申请延期至时间*"
          onTap={() => void state.pickTime()}
          testId="postpone-time"
        />
        <PickField
          label="延期原因*"
          value={state.reason}
          hint="延期原因*"
          onTap={() => void state.chooseReason()}
          testId="postpone-reason"
        />
        <FormHeading>上传凭证（最多6张）</FormHeading>
        <FormBlock>
          <CaptureGrid
            capture={state.capture}
            canAdd={state.canAddPicture}
            testId="postpone-pictures"
          />
        </FormBlock>
      </FormColumn>
    </Page>
  );
});
