import { CenterPopup, Dialog, Popup, TextArea } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { showOverlay } from '@/common/dialogs';
import './flow.css';

/** What the opinion dialog is opened with. */
export interface OpinionRequest {
  /** The one button: "确认审批通过", "确认审批驳回" or "确定". */
  confirmText: string;
  /** The text typed earlier (kept by the bar between openings). */
  opinion: string;
  /** Keeps the text as it is typed. */
  onChange: (text: string) => void;
  /** Runs on the button: true closes the dialog, false keeps it open (its toast shown). */
  onConfirm: (text: string) => boolean;
}

/** Shows the opinion dialog; resolves true once the button closed it, false for the cross or back. */
export type OpinionPresenter = (request: OpinionRequest) => Promise<boolean>;

function OpinionCard({
  request,
  close,
}: {
  request: OpinionRequest;
  close: (confirmed: boolean) => void;
}) {
  const [text, setText] = useState(request.opinion);
  return (
    <div className="flow-opinion" data-testid="opinion-dialog">
      <div className="flow-opinion-head">
        <span>审批意见：</span>
        <button
          type="button"
          className="flow-opinion-close"
          aria-label="关闭"
          data-testid="opinion-close"
          onClick={() => close(false)}
        >
          <CloseOutline fontSize={20} />
        </button>
      </div>
      <TextArea
        className="flow-opinion-input"
        data-testid="opinion-input"
        placeholder="请输入审批意见"
        rows={3}
        maxLength={30}
        value={text}
        onChange={(value) => {
          setText(value);
          request.onChange(value);
        }}
      />
      <button
        type="button"
        className="flow-opinion-ok"
        data-testid="opinion-ok"
        onClick={() => {
          if (request.onConfirm(text)) close(true);
        }}
      >
        {request.confirmText}
      </button>
    </div>
  );
}

/** The opinion dialog of the approval and issue bars, on the page's overlay stack. */
export const askOpinion: OpinionPresenter = async (request) => {
  const confirmed = await showOverlay<boolean>(({ visible, close }) => (
    <CenterPopup getContainer={null} visible={visible} bodyClassName="flow-opinion-body">
      <OpinionCard request={request} close={close} />
    </CenterPopup>
  ));
  return confirmed === true;
};

/** Asks "提示" with the confirming button first and "取消" second; true when confirmed. */
export type PromptPresenter = (message: string, confirmText: string) => Promise<boolean>;

export const askPrompt: PromptPresenter = async (message, confirmText) => {
  const answer = await showOverlay<boolean>(({ visible, close }) => (
    <Dialog
      getContainer={null}
      visible={visible}
      title="提示"
      content={message}
      onClose={() => close(false)}
      actions={[
        [
          { key: 'ok', text: confirmText, bold: true, onClick: () => close(true) },
          { key: 'cancel', text: '取消', onClick: () => close(false) },
        ],
      ]}
    />
  ));
  return answer === true;
};

/** One button of the supervision bar's more sheet. */
export interface MoreSheetButton {
  label: string;
  /** None: greyed and inert. */
  onTap?: () => void;
}

/** Shows the more sheet; it stays open after a tap, until a tap beside it or back. */
export type MoreSheetPresenter = (buttons: readonly MoreSheetButton[]) => Promise<void>;

export const showMoreSheet: MoreSheetPresenter = async (buttons) => {
  await showOverlay<void>(({ visible, close }) => (
    <Popup getContainer={null} visible={visible} onMaskClick={() => close()} position="bottom">
      <div className="flow-more-sheet" data-testid="more-sheet">
        {buttons.map((button) => (
          <button
            key={button.label}
            type="button"
            className="flow-more-button"
            disabled={!button.onTap}
            data-testid="more-sheet-button"
            onClick={button.onTap}
          >
            {button.label}
          </button>
        ))}
      </div>
    </Popup>
  ));
};
