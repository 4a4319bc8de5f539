/*
 * Shows a loaded hazard report as a form in which its classification can be corrected and a
 * judgment entered. The page creates one state object around the report id; the load view passes
 * the reply on, and the entries are drawn only when that reply carries a record. Fixed report
 * texts come from the record, while everything that can change is read from the state and its
 * picker and written back through their methods. The title bar's confirm action appears once the
 * load is ready and hands over to the state's validate, which checks, uploads, posts and closes.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import {
  ChoiceField,
  FormBlock,
  FormColumn,
  FormHeading,
  PickField,
  TextArea,
} from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { resultItems } from '../../labels';
import type { HazardReportRecord } from '../../models';
import { lockedNote } from '../../parts/lockedNote';
import { ClassificationRows } from '../../parts/ClassificationRows';
import '../../parts/report.css';
import { HazardReportJudgePageState } from './HazardReportJudgePageState';

/**
 * A read-only row. An absent value goes through TextUtils.orEmpty, so the star and label remain
 * and only the text after them is blank.
 */
function Fact({ label, value, testId }: { label: string; value?: string | null; testId: string }) {
  return (
    <div className="report-fact" data-testid={testId}>
      <span className="report-star">*</span>
      {label}
      {TextUtils.orEmpty(value)}
    </div>
  );
}

/**
 * Being an observer, this redraws when a pick or the judgment changes the state. Name and
 * description come from the record because they cannot be edited here. The category comes from the
 * picker, which does not take over the report's own category on load, so the field starts blank
 * and has to be chosen for a "3" result.
 */
const JudgeEntries = observer(function JudgeEntries({
  state,
  record,
}: {
  /**
   * Also decides which rows exist: the judgment block needs judgmentShown, and the verifier row
   * needs result "3". The verifier's name is shown only while inspectUserId is not empty, so a
   * name without an id never looks like a finished choice.
   */
  state: HazardReportJudgePageState;
  record: HazardReportRecord;
}) {
  // Chooses between pick fields and plain facts for department and location. A report without a
  // risk point name, or with "其他", gets pick fields; one named "二号车间" gets facts. Both forms read
  // the same picker values and share a testId, so a change of risk point shows up in either.
  const free = state.placeFree;
  return (
    <FormColumn>
      <ClassificationRows picker={state.picker} edition="judge" testIdPrefix="judge" />
      <Fact label="隐患名称：" value={record.potentialName} testId="judge-name" />
      <Fact label="隐患描述：" value={record.potentialDetail} testId="judge-detail" />
      <PickField
        label="隐患类别*"
        value={TextUtils.orEmpty(state.picker.potentialCategoryName)}
        hint="隐患类别*"
        onTap={() => void state.picker.chooseCategory()}
        testId="judge-category"
      />
      {free ? (
        <PickField
          label="隐患责任部门*"
          value={TextUtils.orEmpty(state.picker.potentialDepartmentName)}
          hint="隐患责任部门*"
          onTap={() => void state.picker.chooseDepartment()}
          testId="judge-department"
        />
      ) : (
        <Fact
          label="隐患责任部门："
          value={state.picker.potentialDepartmentName}
          testId="judge-department"
        />
      )}
      {free ? (
        <PickField
          label="隐患地点*"
          value={TextUtils.orEmpty(state.picker.potentialLocationIdName)}
          hint="隐患地点*"
          onTap={() => void state.picker.chooseLocation()}
          testId="judge-location"
        />
      ) : (
        <Fact
          label="隐患地点："
          value={state.picker.potentialLocationIdName}
          testId="judge-location"
        />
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
          <FormHeading>附件(隐患视图)*</FormHeading>
          <FormBlock>
            <AttachmentGrid paths={state.photoPaths} readOnly testId="judge-photos" />
          </FormBlock>
        </>
      )}
      {state.judgmentShown && (
        <>
          <ChoiceField
            label="隐患判定结果*"
            value={state.result}
            options={resultItems}
            onChange={state.setResult}
            testId="judge-result"
          />
          <FormHeading>判定描述： </FormHeading>
          <TextArea
            value={state.dealDetail}
            minLines={3}
            maxLength={50}
            placeholder="请输入(最多50个字)"
            onChange={state.setDealDetail}
            testId="judge-deal-detail"
          />
          {state.result === '3' && (
            <PickField
              label="核查人*"
              value={state.inspectUserId === '' ? '' : TextUtils.orEmpty(state.inspectUserName)}
              hint="请选择核查人"
              readOnly={state.verifierLocked}
              note={lockedNote(state.verifierLocked)}
              onTap={() => void state.chooseVerifier()}
              testId="judge-verifier"
            />
          )}
        </>
      )}
    </FormColumn>
  );
});

/** "隐患上报详情" of a report waiting for my judgment, under its title bar while it loads. */
export const HazardReportJudgePage = observer(function HazardReportJudgePage(props: {
  id: string;
}) {
  // The result type is string because an accepted judgment closes the page with "1".
  const { close } = usePage<string>();
  const state = usePageState(() => new HazardReportJudgePageState(props.id, { close }));
  // Until this is true the bar has no "确定", so a judgment cannot be sent from the page before the
  // report's fields have been copied into the state.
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
