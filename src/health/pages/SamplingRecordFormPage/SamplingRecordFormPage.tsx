/*
 * Draws the sampling record as an editable form with two bar buttons, which both go through
 * state.submit with 0 or 1. The page component obtains the state and passes it to SamplingForm,
 * drawn inside PageLoadView. Typed fields write through setText, while the person fields, the
 * photo tile and the analysis rows start async methods whose promises are dropped. Sampling time
 * and position get no handler, so here they only show what the loaded detail brought.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { LinkButton } from '@/common/controls';
import {
  FormBlock,
  FormColumn,
  FormHeading,
  OutlinedField,
  PickField,
  TextArea,
  TextField,
} from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { CaptureGrid } from '@/common/media/capture';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import { analysisResultText } from '../../labels';
import { BarTextButton } from '@/common/chrome/BarTextButton';
import { SamplingRecordFormPageState, type SamplingTexts } from './SamplingRecordFormPageState';

/**
 * Each key must also be a key of SamplingTexts, because the helper below reads state.texts with it
 * and writes through setText.
 */
type FreeText = 'sampleMethod' | 'sampleToolName' | 'sampleSaveMethod';

/**
 * A plain function, not a component: its read of state.texts happens while SamplingForm renders,
 * so that observer tracks it. No maxLength is passed, so a text over the limits of submitChecks
 * can be typed and saved, and is stopped only on submit.
 */
const freeText = (
  state: SamplingRecordFormPageState,
  key: FreeText,
  label: string,
  hint: string,
  testId: string,
) => (
  <TextArea
    label={label}
    value={state.texts[key]}
    onChange={(value) => state.setText(key, value)}
    placeholder={hint}
    testId={testId}
  />
);

/**
 * An observer of its own, so typed texts, picked names and new analyses redraw the form wherever
 * PageLoadView runs its render callback. In the number field maxLength is only the first limit:
 * setText also strips everything but digits, so "12a3" ends up as "123".
 */
const SamplingForm = observer(function SamplingForm({
  state,
}: {
  state: SamplingRecordFormPageState;
}) {
  const texts: SamplingTexts = state.texts;
  return (
    <FormColumn testId="sampling-form">
      <PickField
        label="采样时间*"
        value={texts.sampleTime}
        hint="请输入采样时间"
        testId="sampling-time"
      />
      <OutlinedField label="采样点位" testId="sampling-position" readOnly>
        {TextUtils.orEmpty(texts.samplePosition)}
      </OutlinedField>
      {freeText(state, 'sampleMethod', '采样方法', '请输入采样方法', 'sampling-method')}
      <TextField
        label="取样的样品数量"
        value={texts.sampleNum}
        onChange={(value) => state.setText('sampleNum', value)}
        placeholder="请输入取样的样品数量"
        inputMode="numeric"
        maxLength={5}
        testId="sampling-num"
      />
      {freeText(state, 'sampleToolName', '采样器名称', '请输入采样器名称', 'sampling-tool')}
      <PickField
        label="采样人姓名"
        value={texts.samplerName}
        hint="请输入采样人姓名"
        onTap={() => void state.pickSampler()}
        testId="sampling-sampler"
      />
      <PickField
        label="样品接收人"
        value={texts.sampleReceiveName}
        hint="请输入样品接收人"
        onTap={() => void state.pickReceiver()}
        testId="sampling-receiver"
      />
      {freeText(state, 'sampleSaveMethod', '样品保存方式', '请输入样品保存方式', 'sampling-save')}
      <FormHeading>质控结果报告单</FormHeading>
      <FormBlock>
        <CaptureGrid
          capture={state.capture}
          onAdd={() => void state.addPhoto()}
          onDelete={state.capture.remove}
          testId="sampling-photos"
        />
      </FormBlock>
      <FormBlock>
        <div className="health-heading-row">
          <FormHeading>样品分析记录</FormHeading>
          <LinkButton onTap={() => void state.addAnalysis()} testId="sampling-add-analysis">
            添加
          </LinkButton>
        </div>
        {state.analysisRows.map((record, index) => (
          <div
            key={index}
            className="health-analysis"
            role="button"
            tabIndex={0}
            onClick={() => void state.openAnalysis(record)}
            data-testid="sampling-analysis"
          >
            <div className="health-analysis-title">{TextUtils.orEmpty(record.indicatorName)}</div>
            <div className="health-line">
              <span className="health-line-label">分析时间：</span>
              {TextUtils.orEmpty(record.analysisTime)}
            </div>
            <div className="health-line">
              <span className="health-line-label">分析结果：</span>
              {analysisResultText(record.analysisResult)}
            </div>
          </div>
        ))}
      </FormBlock>
    </FormColumn>
  );
});

/** "监测点检测记录": the sampling record of an open point, "保存" and "提交". */
export const SamplingRecordFormPage = observer(function SamplingRecordFormPage({
  taskMonitorPlaceId,
}: PageArgs['SamplingRecordFormPage']) {
  // The string is the result type of close: the state passes refreshResult to it after a
  // successful post, and not after a refused check or a failed upload.
  const page = usePage<string>();
  const state = usePageState(
    () => new SamplingRecordFormPageState(taskMonitorPlaceId, { close: page.close }),
  );
  // One flag serves both buttons, since save and submit run through the same FormModel: while
  // either is running, both are shown busy. Reading it here makes the page observer follow it.
  const busy = state.form.busy;
  return (
    <Page
      testId="sampling-record-form"
      bar={{
        title: '监测点检测记录',
        // The actions wait for the detail: a record sent without it would have no id.
        actions: !state.load.ready
          ? []
          : [
              <BarTextButton
                key="save"
                testId="sampling-save-button"
                busy={busy}
                onTap={() => void state.submit(0)}
              >
                保存
              </BarTextButton>,
              <BarTextButton
                key="submit"
                testId="sampling-submit"
                busy={busy}
                onTap={() => void state.submit(1)}
              >
                提交
              </BarTextButton>,
            ],
      }}
    >
      <PageLoadView load={state.load}>{() => <SamplingForm state={state} />}</PageLoadView>
    </Page>
  );
});
