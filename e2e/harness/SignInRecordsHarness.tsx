import { Button } from 'antd-mobile';
import type { ReactElement } from 'react';
import { openPage } from '@/core/navigation/pageRegistry';
import { Page } from '@/common/chrome/Page';
import { signingIn, useHarnessSignIn } from './signedIn';

/**
 * A root page that opens every checker's sign-in records (the hazard record list that
 * opens them is not built yet), once the journey's token (`?token=`) is stored.
 */
function SignInRecordsHarness() {
  const ready = useHarnessSignIn();
  return (
    <Page bar={{ title: '签到记录测试', hideBack: true }} testId="sign-in-records-harness">
      {ready ? (
        <div style={{ padding: 16 }}>
          <Button
            data-testid="open-sign-in-records"
            onClick={() => void openPage('SignInRecordPage', {})}
          >
            全部签到记录
          </Button>
        </div>
      ) : (
        signingIn
      )}
    </Page>
  );
}

/** The sign-in record harness pages by `?page=` name. */
export const signInRecordsHarnessPages: Record<string, () => ReactElement> = {
  signInRecords: () => <SignInRecordsHarness />,
};
