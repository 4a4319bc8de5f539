/*
 * Draws the contents of the plan's three tabs from the plan and the states handed in, keeping no
 * state of its own. The facts tab is a plain component that depends on its plan alone, while the
 * other two are observers, because a tap changes what they show: a studied mark or a chosen score.
 * Each tap goes to a method of the state, and the change comes back through the observables read
 * while drawing.
 */
import { observer } from 'mobx-react-lite';
import { BottomButton } from '@/common/controls';
import { PageLoadView } from '@/common/loading';
import { LabelValuePair } from '@/common/rows';
import { TextUtils } from '@/core/util/text';
import type { TrainingPlanRecord } from '../../../models';
import {
  estimateScores,
  examDeadline,
  groupTitle,
  numberedGroups,
  planInfoRows,
} from '../../../plans';
import type { CourseEvaluationState } from '../CourseEvaluationState';
import type { TrainingPlanDetailPageState } from '../TrainingPlanDetailPageState';

/** "培训详情": the plan's facts. */
export function TrainingInfoTab({ plan }: { plan: TrainingPlanRecord }) {
  // Each row's label is also its React key, so planInfoRows must not give two rows the same label.
  return (
    <div className="plan-tab" data-testid="plan-info">
      <div className="exam-card-title">{TextUtils.orEmpty(plan.trainName)}</div>
      {planInfoRows(plan).map((row) => (
        <div key={row.label} className="archive-row" data-testid="plan-info-row">
          <LabelValuePair label={row.label} value={row.value} />
        </div>
      ))}
    </div>
  );
}

/** "培训课件": "共有" n "个课件", the rows with their studied state, and the exam card. */
export const CoursewareTab = observer(function CoursewareTab({
  state,
  plan,
}: {
  /**
   * Supplies the rows, their studied marks, the taps and whether the exam card is offered.
   */
  state: TrainingPlanDetailPageState;
  /**
   * The latest loaded plan, read here just for the texts of the exam card; the rows do not come
   * from it.
   */
  plan: TrainingPlanRecord;
}) {
  // The rows stay those of the first load, so a reload neither reorders nor replaces them. Each
  // status asks study.isStudied, which accepts either a mark set on this page or the document's
  // own status, so a row changes its text as soon as the study marks it.
  const { study, documents } = state;
  // A tap passes the row's index, which studyDocument looks up in state.documents; filtering or
  // sorting the rows here would study the wrong document. A document without an id takes its index
  // as key, for example "index-2" for the third row. openExam can be passed without a wrapper
  // because the state binds its methods.
  return (
    <div className="plan-tab" data-testid="plan-courseware">
      <div className="courseware-count" data-testid="courseware-count">
        共有<span className="courseware-number">{documents.length}</span>个课件
      </div>
      <div className="courseware-rows">
        {documents.map((document, index) => (
          <div
            key={document.docmentId ?? `index-${index}`}
            className="courseware-row"
            role="button"
            tabIndex={0}
            data-testid="courseware-row"
            onClick={() => void state.studyDocument(index)}
          >
            <span className={`courseware-type courseware-type-${document.docmentType ?? ''}`} />
            <div className="exam-card-texts">
              <div className="exam-card-title">{TextUtils.orEmpty(document.docmentName)}</div>
              <div className="exam-line" data-testid="courseware-status">
                {study.isStudied(document) ? '已学习' : '未学习'}
              </div>
            </div>
          </div>
        ))}
      </div>
      {state.offersExam && (
        <div
          className="courseware-exam"
          role="button"
          tabIndex={0}
          data-testid="courseware-exam"
          onClick={state.openExam}
        >
          <div className="courseware-exam-title">{TextUtils.orEmpty(plan.paperName)}</div>
          <div className="courseware-exam-line">{examDeadline(plan)}</div>
        </div>
      )}
    </div>
  );
});

/** "课程评估": the numbered questions by group, six score cells each, and "提交". */
export const CourseEvaluationTab = observer(function CourseEvaluationTab({
  state,
}: {
  /**
   * Holds the loaded questions, the chosen scores and the mode; this component only draws them and
   * passes the taps on.
   */
  state: CourseEvaluationState;
}) {
  // Two separate flags steer the form: scoring enables the score cells, submit shows the button.
  // With scoring off, the cells stay visible and keep showing the chosen scores, but cannot be
  // tapped.
  const { mode } = state;
  // Numbering runs on across the groups: first is the number of a group's first question, so a
  // group with first 3 and two questions shows Q3 and Q4. Within a question a cell counts as
  // checked when scoreOf returns exactly its score, so at most one cell is checked and none is
  // before a choice. A group without estimates draws its title alone.
  return (
    <PageLoadView load={state.load}>
      {(table) => (
        <div className="plan-tab" data-testid="plan-evaluation">
          {numberedGroups(table).map(({ group, first }, groupIndex) => (
            <div key={groupIndex} className="estimate-group">
              <div className="estimate-group-title">{groupTitle(group)}</div>
              {(group.estimates ?? []).map((item, index) => (
                <div
                  key={item.estimateId ?? index}
                  className="estimate-item"
                  data-testid="estimate-item"
                >
                  <div className="estimate-question">
                    Q{first + index}.{TextUtils.orEmpty(item.estimateText)}
                  </div>
                  <div className="estimate-scores" role="radiogroup">
                    {estimateScores.map((score) => (
                      <button
                        key={score}
                        type="button"
                        role="radio"
                        aria-checked={state.scoreOf(item) === score}
                        disabled={!mode.scoring}
                        className="estimate-score"
                        data-testid="estimate-score"
                        onClick={() => state.choose(item, score)}
                      >
                        <span className="estimate-radio" />
                        {score}
                      </button>
                    ))}
                  </div>
                </div>
              ))}
            </div>
          ))}
          {mode.submit && (
            <BottomButton
              onTap={() => void state.submit()}
              busy={state.actions.busy}
              // After the last group, inside the side margins, as the form's end.
              underContent
              testId="estimate-submit"
            >
              提交
            </BottomButton>
          )}
        </div>
      )}
    </PageLoadView>
  );
});
