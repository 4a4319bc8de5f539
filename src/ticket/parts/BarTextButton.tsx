import type { ReactNode } from 'react';
import { PlainButton } from '@/common/chrome/PlainButton';
import { Dimens } from '@/common/theme/dimens';

const barTextStyle = { padding: `0 ${Dimens.gap}px`, fontSize: Dimens.bodyFont, color: '#fff' };

/** One of several text actions at the right of a title bar ("保存" beside "提交"). */
export function BarTextButton(props: {
  children: ReactNode;
  onTap: () => void;
  disabled?: boolean;
  testId: string;
}) {
  return (
    <PlainButton
      testId={props.testId}
      disabled={props.disabled}
      onTap={props.onTap}
      style={barTextStyle}
    >
      {props.children}
    </PlainButton>
  );
}
