import { loadEnv } from 'vite';
import { buildServer } from './server';

// Share the VITE_* settings of .env files with the app, so both sides agree on the client
// credential and the password key; variables set in the shell win.
for (const [name, value] of Object.entries(
  loadEnv(process.env.MODE ?? 'development', process.cwd(), 'VITE_'),
)) {
  process.env[name] ??= value;
}

const port = Number(process.env.BACKEND_PORT ?? 5180);
const app = buildServer();

try {
  await app.listen({ host: '127.0.0.1', port });
  console.log(
    `假后端已启动: http://127.0.0.1:${port}（演示账号 13800000001 / 13800000002，密码 demo1234）`,
  );
} catch (error) {
  console.error(error);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
