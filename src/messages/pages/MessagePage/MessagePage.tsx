/*
 * Draws the paged message list and a bar action that marks the loaded messages read. Row taps
 * reach the page state as an index into the list's current records. The bar action names the
 * state's runner and the same key the state runs it under.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { MessageCardView } from '../../parts/MessageCardView';
import { MessagePageState } from './MessagePageState';
import '../../messages.css';

/** "消息": the message centre. */
export const MessagePage = observer(function MessagePage() {
  // The state binds its methods to itself, so ignoreAll can be passed below as a bare reference.
  const state = usePageState(() => new MessagePageState());
  return (
    <Page
      bar={{
        title: '消息',
        rightText: '忽略全部',
        onRightText: state.ignoreAll,
        rightTask: { runner: state.actions, key: 'ignoreAll' },
      }}
      testId="message-page"
    >
      <PagedListView
        list={state.list}
        itemKey={(m, index) => m.id ?? index}
        renderItem={(message, index) => (
          <MessageCardView message={message} onTap={() => void state.tapMessage(index)} />
        )}
      />
    </Page>
  );
});
