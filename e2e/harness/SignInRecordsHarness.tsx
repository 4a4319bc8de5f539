import { Button } from 'antd-mobile';
import { useEffect, useState, type ReactElement } from 'react';
import { openPage } from '@/core/navigation/pageRegistry';
import { Prefs, PrefKeys, UserSession } from '@/core/session';
import { Page } from '@/common/chrome/Page';

/**
 * A root page that opens every checker's sign-in records (the hazard record list that
 * opens them is not built yet), once the journey's token (`?token=`) is stored.
 */
function SignInRecordsHarness() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      await UserSession.init();
      const token = new URLSearchParams(location.search).get('token') ?? '';
      await Prefs.setString(PrefKeys.token, token);
      await Prefs.setInt(PrefKeys.companyId, 101);
      setReady(true);
    })();
  }, []);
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
        <div data-testid="harness-signing-in">登录中</div>
      )}
    </Page>
  );
}

/** The sign-in record harness pages by `?page=` name. */
export const signInRecordsHarnessPages: Record<string, () => ReactElement> = {
  signInRecords: () => <SignInRecordsHarness />,
};
