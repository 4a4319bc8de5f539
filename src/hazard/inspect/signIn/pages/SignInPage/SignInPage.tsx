/*
 * Connects the single sign-in state to the shared screen and gives it the page's close.
 */
import { usePage } from '@/core/navigation';
import { usePageState } from '@/common/page/usePageState';
import type { SignInArgs } from '../../pages';
import { SignInScreen } from '../../parts/SignInScreen';
import { SignInPageState } from './SignInPageState';

/** "签到" at one check task's risk point. */
export function SignInPage(props: SignInArgs) {
  const { close } = usePage();
  // The wrapper calls close without a result, as this page declares none.
  const state = usePageState(() => new SignInPageState(props, { close: () => close() }));
  return (
    <SignInScreen visit={state.visit} onConfirm={() => void state.submit()} testId="sign-in-page" />
  );
}
