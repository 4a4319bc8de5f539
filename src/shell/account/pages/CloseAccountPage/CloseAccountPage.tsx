/*
 * Shows the single row that starts closing the account and reflects its progress. A tap runs
 * closeAccount on the state; while that is under way, busy disables the row and puts a spinner in
 * it.
 */
import { List } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Spinner } from '@/core/feedback/Spinner';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { CloseAccountPageState } from './CloseAccountPageState';

/** "注销账户": one row that closes the user's account. */
export const CloseAccountPage = observer(function CloseAccountPage() {
  const page = usePage();
  // Gets no page.close: after a successful closing the state's endSession does the leaving.
  const state = usePageState(() => new CloseAccountPageState());
  return (
    <Page bar={{ title: '注销账户', onBack: page.close }} testId="close-account-page">
      <List>
        <List.Item
          data-testid="close-account-row"
          aria-busy={state.busy || undefined}
          disabled={state.busy}
          extra={state.busy ? <Spinner size={18} data-testid="close-account-running" /> : undefined}
          onClick={() => void state.closeAccount()}
        >
          注销用户
        </List.Item>
      </List>
    </Page>
  );
});
