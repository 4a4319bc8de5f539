import { useState } from 'react';
import { Button } from 'antd-mobile';
import { Page } from '@/common/chrome/Page';
import { installCrashReporting } from '@/core/native/crashReport';
import { useNavigator } from '@/core/navigation/NavigatorView';

function BrokenPage(): never {
  throw new Error('页面绘制出错');
}

/** Opens a page that throws while drawing, over a page with state of its own. */
function PageCrashHarness() {
  const nav = useNavigator();
  const [result, setResult] = useState('');
  const [counter, setCounter] = useState(0);
  return (
    <Page bar={{ title: '出错页测试', hideBack: true }} testId="crash-home">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <Button
          data-testid="open-broken"
          onClick={async () => {
            await nav.push(<BrokenPage />);
            setResult('出错页已关闭');
          }}
        >
          打开出错页
        </Button>
        <Button data-testid="crash-count" onClick={() => setCounter((c) => c + 1)}>
          计数 {counter}
        </Button>
        <div data-testid="crash-result">{result}</div>
      </div>
    </Page>
  );
}

let installed = false;

/** The harness page; uncaught errors are reported as the app's start-up arranges. */
export function pageCrashHarness() {
  if (!installed) {
    installed = true;
    installCrashReporting();
  }
  return <PageCrashHarness />;
}
