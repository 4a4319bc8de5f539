import { Button } from 'antd-mobile';
import type { ReactElement } from 'react';
import { openPage } from '@/core/navigation/pageRegistry';
import { Page } from '@/common/chrome/Page';
import { signingIn, useHarnessSignIn } from './signedIn';

/**
 * A root page that opens the handling progress as the hazard report detail opens it (the
 * id alone), once the journey's token (`?token=`) is stored.
 */
function HazardLedgerHarness() {
  const ready = useHarnessSignIn();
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
        signingIn
      )}
    </Page>
  );
}

/** The ledger harness pages by `?page=` name. */
export const hazardLedgerHarnessPages: Record<string, () => ReactElement> = {
  hazardLedger: () => <HazardLedgerHarness />,
};
