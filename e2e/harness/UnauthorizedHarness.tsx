import { Button } from 'antd-mobile';
import { Page } from '@/common/chrome/Page';
import { ApiEndpoints } from '@/core/api';
import { ApiClient } from '@/core/http';
import { nav } from '@/core/navigation/navigator';

// Counts how often the whole stack was replaced after the harness page opened, so a
// journey can tell one return to the login page from several.
const rootsSeen = new Set<number>();
nav.subscribe(() => {
  const root = nav.pages[0];
  if (!root || rootsSeen.has(root.key)) return;
  rootsSeen.add(root.key);
  document.documentElement.dataset.stackReplacements = String(rootsSeen.size - 1);
});

/** Three requests of one page that all fail with 401 while no one is signed in. */
export function UnauthorizedHarness() {
  const send = () => {
    const context = {};
    for (let i = 0; i < 3; i += 1) {
      void ApiClient.get(ApiEndpoints.userCompanies, { n: i }, () => undefined, { context });
    }
  };
  return (
    <Page bar={{ title: '登录失效', hideBack: true }} testId="unauthorized-harness">
      <div style={{ padding: 16 }}>
        <Button block color="primary" data-testid="send-three" onClick={send}>
          同时发送三个请求
        </Button>
      </div>
    </Page>
  );
}
