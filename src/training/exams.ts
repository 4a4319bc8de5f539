import type { ExamAnswerSheet, ExamPlanRecord, ExamQuestion } from './models';

/** The three kinds of question: "0" single, "1" multiple, anything else true or false. */
export type QuestionKind = 'single' | 'multiple' | 'judge';

export function questionKind(type: string | undefined): QuestionKind {
  if (type === '0') return 'single';
  if (type === '1') return 'multiple';
  return 'judge';
}

/** One choice row of a question: its code ("A".."E", or "1" 对 and "0" 错) and text. */
export interface ChoiceRow {
  code: string;
  text: string;
  /** The icon letter: a to e; 对 is a and 错 is b. */
  icon: string;
}

const letters = ['A', 'B', 'C', 'D', 'E'] as const;

/** The rows a question offers: its non-empty options, or 对 and 错. */
export function choiceRows(question: ExamQuestion): ChoiceRow[] {
  if (questionKind(question.type) === 'judge') {
    return [
      { code: '1', text: '对', icon: 'a' },
      { code: '0', text: '错', icon: 'b' },
    ];
  }
  const options = [
    question.optionA,
    question.optionB,
    question.optionC,
    question.optionD,
    question.optionE,
  ];
  return letters
    .map((letter, index) => ({
      code: letter,
      text: options[index] ?? '',
      icon: letter.toLowerCase(),
    }))
    .filter((row) => row.text.trim() !== '');
}

/**
 * The answer after a tap on a row: single choice and true or false take the row; multiple
 * choice appends the letter, or removes every occurrence of a letter already there.
 */
export function tapAnswer(
  type: string | undefined,
  answer: string | undefined,
  code: string,
): string {
  if (questionKind(type) !== 'multiple') return code;
  const held = answer ?? '';
  return held.includes(code) ? held.split(code).join('') : held + code;
}

/** Whether a row shows as chosen for an answer. */
export function isChosen(
  type: string | undefined,
  answer: string | undefined,
  code: string,
): boolean {
  if (questionKind(type) === 'multiple') return (answer ?? '').includes(code);
  return answer === code;
}

/** A question is answered once its answer is a non-empty text. */
export const isAnswered = (answer: string | undefined) => answer !== undefined && answer !== '';

/** The correct answer as shown: 对 or 错 for type "2", the letters as they stand otherwise. */
export function correctAnswerText(question: ExamQuestion): string {
  if (question.type === '2') return question.correctAnswer === '0' ? '错' : '对';
  return question.correctAnswer ?? '';
}

/** The sheet of a plan with one answer per question, in paper order. */
export function answerSheet(plan: ExamPlanRecord, answers: readonly string[]): ExamAnswerSheet {
  const questions = plan.questionVOs ?? [];
  return {
    paperType: plan.paperType,
    examPlanId: plan.examPlanId,
    answeards: questions.map((question, index) => ({
      answer: answers[index] ?? '',
      examPlanId: plan.examPlanId,
      questionIndex: question.questionIndex,
      questionType: question.type,
      questionId: question.questionId,
      score: question.topicScore,
    })),
  };
}

const blank = (value: string | undefined) => value === undefined || value === '';

/** "开始考试": not attended, not offline, status "2". */
export function offersStart(attended: boolean, plan: ExamPlanRecord): boolean {
  if (attended || plan.examForm === '线下' || blank(plan.examStatus)) return false;
  return plan.examStatus === '2';
}

/** "考试结果": attended, not offline, status "3", and a result the paper does not withhold. */
export function offersResult(attended: boolean, plan: ExamPlanRecord): boolean {
  if (!attended || plan.examForm === '线下' || plan.examStatus !== '3') return false;
  if (plan.paperType !== '1') return true;
  return plan.isHidden !== undefined && plan.isHidden !== '0';
}
