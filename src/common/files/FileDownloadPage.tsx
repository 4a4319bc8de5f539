/*
 * Draws the page of one attachment as a thin view over an observable state: taps call the state's
 * actions, and the fields those change make the observer render again. While `downloading` is true
 * a percentage line replaces both buttons. Otherwise the buttons share one action runner: its
 * `busy` disables both, and its running key decides which of them shows the loading text.
 */
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import fileIcon from '@/assets/img/icon_file.svg';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { useBackHandler, usePage } from '@/core/navigation/NavigatorView';
import { FileDownloadPageState, type FileDownloadPageArgs } from './FileDownloadPageState';
import './files.css';

/** One attachment not yet on the device: preview it online, or download and open it. */
export const FileDownloadPage = observer(function FileDownloadPage(props: FileDownloadPageArgs) {
  const { close } = usePage();
  // Only the arguments and `close` are passed in; the state's constructor fills every other
  // dependency with its default.
  const state = usePageState(() => new FileDownloadPageState(props, { close: () => void close() }));
  // The back button asks before it leaves a running download; the title bar's arrow leaves.
  useBackHandler(() => state.handleBack());
  // The end of a download clears the progress, drops `downloading` and changes `buttonText` in one
  // action, so the buttons return with their new text at once.
  return (
    <Page bar={{ title: '文件下载' }} testId="file-download-page">
      <div className="file-download-body">
        <img className="file-download-icon" src={fileIcon} alt="" />
        <div className="file-download-name" data-testid="file-download-name">
          {props.fileName}
        </div>
        <div className="file-download-space" />
        {state.downloading ? (
          <div className="file-download-progress" data-testid="file-download-progress">
            下载进度：{state.percent}%
          </div>
        ) : (
          <div className="file-download-buttons">
            <Button
              block
              color="primary"
              fill="outline"
              data-testid="file-preview"
              disabled={state.actions.busy}
              loading={state.actions.isRunningKey('preview')}
              loadingText="预览"
              onClick={() => void state.previewAction()}
            >
              预览
            </Button>
            <Button
              block
              color="primary"
              data-testid="file-download-main"
              disabled={state.actions.busy}
              loading={state.actions.isRunningKey('main')}
              loadingText={state.buttonText}
              onClick={() => void state.mainAction()}
            >
              {state.buttonText}
            </Button>
          </div>
        )}
      </div>
    </Page>
  );
});
