import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import type { Navigator } from '@/core/navigation/navigator';
import { loadingIndicator } from '@/core/feedback/toasts';
import { loadOnce } from '@/core/util/loadOnce';
import '@/common/theme/theme.css';

// The global loading indicator's code, loaded the first time it is asked for.
const loadGlobalLoading = loadOnce(() =>
  import('@/common/feedback/GlobalLoading').then((m) => m.GlobalLoading),
);

/**
 * The global loading indicator, loaded and mounted from its first showing on: its mask and
 * the animation library under it are no part of the first screen.
 */
function LoadingLayer() {
  const visible = useSyncExternalStore(loadingIndicator.subscribe, loadingIndicator.getSnapshot);
  const [Layer, setLayer] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (!visible || Layer) return;
    let live = true;
    loadGlobalLoading().then(
      (component) => live && setLayer(() => component),
      // Without its code the pages still guard their own buttons.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [visible, Layer]);
  return Layer ? <Layer /> : null;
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
