import { observer } from 'mobx-react-lite';
import { TitleBar } from '@/common/chrome/TitleBar';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation/NavigatorView';
import { WebViewPageState, type WebViewPageArgs } from './WebViewPageState';
import { WebViewScaffold } from './WebViewScaffold';

/** The in-app web page: an H5 page of the back end (or any address) under the title bar. */
export const WebViewPage = observer(function WebViewPage(props: WebViewPageArgs) {
  const { close } = usePage();
  const state = usePageState(() => new WebViewPageState(props, { close: () => void close() }));
  return (
    <div className="page" data-testid="web-view-page">
      <TitleBar title={props.title} />
      <WebViewScaffold session={state.view} title={props.title} />
    </div>
  );
});
