import { AppOutline, MessageOutline, ScanningOutline } from 'antd-mobile-icons';
import { PlainButton } from '@/common/chrome/PlainButton';

/** The home tab's bar: the drawer button, the product name, messages with their badge, scan. */
export function HomeTitleBar({
  badge,
  onOpenDrawer,
  onMessages,
  onScan,
}: {
  badge: string | undefined;
  onOpenDrawer?: () => void;
  onMessages(): void;
  onScan(): void;
}) {
  return (
    <header
      className="title-bar"
      style={{ background: 'var(--app-primary)' }}
      data-testid="title-bar"
    >
      <div className="title-bar-row">
        <button
          type="button"
          className="title-bar-back"
          aria-label="个人中心"
          data-testid="open-drawer"
          onClick={onOpenDrawer}
        >
          <AppOutline fontSize={22} />
        </button>
        <h1 className="title-bar-title" data-testid="title-bar-title">
          Corvane
        </h1>
        <div className="title-bar-actions">
          <PlainButton testId="home-messages" onTap={onMessages} style={{ width: 60 }}>
            <span className="home-message-icon">
              <MessageOutline fontSize={24} />
              {badge !== undefined && (
                <span className="home-badge home-message-badge" data-testid="home-message-badge">
                  {badge}
                </span>
              )}
            </span>
          </PlainButton>
          <PlainButton testId="home-scan" onTap={onScan}>
            <ScanningOutline fontSize={24} />
          </PlainButton>
        </div>
      </div>
    </header>
  );
}
