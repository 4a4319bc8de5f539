import { Dialog } from 'antd-mobile';
import { showOverlay } from '@/common/dialogs';
import type { StudyPrompts } from './CourseVideoPageState';

// "温馨提示" with two text buttons; neither a tap beside it nor back closes it.
async function ask<A extends string>(
  message: string,
  first: { text: string; value: A },
  second: { text: string; value: A },
): Promise<A> {
  const answer = await showOverlay<A>(
    ({ visible, close }) => (
      <Dialog
        getContainer={null}
        visible={visible}
        title="温馨提示"
        content={message}
        closeOnMaskClick={false}
        actions={[
          [
            {
              key: first.value,
              text: <span className="study-prompt-first">{first.text}</span>,
              onClick: () => close(first.value),
            },
            {
              key: second.value,
              text: <span className="study-prompt-second">{second.text}</span>,
              onClick: () => close(second.value),
            },
          ],
        ]}
      />
    ),
    { back: 'refuse' },
  );
  // The page closed under the dialog: nothing more is asked of it.
  return answer ?? first.value;
}

/** The two questions of the course video page. */
export const studyPrompts: StudyPrompts = {
  resume: () =>
    ask(
      '系统检测到学习进度未完成，是否继续学习？',
      { text: '重新学习', value: 'restart' },
      { text: '继续学习', value: 'continue' },
    ),
  stillWatching: () =>
    ask(
      '您是否继续观看？',
      { text: '退出学习', value: 'quit' },
      { text: '继续学习', value: 'continue' },
    ),
};
