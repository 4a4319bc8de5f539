import { Button } from 'antd-mobile';
import type { ReactElement } from 'react';
import { openPage } from '@/core/navigation/pageRegistry';
import { Page } from '@/common/chrome/Page';
import { signingIn, useHarnessSignIn } from './signedIn';

/**
 * A root page that opens the workplace point check as a patrol dot does after its QR code
 * (`?code=` the scanned text, sign way "2"), once the journey's token (`?token=`) is stored.
 */
function PointCheckHarness() {
  const ready = useHarnessSignIn('张三');
  const params = new URLSearchParams(location.search);
  const code = params.get('code') ?? '';
  const openDot = () =>
    void openPage('PointCheckEventPage', {
      planId: code,
      pointKey: code,
      riskPointName: '成品仓库',
      signWay: '2',
      inspectDotId: 'DOT7',
      inspectTaskId: 'TASK7',
    });
  return (
    <Page bar={{ title: '风险点排查测试', hideBack: true }} testId="point-check-harness">
      {ready ? (
        <div style={{ padding: 16 }}>
          <Button data-testid="open-dot" onClick={openDot}>
            巡检点排查
          </Button>
        </div>
      ) : (
        signingIn
      )}
    </Page>
  );
}

/** The point-check harness pages by `?page=` name. */
export const pointCheckHarnessPages: Record<string, () => ReactElement> = {
  pointCheck: () => <PointCheckHarness />,
};
