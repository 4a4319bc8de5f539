import { Button, Popup } from 'antd-mobile';
import { showOverlay, type OverlayOptions } from '@/common/dialogs/overlayHost';
import './permission.css';

/** Props of {@link PermissionCard}. */
export interface PermissionCardProps {
  visible: boolean;
  title: string;
  message: string;
  /** Closes the card: true from its button, undefined for a swipe or a tap outside. */
  close(result?: boolean): void;
}

/** The explanation card that slides up from the bottom of the screen. */
export function PermissionCard({ visible, title, message, close }: PermissionCardProps) {
  return (
    <Popup
      visible={visible}
      position="bottom"
      closeOnSwipe
      getContainer={null}
      onClose={() => close(undefined)}
      onMaskClick={() => close(undefined)}
      bodyClassName="permission-card-sheet"
    >
      <div className="permission-card" data-testid="permission-card">
        <div className="permission-card__title">{title}</div>
        <div className="permission-card__message">{message}</div>
        <Button fill="none" color="primary" onClick={() => close(true)}>
          我知道了
        </Button>
      </div>
    </Popup>
  );
}

/** Shows the card over the current page; resolves as soon as it closes. */
export function showPermissionCard(
  title: string,
  message: string,
  options: OverlayOptions = {},
): Promise<boolean | undefined> {
  return showOverlay<boolean>(
    ({ visible, close }) => (
      <PermissionCard visible={visible} title={title} message={message} close={close} />
    ),
    options,
  );
}
