/*
 * Renders the pre-work check of a task, the form of one measure and the voucher upload. Each page
 * makes its state object once through usePageState and gives it the close function of its own
 * page, so the state decides when to close and with what. The list page opens the other two
 * through its state and takes their results back into its rows and vouchers. Handlers such as
 * state.save are passed bare, which works because the states bind their methods.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { BoxButton, Tick } from '@/common/controls';
import { EmptyDataView } from '@/common/feedback';
import { ChoiceField, FormBlock, FormColumn, TextArea } from '@/common/form/kit';
import { CaptureGrid } from '@/common/media/capture';
import { usePageState } from '@/common/page/usePageState';
import type { JobMeasureItem } from '../../../models';
import '../../tasks.css';
import { checkClass, checkText } from '../../checkTexts';
import {
  JobTaskPreCheckFormPageState,
  type JobTaskPreCheckFormArgs,
} from './JobTaskPreCheckFormPageState';
import { JobTaskEvidenceUploadPageState } from './JobTaskEvidenceUploadPageState';
import {
  conformityOptions,
  PreCheckItemFormPageState,
  type PreCheckItemFormArgs,
} from './PreCheckItemFormPageState';

/**
 * Takes the index, not the row, because toggleRow and openItem address rows by position. The tick
 * sits beside the clickable text and not inside it, so ticking a measure does not open its form;
 * both the text and the result label do.
 */
const MeasureRow = observer(function MeasureRow({
  state,
  index,
}: {
  state: JobTaskPreCheckFormPageState;
  index: number;
}) {
  // Read from the state on each render, so a changed tick or a replaced measure shows in this row.
  const row = state.rows[index];
  // An index past the end of the rows draws nothing.
  if (!row) return null;
  const open = () => void state.openItem(index);
  return (
    <div className="tasks-row" data-testid="precheck-row">
      <Tick
        checked={row.selectionMark === '1'}
        onChange={(ticked) => state.toggleRow(index, ticked)}
        ariaLabel="选择措施"
        testId="precheck-row-tick"
      />
      <div className="tasks-row-text" role="button" tabIndex={0} onClick={open}>
        <div className="tasks-row-risk">{TextUtils.orEmpty(row.item.risk)}</div>
        <div className="tasks-row-measure">{TextUtils.orEmpty(row.item.measure)}</div>
      </div>
      <span
        className={`tasks-row-check ${checkClass(row.item.check)}`}
        role="button"
        tabIndex={0}
        onClick={open}
        data-testid="precheck-row-check"
      >
        {checkText(row.item.check)}
      </span>
    </div>
  );
});

/** "主要安全措施": the pre-work check of a task. */
export const JobTaskPreCheckFormPage = observer(function JobTaskPreCheckFormPage(
  props: JobTaskPreCheckFormArgs,
) {
  // A saved check closes with a string, the preCheckSavedResult of the state.
  const { close } = usePage<string>();
  // The props serve as the state's arguments: the measure text is parsed once, in the constructor,
  // and later changes of the props would not rebuild the rows.
  const state = usePageState(() => new JobTaskPreCheckFormPageState(props, { close }));
  // Text that yields no measure sheet gives zero rows as well. This branch has no 保存, so an empty
  // check cannot be sent from here.
  if (state.isEmpty)
    return (
      <Page testId="precheck-form" bar={{ title: '主要安全措施' }}>
        <EmptyDataView />
      </Page>
    );
  // The key in rightTask must equal the one save runs under in the same runner, 'save', for the
  // bar button to be tied to that task. The count and 全部 are separate values: after ticking all of
  // three rows and unticking one, the bar shows 2 with 全部 still ticked.
  return (
    <Page
      testId="precheck-form"
      bar={{
        title: '主要安全措施',
        rightText: '保存',
        onRightText: state.save,
        rightTask: { runner: state.actions, key: 'save' },
      }}
    >
      {state.rows.map((row, index) => (
        <MeasureRow key={`${row.item.id ?? ''}:${index}`} state={state} index={index} />
      ))}
      <div className="tasks-float">
        <BoxButton filled onTap={() => void state.openVouchers()} testId="precheck-vouchers">
          上传凭证
        </BoxButton>
      </div>
      <div className="tasks-bottom" data-testid="precheck-bottom">
        <Tick
          checked={state.allSelected}
          onChange={state.toggleAll}
          label="全部"
          testId="precheck-all"
        />
        <span className="tasks-bottom-count" data-testid="precheck-count">
          已选 {state.selectedCount} 条
        </span>
        <BoxButton filled onTap={state.markSelectedConforming} testId="precheck-conform">
          全部符合
        </BoxButton>
      </div>
    </Page>
  );
});

/** "是否符合" of one measure of the check. */
export const PreCheckItemFormPage = observer(function PreCheckItemFormPage({
  item,
}: PreCheckItemFormArgs) {
  // The type must match what openItem expects back: a whole measure, which replaces the row's one.
  const { close } = usePage<JobMeasureItem>();
  // The item is already a copy made by openItem, and the form never writes to it; the choice and
  // remark live in the state until 提交 builds the result.
  const state = usePageState(() => new PreCheckItemFormPageState(item, close));
  // No rightTask is given here because submit just closes with the result and waits for nothing.
  return (
    <Page
      testId="precheck-item"
      bar={{ title: '是否符合', rightText: '提交', onRightText: state.submit }}
    >
      <FormColumn>
        <ChoiceField
          label="是否符合*"
          options={conformityOptions}
          value={state.choiceValue}
          onChange={state.choose}
          testId="precheck-item-choice"
        />
        <TextArea
          label="备注说明"
          value={state.remark}
          onChange={state.setRemark}
          maxLines={3}
          testId="precheck-item-remark"
        />
      </FormColumn>
    </Page>
  );
});

/** "上传凭证": the vouchers of a check. */
export const JobTaskEvidenceUploadPage = observer(function JobTaskEvidenceUploadPage() {
  // Closes with the stored paths, which the check page takes as its complete voucher list,
  // replacing an earlier one.
  const { close } = usePage<string[]>();
  const state = usePageState(() => new JobTaskEvidenceUploadPageState({ close }));
  // The key 'submit' is the one the state's submit runs under. When the upload yields no files the
  // page stays open with its pictures, so 提交 can be pressed again.
  return (
    <Page
      testId="voucher-upload"
      bar={{
        title: '上传凭证',
        rightText: '提交',
        onRightText: state.submit,
        rightTask: { runner: state.actions, key: 'submit' },
      }}
    >
      <FormColumn>
        <FormBlock>
          <CaptureGrid capture={state.capture} addLabel="上传凭证" testId="voucher-pictures" />
        </FormBlock>
      </FormColumn>
    </Page>
  );
});
