import { Button } from 'antd-mobile';
import type { ReactElement } from 'react';
import { openPage } from '@/core/navigation/pageRegistry';
import { Page } from '@/common/chrome/Page';
import { signingIn, useHarnessSignIn } from './signedIn';

/**
 * A root page that opens the risk pages by name, as the home page, the workbench and the
 * QR routing do, once the token the journey signed in with (`?token=`) is stored.
 */
function RiskHarness() {
  const ready = useHarnessSignIn();
  const params = new URLSearchParams(location.search);
  const scanned = params.get('scanned') ?? '';
  const entries: [string, string, () => Promise<unknown>][] = [
    ['level-4', '低风险点', () => openPage('RiskPointLevelListPage', { level: 4 })],
    ['publicity', '重大风险公示', () => openPage('RiskPointLevelListPage', { level: 5 })],
    ['library', '风险点清单', () => openPage('RiskPointLibraryPage')],
    ['signs', '警示标志', () => openPage('RiskWarningSignListPage')],
    ['pushes', '风险推送', () => openPage('RiskPushListPage')],
    [
      'scanned-point',
      '扫码风险点',
      () =>
        openPage('RiskPointDetailPage', {
          riskCardUrl: scanned,
          planId: params.get('planId') ?? '',
          objectId: params.get('objectId') ?? '',
          objectType: params.get('objectType') ?? '',
        }),
    ],
  ];
  return (
    <Page bar={{ title: '风险测试', hideBack: true }} testId="risk-harness">
      {ready ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          {entries.map(([id, label, open]) => (
            <Button key={id} data-testid={`open-${id}`} onClick={() => void open()}>
              {label}
            </Button>
          ))}
        </div>
      ) : (
        signingIn
      )}
    </Page>
  );
}

/** The risk harness page by `?page=` name. */
export const riskHarnessPages: Record<string, () => ReactElement> = {
  risk: () => <RiskHarness />,
};
