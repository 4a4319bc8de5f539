/*
 * Draws the compose form for one feedback and passes input on to the page state. The text area
 * writes changes into the state, the bar's icon starts the send, and the state closes the page
 * through the callback it was given at creation.
 */
import { observer } from 'mobx-react-lite';
import { SendOutline } from 'antd-mobile-icons';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { FormColumn, TextArea } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { FeedbackComposePageState } from './FeedbackComposePageState';
import '../../messages.css';

/** "反馈": the sender and the text; the bar's send mark sends it. */
export const FeedbackComposePage = observer(function FeedbackComposePage({
  opinionType,
}: {
  /**
   * Handed to the state unchanged, which sends it along with the text.
   */
  opinionType: number;
}) {
  const { close } = usePage();
  const state = usePageState(
    () => new FeedbackComposePageState(opinionType, { close: () => close() }),
  );
  return (
    <Page
      bar={{
        title: '反馈',
        rightIcon: <SendOutline data-testid="feedback-send" aria-label="发送" />,
        // The boolean result is dropped here, since the state shows the toast and closes the page
        // itself.
        onRightIcon: () => void state.submit(),
      }}
      testId="feedback-compose"
    >
      <FormColumn>
        <div className="feedback-row" data-testid="feedback-sender">
          发件人：{state.sender}
        </div>
        <TextArea
          label="写下您的反馈和建议"
          value={state.feedBackContent}
          onChange={state.setContent}
          maxLines={5}
          testId="feedback-text"
        />
      </FormColumn>
    </Page>
  );
});
