/*
 * Connects the batch sign-in state to the shared screen, whose confirm action runs the state's
 * submit.
 */
import { usePage } from '@/core/navigation';
import { usePageState } from '@/common/page/usePageState';
import type { BatchSignInArgs } from '../../pages';
import { SignInScreen } from '../../parts/SignInScreen';
import { BatchSignInPageState } from './BatchSignInPageState';

/** "签到" for several ticked check tasks at once. */
export function BatchSignInPage(props: BatchSignInArgs) {
  const { close } = usePage<string>();
  // The state calls this close itself, with its success text as the page's result.
  const state = usePageState(() => new BatchSignInPageState(props, { close }));
  return (
    <SignInScreen
      visit={state.visit}
      onConfirm={() => void state.submit()}
      testId="batch-sign-in-page"
    />
  );
}
