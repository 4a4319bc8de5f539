import { Button } from 'antd-mobile';
import type { ReactElement } from 'react';
import { openPage } from '@/core/navigation/pageRegistry';
import { Page } from '@/common/chrome/Page';
import { signingIn, useHarnessSignIn } from './signedIn';

/**
 * A root page that opens the verification and rectification lists, and the two details as
 * the group drill-down opens them, once the journey's token (`?token=`) is stored.
 */
function HazardRectifyHarness() {
  const ready = useHarnessSignIn('张三');
  const group = (page: 'VerificationDetailPage' | 'RectificationDetailPage', id: string) =>
    void openPage(page, { id, isGroup: true, companyId: 'C1', showRecall: false });
  return (
    <Page bar={{ title: '核查整改测试', hideBack: true }} testId="hazard-rectify-harness">
      {ready ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          <Button
            data-testid="open-verifications"
            onClick={() => void openPage('HazardVerificationTabsPage', {})}
          >
            隐患核查
          </Button>
          <Button
            data-testid="open-rectifications"
            onClick={() => void openPage('HazardRectificationTabsPage', {})}
          >
            隐患整改
          </Button>
          <Button
            data-testid="open-group-verification"
            onClick={() => group('VerificationDetailPage', 'V101')}
          >
            集团核查详情
          </Button>
          <Button
            data-testid="open-group-rectification"
            onClick={() => group('RectificationDetailPage', 'R101')}
          >
            集团整改详情
          </Button>
        </div>
      ) : (
        signingIn
      )}
    </Page>
  );
}

/** The verification and rectification harness pages by `?page=` name. */
export const hazardRectifyHarnessPages: Record<string, () => ReactElement> = {
  hazardRectify: () => <HazardRectifyHarness />,
};
