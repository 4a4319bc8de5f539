import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import type { Navigator } from '@/core/navigation/navigator';
import { GlobalLoading } from '@/common/feedback/GlobalLoading';
import '@/common/theme/theme.css';

/** The app root: the page stack with the global loading indicator above it. */
export function App({ navigator }: { navigator?: Navigator }) {
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView navigator={navigator} />
      <GlobalLoading />
    </ConfigProvider>
  );
}
