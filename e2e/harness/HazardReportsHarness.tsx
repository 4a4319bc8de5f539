import { Button } from 'antd-mobile';
import { useEffect, useState, type ReactElement } from 'react';
import { openPage } from '@/core/navigation/pageRegistry';
import { Prefs, PrefKeys, UserSession } from '@/core/session';
import { Page } from '@/common/chrome/Page';

/**
 * A root page that opens the report list, and an area's risk points (whose "隐患上报"
 * opens the report form for a point), once the journey's token (`?token=`) is stored.
 */
function HazardReportsHarness() {
  const [ready, setReady] = useState(false);
  const params = new URLSearchParams(location.search);
  useEffect(() => {
    void (async () => {
      await UserSession.init();
      await Prefs.setString(PrefKeys.token, params.get('token') ?? '');
      await Prefs.setInt(PrefKeys.companyId, Number(params.get('companyId') ?? '101'));
      await Prefs.setString(PrefKeys.userNickName, '张三');
      setReady(true);
    })();
    // The query is read once, when the harness opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
        </div>
      ) : (
        <div data-testid="harness-signing-in">登录中</div>
      )}
    </Page>
  );
}

/** The report harness pages by `?page=` name. */
export const hazardReportsHarnessPages: Record<string, () => ReactElement> = {
  hazardReports: () => <HazardReportsHarness />,
};
