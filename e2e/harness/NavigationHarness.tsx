/*
 * A home page pushes a second page onto the navigator's stack and waits for the value it is popped
 * with. The same result line also shows the status of a back-end request, so the latest action
 * overwrites the earlier text. The counter is separate state that the other buttons leave alone.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { Page } from '@/common/chrome/Page';
import { Toasts } from '@/core/feedback/toasts';
import { useNavigator } from '@/core/navigation/NavigatorView';

/**
 * Hands its input back through `nav.pop`, which settles the promise that the opener's `nav.push`
 * is waiting on.
 */
function SecondPage() {
  const nav = useNavigator();
  const [typed, setTyped] = useState('');
  return (
    <Page bar={{ title: '第二页' }} testId="second-page">
      <input
        data-testid="second-input"
        value={typed}
        onChange={(e) => setTyped(e.target.value)}
        placeholder="输入内容"
      />
      <Button data-testid="pop-with-value" onClick={() => void nav.pop(`来自第二页：${typed}`)}>
        带值返回
      </Button>
    </Page>
  );
}

/** Exercises the page stack, toasts and a call to the fake back end. */
export function NavigationHarness() {
  const nav = useNavigator();
  const [result, setResult] = useState('');
  const [counter, setCounter] = useState(0);
  return (
    <Page bar={{ title: '测试首页', hideBack: true }} testId="harness-home">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <Button
          data-testid="push-second"
          onClick={async () => {
            const value = await nav.push<string>(<SecondPage />);
            // Only null or undefined gives "无返回值". Popping with an empty input still returns the
            // prefix "来自第二页：", which is shown.
            setResult(value ?? '无返回值');
          }}
        >
          打开第二页
        </Button>
        <Button data-testid="show-toast" onClick={() => Toasts.show('提示已显示')}>
          显示提示
        </Button>
        <Button
          data-testid="call-backend"
          onClick={async () => {
            // `fetch` resolves for HTTP errors too, so a 404 is shown as "后端状态 404". A network
            // failure rejects before the result is changed.
            const reply = await fetch('/h5/index.html?from=harness');
            setResult(`后端状态 ${reply.status}`);
          }}
        >
          请求后端
        </Button>
        <Button data-testid="count" onClick={() => setCounter((c) => c + 1)}>
          计数 {counter}
        </Button>
        <div data-testid="result">{result}</div>
      </div>
    </Page>
  );
}
