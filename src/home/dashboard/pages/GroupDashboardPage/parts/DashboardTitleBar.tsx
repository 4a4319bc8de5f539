import { AppOutline, MessageOutline } from 'antd-mobile-icons';
import { PlainButton } from '@/common/chrome/PlainButton';

/** The group dashboard's bar: the drawer button, the product name, messages with their dot. */
export function DashboardTitleBar({
  showsDot,
  onOpenDrawer,
  onMessages,
}: {
  showsDot: boolean;
  onOpenDrawer?: () => void;
  onMessages(): void;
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
        <h1 className="title-bar-title title-bar-centre" data-testid="title-bar-title">
          Corvane
        </h1>
        <div className="title-bar-actions">
          <PlainButton testId="dashboard-messages" onTap={onMessages} style={{ width: 60 }}>
            <span className="gd-message-icon">
              <MessageOutline fontSize={24} />
              {showsDot && <span className="gd-dot" data-testid="dashboard-message-dot" />}
            </span>
          </PlainButton>
        </div>
      </div>
    </header>
  );
}
