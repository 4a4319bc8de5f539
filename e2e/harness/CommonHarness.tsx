import { useState, type ReactElement } from 'react';
import { Button } from 'antd-mobile';
import { Page } from '@/common/chrome/Page';
import { ConfirmDialog } from '@/common/dialogs';
import { DownloadCancelledError, downloader } from '@/core/native/download';
import { fakeLocationSource, locationSource } from '@/core/native/location';
import { fakeRuntimePermissions, runtimePermissions } from '@/core/native/permissions';
import { fakeQrScanner, qrScanner } from '@/core/native/scanner';
import { openPage } from '@/core/navigation/pageRegistry';

const column = { display: 'flex', flexDirection: 'column', gap: 12, padding: 16 } as const;

/** Opens the in-app web page on an H5 fixture of the app's own host and of another host. */
function WebBridgeHarness() {
  // React runs a state initializer in the first render and not on later redraws, so the fakes are
  // installed before the buttons exist. The returned value only fills the unused state.
  useState(() => {
    locationSource.use(fakeLocationSource());
    runtimePermissions.use(fakeRuntimePermissions());
    return true;
  });
  // The same fixture through "localhost" is another origin on the same server.
  const foreign = `${location.protocol}//localhost:${location.port}/h5/bridge-demo.html`;
  return (
    <Page bar={{ title: '网页桥接测试', hideBack: true }} testId="web-bridge-harness">
      <div style={column}>
        <Button
          data-testid="open-local-h5"
          onClick={() =>
            void openPage('WebViewPage', { title: '本地H5', url: '/h5/bridge-demo.html' })
          }
        >
          打开本地H5
        </Button>
        <Button
          data-testid="open-foreign-h5"
          onClick={() => void openPage('WebViewPage', { title: '外部H5', url: foreign })}
        >
          打开外部H5
        </Button>
      </div>
    </Page>
  );
}

declare global {
  interface Window {
    /** Plays codes read by the harness's fake scanner. */
    emitScan?: (texts: string[]) => void;
  }
}

/** Opens the QR scan page over a fake scanner and shows what it returned. */
function QrScanHarness() {
  // The channel and `window.emitScan` must share this one scanner object, since codes emitted on
  // another instance would not come from the scanner installed here.
  useState(() => {
    const scanner = fakeQrScanner();
    qrScanner.use(scanner);
    runtimePermissions.use(fakeRuntimePermissions());
    // Emits synchronously in array order: ['A', 'B'] gives A and then B, with no wait for the page
    // to react to A.
    window.emitScan = (texts) => texts.forEach((text) => scanner.emit(text));
    return scanner;
  });
  const [result, setResult] = useState('');
  // Counts the times the scan page has come back, so two returns with the same text can still be
  // told apart.
  const [returns, setReturns] = useState(0);
  return (
    <Page bar={{ title: '扫码测试', hideBack: true }} testId="qr-harness">
      <div style={column}>
        <Button
          data-testid="open-qr-scan"
          onClick={async () => {
            // The handler waits here until the scan page's promise resolves. A result that is not
            // a string is shown as "无", while an empty string is shown as it is.
            const text = await openPage('QrScanPage');
            setReturns((n) => n + 1);
            setResult(typeof text === 'string' ? text : '无');
          }}
        >
          扫码
        </Button>
        <div data-testid="qr-result">{result}</div>
        <div data-testid="qr-returns">{returns}</div>
      </div>
    </Page>
  );
}

/** A confirm dialog, and the download page over a download that runs until it is stopped. */
function DialogsHarness() {
  const [answer, setAnswer] = useState('');
  const [download, setDownload] = useState('未开始');
  useState(() => {
    downloader.use({
      // The returned promise has no path to success: it stays pending until the cancel token's
      // signal aborts, and without a token it never settles. This keeps the download page in its
      // running state for as long as a test needs.
      download(_url, _path, options = {}) {
        setDownload('下载中');
        // Reported once, before the promise is returned: 50 of 100, so progress stands at half
        // until the download is stopped.
        options.onProgress?.(50, 100);
        return new Promise<void>((_, reject) => {
          options.cancelToken?.signal.addEventListener('abort', () => {
            setDownload('下载已中断');
            // Rejects with the download module's own cancellation class, so a caller can tell a
            // stop from another failure.
            reject(new DownloadCancelledError());
          });
        });
      },
    });
    runtimePermissions.use(fakeRuntimePermissions());
    return true;
  });
  return (
    <Page bar={{ title: '对话框测试', hideBack: true }} testId="dialogs-harness">
      <div style={column}>
        <Button
          data-testid="open-confirm"
          onClick={async () => {
            // Waits for the dialog's answer; a falsy one is shown as "已关闭".
            const ok = await ConfirmDialog.ask('撤回任务', '您确认要将此条任务撤回吗？');
            setAnswer(ok ? '已确认' : '已关闭');
          }}
        >
          撤回任务
        </Button>
        <div data-testid="confirm-answer">{answer}</div>
        <Button
          data-testid="open-download"
          onClick={() =>
            void openPage('FileDownloadPage', {
              fileName: '巡检报告.pdf',
              filePath: '/external/qix2.0/files/巡检报告.pdf',
              url: `${location.origin}/h5/bridge-file.pdf`,
            })
          }
        >
          下载文件
        </Button>
        <div data-testid="download-state">{download}</div>
      </div>
    </Page>
  );
}

/** The shared pages' harness pages by `?page=` name. */
export const commonHarnessPages: Record<string, () => ReactElement> = {
  webBridge: () => <WebBridgeHarness />,
  qrScan: () => <QrScanHarness />,
  dialogs: () => <DialogsHarness />,
};
