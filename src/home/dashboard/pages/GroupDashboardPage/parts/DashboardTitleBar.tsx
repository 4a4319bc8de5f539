import { BrandTitleBar } from '@/home/parts/BrandTitleBar';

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
    <BrandTitleBar
      centred
      onOpenDrawer={onOpenDrawer}
      messagesTestId="dashboard-messages"
      onMessages={onMessages}
      messageMark={showsDot && <span className="gd-dot" data-testid="dashboard-message-dot" />}
    />
  );
}
