import { Button } from 'antd-mobile';
import { useEffect, type ReactElement } from 'react';
import { fakeNfcReader, nfcReader } from '@/core/native/nfc';
import { fakeRuntimePermissions, runtimePermissions } from '@/core/native/permissions';
import { fakeQrScanner, qrScanner } from '@/core/native/scanner';
import { openPage } from '@/core/navigation/pageRegistry';
import { Page } from '@/common/chrome/Page';
import { signingIn, useHarnessSignIn } from './signedIn';

/** What the browser tests reach of the harness: the fake tag reader and the fake camera. */
declare global {
  interface Window {
    patrolNfc?: ReturnType<typeof fakeNfcReader>;
    patrolScanner?: ReturnType<typeof fakeQrScanner>;
  }
}

/**
 * A root page that opens "不在岗审批" and the patrol tasks of both editions once the
 * journey's token (`?token=`) is stored; the test presents tags and plays scanned codes.
 */
function PatrolHarness() {
  const ready = useHarnessSignIn();
  useEffect(() => {
    const reader = fakeNfcReader();
    nfcReader.use(reader);
    window.patrolNfc = reader;
    const scanner = fakeQrScanner();
    qrScanner.use(scanner);
    window.patrolScanner = scanner;
    runtimePermissions.use(fakeRuntimePermissions());
  }, []);
  return (
    <Page bar={{ title: '巡检测试', hideBack: true }} testId="patrol-harness">
      {ready ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          <Button
            data-testid="open-approvals"
            onClick={() => void openPage('NotOnJobApprovalPage', {})}
          >
            不在岗审批
          </Button>
          <Button
            data-testid="open-patrol-0"
            onClick={() => void openPage('PatrolTaskListPage', { edition: 0 })}
          >
            巡检任务
          </Button>
          <Button
            data-testid="open-patrol-1"
            onClick={() => void openPage('PatrolTaskListPage', { edition: 1 })}
          >
            危化巡检任务
          </Button>
        </div>
      ) : (
        signingIn
      )}
    </Page>
  );
}

/** The harness pages of the inspection rounds and the not-on-job approval. */
export const patrolHarnessPages: Record<string, () => ReactElement> = {
  patrol: () => <PatrolHarness />,
};
