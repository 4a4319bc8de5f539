/*
 * Shows what was saved for a task: supervision records, suspension records and pre-work checks.
 * The two record pages differ only in the state they create and share one view, which displays a
 * single record at a time and switches between records through a drawer. The checks go from a
 * paged list to a detail page that loads one check by id, and from there to read-only pages for a
 * single measure or the vouchers. Those last two load nothing, as they receive their data from the
 * detail page.
 */
import { observer } from 'mobx-react-lite';
import { openPage } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import { useActionRunner } from '@/common/actions';
import { Page } from '@/common/chrome/Page';
import { TitleBar } from '@/common/chrome/TitleBar';
import { BoxButton, FractionWidthDrawer } from '@/common/controls';
import { EmptyDataView } from '@/common/feedback';
import { FormColumn, TextArea, TextField } from '@/common/form/kit';
import { PagedListView } from '@/common/list';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { LabelValuePair } from '@/common/rows';
import '../../../parts/jobs.css';
import '../../tasks.css';
import { checkClass, checkText } from '../../checkTexts';
import type { PreCheckResultItem } from '../../taskModels';
import {
  JobTaskPreCheckDetailState,
  JobTaskPreCheckListState,
  supervisionRecordsState,
  suspensionRecordsState,
  type TaskRecordListArgs,
  type TaskRecordListState,
} from './TaskRecordPagesState';

/**
 * Change handler for the read-only fields of the measure page.
 */
const nothing = () => undefined;

// Either record kind: the list only reads its attachments.
type RecordShape = { attachment: string[] };

/**
 * Generic over the record kind, so one view serves both. The state supplies the label and value
 * rows of the shown record, and the view adds only the heading and pictures.
 */
function RecordListView<R extends RecordShape>({
  state,
  title,
  testId,
}: {
  state: TaskRecordListState<R>;
  title: string;
  testId: string;
}) {
  // The drawer lies outside the load view and is rendered before the records arrive, so it needs
  // an empty list until then.
  const records = state.load.value ?? [];
  // Rows use their label as React key, so labels must be unique within one record. Drawer entries
  // are numbered from 1 while showRecord takes the zero-based index: 条目1 calls showRecord(0). With
  // no records the body is the empty view and the drawer holds just its title.
  return (
    <Page testId={testId} bar={{ title, rightText: '更多', onRightText: state.openRecordDrawer }}>
      <PageLoadView load={state.load}>
        {(list) =>
          list.length === 0 ? (
            <EmptyDataView />
          ) : (
            <div className="jobs-detail" data-testid="record-body">
              <div className="jobs-detail-heading">{TextUtils.orEmpty(state.args.jobName)}</div>
              {state.rows.map(([label, value]) => (
                <div className="jobs-detail-line" key={label} data-testid="record-line">
                  <LabelValuePair label={label} value={value} />
                </div>
              ))}
              <div className="jobs-detail-line">图片/视频：</div>
              <AttachmentGrid
                paths={state.shown?.record.attachment ?? []}
                readOnly
                testId="record-pictures"
              />
            </div>
          )
        }
      </PageLoadView>
      <FractionWidthDrawer
        visible={state.drawerOpen}
        onClose={state.closeDrawer}
        inPage
        testId="record-drawer"
      >
        <TitleBar title="更多" hideBack />
        {records.map((_, index) => (
          <div
            className="jobs-row"
            key={index}
            role="button"
            tabIndex={0}
            onClick={() => state.showRecord(index)}
            data-testid="record-entry"
          >
            条目{index + 1}
          </div>
        ))}
      </FractionWidthDrawer>
    </Page>
  );
}

/**
 * observer makes the view follow the load, the shown record and the drawer flag. Its return type
 * loses the type parameter R, and the cast restores it so that each page can pass its own kind of
 * state.
 */
const RecordList = observer(RecordListView) as typeof RecordListView;

/** "监督监护记录" of a task. */
export const JobTaskSupervisionRecordListPage = observer(function JobTaskSupervisionRecordListPage(
  props: TaskRecordListArgs,
) {
  // The factory decides which record kind is loaded; the shared view needs no switch for it.
  const state = usePageState(() => supervisionRecordsState(props));
  return <RecordList state={state} title="监督监护记录" testId="supervision-records" />;
});

/** "作业中止记录" of a task. */
export const JobTaskSuspensionRecordListPage = observer(function JobTaskSuspensionRecordListPage(
  props: TaskRecordListArgs,
) {
  const state = usePageState(() => suspensionRecordsState(props));
  return <RecordList state={state} title="作业中止记录" testId="suspension-records" />;
});

