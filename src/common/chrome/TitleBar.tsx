import { useTapGuard } from '@/common/actions/tapGuard';
import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Spinner } from '@/core/feedback/Spinner';
import { usePage } from '@/core/navigation/NavigatorView';
import type { TaskRunner } from '@/common/actions/actions';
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
  /**
   * The leading control's icon and accessible name in place of the back arrow (a close
   * icon); it does what the back arrow does. Ignored with `hideBack`.
   */
  leadingIcon?: { glyph: ReactNode; label: string };
  /** What the back arrow does; none closes this page (only while it is on top). */
  onBack?: () => void;
  rightIcon?: ReactNode;
  /** What a screen reader says of the right icon ("搜索"). */
  rightIconLabel?: string;
  onRightIcon?: () => void;
  rightText?: string;
  onRightText?: () => unknown;
  /**
   * The runner the right text's tap goes through (a picker's "确定", a save), with the key
   * of its task: the text takes no tap while the runner is busy and shows a spinner while
   * that task runs. The tap itself (`onRightText`) runs its task through the runner.
   */
  rightTask?: { runner: TaskRunner; key: string };
  backgroundColor?: string;
  /** A tab bar under the title. */
  bottom?: ReactNode;
  elevation?: number;
  /** Replaces the right-side text and icon actions. */
  actions?: ReactNode[];
}

const rightTextStyle = { padding: `0 ${Dimens.gap}px`, fontSize: Dimens.bodyFont, color: '#fff' };

// The right text of a bar whose tap sends or closes with a result: busy while its task runs.
const RunnerTextButton = observer(function RunnerTextButton({
  text,
  task,
  onTap,
}: {
  text: string;
  task: { runner: TaskRunner; key: string };
  onTap?: () => unknown;
}) {
  const { runner, key } = task;
  const running = runner.isRunningKey(key);
  const guard = useTapGuard();
  return (
    <PlainButton
      testId="title-bar-right-text"
      disabled={runner.busy}
      busy={running}
      onTap={() => guard.admit() && void onTap?.()}
      style={rightTextStyle}
    >
      {running && (
        <Spinner
          className="title-bar-spinner"
          color="#fff"
          data-testid="title-bar-right-text-running"
        />
      )}
      {text}
    </PlainButton>
  );
});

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
          <div className="title-bar-title title-bar-widget">{props.titleWidget}</div>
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
        aria-label={props.leadingIcon?.label ?? '返回'}
        data-testid="title-bar-back"
        onClick={() => (props.onBack ? props.onBack() : page.back())}
      >
        {props.leadingIcon?.glyph ?? <LeftOutline fontSize={22} />}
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
        props.rightTask ? (
          <RunnerTextButton
            key="text"
            text={props.rightText}
            task={props.rightTask}
            onTap={props.onRightText}
          />
        ) : (
          <PlainButton
            key="text"
            testId="title-bar-right-text"
            onTap={props.onRightText}
            style={rightTextStyle}
          >
            {props.rightText}
          </PlainButton>
        ),
      );
    }
    if (props.rightIcon !== undefined) {
      actions.push(
        <PlainButton
          key="icon"
          testId="title-bar-right-icon"
          ariaLabel={props.rightIconLabel}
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
