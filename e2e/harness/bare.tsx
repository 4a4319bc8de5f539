// A bare antd-mobile page: the yardstick the app's cold start is measured against.
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider, Input } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ConfigProvider locale={zhCN}>
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <Input placeholder="请输入账号" />
        <Input placeholder="请输入密码" type="password" />
        <Button color="primary" block data-testid="bare-ready">
          登录
        </Button>
      </div>
    </ConfigProvider>,
  );
}
