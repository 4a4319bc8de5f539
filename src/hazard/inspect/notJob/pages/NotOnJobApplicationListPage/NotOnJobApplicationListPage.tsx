import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import type { NotOnJobApplicationRecord } from '../../models';
import { NotOnJobApplicationListPageState } from './NotOnJobApplicationListPageState';
import '../../parts/notJob.css';

function ApplicationCard({ record }: { record: NotOnJobApplicationRecord }) {
  const v = (value: unknown) => TextUtils.orEmpty(value);
  return (
    <div className="notjob-card" data-testid="application-card">
      <div className="notjob-text">
        <div className="notjob-title">{`风险点：${v(record.riskPointName)}`}</div>
        <div>{`定时任务  ：${v(record.planName)}`}</div>
        <div>{`排查人：${v(record.checkUserName)}`}</div>
        <div>{`排查时间: ${v(record.checkTime)}`}</div>
        <div>{`原因  ：${v(record.reason)}`}</div>
        <div>{`审批人: ${v(record.approveName)}`}</div>
      </div>
    </div>
  );
}

/** The "待审批" tab body: the not-on-job applications awaiting approval. */
export const NotOnJobApplicationListPage = observer(function NotOnJobApplicationListPage() {
  const state = usePageState(() => new NotOnJobApplicationListPageState());
  return (
    <div className="notjob-tab" data-testid="application-tab">
      <PagedListView
        list={state.list}
        divider="none"
        renderItem={(record) => <ApplicationCard record={record} />}
      />
    </div>
  );
});
