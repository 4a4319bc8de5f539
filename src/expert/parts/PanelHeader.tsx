import { DownOutline, UpOutline } from 'antd-mobile-icons';

/** A header row that opens and closes the panel under it; its arrow points the way. */
export function PanelHeader({
  text,
  open,
  onTap,
  className,
  testId,
}: {
  text: string;
  open: boolean;
  onTap: () => void;
  className: string;
  testId: string;
}) {
  return (
    <div
      className={className}
      role="button"
      tabIndex={0}
      aria-expanded={open}
      onClick={onTap}
      data-testid={testId}
    >
      <span>{text}</span>
      {open ? <UpOutline /> : <DownOutline />}
    </div>
  );
}
