import { Component, type ErrorInfo, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { reportCrash } from '@/core/native/crashReport';

interface Props {
  /** Leaves the broken page. */
  onBack: () => void;
  children: ReactNode;
}

/**
 * Keeps a page that throws while drawing from taking the app down: it shows an empty page
 * with a back arrow and sends one crash report; the pages below stay as they were.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const detail = info.componentStack ?? '';
    reportCrash(error instanceof Error && detail ? withStack(error, detail) : error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page" data-testid="broken-page">
        <header
          className="title-bar"
          style={{ background: 'var(--app-primary)' }}
          data-testid="title-bar"
        >
          <div className="title-bar-row">
            <button
              type="button"
              className="title-bar-back"
              aria-label="返回"
              data-testid="title-bar-back"
              onClick={this.props.onBack}
            >
              <LeftOutline fontSize={22} />
            </button>
            <h1 className="title-bar-title" data-testid="title-bar-title" />
          </div>
        </header>
        <div className="page-body" />
      </div>
    );
  }
}

// The component stack says which page broke; keep it in the report's detail.
function withStack(error: Error, componentStack: string): Error {
  const copy = new Error(error.message);
  copy.name = error.name;
  copy.stack = `${error.stack ?? error.message}\n${componentStack}`;
  return copy;
}
