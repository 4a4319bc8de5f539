/*
 * Renders the form for one indicator analysis and passes the user's actions to an
 * IndicatorAnalysisFormPageState, which holds the texts, the loading and the saving. The page
 * builds that state from its arguments, chooses the bar's buttons by whether a record is being
 * edited, and shows the fields once the load is in. Both components are MobX observers, so a
 * change to the state they read renders them again.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import {
  ChoiceField,
  DateField,
  FormColumn,
  OutlinedField,
  PickField,
  TextArea,
  TextField,
} from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import { BarTextButton } from '@/common/chrome/BarTextButton';
import { IndicatorAnalysisFormPageState } from './IndicatorAnalysisFormPageState';

const AnalysisForm = observer(function AnalysisForm({
  state,
}: {
  state: IndicatorAnalysisFormPageState;
}) {
  // Read on each render, because filling in a loaded record replaces the whole texts object and a
  // reference kept from earlier would go stale.
  const texts = state.texts;
  // A choice is identified by its position, not by indicatorId, which is untyped: the second
  // indicator has the value "1", which onChange turns back into 1 for chooseIndicator.
  const options = state.indicators.map((indicator, index) => ({
    label: TextUtils.orEmpty(indicator.indicatorName),
    value: String(index),
  }));
  return (
    <FormColumn testId="analysis-form">
      {state.editing ? (
        <OutlinedField label="监测指标*" testId="analysis-indicator" readOnly>
          {state.indicatorName}
        </OutlinedField>
      ) : (
        <ChoiceField
          label="监测指标*"
          options={options}
          value={state.selected === undefined ? undefined : String(state.selected)}
          onChange={(value) => state.chooseIndicator(Number(value))}
          hint="请选择"
          testId="analysis-indicator"
        />
      )}
      <PickField label="单位*" value={state.unit} hint="请选择监测指标" testId="analysis-unit" />
      <PickField
        label="分析人*"
        value={texts.analysisName}
        hint="请输入分析人"
        onTap={() => void state.pickAnalyst()}
        testId="analysis-analyst"
      />
      <DateField
        label="分析时间*"
        value={texts.analysisTime}
        hint="请输入分析时间"
        onTap={() => void state.pickAnalysisTime()}
        testId="analysis-time"
      />
      <TextField
        label="分析结果*"
        value={texts.analysisResult}
        onChange={(value) => state.setText('analysisResult', value)}
        placeholder="请输入分析结果"
        inputMode="decimal"
        maxLength={11}
        testId="analysis-result"
      />
      <TextArea
        label="质控措施"
        value={texts.qualityControlMeasure}
        onChange={(value) => state.setText('qualityControlMeasure', value)}
        placeholder="请输入质控措施"
        testId="analysis-measure"
      />
      <TextArea
        label="备注"
        value={texts.remark}
        onChange={(value) => state.setText('remark', value)}
        placeholder="请输入备注"
        testId="analysis-remark"
      />
    </FormColumn>
  );
});

/** "监测指标监测记录": one indicator analysis, new or existing. */
export const IndicatorAnalysisFormPage = observer(function IndicatorAnalysisFormPage(
  args: PageArgs['IndicatorAnalysisFormPage'],
) {
  const page = usePage();
  // The state calls close itself, after a save or delete that got a reply while the page was still
  // open.
  const state = usePageState(
    () => new IndicatorAnalysisFormPageState(args, { close: () => page.close() }),
  );
  // Saving and deleting both go through the same FormModel, so one flag serves both buttons.
  const busy = state.form.busy;
  // Editing depends on sampleRecordId in the arguments, not on loaded data, so the right buttons
  // are there before the record arrives.
  const actions = state.editing
    ? [
        <BarTextButton
          key="delete"
          testId="analysis-delete"
          busy={busy}
          onTap={() => void state.deleteRecord()}
        >
          删除
        </BarTextButton>,
        <BarTextButton
          key="save"
          testId="analysis-save"
          busy={busy}
          onTap={() => void state.save()}
        >
          提交
        </BarTextButton>,
      ]
    : [
        <BarTextButton
          key="save"
          testId="analysis-save"
          busy={busy}
          onTap={() => void state.save()}
        >
          确定
        </BarTextButton>,
      ];
  return (
    <Page testId="indicator-analysis-form" bar={{ title: '监测指标监测记录', actions }}>
      <PageLoadView load={state.load}>{() => <AnalysisForm state={state} />}</PageLoadView>
    </Page>
  );
});
