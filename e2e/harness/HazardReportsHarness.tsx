import { Button } from 'antd-mobile';
import type { ReactElement } from 'react';
import { openPage } from '@/core/navigation/pageRegistry';
import { Page } from '@/common/chrome/Page';
import { signingIn, useHarnessSignIn } from './signedIn';

/**
 * A root page that opens the report list, an area's risk points (whose "隐患上报" opens
 * the report form for a point) and the external safety checks, once the journey's token
 * (`?token=`) is stored.
 */
function HazardReportsHarness() {
  const ready = useHarnessSignIn('张三');
  return (
    <Page bar={{ title: '隐患上报测试', hideBack: true }} testId="hazard-reports-harness">
      {ready ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          <Button
            data-testid="open-report-list"
            onClick={() => void openPage('HazardReportListPage', {})}
          >
            隐患上报列表
          </Button>
          <Button
            data-testid="open-area"
            onClick={() =>
              void openPage('AreaRiskPointListPage', {
                companyId: '101',
                geographyPositionCode: 'AREA-01',
              })
            }
          >
            区域风险点
          </Button>
          <Button
            data-testid="open-external-checks"
            onClick={() => void openPage('ThirdPartyCheckTabsPage', {})}
          >
            第三方安全检查
          </Button>
        </div>
      ) : (
        signingIn
      )}
    </Page>
  );
}

/** The report harness pages by `?page=` name. */
export const hazardReportsHarnessPages: Record<string, () => ReactElement> = {
  hazardReports: () => <HazardReportsHarness />,
};
