import { LinkButton } from '@/common/controls';
import { TextUtils } from '@/core/util/text';

/** A card of the exam or training list: the name, the date and form, and its button. */
export function PlanCard({
  title,
  date,
  form,
  buttonText,
  onTap,
  testId,
}: {
  title: unknown;
  date: unknown;
  form: unknown;
  buttonText: string;
  onTap: () => void;
  /** The card's testid; its button's is this with "-button". */
  testId: string;
}) {
  return (
    <div className="exam-card" role="button" tabIndex={0} onClick={onTap} data-testid={testId}>
      <div className="exam-card-texts">
        <div className="exam-card-title">{TextUtils.orEmpty(title)}</div>
        <div className="exam-line">
          日期：{TextUtils.orEmpty(date)}
          <span className="exam-card-form">{TextUtils.orEmpty(form)}</span>
        </div>
      </div>
      <LinkButton onTap={onTap} testId={`${testId}-button`}>
        {buttonText}
      </LinkButton>
    </div>
  );
}
