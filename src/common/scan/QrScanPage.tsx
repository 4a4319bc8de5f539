/*
 * Shows a camera area with a square frame and a hint, and leaves the scanning itself to the page
 * state. The state receives the page's close and isTop, so a code that is read closes the page
 * from there rather than from this component. After mounting, an effect hands the state the camera
 * element; if the start fails, the error text the state sets is drawn in the same view.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { useScreenWidth, ScreenMetrics } from '@/common/rows/screenMetrics';
import { usePage } from '@/core/navigation/NavigatorView';
import { cutOutSize, QrScanPageState } from './QrScanPageState';
import './scan.css';

/**
 * The QR scan page: pushed without arguments, it closes with the text of the first code
 * read, or with nothing when the user goes back. The opener decides what the text means.
 */
export const QrScanPage = observer(function QrScanPage() {
  const { close, isTop } = usePage<string>();
  const state = usePageState(() => new QrScanPageState({ close, isTop }));
  const camera = useRef<HTMLDivElement>(null);
  const width = useScreenWidth();
  // A 390 by 844 window gives a 250 frame, 400 by 800 gives 300.
  const side = cutOutSize(width, ScreenMetrics.height);
  console.debug('QRCodeView build');

  useEffect(() => {
    // The ref is filled by the time effects run. Nothing awaits the start, because onViewCreated
    // turns its failure into the error text itself.
    if (camera.current) void state.onViewCreated(camera.current);
  }, [state]);

  return (
    <Page bar={{ title: '二维码扫描' }} testId="qr-scan-page">
      <div className="qr-scan-body">
        <div className="qr-scan-view">
          <div className="qr-scan-camera" ref={camera} data-testid="qr-scan-camera" />
          <div className="qr-scan-cutout" style={{ width: side, height: side }}>
            <span className="qr-scan-corner tl" />
            <span className="qr-scan-corner tr" />
            <span className="qr-scan-corner bl" />
            <span className="qr-scan-corner br" />
          </div>
          {state.error && (
            <div className="qr-scan-error" data-testid="qr-scan-error">
              {state.error}
            </div>
          )}
        </div>
        <div className="qr-scan-hint">请将二维码放入扫描框内</div>
      </div>
    </Page>
  );
});
