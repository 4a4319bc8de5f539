import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';

// Debian's Chromium, found on PATH or through CHROMIUM_PATH; never a downloaded browser.
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

// Half the cores, at least two; E2E_WORKERS overrides.
function journeyWorkers(): number {
  const wanted = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(wanted) && wanted > 0) return wanted;
  return Math.max(2, Math.floor(availableParallelism() / 2));
}

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 5190);
const previewPort = Number(process.env.E2E_PREVIEW_PORT ?? 4190);
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const env = { BACKEND_PORT: String(backendPort), PREVIEW_PORT: String(previewPort) };

// Journeys: one build of the app with its test pages. Measurements: the app as production
// splits it, then the test pages and the bare page each on their own into the same folder,
// so neither changes how the app's start-up is cut into chunks.
const buildCommand =
  process.env.PERF === '1'
    ? [
        `PAGES=main npx vite build --outDir ${outDir} --emptyOutDir`,
        `PAGES=harness npx vite build --outDir ${outDir} --emptyOutDir=false`,
        `PAGES=bare npx vite build --outDir ${outDir} --emptyOutDir=false`,
      ].join(' && ')
    : `HARNESS=1 npx vite build --outDir ${outDir} --emptyOutDir`;

export default defineConfig({
  testDir: 'e2e',
  // The frame-time check runs on its own (`npm run perf`): it is a measurement, not a journey;
  // so do the screenshots for looking the pages over (`npm run looks`).
  testMatch:
    process.env.PERF === '1'
      ? '**/*.perf.ts'
      : process.env.LOOKS === '1'
        ? '**/*.looks.ts'
        : '**/*.e2e.ts',
  outputDir: process.env.E2E_RESULTS_DIR ?? 'test-results',
  // Journeys run side by side, each worker against a fake back end of its own (the
  // x-e2e-worker header set in e2e/fixtures.ts); the measurements run alone.
  fullyParallel: process.env.PERF !== '1',
  workers: process.env.PERF === '1' ? 1 : journeyWorkers(),
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : [['list']],
  // Generous limits: a journey waits for what its user waits for, and on a machine busy
  // with other work that can take several times as long as on a quiet one. A passing
  // journey never waits for the limit, so only a failure takes longer to report.
  timeout: 90_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: `http://127.0.0.1:${previewPort}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx dev-backend/main.ts',
      url: `http://127.0.0.1:${backendPort}/__log`,
      env,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Several checkouts' journeys may run side by side on their own ports: Vite's
      // one-preview-per-project lock would refuse all but the first.
      command: `${buildCommand} && npx vite preview --outDir ${outDir} --bypass-lock`,
      url: `http://127.0.0.1:${previewPort}/`,
      env,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
