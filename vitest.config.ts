import { defineConfig } from 'vitest/config';
import { fileURLToPath, URL } from 'node:url';

export default defineConfig({
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The CommonJS build of antd-mobile requires CSS files, which Node cannot load;
      // tests use the ES build and let Vite process its styles.
      { find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' },
    ],
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'dev-backend/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    server: { deps: { inline: [/antd-mobile/] } },
  },
});
