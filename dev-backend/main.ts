import { loadEnv } from 'vite';
import { WorkerBackends, workerServer } from './workers';

// Share the VITE_* settings of .env files with the app, so both sides agree on the client
// credential and the password key; variables set in the shell win.
for (const [name, value] of Object.entries(
  loadEnv(process.env.MODE ?? 'development', process.cwd(), 'VITE_'),
)) {
  process.env[name] ??= value;
}

const port = Number(process.env.BACKEND_PORT ?? 5180);
// One back end per browser-test worker (chosen by a request header); plain requests share
// the default one, so `npm start` sees a single back end.
const backends = new WorkerBackends();
const server = workerServer(backends);

try {
  await backends.backend('');
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  console.log(
    `假后端已启动: http://127.0.0.1:${port}（演示账号 13800000001 / 13800000002，密码 demo1234）`,
  );
} catch (error) {
  console.error(error);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    void backends.close().then(() => process.exit(0));
  });
}
