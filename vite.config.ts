import { defineConfig, type BuilderOptions, type EnvironmentOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { deepImports } from './scripts/deepImports.ts';
import { sharedPageChunk } from './scripts/sharedPageChunk.ts';
import { startupChunk } from './scripts/startupChunk.ts';

// The fake back end runs beside Vite; every path the app calls is proxied to it so
// the app and its back end share one origin, in development and in `vite preview`.
const backendPort = Number(process.env.BACKEND_PORT ?? 5180);
const backend = `http://127.0.0.1:${backendPort}`;
const proxied = ['/api', '/h5', '/static', '/oss', '/logsink', '/update', '/__log', '/__reset'];
const proxy = Object.fromEntries(proxied.map((p) => [p, { target: backend, changeOrigin: false }]));

// What the entry imports, the pages the first screen can be, and the browser sides of the
// device plugins the start-up reads (stored settings and credentials, orientation, app
// state): one chunk fetched with the entry, never one after another.
const startup = startupChunk(
  'index.html',
  'src/main.tsx',
  [
    'src/shell/pages/SplashPage/SplashPage.tsx',
    'src/shell/pages/LoginPage/LoginPage.tsx',
    '@capacitor/preferences/dist/esm/web.js',
    '@aparajita/capacitor-secure-storage/dist/esm/web.js',
    '@capacitor/screen-orientation/dist/esm/web.js',
    '@capacitor/app/dist/esm/web.js',
  ],
  ['src/shell/pages/MainFramePage/MainFramePage.tsx', 'src/pageCatalog.ts'],
);

// What the areas' pages share, in one chunk beside each area's own; the main frame's tabs
// (loaded at start-up) keep what they use where it was.
const sharedPages = sharedPageChunk(2, [
  'src/home/lazyPages.ts',
  'src/home/workbench/pages/WorkbenchPage/WorkbenchPage.tsx',
]);

const htmlFile = {
  main: fileURLToPath(new URL('./index.html', import.meta.url)),
  harness: fileURLToPath(new URL('./harness.html', import.meta.url)),
  bare: fileURLToPath(new URL('./bare.html', import.meta.url)),
  bareOpen: fileURLToPath(new URL('./bare-open.html', import.meta.url)),
};

// The app alone, or with the test-only pages (HARNESS=1). PAGES=main,bare,... builds just
// those: the measurements build the app, its test pages and the bare pages one by one into
// one folder, so the app is split into chunks exactly as in production and the bare pages
// share none of them.
function builtPages(): (keyof typeof htmlFile)[] {
  const listed = process.env.PAGES?.split(',').filter((name) => name in htmlFile);
  if (listed && listed.length > 0) return listed as (keyof typeof htmlFile)[];
  return process.env.HARNESS === '1' ? ['main', 'harness', 'bare'] : ['main'];
}

// The bare pages are yardsticks: PAGES=bare builds the start-up's and the page opening's
// each on its own, as a build of their own, so neither changes how the other is cut into
// chunks (one build would share React and antd-mobile between them).
const ownBuilds: (keyof typeof htmlFile)[] = builtPages().includes('bare') ? ['bareOpen'] : [];
const inputOf = (pages: (keyof typeof htmlFile)[]): EnvironmentOptions => ({
  build: {
    rolldownOptions: { input: Object.fromEntries(pages.map((name) => [name, htmlFile[name]])) },
  },
});
const environments: Record<string, EnvironmentOptions> = {
  client: inputOf(builtPages()),
  ...Object.fromEntries(
    ownBuilds.map((name) => {
      const own = inputOf([name]);
      // Built after the app into the same folder: emptying it would drop the app's pages.
      return [name, { consumer: 'client' as const, build: { ...own.build, emptyOutDir: false } }];
    }),
  ),
};
const builder: BuilderOptions | undefined =
  ownBuilds.length > 0
    ? {
        async buildApp(app) {
          await app.build(app.environments.client!);
          for (const name of ownBuilds) await app.build(app.environments[name]!);
        },
      }
    : undefined;

export default defineConfig({
  plugins: [
    react(),
    deepImports(),
    startup.plugin,
    sharedPages.plugin,
    contentSecurityPolicyPlugin(),
  ],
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
  environments,
  builder,
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: [...startup.groups, sharedPages.group] },
      },
    },
  },
});
