/*
 * Draws an exam paper, either for answering or as a read-only result with the correct answers and
 * explanations. Each question block reads its answer from the state by position and sends taps
 * back the same way. The state decides whether a tap counts and handles the hand-in started from
 * the title bar.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import { choiceRows, correctAnswerText, isChosen } from '../../exams';
import { kindLabel } from '../../labels';
import type { ExamQuestion } from '../../models';
import { ExamPaperPageState } from './ExamPaperPageState';
import '../../training.css';

// The letter mark of a row: filled while chosen (grey in result mode), a ring otherwise.
function LetterMark({
  letter,
  chosen,
  result,
}: {
  letter: string;
  chosen: boolean;
  result: boolean;
}) {
  // The result flag matters only for a chosen letter: an unchosen one gets exam-mark-un in both
  // modes.
  const kind = !chosen ? 'exam-mark-un' : result ? 'exam-mark-disable' : 'exam-mark-sel';
  // Hidden from screen readers because the row around it already carries aria-checked.
  return (
    <span className={`exam-mark ${kind}`} aria-hidden>
      {letter.toUpperCase()}
    </span>
  );
}

/**
 * The index ties a question to its answer: it is the position in the plan's list, not the
 * question's own questionIndex. Position 0 shows as Q1 and reads answer 0.
 */
const QuestionBlock = observer(function QuestionBlock({
  state,
  question,
  index,
}: {
  state: ExamPaperPageState;
  question: ExamQuestion;
  index: number;
}) {
  // Undefined while the question has no answer yet.
  const answer = state.answerOf(index);
  const result = state.resultMode;
  return (
    <div className="exam-question" data-testid="exam-question">
      <div className="exam-question-head">
        <span className="exam-question-kind">{kindLabel(question.type)}</span>
        <span>{`  Q${index + 1}.  `}</span>
        <span>{TextUtils.orEmpty(question.questionName)}</span>
        <span className="exam-question-score">{`  (${TextUtils.orEmpty(question.topicScore)}分)`}</span>
        {result && (
          <span className="exam-question-rate">{`  正确率${TextUtils.orEmpty(question.correct)}%`}</span>
        )}
      </div>
      {choiceRows(question).map((row) => {
        // One answer string covers the whole question, so each row is tested against it by its
        // code and the question's type.
        const chosen = isChosen(question.type, answer, row.code);
        // In result mode role and tabIndex are undefined, so React leaves both attributes out and
        // the row is not a focus stop. The click handler stays attached; the state's tap ignores
        // it in that mode.
        return (
          <div
            key={row.code}
            className="exam-option"
            role={result ? undefined : 'checkbox'}
            aria-checked={chosen}
            tabIndex={result ? undefined : 0}
            onClick={() => state.tap(index, row.code)}
            data-testid="exam-option"
          >
            <LetterMark letter={row.icon} chosen={chosen} result={result} />
            <span>{TextUtils.orEmpty(row.text)}</span>
          </div>
        );
      })}
      {result && (
        <>
          <div className="exam-line" data-testid="exam-correct">
            正确答案：{correctAnswerText(question)}
          </div>
          <div className="exam-line" data-testid="exam-explains">
            解析：{TextUtils.orEmpty(question.explains)}
          </div>
        </>
      )}
    </div>
  );
});

/** The exam paper: answering with "交卷", or the answered paper in result mode. */
export const ExamPaperPage = observer(function ExamPaperPage({
  resultMode,
  plan,
  choices,
}: PageArgs['ExamPaperPage']) {
  const page = usePage();
  // The choices come from the detail page, so answers given earlier show up again; the state
  // starts an empty set if none are passed.
  const state = usePageState(
    () => new ExamPaperPageState(resultMode, plan, choices, { close: page.close }),
  );
  // In result mode the bar has no "交卷" at all. Otherwise the button is tied to the state's runner
  // under the key "submit". Keying the blocks by index fits here, since the answers are held by
  // position too.
  return (
    <Page
      bar={
        state.resultMode
          ? { title: state.title }
          : {
              title: state.title,
              rightText: '交卷',
              onRightText: state.submit,
              rightTask: { runner: state.actions, key: 'submit' },
            }
      }
      testId="exam-paper"
      background="#FFFFFF"
    >
      <div className="exam-paper-heading">{state.heading}</div>
      {state.questions.map((question, index) => (
        <QuestionBlock key={index} state={state} question={question} index={index} />
      ))}
    </Page>
  );
});
