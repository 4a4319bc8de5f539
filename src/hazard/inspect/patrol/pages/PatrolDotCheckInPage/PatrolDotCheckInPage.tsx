/*
 * Draws the check-in page purely from its state object: the observer wrapper redraws it when
 * readerActive changes, which moves the picture, the status line and the scan button together. The
 * note depends on the sign mode alone, so a dot that allows both ways shows note and button side
 * by side once the reader has failed.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import type { PatrolDotCheckInArgs } from '../../pages';
import { NfcPicture } from '../../parts/NfcPicture';
import { PatrolDotCheckInPageState } from './PatrolDotCheckInPageState';
import '../../parts/patrol.css';

/** "查找定位标签设备": check-in at a dot by its NFC tag or QR code. */
export const PatrolDotCheckInPage = observer(function PatrolDotCheckInPage(
  props: PatrolDotCheckInArgs,
) {
  // No dependencies are passed, so the state works with the app's own api, reader and page opener.
  const state = usePageState(() => new PatrolDotCheckInPageState(props));
  return (
    <Page testId="patrol-check-in" bar={{ title: '查找定位标签设备' }}>
      <div className="patrol-check-in">
        <NfcPicture active={state.readerActive} />
        <div className="patrol-status" data-testid="patrol-check-in-status">
          {state.statusText}
        </div>
        {state.showScan && (
          <Button
            color="primary"
            className="patrol-scan"
            onClick={() => void state.scanQrCode()}
            data-testid="patrol-scan"
          >
            扫一扫签到
          </Button>
        )}
        {state.showNfcNote && (
          <div className="patrol-note" data-testid="patrol-nfc-note">
            {'注意：\n1、您的设备须具备NFC功能，且NFC处于打开状态；\n2、请尽可能贴近巡检点定位标签'}
          </div>
        )}
      </div>
    </Page>
  );
});
