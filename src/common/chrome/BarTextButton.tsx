import type { ReactNode } from 'react';
import { Dimens } from '@/common/theme/dimens';
import { PlainButton } from './PlainButton';

const barTextStyle = { padding: `0 ${Dimens.gap}px`, fontSize: Dimens.bodyFont, color: '#fff' };

/**
 * One of several white text actions at the right of a title bar ("保存" beside "提交",
 * "流程"); takes no tap while disabled or while `busy`, when it also says it is working.
 */
export function BarTextButton(props: {
  children: ReactNode;
  onTap: () => void;
  disabled?: boolean;
  busy?: boolean;
  testId: string;
}) {
  return (
    <PlainButton
      testId={props.testId}
      disabled={props.disabled || props.busy}
      busy={props.busy}
      onTap={props.onTap}
      style={barTextStyle}
    >
      {props.children}
    </PlainButton>
  );
}
