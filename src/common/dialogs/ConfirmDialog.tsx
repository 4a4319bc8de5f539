import { CenterPopup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { StyledText } from '@/common/rows/StyledText';
import { showOverlay, type OverlayOptions } from './overlayHost';
import './dialogs.css';

/** Props of {@link ConfirmDialogCard}. */
export interface ConfirmDialogCardProps {
  title: string;
  message: string;
  onConfirm(): void;
  onClose(): void;
}

/** The card itself: title and close cross, the question, and one "确定". */
export function ConfirmDialogCard({ title, message, onConfirm, onClose }: ConfirmDialogCardProps) {
  return (
    <div className="confirm-card" data-testid="confirm-dialog">
      <div className="confirm-card-head">
        <StyledText text={title} fontSize={15} />
        <button
          type="button"
          className="confirm-card-close"
          aria-label="关闭"
          data-testid="confirm-dialog-close"
          onClick={onClose}
        >
          <CloseOutline fontSize={20} />
        </button>
      </div>
      <div className="confirm-card-message">{message}</div>
      <button
        type="button"
        className="confirm-card-ok"
        data-testid="confirm-dialog-ok"
        onClick={onConfirm}
      >
        确定
      </button>
    </div>
  );
}

type Outcome = 'confirm' | 'close';

function open(title: string, message: string, options?: OverlayOptions): Promise<Outcome> {
  return showOverlay<Outcome>(
    ({ visible, close }) => (
      <CenterPopup
        getContainer={null}
        visible={visible}
        closeOnMaskClick={false}
        maskStyle={{ background: 'rgba(136, 136, 136, 0.3)' }}
        bodyClassName="confirm-popup-body"
        style={{ '--min-width': '250px', '--max-width': '250px', '--border-radius': '10px' }}
      >
        <ConfirmDialogCard
          title={title}
          message={message}
          onConfirm={() => close('confirm')}
          onClose={() => close('close')}
        />
      </CenterPopup>
    ),
    // Only its own two controls close it: back and taps beside it do nothing.
    { ...options, back: 'refuse' },
  ).then((outcome) => outcome ?? 'close');
}

/** A modal card that asks to confirm one action ("撤回任务" / "您确认要将此条任务撤回吗？"). */
export const ConfirmDialog = {
  /** Shows the card; resolves when it closes, after the matching callback has run. */
  async show(
    title: string,
    message: string,
    onConfirm?: () => void,
    onClose?: () => void,
    options?: OverlayOptions,
  ): Promise<void> {
    const outcome = await open(title, message, options);
    if (outcome === 'confirm') onConfirm?.();
    else onClose?.();
  },

  /** Shows the card; resolves true for "确定", false for the close cross. */
  async ask(title: string, message: string, options?: OverlayOptions): Promise<boolean> {
    return (await open(title, message, options)) === 'confirm';
  },
};
