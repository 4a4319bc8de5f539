/*
 * Shows a risk notice card in an embedded frame under a title bar, or a short message when the
 * state yields no address to load. With `showScan` the bar gets a scan button whose tap goes to
 * `state.scanCard()`. The state decides the address and whether scanning is offered; the component
 * only draws them and reports when the frame exists.
 */
import { ScanningOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import { frameSandbox } from '@/common/web';
import { RiskCardWebPageState } from './RiskCardWebPageState';

/** "风险告知卡": the card's H5 page; with `showScan`, a scan replaces it by another card. */
export const RiskCardWebPage = observer(function RiskCardWebPage(props: {
  url: string;
  showScan?: boolean;
}) {
  const { close } = usePage();
  const state = usePageState(() => new RiskCardWebPageState(props, { close }));
  const address = state.address;
  return (
    <Page
      testId="risk-card-page"
      bar={{
        title: '风险告知卡',
        ...(state.showScan
          ? {
              rightIcon: <ScanningOutline fontSize={22} />,
              rightIconLabel: '扫码',
              // `void` drops the promise, so nothing here waits for the scan or sees its result.
              onRightIcon: () => void state.scanCard(),
            }
          : {}),
      }}
    >
      {address === undefined ? (
        <div
          style={{ padding: 24, textAlign: 'center', color: '#666666' }}
          data-testid="risk-card-bad"
        >
          无法打开该地址
        </div>
      ) : (
        <iframe
          // Loaded once: later renders keep the same address.
          ref={(frame) => {
            // The ref is an inline function, new on each render, so React calls the old one with
            // null and the new one with the frame. The check skips the null calls, and
            // `setFrameReady` has to bear being called more than once.
            if (frame) state.setFrameReady();
          }}
          src={address}
          title="风险告知卡"
          data-testid="risk-card-frame"
          sandbox={frameSandbox(address, false)}
          allow="autoplay 'none'"
          style={{ flex: 1, width: '100%', border: 'none', background: '#fff' }}
        />
      )}
    </Page>
  );
});