/** "作业前检查列表": the saved checks of a task. */
export const JobTaskPreCheckListPage = observer(function JobTaskPreCheckListPage(
  props: TaskRecordListArgs,
) {
  const state = usePageState(() => new JobTaskPreCheckListState(props));
  // Opening a detail runs as a task under the key 'open', which all rows share.
  const runner = useActionRunner();
  // The status compares the exact text '全部符合'. Any other result, a missing one included, gets the
  // tasks-check-bad class, and a missing one also shows as blank text. The task name in each row
  // comes from the props, since it is the same for the whole list.
  return (
    <Page testId="precheck-list" bar={{ title: '作业前检查列表' }}>
      <PagedListView
        list={state.list}
        divider="separated"
        testId="precheck-records"
        renderItem={(record) => (
          <div
            className="jobs-row"
            role="button"
            tabIndex={0}
            data-testid="precheck-record"
            onClick={() =>
              void runner.runTask('open', () =>
                openPage('JobTaskPreCheckDetailPage', { preCheckId: record.id ?? '' }),
              )
            }
          >
            <div className="tasks-card-head">
              <span className="tasks-card-name">{TextUtils.orEmpty(props.jobName)}</span>
              <span
                className={record.result === '全部符合' ? 'tasks-card-status' : 'tasks-check-bad'}
              >
                {TextUtils.orEmpty(record.result)}
              </span>
            </div>
            <div className="tasks-card-line">检查人 ：{TextUtils.orEmpty(record.checkmanName)}</div>
            <div className="tasks-card-line">检查时间: {TextUtils.orEmpty(record.checkTime)}</div>
          </div>
        )}
      />
    </Page>
  );
});

/** "作业前检查详情": one saved check. */
export const JobTaskPreCheckDetailPage = observer(function JobTaskPreCheckDetailPage({
  preCheckId,
}: {
  preCheckId: string;
}) {
  // Only the id is passed in, so the check is loaded here again rather than taken from the list
  // row.
  const state = usePageState(() => new JobTaskPreCheckDetailState(preCheckId));
  const runner = useActionRunner();
  // A reply without data still renders: no measure rows, and a voucher button that passes on an
  // empty list. Each row hands its whole item to the next page, which therefore needs no request.
  // The rows and the voucher button share the key 'open'. The index is enough as row key because
  // the rows are never reordered or edited here.
  return (
    <Page testId="precheck-detail" bar={{ title: '作业前检查详情' }}>
      <PageLoadView load={state.load}>
        {(reply) => (
          <>
            {(reply.data?.detail ?? []).map((item, index) => (
              <div
                className="tasks-row"
                key={index}
                role="button"
                tabIndex={0}
                data-testid="precheck-detail-row"
                onClick={() =>
                  void runner.runTask('open', () => openPage('PreCheckItemPage', { item }))
                }
              >
                <div className="tasks-row-text">
                  <div className="tasks-row-risk">{TextUtils.orEmpty(item.risk)}</div>
                  <div className="tasks-row-risk">{TextUtils.orEmpty(item.measure)}</div>
                </div>
                <span className={checkClass(item.check)}>{checkText(item.check)}</span>
              </div>
            ))}
            <div className="tasks-float">
              <BoxButton
                filled
                testId="precheck-view-vouchers"
                onTap={() =>
                  void runner.runTask('open', () =>
                    openPage('JobTaskEvidenceViewPage', {
                      attachments: reply.data?.attachment ?? [],
                    }),
                  )
                }
              >
                查看凭证
              </BoxButton>
            </div>
          </>
        )}
      </PageLoadView>
    </Page>
  );
});

/** "是否符合" of one saved measure, read only. */
export function PreCheckItemPage({ item }: { item: PreCheckResultItem }) {
  // Only a check of exactly 0 reads as 是. Any other value, such as 1 or a missing one, reads as 否,
  // so an unanswered measure looks the same here as one that was refused.
  return (
    <Page testId="precheck-item-view" bar={{ title: '是否符合' }}>
      <FormColumn>
        <TextField
          label="是否符合"
          value={item.check === 0 ? '是' : '否'}
          onChange={nothing}
          readOnly
          testId="precheck-item-view-choice"
        />
        <TextArea
          label="备注说明"
          value={TextUtils.orEmpty(item.remark)}
          onChange={nothing}
          readOnly
          maxLines={3}
          testId="precheck-item-view-remark"
        />
      </FormColumn>
    </Page>
  );
}

/** "查看凭证": the vouchers of a saved check. */
export function JobTaskEvidenceViewPage({ attachments }: { attachments: string[] }) {
  // The grid is read-only, so saved vouchers can be looked at here but not changed.
  return (
    <Page testId="voucher-view" bar={{ title: '查看凭证' }}>
      {/* A check saved without vouchers: the empty view, never a blank page. */}
      {attachments.length === 0 ? (
        <EmptyDataView />
      ) : (
        <AttachmentGrid paths={attachments} readOnly testId="voucher-view-grid" />
      )}
    </Page>
  );
}
