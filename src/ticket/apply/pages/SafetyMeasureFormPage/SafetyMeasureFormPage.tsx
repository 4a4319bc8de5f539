/*
 * Draws the two texts of one measure as fields that are read-only unless the page is editable;
 * without editing, the clear action and the bottom bar are left out as well. Typing goes to the
 * state through its setters. Saving and deleting both close with a result naming a position, and
 * the list that opened the page makes the change.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { BottomBar, BottomButton, FormColumn, TextArea } from '@/common/form/kit';
import { usePage } from '@/core/navigation';
import type { SafetyMeasureFormResult } from '../SafetyMeasuresPage/SafetyMeasuresPageState';
import {
  SafetyMeasureFormPageState,
  type SafetyMeasureFormArgs,
} from './SafetyMeasureFormPageState';
import { usePageState } from '@/common/page/usePageState';

/** One main safety measure: "风险分析*" and "主要安全措施*". */
export const SafetyMeasureFormPage = observer(function SafetyMeasureFormPage(
  props: SafetyMeasureFormArgs,
) {
  // One result type serves both ways out; its deleted flag tells a removal from a save.
  const { close } = usePage<SafetyMeasureFormResult>();
  const state = usePageState(() => new SafetyMeasureFormPageState(props, { close }));
  const { editable } = props;
  // "删除此条" needs an entry to delete, so it appears only when a position was passed. Position 0
  // counts, as the state compares with undefined and not by truthiness.
  return (
    <Page
      testId="safety-measure-form"
      background="#ffffff"
      bar={{
        title: props.title,
        ...(editable ? { rightText: '清空', onRightText: state.clear } : {}),
      }}
    >
      <FormColumn>
        <TextArea
          testId="measure-analysis"
          label="风险分析*"
          placeholder="请输入"
          minLines={1}
          maxLines={10}
          value={state.analysisResult}
          readOnly={!editable}
          onChange={state.setAnalysisResult}
        />
        <TextArea
          testId="measure-text"
          label="主要安全措施*"
          placeholder="请输入"
          minLines={1}
          maxLines={10}
          value={state.safetyMeasures}
          readOnly={!editable}
          onChange={state.setSafetyMeasures}
        />
      </FormColumn>
      {editable && (
        <BottomBar>
          {state.editing && (
            <BottomButton tone="light" onTap={state.deleteEntry} testId="measure-delete">
              删除此条
            </BottomButton>
          )}
          <BottomButton onTap={state.save} testId="measure-save">
            确定
          </BottomButton>
        </BottomBar>
      )}
    </Page>
  );
});
