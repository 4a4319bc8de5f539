// A bare antd-mobile page that opens a page: the yardstick the app's page openings are
// measured against. A tap loads the page's module, the page fetches 15 rows from the fake
// back end and draws them in a List under a NavBar; back closes it again.
import { lazy, Suspense, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

const BarePage = lazy(() => import('./bareOpenPage'));

function Home() {
  const [open, setOpen] = useState(false);
  return (
    <ConfigProvider locale={zhCN}>
      <div style={{ padding: 24 }}>
        <Button color="primary" block data-testid="bare-open" onClick={() => setOpen(true)}>
          通讯录
        </Button>
      </div>
      {open ? (
        <Suspense fallback={null}>
          <BarePage onBack={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </ConfigProvider>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<Home />);
