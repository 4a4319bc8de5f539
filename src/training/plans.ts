import { TextUtils } from '@/core/util/text';
import type { LabelValue } from './certificates';
import type {
  CourseDocument,
  EstimateGroupRecord,
  EstimateItemRecord,
  EstimateSubmitRecord,
  TrainingPlanRecord,
} from './models';

// What the training lists, the plan detail and its tabs compute from a plan.

const orEmpty = TextUtils.orEmpty;
const noExam = (isexam: string | undefined) => isexam === '1' || isexam === '不考核';

/** The five lines of a read-only training record. */
export function trainingRecordRows(attended: boolean, plan: TrainingPlanRecord): LabelValue[] {
  return [
    { label: '培训名称：', value: orEmpty(plan.trainName) },
    {
      label: '培训时间：',
      value: `${orEmpty(plan.trainStartDate)}-${orEmpty(plan.trainEndDate)}`,
    },
    { label: '培训形式：', value: orEmpty(plan.trainForm) },
    { label: '学        时：', value: `${plan.trainHours ?? ''}小时` },
    { label: '是否参与：', value: attended ? '已参加' : '未参加' },
  ];
}

/** Whether the courseware tab shows the exam card (an empty "isexam" hides it). */
export function offersExamCard(plan: TrainingPlanRecord | undefined): boolean {
  if (!plan || TextUtils.isEmpty(plan.isexam)) return false;
  return !noExam(plan.isexam);
}

/** The exam card's subtitle: the end of the exam and "截止". */
export function examDeadline(plan: TrainingPlanRecord): string {
  return `${plan.examEdate ?? ''}截止`;
}

/** The facts of the information tab, after the heading. */
export function planInfoRows(plan: TrainingPlanRecord): LabelValue[] {
  const online = plan.trainForm === '线上';
  const rows: LabelValue[] = [
    { label: '培训类型：', value: orEmpty(plan.trainTypeName) },
    {
      label: '培训时间：',
      value: `${orEmpty(plan.trainStartDate)}--${orEmpty(plan.trainEndDate)}`,
    },
    { label: '组织部门：', value: orEmpty(plan.trainDepartName) },
    { label: '授课人：', value: orEmpty(plan.lecturerName) },
    { label: '培训形式：', value: orEmpty(plan.trainForm) },
    { label: '培训地址：', value: online ? '—' : orEmpty(plan.trainAddress) },
    {
      label: '学    时：',
      value: plan.trainHours === undefined ? '' : `${plan.trainHours}小时`,
    },
  ];
  // Here an empty "isexam" shows the exam period; only none, "1" and "不考核" hide it.
  if (plan.isexam !== undefined && !noExam(plan.isexam)) {
    rows.push({
      label: '考试时间：',
      value: `${orEmpty(plan.examSdate)}--${orEmpty(plan.examEdate)}`,
    });
  }
  rows.push({
    label: '培训内容：',
    value: TextUtils.isEmpty(plan.trainText) ? '—' : orEmpty(plan.trainText),
  });
  return rows;
}

/** The banner's title: the first document's name, else the plan's name, else "培训". */
export function planHeaderTitle(plan: TrainingPlanRecord): string {
  const first = plan.trainDocments?.[0];
  if (first) return orEmpty(first.docmentName);
  return TextUtils.isEmpty(plan.trainName) ? '培训' : orEmpty(plan.trainName);
}

/** Whether a document still waits to be studied (only 0 does). */
export function unstudied(document: CourseDocument): boolean {
  return document.learnStatus === 0;
}

/** What the evaluation tab does for a plan's "showEstimate". */
export interface EvaluationMode {
  load: 'table' | 'stored' | 'none';
  scoring: boolean;
  submit: boolean;
}

/** 0 the form read-only, 1 the form to fill, 2 the stored scores; anything else nothing. */
export function evaluationMode(showEstimate: number | undefined): EvaluationMode {
  switch (showEstimate) {
    case 0:
      return { load: 'table', scoring: false, submit: false };
    case 1:
      return { load: 'table', scoring: true, submit: true };
    case 2:
      return { load: 'stored', scoring: false, submit: false };
    default:
      return { load: 'none', scoring: false, submit: false };
  }
}

/** A group's title: trimmed, "null" and none read empty. */
export function groupTitle(group: EstimateGroupRecord): string {
  return orEmpty(group.estimateType).trim();
}

/** The groups that have questions, each with the number of its first question. */
export function numberedGroups(
  table: readonly EstimateGroupRecord[],
): { group: EstimateGroupRecord; first: number }[] {
  let next = 1;
  const shown: { group: EstimateGroupRecord; first: number }[] = [];
  for (const group of table) {
    const count = group.estimates?.length ?? 0;
    if (count === 0) continue;
    shown.push({ group, first: next });
    next += count;
  }
  return shown;
}

/** The body of a fully scored form, or undefined while a question is unscored. */
export function evaluationBody(
  trainPlanId: number | undefined,
  table: readonly EstimateGroupRecord[],
  scoreOf: (item: EstimateItemRecord) => number = (item) => item.scores,
): EstimateSubmitRecord | undefined {
  const gradeList: EstimateSubmitRecord['gradeList'] = [];
  for (const { group } of numberedGroups(table)) {
    for (const item of group.estimates ?? []) {
      const scores = scoreOf(item);
      if (scores === 0) return undefined;
      gradeList.push({ estimateId: item.estimateId, scores });
    }
  }
  return { trainPlanId, gradeList };
}

/** The scores a question offers. */
export const estimateScores = [5, 6, 7, 8, 9, 10] as const;
