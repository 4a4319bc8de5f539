/*
 * Lists the loaded feedback records, each as a question with its reply below it. The page state
 * supplies the load, and PageLoadView hands the loaded records to the render function, so the
 * markup here deals only with finished data.
 */
import { observer } from 'mobx-react-lite';
import { ExclamationCircleOutline, MessageOutline } from 'antd-mobile-icons';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { MyFeedbackPageState } from './MyFeedbackPageState';
import '../../messages.css';

/** "我的反馈": each feedback with its reply. */
export const MyFeedbackPage = observer(function MyFeedbackPage() {
  const state = usePageState(() => new MyFeedbackPageState());
  // A record without currentId takes its position as key. Both labels are fixed text, so a
  // feedback that has no reply yet still shows its reply line.
  return (
    <Page bar={{ title: '我的反馈' }} testId="my-feedback">
      <PageLoadView load={state.load}>
        {(records) => (
          <div>
            {records.map((record, i) => (
              <div
                key={record.currentId ?? i}
                className="feedback-item"
                data-testid="feedback-item"
              >
                <div>
                  <ExclamationCircleOutline color="#888" /> 问题：
                  {TextUtils.orEmpty(record.feedBackContent)}
                </div>
                <div>
                  <MessageOutline color="#888" /> 回复：{TextUtils.orEmpty(record.replyContent)}
                </div>
              </div>
            ))}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});
