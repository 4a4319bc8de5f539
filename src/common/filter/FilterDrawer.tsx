import type { ReactNode } from 'react';
import { TitleBar } from '@/common/chrome/TitleBar';
import { FractionWidthDrawer } from '@/common/controls/FractionWidthDrawer';

/** Props of {@link FilterDrawer}. */
export interface FilterDrawerProps {
  visible: boolean;
  /** The title bar's title: "筛选" unless the page's drawer has another (or none). */
  title?: string;
  /** Back and the mask: the page keeps or drops the draft as its rule says. */
  onClose(): void;
  /** "确定" at the end of the title bar; a drawer with its buttons below has none. */
  onConfirm?: () => void;
  /** The drawer's own rows. */
  children?: ReactNode;
  testId?: string;
}

/**
 * The frame of every "筛选" drawer: at the end side, drawn inside its page (a page opened
 * from it covers it), titled "筛选" (or as the page says) without a back arrow, with "确定"
 * where the page confirms from the title bar, above the page's own rows.
 */
export function FilterDrawer({
  visible,
  title = '筛选',
  onClose,
  onConfirm,
  children,
  testId,
}: FilterDrawerProps) {
  return (
    <FractionWidthDrawer visible={visible} onClose={onClose} inPage testId={testId}>
      <TitleBar title={title} hideBack rightText={onConfirm && '确定'} onRightText={onConfirm} />
      {children}
    </FractionWidthDrawer>
  );
}
