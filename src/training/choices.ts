import { makeAutoObservable } from 'mobx';
import type { ExamPlanRecord } from './models';
import { isAnswered, tapAnswer } from './exams';

/**
 * The trainee's answers to a plan's questions, one per question in paper order, starting
 * from the answers the server kept. The exam detail holds them, so they survive going back
 * from the paper and are gone once the detail closes.
 */
export class ExamChoices {
  answers: (string | undefined)[];

  constructor(readonly plan: ExamPlanRecord) {
    this.answers = (plan.questionVOs ?? []).map((question) => question.selfAnswer);
    makeAutoObservable(this, { plan: false }, { autoBind: true });
  }

  tap(index: number, code: string): void {
    const question = this.plan.questionVOs?.[index];
    if (!question) return;
    this.answers[index] = tapAnswer(question.type, this.answers[index], code);
  }

  /** The position of the first question without an answer, or -1. */
  get firstUnanswered(): number {
    return this.answers.findIndex((answer) => !isAnswered(answer));
  }
}
