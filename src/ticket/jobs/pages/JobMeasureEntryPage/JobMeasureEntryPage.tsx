/*
 * Shows one risk text and its measure, with the buttons that the state's mode allows. Typing goes
 * through the setters into JobMeasureEntryPageState, and confirming or deleting ends in the page's
 * close with a RiskMeasurePair as the result. Handlers are passed without wrappers, which works
 * because the state binds its methods.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { BottomBar, BottomButton } from '@/common/controls';
import { FormColumn, TextArea } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import type { RiskMeasurePair } from '../../models';
import { JobMeasureEntryPageState, type JobMeasureEntryArgs } from './JobMeasureEntryPageState';

/** One risk analysis with its measure: added, edited, deleted or only read. */
export const JobMeasureEntryPage = observer(function JobMeasureEntryPage(
  props: JobMeasureEntryArgs,
) {
  // Without this close the state would fall back to one that does nothing, and neither button
  // would leave the page.
  const { close } = usePage<RiskMeasurePair>();
  const state = usePageState(() => new JobMeasureEntryPageState(props, { close }));
  const readOnly = !state.editable;
  // A read-only entry gets neither the clear action nor buttons. An editable one gets confirm
  // alone when adding, and delete beside it otherwise.
  return (
    <Page
      testId="measure-entry"
      background="#ffffff"
      bar={{
        title: props.title,
        ...(state.editable ? { rightText: '清空', onRightText: state.clear } : {}),
      }}
    >
      <FormColumn>
        <TextArea
          label="风险分析*"
          placeholder="请输入"
          value={state.risk}
          onChange={state.setRisk}
          readOnly={readOnly}
          maxLines={10}
          testId="measure-entry-risk"
        />
        <TextArea
          label="主要安全措施*"
          placeholder="请输入"
          value={state.measure}
          onChange={state.setMeasure}
          readOnly={readOnly}
          maxLines={10}
          testId="measure-entry-measure"
        />
      </FormColumn>
      {state.editable &&
        (state.adding ? (
          <BottomButton onTap={state.submit} testId="measure-entry-confirm">
            确定
          </BottomButton>
        ) : (
          <BottomBar>
            <BottomButton tone="light" onTap={state.deleteEntry} testId="measure-entry-delete">
              删除此条
            </BottomButton>
            <BottomButton onTap={state.submit} testId="measure-entry-confirm">
              确定
            </BottomButton>
          </BottomBar>
        ))}
    </Page>
  );
});
