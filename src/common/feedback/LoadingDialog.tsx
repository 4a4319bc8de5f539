import { Spinner } from '@/core/feedback/Spinner';
import { useRef } from 'react';
import { usePage } from '@/core/navigation/NavigatorView';
import { Dimens } from '@/common/theme/dimens';
import './feedback.css';

/**
 * A white loading box. Placed inline while a page's first load runs; with `tapToClose`
 * a first tap leaves the page (so a hung load cannot trap the user), later taps do nothing.
 */
export function LoadingDialog({ text, tapToClose }: { text: string; tapToClose: boolean }) {
  const page = usePage();
  const armed = useRef(tapToClose);
  const onTap = () => {
    if (!armed.current) return;
    armed.current = false;
    page.close();
  };
  return (
    <div className="fb-dialog-surface" onClick={onTap} data-testid="loading-dialog">
      <div
        className="fb-dialog-box"
        style={{ width: Dimens.loadingBox, height: Dimens.loadingBox, borderRadius: Dimens.small }}
      >
        <Spinner color="primary" />
        <span style={{ marginTop: 16, fontSize: Dimens.dialogFont }}>{text}</span>
      </div>
    </div>
  );
}

/** The same box without any tap handling, shown as a modal by pages that close it themselves. */
export function FetchingDialog({ text }: { text: string }) {
  return (
    <div className="fb-dialog-surface" data-testid="fetching-dialog">
      <div className="fb-dialog-box" style={{ width: 120, height: 120, borderRadius: 8 }}>
        <Spinner color="primary" />
        <span style={{ marginTop: 20, fontSize: 12 }}>{text}</span>
      </div>
    </div>
  );
}
