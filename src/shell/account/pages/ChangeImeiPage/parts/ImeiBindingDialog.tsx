/*
 * Draws the IMEI binding dialog and opens it as an overlay. Typing goes into an
 * ImeiBindingDialogState, and the bind button passes that state's text to the caller's action
 * together with a function that closes the overlay. The action decides whether to call it, so the
 * dialog can stay open after a rejected entry.
 */
import { Dialog } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { showOverlay } from '@/common/dialogs/overlayHost';
import { AppColors } from '@/common/theme/colors';
import {
  imeiMaxLength,
  ImeiBindingDialogState,
  type ImeiBindAction,
} from './ImeiBindingDialogState';
import '../../account.css';

/**
 * An observer of its own: state.text is read in here, so typing redraws the field without the
 * overlay having to render again.
 */
const ImeiBindingContent = observer(function ImeiBindingContent({
  state,
}: {
  state: ImeiBindingDialogState;
}) {
  return (
    <div data-testid="imei-dialog">
      <div className="imei-notice">
        {'    该设备未绑定IMEI码,无法进行隐患排查,请先输入本手机IMEI码进行绑定。'}
      </div>
      <div className="imei-notice">
        {'    IMEI码获取方式:在手机拨号界面输入'}
        <span className="imei-code" style={{ color: AppColors.alertRed }}>
          *#06#
        </span>
        {'  进行获取，如有多个，请填写第一个。'}
      </div>
      <input
        className="imei-input"
        data-testid="imei-input"
        placeholder="请输入本机15位IMEI码"
        maxLength={imeiMaxLength}
        value={state.text}
        onChange={(event) => state.setText(event.target.value)}
      />
    </div>
  );
});

/**
 * The IMEI binding dialog: "关闭" closes it, "立即绑定" hands the typed text to the bind
 * action, which closes it when it is done. Resolves once the dialog has closed.
 */
export function showImeiBindingDialog(bind: ImeiBindAction): Promise<void> {
  // Created once per call and outside the render function, so a redraw keeps the typed text, while
  // each new opening starts again from the stored IMEI.
  const state = new ImeiBindingDialogState(bind);
  return showOverlay<void>(({ visible, close }) => (
    <Dialog
      getContainer={null}
      visible={visible}
      title="提示"
      content={<ImeiBindingContent state={state} />}
      actions={[
        [
          { key: 'close', text: '关闭', onClick: () => close() },
          { key: 'bind', text: '立即绑定', bold: true, onClick: () => state.submit(() => close()) },
        ],
      ]}
    />
  )).then(() => undefined);
}
