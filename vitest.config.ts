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
    // Limits for a machine busy with other work: a test that passes never waits for them,
    // and a loaded machine can take several seconds to import a module or start the fake back end.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    server: { deps: { inline: [/antd-mobile/] } },
  },
});
