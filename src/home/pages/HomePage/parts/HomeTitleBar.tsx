/*
 * Lays the home tab's own controls into the shared title bar. It holds no state: the badge text
 * arrives ready-made and each tap goes straight back to the caller through a callback.
 */
import { ScanningOutline } from 'antd-mobile-icons';
import { PlainButton } from '@/common/chrome/PlainButton';
import { BrandTitleBar } from '@/home/parts/BrandTitleBar';

/** The home tab's bar: the drawer button, the product name, messages with their badge, scan. */
export function HomeTitleBar({
  badge,
  onOpenDrawer,
  onMessages,
  onScan,
}: {
  /**
   * Only undefined leaves the badge out, so an empty string would still draw an empty mark;
   * HomePageState.messageBadge fits this, giving undefined at zero and "99+" for 100.
   */
  badge: string | undefined;
  onOpenDrawer?: () => void;
  onMessages(): void;
  onScan(): void;
}) {
  return (
    <BrandTitleBar
      onOpenDrawer={onOpenDrawer}
      messagesTestId="home-messages"
      onMessages={onMessages}
      messageMark={
        badge !== undefined && (
          <span className="home-badge home-message-badge" data-testid="home-message-badge">
            {badge}
          </span>
        )
      }
    >
      <PlainButton testId="home-scan" ariaLabel="扫码" onTap={onScan}>
        <ScanningOutline fontSize={24} />
      </PlainButton>
    </BrandTitleBar>
  );
}
