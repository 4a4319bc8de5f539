/*
 * Asks for fire methods in an overlay dialog and resolves with the picked codes. One Set per
 * opening links the two halves: the ticks change it in place, and the confirm button reads it when
 * tapped.
 */
import { Dialog } from 'antd-mobile';
import { useState } from 'react';
import { Tick } from '@/common/controls';
import { showOverlay } from '@/common/dialogs';
import { fireMethods } from '../HotWorkForm/hotWorkFill';

/** The four methods with their ticks, kept in `ticked` for the dialog's "确定". */
function FireMethodTicks({ ticked }: { ticked: Set<string> }) {
  // React does not notice changes inside the Set, so this counter forces the redraw that updates
  // the ticks.
  const [, redraw] = useState(0);
  return (
    <div className="ticket-fire-methods" data-testid="fire-methods">
      {fireMethods.map((method) => {
        const code = method.code ?? '';
        return (
          <Tick
            key={code}
            label={method.name}
            checked={ticked.has(code)}
            onChange={(next) => {
              if (next) ticked.add(code);
              else ticked.delete(code);
              redraw((n) => n + 1);
            }}
            testId={`fire-method-${code}`}
          />
        );
      })}
    </div>
  );
}

/** "动火方式": every opening starts unticked; resolves the ticked codes on "确定", nothing otherwise. */
export function askFireMethods(): Promise<string[] | undefined> {
  // Created outside the render callback, so redrawing the overlay keeps the ticks.
  const ticked = new Set<string>();
  return showOverlay<string[]>(({ visible, close }) => (
    <Dialog
      getContainer={null}
      visible={visible}
      closeOnMaskClick
      onClose={() => close()}
      content={<FireMethodTicks ticked={ticked} />}
      actions={[
        {
          key: 'ok',
          text: <span data-testid="fire-methods-confirm">确定</span>,
          // Codes come in tick order: 4 then 1 gives ['4', '1']. Confirming without ticks gives an
          // empty list, not undefined.
          onClick: () => close([...ticked]),
        },
      ]}
    />
  ));
}
