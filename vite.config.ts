import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';

// The fake back end runs beside Vite; every path the app calls is proxied to it so
// the app and its back end share one origin, in development and in `vite preview`.
const backendPort = Number(process.env.BACKEND_PORT ?? 5180);
const backend = `http://127.0.0.1:${backendPort}`;
const proxied = ['/api', '/h5', '/static', '/oss', '/logsink', '/update', '/__log', '/__reset'];
const proxy = Object.fromEntries(proxied.map((p) => [p, { target: backend, changeOrigin: false }]));

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { port: 5173, strictPort: true, host: '127.0.0.1', proxy },
  preview: {
    port: Number(process.env.PREVIEW_PORT ?? 4173),
    strictPort: true,
    host: '127.0.0.1',
    proxy,
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        ...(process.env.HARNESS === '1'
          ? {
              harness: fileURLToPath(new URL('./harness.html', import.meta.url)),
              bare: fileURLToPath(new URL('./bare.html', import.meta.url)),
            }
          : {}),
      },
    },
  },
});
