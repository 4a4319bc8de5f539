import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState, useSyncExternalStore } from 'react';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import type { Navigator } from '@/core/navigation/navigator';
import { GlobalLoading } from '@/common/feedback/GlobalLoading';
import { loadingIndicator } from '@/core/feedback/toasts';
import '@/common/theme/theme.css';

/**
 * The global loading indicator, mounted from its first showing on: its mask sets up an
 * animation even while hidden, which the first screen need not pay for.
 */
function LoadingLayer() {
  const visible = useSyncExternalStore(loadingIndicator.subscribe, loadingIndicator.getSnapshot);
  const [shownOnce, setShownOnce] = useState(visible);
  if (visible && !shownOnce) setShownOnce(true);
  return visible || shownOnce ? <GlobalLoading /> : null;
}

/** The app root: the page stack with the global loading indicator above it. */
export function App({ navigator }: { navigator?: Navigator }) {
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView navigator={navigator} />
      <LoadingLayer />
    </ConfigProvider>
  );
}
