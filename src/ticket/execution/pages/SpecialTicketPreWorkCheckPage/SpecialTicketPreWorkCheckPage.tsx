/*
 * Puts three yes/no questions on top of the shared measure form for the check before work starts.
 * Each choice goes to the state through `answer`, and the shared form page receives the same state
 * for its own parts.
 */
import { observer } from 'mobx-react-lite';
import { ChoiceField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { TicketRecord } from '../../../detail/models';
import { MeasureFormPage } from '../../parts/MeasureFormPage';
import {
  SpecialTicketPreWorkCheckPageState,
  type PreCheckAnswers,
} from './SpecialTicketPreWorkCheckPageState';

/**
 * The values matter, not just the labels: the request body gives "1" for exactly '是' and "0" for
 * other text.
 */
const yesNo = [
  { label: '是', value: '是' },
  { label: '否', value: '否' },
];

/**
 * `key` links a question to its field in `answers` and also ends its test id, as in
 * `pre-check-validity`.
 */
const questions: readonly { key: keyof PreCheckAnswers; label: string; hint: string }[] = [
  { key: 'validity', label: '作业票是否在有效期内*', hint: '请选择作业票是否在有效期内' },
  { key: 'certificates', label: '作业人员持证书上岗*', hint: '请选择作业人员持证书上岗' },
  { key: 'protect', label: '个体防护装是否满足*', hint: '请选择个体防护装是否满足' },
];

/** "作业前检查" of a ticket, from the supervision bar. */
export const SpecialTicketPreWorkCheckPage = observer(function SpecialTicketPreWorkCheckPage({
  ticket,
}: {
  ticket: TicketRecord;
}) {
  const { close } = usePage<void>();
  const state = usePageState(() => new SpecialTicketPreWorkCheckPageState(ticket, { close }));
  // An answer that is still empty text is passed as undefined, so the field gets no value.
  return (
    <MeasureFormPage state={state} title="作业前检查" testId="ticket-pre-check" ids="pre-check">
      {questions.map((q) => (
        <ChoiceField
          key={q.key}
          label={q.label}
          hint={q.hint}
          options={yesNo}
          value={state.answers[q.key] || undefined}
          onChange={(value) => state.answer(q.key, value)}
          testId={`pre-check-${q.key}`}
        />
      ))}
    </MeasureFormPage>
  );
});
