import { Button } from 'antd-mobile';
import { useEffect, useState, type ReactElement } from 'react';
import { openPage } from '@/core/navigation/pageRegistry';
import { Prefs, PrefKeys, UserSession } from '@/core/session';
import { Page } from '@/common/chrome/Page';

/**
 * A root page that opens the handling progress as the hazard report detail opens it (the
 * id alone), once the journey's token (`?token=`) is stored.
 */
function HazardLedgerHarness() {
  const [ready, setReady] = useState(false);
  const params = new URLSearchParams(location.search);
  useEffect(() => {
    void (async () => {
      await UserSession.init();
      await Prefs.setString(PrefKeys.token, params.get('token') ?? '');
      await Prefs.setInt(PrefKeys.companyId, Number(params.get('companyId') ?? '101'));
      setReady(true);
    })();
    // The query is read once, when the harness opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Page bar={{ title: '隐患进度测试', hideBack: true }} testId="hazard-ledger-harness">
      {ready ? (
        <div style={{ padding: 16 }}>
          <Button
            data-testid="open-report-progress"
            onClick={() =>
              void openPage('HazardProgressPage', { potentialId: 'HR-2001', withCompany: false })
            }
          >
            上报隐患进度
          </Button>
        </div>
      ) : (
        <div data-testid="harness-signing-in">登录中</div>
      )}
    </Page>
  );
}

/** The ledger harness pages by `?page=` name. */
export const hazardLedgerHarnessPages: Record<string, () => ReactElement> = {
  hazardLedger: () => <HazardLedgerHarness />,
};
