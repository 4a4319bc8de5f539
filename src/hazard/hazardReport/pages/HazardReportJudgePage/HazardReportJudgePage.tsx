import { observer } from 'mobx-react-lite';
import { Toasts } from '@/core/feedback';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { OneLine, OutlinedField } from '@/hazard/detail/parts/OutlinedField';
import { resultItems, riskPointTypeItems } from '../../labels';
import type { HazardReportRecord } from '../../models';
import { ChoiceField } from '../../parts/ChoiceField';
import { PickedField } from '../../parts/PickedField';
import '../../parts/report.css';
import { HazardReportJudgePageState } from './HazardReportJudgePageState';

function Fact({ label, value, testId }: { label: string; value?: string | null; testId: string }) {
  return (
    <div className="report-fact" data-testid={testId}>
      <span className="report-star">*</span>
      {label}
      {TextUtils.orEmpty(value)}
    </div>
  );
}

const JudgeEntries = observer(function JudgeEntries({
  state,
  record,
}: {
  state: HazardReportJudgePageState;
  record: HazardReportRecord;
}) {
  const free = state.placeFree;
  return (
    <>
      <ChoiceField
        label="风险点类型*"
        value={state.riskPointTypeSearch}
        items={riskPointTypeItems}
        onChange={state.setType}
        testId="judge-type"
      />
      <OutlinedField
        label={state.riskpointId ? '风险点*' : undefined}
        onTap={() => void state.chooseRiskPoint((text) => Toasts.show(text))}
        testId="judge-risk-point"
      >
        {state.riskpointId === '' || state.riskpointId === undefined ? (
          <span className="reg-hint">{state.riskpointId === '' ? '风险点*' : ''}</span>
        ) : (
          <OneLine text={TextUtils.orEmpty(state.riskpointName)} />
        )}
      </OutlinedField>
      <PickedField
        label={state.riskpointItemName ? '排查项*' : undefined}
        value={state.riskpointItemName}
        hint="排查项*"
        onTap={() => void state.chooseCheckItem()}
        testId="judge-item"
      />
      <Fact label="隐患名称：" value={record.potentialName} testId="judge-name" />
      <Fact label="隐患描述：" value={record.potentialDetail} testId="judge-detail" />
      <PickedField
        label="隐患类别*"
        value={state.potentialCategoryName}
        hint="隐患类别*"
        onTap={() => void state.chooseCategory()}
        testId="judge-category"
      />
      {free ? (
        <PickedField
          label="隐患责任部门*"
          value={state.potentialDepartmentName}
          hint="隐患责任部门*"
          onTap={() => void state.chooseDepartment()}
          testId="judge-department"
        />
      ) : (
        <Fact
          label="隐患责任部门："
          value={state.potentialDepartmentName}
          testId="judge-department"
        />
      )}
      {free ? (
        <PickedField
          label="隐患地点*"
          value={state.potentialLocationIdName}
          hint="隐患地点*"
          onTap={() => void state.chooseLocation()}
          testId="judge-location"
        />
      ) : (
        <Fact label="隐患地点：" value={state.potentialLocationIdName} testId="judge-location" />
      )}
      <div className="report-line">
        <span>登记人：</span>
        <span>{TextUtils.orEmpty(record.potentialAddUserName)}</span>
      </div>
      <div className="report-line">
        <span>登记时间：</span>
        <span>{TextUtils.orEmpty(record.addTime)}</span>
      </div>
      {state.photoPaths.length > 0 && (
        <>
          <div className="report-heading">附件(隐患视图)*</div>
          <div className="report-grid">
            <AttachmentGrid paths={state.photoPaths} readOnly testId="judge-photos" />
          </div>
        </>
      )}
      {state.judgmentShown && (
        <>
          <ChoiceField
            label="隐患判定结果*"
            value={state.result}
            items={resultItems}
            onChange={state.setResult}
            testId="judge-result"
          />
          <div className="report-heading">判定描述： </div>
          <textarea
            className="report-textarea"
            rows={3}
            maxLength={50}
            placeholder="请输入(最多50个字)"
            value={state.dealDetail}
            onChange={(event) => state.setDealDetail(event.target.value)}
            data-testid="judge-deal-detail"
          />
          {state.result === '3' && (
            <OutlinedField
              label="核查人*"
              readOnly={state.verifierLocked}
              onTap={() => void state.chooseVerifier()}
              testId="judge-verifier"
            >
              {state.inspectUserId === '' ? (
                <span className="reg-hint">请选择核查人</span>
              ) : (
                <OneLine text={TextUtils.orEmpty(state.inspectUserName)} />
              )}
            </OutlinedField>
          )}
        </>
      )}
    </>
  );
});

/** "隐患上报详情" of a report waiting for my judgment, under its title bar while it loads. */
export const HazardReportJudgePage = observer(function HazardReportJudgePage(props: {
  id: string;
}) {
  const { close } = usePage<string>();
  const state = usePageState(() => new HazardReportJudgePageState(props.id, { close }));
  const ready = state.load.ready;
  return (
    <Page
      bar={{
        title: '隐患上报详情',
        ...(ready ? { rightText: '确定', onRightText: () => void state.validate() } : {}),
      }}
      background={ready ? '#ffffff' : undefined}
      testId="hazard-report-judge"
    >
      <PageLoadView load={state.load}>
        {(reply) => reply.data && <JudgeEntries state={state} record={reply.data} />}
      </PageLoadView>
    </Page>
  );
});
