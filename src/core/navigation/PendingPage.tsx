import { LeftOutline } from 'antd-mobile-icons';
import { Spinner } from '@/core/feedback/Spinner';
import { usePage } from './NavigatorView';

/** The title of a page not built yet when neither its opener nor the title table names it. */
export const genericPendingTitle = '功能页面';

const titles = new Map<string, string>();

/** Declares the Chinese titles of pages not built yet, by page name. */
export function declarePageTitles(table: Readonly<Record<string, string>>): void {
  for (const [name, title] of Object.entries(table)) titles.set(name, title);
}

/** The Chinese title of a page not built yet: the opener's label, its table entry, or the generic one. */
export function pendingTitleOf(name: string, openerLabel?: string): string {
  const label = openerLabel?.trim();
  return label ? label : (titles.get(name) ?? genericPendingTitle);
}

// Only a development build shows the arguments; other builds keep them out of sight.
const showArgsByDefault = import.meta.env?.DEV === true;

/**
 * Stands in for a page whose area is not built yet: titled in Chinese (never the page's
 * code name) and saying "该功能暂未开放".
 */
export function PendingPage({
  name,
  args,
  title,
  showArgs = showArgsByDefault,
}: {
  name: string;
  args: object;
  /** The Chinese label of the tile or row that opened the page. */
  title?: string;
  showArgs?: boolean;
}) {
  // The page's own close: a double tap on the arrow never closes the page below.
  const page = usePage();
  return (
    <div className="page" data-testid="pending-page" data-page-name={name}>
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
            onClick={() => page.close()}
          >
            <LeftOutline fontSize={22} />
          </button>
          <h1 className="title-bar-title" data-testid="title-bar-title">
            {pendingTitleOf(name, title)}
          </h1>
        </div>
      </header>
      <div
        className="page-body"
        style={{ alignItems: 'center', justifyContent: 'center', gap: 12, color: '#666' }}
      >
        <span data-testid="pending-text">该功能暂未开放</span>
        <code
          data-testid="pending-args"
          hidden={!showArgs}
          style={{ fontSize: 12, color: '#999', padding: 16 }}
        >
          {JSON.stringify(args)}
        </code>
      </div>
    </div>
  );
}

/** What shows while a page's code loads: a plain page with a spinner, no title, no name. */
export function PageLoadingPage() {
  return (
    <div className="page" data-testid="page-loading">
      <div className="page-body" style={{ alignItems: 'center', justifyContent: 'center' }}>
        <Spinner color="primary" aria-label="加载中" />
      </div>
    </div>
  );
}
