import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { usePage } from '@/core/navigation/NavigatorView';
import { Dimens } from '@/common/theme/dimens';
import { PlainButton } from './PlainButton';
import './chrome.css';

/** Fields of a page's title bar. */
export interface TitleBarProps {
  /** A custom title; when set every other field is ignored and there is no back arrow. */
  titleWidget?: ReactNode;
  title?: string;
  centerTitle?: boolean;
  /** No back arrow. */
  hideBack?: boolean;
  /** What the back arrow does; none closes this page (only while it is on top). */
  onBack?: () => void;
  rightIcon?: ReactNode;
  onRightIcon?: () => void;
  rightText?: string;
  onRightText?: () => void;
  backgroundColor?: string;
  /** A tab bar under the title. */
  bottom?: ReactNode;
  elevation?: number;
  /** Replaces the right-side text and icon actions. */
  actions?: ReactNode[];
}

/** The app bar of every page: white on the primary colour, back arrow, optional actions. */
export function TitleBar(props: TitleBarProps) {
  const page = usePage();
  const style = {
    background: props.backgroundColor ?? 'var(--app-primary)',
    boxShadow:
      props.elevation === 0
        ? 'none'
        : `0 ${props.elevation ?? 1}px ${(props.elevation ?? 1) * 3}px rgba(0,0,0,0.15)`,
  };
  if (props.titleWidget !== undefined) {
    return (
      <header className="title-bar" style={style} data-testid="title-bar">
        <div className="title-bar-row">
          <div className="title-bar-title">{props.titleWidget}</div>
        </div>
      </header>
    );
  }
  let leading: ReactNode = null;
  if (!props.hideBack) {
    leading = (
      <button
        type="button"
        className="title-bar-back"
        aria-label="返回"
        data-testid="title-bar-back"
        onClick={() => (props.onBack ? props.onBack() : page.close())}
      >
        <LeftOutline fontSize={22} />
      </button>
    );
  } else if (props.onBack) {
    // The slot keeps its width but shows nothing.
    leading = <span className="title-bar-back" />;
  }
  const actions: ReactNode[] = props.actions ?? [];
  if (!props.actions) {
    if (props.rightText !== undefined) {
      actions.push(
        <PlainButton
          key="text"
          testId="title-bar-right-text"
          onTap={props.onRightText}
          style={{ padding: `0 ${Dimens.gap}px`, fontSize: Dimens.bodyFont, color: '#fff' }}
        >
          {props.rightText}
        </PlainButton>,
      );
    }
    if (props.rightIcon !== undefined) {
      actions.push(
        <PlainButton
          key="icon"
          testId="title-bar-right-icon"
          onTap={props.onRightIcon}
          style={{ padding: `0 ${Dimens.gap}px`, color: '#fff' }}
        >
          {props.rightIcon}
        </PlainButton>,
      );
    }
  }
  return (
    <header className="title-bar" style={style} data-testid="title-bar">
      <div className="title-bar-row">
        {leading}
        <h1
          className={props.centerTitle ? 'title-bar-title title-bar-centre' : 'title-bar-title'}
          data-testid="title-bar-title"
        >
          {props.title ?? ''}
        </h1>
        <div className="title-bar-actions">{actions}</div>
      </div>
      {props.bottom}
    </header>
  );
}
