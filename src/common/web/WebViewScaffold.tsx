import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Spinner } from '@/core/feedback/Spinner';
import { isNativePlatform } from '@/core/native/platform';
import { frameSandbox } from './bridgeProtocol';
import { webViewHost, type FrameWebViewHost, type WebViewHost } from './webViewHost';
import { viewRectBelow, type WebViewSession } from './webViewSession';
import './web.css';

function frameHost(host: WebViewHost): FrameWebViewHost | undefined {
  return 'attach' in host ? (host as FrameWebViewHost) : undefined;
}

/**
 * The body of the in-app web page. The shell draws its native view over the rectangle
 * below the title bar; the browser shows the page in a frame filling the body. A spinner
 * stays underneath, visible wherever the view does not cover it.
 */
export const WebViewScaffold = observer(function WebViewScaffold({
  session,
  title,
}: {
  session: WebViewSession;
  title?: string;
}) {
  const body = useRef<HTMLDivElement>(null);
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const { url, pdf = false } = session.params;

  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return undefined;
    const measure = () => {
      // The top edge is not moved by the page's sideways slide.
      const top = element.getBoundingClientRect().top;
      session.place(viewRectBelow(top, window.innerWidth, window.innerHeight));
    };
    measure();
    window.addEventListener('resize', measure);
    const watcher = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    watcher?.observe(element);
    return () => {
      window.removeEventListener('resize', measure);
      watcher?.disconnect();
    };
  }, [session]);

  useEffect(() => {
    if (!frame) return undefined;
    return frameHost(webViewHost.get())?.attach(frame, url);
  }, [frame, url]);

  const showFrame = !isNativePlatform() && session.launched;
  return (
    <div className="web-view-body" ref={body} data-testid="web-view-body">
      <Spinner color="primary" size={36} />
      {showFrame && (
        <iframe
          ref={setFrame}
          className={session.hidden ? 'web-view-frame web-view-hidden' : 'web-view-frame'}
          src={url}
          title={title ?? url}
          sandbox={frameSandbox(url, pdf)}
          data-testid="web-view-frame"
        />
      )}
    </div>
  );
});
