/*
 * Two prompts for approvals, each handing its caller a promise. The batch one sends a picked
 * result out through the choose callback at each tap, while its promise tells only whether "确定"
 * was pressed, so the caller has to keep the last value itself. The other asks before a deletion
 * and leaves the answer to QuestionDialog.
 */
import { Dialog, Selector } from 'antd-mobile';
import { useState } from 'react';
import { CloseButton } from '@/common/controls';
import { QuestionDialog, showOverlay } from '@/common/dialogs';
import { resultOptions } from '../labels';
import type {
  AskDeleteOrphaned,
  ChooseBatchResult,
} from '../pages/NotOnJobApprovalPage/NotOnJobApprovalListState';

function ResultField({ initial, choose }: { initial: string; choose: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <div className="notjob-result-field" data-testid="notjob-result-field">
      <div className="notjob-result-label">审批结果*</div>
      <Selector
        options={resultOptions.map((option) => ({ label: option.label, value: option.value }))}
        value={[value]}
        onChange={(values) => {
          const next = values[0];
          // Tapping the selected option again makes the Selector report an empty array; returning
          // here keeps the old value, so a result cannot be deselected.
          if (next === undefined) return;
          setValue(next);
          choose(next);
        }}
      />
    </div>
  );
}

/** "批量审批": the result field and "确定"; the close icon closes without deciding. */
export const chooseBatchResult: ChooseBatchResult = async (current, choose) => {
  const answer = await showOverlay<boolean>(({ visible, close }) => (
    <Dialog
      getContainer={null}
      visible={visible}
      title={
        <div className="notjob-dialog-title">
          <span>批量审批</span>
          <CloseButton onTap={() => close(false)} testId="notjob-dialog-close" />
        </div>
      }
      content={<ResultField initial={current} choose={choose} />}
      onClose={() => close(false)}
      actions={[{ key: 'ok', text: '确定', bold: true }]}
      onAction={() => close(true)}
    />
  ));
  // An overlay that ends with anything but true counts as not confirmed.
  return answer === true;
};

/** "提示" for an application whose timed task is gone: "取消" or "删除". */
export const askDeleteOrphaned: AskDeleteOrphaned = (text) =>
  QuestionDialog.ask('提示', text, { confirm: { text: '删除', danger: true } });
