import { LeftOutline } from 'antd-mobile-icons';
import { SpinLoading } from 'antd-mobile';
import { nav } from './navigator';

/** Stands in for a page whose area is not built yet (or while its chunk loads). */
export function PendingPage({
  name,
  args,
  loading = false,
}: {
  name: string;
  args: object;
  loading?: boolean;
}) {
  return (
    <div className="page" data-testid="pending-page" data-page-name={name}>
      <header className="title-bar" style={{ background: 'var(--app-primary)' }}>
        <div className="title-bar-row">
          <button
            type="button"
            className="title-bar-back"
            aria-label="返回"
            onClick={() => nav.pop()}
          >
            <LeftOutline fontSize={22} />
          </button>
          <h1 className="title-bar-title" data-testid="title-bar-title">
            {name}
          </h1>
        </div>
      </header>
      <div
        className="page-body"
        style={{ alignItems: 'center', justifyContent: 'center', gap: 12, color: '#666' }}
      >
        {loading ? (
          <SpinLoading color="primary" />
        ) : (
          <>
            <span data-testid="pending-text">该功能暂未开放</span>
            <code data-testid="pending-args" style={{ fontSize: 12, color: '#999', padding: 16 }}>
              {JSON.stringify(args)}
            </code>
          </>
        )}
      </div>
    </div>
  );
}
