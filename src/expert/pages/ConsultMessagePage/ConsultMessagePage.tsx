/*
 * Shows one text field with a counter and sends its content from the title bar. The page keeps no
 * state itself: typing goes through setText, and the field, the counter and the submit button all
 * read from the page state.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { FormColumn, TextArea } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { ConsultMessagePageState, messageMaxLength } from './ConsultMessagePageState';
import '../../expert.css';

/** "留言": the message field and the title bar's "提交". */
export const ConsultMessagePage = observer(function ConsultMessagePage({
  expert,
}: PageArgs['ConsultMessagePage']) {
  const page = usePage();
  // The state receives page.close as a plain function and calls it after a successful save, unless
  // it was disposed before the reply came.
  const state = usePageState(() => new ConsultMessagePageState(expert, page.close));
  // state.submit and state.setText can be passed without a wrapper because the state binds its
  // methods with autoBind.
  return (
    <Page
      bar={{
        title: '留言',
        rightText: '提交',
        onRightText: state.submit,
        rightTask: { runner: state.actions, key: 'submit' },
      }}
      testId="consult-message"
      background="#FFFFFF"
    >
      <FormColumn>
        <TextArea
          value={state.text}
          onChange={state.setText}
          placeholder="请输入500字以内的留言内容"
          minLines={4}
          maxLines={4}
          maxLength={messageMaxLength}
          testId="consult-message-text"
        />
        <div className="consult-message-counter" data-testid="consult-message-counter">
          {state.counter}
        </div>
      </FormColumn>
    </Page>
  );
});
