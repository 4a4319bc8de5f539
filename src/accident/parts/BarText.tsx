import type { ReactNode } from 'react';
import { BarTextButton } from '@/common/chrome/BarTextButton';

/** A white text action of the title bar ("保存", "提交", "流程"); shows it is working while disabled. */
export function BarText(props: {
  children: ReactNode;
  onTap: () => void;
  disabled?: boolean;
  testId: string;
}) {
  return <BarTextButton {...props} busy={props.disabled} />;
}
