import { Button } from 'antd-mobile';
import { useEffect, useState, type ReactElement } from 'react';
import { openPage } from '@/core/navigation/pageRegistry';
import { Prefs, PrefKeys, UserSession } from '@/core/session';
import { Page } from '@/common/chrome/Page';

/**
 * A root page that opens the workplace point check as a patrol dot does after its QR code
 * (`?code=` the scanned text, sign way "2"), once the journey's token (`?token=`) is stored.
 */
function PointCheckHarness() {
  const [ready, setReady] = useState(false);
  const params = new URLSearchParams(location.search);
  useEffect(() => {
    void (async () => {
      await UserSession.init();
      await Prefs.setString(PrefKeys.token, params.get('token') ?? '');
      await Prefs.setInt(PrefKeys.companyId, 101);
      await Prefs.setString(PrefKeys.userNickName, '张三');
      setReady(true);
    })();
    // The query is read once, when the harness opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
        <div data-testid="harness-signing-in">登录中</div>
      )}
    </Page>
  );
}

/** The point-check harness pages by `?page=` name. */
export const pointCheckHarnessPages: Record<string, () => ReactElement> = {
  pointCheck: () => <PointCheckHarness />,
};
