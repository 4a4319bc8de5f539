/*
 * Lists the kinds of feedback as tappable rows, each with an icon and a label. A tap passes the
 * row's index to the page state, which looks it up in the same list and opens the compose page
 * with that kind's type.
 */
import { observer } from 'mobx-react-lite';
import { EditSOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { feedbackKinds } from '../../labels';
import { FeedbackPageState } from './FeedbackPageState';
import '../../messages.css';

/**
 * Matched to feedbackKinds by position: a kind added there needs an icon at the same index here,
 * because the non-null assertion below would hide a missing one until rendering fails.
 */
const icons = [ExclamationCircleOutline, EditSOutline];

/** "意见反馈": report a problem or make a suggestion. */
export const FeedbackPage = observer(function FeedbackPage() {
  const state = usePageState(() => new FeedbackPageState());
  return (
    <Page bar={{ title: '意见反馈' }} testId="feedback-page">
      <div style={{ margin: 12 }}>
        {feedbackKinds.map((kind, index) => {
          const Icon = icons[index]!;
          return (
            <div
              key={kind.opinionType}
              className="feedback-row"
              role="button"
              data-testid={`feedback-kind-${kind.opinionType}`}
              onClick={() => void state.openEntry(index)}
            >
              <Icon color="#888" />
              {kind.label}
            </div>
          );
        })}
      </div>
    </Page>
  );
});
