/*
 * Shows a scanned unit's web page under a title bar, or a notice when its address cannot be
 * loaded. Whether the state holds a view decides both the body and the bar's action, so no
 * registration can be started from the notice.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { WebViewScaffold } from '@/common/web/WebViewScaffold';
import { DualUnitDetailPageState } from './DualUnitDetailPageState';
import '../../parts/parts.css';

/** "单元详情": the unit's page under the title bar with "登记隐患". */
export const DualUnitDetailPage = observer(function DualUnitDetailPage(props: {
  title: string;
  url: string;
}) {
  const state = usePageState(() => new DualUnitDetailPageState(props));
  const view = state.view;
  return (
    <Page
      testId="dual-unit-detail"
      bar={{
        title: '单元详情',
        ...(view
          ? {
              rightText: '登记隐患',
              rightTask: { runner: state.actions, key: 'register' },
              // This starts the 'register' task on `state.actions`, the same runner and key that
              // `rightTask` hands to the bar.
              onRightText: () => state.openHazardRegistration(),
            }
          : {}),
      }}
    >
      {view ? (
        <WebViewScaffold session={view} title="单元详情" />
      ) : (
        <div className="dual-unit-bad" data-testid="dual-unit-bad">
          无法打开该地址
        </div>
      )}
    </Page>
  );
});
