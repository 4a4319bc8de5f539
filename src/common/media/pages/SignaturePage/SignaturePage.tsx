/*
 * Shows the signing screen: a canvas with the title bar in its body, and a footer with "清除" and
 * "确定". The strokes stay inside the canvas component and are reached through its ref handle, while
 * the state object handles saving and closing. "确定" passes the state a function that renders the
 * PNG, so rendering, storing and closing run as one task, and both buttons work without this
 * component holding any stroke data.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { usePage } from '@/core/navigation/NavigatorView';
import { TitleBar } from '@/common/chrome/TitleBar';
import { PlainButton } from '@/common/chrome/PlainButton';
import { usePageState } from '@/common/page/usePageState';
import { SignatureCanvas, type SignatureCanvasHandle } from './SignatureCanvas';
import { SignaturePageState } from './SignaturePageState';
import './SignaturePage.css';

const footerButton = { padding: '8px 24px', fontSize: 16, color: 'var(--app-primary, #1a73e8)' };

/** Takes a handwritten signature and closes with the path of its PNG. */
export const SignaturePage = observer(function SignaturePage() {
  const { close } = usePage<string>();
  const state = usePageState(() => new SignaturePageState({ close }));
  const canvas = useRef<SignatureCanvasHandle>(null);
  return (
    <div className="signature-page" data-testid="signature-page">
      <div className="signature-body">
        <SignatureCanvas ref={canvas} />
        <div className="signature-title">
          <TitleBar title="签名" />
        </div>
      </div>
      <div className="signature-footer">
        <PlainButton
          testId="signature-clear"
          style={footerButton}
          onTap={() => canvas.current?.clear()}
        >
          清除
        </PlainButton>
        <PlainButton
          testId="signature-confirm"
          style={footerButton}
          disabled={state.saving}
          busy={state.saving}
          onTap={() => {
            // The handle is read at the tap and is null while the canvas is unmounted, in which
            // case nothing is saved. A failed render or write is caught inside `confirm`, so its
            // result can be dropped here.
            const handle = canvas.current;
            if (handle) void state.confirm(() => handle.renderImage());
          }}
        >
          确定
        </PlainButton>
      </div>
    </div>
  );
});
