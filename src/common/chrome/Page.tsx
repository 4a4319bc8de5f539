import type { CSSProperties, ReactNode } from 'react';
import { TitleBar, type TitleBarProps } from './TitleBar';
import './chrome.css';

/** The skeleton of every page: a title bar over a scrolling body. */
export function Page({
  bar,
  children,
  background,
  testId,
  bodyStyle,
}: {
  bar?: TitleBarProps;
  children?: ReactNode;
  background?: string;
  testId?: string;
  bodyStyle?: CSSProperties;
}) {
  return (
    <div className="page" style={background ? { background } : undefined} data-testid={testId}>
      {bar && <TitleBar {...bar} />}
      <div className="page-body" style={bodyStyle}>
        {children}
      </div>
    </div>
  );
}
